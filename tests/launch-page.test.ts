/*
 * Drives the launch page through the platform's router and storage under fake timers, and checks
 * which of two faces the value under showAppGuide brings up. Without a usable time the guide shows
 * and waits for the user; with one, a splash counts down and goes home by itself. The page tests
 * open it with openLaunch, move the clock, let rendering settle and then read routes, storage or
 * styles. The registered home page also notes each time it is shown, which tells being built
 * behind the splash from being switched to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack, registerPage, onShow, getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createAppI18n } from '@/locale'
import { storedLaunchTime } from '@/pages/index/launch'
import AppGuide from '@/pages/index/components/app-guide.vue'

// the home tab and a page pushed over the launch page are stand-ins here
const homeShows: number[] = []
/**
 * The page name goes into the class, so home can be found as .home-probe even while it sits behind
 * the splash.
 */
const stub = (name: string, onShown?: () => void) =>
  defineComponent({
    setup() {
      if (onShown) onShow(onShown)
      return () => h('div', { class: `${name}-probe` }, name)
    },
  })
registerPage('pages/tabbar/index/index', stub('home', () => homeShows.push(Date.now())))
registerPage('pages/news/news-list/news-list', stub('over'))

const top = () => getCurrentPages().at(-1)?.route

let host: VueWrapper
/**
 * One round is not enough: a resolved promise can cause a render, and that render can begin
 * further promises.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Leaving the argument out keeps the key absent, which is a different case from storing 0. The
 * value is written before reLaunch, so the page finds it on opening.
 */
async function openLaunch(stored?: unknown) {
  if (stored !== undefined) setStorageSync('showAppGuide', stored)
  await pageStack.reLaunch({ url: '/pages/index/index' })
  await settle()
}

const skipLabel = () => host.find('.launch__skip')

beforeEach(() => {
  // setImmediate is left out of the list on purpose of settle: flushPromises needs a scheduler
  // that really runs. Date is faked because the tests compare stored times to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  // Emptied in place, since the registered home page keeps pushing into this same array.
  homeShows.length = 0
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('stored launch time', () => {
  // A plain Number() would not pass this table: it turns true into 1, and 'abc' into NaN. A
  // numeric string does count and comes back as a number.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [-1, 0],
    ['', 0],
    ['abc', 0],
    [true, 0],
    [{}, 0],
    [Number.NaN, 0],
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
  ])('%j reads as %d', (value, expected) => {
    expect(storedLaunchTime(value)).toBe(expected)
  })
})

describe('first start: the guide', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['a negative number', -5],
    ['not a time at all', 'yesterday'],
  ])('with showAppGuide %s the guide shows, nothing counts down and nothing is stored', async (_, stored) => {
    await openLaunch(stored)
    expect(host.findComponent(AppGuide).exists()).toBe(true)
    expect(skipLabel().exists()).toBe(false)
    // Twenty seconds is far beyond the six ticks the splash needs, so a countdown running behind
    // the guide would have left the page by now.
    vi.advanceTimersByTime(20000)
    await settle()
    expect(top()).toBe('pages/index/index')
    // untouched: absent stays absent, anything else stays as it was
    expect(localStorage.getItem('showAppGuide')).toBe(stored === undefined ? null : JSON.stringify(stored))
  })

  it('"跳过" on the first slide stores the time and goes home, like "开始体验"', async () => {
    await openLaunch()
    // Sets the clock without firing timers, so the tap happens at a known time and the stored
    // value can be compared exactly.
    vi.setSystemTime(1800000000000)
    await host.find('.app-guide__skip').trigger('click')
    await settle()
    expect(getStorageSync('showAppGuide')).toBe(1800000000000)
    expect(top()).toBe('pages/tabbar/index/index')
  })

  it('the last slide swaps dots and skip for a rising "开始体验", and swiping back undoes it', async () => {
    await openLaunch()
    const guide = host.findComponent(AppGuide)
    const start = () => guide.find('.app-guide__start')
    expect(guide.findAll('.app-guide__dot')).toHaveLength(3)
    expect(start().exists()).toBe(false)

    // The index counts from zero, so 2 is the last of the three slides. Calling the handler
    // directly saves simulating a swipe.
    guide.vm.onSwiperChange({ detail: { current: 2 } })
    await nextTick()
    expect(guide.find('.app-guide__dots').exists()).toBe(false)
    expect(start().attributes('style')).toContain('translateY(100px)')
    // 199 ms and then 1 ms pin the delay to 200 ms. The button must first be drawn 100px low, or
    // the transition would have no starting position to rise from.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(start().attributes('style')).toContain('translateY(100px)')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(start().attributes('style')).toContain('translateY(0)')
    expect(start().attributes('style')).toContain('500ms ease-in-out')

    guide.vm.onSwiperChange({ detail: { current: 1 } })
    await nextTick()
    expect(start().exists()).toBe(false)
    expect(guide.findAll('.app-guide__dot')).toHaveLength(3)
    expect(guide.find('.app-guide__dot--active').element).toBe(guide.findAll('.app-guide__dot')[1].element)

    // a second arrival rises from below again
    guide.vm.onSwiperChange({ detail: { current: 2 } })
    await nextTick()
    expect(start().attributes('style')).toContain('translateY(100px)')
    vi.advanceTimersByTime(200)
    await nextTick()
    await start().trigger('click')
    await settle()
    expect(top()).toBe('pages/tabbar/index/index')
    expect(typeof getStorageSync('showAppGuide')).toBe('number')
  })

  it('the last slide has no skip button', async () => {
    await openLaunch()
    const slides = host.findAll('.app-guide__slide')
    expect(slides).toHaveLength(3)
    expect(slides.map((s) => s.find('.app-guide__skip').exists())).toEqual([true, true, false])
  })
})

