/*
 * Mounts the real post list, its cards and the waterfall with a sticky header, and checks what
 * they render, emit and request. Both lists ask for posts and leave paging to the host: a test
 * answers by changing props or through a pager, then reads the cards drawn. Scrolling is imitated
 * by setting sizes and an offset on the waterfall's element and dispatching a scroll event. Each
 * test starts with a fresh Pinia, and whatever wrapper was stored in the shared variable is
 * unmounted afterwards, so helpers that attach to the document store theirs there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PullRefresh } from 'vant'
import { serverAPI } from '@/api'
import type { PostCard } from '@/api/models/community'
import { usePager } from '@/composables/use-pager'
import { NetError } from '@/platform/net'
import { NWaterfall } from '@/components/n'
import { PostList, ZkWaterfallItem, createScrollDirection, formatReadCount } from '@/components/post-list'
import { ZkSpecWaterfall } from '@/components/spec-waterfall'
import { pageStack } from '@/platform/router/stack'
import { getStorageSync } from '@/platform/storage'

let wrapper: VueWrapper | undefined
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The last test turns fake timers on and does not turn them off, so without this they would stay
  // in force for whatever runs next.
  vi.useRealTimers()
})

/** A host page as the recommendation panel is one: its own pager, page size 6, bound to the list. */
function mountHost() {
  // Keeps the type of each fetch event in order, so a test can tell a reload from a request for
  // one more page.
  const fetches: string[] = []
  const Host = defineComponent({
    setup() {
      // The host decides when paging ends: with a total of 28, 28 / 6 is about 4.67, so page 4
      // still has a successor and page 5 has none.
      const pager = usePager<PostCard>({
        pageSize: 6,
        fetch: (q) => serverAPI.community.getPostList({ ...q, recommend: '0' }),
        hasMore: (data, page) => page < Number(data.total) / 6,
      })
      const onFetch = (e: { type: string }) => fetches.push(e.type)
      return () => h(PostList, { pager, height: 600, onFetch })
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { w: wrapper, fetches }
}

/**
 * Reads the ids from the mounted cards, not from the pager, so it shows what is really drawn and
 * in which order.
 */
const cardIds = (w: VueWrapper) => w.findAllComponents(ZkWaterfallItem).map((c) => String(c.props('item').contentId))

/** Brings the waterfall's end within reach, as a user's scroll does. */
async function scrollToEnd(w: VueWrapper) {
  const el = w.findComponent(NWaterfall).element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  // With the sizes set above, 2000 - 1350 - 600 leaves 50 pixels below the view. Sizes and offset
  // must be in place before the event is dispatched, because the event itself carries none of
  // them.
  el.scrollTop = 1350
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
  // Waits until the loading text has gone, so that a following call does not scroll while the
  // previous page is still on its way.
  await vi.waitFor(() => expect(w.findComponent(NWaterfall).text()).not.toContain('加载中'))
}

describe('post list: the host pages, the list only asks', () => {
  it('page 1 replaces, later pages append, nothing more after the last page, a pull-down starts again', async () => {
    const { w, fetches } = mountHost()
    await vi.waitFor(() => expect(cardIds(w)).toHaveLength(6))
    // Mounting alone caused this first request; nothing has been scrolled or pulled yet.
    expect(fetches).toEqual(['refresh'])
    const first = cardIds(w)

    await scrollToEnd(w)
    expect(fetches).toEqual(['refresh', 'load'])
    expect(cardIds(w)).toHaveLength(12)
    // The first six ids are unchanged and in place, so page 2 was added behind them instead of
    // replacing them.
    expect(cardIds(w).slice(0, 6)).toEqual(first)

    // 28 posts: pages 3 to 5, the last with 4
    for (let i = 0; i < 3; i++) await scrollToEnd(w)
    expect(cardIds(w)).toHaveLength(28)
    // 28 cards could also come from a page loaded twice; 28 distinct ids rule that out.
    expect(new Set(cardIds(w)).size).toBe(28)
    // One load from the first scroll and three from the loop make four, for pages 2 to 5; page 1
    // came as a refresh.
    expect(fetches.filter((f) => f === 'load')).toHaveLength(4)
    expect(w.text()).toContain('- 没有更多啦 -')

    await scrollToEnd(w)
    expect(fetches.filter((f) => f === 'load')).toHaveLength(4)

    // The event is emitted on the Vant component directly, which spares the test a simulated touch
    // gesture.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    await vi.waitFor(() => expect(cardIds(w)).toHaveLength(6))
    expect(fetches.at(-1)).toBe('refresh')
    expect(cardIds(w)).toEqual(first)
  })

  it('clear() empties the cards at the next tick; the host’s next list shows again', async () => {
    const list = [{ contentId: 'a', title: 'A' }, { contentId: 'b', title: 'B' }]
    wrapper = mount(PostList, { props: { list } })
    expect(cardIds(wrapper)).toEqual(['a', 'b'])
    const api = wrapper.vm as unknown as { clear(): Promise<void> }
    // Deliberately not awaited: the next line checks that the cards are still there in the same
    // tick.
    void api.clear()
    expect(cardIds(wrapper)).toEqual(['a', 'b'])
    await nextTick()
    await nextTick()
    // The list prop still holds a and b at this point, so the component must empty its own view
    // without the host's help. A new list prop then fills it again.
    expect(cardIds(wrapper)).toEqual([])
    await wrapper.setProps({ list: [{ contentId: 'c' }] })
    expect(cardIds(wrapper)).toEqual(['c'])
  })

  it('reports the reading direction from the scroll offsets', async () => {
    wrapper = mount(PostList, { props: { list: [] } })
    const fall = wrapper.findComponent(NWaterfall)
    // Each step is an offset and whether a finger is dragging. The offsets are negative, so a
    // smaller y means further down the list: -700 lies below -500.
    const steps: Array<[number, boolean]> = [
      [-300, false], // the first report: "down" whatever its direction
      [-500, true], // further down with the finger on the list: nothing
      [-700, false], // the same under momentum: "up"
      [-600, false], // back towards the top: "down"
      [-600, false], // unchanged: "down"
    ]
    for (const [y, isDragging] of steps) fall.vm.$emit('scroll', { contentOffset: { x: 0, y }, isDragging })
    // Five reports give four events: the dragged step at -500 emits nothing at all, not an event
    // with an empty direction.
    expect(wrapper.emitted('scroll')?.map(([e]) => (e as { directionY: string }).directionY)).toEqual(['down', 'up', 'down', 'down'])

    const d = createScrollDirection()
    // Here the very first report comes during a drag and still gives "down"; the null for silence
    // shows only at this level.
    expect([d(0, true), d(-100, true), d(-200, false)]).toEqual(['down', null, 'up'])
  })
})

describe('post card', () => {
  // Each row holds the kind, the page expected and whether the post is stored for the video page.
  // Kind 4 and an empty kind both open the note page, and only kind 3 stores anything.
  const cases: Array<[string, string, boolean]> = [
    ['1', '/pagesCommu/post/post-detail/note-detail?id=P1', false],
    ['2', '/pagesCommu/post/post-detail/richtext-detail?id=P1', false],
    ['3', '/pagesCommu/post/post-detail/video-detail-app?id=P1', true],
    ['4', '/pagesCommu/post/post-detail/note-detail?id=P1', false],
    ['', '/pagesCommu/post/post-detail/note-detail?id=P1', false],
  ]
  it.each(cases)('kind "%s" opens %s', async (kind, url, storesVideo) => {
    // The stub resolves without opening a page, so only the url handed to it is examined.
    const nav = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined)
    const item = { contentId: 'P1', contentTypeId: kind, title: 'T', pic: '/p.png' }
    await mount(ZkWaterfallItem, { props: { item } }).trigger('click')
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual([url])
    // A video post is stored whole, as a list with one entry; for the other kinds reading the key
    // gives an empty string.
    expect(getStorageSync('initVideoList')).toEqual(storesVideo ? [item] : '')
  })

  it('draws only what the post has: no tag, no place row, the empty heart, the full like count', () => {
    const bare = mount(ZkWaterfallItem, { props: { item: { contentId: '1', contentTypeId: '1', title: '标题', likeCnt: 12345, poiList: [] } } })
    expect(bare.find('[data-test="post-tag"]').exists()).toBe(false)
    expect(bare.find('[data-test="post-place"]').exists()).toBe(false)
    expect(bare.find('[data-test="post-video"]').exists()).toBe(false)
    expect(bare.find('[data-test="post-heart"]').attributes('src')).toBe('/static/index/love.png')
    // The card shows the like count in full; the view-count helper tested below would shorten
    // 12345 to 1.2w.
    expect(bare.find('[data-test="post-likes"]').text()).toBe('12345')

    const full = mount(ZkWaterfallItem, {
      props: { item: { contentId: '2', contentTypeId: '3', tag: '攻略', liked: true, poiList: [{ label: '汀岚湖' }, { label: '古镇' }] } },
    })
    expect(full.find('[data-test="post-tag"]').text()).toBe('攻略')
    // Two places are given, but the row shows the label of the first one only.
    expect(full.find('.zk-waterfall-item__place-text').text()).toBe('汀岚湖')
    expect(full.find('[data-test="post-video"]').exists()).toBe(true)
    expect(full.find('[data-test="post-heart"]').attributes('src')).toBe('/static/index/love-fill.png')
  })

  it('a picture keeps the placeholder box only while it loads: a failed or missing one leaves it', async () => {
    const card = mount(ZkWaterfallItem, { props: { item: { contentId: '1', pic: '/broken.png' } } })
    // A function, because the classes change during the test and must be read anew at each check.
    const box = () => card.find('[data-test="post-pic"]').classes()
    expect(box()).toContain('is-loading')
    await card.find('img.zk-image').trigger('error')
    expect(box()).toContain('is-failed')
    // another picture in the same card waits for its own load
    await card.setProps({ item: { contentId: '1', pic: '/p.png' } })
    expect(box()).toContain('is-loading')
    await card.find('img.zk-image').trigger('load')
    expect(box()).toContain('is-loaded')
    // With an empty address the box is marked failed straight after mounting, without waiting for
    // an error event.
    expect(mount(ZkWaterfallItem, { props: { item: { contentId: '2', pic: '' } } }).find('[data-test="post-pic"]').classes()).toContain('is-failed')
  })

  it('the variant card shortens view counts of ten thousand and more', () => {
    // The value is cut after one decimal, not rounded: 155555 is 15.5555 ten-thousands and gives
    // 15.5w, where rounding would give 15.6w. Below 10000 the number stays as it is.
    expect([10000, 12300, 9999, 155555].map(formatReadCount)).toEqual(['1.0w', '1.2w', '9999', '15.5w'])
  })
})

describe('sticky-header waterfall', () => {
  function mountSpec(props: Record<string, unknown> = {}) {
    wrapper = mount(ZkSpecWaterfall, {
      props,
      slots: { header: () => h('div', { class: 'probe-head' }, '头部'), sticky: () => h('div', { class: 'probe-tabs' }, '标签') },
      attachTo: document.body,
    })
    return wrapper
  }

  it('asks once after mounting with page 1, and shows the loader or the empty view', async () => {
    const w = mountSpec({ list: [], isLoading: true, stickyHeight: '50' })
    await nextTick()
    // The first request goes out although isLoading is already true, so that flag does not hold
    // back the request made on mounting.
    expect(w.emitted('fetch')).toEqual([[{ page: 1 }]])
    expect(w.find('.probe-head').exists() && w.find('.probe-tabs').exists()).toBe(true)
    expect(w.find('#sticky').attributes('style')).toContain('height: 50px')
    expect(w.find('.zk-spec-waterfall__top').exists()).toBe(true)
    expect(w.find('.n-loader--loading').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据')

    await w.setProps({ isLoading: false })
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.n-loader--loading').exists()).toBe(false)
  })

  it('a first page that could not come is told with a retry, not as an empty list', async () => {
    // The fetch rejects every time, so the pager never has a first page and the view must tell a
    // failure apart from an empty result.
    const pager = usePager<Partial<PostCard>>({ fetch: () => Promise.reject(new NetError('request:fail', 'network')) })
    const w = mountSpec({ pager })
    await vi.waitFor(() => expect(w.find('[data-test="load-failed"]').exists()).toBe(true))
    expect(w.find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('asks again, always for page 1, each time the waterfall nears its end once the host has answered', async () => {
    const w = mountSpec({ list: [{ contentId: '1' }] })
    await nextTick()
    const el = w.findComponent(NWaterfall).element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The host answers by passing a new list. Each call uses another length, and that change is
    // what allows the next request.
    const answer = async (n: number) => {
      await w.setProps({ list: Array.from({ length: n }, (_, i) => ({ contentId: String(i) })) })
    }
    await answer(2)
    scrollTo(2300) // within 280 of the end
    scrollTo(2310) // still there: the host has not answered yet
    // One request from mounting and one from the first scroll: 3000 - 2300 - 500 leaves 200,
    // within reach, while 2310 comes before any answer and adds none.
    expect(w.emitted('fetch')).toHaveLength(2)
    await answer(3)
    // Moving up to 1000 leaves 1500 below, out of reach; 2400 then leaves 100, so the end is
    // approached afresh and a third request follows.
    scrollTo(1000)
    scrollTo(2400)
    expect(w.emitted('fetch')).toEqual([[{ page: 1 }], [{ page: 1 }], [{ page: 1 }]])
    // while the host loads nothing more is asked
    await answer(4)
    await w.setProps({ isLoading: true })
    scrollTo(1000)
    scrollTo(2400)
    expect(w.emitted('fetch')).toHaveLength(3)
    // the host's load ends: its end comes within reach again
    await w.setProps({ isLoading: false })
    scrollTo(1000)
    scrollTo(2400)
    expect(w.emitted('fetch')).toHaveLength(4)
  })

  it('bound to a pager: pages through it and shows its posts, its loading and its end', async () => {
    const pages = [
      { list: [{ contentId: 'a' }, { contentId: 'b' }], total: 4, pages: 2 },
      { list: [{ contentId: 'c' }, { contentId: 'd' }], total: 4, pages: 2 },
    ]
    // Pages count from 1, so the requested number less one is the index of the prepared reply.
    const fetch = vi.fn(async (q: { current: number }) => ({ code: 0, msg: '', data: pages[q.current - 1] }))
    const pager = usePager<Partial<PostCard>>({ pageSize: 2, fetch })
    const w = mountSpec({ pager })
    await nextTick()
    await nextTick()
    expect(fetch).toHaveBeenCalledTimes(1)
    // Must be checked before the promises are flushed: the request is out, but its reply has not
    // been taken in yet.
    expect(w.find('.n-loader--loading').exists()).toBe(true)
    await flushPromises()
    expect(w.findAllComponents(ZkWaterfallItem).map((c) => c.props('item').contentId)).toEqual(['a', 'b'])
    const el = w.findComponent(NWaterfall).element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
    el.scrollTop = 2400
    el.dispatchEvent(new Event('scroll'))
    // The second event arrives while page 2 is still loading and must not start another request.
    el.dispatchEvent(new Event('scroll'))
    // The pager counts the pages itself and asks for 1 and then 2; the page number of the fetch
    // event is not what drives it.
    expect(fetch.mock.calls.map(([q]) => q.current)).toEqual([1, 2])
    await flushPromises()
    expect(w.findAllComponents(ZkWaterfallItem)).toHaveLength(4)
    // the last page has come: the end asks for nothing more
    el.dispatchEvent(new Event('scroll'))
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(w.emitted('fetch')).toHaveLength(2)
  })

  it('clear() rebuilds the waterfall after 200 ms; scrollTo() goes back to its first row', async () => {
    // Set before mounting, so that the 200 ms delay runs on the clock the test moves by hand.
    vi.useFakeTimers()
    const w = mountSpec({ list: [{ contentId: '1' }, { contentId: '2' }] })
    await nextTick()
    const el = w.findComponent(NWaterfall).element as HTMLElement
    el.scrollTop = 640
    const api = w.vm as unknown as { clear(): void; scrollTo(): void }
    // the destination tab's tab change: the old waterfall goes to its top, then is replaced
    api.clear()
    // Called in the same tick as clear(), while the old waterfall is still mounted, so it is that
    // element whose offset returns to 0.
    api.scrollTo()
    expect(el.scrollTop).toBe(0)
    await nextTick()
    expect(w.findComponent(NWaterfall).exists()).toBe(false)
    // The new list arrives while no waterfall exists; the one built after the delay shows it at
    // once.
    await w.setProps({ list: [{ contentId: '3' }] })
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(w.findAllComponents(ZkWaterfallItem).map((c) => c.props('item').contentId)).toEqual(['3'])
  })
})
