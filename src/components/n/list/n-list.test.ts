/*
 * Mounts the real list and waterfall and drives them as a page would: scroll and pull-down events
 * go in, and emitted page numbers, drawn cells and footer text are read back. The test page has no
 * layout, so sizes are set by hand and, where timing matters, observers and animation frames are
 * replaced by stubs the test fires itself. Paging tests follow one cycle: the list asks, the host
 * or a pager answers, and until then no further page may be asked for. The arithmetic of the drawn
 * range is also tested directly, without a component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Fragment, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { NList, NListCell, NListHeader, NWaterfall, type NListExpose } from '@/components/n'
import { drawnRange, nextRange } from '@/components/n/list/cell-window'
import { usePager } from '@/composables/use-pager'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { PAGE_KEY } from '@/platform/router'

/**
 * The mounting helpers leave their list here for the clean-up below. The lists are attached to
 * `document.body`, so one left mounted would stay in the page of the next test.
 */
let wrapper: VueWrapper | undefined
// The unmount comes before the globals are put back: a list's teardown cancels its frame and
// disconnects its observer, and it should meet the same stubs it was set up with.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
})

function mountList(props: Record<string, unknown> = {}, rows = 3) {
  wrapper = mount(NList, {
    props,
    slots: { default: () => Array.from({ length: rows }, (_, i) => h(NListCell, () => `row ${i + 1}`)) },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * The wrapper's type knows nothing of the methods the list exposes, hence the cast through
 * `unknown`.
 */
const api = (w: VueWrapper) => w.vm as unknown as NListExpose
/**
 * Keeps the first argument of each emission, the page number. An event that was never raised gives
 * an empty array here, whereas `w.emitted(name)` itself gives undefined, which is why some tests
 * check for that instead.
 */
const events = (w: VueWrapper, name: 'up' | 'down') => (w.emitted(name) ?? []).map((args) => args[0])

/** Scrolls the list; `fromEnd` is the distance left to its end. */
async function scroll(w: VueWrapper, fromEnd: number, top = 500) {
  // The scroll height is built backwards from the wanted distance: with 79 left at a top of 500 it
  // is 1179, and 1179 - 500 - 600 = 79. `configurable` lets the next call define the same
  // properties again on the same element.
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: top + 600 + fromEnd })
  el.scrollTop = top
  await w.trigger('scroll')
}

/**
 * Raises the event PullRefresh gives at the end of a pull instead of playing the touches, then
 * waits a tick for the redraw.
 */
async function pullDown(w: VueWrapper) {
  w.findComponent(PullRefresh).vm.$emit('refresh')
  await nextTick()
}

describe('n-list paging', () => {
  it('asks for page 1 by itself through `down`, then next pages through `up` near the end', async () => {
    const w = mountList()
    await flushPromises()
    expect(events(w, 'down')).toEqual([1])
    expect(api(w).nCurrentPage).toBe(1)

    // still loading page 1: reaching the end asks for nothing
    await scroll(w, 10)
    expect(events(w, 'up')).toEqual([])

    api(w).nEndSuccess(true)
    // 500 px from the end is too far to ask and 79 px is near enough, so the default trigger
    // distance lies between the two.
    await scroll(w, 500)
    expect(events(w, 'up')).toEqual([])
    await scroll(w, 79)
    expect(events(w, 'up')).toEqual([2])
    expect(api(w).nCurrentPage).toBe(2)

    // one `up` in flight at a time
    await scroll(w, 20, 520)
    await scroll(w, 0, 540)
    expect(events(w, 'up')).toEqual([2])

    api(w).nEndSuccess(true)
    await scroll(w, 0, 560)
    expect(events(w, 'up')).toEqual([2, 3])
  })

  it('raises no `up` after nEndSuccess(false) until the next pull-down', async () => {
    const w = mountList({ noMoreText: '- 没有更多啦 -' })
    await flushPromises()
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    api(w).nEndSuccess(false)
    await nextTick()
    expect(w.text()).toContain('- 没有更多啦 -')
    await scroll(w, 0, 700)
    expect(events(w, 'up')).toEqual([2])

    // A pull-down clears the ended state as well as the page number. The second 2 expected below
    // is therefore page 2 of the new run, not a repeat of the first request.
    await pullDown(w)
    expect(events(w, 'down')).toEqual([1, 1])
    expect(api(w).nCurrentPage).toBe(1)
    expect(w.text()).not.toContain('没有更多啦')
    api(w).nEndSuccess(true)
    await scroll(w, 0, 800)
    expect(events(w, 'up')).toEqual([2, 2])
  })

  it('hides the end line when showNoMore is off', async () => {
    const w = mountList({ showNoMore: false })
    await flushPromises()
    api(w).nEndSuccess(false)
    await nextTick()
    expect(w.text()).not.toContain('没有更多啦')
  })

  // With `autoUpdate` off, mounting asks for nothing, so each recorded `down` comes from an
  // `nRefresh`. The three calls meet the list idle, loading page 2 and ended; a refresh must get
  // through in all three states, unlike a scroll, which is ignored while a page loads.
  it('nRefresh starts again from page 1 through `down`, also after the end and while a page loads', async () => {
    const w = mountList({ autoUpdate: false })
    await flushPromises()
    expect(w.emitted('down')).toBeUndefined()
    api(w).nRefresh()
    expect(events(w, 'down')).toEqual([1])
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    expect(api(w).nCurrentPage).toBe(2)
    // a tab change while page 2 is on its way
    api(w).nRefresh()
    expect(events(w, 'down')).toEqual([1, 1])
    expect(api(w).nCurrentPage).toBe(1)
    api(w).nEndSuccess(false)
    api(w).nRefresh()
    expect(events(w, 'down')).toEqual([1, 1, 1])
  })

  it.each([
    ['pull-down off (null)', { down: null }],
    ['pull-down off (empty record)', { down: {} }],
  ])('with %s the first page and nRefresh come through `up`', async (_, props) => {
    // Null and an empty record both switch pull-down off. Page 1 must then arrive through `up`, or
    // a host listening to that event alone would never load its first page.
    const w = mountList(props)
    await flushPromises()
    expect(w.emitted('down')).toBeUndefined()
    expect(events(w, 'up')).toEqual([1])
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    expect(events(w, 'up')).toEqual([1, 2])
    api(w).nEndSuccess(true)
    api(w).nRefresh()
    expect(events(w, 'up')).toEqual([1, 2, 1])
  })

  it('with load-more off never raises `up`', async () => {
    const w = mountList({ up: null })
    await flushPromises()
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    expect(w.emitted('up')).toBeUndefined()
  })

  it('after a failed page shows a retry line that asks for the same page again', async () => {
    const w = mountList()
    await flushPromises()
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    api(w).nEndError()
    await nextTick()
    // no retry loop from scrolling: only the tap asks again
    await scroll(w, 0, 510)
    expect(events(w, 'up')).toEqual([2])
    await w.find('.n-loader__retry').trigger('click')
    // The retry repeats page 2 without moving the counter on. After it succeeds the next ask is 3,
    // so a failure neither skips a page nor counts one twice.
    expect(events(w, 'up')).toEqual([2, 2])
    api(w).nEndSuccess(true)
    await scroll(w, 0, 520)
    expect(events(w, 'up')).toEqual([2, 2, 3])
  })

  // A retry goes out through the event its page belongs to: page 1 through `down`, where the
  // failed page 2 of the test before went through `up`. The list has no rows here, so the retry
  // line must show without any cell above it.
  it('after a failed page 1 says so with a retry that asks for page 1 again; a pull-down still works', async () => {
    const w = mountList({}, 0)
    await flushPromises()
    api(w).nEndError()
    await nextTick()
    expect(w.find('.n-loader__retry').text()).toBe('加载失败，点击重试')
    await w.find('.n-loader__retry').trigger('click')
    expect(events(w, 'down')).toEqual([1, 1])
    expect(w.find('.n-loader__retry').exists()).toBe(false)
    api(w).nEndError()
    await pullDown(w)
    expect(events(w, 'down')).toEqual([1, 1, 1])
  })

  it('a list created again starts from page 1', async () => {
    const show = ref(true)
    const seen: number[] = []
    const list = ref<NListExpose | null>(null)
    // Both events write into the same array, so the test checks which pages were asked for and not
    // by which way. The page counter belongs to the list instance: after the second mount `list`
    // points at a new one, and the 1 read at the end is its own.
    wrapper = mount(
      defineComponent(() => () =>
        show.value
          ? h(NList, {
              ref: list,
              onDown: (p: number) => seen.push(p),
              onUp: (p: number) => seen.push(p),
            })
          : null,
      ),
    )
    await flushPromises()
    list.value!.nEndSuccess(true)
    show.value = false
    await nextTick()
    show.value = true
    await flushPromises()
    expect(seen).toEqual([1, 1])
    expect(list.value!.nCurrentPage).toBe(1)
  })
})

describe('n-list bound to a pager', () => {
  /** A fetch whose replies the test hands out: page n of 3 pages, or a failure. */
  function pagedFetch() {
    // Each request waits here until the test answers it, which lets replies come late, out of
    // order or not at all. A success returns the page number as its single item, so the pager's
    // items show which pages have landed. A failure resolves with null and does not reject.
    const calls: Array<{ q: PageQuery; reply: (r: 'ok' | 'fail') => Promise<void> }> = []
    const fetch = vi.fn(
      (q: PageQuery) =>
        new Promise<ServiceReply<PageResult<number>> | null>((resolve) => {
          calls.push({
            q,
            reply: async (r) => {
              resolve(r === 'fail' ? null : { code: 0, msg: '', data: { list: [q.current], total: 3, pages: 3 } })
              await flushPromises()
            },
          })
        }),
    )
    return { fetch, calls, asked: () => calls.map((c) => c.q.current) }
  }
  // Reads the footer's state from its modifier class, or gives 'none' when no loader is drawn.
  // That is the normal picture while a page is in and more may follow.
  const footer = (w: VueWrapper) => {
    const loader = w.find('.n-loader')
    return loader.exists() ? loader.classes().find((c) => c.startsWith('n-loader--')) : 'none'
  }

  it('asks its pager for every page and draws the pager\'s state; the named methods act on the pager', async () => {
    const { fetch, calls, asked } = pagedFetch()
    const pager = usePager<number>({ fetch, pageSize: 1 })
    const w = mountList({ pager })
    await flushPromises()
    expect(asked()).toEqual([1])
    expect(pager.state.value).toBe('loading')
    await calls[0].reply('ok')

    await scroll(w, 0)
    await scroll(w, 0, 520) // one load at a time
    expect(asked()).toEqual([1, 2])
    expect(api(w).nCurrentPage).toBe(2)
    expect(footer(w)).toBe('n-loader--loading')
    await calls[1].reply('fail')
    expect(footer(w)).toBe('n-loader--error')
    await scroll(w, 0, 540) // an error waits for the tap
    expect(asked()).toEqual([1, 2])
    await w.find('.n-loader__retry').trigger('click')
    await calls[2].reply('ok')
    await scroll(w, 0, 560)
    await calls[3].reply('ok')
    // Page 2 failed once and was asked for again, yet appears once: four requests made three
    // items. Page 3 of 3 then ends the list, so the following scroll asks for nothing.
    expect(pager.items.value).toEqual([1, 2, 3])
    expect(footer(w)).toBe('n-loader--nomore')
    await scroll(w, 0, 580)
    expect(asked()).toEqual([1, 2, 2, 3])

    // the list's events tell what it asked for; its hosts need not answer them
    expect(events(w, 'down')).toEqual([1])
    expect(events(w, 'up')).toEqual([2, 2, 3])
    expect((w.emitted('load') ?? []).map(([p]) => p)).toEqual([1, 2, 2, 3])

    api(w).nRefresh()
    expect(asked()).toEqual([1, 2, 2, 3, 1])
    // The refresh is still waiting for its reply when the host ends the list. That reply carries
    // only item 1, so the three items staying as they were shows that it changed nothing.
    api(w).nEndSuccess(false)
    expect(pager.state.value).toBe('done')
    await calls[4].reply('ok') // ended by the host: its reply is dropped
    expect(pager.items.value).toEqual([1, 2, 3])
  })

  it('follows another pager at once (a product tab) and a pull-down refreshes the one shown', async () => {
    const a = pagedFetch()
    const b = pagedFetch()
    const first = usePager<number>({ fetch: a.fetch, pageSize: 1 })
    const second = usePager<number>({ fetch: b.fetch, pageSize: 1 })
    // The list starts with the first pager and is moved to the second while the first still waits
    // for page 2. The second is then asked for page 1 twice, by its own refresh and by the
    // pull-down, and only the later request is answered. The first pager's late page must touch
    // neither the items nor the footer now shown.
    const w = mountList({ pager: first, autoUpdate: false })
    void first.refresh()
    await a.calls[0].reply('ok')
    void first.loadMore() // page 2 of the first tab is slow
    await w.setProps({ pager: second })
    void second.refresh()
    await nextTick()
    await pullDown(w)
    expect(b.asked()).toEqual([1, 1])
    await b.calls[1].reply('ok')
    await a.calls[1].reply('ok')
    expect(second.items.value).toEqual([1])
    expect(footer(w)).toBe('none')
    await scroll(w, 0)
    expect(b.asked()).toEqual([1, 1, 2])
    expect(a.asked()).toEqual([1, 2])
  })
})

describe('n-list scroll reports', () => {
  it('reports the offset negative as the content moves up, and whether a finger is on the list', async () => {
    const w = mountList({ offsetAccuracy: 50 })
    const el = w.element as HTMLElement
    const at = async (top: number) => {
      el.scrollTop = top
      await w.trigger('scroll')
    }
    await w.trigger('touchstart')
    await at(30)
    await at(60) // under 50 px from the last report
    await at(90)
    await w.trigger('touchend')
    await at(200)
    await at(0)
    // Distance counts from the last report, not the last position: 60 is 30 px from the reported
    // 30 and is skipped, while 90 is 60 px from it and is reported. The zeros are written as -0
    // because negating 0 gives -0, and `toEqual` tells the two apart.
    expect(w.emitted('scroll')!.map(([e]) => e)).toEqual([
      { contentOffset: { x: -0, y: -30 }, isDragging: true },
      { contentOffset: { x: -0, y: -90 }, isDragging: true },
      { contentOffset: { x: -0, y: -200 }, isDragging: false },
      { contentOffset: { x: -0, y: -0 }, isDragging: false },
    ])
  })
})

describe('n-list scrolling to an element', () => {
  function rect(top: number) {
    return { top, bottom: top + 50, left: 0, right: 375, width: 375, height: 50, x: 0, y: top } as DOMRect
  }

  it('puts the element at the top with the offset, measured from its own place', async () => {
    wrapper = mount(NList, {
      props: { autoUpdate: false },
      slots: {
        default: () => [h(NListCell, { id: 'intro' }, () => 'intro'), h(NListHeader, { id: 'tabs' }, () => 'tabs'), h(NListCell, { id: 'sec' }, () => 'sec')],
      },
      attachTo: document.body,
    })
    const root = wrapper.element as HTMLElement
    root.scrollTop = 100
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(rect(44))
    const sec = root.querySelector('#sec')!
    vi.spyOn(sec, 'getBoundingClientRect').mockReturnValue(rect(544))
    const scrollTo = vi.spyOn(root, 'scrollTo')

    // The list's own top is at 44 and the element's at 544, so the element is 500 px further down.
    // Added to the 100 already scrolled that is 600, and the offset of -94 leaves room above it:
    // 506.
    api(wrapper).nScrollToElement('sec', { offset: -94 })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 100 + 500 - 94, behavior: 'auto' })

    // a stuck header stands at the top wherever it is: its anchor gives its place
    const header = root.querySelector('#tabs')!
    // Measured by itself the stuck header would seem to be in place already: 400 + 44 - 44 = 400,
    // no movement. The element before it scrolls with the content and gives 400 - 156 - 44 = 200.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue(rect(44))
    vi.spyOn(header.previousElementSibling!, 'getBoundingClientRect').mockReturnValue(rect(-156))
    // The spy still lets the real `scrollTo` run, so the position is set afresh before the second
    // calculation.
    root.scrollTop = 400
    api(wrapper).nScrollToElement(header)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 400 - 156 - 44, behavior: 'auto' })
  })
})

