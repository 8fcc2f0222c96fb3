/*
 * Checks the coupon features at three levels: the rules as plain functions with a fixed time, the
 * write-off form with stubbed steps, and the real pages mounted in the page host against the mock
 * server. The page tests share one host variable, which openPage fills and the lookups below it
 * read, so nothing may be looked up before a page has been opened. The fixture records requests
 * and can replace a reply, which is how the tests count calls and provoke refusals. Toasts,
 * dialogs and the scanner are stubs throughout, and the dialog answers with a cancel unless a test
 * says otherwise.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import type { ReceiveControl, ReceiveRecord } from '@/api/models/coupon'
import { calcReceiveStatus, cashButtonOf, couponsOfReply, takenShare } from '@/pages/temp-pages/cash-coupon/cash-coupon'
import { campaignButtonOf, campaignShare } from '@/pages/temp-pages/coupon-activity/coupon-activity'
import { ruleLines } from '@/pages/temp-pages/coupon'
import { useWriteoff } from '@/pages/temp-pages/writeoff'
import { dateTimeStamp } from '@/utils/date'
import { fixture } from '../mock/control'
import { MERCHANT_TOKEN } from '../mock/state-account'

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted. The cancel given here is what sends signed-out visitors back in the page tests.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))
// The real module is spread first and the stubs last, so only the toast and the dialog are
// replaced.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const scan = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scan', () => scan)

/**
 * Months count from 0 in the Date constructor, so this is 1 May 2024, 10:00 local time. It lies
 * inside the open window below and a month after the end of the past one.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime()
const open: ReceiveControl = { startDt: '2024-04-01 00:00:00', endDt: '2024-05-10 00:00:00', maxNum: 1 }
const past: ReceiveControl = { startDt: '2024-03-01 00:00:00', endDt: '2024-04-01 00:00:00', maxNum: 5 }
/**
 * The default receive time lies well after the cap date tested below, so such a record counts
 * towards the cap.
 */
const rec = (couponId: string, status: string, receiveDt = '2024-04-20 09:00:00'): ReceiveRecord => ({ couponId, status, receiveDt })