describe('later start: the splash', () => {
  it('counts 5 down to 0 and goes home on the sixth tick, storing the time', async () => {
    await openLaunch(1700000000000)
    expect(host.findComponent(AppGuide).exists()).toBe(false)
    expect(skipLabel().text()).toBe('跳过 5S')
    // the home tab is built behind the splash at once, and shown only by the switch
    expect(host.find('.tl-page--behind .home-probe').exists()).toBe(true)
    expect(homeShows).toHaveLength(0)
    // From here the six ticks end at 1800000000000 + 6000, which is the stored time expected
    // below. The first five change the label from 4 to 0 with the launch page still on top; the
    // sixth makes the switch.
    vi.setSystemTime(1800000000000)
    for (const n of [4, 3, 2, 1, 0]) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(skipLabel().text()).toBe(`跳过 ${n}S`)
    }
    expect(top()).toBe('pages/index/index')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(top()).toBe('pages/tabbar/index/index')
    expect(getStorageSync('showAppGuide')).toBe(1800000006000)
    expect(homeShows).toHaveLength(1)
  })

  it('a tap on skip switches at once, and the countdown does not switch again', async () => {
    await openLaunch(1700000000000)
    vi.advanceTimersByTime(2000)
    await nextTick()
    await skipLabel().trigger('click')
    await settle()
    expect(top()).toBe('pages/tabbar/index/index')
    // Four of the six ticks were still due at the tap. Ten seconds would let them all pass, and a
    // countdown that kept running would show home a second time.
    vi.advanceTimersByTime(10000)
    await settle()
    expect(homeShows).toHaveLength(1)
  })

  it('does not leave for home when another page came on top; it only stores the time', async () => {
    await openLaunch(1700000000000)
    await pageStack.navigateTo({ url: '/pages/news/news-list/news-list' })
    await settle()
    vi.setSystemTime(1800000000000)
    // The countdown runs on beneath the pushed page. Its sixth tick stores the time as usual, but
    // the switch depends on the launch page still being on top.
    vi.advanceTimersByTime(6000)
    await settle()
    expect(top()).toBe('pages/news/news-list/news-list')
    expect(homeShows).toHaveLength(0)
    expect(getStorageSync('showAppGuide')).toBe(1800000006000)
  })

  it('zooms the splash 200 ms after it is drawn', async () => {
    await openLaunch(1700000000000)
    const banner = host.find('.launch__banner')
    // The style attribute may be absent before the zoom, hence the fallback to an empty string.
    expect(banner.attributes('style') ?? '').not.toContain('scale')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(banner.attributes('style')).toContain('scale(1.1)')
    expect(banner.attributes('style')).toContain('7000ms ease-in-out')
  })
})