describe('n-waterfall layout', () => {
  it('places each card in the shorter column, a header across all columns', async () => {
    // happy-dom does no layout: heights come from the cards' data-h
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // An element's height is that of the first `data-h` inside it, and 0 without one, so both
      // the header and the cells can be measured through the same stub.
      return Number(this.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0)
    })
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(340)
    const heights = [100, 300, 100, 150, 50]
    wrapper = mount(NWaterfall, {
      props: { autoUpdate: false, leftGap: 10, rightGap: 10, columnGap: 20 },
      slots: {
        default: () => [
          h(NListHeader, () => h('div', { 'data-h': 24 })),
          ...heights.map((hh) => h(NListCell, () => h('div', { 'data-h': hh }))),
        ],
      },
      attachTo: document.body,
    })
    // Positions are read only after two frames have passed, when the waterfall has placed its
    // cards.
    await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestAnimationFrame(r))
    const cells = [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.n-list-cell')]
    // Both columns start under the 24 px header, and a tie goes left. The 100 card takes the left
    // down to 124 and the 300 card the right to 324. The next two go left, at 124 and 224, ending
    // at 374, so the last card finds the right column shorter and lands at 324.
    const at = cells.map((c) => [c.style.left, c.style.top])
    // columns are (340 - 10 - 10 - 20) / 2 = 150 wide, at 10 and 180
    expect(at).toEqual([
      ['10px', '24px'],
      ['180px', '24px'],
      ['10px', '124px'],
      ['10px', '224px'],
      ['180px', '324px'],
    ])
    expect(wrapper.find<HTMLElement>('.n-waterfall__content').element.style.getPropertyValue('--n-col-width')).toBe('150px')
  })
})

