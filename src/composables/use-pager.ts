import { computed, ref, type Ref } from 'vue'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'

/**
 * idle: a load may start; loading: one is in flight; done: the last page has
 * come; error: the last load failed (a refresh or loadMore may try again).
 */
export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** How a load ended, as the caller (or a list) needs to hear it. */
export type PagerOutcome = 'more' | 'done' | 'error' | 'stale' | 'busy'

export interface PagerOptions<T> {
  /** one page of the list: a service method of the catalogue with the host's own fields */
  fetch: (query: PageQuery) => Promise<ServiceReply<PageResult<T>> | null | undefined>
  pageSize?: number
  /** whether a page follows `page`; by default while `page` is below the reply's `pages` */
  hasMore?: (data: PageResult<T>, page: number, pageSize: number) => boolean
}

/** The part of n-list / n-waterfall the pager drives. */
export interface PagedList {
  nEndSuccess(hasMore?: boolean): void
  nEndError(): void
}

type ListRef = Ref<PagedList | null | undefined> | (() => PagedList | null | undefined)

function defaultHasMore<T>(data: PageResult<T>, page: number, pageSize: number): boolean {
  const pages = Number(data.pages)
  if (Number.isFinite(pages) && data.pages !== null && data.pages !== undefined) return page < pages
  const total = Number(data.total)
  if (Number.isFinite(total) && data.total !== null && data.total !== undefined) return page * pageSize < total
  return (data.list?.length ?? 0) >= pageSize
}

/**
 * The paging of a host page's list: page 1 replaces the rows, later pages
 * append; one load at a time; the reply of a request that a newer one
 * superseded (a refresh, another tab or region) is dropped.
 */
export function usePager<T>(options: PagerOptions<T>) {
  const pageSize = options.pageSize ?? 10
  const hasMoreOf = options.hasMore ?? defaultHasMore
  const items = ref([]) as Ref<T[]>
  const state = ref<PagerState>('idle')
  /** the last page received (0 before the first) */
  const page = ref(0)
  const total = ref(0)
  /** every load and every reset takes a new number; a reply of an older one is stale */
  let generation = 0
  /** the page whose load failed: the next loadMore asks for it again (page 1 after a failed refresh) */
  let failedPage = 0

  const hasMore = computed(() => state.value !== 'done')
  const loading = computed(() => state.value === 'loading')

  async function load(next: number): Promise<PagerOutcome> {
    const gen = ++generation
    state.value = 'loading'
    let reply: ServiceReply<PageResult<T>> | null | undefined
    try {
      reply = await options.fetch({ current: next, pageSize })
    } catch {
      // no reply at all (no connection, time-out): nothing to show, but the list must not stay loading
      reply = null
    }
    if (gen !== generation) return 'stale'
    const data = reply && reply.code === 0 ? reply.data : null
    if (!data) {
      failedPage = next
      state.value = 'error'
      return 'error'
    }
    const rows = Array.isArray(data.list) ? data.list : []
    items.value = next === 1 ? rows : [...items.value, ...rows]
    page.value = next
    total.value = Number(data.total) || 0
    const more = hasMoreOf(data, next, pageSize)
    state.value = more ? 'idle' : 'done'
    return more ? 'more' : 'done'
  }

  /** Page 1 again; whatever is in flight is superseded. The rows stay until page 1 replaces them. */
  function refresh(): Promise<PagerOutcome> {
    return load(1)
  }

  /** The next page, only when no load is running and more pages exist (or to retry after an error). */
  function loadMore(): Promise<PagerOutcome> {
    if (state.value === 'loading') return Promise.resolve('busy')
    if (state.value === 'done') return Promise.resolve('done')
    return load(state.value === 'error' && failedPage ? failedPage : page.value + 1)
  }

  /** Forgets the rows and drops any reply still on its way (another tab, region or filter). */
  function reset(): void {
    generation++
    items.value = []
    page.value = 0
    total.value = 0
    state.value = 'idle'
  }

  /**
   * Handlers for an n-list's `down` and `up` events that end the list's load:
   * `<n-list ref="list" @down="onDown" @up="onUp">` with `const { onDown, onUp } = pager.bindList(list)`.
   */
  function bindList(list: ListRef) {
    const get = () => (typeof list === 'function' ? list() : list.value)
    const end = (outcome: PagerOutcome) => {
      const l = get()
      if (!l) return outcome
      if (outcome === 'more') l.nEndSuccess(true)
      else if (outcome === 'done') l.nEndSuccess(false)
      else if (outcome === 'error') l.nEndError()
      // stale: the newer load ends the list; busy: the running one does
      return outcome
    }
    return {
      onDown: () => refresh().then(end),
      // a list without pull-down asks for page 1 (its first load, nRefresh) through `up`
      onUp: (listPage?: number) => (listPage === 1 ? refresh() : loadMore()).then(end),
    }
  }

  return { items, state, page, pageSize, total, hasMore, loading, refresh, loadMore, reset, bindList }
}
