import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'
import type { Loose, PageQuery, PageResult, ServiceReply } from '@/api/types'
import { asList, isNoReply, isOk, replyRecord } from '@/api/reply'
import { onAppEvent } from '@/platform/app-events'

/**
 * idle: a load may start; loading: one is in flight; done: the last page has
 * come; error: the last load failed (a refresh or loadMore may try again).
 */
export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** How a load ended, as the caller needs to hear it. */
export type PagerOutcome = 'more' | 'done' | 'error' | 'stale' | 'busy'

export interface PagerOptions<T, R extends PageResult<T> = PageResult<T>> {
  /**
   * One page of the list: a service method of the catalogue with the host's own
   * fields. Without it the pager fetches nothing: each load waits until the host
   * ends it with `end` or `fail` (a list whose host loads its pages itself).
   */
  fetch?: (query: PageQuery) => Promise<ServiceReply<R> | null | undefined>
  pageSize?: number
  /** whether a page follows `page`; by default while `page` is below the reply's `pages` */
  hasMore?: (data: Loose<PageResult<T>>, page: number, pageSize: number) => boolean
  /** a page taken (never a superseded one): for what else its reply carries */
  onPage?: (data: Loose<R>, page: number) => void
  /** the app event that announces a row gone elsewhere (a deleted post), and which rows it means */
  removedBy?: RemovalEvent<T>
}

export interface RemovalEvent<T> {
  event: string
  matches: (row: Loose<T>, payload: unknown) => boolean
}

/** What a list (n-list, n-waterfall, post-list, zk-spec-waterfall) reads and drives of its pager. */
export interface ListPager {
  readonly state: Readonly<Ref<PagerState>>
  /** the page of the load in flight, or of the last one asked for (1 before any) */
  readonly asking: Readonly<Ref<number>>
  /** the last page received, 0 before the first */
  readonly page: Readonly<Ref<number>>
  /** pages came and hold no row (never for a pager whose host keeps the rows) */
  readonly empty: ComputedRef<boolean>
  refresh(): Promise<PagerOutcome>
  loadMore(): Promise<PagerOutcome>
  end(hasMore?: boolean): void
  fail(): void
}

export interface Pager<T> extends ListPager {
  /** the rows as they came: any field of a row may be missing; they change only through the pager */
  readonly items: Readonly<Ref<readonly Loose<T>[]>>
  readonly total: Readonly<Ref<number>>
  readonly pageSize: number
  readonly hasMore: ComputedRef<boolean>
  readonly loading: ComputedRef<boolean>
  reset(): void
  /** Takes the matching rows out (and out of the total); how many went. */
  remove(match: (row: Loose<T>) => boolean): number
}

function defaultHasMore<T>(data: Loose<PageResult<T>>, page: number, pageSize: number): boolean {
  const pages = Number(data.pages)
  if (Number.isFinite(pages) && data.pages !== null && data.pages !== undefined) return page < pages
  const total = Number(data.total)
  if (Number.isFinite(total) && data.total !== null && data.total !== undefined) return page * pageSize < total
  return (data.list?.length ?? 0) >= pageSize
}

/**
 * The paging of one list, and the only place its paging state lives: page 1
 * replaces the rows, later pages append; a load starts only from idle (or, to
 * try again, from error); the reply of a request that a newer one superseded
 * (a refresh, another tab or region) is dropped.
 */
