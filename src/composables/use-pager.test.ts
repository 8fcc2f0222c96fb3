/*
 * Drives `usePager` through paging, superseded requests, failures, loads ended by the host and
 * rows removed by an app event. In most cases `manualFetch` holds each request open, so a test
 * starts a load, answers it through `calls` in the order it chooses, then awaits the outcome and
 * reads the pager's refs. `pageOf` and `posts` build the replies. A load's promise settles after
 * its reply is given, so a test that awaited it before answering would hang.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { Loose, PageQuery, PageResult, ServiceReply } from '@/api/types'
import { usePager } from '@/composables/use-pager'
import { NetError } from '@/platform/net'
import { emitAppEvent } from '@/platform/app-events'
import { DELETED_POSTS, POST_DELETED } from '@/composables/use-post-actions'

type Reply = ServiceReply<PageResult<number>>

/** A fetch whose replies the test hands out one by one, in any order. */
function manualFetch() {
  // Indexed by the order of asking, not of answering: `calls[1]` is the second request even when
  // it is answered last.
  const calls: { query: PageQuery; resolve: (r: Reply | null) => void; reject: (e: Error) => void }[] = []
  const fetch = vi.fn(
    (query: PageQuery) =>
      new Promise<Reply | null>((resolve, reject) => {
        // A promise's executor runs at once and `load` calls `fetch` before its first await, so
        // the entry is here as soon as `refresh()` or `loadMore()` returns. The tests can
        // therefore read `calls[n]` without awaiting anything.
        calls.push({ query, resolve, reject })
      }),
  )
  return { fetch, calls }
}

/** Page `n` of a list of `total` numbers, as the server answers it. */
function pageOf(n: number, size: number, total: number): Reply {
  // `pageOf(3, 2, 5)` starts at 4, has min(2, 5 - 4) = 1 row and gives `[5]` with `pages` 3. A
  // page past the end has a negative remainder, which the `Math.max` turns into an empty list.
  const start = (n - 1) * size
  const list = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i + 1)
  return { code: 0, msg: 'success', data: { list, total, pages: Math.ceil(total / size) } }
}