describe('cash coupon: may the visitor receive it', () => {
  // Status 0 means the coupon may be received, 1 that an unused one is held and 2 that it may not
  // be received. Having no records at all gives 0 even without an open window, while an unused
  // record of this coupon gives 1 whatever the windows say. Otherwise exactly one window must be
  // open. Its start belongs to it and its end does not.
  it.each([
    ['no records, no window open', [], [past], 0],
    ['a record of this coupon not yet used, even with no window', [rec('K1', '9001')], [], 1],
    ['records but no window open', [rec('K2', '9002')], [past], 2],
    ['two windows open', [rec('K2', '9002')], [open, { ...open, maxNum: 3 }], 2],
    ['a window ending now is not open', [rec('K2', '9002')], [{ ...open, endDt: '2024-05-01 10:00:00' }], 2],
    ['a window starting now is open', [rec('K2', '9002')], [{ ...open, startDt: '2024-05-01 10:00:00' }], 0],
    ['a written-off record reaches maxNum 1', [rec('K1', '9002')], [open], 2],
    ['below maxNum 2', [rec('K1', '9002')], [{ ...open, maxNum: 2 }], 0],
    ['a window with an unreadable date is never open', [rec('K2', '9002')], [{ ...open, startDt: 'soon' }], 2],
    ['lists missing altogether', undefined, undefined, 0],
  ] as const)('%s', (_, receiveList, controlList, status) => {
    expect(calcReceiveStatus('K1', receiveList as ReceiveRecord[] | undefined, controlList as ReceiveControl[] | undefined, NOW)).toBe(status)
  })

  it('ten unused coupons held since the cap date close every other coupon; older ones do not count', () => {
    const ten = Array.from({ length: 10 }, (_, i) => rec(`X${i}`, '9001', '2022-02-10 12:00:00'))
    // Nine of the ten stay as they are and the tenth is dated one second before the cap date,
    // which brings the count down to nine.
    const nineAndOld = [...ten.slice(1), rec('X0', '9001', '2022-02-10 11:59:59')]
    expect(calcReceiveStatus('K1', ten, [{ ...open, maxNum: 3 }], NOW)).toBe(2)
    // X3 is itself among the ten, and holding it unused is decided before the cap, so it can still
    // be used.
    expect(calcReceiveStatus('X3', ten, [{ ...open, maxNum: 3 }], NOW)).toBe(1)
    expect(calcReceiveStatus('K1', nineAndOld, [{ ...open, maxNum: 3 }], NOW)).toBe(0)
  })

  it('a coupon id matches only the same value of the same kind', () => {
    // The number 7 does not match the text '7', so the unused record is taken for another
    // coupon's; a match would have given 1.
    expect(calcReceiveStatus(7, [rec('7', '9001')], [open], NOW)).toBe(0)
  })

  it('takes the reply\'s own list as it is, or works the status out for couponList; an unreadable reply is no list', () => {
    expect(couponsOfReply({ list: [{ couponId: 'A', receiveStatus: 2 }], couponList: [{ couponId: 'B' }] }, NOW)).toEqual([{ couponId: 'A', receiveStatus: 2 }])
    // An entry that is no object is dropped and an unreadable window list does no harm: K1 still
    // gets status 1 from its unused record.
    expect(couponsOfReply({ couponList: [{ couponId: 'K1' }, 'junk'], receiveList: [rec('K1', '9001')], controlList: 'x' }, NOW)).toEqual([{ couponId: 'K1', receiveStatus: 1 }])
    // Null stands for a reply that could not be read, which a caller can tell apart from a list
    // without coupons.
    for (const bad of [null, 'text', [], {}]) expect(couponsOfReply(bad, NOW)).toBeNull()
  })

  it.each([
    [800, 200, '75.00%', 0.75, '20rpx'],
    [800, 0, '100.00%', 1, '20rpx'],
    [1000, 990, '1.00%', 0.01, '16rpx'],
    [1000, 970, '3.00%', 0.03, '20rpx'],
    [3, 2, '33.33%', 1 / 3, '20rpx'],
    // exact halves round up, where a product of floats would fall just short
    [800, 169, '78.88%', 631 / 800, '20rpx'],
    [800, 219, '72.63%', 581 / 800, '20rpx'],
    [0, 0, '100.00%', 1, '20rpx'],
    ['x', 5, '0.00%', 0, '16rpx'],
  ])('stock %s, %s left: %s', (stock, remain, text, fill, thick) => {
    // The text is rounded to two decimals but the fill keeps the exact share: 800 with 169 left is
    // 631 / 800, or 78.875%, shown as 78.88%. The bar is thinner at 1% and has its full thickness
    // at 3%. No stock at all counts as fully taken, an unreadable stock as nothing taken.
    expect(takenShare(stock, remain)).toEqual({ text, fill, thick })
  })

  it.each([
    [0, 5, 'receive'],
    [0, 0, 'soldOut'],
    [1, 0, 'use'],
    [2, 5, 'notAllowed'],
    [undefined, 5, null],
  ] as const)('receive status %s with %s left shows %s', (receiveStatus, remainStock, kind) => {
    // The stock matters only for status 0; a coupon already held can be used although none are
    // left. Without a status there is no button.
    expect(cashButtonOf({ receiveStatus, remainStock })).toBe(kind)
  })
})

describe('campaign coupon: taken share and button', () => {
  it.each([
    [800, 200, '已抢75%', 0.75],
    [8, 7, '已抢13%', 0.125],
    [40, 17, '已抢58%', 23 / 40],
    [200, 171, '已抢15%', 29 / 200],
    [1000, 4, '已抢100%', 0.996],
    [100, 0, '已抢光~', 1],
    [0, 3, '已抢光~', 1],
  ])('stock %s, %s left: %s', (stock, remain, text, fill) => {
    // Whole percents here, with halves rounded up: 1 of 8 is 12.5% and reads 13%. With 4 of 1000
    // left, 99.6% reads 100%, yet the sold-out text appears only when nothing is left or the stock
    // is 0.
    expect(campaignShare(stock, remain)).toEqual({ text, fill })
  })

  it.each([
    [{ received: true, remainStock: 0 }, true, 'use'],
    [{ received: false, remainStock: 0 }, false, 'soldOut'],
    [{ remainStock: 3 }, true, 'notAllowed'],
    [{ remainStock: 3 }, false, 'receive'],
  ] as const)('%o (kind received: %s) shows %s', (c, typeReceived, kind) => {
    // A coupon the visitor has received can be used even when none remain. Having received another
    // of the same kind blocks this one although 3 are left.
    expect(campaignButtonOf(c, typeReceived)).toBe(kind)
  })

  it('rule texts break at backslash-n; none reads 无', () => {
    // The doubled backslash puts a backslash and the letter n into the text, not a line break;
    // that pair of characters is what gets split.
    expect(ruleLines('1. 一\\n2. 二')).toEqual(['1. 一', '2. 二'])
    expect(ruleLines(undefined)).toEqual(['无'])
    expect(ruleLines('  ')).toEqual(['无'])
  })

  it('date-time texts read as local time; impossible dates read as nothing', () => {
    expect(dateTimeStamp('2022-02-10 12:00:00')).toBe(new Date(2022, 1, 10, 12).getTime())
    expect(dateTimeStamp('2022/02/10 12:00:00')).toBe(new Date(2022, 1, 10, 12).getTime())
    // The Date constructor would roll 30 February over into March; here such a date gives null, as
    // does a number in place of a text.
    for (const bad of ['2022-02-30 12:00:00', '2022-02-10 25:00:00', 'tomorrow', '', null, 20220210]) expect(dateTimeStamp(bad)).toBeNull()
  })
})

