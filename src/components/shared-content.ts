import { defineAsyncComponent, type App, type Component } from 'vue'
import PostList from './post-list/post-list.vue'
import ZkWaterfallItem from './post-list/zk-waterfall-item.vue'
import type MallTicketItem from './mall-cards/mall-ticket-item.vue'
import type MallHotelItem from './mall-cards/mall-hotel-item.vue'
import type MallTravelItem from './mall-cards/mall-travel-item.vue'
import type MallGoodItem from './mall-cards/mall-good-item.vue'
import type MallTravelItemCard from './mall-cards/mall-travel-item-card.vue'
import type ShareSheet from './share-sheet/share-sheet.vue'
import type PostListItem from './post-list/post-list-item.vue'
import type ZkSpecWaterfall from './spec-waterfall/zk-spec-waterfall.vue'
import type CommentList from './comment-list/comment-list.vue'
import type CommentDrawer from './utils-components/comment-drawer/comment-drawer.vue'

// the home tab's recommendations draw these at once: part of the app's first chunk
const eager: Record<string, Component> = {
  'post-list': PostList,
  'zk-waterfall-item': ZkWaterfallItem,
}

const goodsCard = () => import('./mall-cards/mall-good-item.vue')

// the rest loads when a page first places it
const lazy: Record<string, () => Promise<{ default: Component }>> = {
  'mall-ticket-item': () => import('./mall-cards/mall-ticket-item.vue'),
  'mall-hotel-item': () => import('./mall-cards/mall-hotel-item.vue'),
  'mall-travel-item': () => import('./mall-cards/mall-travel-item.vue'),
  'mall-good-item': goodsCard,
  // the mall tab places the goods card under this name
  'mall-goods-item': goodsCard,
  'mall-travel-item-card': () => import('./mall-cards/mall-travel-item-card.vue'),
  share: () => import('./share-sheet/share-sheet.vue'),
  'post-list-item': () => import('./post-list/post-list-item.vue'),
  'zk-spec-waterfall': () => import('./spec-waterfall/zk-spec-waterfall.vue'),
  'comment-list': () => import('./comment-list/comment-list.vue'),
  'comment-drawer': () => import('./utils-components/comment-drawer/comment-drawer.vue'),
}

/** The tags of the shared content components. */
export const contentTags: readonly string[] = [...Object.keys(eager), ...Object.keys(lazy)]

/** Loads the component of a tag (for tests and previews that want it without the app). */
export async function loadContentComponent(tag: string): Promise<Component | undefined> {
  if (eager[tag]) return eager[tag]
  return (await lazy[tag]?.())?.default
}

/** Mall cards, share sheet, post lists, sticky-header waterfall, comments. */
export function registerContent(app: App): void {
  for (const [tag, component] of Object.entries(eager)) app.component(tag, component)
  for (const [tag, loader] of Object.entries(lazy)) app.component(tag, defineAsyncComponent(loader))
}

declare module 'vue' {
  export interface GlobalComponents {
    MallTicketItem: typeof MallTicketItem
    MallHotelItem: typeof MallHotelItem
    MallTravelItem: typeof MallTravelItem
    MallGoodItem: typeof MallGoodItem
    MallGoodsItem: typeof MallGoodItem
    MallTravelItemCard: typeof MallTravelItemCard
    Share: typeof ShareSheet
    PostList: typeof PostList
    ZkWaterfallItem: typeof ZkWaterfallItem
    PostListItem: typeof PostListItem
    ZkSpecWaterfall: typeof ZkSpecWaterfall
    CommentList: typeof CommentList
    CommentDrawer: typeof CommentDrawer
  }
}
