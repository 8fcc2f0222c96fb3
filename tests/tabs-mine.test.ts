/*
 * Mounts the real page host on the mine tab and checks what the tab requests, shows and opens.
 * Each test sets stored login state and fixture overrides first, because openMine starts the
 * requests at once; the assertions then read the rendered text, the request bodies recorded by the
 * fixture and the calls made to the mocked navigation. The first group covers the figures,
 * sign-out, the scroll-dependent bar and scanning, while the second covers the links and which of
 * them ask the server for a login check. Hooks give each test its own Pinia and unmount the host
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { settings } from '@/config/settings'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store'
import type { ScanOutcome } from '@/platform/scan'
import { fixture } from '../mock/control'

/**
 * vi.mock calls are moved above the imports, so a factory can use these spies only if vi.hoisted
 * has created them even earlier. Both resolve at once, so code awaiting a navigation carries on
 * without a page opening.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  naviToPage: vi.fn((link?: string | null) => Promise.resolve(void link)),
}))
// The original module is spread first and the spies last, so its other exports stay real and just
// the two navigation functions are replaced.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))
const scan = vi.hoisted(() => ({ scanCode: vi.fn<() => Promise<ScanOutcome>>() }))
vi.mock('@/platform/scan', async (orig) => ({ ...(await orig<object>()), ...scan }))

/**
 * The requests that belong to a signed-in user. A guest must cause none of them, which is why the
 * tests loop over this list and compare recorded bodies.
 */
const FIGURES = ['/v1/community/user/cnt', '/v1/cust/point/get', '/v1/community/user/attend/cnt']
const DEMO_TOKEN = 'demo-token-10001'

/**
 * One flush is not enough when a response changes state, the change renders, and the render or a
 * watcher starts more work. Four rounds let such chains finish before anything is asserted.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}
/**
 * One entry per request, so the length of the result tells how often a path was called and an
 * empty list proves it was not called.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body)

let host: VueWrapper
/**
 * host has no value until openMine has run. The flag keeps the cleanup from unmounting nothing, or
 * the same wrapper twice.
 */
let mounted = false
const text = (sel: string) => host.find(`.tab-mine ${sel}`).text()
const counts = () => host.findAll('.tab-mine .user-profile__count-num').map((n) => n.text())
const footprints = () => [text('[data-test="attend-poi"]'), text('[data-test="attend"]')]

/**
 * The numbers all differ, so a figure shown in the wrong place fails the test. Likes come first on
 * the page, then fans, then follows: 209, 4, 3. The footprints read places before attendances: 5,
 * 6.
 */
function knownFigures() {
  fixture.override('/v1/community/user/cnt', { code: 0, data: { fansCnt: 4, recieveLikeCnt: 209, focusCnt: 3 } })
  fixture.override('/v1/cust/point/get', { code: 0, data: { detail: { pointNum: 1260, pointAcctId: 'a', usedPointNum: 0 } } })
  fixture.override('/v1/community/user/attend/cnt', { code: 0, data: { detail: { attendCnt: 6, attendPoiCnt: 5 } } })
}

async function openMine() {
  await pageStack.reLaunch({ url: '/pages/tabbar/mine/mine' })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  mounted = true
  // The user detail is requested for guests as well, so it serves both cases as the sign that the
  // tab has been shown. Waiting for a figure request would hang in the guest test.
  await vi.waitFor(() => expect(bodies('/v1/cust/detail').length).toBeGreaterThan(0))
  await settle()
}

/** Another tab in front and back again: the tab is shown anew. */
async function showAgain() {
  // The host stays mounted during the switch, so whatever refreshes afterwards comes from showing
  // the tab and not from a new mount.
  await pageStack.switchTab({ url: '/pages/tabbar/new-post/new-post' })
  await pageStack.switchTab({ url: '/pages/tabbar/mine/mine' })
  await settle()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  if (mounted) host.unmount()
  mounted = false
  nav.navigateTo.mockClear()
  nav.naviToPage.mockClear()
  // mockClear above keeps the resolving implementations and forgets the calls; mockReset also
  // drops the outcome that a scan test has set.
  scan.scanCode.mockReset()
})

