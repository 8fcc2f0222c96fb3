import { defineAsyncComponent, type App, type Component } from 'vue'
import PostList from './post-list/post-list.vue'
import ZkWaterfallItem from './post-list/zk-waterfall-item.vue'
import type { MallGoodItem, MallHotelItem, MallTicketItem, MallTravelItem } from './mall-cards/mall-items'
import type MallTravelItemCard from './mall-cards/mall-travel-item-card.vue'
import type ShareSheet from './share-sheet/share-sheet.vue'
import type PostListItem from './post-list/post-list-item.vue'
import type ZkSpecWaterfall from './spec-waterfall/zk-spec-waterfall.vue'
import type CommentList from './comment-list/comment-list.vue'
import type CommentDrawer from './utils-components/comment-drawer/comment-drawer.vue'
import type ScenicItem from './scenic-item/scenic-item.vue'

// the home tab's recommendations draw these at once: part of the app's first chunk
const eager: Record<string, Component> = {
  'post-list': PostList,
  'zk-waterfall-item': ZkWaterfallItem,
}

type RowCards = typeof import('./mall-cards/mall-items')
/** one chunk holds the one row card and its four kinds */
const rowCard = (name: keyof RowCards) => () => import('./mall-cards/mall-items').then((m) => ({ default: m[name] }))

// the rest loads when a page first places it
const lazy: Record<string, () => Promise<{ default: Component }>> = {
  'mall-ticket-item': rowCard('MallTicketItem'),
  'mall-hotel-item': rowCard('MallHotelItem'),
  'mall-travel-item': rowCard('MallTravelItem'),
  'mall-good-item': rowCard('MallGoodItem'),
  // the mall tab places the goods card under this name
  'mall-goods-item': rowCard('MallGoodItem'),
  'mall-travel-item-card': () => import('./mall-cards/mall-travel-item-card.vue'),
  share: () => import('./share-sheet/share-sheet.vue'),
  'post-list-item': () => import('./post-list/post-list-item.vue'),
  'zk-spec-waterfall': () => import('./spec-waterfall/zk-spec-waterfall.vue'),
  'comment-list': () => import('./comment-list/comment-list.vue'),
  'comment-drawer': () => import('./utils-components/comment-drawer/comment-drawer.vue'),
  'scenic-item': () => import('./scenic-item/scenic-item.vue'),
}

/** The tags of the shared content components. */
export const contentTags: readonly string[] = [...Object.keys(eager), ...Object.keys(lazy)]

/** Loads the component of a tag (for tests and previews that want it without the app). */
export async function loadContentComponent(tag: string): Promise<Component | undefined> {
  if (eager[tag]) return eager[tag]
  return (await lazy[tag]?.())?.default
}

/** Mall cards, the scenic card, share sheet, post lists, sticky-header waterfall, comments. */
export function registerContent(app: App): void {
  for (const [tag, component] of Object.entries(eager)) app.component(tag, component)
  for (const [tag, loader] of Object.entries(lazy)) app.component(tag, defineAsyncComponent(() => loader().then((m) => m.default)))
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
    ScenicItem: typeof ScenicItem
  }
}