describe('n-waterfall drawing window', () => {
  it('draws far cells as empty boxes of their height, and not when the page is hidden', async () => {
    // The fake observer hands its callback to the test, which then plays the browser and decides
    // when a cell enters or leaves. The stub has to be in place before the mount, since the
    // component must construct this one.
    let report: IntersectionObserverCallback = () => undefined
    class FakeObserver {
      constructor(cb: IntersectionObserverCallback) {
        report = cb
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = (wrapper = mount(NWaterfall, {
      props: { autoUpdate: false },
      slots: { default: () => Array.from({ length: 3 }, (_, i) => h(NListCell, () => `row ${i + 1}`)) },
      attachTo: document.body,
    }))
    const cells = () => [...(w.element as HTMLElement).querySelectorAll<HTMLElement>('.n-list-cell')]
    // A root height of 0 is how a hidden page looks to the observer. The cell height of 88 is what
    // the empty box must take over once the cell leaves.
    const entry = (el: Element, inside: boolean, rootHeight = 600) =>
      ({
        target: el,
        isIntersecting: inside,
        rootBounds: { height: rootHeight } as DOMRect,
        boundingClientRect: { height: 88 } as DOMRect,
      }) as IntersectionObserverEntry

    // a page that is not shown reports everything outside: nothing changes
    report([entry(cells()[0], false, 0)], {} as IntersectionObserver)
    await nextTick()
    expect(cells()[0].textContent).toBe('row 1')

    // The second row is not in the report and keeps its content: an observer names only what
    // changed, so silence about a cell must not empty it.
    report([entry(cells()[0], false), entry(cells()[2], false)], {} as IntersectionObserver)
    await nextTick()
    expect(cells().map((c) => c.textContent)).toEqual(['', 'row 2', ''])
    expect(cells()[0].style.height).toBe('88px')

    report([entry(cells()[0], true)], {} as IntersectionObserver)
    await nextTick()
    expect(cells()[0].textContent).toBe('row 1')
    // Once drawn again, the cell loses its fixed height; keeping it would stop the row from
    // growing or shrinking with its content.
    expect(cells()[0].style.height).toBe('')
  })
})

/** A header, then rows 0 … count - 1 as keyed cells. */
function mountRows(count: number, props: Record<string, unknown> = { noMoreText: '- 没有更多啦 -' }) {
  // The rows sit in a ref that the slot reads, so a test can swap them and have the list redraw.
  // Their values serve as keys, which makes a swapped-in row with a new number a new cell.
  const rows = ref(Array.from({ length: count }, (_, i) => i))
  wrapper = mount(NList, {
    props,
    slots: {
      default: () => [
        h(NListHeader, () => 'head'),
        h(
          Fragment,
          rows.value.map((r) => h(NListCell, { key: r }, () => `row ${r}`)),
        ),
      ],
    },
    attachTo: document.body,
  })
  return { w: wrapper, rows }
}

describe('n-list with thousands of rows', () => {
  const drawn = (w: VueWrapper) => w.findAll('.n-list-cell').map((c) => c.text())
  /** the cells just drawn have moved the end away */
  const grown = (w: VueWrapper) => Object.defineProperty(w.element, 'scrollHeight', { configurable: true, value: 100000 })

  it('draws forty cells of a page of 5,000 and forty more as the reader nears the drawn end, asking for no page meanwhile', async () => {
    const { w } = mountRows(5000)
    await flushPromises()
    api(w).nEndSuccess(true)
    await flushPromises()
    expect(drawn(w)).toHaveLength(40)
    expect(drawn(w).at(-1)).toBe('row 39')
    expect(w.find('.n-list-header').text()).toBe('head')
    // a screen before the drawn end the next cells come, the server is not asked
    await scroll(w, 590)
    grown(w)
    await flushPromises()
    expect(drawn(w)).toHaveLength(80)
    expect(events(w, 'up')).toEqual([])
  })

  it('says nothing more comes only once every row is drawn, and asks for the next page only then', async () => {
    const { w } = mountRows(100)
    await flushPromises()
    api(w).nEndSuccess(false)
    await flushPromises()
    // The host has ended the list, but only 40 of its 100 rows are drawn, so an end line now would
    // stand in the middle of them. The first scroll brings 80 and the second all 100, and then the
    // line may show.
    expect(w.text()).not.toContain('- 没有更多啦 -')
    await scroll(w, 0)
    grown(w)
    await scroll(w, 0, 600)
    await flushPromises()
    expect(drawn(w)).toHaveLength(100)
    expect(w.text()).toContain('- 没有更多啦 -')

    const more = mountRows(60).w
    await flushPromises()
    api(more).nEndSuccess(true)
    // With 60 rows, 40 are drawn at first, and reaching the end there spends the scroll on the
    // other 20. Only the second arrival, with no row left to draw, asks the server for page 2.
    await scroll(more, 0)
    grown(more)
    await flushPromises()
    expect(events(more, 'up')).toEqual([])
    await scroll(more, 0, 600)
    expect(events(more, 'up')).toEqual([2])
  })

  it('a new first page is drawn from its top again', async () => {
    const { w, rows } = mountRows(200)
    await flushPromises()
    api(w).nEndSuccess(true)
    await scroll(w, 0)
    grown(w)
    await flushPromises()
    expect(drawn(w)).toHaveLength(80)
    // The refresh has to take the limit back from 80 to 40. Otherwise a list scrolled far down
    // would build as many cells of the new page as it had grown to with the old one.
    api(w).nRefresh()
    rows.value = Array.from({ length: 200 }, (_, i) => 1000 + i)
    api(w).nEndSuccess(true)
    await flushPromises()
    expect(drawn(w)).toHaveLength(40)
    expect(drawn(w)[0]).toBe('row 1000')
  })
})

describe('n-list drawn range', () => {
  // ten rows of 100 px, the fifth 300 px tall
  const heights = [100, 100, 100, 100, 300, 100, 100, 100, 100, 100]
  // Each top is the sum of the heights before it: 0, 100, 200, 300, 400, then 700 after the tall
  // row, up to 1100. A band from 450 to 650 lies wholly within 400–700, so it draws index 4 alone,
  // and the end of 5 is exclusive.
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((a, b) => a + b, 0))
  it.each([
    ['the top', 0, 250, { start: 0, end: 3 }],
    ['a band inside the tall row', 450, 650, { start: 4, end: 5 }],
    ['a band from the tall row to the next', 650, 750, { start: 4, end: 6 }],
    ['the end, and beyond it', 1150, 1500, { start: 9, end: 10 }],
    ['a band above the first row', -300, 50, { start: 0, end: 1 }],
  ])('%s', (_, top, bottom, range) => {
    expect(drawnRange(tops, heights, top, bottom)).toEqual(range)
  })
  // The empty case needs its own answer: clamping the first index to the last cell would give -1
  // when there is none.
  it('has nothing to draw in an empty list', () => {
    expect(drawnRange([], [], 0, 600)).toEqual({ start: 0, end: 0 })
  })
})

describe('n-list range from frame to frame', () => {
  // the screen shows cells 20–29; the least margin is two cells, the fullest four, the kept eight
  const bands = { need: r(20, 30), reach: r(18, 32), want: r(16, 34), keep: r(12, 38) }
  // This must stay a function declaration: `bands` above calls it before this point, which works
  // only because declarations are hoisted.
  function r(start: number, end: number) {
    return { start, end }
  }
  // For a thin margin, 19–31 is inside the least band 18–32 on both sides, so a step of 2 gives 17
  // and 33. With a step of 5 the start would be 14 and is held at 16. From 24 a step would reach
  // only 22, but the screen begins at 20, so the start goes there at once.
  it.each([
    ['a full margin stays as it is', r(17, 33), 2, r(17, 33)],
    ['a thin margin grows a step of cells a frame on its side', r(19, 31), 2, r(17, 33)],
    ['… and no further than the fullest margin', r(19, 33), 5, r(16, 33)],
    ['cells of the screen not drawn yet all come at once', r(24, 34), 2, r(20, 34)],
    ['cells beyond the kept band go, down to the fullest margin', r(10, 33), 2, r(16, 33)],
    ['… also in a frame that builds on the other side', r(19, 40), 2, r(17, 34)],
    ['a jump starts again from the screen', r(50, 70), 2, r(20, 30)],
    ['the first drawing after every cell was drawn keeps the fullest margin', r(0, Infinity), 2, r(16, 34)],
  ])('%s', (_, cur, step, next) => {
    expect(nextRange(cur, bands, step)).toEqual(next)
  })
})

describe('n-list drawing window', () => {
  type Resized = (entries: Array<{ target: Element; borderBoxSize: Array<{ blockSize: number }> }>) => void
  // `report` is the callback of the observer built last, `watched` the elements it observes now,
  // and `frames` the animation frames asked for and not yet run. Together they let a test decide
  // when sizes arrive and when a frame passes.
  let report: Resized = () => undefined
  const watched = new Set<Element>()
  const frames: FrameRequestCallback[] = []
  function stubBrowser() {
    watched.clear()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: Resized) {
          report = cb
        }
        observe(el: Element) {
          watched.add(el)
        }
        unobserve(el: Element) {
          watched.delete(el)
        }
        disconnect() {
          watched.clear()
        }
      },
    )
    // `push` returns the new length, so the handle is at least 1. That matters because the window
    // model takes a handle of 0 to mean that no frame is waiting.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
  }
  /** runs the frames asked for until the list asks for no more; how many ran */
  async function runFrames(): Promise<number> {
    let n = 0
    await nextTick()
    // The list asks for another frame while its margin is thin; the limit of 50 turns a list that
    // never settles into a failed expectation instead of a hang.
    while (frames.length && n < 50) {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next round, as in a browser.
      frames.splice(0).forEach((fn) => fn(0))
      n++
      // Two ticks are needed: the first lets Vue redraw, the second lets the work `afterDraw` puts
      // off until after that redraw run, and that work may ask for the next frame.
      await nextTick()
      await nextTick()
    }
    return n
  }
  /** a list of `count` rows of 100 px under a header, in a box of 600 px, every drawn row measured */
  async function measuredRows(count: number, slot?: () => void) {
    stubBrowser()
    const rows = ref(Array.from({ length: count }, (_, i) => i))
    // Counts how often each row's own slot ran, which is how a test tells a cell that was reused
    // from one that was drawn again.
    const drawsOf = new Map<number, number>()
    wrapper = mount(NList, {
      props: { autoUpdate: false },
      slots: {
        default: () => {
          slot?.()
          return [
            h(NListHeader, () => 'head'),
            h(
              Fragment,
              rows.value.map((r) =>
                h(NListCell, { key: r }, () => {
                  drawsOf.set(r, (drawsOf.get(r) ?? 0) + 1)
                  return `row ${r}`
                }),
              ),
            ),
          ]
        },
      },
      attachTo: document.body,
    })
    const w = wrapper
    const el = w.element as HTMLElement
    // The height must be set before any size is reported: with a height of 0 the list counts as
    // hidden and ignores the report.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    await flushPromises()
    const cells = () => [...el.querySelectorAll<HTMLElement>('.n-list-cell')]
    // Reports only cells the list is watching, as a real observer would. The header adds no height
    // in a page without layout, so row i starts at 100 × i.
    const measure = () => report(cells().filter((c) => watched.has(c)).map((c) => ({ target: c, borderBoxSize: [{ blockSize: 100 }] })))
    const drawn = () => cells().map((c) => Number(c.textContent!.replace('row ', '')))
    const gaps = () => [...el.querySelectorAll<HTMLElement>('.n-list-gap')].map((g) => g.style.height)
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await w.trigger('scroll')
    }
    return { w, el, rows, cells, measure, drawn, gaps, scrollTo, drawsOf }
  }
  const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

  it('builds the screen at once and its margin frame by frame, keeping the places of the others with boxes of their height', async () => {
    const { el, rows, measure, drawn, gaps, scrollTo } = await measuredRows(30)
    // every cell is drawn until it has been measured
    expect(drawn()).toEqual(span(0, 30))

    // at the top: the screen's six rows and half a screen below them
    measure()
    // The screen covers rows 0–5 and half a screen more reaches row 8. The other 21 rows become
    // one box of 2,100 px. This first range is cut down from everything drawn, so it keeps the
    // fullest margin.
    await runFrames()
    expect(drawn()).toEqual(span(0, 9))
    expect(gaps()).toEqual(['2100px'])

    // 2,000 px down: the screen (rows 20–25) in the frame of the scroll, then its margins
    await scrollTo(2000)
    // A single frame is run here, to catch the jump before its margin follows: rows 20–25 alone,
    // with 20 rows boxed above and 4 below. The next frame adds two on each side and stops at
    // 18–27, the least margin, short of the fullest.
    frames.splice(0).forEach((fn) => fn(0))
    await nextTick()
    expect(drawn()).toEqual(span(20, 26))
    expect(gaps()).toEqual(['2000px', '400px'])
    await runFrames()
    expect(drawn()).toEqual(span(18, 28))
    expect(gaps()).toEqual(['1800px', '200px'])
    expect(el.querySelector('.n-list-header')?.textContent).toBe('head')

    // rows that were never drawn are drawn (and measured) whatever the scroll position
    rows.value = [...rows.value, 30, 31]
    await nextTick()
    expect(drawn().slice(-2)).toEqual([30, 31])

    // back at the top the first rows are drawn again with the header above them
    await scrollTo(0)
    await runFrames()
    expect(drawn().slice(0, 8)).toEqual(span(0, 8))
    expect(gaps()[0]).toBe('2200px')
    expect(drawn().slice(-2)).toEqual([30, 31])
    expect(el.firstElementChild?.querySelector('.n-list-header')?.textContent).toBe('head')
  })

  it('draws a short list whole wherever it is scrolled', async () => {
    // Fifteen is the largest count that is still drawn whole, so the range stays open-ended even
    // at 900 px, where a longer list would have dropped its first rows.
    const { measure, drawn, gaps, scrollTo } = await measuredRows(15)
    measure()
    await runFrames()
    await scrollTo(900)
    await runFrames()
    expect(drawn()).toEqual(span(0, 15))
    expect(gaps()).toEqual([])
  })

  it('moving the range builds only the rows that come in, and asks the host for its rows only when they change', async () => {
    let slotRuns = 0
    const { rows, measure, drawn, scrollTo, drawsOf } = await measuredRows(40, () => slotRuns++)
    measure()
    await runFrames()
    measure()
    await runFrames()
    // The map is copied because the slots go on counting into the original.
    const before = { slotRuns, draws: new Map(drawsOf) }
    // At 700 px the screen is rows 7–12. Rows 0–3 go, and the end grows from 9 to 13 in the first
    // frame, because the whole screen must be there, and to 15 in the next.
    await scrollTo(700)
    await runFrames()
    expect(drawn()).toEqual(span(4, 15))
    // rows 4–8 stayed and were not drawn again; the rows that came in were drawn once
    for (const r of drawn()) expect(drawsOf.get(r), `row ${r}`).toBe((before.draws.get(r) ?? 0) + (r < 9 ? 0 : 1))
    expect(slotRuns).toBe(before.slotRuns)

    // new rows from the host are seen
    rows.value = [100, ...rows.value]
    await runFrames()
    expect(slotRuns).toBe(before.slotRuns + 1)
  })
})

