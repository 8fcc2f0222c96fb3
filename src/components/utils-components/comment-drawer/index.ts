/*
 * Gathers the comment drawer, its form helpers and its lazy opener under one import path.
 */
import CommentDrawer from './comment-drawer.vue'

export { CommentDrawer }
export { replyPrefix, commentContent, buildCommentForm, buildLocalComment } from './comment-form'
export type { StoredUser } from './comment-form'
export { useLazyDrawer } from './use-lazy-drawer'
