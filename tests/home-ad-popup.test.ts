/*
 * Checks when the home ad pop-up opens: first the rule function checkAd, then the mounted
 * component from its request to its close. The decision rests on two memories: marks that last for
 * one run of the app, and a time stored under the ad's id. checkAd also writes what it decides, so
 * the order of the checks within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppI18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AppAd } from '@/api/models/app'
import { checkAd, clearRunMarks } from '@/pages/tabbar/index/components/ad-popup/ad-rules'
import AdPopup from '@/pages/tabbar/index/components/ad-popup/ad-popup.vue'
import { fixture } from '../mock/control'

/**
 * Created in vi.hoisted because the mock factory below runs before the imports.
 */
const naviToPage = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), naviToPage }))

/**
 * checkAd gets the current time as an argument, so the rule tests move by hours through plain
 * arithmetic, without fake timers. showInterval is in hours, the times are in milliseconds.
 */
const HOUR = 3600 * 1000
const T0 = 1_700_000_000_000
const ad = (o: Partial<AppAd> = {}): AppAd => ({
  adId: 12,
  page: '/tabbar/index/index',
  times: 'once',
  showInterval: 24,
  pic: '/static/sample/commu-ad-1.svg',
  url: '/pagesCommu/activity/activity-detail/activity-detail?id=3001',
  ...o,
})

// The marks live in the module and outlast a test. Without this, an ad id used before would no
// longer meet its first check of the run.
beforeEach(() => clearRunMarks())

describe('the two rules', () => {
  it('opens at the first check of a run whatever its times, and only a "once" ad writes its key', () => {
    expect(checkAd(ad({ adId: 1, times: 'always' }), T0)).toBe(true)
    expect(getStorageSync('ad_pop_time_1')).toBe('')
    // first-ever check of a "once" ad: the missing time counts as 0, so the interval rule writes it
    expect(checkAd(ad({ adId: 2 }), T0)).toBe(true)
    expect(getStorageSync('ad_pop_time_2')).toBe(T0)
  })

  it('an ad other than "once" stays closed for the rest of the run, and opens again after a restart', () => {
    const a = ad({ times: 'always' })
    expect(checkAd(a, T0)).toBe(true)
    // 100 hours is far beyond the ad's interval of 24, which shows that the interval does not
    // count for this kind of ad.
    expect(checkAd(a, T0 + 100 * HOUR)).toBe(false)
    clearRunMarks()
    expect(checkAd(a, T0 + 101 * HOUR)).toBe(true)
  })

  // The comparison is strict: exactly 24 hours stays shut and one millisecond more opens. An
  // interval of 0 opens after a single millisecond, while a missing one never lets time open the
  // ad.
  it.each([
    ['within the interval', 24, 24 * HOUR - 1, false],
    ['exactly at the interval', 24, 24 * HOUR, false],
    ['past the interval', 24, 24 * HOUR + 1, true],
    ['with an interval of 0, at every check', 0, 1, true],
    ['without an interval, never by time', undefined, 1000 * HOUR, false],
  ])('a "once" ad later in the same run: %s', (_, showInterval, elapsed, opens) => {
    const a = ad({ showInterval })
    // This check uses up the opening that a new run grants, so the next one is decided by the
    // interval alone.
    expect(checkAd(a, T0)).toBe(true)
    expect(checkAd(a, T0 + elapsed)).toBe(opens)
  })

  it('a shown "once" ad rewrites its time, so the next interval counts from then', () => {
    const a = ad()
    checkAd(a, T0)
    expect(checkAd(a, T0 + 25 * HOUR)).toBe(true)
    expect(getStorageSync('ad_pop_time_12')).toBe(T0 + 25 * HOUR)
    // 40 hours after the first showing but 15 after the second: the ad stays shut because the
    // stored time moved to T0 + 25 hours.
    expect(checkAd(a, T0 + 40 * HOUR)).toBe(false)
  })

  it('an unreadable stored time counts as 0', () => {
    setStorageSync('ad_pop_time_12', 'garbage')
    checkAd(ad(), T0)
    // Counted from 0, T0 is far past the 24 hours, so the ad is due and its bad entry is replaced
    // by a proper time.
    expect(getStorageSync('ad_pop_time_12')).toBe(T0)
  })
})

describe('ad-popup', () => {
  // control: true keeps the component from checking by itself, so a test decides when init() runs.
  const mountPopup = (props: Record<string, unknown> = {}) =>
    mount(AdPopup, {
      props: { pagePath: '/tabbar/index/index', control: true, ...props },
      global: { plugins: [createAppI18n('zh')] },
      attachTo: document.body,
    })

  // The tests look the pop-up up through document, where one left by an earlier test would be
  // found first.
  afterEach(() => {
    document.body.innerHTML = ''
    naviToPage.mockClear()
  })

  it('opens the ad of its own page and asks as "ios" on a platform other than android', async () => {
    const w = mountPopup()
    await w.vm.init()
    await flushPromises()
    expect(w.vm.show).toBe(true)
    expect(w.vm.adItem.adId).toBe(12)
    expect(fixture.calls('/v1/app/ad/list').map((c) => c.body)).toEqual([{ platform: 'ios' }])
    expect(document.querySelector<HTMLImageElement>('.ad-popup__pic')?.getAttribute('src')).toBe(
      w.vm.adItem.pic,
    )
  })

  it('a tap on the picture opens its link without a title and stays open; the close glyph closes it', async () => {
    const w = mountPopup()
    await w.vm.init()
    await flushPromises()
    document.querySelector<HTMLElement>('.ad-popup__box')!.click()
    // The expected call has one argument, so a title passed along would fail here.
    expect(naviToPage).toHaveBeenCalledWith('/pagesCommu/activity/activity-detail/activity-detail?id=3001')
    expect(w.vm.show).toBe(true)
    document.querySelector<HTMLElement>('.ad-popup__close')!.click()
    await flushPromises()
    expect(w.vm.show).toBe(false)
  })

  // Whether the list has no match, the server refuses or nothing answers, the outcome is the same:
  // closed, with an empty ad item.
  it.each([
    ['a list without an ad for the page', { code: 0, data: { list: [ad({ page: '/tabbar/mall/mall' })] } }],
    ['a non-zero code', { code: 500, msg: '服务繁忙' }],
    ['no reply at all', { noReply: 'error' as const }],
  ])('%s opens nothing', async (_, override) => {
    fixture.override('/v1/app/ad/list', override)
    const w = mountPopup()
    await w.vm.init()
    await flushPromises()
    expect(w.vm.show).toBe(false)
    expect(w.vm.adItem).toEqual({})
  })

  it('checks by itself 2000 ms after mounting unless its host controls it', async () => {
    // Just the timeouts are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Both kinds are mounted together, so the single request expected at the end shows that the
      // controlled one set no timer of its own.
      mountPopup({ control: true })
      mountPopup({ control: false })
      vi.advanceTimersByTime(1999)
      expect(fixture.calls('/v1/app/ad/list')).toHaveLength(0)
      vi.advanceTimersByTime(1)
    } finally {
      // Done in finally, so that a failed expectation does not leave the following tests with a
      // stopped clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(fixture.calls('/v1/app/ad/list')).toHaveLength(1))
  })
})