describe('write-off form', () => {
  const detail = (status: string) => ({ name: '券', status })
  // The status is what the precheck reports for the coupon, and written is the server's answer to
  // the write-off itself.
  function form(status = '9001', written = false) {
    const steps = {
      precheck: vi.fn(async () => detail(status)),
      writeoff: vi.fn(async () => written),
    }
    return { f: useWriteoff(steps), steps }
  }

  afterEach(() => ui.toast.mockClear())

  it('writes off only an unused coupon with a password typed, once per tap; a refused password stays for correction, and for the next coupon', async () => {
    const { f, steps } = form('9001', false)
    f.checkCode.value = 'KQ1'
    await f.submit()
    expect(f.show2.value).toBe(true)

    await f.check()
    // The popup is open, but without a password the check stops at a toast and sends nothing.
    expect(steps.writeoff).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenLastCalledWith({ title: '请输入密码', icon: 'none' })

    f.password.value = 'wrong'
    // Both calls start before the first has finished, as a double tap would; only one of them may
    // reach the server.
    await Promise.all([f.check(), f.check()])
    expect(steps.writeoff).toHaveBeenCalledTimes(1)
    expect(steps.writeoff).toHaveBeenLastCalledWith('KQ1', 'wrong')
    // refused: the popup stays for another try, with the password as typed
    expect(f.show2.value).toBe(true)
    expect(f.password.value).toBe('wrong')
    expect(f.writable.value).toBe(true)
    f.password.value = 'right'
    await f.check()
    expect(steps.writeoff).toHaveBeenLastCalledWith('KQ1', 'right')

    f.closeConfirm()
    f.checkCode.value = 'KQ2'
    await f.submit()
    // Closing the popup keeps the password, so the next coupon opens with it already filled in.
    expect([f.show2.value, f.password.value]).toEqual([true, 'right'])
  })

  it.each(['9002', '9004', '', 'other'])('a coupon in state "%s" is never sent, whatever the button shows', async (status) => {
    const { f, steps } = form(status)
    f.checkCode.value = 'KQ1'
    await f.submit()
    f.password.value = '666666'
    expect(f.writable.value).toBe(false)
    // Called directly, past the button's state, to show that check() itself refuses a coupon that
    // is not writable.
    await f.check()
    expect(steps.writeoff).not.toHaveBeenCalled()
  })

  it('writes off the code that was checked, even when the field was changed since', async () => {
    const { f, steps } = form('9001', true)
    f.checkCode.value = 'KQ1'
    // Opened by hand so that the check below can see a successful write-off close it together with
    // the popup.
    f.show.value = true
    await f.submit()
    f.checkCode.value = 'KQ2'
    f.password.value = '666666'
    await f.check()
    // The code is taken when submit() runs, so KQ1 goes out although the field reads KQ2 by then.
    expect(steps.writeoff).toHaveBeenCalledWith('KQ1', '666666')
    expect([f.show.value, f.show2.value, f.password.value]).toEqual([false, false, '666666'])
    // the last code stays in the field
    expect(f.checkCode.value).toBe('KQ2')
  })

  it('a scanned text is only a check code: checked as it came; a cancelled scan changes nothing', async () => {
    const { f, steps } = form()
    scan.scanCode.mockResolvedValueOnce({ status: 'scanned', text: 'https://evil.example/#/pages/x' })
    await f.toScan()
    // The scanned address is handed to the precheck unchanged, as a code; it is neither shortened
    // nor opened.
    expect(steps.precheck).toHaveBeenCalledWith('https://evil.example/#/pages/x')
    expect(f.show.value).toBe(false)
    expect(f.show2.value).toBe(true)

    // A second form brings its own stubs, so its precheck starts with no calls recorded.
    const other = form()
    scan.scanCode.mockResolvedValueOnce({ status: 'cancelled' })
    await other.f.toScan()
    expect(other.steps.precheck).not.toHaveBeenCalled()
  })
})