describe('n-list with nothing in it', () => {
  type Row = { id?: number }
  const reply = (list: Row[]): ServiceReply<PageResult<Row>> => ({ code: 0, msg: 'ok', data: { list, total: list.length, pages: 1 } })

  it.each([
    ['an empty first page shows the empty view and no end line', reply([]), {}, '好像没有东西哦~', ''],
    ['the host names the caption', reply([]), { emptyText: '暂无数据' }, '暂无数据', ''],
    ['a host that draws its own view gets none, and no end line either', reply([]), { emptyText: null }, null, ''],
    ['a failed first page shows its retry line alone', { code: 500, msg: 'x', data: null }, {}, null, '加载失败，点击重试'],
    ['rows show the end line', reply([{ id: 1 }]), {}, null, '- 没有更多啦 -'],
  ])('%s', async (_name, answer, props, caption, footer) => {
    const pager = usePager<Row>({ fetch: async () => answer as ServiceReply<PageResult<Row>> })
    // The slot draws no cells in any case, even the one whose reply holds a row, so the difference
    // in the outcome comes from the pager's answer. Null for the caption means no empty view; an
    // empty footer means no loader.
    const w = mountList({ pager, down: null, ...props }, 0)
    await flushPromises()
    await nextTick()
    const empty = w.find('[data-test="list-empty"]')
    expect(empty.exists() ? empty.text() : null).toBe(caption)
    expect(w.find('.n-loader').exists() ? w.find('.n-loader').text() : '').toBe(footer)
  })
})

