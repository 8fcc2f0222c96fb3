/*
 * Drives the page stack through one mounted host and checks the order of lifecycle calls, the list
 * of open pages and the state of the page elements. Probe pages append `name:event` to a shared
 * `log`, so a whole navigation can be compared as one sequence. Before each test the stack is
 * relaunched to the entry page and the log emptied, so an expected sequence starts with what
 * happens to the entry page or to a preloaded one. Other probes record visibility changes, window
 * heights and answers to a back press.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, watch } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import {
  PageHost,
  pageStack,
  registerPage,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  usePageShown,
  systemBack,
  getCurrentPages,
  buildUrl,
  parseQuery,
} from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'

const log: string[] = []

/**
 * Makes a page that logs its four lifecycle events. `more` runs inside `setup`, so it may use
 * composables and hooks, and the hooks it adds are registered ahead of the probe's own.
 */
function probe(name: string, more?: () => void) {
  return defineComponent({
    setup() {
      more?.()
      // The query is added only when it has keys: `?id=7` gives `a:load{"id":"7"}`, no query gives
      // plain `a:load`.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `probe-${name}` }, name)
    },
  })
}

const HOME = '/pages/tabbar/index/index'
const MALL = '/pages/tabbar/mall/mall'
const A = '/pages/news/news-list/news-list'
const B = '/pages/news/news-detail/news-detail'

registerPage('pages/index/index', probe('entry'))
registerPage(HOME, probe('home'))
registerPage(MALL, probe('mall'))
const shownLog: string[] = []
registerPage(
  A,
  probe('a', () => {
    const shown = usePageShown()
    // Without `immediate` the watcher logs changes only, not the value the page starts with.
    watch(shown, (v) => shownLog.push(`a:${v}`))
  }),
)
registerPage(B, probe('b'))

/** window heights a page reads: while it is set up, and from its load handler */
const heights: Record<string, number[]> = {}
function measuring(name: string) {
  return probe(name, () => {
    // A new array at each setup, so a rebuilt page starts over; the load handler then adds the
    // second reading.
    heights[name] = [getSystemInfoSync().windowHeight]
    onLoad(() => heights[name].push(getSystemInfoSync().windowHeight))
  })
}
// a page under the platform's title bar, one that draws its own bar, and a tab page
const UNDER_BAR = '/pagesDest/schedule-asistant/schedule-detail/schedule-detail'
const OWN_BAR = '/pages/feedback/my-feedback/my-feedback'
const MINE = '/pages/tabbar/mine/mine'
registerPage(UNDER_BAR, measuring('under-bar'))
registerPage(OWN_BAR, measuring('own-bar'))
registerPage(MINE, measuring('mine'))

/** a page that keeps itself on a user's back while `keep.on`, as a page with unsaved edits does */
const keep = { on: false, asked: 0 }
const C = '/pages/news/news-list/news-list-keep'
// Returning true from the handler keeps the page open, and `asked` counts how often it was
// consulted.
registerPage(
  C,
  probe('c', () =>
    onBackPress(() => {
      keep.asked += 1
      return keep.on
    }),
  ),
)

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Only the last path segment is kept, so the entry page and HOME both read `index`; where the
 * difference matters, the log tells them apart.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').at(-1))

mount(PageHost, { attachTo: document.body })

beforeEach(async () => {
  await pageStack.reLaunch({ url: '/pages/index/index' })
  await settle()
  // Emptied after settling, so neither the unloads of the previous test's pages nor the entry
  // page's own load and show end up in the next expectation.
  log.length = 0
})