describe('usePager paging', () => {
  it('replaces on page 1, appends later pages and stops after the last page', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })

    const first = p.refresh()
    // `begin` sets the state before the request goes out, so it can be checked before any reply.
    expect(p.state.value).toBe('loading')
    calls[0].resolve(pageOf(1, 2, 5))
    expect(await first).toBe('more')
    expect(p.items.value).toEqual([1, 2])

    const second = p.loadMore()
    expect(calls[1].query).toEqual({ current: 2, pageSize: 2 })
    calls[1].resolve(pageOf(2, 2, 5))
    expect(await second).toBe('more')
    expect(p.items.value).toEqual([1, 2, 3, 4])

    const third = p.loadMore()
    calls[2].resolve(pageOf(3, 2, 5))
    expect(await third).toBe('done')
    expect(p.items.value).toEqual([1, 2, 3, 4, 5])
    expect(p.state.value).toBe('done')
    expect(p.hasMore.value).toBe(false)

    // nothing more is asked for once the last page has come
    expect(await p.loadMore()).toBe('done')
    expect(fetch).toHaveBeenCalledTimes(3)

    // a refresh starts over and page 1 replaces everything
    const again = p.refresh()
    // Three numbers in pages of 2 make `pages` 2, and 1 < 2 leaves the list open again after it
    // was done.
    calls[3].resolve(pageOf(1, 2, 3))
    expect(await again).toBe('more')
    expect(p.items.value).toEqual([1, 2])
    expect(p.page.value).toBe(1)
  })

  // Pins the order of the default rule: `pages` decides when the reply has it, even 0, and `total`
  // counts only without it. The first row has `total` 0 and still expects more, since 2 < 3; the
  // last has no `pages`, and 2 * 2 < 5 says more.
  it.each([
    ['below pages', { list: [1], total: 0, pages: 3 }, 2, true],
    ['at pages', { list: [1], total: 0, pages: 2 }, 2, false],
    ['pages 0 on page 1 (an empty list)', { list: [], total: 0, pages: 0 }, 1, false],
    ['no pages, by total', { list: [1, 2], total: 5 } as unknown as PageResult<number>, 2, true],
  ])('counts more pages %s', async (_, data, page, more) => {
    const p = usePager<number>({ pageSize: 2, fetch: async () => ({ code: 0, msg: '', data }) })
    // Loads the pages before the one under test, because the rule compares the page number just
    // received. For page 1 the loop does not run.
    for (let i = 1; i < page; i++) await p.loadMore()
    expect(await p.loadMore()).toBe(more ? 'more' : 'done')
  })

  it('takes a host rule for more pages', async () => {
    // hosts of the post list count pages by total / 6
    const hasMore = (d: Loose<PageResult<number>>, page: number) => page < Number(d.total) / 6
    // 13 / 6 is about 2.17, so pages 1 and 2 leave more and page 3 ends the list. The `pages` of
    // 99 would keep the default rule going, which shows that the host's rule replaces it.
    const p = usePager<number>({ pageSize: 6, hasMore, fetch: async () => ({ code: 0, msg: '', data: { list: [1], total: 13, pages: 99 } }) })
    expect(await p.refresh()).toBe('more')
    expect(await p.loadMore()).toBe('more')
    expect(await p.loadMore()).toBe('done')
  })

  it('never has two pages in flight', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const a = p.loadMore()
    expect(await p.loadMore()).toBe('busy')
    expect(fetch).toHaveBeenCalledTimes(1)
    calls[0].resolve(pageOf(1, 2, 9))
    await a
    // Left unanswered on purpose: the query is recorded at the call, and it is all the next line
    // needs.
    void p.loadMore()
    expect(calls[1].query.current).toBe(2)
  })
})

describe('usePager superseded requests', () => {
  it('drops the late reply of a page that a refresh superseded', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const first = p.refresh()
    calls[0].resolve(pageOf(1, 2, 9))
    await first
    const more = p.loadMore() // page 2, slow
    const fresh = p.refresh() // the user pulls down meanwhile
    calls[2].resolve({ code: 0, msg: '', data: { list: [7, 8], total: 9, pages: 5 } })
    expect(await fresh).toBe('more')
    calls[1].resolve(pageOf(2, 2, 9))
    // The three loads took generations 1, 2 and 3. This reply belongs to 2 while 3 is current, so
    // `load` returns before it touches rows, page or state.
    expect(await more).toBe('stale')
    expect(p.items.value).toEqual([7, 8])
    expect(p.page.value).toBe(1)
    expect(p.state.value).toBe('idle')
  })

  it('drops what the old tab still gets after reset, a success or a failure', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const oldOk = p.refresh()
    p.reset()
    calls[0].resolve({ code: 0, msg: '', data: { list: [99, 98], total: 4, pages: 2 } })
    expect(await oldOk).toBe('stale')
    expect(p.items.value).toEqual([])
    expect(p.state.value).toBe('idle')

    const oldFail = p.refresh()
    p.reset()
    const newTab = p.refresh()
    calls[1].reject(new NetError('request:fail timeout', 'timeout'))
    expect(await oldFail).toBe('stale')
    // The old tab's failure must not turn the new tab's load into an error: the state now belongs
    // to the request in `calls[2]`.
    expect(p.state.value).toBe('loading')
    calls[2].resolve(pageOf(1, 2, 2))
    expect(await newTab).toBe('done')
    expect(p.items.value).toEqual([1, 2])
  })
})