export function usePager<T, R extends PageResult<T> = PageResult<T>>(options: PagerOptions<T, R> = {}): Pager<T> {
  const pageSize = options.pageSize ?? 10
  const hasMoreOf = options.hasMore ?? defaultHasMore
  const items = ref([]) as Ref<Loose<T>[]>
  const state = ref<PagerState>('idle')
  const page = ref(0)
  const asking = ref(1)
  const total = ref(0)
  /** every load, end and reset takes a new number; a reply of an older one is stale */
  let generation = 0
  /** the page whose load failed: the next loadMore asks for it again (page 1 after a failed refresh) */
  let failedPage = 0
  /** a load without `fetch` waits here for the host's end or fail */
  let waiting: ((outcome: PagerOutcome) => void) | null = null

  function settle(outcome: PagerOutcome) {
    const w = waiting
    waiting = null
    w?.(outcome)
  }

  function begin(next: number): number {
    settle('stale')
    asking.value = next
    state.value = 'loading'
    return ++generation
  }

  async function load(next: number): Promise<PagerOutcome> {
    const gen = begin(next)
    if (!options.fetch) return new Promise<PagerOutcome>((resolve) => (waiting = resolve))
    let reply: ServiceReply<R> | null | undefined
    try {
      reply = await options.fetch({ current: next, pageSize })
    } catch (e) {
      // a fault of the host's own code is no missing reply: the list ends as failed and the fault goes on
      if (!isNoReply(e)) {
        if (gen === generation) {
          failedPage = next
          state.value = 'error'
        }
        throw e
      }
      // no reply at all (no connection, time-out): nothing to show, but the list must not stay loading
      reply = null
    }
    if (gen !== generation) return 'stale'
    // code 0 without data may be a passing fault: the list offers to load again; data of another shape is no rows
    if (!isOk(reply) || reply?.data === null || reply?.data === undefined) {
      failedPage = next
      state.value = 'error'
      return 'error'
    }
    const record = replyRecord(reply)
    const data = record as Loose<PageResult<T>>
    const rows = asList(data.list)
    items.value = next === 1 ? rows : [...items.value, ...rows]
    page.value = next
    total.value = Number(data.total) || 0
    options.onPage?.(record, next)
    const more = hasMoreOf(data, next, pageSize)
    state.value = more ? 'idle' : 'done'
    return more ? 'more' : 'done'
  }

  /** Page 1 again; whatever is in flight is superseded. The rows stay until page 1 replaces them. */
  function refresh(): Promise<PagerOutcome> {
    return load(1)
  }

  /** The next page (page 1 when none has come), only from idle; from error the failed page again. */
  function loadMore(): Promise<PagerOutcome> {
    if (state.value === 'loading') return Promise.resolve('busy')
    if (state.value === 'done') return Promise.resolve('done')
    return load(state.value === 'error' && failedPage ? failedPage : page.value + 1)
  }

  /** The host ended the load in flight: more pages follow or not. A reply still on its way is dropped. */
  function end(more = true): void {
    generation++
    page.value = asking.value
    state.value = more ? 'idle' : 'done'
    settle(more ? 'more' : 'done')
  }

  /** The host's load failed: the same page is asked for again next time. */
  function fail(): void {
    generation++
    failedPage = asking.value
    state.value = 'error'
    settle('error')
  }

  /** Forgets the rows and drops any reply still on its way (another tab, region or filter). */
  function reset(): void {
    generation++
    settle('stale')
    items.value = []
    page.value = 0
    asking.value = 1
    total.value = 0
    failedPage = 0
    state.value = 'idle'
  }

  function remove(match: (row: Loose<T>) => boolean): number {
    const kept = items.value.filter((row) => !match(row))
    const gone = items.value.length - kept.length
    if (gone) {
      items.value = kept
      total.value = Math.max(0, total.value - gone)
    }
    return gone
  }

  const removedBy = options.removedBy
  if (removedBy) {
    const stop = onAppEvent(removedBy.event, (payload) => remove((row) => removedBy.matches(row, payload)))
    if (getCurrentScope()) onScopeDispose(stop)
  }

  return {
    items,
    state: readonly(state),
    asking: readonly(asking),
    page: readonly(page),
    total: readonly(total),
    pageSize,
    hasMore: computed(() => state.value !== 'done'),
    empty: computed(() => !!options.fetch && page.value > 0 && !items.value.length && (state.value === 'done' || state.value === 'idle')),
    loading: computed(() => state.value === 'loading'),
    refresh,
    loadMore,
    end,
    fail,
    reset,
    remove,
  }
}
