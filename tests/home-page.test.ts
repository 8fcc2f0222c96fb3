/*
 * Checks the home tab: the rules for its panels, strip and header, the language switch, a first
 * build free of layout reads, and the mounted page as a user meets it. Each test starts with a new
 * Pinia and a Chinese i18n that is registered globally before anything is mounted. Waiting times
 * are passed on fake timers, which afterEach turns back into real ones. The restart of the app is
 * a mock, so a test can go on looking at the page after a language switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n, type AppI18n } from '@/locale'
import en from '@/locale/en'
import { globalData } from '@/app-global'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { useTabbarStore } from '@/store'
import { headerColours, panelsOf, stripSizes } from '@/pages/tabbar/index/sub-tabs'
import { initLang, switchLang } from '@/store/lang'
import { clearRunMarks } from '@/pages/tabbar/index/components/ad-popup/ad-rules'
import { fixture } from '../mock/control'

/**
 * A real restart would end the page under test; the mock records the call and leaves everything
 * standing.
 */
const restartApp = vi.hoisted(() => vi.fn())
vi.mock('@/platform/app', async (orig) => ({ ...(await orig<object>()), restartApp }))
/**
 * The loading box is mocked so that its showing and hiding can be counted.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

let i18n: AppI18n
// The English table is handed in here, so a switch to English has nothing to fetch and its timing
// is exact. The Pinia comes first, so that stores used from here on belong to this test.
beforeEach(() => {
  setActivePinia(createPinia())
  i18n = createAppI18n('zh', { en })
  globalData.$i18n = i18n as never
  initLang(i18n)
  clearRunMarks()
})
afterEach(() => {
  restartApp.mockClear()
  ui.showLoading.mockClear()
  ui.hideLoading.mockClear()
  vi.useRealTimers()
})

describe('sub-tabs', () => {
  it('iOS has no live panel and starts with subjects; elsewhere there are five', () => {
    expect(panelsOf(true)).toEqual(['subject', 'discover', 'activity', 'service'])
    expect(panelsOf(false)).toEqual(['live', 'discover', 'subject', 'activity', 'service'])
  })

  // In Chinese the strip is as wide as its tabs together: 5 × 100 = 500, or 4 × 100 = 400 on iOS.
  // In English the tabs would need 640 or 512, and the strip stays at 500rpx.
  it.each([
    [false, 'zh', '100rpx', '500rpx'],
    [false, 'en', '128rpx', '500rpx'],
    [true, 'zh', '100rpx', '400rpx'],
    [true, 'en', '128rpx', '500rpx'],
  ])('iOS %s in %s: tabs %s wide, strip %s', (ios, locale, width, scrollSize) => {
    expect(stripSizes(ios, locale)).toEqual({ width, scrollSize })
  })

  it('the header is blue only on the activity panel', () => {
    expect(headerColours('activity')).toMatchObject({ background: '#49CEFB', text: '#F6F6F6', current: '#FFF' })
    for (const p of ['live', 'discover', 'subject', 'service'] as const) {
      expect(headerColours(p)).toMatchObject({ background: '#FFF', border: '#eee', text: '#999', current: '#333' })
    }
  })
})

describe('language switch', () => {
  // The third title is empty in both languages because the middle tab shows an icon alone. as
  // const keeps the language names as literal types, which the locale needs.
  it.each([
    ['zh', 'en', ['Home', 'Destination', '', 'Mall', 'Mine']],
    ['en', 'zh', ['首页', '目的地', '', '商城', '我的']],
  ] as const)('from %s stores %s, retitles the tab bar at once and restarts 250 ms later', (from, to, titles) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    i18n.global.locale.value = from
    const hooks = { onStart: vi.fn(), onEnd: vi.fn() }
    switchLang(hooks, i18n)
    expect(hooks.onStart).toHaveBeenCalled()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '切换中...' })
    // Storage and tab titles are checked before the clock moves, so both must have been written
    // within the call itself.
    expect(getStorageSync('lang')).toBe(to)
    const tabs = useTabbarStore().tabs
    expect(tabs.map((t) => t.title)).toEqual(titles)
    expect(tabs.map((t) => t.selectedTitle)).toEqual(titles)
    expect(tabs[2].icon).toBe('/static/tabbar/bg-plus.png')
    // The two steps fix the delay exactly: nothing at 249 ms, the restart at 250.
    vi.advanceTimersByTime(249)
    expect(restartApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hooks.onEnd).toHaveBeenCalled()
    expect(restartApp).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // The loading box is hidden once with the restart and a second time 250 ms later.
    vi.advanceTimersByTime(250)
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('to English not fetched yet: the restart waits for the table, and the app restarts in English', async () => {
    // Built without the English table, so the switch has to load it first.
    const bare = createAppI18n('zh')
    let titlesAtRestart: string[] = []
    // The titles are copied at the moment of the restart. Read afterwards, they would look right
    // even if the table had come in too late.
    restartApp.mockImplementationOnce(() => void (titlesAtRestart = useTabbarStore().tabs.map((t) => t.title)))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    switchLang({}, bare)
    // The usual delay is over, but the table is still on its way, so the restart has to hold back.
    vi.advanceTimersByTime(250)
    expect(restartApp).not.toHaveBeenCalled()
    // waitFor moves the fake clock on while it polls, so timers set after the table arrives can
    // still fire. The long limit leaves time for loading the table.
    await vi.waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1), { timeout: 5000 })
    expect(titlesAtRestart).toEqual(['Home', 'Destination', '', 'Mall', 'Mine'])
    expect(bare.global.locale.value).toBe('en')
  })
})

describe('home tab first build', () => {
  // what makes a browser lay the page out there and then, in the middle of building it
  const LAYOUT_GETTERS = ['offsetParent', 'offsetWidth', 'offsetHeight', 'offsetLeft', 'clientWidth', 'clientHeight', 'scrollLeft', 'scrollTop']
  // These are plain functions, not getters, so they are listed with their owner and replaced by
  // value.
  const LAYOUT_CALLS: Array<[object, string]> = [
    [Element.prototype, 'getBoundingClientRect'],
    [window, 'getComputedStyle'],
  ]

  /** Notes every layout read until the returned function puts the originals back. */
  function noteLayoutReads(reads: string[]): () => void {
    const undo: Array<() => void> = []
    // Saves the property's own descriptor before replacing it. The replacement must stay
    // configurable, or the undo could not define the original again.
    const put = (owner: object, prop: string, d: PropertyDescriptor) => {
      const before = Object.getOwnPropertyDescriptor(owner, prop)!
      Object.defineProperty(owner, prop, { configurable: true, enumerable: before.enumerable, ...d })
      undo.push(() => Object.defineProperty(owner, prop, before))
    }
    for (const prop of LAYOUT_GETTERS) {
      let owner: object | null = Object.getPrototypeOf(document.createElement('div'))
      // Climbs the prototype chain to the object that really holds the property. Replacing it
      // there catches the elements that inherit it, whatever their tag.
      while (owner && !Object.getOwnPropertyDescriptor(owner, prop)) owner = Object.getPrototypeOf(owner)
      // one the test DOM lacks is read by no one here
      const get = owner && Object.getOwnPropertyDescriptor(owner, prop)?.get
      if (!owner || !get) continue
      put(owner, prop, {
        // A regular function, because this must be the element being read, both for the note and
        // for the original getter.
        get(this: Element) {
          reads.push(`${prop} of ${this.className}`)
          return get.call(this)
        },
      })
    }
    for (const [owner, prop] of LAYOUT_CALLS) {
      const fn = (owner as Record<string, (...a: unknown[]) => unknown>)[prop]
      put(owner, prop, {
        writable: true,
        value(this: unknown, ...args: unknown[]) {
          // getComputedStyle gets its element as the first argument; getBoundingClientRect has no
          // argument and is called on the element itself.
          reads.push(`${prop} of ${String((args[0] as Element | undefined)?.className ?? (this as Element).className)}`)
          return fn.apply(this, args)
        },
      })
    }
    // The test calls this once midway and again in its finally block. The second call does no
    // harm, since it defines the same saved descriptors again.
    return () => undo.reverse().forEach((u) => u())
  }

  it('reads no layout until the first screen has been drawn', async () => {
    const reads: string[] = []
    // the launch has read the system's sizes by then
    getSystemInfoSync()
    // frames are held back, and timers (a grid measures itself a while after it is mounted): what
    // runs before the first frame is the first build
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected and not run, so no frame passes until the test releases it. push
    // returns the new length, which serves as the request id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // the page group as the app has it, not the test kit's stand-in
    const host = mount(PageHost, { attachTo: document.body, global: { plugins: [i18n], stubs: { 'transition-group': false } } })
    // Patched after the host is mounted, so the notes cover the launch and build of the page and
    // not the mount before it.
    const restore = noteLayoutReads(reads)
    try {
      await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
      for (let i = 0; i < 3; i++) await flushPromises()
      // This line and the next prove that the page was really built; an empty list of reads would
      // mean nothing on a blank page.
      expect(host.find('.home [data-block="sub-indicator"] .sub-indicator__weather').exists()).toBe(true)
      expect(host.findAll('.home__strip .van-tab')).toHaveLength(5)
      expect(reads).toEqual([])
      // The originals go back before the frames run, because reading the layout is allowed from
      // then on.
      restore()

      // once drawn, the strip becomes the kit's, on the same tab
      frames.splice(0).forEach((f) => f(0))
      // Moving by 0 ms runs the timers that are already due and lets promises settle, without
      // reaching the later ones.
      await vi.advanceTimersByTimeAsync(0)
      await vi.waitFor(() => expect(host.find('.home__strip .van-tabs__line').exists()).toBe(true))
      expect(host.find('.home__strip .van-tab--active').text()).toBe('服务')
    } finally {
      restore()
      vi.unstubAllGlobals()
      host.unmount()
    }
  })
})