let host: VueWrapper | null = null

// the coupon pages are built once per run, before the first page opens, not inside a test
beforeAll(() => loadPagesOf('coupons'))

async function settle() {
  // One round is not enough when a reply causes a render and that render starts another request,
  // so promises and renders are let through alternately, five times.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function openPage(route: string, token = 'demo-token-10001') {
  // An empty token stores nothing, which is how the tests open a page as a signed-out visitor.
  if (token) setStorageSync('login@token', token)
  // The tab page goes underneath first, so that a page which sends the visitor back has somewhere
  // to return to; several tests check for exactly this route.
  await pageStack.reLaunch({ url: '/pages/tabbar/mine/mine' })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  await pageStack.navigateTo({ url: `/${route}` })
  // the page is a chunk of its own: wait until it is drawn
  await vi.waitFor(() => expect(page().find('.tl-page__body > *').exists()).toBe(true))
  await settle()
}

/**
 * Searched anew on each call, because the page on top of the stack changes during a test.
 */
const page = () => host!.find(`.tl-page[data-route="${pageStack.top!.route}"]`)
const buttons = () => page().findAll('[data-test="coupon-button"]').map((b) => b.text())
const count = (path: string) => fixture.calls(path).length

describe('receiving', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    host?.unmount()
    host = null
    ui.toast.mockClear()
    vi.useRealTimers()
  })

  it('campaign: a refused coupon is unmarked again, and the list follows the server', async () => {
    await openPage('pages/temp-pages/coupon-activity/coupon-activity')
    expect(buttons()).toEqual(['立即使用', '不可领', '已抢光'])
    await page().findAll('.n-tabs-h__text')[1].trigger('click')
    await vi.waitFor(() => expect(count('/v1/app/coupon/list')).toBe(2))
    await settle()
    expect(fixture.calls('/v1/app/coupon/list')[1].body).toEqual({ current: 1, pageSize: 1000, type: 'hotel', actId: '21321' })
    expect(buttons()).toEqual(['立即领取', '立即领取'])
    // Only the next receive call is refused, and its 50 ms delay leaves time to see the buttons
    // while it runs.
    fixture.override('/v1/app/coupon/receive', { code: 500, msg: '活动太火爆了', delay: 50, times: 1 })
    const first = page().findAll('[data-test="coupon-button"]')[0]
    await first.trigger('click')
    await vi.waitFor(() => expect(count('/v1/app/coupon/receive')).toBe(1))
    // marked while the call runs
    await nextTick()
    // The tapped coupon is marked as received before the server answers, which also blocks the
    // other one of its kind.
    expect(buttons()).toEqual(['立即使用', '不可领'])
    // A second tap during the running call; the count of 1 below shows that it sent nothing.
    await first.trigger('click')
    await vi.waitFor(() => expect(count('/v1/app/coupon/list')).toBe(3))
    await settle()
    expect(count('/v1/app/coupon/receive')).toBe(1)
    expect(buttons()).toEqual(['立即领取', '立即领取'])

    // The refusal has been used up, so this receive succeeds and the reloaded list keeps the mark.
    await page().findAll('[data-test="coupon-button"]')[1].trigger('click')
    await vi.waitFor(() => expect(count('/v1/app/coupon/list')).toBe(4))
    await settle()
    expect(fixture.calls('/v1/app/coupon/receive')[1].body).toEqual({ current: 1, pageSize: 1000, couponId: 'C5005', actId: '12' })
    expect(buttons()).toEqual(['不可领', '立即使用'])
    // 80 issued, 11 left after this one
    expect(page().findAll('[data-test="share"]')[1].text()).toBe('已抢86%')
  })

  it('cash: one request per tap; a refusal is told again after 2 s and the list reloads', async () => {
    await openPage('pages/temp-pages/cash-coupon/cash-coupon-receive')
    expect(count('/v1/coupon/cash/coupon/list-new')).toBe(1)
    const listBody = fixture.calls('/v1/coupon/cash/coupon/list-new')[0].body
    expect(listBody).toEqual({ current: 1, pageSize: 1000, type: 'scenic' })
    fixture.override('/v1/coupon/cash/coupon/receive', { code: 500, msg: '本时段领取次数已达上限，请明天再来', delay: 30, times: 1 })
    // Switched on only after the page has loaded. With shouldAdvanceTime the fake clock also moves
    // along with real time, so the 30 ms reply still arrives while the 2 s wait can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const btn = page().findAll('[data-test="coupon-button"]')[0]
    await btn.trigger('click')
    await btn.trigger('click')
    await vi.waitFor(() => expect(count('/v1/coupon/cash/coupon/receive')).toBe(1))
    await settle()
    // The refusal has come, but the list is not reloaded before the 2 s are over.
    expect(count('/v1/coupon/cash/coupon/list-new')).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(ui.toast).toHaveBeenCalledWith({ title: '本时段领取次数已达上限，请明天再来', icon: 'none', duration: 2000 })
    expect(count('/v1/coupon/cash/coupon/receive')).toBe(1)
    expect(count('/v1/coupon/cash/coupon/list-new')).toBe(2)
  })

  it('a failed list load keeps the cards that were shown and says so', async () => {
    await openPage('pages/temp-pages/coupon-activity/my-coupon')
    const before = page().findAll('[data-test="coupon-card"]').length
    expect(before).toBeGreaterThan(0)
    // The reply claims success but carries a text where a list belongs, so it must be treated as a
    // failed load. It is set after the first load and hits only the reload.
    fixture.override('/v1/app/coupon/user/list', { code: 0, data: 'oops', times: 1 })
    await page().find('[data-test="coupon-button"]').trigger('click')
    await settle()
    // Closing the code popup is what makes the page load its list again.
    await host!.find('[data-test="qr-close"]').trigger('click')
    await settle()
    expect(count('/v1/app/coupon/user/list')).toBe(2)
    expect(page().findAll('[data-test="coupon-card"]').length).toBe(before)
    expect(ui.toast).toHaveBeenCalledWith({ title: '数据加载失败，请稍后重试', icon: 'none' })
  })

  it.each([
    ['pages/temp-pages/cash-coupon/cash-coupon-user', '需要登录后才可以查看个人卡券信息，是否现在登录？', '/v1/coupon/cash/coupon/user/list'],
    ['pages/temp-pages/coupon-activity/my-coupon', '需要登录后才可以查看个人优惠券信息，是否现在登录？', '/v1/app/coupon/user/list'],
    ['pages/temp-pages/cash-coupon/cash-coupon-admin', '需要登录后才可以使用核销功能，是否现在登录？', '/v1/coupon/cash/busi/get'],
  ])('%s signed out asks to sign in, sends nothing, and a cancel goes back', async (route, content, path) => {
    await openPage(route, '')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '未登录', content, confirmText: '立即登录' })
    // The question comes before any request, so a signed-out visit leaves no call on the page's
    // path.
    expect(count(path)).toBe(0)
    expect(pageStack.top!.route).toBe('pages/tabbar/mine/mine')
  })

  it('a sign-in question dismissed (the back button has taken the page already) leads nowhere else', async () => {
    // Neither confirmed nor cancelled means the dialog was merely dismissed. The calls are cleared
    // first because earlier tests used the same stub and exactly one call is expected below.
    ui.showModal.mockClear().mockResolvedValueOnce({ confirm: false, cancel: false })
    await openPage('pages/temp-pages/cash-coupon/cash-coupon-admin', '')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(pageStack.top!.route).toBe('pages/temp-pages/cash-coupon/cash-coupon-admin')
  })

  it('a merchant check refused sends the account back', async () => {
    await openPage('pages/temp-pages/cash-coupon/cash-coupon-admin', 'demo-token-10001')
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith({ title: '您没有权限', icon: 'error' }))
    await settle()
    // The ordinary account is signed in but no merchant, so after the toast the page leaves for
    // the tab page beneath it.
    expect(pageStack.top!.route).toBe('pages/tabbar/mine/mine')
  })

  it('a merchant sees its name and its records', async () => {
    await openPage('pages/temp-pages/cash-coupon/cash-coupon-admin', MERCHANT_TOKEN)
    await vi.waitFor(() => expect(page().find('[data-test="busi-name"]').text()).toBe('青禾蓝印花布坊'))
    // The records come in pages of 10, unlike the coupon lists above, which ask for 1000 at once.
    expect(fixture.calls('/v1/coupon/cash/coupon/check/list')[0].body).toEqual({ current: 1, pageSize: 10 })
    await vi.waitFor(() => expect(page().findAll('[data-test="record"]')).toHaveLength(2))
  })
})
