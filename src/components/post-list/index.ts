/*
 * Re-exports the list components and post helpers under one path; `withLikes` is not among them
 * and comes from `./post-card`.
 */
import PostList from './post-list.vue'
import ZkWaterfallItem from './zk-waterfall-item.vue'
import PostListItem from './post-list-item.vue'

export { PostList, ZkWaterfallItem, PostListItem }
export { POST_DETAIL_ROUTES, INIT_VIDEO_LIST_KEY, postDetailRoute, openPost, createScrollDirection, formatReadCount } from './post-card'
export type { ScrollDirection } from './post-card'
export { cellKeys } from './cell-keys'