describe('page stack', () => {
  it('push hides the page below, back unloads and shows it again', async () => {
    await pageStack.reLaunch({ url: HOME })
    await pageStack.navigateTo({ url: `${A}?id=7` })
    await settle()
    await pageStack.navigateTo({ url: B })
    await settle()
    expect(routes()).toEqual(['index', 'news-list', 'news-detail'])
    // Both pages unload from the top down, and `a` gets no show in between although it is
    // uncovered for a moment. `b` goes straight to unload, with no hide before it.
    await pageStack.navigateBack({ delta: 2 })
    await settle()
    expect(routes()).toEqual(['index'])
    expect(log).toEqual([
      'entry:unload',
      'home:load',
      'home:show',
      'home:hide',
      'a:load{"id":"7"}',
      'a:show',
      'a:hide',
      'b:load',
      'b:show',
      'b:unload',
      'a:unload',
      'home:show',
    ])
  })

  it('a page under the top one is not rendered and its slides stand still; it comes back when uncovered', async () => {
    await pageStack.reLaunch({ url: HOME })
    await pageStack.navigateTo({ url: A })
    await settle()
    await pageStack.navigateTo({ url: B })
    await settle()
    const page = (route: string) => document.querySelector(`.tl-page[data-route="${route.slice(1)}"]`)!
    const covered = (route: string) => page(route).classList.contains('tl-page--covered')
    expect([covered(HOME), covered(A), covered(B)]).toEqual([true, true, false])
    expect(shownLog.at(-1)).toBe('a:false')
    await pageStack.navigateBack()
    await settle()
    expect([covered(HOME), covered(A)]).toEqual([true, false])
    expect(shownLog.at(-1)).toBe('a:true')
  })

  it('a push of the page it is already pushing joins that push; another page or query is pushed', async () => {
    // Started without awaiting, so the first push is still under way when the others arrive. Three
    // pushes of id 7 and one of id 8 must leave two new pages.
    const taps = [1, 2, 3].map(() => pageStack.navigateTo({ url: `${A}?id=7` }))
    const other = pageStack.navigateTo({ url: `${A}?id=8` })
    await Promise.all([...taps, other])
    await settle()
    expect(routes()).toEqual(['index', 'news-list', 'news-list'])
    expect(getCurrentPages().map((p) => p.options.id)).toEqual([undefined, '7', '8'])
    // once it stands, the same page may be pushed again
    await pageStack.navigateTo({ url: `${A}?id=7` })
    // The entry page, ids 7 and 8, and the second id 7 make four: joining applies only while a
    // push is in progress.
    expect(getCurrentPages()).toHaveLength(4)
  })

  it("a user's back asks the top page first; the page's own back does not", async () => {
    await pageStack.navigateTo({ url: A })
    await pageStack.navigateTo({ url: C })
    await settle()
    keep.on = true
    keep.asked = 0
    // Three here: entry, A and C. The two user backs are refused, so it stays at three with
    // `asked` at 2; once `keep.on` is off, the next one brings it down to two.
    const depth = getCurrentPages().length
    await pageStack.userBack()
    systemBack()
    await settle()
    expect(getCurrentPages()).toHaveLength(depth)
    expect(keep.asked).toBe(2)
    keep.on = false
    systemBack()
    await settle()
    expect(getCurrentPages()).toHaveLength(depth - 1)
    await pageStack.navigateTo({ url: C })
    await settle()
    keep.on = true
    // `keep.on` is true again, yet this back goes through, because a back made by code doesn't
    // consult the handler.
    await pageStack.navigateBack()
    await settle()
    expect(getCurrentPages()).toHaveLength(depth - 1)
  })

  it('redirect replaces the top page', async () => {
    await pageStack.navigateTo({ url: A })
    await pageStack.redirectTo({ url: B })
    await settle()
    expect(routes()).toEqual(['index', 'news-detail'])
    // The replaced page is unloaded before the new one loads, without a hide. The entry page was
    // hidden by the first push and gets no show, since it stays covered throughout.
    expect(log).toEqual(['entry:hide', 'a:load', 'a:show', 'a:unload', 'b:load', 'b:show'])
  })

  it('tab switch closes other pages and keeps tab pages alive', async () => {
    await pageStack.switchTab({ url: HOME })
    await settle()
    await pageStack.navigateTo({ url: A })
    await pageStack.switchTab({ url: MALL })
    await settle()
    await pageStack.switchTab({ url: HOME })
    await settle()
    expect(routes()).toEqual(['index'])
    // HOME loads once and is only shown on its return, and `mall` is hidden rather than unloaded.
    // The switch away from `a` unloads it without showing HOME below it.
    expect(log).toEqual([
      'entry:unload',
      'home:load',
      'home:show',
      'home:hide',
      'a:load',
      'a:show',
      'a:unload',
      'mall:load',
      'mall:show',
      'mall:hide',
      'home:show',
    ])
    expect(document.querySelectorAll('.probe-home').length).toBe(1)
    expect(document.querySelectorAll('.probe-mall').length).toBe(1)
  })

  it('a tab page keeps its place in the document however often it is left and shown again', async () => {
    const host = document.querySelector('.tl-page-host')!
    const moved: string[] = []
    const watcher = new MutationObserver((records) => {
      // Observer callbacks run after the change is complete, so a removed node that is connected
      // again by then was moved, not closed. The pushed `a` pages that really go away are not
      // connected and don't count.
      for (const r of records)
        for (const n of r.removedNodes) if (n instanceof HTMLElement && n.isConnected) moved.push(n.dataset.route ?? '')
    })
    // Without `subtree`, only the host's direct children are watched, which are the page elements
    // themselves.
    watcher.observe(host, { childList: true })
    try {
      for (const url of [HOME, MALL, HOME, MALL, HOME]) {
        await pageStack.switchTab({ url })
        await settle()
        if (url === MALL) {
          await pageStack.navigateTo({ url: A })
          await settle()
        }
      }
      // Lets the observer deliver its last records before they are checked.
      await settle()
      // moved out and back in, a page would lose the scroll positions of everything in it
      expect(moved).toEqual([])
      expect(routes()).toEqual(['index'])
    } finally {
      watcher.disconnect()
    }
  })

  it('a preloaded tab is built and loaded behind the top page; the switch to it only shows it', async () => {
    await pageStack.preloadPage({ url: HOME })
    await settle()
    // A load with no show, and no hide for the entry page, which is still on top. The list of open
    // pages keeps its single entry, so the preloaded tab isn't counted there.
    expect(log).toEqual(['home:load'])
    expect(routes()).toEqual(['index'])
    const behind = document.querySelector<HTMLElement>('.tl-page[data-route="pages/tabbar/index/index"]')!
    expect(behind.querySelector('.probe-home')).not.toBeNull()
    // laid out, so that its lists and swipers measure, but unseen and out of reach
    expect(behind.style.display).not.toBe('none')
    expect(behind.classList).toContain('tl-page--behind')
    expect(behind.hasAttribute('inert')).toBe(true)

    await pageStack.preloadPage({ url: HOME }) // once is enough
    await pageStack.switchTab({ url: HOME })
    await settle()
    // There is one `home:load` in spite of the second preload, and the switch adds no other: it
    // unloads the entry page and shows the element that was already built.
    expect(log).toEqual(['home:load', 'entry:unload', 'home:show'])
    expect(behind.classList).not.toContain('tl-page--behind')
    expect(behind.hasAttribute('inert')).toBe(false)
    expect(document.querySelectorAll('.probe-home').length).toBe(1)
    await expect(pageStack.preloadPage({ url: A })).rejects.toThrow(/tabBar page/)
  })

  it('relaunch unloads every page, tab pages included', async () => {
    await pageStack.switchTab({ url: HOME })
    await pageStack.navigateTo({ url: A })
    await pageStack.reLaunch({ url: B })
    await settle()
    expect(routes()).toEqual(['news-detail'])
    // The top page goes first and the tab page under it after. `entry:unload` comes earlier, from
    // the switch to HOME, not from the relaunch.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['entry:unload', 'a:unload', 'home:unload'])
  })

  // Each operation is wrapped in a function, so it runs inside its test, after the stack has been
  // reset, and not while the table is built.
  it.each([
    ['navigateTo a tab page', () => pageStack.navigateTo({ url: HOME }), /tabbar page/],
    ['redirectTo a tab page', () => pageStack.redirectTo({ url: MALL }), /tabbar page/],
    ['navigateTo a route the table lacks', () => pageStack.navigateTo({ url: '/pages/nope/nope' }), /not found/],
    ['navigateTo a route without a page yet', () => pageStack.navigateTo({ url: '/pagesCommu/community/location/location' }), /not found/],
    ['switchTab to a page that is no tab', () => pageStack.switchTab({ url: A }), /no-tabBar/],
    ['navigateBack on the only page', () => pageStack.navigateBack(), /first page/],
  ])('%s fails and leaves the stack as it was', async (_, op, message) => {
    await expect(op()).rejects.toThrow(message)
    expect(routes()).toEqual(['index'])
  })

  it('decodes query values built with the one encoder', async () => {
    // Has its own `?`, `&` and `=`, which would split into further parameters if the encoder left
    // them bare.
    const url = 'https://a.example/p?x=1&y=2'
    await pageStack.navigateTo({ url: buildUrl(A, { url, title: '汀岚 & 湖' }) })
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ url, title: '汀岚 & 湖' })
    // `%zz` is no valid escape and `decodeURIComponent` throws on it, so the parser has to hand
    // back the raw text. A key without `=` becomes an empty string.
    expect(parseQuery('a=%E4%B8%80&b=%zz&c')).toEqual({ a: '一', b: '%zz', c: '' })
  })

  it.each([
    ['a page under the title bar has the viewport less the bar', UNDER_BAR, 'under-bar', 812 - 44],
    ['a page with its own bar has the whole viewport', OWN_BAR, 'own-bar', 812],
  ])('%s', async (_name, url, name, height) => {
    // Set before the page opens, because it reads the height during setup. With a title bar, both
    // readings must be 812 - 44 = 768.
    window.innerHeight = 812
    await pageStack.navigateTo({ url })
    await settle()
    expect(heights[name]).toEqual([height, height])
  })

  it('a tab page preloaded behind a page under the title bar has the whole viewport', async () => {
    window.innerHeight = 812
    await pageStack.navigateTo({ url: UNDER_BAR })
    await pageStack.preloadPage({ url: MINE })
    await settle()
    // The height depends on the page being built, not on the one on top: MINE reads 812 during
    // setup, while a call from outside any page still gets 768 for the top page.
    expect(heights.mine[0]).toBe(812)
    expect(getSystemInfoSync().windowHeight).toBe(812 - 44)
  })
})