describe('usePager failures', () => {
  // Three different endings that meet in the same branch of `load`: a refused code, a rejection
  // that is turned into a null reply, and a null reply as such.
  it.each([
    ['a non-zero code', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.resolve({ code: 500, msg: 'x', data: null as never })],
    ['no reply (rejected)', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.reject(new NetError('request:fail timeout', 'timeout'))],
    ['an empty reply', (c: ReturnType<typeof manualFetch>['calls'][0]) => c.resolve(null)],
  ])('%s ends the load in error and leaves the pager usable', async (_, fail) => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const first = p.refresh()
    calls[0].resolve(pageOf(1, 2, 9))
    await first
    const second = p.loadMore()
    fail(calls[1])
    expect(await second).toBe('error')
    expect(p.state.value).toBe('error')
    expect(p.items.value).toEqual([1, 2])
    // the same page is asked for again
    const retry = p.loadMore()
    expect(calls[2].query.current).toBe(2)
    calls[2].resolve(pageOf(2, 2, 9))
    expect(await retry).toBe('more')
    expect(p.items.value).toEqual([1, 2, 3, 4])
  })

  it('after a failed refresh (a new region) the next scroll asks for page 1, not the old next page', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const first = p.refresh()
    calls[0].resolve(pageOf(1, 2, 9))
    await first
    const second = p.loadMore()
    calls[1].resolve(pageOf(2, 2, 9))
    await second
    const again = p.refresh()
    calls[2].reject(new NetError('request:fail timeout', 'timeout'))
    expect(await again).toBe('error')
    void p.loadMore()
    // `page` is still 2 after the failed refresh, so `page + 1` would ask for 3 and append it to
    // rows of the old list. The remembered failed page, 1, takes precedence.
    expect(calls[3].query.current).toBe(1)
  })
})

describe('usePager ended by its host (no fetch)', () => {
  // Without `fetch` the promise of a load stays pending until `end` or `fail` settles it. `asking`
  // moves when the load starts and `page` when `end` is called, so after `fail` the page stays 1
  // and `asking` stays 2.
  it('waits for end or fail, counts the pages it was asked for and asks a failed page again', async () => {
    const p = usePager<number>()
    const first = p.refresh()
    expect([p.state.value, p.asking.value]).toEqual(['loading', 1])
    p.end(true)
    expect(await first).toBe('more')
    expect([p.state.value, p.page.value]).toEqual(['idle', 1])

    const second = p.loadMore()
    expect(p.asking.value).toBe(2)
    expect(await p.loadMore()).toBe('busy')
    p.fail()
    expect(await second).toBe('error')
    expect(p.state.value).toBe('error')

    const again = p.loadMore()
    expect(p.asking.value).toBe(2)
    p.end(false)
    expect(await again).toBe('done')
    expect([p.state.value, p.page.value]).toEqual(['done', 2])
    expect(await p.loadMore()).toBe('done')
  })

  it('a refresh or reset supersedes the load waiting for its host', async () => {
    const p = usePager<number>()
    void p.refresh()
    p.end(true)
    const second = p.loadMore()
    const fresh = p.refresh() // a filter change while page 2 waits
    // `begin` settles the waiting promise as stale before the new load takes its place; otherwise
    // the first caller would wait forever.
    expect(await second).toBe('stale')
    expect(p.asking.value).toBe(1)
    p.reset()
    expect(await fresh).toBe('stale')
    expect([p.state.value, p.page.value, p.asking.value]).toEqual(['idle', 0, 1])
  })

  it('an end from the host drops the reply of a fetch still on its way', async () => {
    const { fetch, calls } = manualFetch()
    const p = usePager<number>({ fetch, pageSize: 2 })
    const first = p.refresh()
    p.end(false)
    calls[0].resolve(pageOf(1, 2, 9))
    expect(await first).toBe('stale')
    // `end` closes the load without adding rows, and the reply that comes later is of an older
    // generation, so the list stays empty.
    expect(p.items.value).toEqual([])
    expect(p.state.value).toBe('done')
  })

  it('hands each page taken, never a superseded one, to onPage', async () => {
    const { fetch, calls } = manualFetch()
    const seen: number[][] = []
    const p = usePager<number>({ fetch, pageSize: 2, onPage: (data) => seen.push(data.list as number[]) })
    const old = p.refresh()
    const fresh = p.refresh()
    calls[1].resolve(pageOf(1, 2, 4))
    // The older request is answered last and also carries a full, successful reply, so the order
    // of asking alone decides that it is left out.
    calls[0].resolve({ code: 0, msg: '', data: { list: [99], total: 1, pages: 1 } })
    await Promise.all([old, fresh])
    expect(seen).toEqual([[1, 2]])
  })
})