describe('n-list after a pull-down', () => {
  it('asks for the next page once the pull head has closed and the content slid back, over a page too short to scroll', async () => {
    const rafs: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => rafs.push(fn))
    const runFrames = async () => {
      await nextTick()
      rafs.splice(0).forEach((fn) => fn(0))
    }
    const w = mountList({ up: { use: true, offset: 80 } }, 2)
    await flushPromises()
    api(w).nEndSuccess(true)
    // Leaves 500 px to the end, well over the offset of 80, so nothing but the later change in
    // height can bring the request for page 2.
    await scroll(w, 500, 0)
    await runFrames()

    await pullDown(w)
    // the head still stands open over the new page: the list measures as long
    api(w).nEndSuccess(true)
    await runFrames()
    expect(events(w, 'up')).toEqual([])
    // the head closes, but the content still slides back up over it: the list still measures as long
    let slid = () => {}
    const sliding = new Promise<void>((resolve) => (slid = resolve))
    // Stands in for the slide back of the content: an animation that ends only when the test calls
    // `slid`. It is set before the head reports itself closed, so the list finds it still running.
    w.find('.van-pull-refresh__track').element.getAnimations = () => [{ finished: sliding } as unknown as Animation]
    w.findComponent(PullRefresh).vm.$emit('change', { status: 'normal', distance: 0 })
    await runFrames()
    expect(events(w, 'up')).toEqual([])
    // it has slid back: the page is too short to scroll
    Object.defineProperty(w.element, 'scrollHeight', { configurable: true, value: 600 })
    slid()
    await flushPromises()
    await runFrames()
    expect(events(w, 'up')).toEqual([2])
  })
})

describe('n-list at the foot of a tab page', () => {
  it.each([
    ['a paged list of a tab page ends clear of the tab bar', { isTab: true }, {}, true],
    ['a paged waterfall of a tab page too', { isTab: true }, { waterfall: true }, true],
    ['a list of a tab page that only lays out the page keeps no room', { isTab: true }, { up: null }, false],
    ['a list of another page keeps none', { isTab: false }, {}, false],
    ['nor one outside the page stack', null, {}, false],
  ])('%s', async (_name, page, { waterfall, ...props }: { waterfall?: boolean; up?: null }, room) => {
    // `waterfall` picks the component and is taken out of the props first. Room is expected only
    // where the page is a tab and `up` is left on; with `page` null nothing is provided, so the
    // list must also cope with finding no page to inject.
    wrapper = mount(waterfall ? NWaterfall : NList, {
      props: { autoUpdate: false, ...props },
      slots: { default: () => h(NListCell, () => 'row') },
      global: { provide: page ? { [PAGE_KEY as symbol]: page } : {} },
      attachTo: document.body,
    })
    await nextTick()
    // how high, the home panels' journey measures against the bar
    expect(wrapper.find('[data-test="list-end-room"]').exists()).toBe(room)
  })
})
