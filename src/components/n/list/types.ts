import type { ExtractPropTypes, InjectionKey, PropType, Ref, StyleValue } from 'vue'
import type { ListPager } from '@/composables/use-pager'

/** Load-more at the end: on while `use`, raised when the end comes within `offset` px. */
export interface ListUpOption {
  use?: boolean
  offset?: number
}

/** Pull-down refresh: on while `use`, released past `offset` px. `inRate`/`outRate` are the native damping, not used on the web. */
export interface ListDownOption extends ListUpOption {
  inRate?: number
  outRate?: number
}

export interface ListScrollEvent {
  /** `y` grows negative as the content moves up */
  contentOffset: { x: number; y: number }
  /** the user's finger is on the list */
  isDragging: boolean
}

export interface ListScrollToOptions {
  /** added to the element's top: a negative offset leaves that much room above it */
  offset?: number
  animated?: boolean
}

/** An element, a component (its root element) or an element id inside the list. */
export type ListScrollTarget = string | Element | { $el?: unknown } | null | undefined

/**
 * What a host reaches through the ref of an n-list or n-waterfall: each a thin
 * wrapper over the list's pager.
 */
export interface NListExpose {
  /** the 1-based page the list is asking for (or last asked for) */
  readonly nCurrentPage: number
  /** ends the running load; false: the last page has come, no `up` until the next `down` */
  nEndSuccess(hasMore?: boolean): void
  /** ends the running load after a failure; the same page can be asked for again */
  nEndError(): void
  /** back to page 1 and a `down` load (an `up` load when pull-down is off) */
  nRefresh(): void
  nScrollToElement(target: ListScrollTarget, options?: ListScrollToOptions): void
}

export const DEFAULT_UP: ListUpOption = { use: true, offset: 80 }
export const DEFAULT_DOWN: ListDownOption = { use: true, offset: 80 }

/** Props shared by n-list and n-waterfall. */
export const listProps = {
  /**
   * The pager that owns the list's paging (`usePager`): the list asks it for
   * pages and shows its state. Without one the list keeps a pager of its own
   * whose loads the host ends with nEndSuccess / nEndError.
   */
  pager: { type: Object as PropType<ListPager | null>, default: null },
  /** a height expression, a length text or px; empty: the list fills its parent */
  height: { type: [String, Number] as PropType<string | number>, default: '' },
  up: { type: Object as PropType<ListUpOption | null>, default: () => ({ ...DEFAULT_UP }) },
  down: { type: Object as PropType<ListDownOption | null>, default: () => ({ ...DEFAULT_DOWN }) },
  /** ask for page 1 by itself when created */
  autoUpdate: { type: Boolean, default: true },
  showNoMore: { type: Boolean, default: true },
  noMoreText: { type: String, default: '- 没有更多啦 -' },
  /** the caption of the empty view a list without rows shows instead of the end text; null: the host shows its own */
  emptyText: { type: String as PropType<string | null>, default: '好像没有东西哦~' },
  /** text beside the load-more spinner; null: the spinner alone */
  loadingText: { type: String as PropType<string | null>, default: '加载中...' },
  bounce: { type: Boolean, default: true },
  scrollable: { type: Boolean, default: true },
  /** a status-bar tap scrolls to the top on a phone; the web has no status bar to tap */
  enableBackToTop: { type: Boolean, default: false },
  /** least scroll movement in px between two `scroll` events */
  offsetAccuracy: { type: Number, default: 10 },
  /** the id of an element to keep scrolled to the top */
  nCurrentView: { type: String, default: '' },
  bgType: { type: String, default: '' },
  boxStyle: { type: [String, Object, Array] as PropType<StyleValue>, default: '' },
  loadingStyle: { type: [String, Object, Array] as PropType<StyleValue>, default: '' },
  refreshStyle: { type: [String, Object, Array] as PropType<StyleValue>, default: '' },
}

export type ListProps = Readonly<ExtractPropTypes<typeof listProps>>

export type ListEmits = {
  /** any page asked for: 1 from the start (first load, pull-down, nRefresh), else the next */
  load: [page: number]
  down: [page: number]
  up: [page: number]
  scroll: [event: ListScrollEvent]
}

/** One n-list-cell or n-list-header as its list sees it. */
export interface CellHandle {
  el: HTMLElement
  /** far outside the viewport: drawn as an empty box of `height` */
  far: Ref<boolean>
  /** last measured height in px */
  height: number
  /** a header spans the waterfall's width; in a plain list it sticks */
  header: boolean
  /** waterfall column, -1 until placed */
  col: number
}

export interface ListContext {
  waterfall: boolean
  register(cell: CellHandle): void
  unregister(cell: CellHandle): void
}

export const LIST_KEY: InjectionKey<ListContext> = Symbol('n-list')