describe('home tab page', () => {
  let host: VueWrapper
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await nextTick()
    }
  }

  // The timers are faked before the page is launched, so its delays start on the fake clock and
  // can be stepped through to the millisecond.
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    host = mount(PageHost, {
      attachTo: document.body,
      global: { plugins: [i18n] },
    })
    await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
    await settle()
  })
  afterEach(() => host.unmount())

  const strip = () => host.findAll('.home__strip .n-tabs-h__text').map((t) => t.text())
  // The page names its open panel in an attribute, which spares the tests from guessing it by its
  // content.
  const current = () => host.find('.home').attributes('data-panel')

  it('opens on the public services with five sub-tabs, the status bar white with dark text', () => {
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#FFFFFF')
    expect(strip()).toEqual(['直播', '发现', '专题', '活动', '服务'])
    expect(current()).toBe('service')
    expect(host.find('.home [data-block="banner-header"]').exists()).toBe(true)
  })

  it('a tap on the activity tab turns the header blue; at 1000 ms after load the page comes back to the services', async () => {
    // Index 3 counts from zero in 直播, 发现, 专题, 活动, 服务.
    await host.findAll('.home__strip .van-tab')[3].trigger('click')
    await nextTick()
    expect(current()).toBe('activity')
    expect(host.find('.home__header').attributes('style')).toContain('background: #49CEFB')
    // The timer set at load is still pending when the tab is tapped, and its return to the
    // services wins over the tap.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(current()).toBe('service')
    // The semicolon makes the match exact, so a longer colour that starts the same way does not
    // pass.
    expect(host.find('.home__header').attributes('style')).toContain('background: #FFF;')
  })

  it('asks the ad pop-up 300 ms after every show, and shows the ad only by its rules', async () => {
    const asked = () => fixture.calls('/v1/app/ad/list').length
    // Just short of the 300 ms nothing may have been asked; the next millisecond sends the request
    // and brings up the picture.
    vi.advanceTimersByTime(299)
    await settle()
    expect(asked()).toBe(0)
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(document.querySelector('.ad-popup__pic')).not.toBeNull())
    ;(document.querySelector('.ad-popup__close') as HTMLElement).click()
    await settle()

    // a return to the tab asks again; the ad of this fixture came within its interval, so it stays shut
    pageStack.appHidden()
    // Hiding and showing the app counts as another show of the tab, which starts the 300 ms
    // afresh.
    pageStack.appShown()
    await settle()
    vi.advanceTimersByTime(300)
    await vi.waitFor(() => expect(asked()).toBe(2))
    await settle()
    // The request was answered, but the first showing stored its time moments ago, so the rules
    // keep the ad shut.
    expect(host.findComponent({ name: 'AdPopup' }).vm.show).toBe(false)
  })

  it('the language button hides the strip while it switches', async () => {
    await host.find('.home__lang').trigger('click')
    await nextTick()
    expect(host.find('.home__strip .n-tabs-h').exists()).toBe(false)
    vi.advanceTimersByTime(250)
    await nextTick()
    expect(restartApp).toHaveBeenCalled()
    // The strip comes back when the switch ends. It can be seen here because the mocked restart
    // leaves the page mounted.
    expect(host.find('.home__strip .n-tabs-h').exists()).toBe(true)
  })
})