describe('mine tab', () => {
  it('as a guest it asks for no figure and shows the guest with blank figures', async () => {
    await openMine()
    for (const path of FIGURES) expect(bodies(path)).toEqual([])
    expect(text('.user-profile__name')).toBe('立即登录')
    expect(host.find('.tab-mine [data-test="avatar"]').attributes('src')).toBe(settings.defaultAvatarUrl)
    expect(counts()).toEqual(['-', '-', '-'])
    expect(text('[data-test="points"]')).toBe('')
    expect(footprints()).toEqual(['0', '0'])
  })

  it('signed in, every show refreshes the user and the three figures', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    knownFigures()
    await openMine()
    for (const path of FIGURES) expect(bodies(path)).toEqual([{}])
    expect(text('.user-profile__name')).toBe('汀岚旅人')
    expect(counts()).toEqual(['209', '4', '3'])
    expect(text('[data-test="points"]')).toBe('1260')
    expect(footprints()).toEqual(['5', '6'])

    await showAgain()
    expect(bodies('/v1/cust/detail')).toHaveLength(2)
    for (const path of FIGURES) expect(bodies(path)).toHaveLength(2)
  })

  // The login can end through the store or by the token vanishing from storage without the store
  // being told. The tab must notice both when it is next shown.
  it.each([
    ['the store signs out', async () => void (await useUserStore().logout())],
    ['another page removes the login', async () => removeStorageSync('login@token')],
  ])('after %s, no figure of the previous user is left on the tab', async (_, signOut) => {
    setStorageSync('login@token', DEMO_TOKEN)
    knownFigures()
    await openMine()
    expect(counts()).toEqual(['209', '4', '3'])
    await signOut()
    await showAgain()
    expect(text('.user-profile__name')).toBe('立即登录')
    expect(counts()).toEqual(['-', '-', '-'])
    expect(text('[data-test="points"]')).toBe('')
    expect(footprints()).toEqual(['0', '0'])
    // The one request dates from the first show. Showing the tab after the sign-out must add none.
    for (const path of FIGURES) expect(bodies(path)).toHaveLength(1)
  })

  it('a figure that fails keeps what it showed; the others still come', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    knownFigures()
    // Replaces the points answer that knownFigures has just set. Nothing was shown before the
    // failure, so the points stay blank.
    fixture.override('/v1/cust/point/get', { code: 500, msg: '积分服务忙' })
    await openMine()
    expect(counts()).toEqual(['209', '4', '3'])
    expect(text('[data-test="points"]')).toBe('')
    expect(footprints()).toEqual(['5', '6'])
  })

  it('the list scrolled more than 100 px makes the bar green', async () => {
    await openMine()
    const list = host.find('.tab-mine .mine-list').element as HTMLElement
    const bar = () => host.find('.tab-mine .zk-navbar__bar').attributes('style') ?? ''
    // The limit is exclusive and works both ways: 101 turns the bar green, while going back to 60
    // or 0 takes the colour away again.
    for (const [top, green] of [
      [150, true],
      [60, false],
      [101, true],
      [0, false],
    ] as const) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect(bar().includes('#2ecc71')).toBe(green)
    }
  })

  // A scanned text is passed on unchanged, whether it is an app path or a web address. Cancelled
  // and failed scans carry no text and must not navigate.
  it.each([
    [{ status: 'scanned', text: '/pages/test/test?id=7' } as ScanOutcome, '/pages/test/test?id=7'],
    [{ status: 'scanned', text: 'https://www.tinglan.example/h5/#/x' } as ScanOutcome, 'https://www.tinglan.example/h5/#/x'],
    [{ status: 'cancelled' } as ScanOutcome, null],
    [{ status: 'failed', reason: 'no camera' } as ScanOutcome, null],
  ])('a scan ending %j opens %s', async (outcome, link) => {
    scan.scanCode.mockResolvedValue(outcome)
    await openMine()
    await host.find('.tab-mine [data-test="scan"]').trigger('click')
    await settle()
    if (link) expect(nav.naviToPage).toHaveBeenCalledWith(link)
    else expect(nav.naviToPage).not.toHaveBeenCalled()
  })
})

describe('mine blocks', () => {
  const order = (kind: string) => host.find(`.tab-mine [data-kind="${kind}"]`)
  const cell = (url: string) => host.find(`.tab-mine [data-url="${url}"]`)
  const urls = () => nav.navigateTo.mock.calls.map((c) => c[0].url)

  it('signed out, the gated links are refused by the server and open nothing', async () => {
    await openMine()
    await host.find('.tab-mine [data-test="profile"]').trigger('click')
    await order('goods').trigger('click')
    await host.find('.tab-mine .my-order__kind').trigger('click')
    await cell('/pagesUser/user/my-traveler/my-traveler').trigger('click')
    await settle()
    // Four taps, four checks: the page asks the server each time, and the refusal is what stops
    // the navigation.
    expect(bodies('/v1/cust/login/islogin')).toHaveLength(4)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('signed in, each link opens its page; "other orders" lists goods', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    await openMine()
    await host.find('.tab-mine [data-test="profile"]').trigger('click')
    await host.find('.tab-mine .n-title__right').trigger('click')
    for (const k of ['ticket', 'hotel', 'travel', 'goods']) await order(k).trigger('click')
    // The tall cells are tapped in page order and account for the last five addresses expected
    // below.
    for (const c of host.findAll('.tab-mine .mine-cell--tall')) await c.trigger('click')
    await settle()
    expect(urls()).toEqual([
      '/pagesCommu/community/user-home/user-home',
      '/pagesMall/order/my-order/my-order?type=',
      '/pagesMall/order/my-order/my-order?type=ticket',
      '/pagesMall/order/my-order/my-order?type=hotel',
      '/pagesMall/order/my-order/my-order?type=travel',
      '/pagesMall/order/my-order/my-order?type=goods',
      '/pagesDest/schedule-asistant/my-schedule/my-schedule',
      '/pagesUser/user/my-traveler/my-traveler',
      '/pagesUser/user/my-address/my-address',
      '/pagesUser/user/my-favorite/my-favorite',
      '/pages/feedback/my-feedback/my-feedback',
    ])
  })

  it('quick taps on an order cell check the login once and open its page once', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    await openMine()
    // The delay keeps the first check pending while the second and third taps arrive; with an
    // instant answer the taps might not overlap.
    fixture.override('/v1/cust/login/islogin', { delay: 50 })
    for (let i = 0; i < 3; i++) await order('hotel').trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(1))
    await settle()
    expect(bodies('/v1/cust/login/islogin')).toHaveLength(1)
    expect(urls()).toEqual(['/pagesMall/order/my-order/my-order?type=hotel'])
  })

  it('the points mall, the settings and the footprints open without a login check', async () => {
    await openMine()
    await host.find('.tab-mine [data-test="points-mall"]').trigger('click')
    await cell('/pagesUser/user/setting/setting').trigger('click')
    await host.find('.tab-mine [data-test="footprint"]').trigger('click')
    await settle()
    expect(bodies('/v1/cust/login/islogin')).toEqual([])
    expect(urls()).toEqual([
      '/pagesMall/goods/goods-mall-home/goods-mall-home',
      '/pagesUser/user/setting/setting',
      '/pagesDest/map/foot-point/foot-point',
    ])
  })
})