describe('usePager and faults', () => {
  it("a fault of the host's fetch is no missing reply: the list ends as failed and the fault goes on", async () => {
    const p = usePager<number>({
      pageSize: 2,
      fetch: async () => {
        const data = 'ok' as unknown as { list: number[] }
        // Setting a property on a string primitive throws a TypeError in strict mode, which
        // modules run in. It stands for a bug in the host's code, which `isNoReply` does not
        // accept as a missing reply.
        data.list = [1]
        return { code: 0, data }
      },
    })
    await expect(p.refresh()).rejects.toThrow(TypeError)
    expect(p.state.value).toBe('error')
  })
})

describe('usePager removing rows', () => {
  type Post = { contentId?: unknown; title?: string }
  // `total` is 9 however many rows are passed, so a test can see the total fall by the number of
  // rows removed.
  const posts = (...ids: unknown[]): ServiceReply<PageResult<Post>> => ({
    code: 0,
    msg: 'success',
    data: { list: ids.map((contentId) => ({ contentId })), total: 9 },
  })

  it('a post deleted elsewhere leaves every list that holds it, and its total; other lists stay', async () => {
    // The pager ties its event subscription to the scope that is current when it is created, as a
    // component's would be. Creating both lists inside `run` lets the test end them by stopping
    // the scope.
    const scope = effectScope()
    const [a, b] = scope.run(() => [
      usePager<Post>({ fetch: async () => posts(1, 2, 3), removedBy: DELETED_POSTS }),
      usePager<Post>({ fetch: async () => posts('2', 4), removedBy: DELETED_POSTS }),
    ])!
    const unrelated = usePager<Post>({ fetch: async () => posts(2) })
    await Promise.all([a.refresh(), b.refresh(), unrelated.refresh()])

    // The payload is text while ids may be numbers: the match compares `String(contentId)`, so
    // both 2 in the first list and '2' in the second go.
    emitAppEvent(POST_DELETED, '2')
    expect(a.items.value.map((p) => p.contentId)).toEqual([1, 3])
    expect(b.items.value.map((p) => p.contentId)).toEqual([4])
    expect([a.total.value, b.total.value]).toEqual([8, 8])
    expect(unrelated.items.value).toHaveLength(1)
    // the next page is asked for as before
    expect(a.page.value).toBe(1)

    // a list whose page has gone hears nothing more
    scope.stop()
    // Row 1 is still in the first list, so a subscription left alive would remove it here.
    emitAppEvent(POST_DELETED, '1')
    expect(a.items.value.map((p) => p.contentId)).toEqual([1, 3])
  })

  // An empty id is what a delete announces for a post without `contentId`. It must not take out
  // the row whose id is undefined, while a shared id takes out both rows: 4 become 2 and the total
  // goes from 9 to 7.
  it.each([
    ['an id no row has', '7', 0],
    ['an empty id', '', 0],
    ['an id two rows share', '5', 2],
  ])('a deleted post with %s takes out %i rows', async (_name, id, gone) => {
    const scope = effectScope()
    const p = scope.run(() => usePager<Post>({ fetch: async () => posts(5, undefined, 5, 6), removedBy: DELETED_POSTS }))!
    await p.refresh()
    emitAppEvent(POST_DELETED, id)
    expect(p.items.value).toHaveLength(4 - gone)
    expect(p.total.value).toBe(9 - gone)
    // Ends the subscription, so that this pager does not go on hearing the events of later cases.
    scope.stop()
  })
})
