/*
 * Plays both sides of a coupon's life in one browser: a visitor receives a coupon and shows its QR
 * code, then a merchant token replaces the visitor's and the same coupon is checked and written
 * off. The visitor's code text and a screenshot of the QR picture are carried over in variables,
 * the picture being fed to a fake camera. This runs for cash coupons and for campaign coupons,
 * with a separate journey for the merchant list. A last table of cases opens pages directly with a
 * stored token and checks that an error message stays on screen. Requests are read back from the
 * fixture's call log in the page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { fakeCamera, pullAndHold, pullDown } from './support/gestures'
import { loginThroughFixture } from './support/login'
import { messageHeld, settle, settled, toastsPerFrame } from './support/journey'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'
const RECEIVE = 'pages/temp-pages/cash-coupon/cash-coupon-receive'
const CASH_USER = 'pages/temp-pages/cash-coupon/cash-coupon-user'
const CASH_ADMIN = 'pages/temp-pages/cash-coupon/cash-coupon-admin'
const BUSI = 'pages/temp-pages/cash-coupon/cash-coupon-busi'
const ACTIVITY = 'pages/temp-pages/coupon-activity/coupon-activity'
const MY_COUPON = 'pages/temp-pages/coupon-activity/my-coupon'
const CAMP_ADMIN = 'pages/temp-pages/coupon-activity/admin-page'
const MERCHANT_TOKEN = 'demo-token-10090'

/**
 * Pages lower in the stack stay in the document marked inert, so leaving them out makes the
 * selector match a route only while its page is active.
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
const HOME = frame(HOME_ROUTE)

type Body = Record<string, unknown>
/**
 * Returns the request bodies for a path in the order of the fixture's log, so a length counts
 * requests and at(-1) is the latest one.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)

/**
 * Takes the last visible toast, because an older one may still be fading out when its successor
 * appears.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last().textContent()

/**
 * Waits for the picture before closing, since the popup appears some time after the page loads and
 * would otherwise open later, over the next taps.
 */
async function closeAd(s: AppSession) {
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await s.page.locator(`${HOME} .ad-popup__close`).click()
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/** Signed in as the visitor, the home tab's grid entry opens a campaign page. */
async function fromHomeEntry(s: AppSession, label: string, route: string) {
  // The popup has to go before the login, because it lies over the home tab that the following
  // steps tap.
  await closeAd(s)
  await loginThroughFixture(s.page)
  const entry = s.page.locator(`${HOME} [data-block="scence"] .scene-grid__cell`, { hasText: label })
  await entry.scrollIntoViewIfNeeded()
  await s.shot('home-entry')
  await entry.click()
  await s.page.locator(frame(route)).waitFor()
  // the page has slid in
  await settled(s.page)
}

/** The QR picture on screen, as a camera would film it. */
async function qrOnScreen(page: Page): Promise<string> {
  // Only the visible QR element is captured, and the PNG becomes a data URL, the form in which
  // fakeCamera takes its picture.
  const png = await page.locator('[data-test="qr"]:visible').screenshot()
  return `data:image/png;base64,${png.toString('base64')}`
}

/** The merchant signs in and scans the sign at the counter that opens the write-off page. */
async function merchantOpens(s: AppSession, route: string) {
  const { page } = s
  // The token is stored as a JSON string, quotes included, and replaces the visitor's token in the
  // same browser storage. No reload follows; the next pages opened are expected to act as the
  // merchant.
  await page.evaluate((t) => localStorage.setItem('login@token', JSON.stringify(t)), MERCHANT_TOKEN)
  await page.locator(`${frame(HOME_ROUTE)} .zk-tabbar__item`).nth(4).click()
  await page.locator(frame(MINE)).waitFor()
  // The sign's code holds only the route with a leading slash. The camera must be faked before the
  // scan button is tapped, because the scanner starts on that tap.
  await fakeCamera(page, await QRCode.toDataURL(`/${route}`, { margin: 4, width: 360 }), 300)
  await page.locator(`${frame(MINE)} [data-test="scan"]`).click()
  await page.locator(frame(route)).waitFor()
  // The scanner has to be out of the document as well, or its layer could still catch the taps
  // that follow.
  await page.locator('.tl-scan').waitFor({ state: 'detached' })
}

/**
 * Waits for the active frame of the route, so the page returned to is no longer inert when the
 * next step uses it.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await page.locator(frame(route)).waitFor()
}

const toastsGone = (page: Page) => expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)

/** A tap on the dimmed screen beside the top popup, once only `layers` overlays are up (the others have faded). */
async function tapOverlay(page: Page, layers: number) {
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(layers)
  // The point lies near the left edge and well above the popup, so the tap reaches the topmost
  // overlay and closes only the popup that belongs to it.
  await page.mouse.click(12, 120)
}

const confirmPopup = (page: Page) => page.locator('[data-test="confirm-popup"]')

describe('cash coupons', () => {
  it('a visitor receives a coupon and shows its code; the merchant checks a typed and a scanned code and writes it off', async () => {
    const s = await openApp({ journey: 'coupons-cash', path: `#/${HOME_ROUTE}` })
    const { page } = s
    await fromHomeEntry(s, '领消费券', RECEIVE)
    const R = frame(RECEIVE)
    await page.locator(`${R} [data-test="coupon-card"]`).nth(4).waitFor()
    // An image counts as complete once it has loaded or failed, so this keeps half-loaded pictures
    // out of the screenshot without hanging on a broken one.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))
    // Comparing with the whole array proves two things at once: the parameters are right, and
    // opening the page asked for the list exactly once.
    expect(await calls(page, '/v1/coupon/cash/coupon/list-new')).toEqual([{ current: 1, pageSize: 1000, type: 'scenic' }])
    const buttons = () => page.locator(`${R} [data-test="coupon-button"]`).allTextContents()
    // a newly signed-up visitor holds nothing yet
    expect((await buttons()).map((t) => t.trim())).toEqual(['立即领取', '立即领取', '立即领取', '已抢光', '立即领取'])
    expect(await page.locator(`${R} [data-test="share"]`).first().textContent()).toBe('34.00%')
    await s.shot('receive-centre')

    await page.locator(`${R} [data-test="rules"]`).first().click()
    await page.locator('[data-test="sheet"]:visible').waitFor()
    await settled(page)
    expect(await page.locator('[data-test="sheet"]:visible [data-test="rule-line"]').count()).toBe(4)
    await s.shot('rules')
    await page.locator('[data-test="sheet"]:visible [data-test="sheet-close"]').click()
    await page.locator('[data-test="sheet"]:visible').waitFor({ state: 'detached' })

    await page.locator(`${R} [data-test="coupon-button"]`).first().click()
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
    // one window open, at most one record per coupon: the others stay open
    await expect.poll(async () => (await buttons()).map((t) => t.trim())).toEqual(['立即使用', '立即领取', '立即领取', '已抢光', '立即领取'])
    // One receipt moves the share of the first coupon from 34.00% to 34.05%, which shows that the
    // list was refreshed after the tap and not just the button's label.
    expect(await page.locator(`${R} [data-test="share"]`).first().textContent()).toBe('34.05%')
    await s.shot('received')
    // A toast still on screen could cover the band or be caught in the next screenshot, so the
    // pull waits until none is left.
    await toastsGone(page)

    // a pull-down: the bar stays where it is, the band shows under it, and the cards come again, once each
    const bar = page.locator(`${R} .zk-navbar__bar`)
    const barAt = (await bar.boundingBox())!
    const asked = (await calls(page, '/v1/coupon/cash/coupon/list-new')).length
    // The finger stays down after this call and the returned function releases it, which leaves
    // time to measure the band while it is held open.
    const lift = await pullAndHold(page, `${R} .tl-page__body`, 200)
    const band = page.locator(`${R} .van-pull-refresh__head`, { hasText: '释放即可刷新...' })
    await band.waitFor()
    // The bar's whole box is compared with the one taken before the pull, so neither its position
    // nor its size may change.
    expect(await bar.boundingBox()).toEqual(barAt)
    const bandAt = (await band.boundingBox())!
    expect(bandAt.y).toBeGreaterThanOrEqual(barAt.y + barAt.height)
    // nothing lies over the band
    expect(await band.evaluate((el) => { const r = el.getBoundingClientRect(); return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)) })).toBe(true)
    await s.shot('pulled')
    await lift()
    await expect.poll(async () => (await calls(page, '/v1/coupon/cash/coupon/list-new')).length).toBe(asked + 1)
    // An emptied head means that the refresh is over; the buttons are read after that, so they
    // belong to the reloaded list.
    await expect.poll(() => page.locator(`${R} .van-pull-refresh__head`).textContent()).toBe('')
    expect((await buttons()).map((t) => t.trim())).toEqual(['立即使用', '立即领取', '立即领取', '已抢光', '立即领取'])
    expect(await bar.boundingBox()).toEqual(barAt)

    // scrolled to its end, the page ends with the last coupon and its inset (24rpx + 64rpx), no band below
    await page.locator(`${R} .tl-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    // Measures the gap between the lower edge of the scrolling body and that of the last card,
    // which is the page's bottom inset once it is scrolled to the end.
    const under = await page.locator(`${R} .tl-page__body`).evaluate((el) => {
      const cards = el.querySelectorAll('[data-test="coupon-card"]')
      return el.getBoundingClientRect().bottom - cards[cards.length - 1].getBoundingClientRect().bottom
    })
    // The insets add up to 88rpx, which is 44 pixels here at half a pixel per rpx. Precision 0
    // accepts a difference of less than half a pixel.
    expect(under).toBeCloseTo(44, 0)
    await s.shot('receive-centre-end')

    await page.locator(`${R} [data-test="coupon-button"]`).first().click()
    const U = frame(CASH_USER)
    await page.locator(`${U} [data-test="coupon-card"]`).first().waitFor()
    expect(await page.locator(`${U} [data-test="coupon-card"]`).count()).toBe(1)
    // one coupon fits under the bar: the page does not scroll
    const [height, seen] = await page.locator(`${U} .tl-page__body`).evaluate((el) => [el.scrollHeight, el.clientHeight])
    // Equal scroll and client heights mean there is nothing to scroll.
    expect(height).toBe(seen)
    await s.shot('my-cash-coupons')
    const mine = page.locator(`${U} [data-test="coupon-card"]`, { hasText: '满100减30' })
    expect(await mine.locator('[data-test="end"]').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}到期$/)
    await mine.locator('[data-test="coupon-button"]').click()
    await page.locator('[data-test="qr"]:visible').waitFor()
    await settled(page)
    // The code is kept for the merchant's half of the test, where it is typed in, compared with
    // the scanned one and looked for in the records.
    const code = (await page.locator('[data-test="check-code"]:visible').textContent())!.trim()
    expect(code).toMatch(/^KQ6001/)
    // The picture must be taken while the sheet is open, since closing it removes the QR code from
    // view and the merchant scans this image later.
    const picture = await qrOnScreen(page)
    await s.shot('qr-code')
    await page.locator('[data-test="sheet"]:visible [data-test="sheet-close"]').click()
    // The first request came from opening the page; the second shows that closing the code sheet
    // loads the list again.
    await expect.poll(async () => (await calls(page, '/v1/coupon/cash/coupon/user/list')).length).toBe(2)

    await backTo(page, RECEIVE)
    await backTo(page, HOME_ROUTE)
    // The way back to the home tab comes first, because the merchant's route starts from the tab
    // bar there.
    await merchantOpens(s, CASH_ADMIN)
    const A = frame(CASH_ADMIN)
    await expect.poll(() => page.locator(`${A} [data-test="busi-name"]`).textContent()).toBe('青禾蓝印花布坊')
    await page.locator(`${A} [data-test="record"]`).nth(1).waitFor()
    await s.shot('write-off-page')

    // two rows fill a part of the records' box: a pull started well below them refreshes the records
    const records = `${A} .n-list`
    const rowsEnd = (await page.locator(`${A} [data-test="record"]`).nth(1).boundingBox())!
    const box = (await page.locator(records).boundingBox())!
    // The pull starts 20 pixels above the lower edge of the box: in a box 500 high that is an
    // offset of 480. The check below makes sure this lies more than 100 pixels under the second
    // row, on empty ground.
    const from = box.height - 20
    expect(box.y + from).toBeGreaterThan(rowsEnd.y + rowsEnd.height + 100)
    const listed = (await calls(page, '/v1/coupon/cash/coupon/check/list')).length
    await settled(page)
    await pullDown(page, records, from)
    // Only requests after the recorded count are looked at; they must be a single one for page 1,
    // so a pull may neither load a further page nor ask twice.
    await expect.poll(async () => (await calls(page, '/v1/coupon/cash/coupon/check/list')).slice(listed).map((b) => b.current)).toEqual([1])
    await page.locator(`${A} [data-test="record"]`).nth(1).waitFor()
    await settled(page)

    // a typed code
    await page.locator(`${A} [data-test="by-code"]`).click()
    await page.locator('[data-test="code-input"]').fill(code)
    await s.shot('typed-code')
    await page.locator('[data-test="code-submit"]').click()
    await confirmPopup(page).waitFor()
    expect(await confirmPopup(page).locator('[data-test="confirm-status"]').textContent()).toContain('未核销')
    await settle(s, 'checked-typed')
    // Cancelling closes only the confirmation. The popup with the typed code is still up behind it
    // and needs its own tap on the overlay.
    await page.locator('[data-test="confirm-cancel"]').click()
    await confirmPopup(page).waitFor({ state: 'hidden' })
    await page.locator('[data-test="code-popup"]').waitFor()
    // One overlay is expected because the confirmation's has to fade out first; tapping earlier
    // could hit that one instead.
    await tapOverlay(page, 1)
    await page.locator('[data-test="code-popup"]').waitFor({ state: 'hidden' })

    // the scanned code, from the visitor's screen
    await fakeCamera(page, picture, 300)
    await page.locator(`${A} [data-test="by-scan"]`).click()
    await confirmPopup(page).waitFor()
    expect(await confirmPopup(page).locator('[data-test="confirm-code"]').textContent()).toBe(code)
    // A scan goes straight to the confirmation, without the popup for typed codes opening on the
    // way.
    expect(await page.locator('[data-test="code-popup"]').isVisible()).toBe(false)
    // The disabled class may sit on the button itself or on an element inside it, so both are
    // looked for. Here the password is still empty and the button has to be disabled.
    expect(await page.locator('[data-test="confirm-check"] .n-disabled, [data-test="confirm-check"].n-disabled').count()).toBeGreaterThan(0)
    await settle(s, 'checked-scanned')

    await page.locator('[data-test="password"]').fill('123000')
    // the refusal comes while "请稍等..." shows: the loading indicator goes at once, never drawn fading under it
    const frames = await toastsPerFrame(page, '核销密码错误', () => page.locator('[data-test="confirm-check"]').click())
    // Each entry lists the toasts drawn in one frame. Keeping the frames with more than one and
    // expecting an empty list makes the failure show what overlapped.
    expect(frames.filter((drawn) => drawn.length > 1)).toEqual([])
    await expect.poll(() => toastText(page)).toContain('核销密码错误')
    // the password stays for correction, and the button with it
    expect(await page.locator('[data-test="password"]').inputValue()).toBe('123000')
    expect(await page.locator('[data-test="confirm-check"] .n-disabled, [data-test="confirm-check"].n-disabled').count()).toBe(0)
    await s.shot('wrong-password')
    await page.locator('[data-test="password"]').fill('666666')
    await page.locator('[data-test="confirm-check"]').click()
    await expect.poll(() => toastText(page)).toContain('核销成功')
    await confirmPopup(page).waitFor({ state: 'hidden' })
    const sent = await calls(page, '/v1/coupon/cash/coupon/check')
    // Two write-off requests are expected, the refused one and the accepted one, and both must
    // carry the visitor's code.
    expect(sent.map((b) => b.checkCode)).toEqual([code, code])
    await s.shot('written-off')

    // the message has gone before the pull
    await page.locator('.van-toast', { hasText: '核销成功' }).waitFor({ state: 'hidden' })
    // The selector names the list's inner scroller and the list itself, so the pull works with
    // whichever of them is present.
    await pullDown(page, `${A} .n-list__scroll, ${A} .n-list`)
    // Two records were listed before the write-off; the pull brings the new one, which must stand
    // first.
    await expect.poll(() => page.locator(`${A} [data-test="record"]`).count()).toBe(3)
    expect(await page.locator(`${A} [data-test="record"]`).first().textContent()).toContain(code)
    await settle(s, 'record-listed')
    s.assertClean()
    await s.close()
  })

  it('the merchant list opens on the coupon\'s region, changes region, searches by name and shows a merchant', async () => {
    const s = await openApp({ journey: 'coupons-busi', path: `#/${HOME_ROUTE}` })
    const { page } = s
    await fromHomeEntry(s, '领消费券', RECEIVE)
    const R = frame(RECEIVE)
    // This coupon is chosen by name because the region that the merchant list opens on depends on
    // it.
    const card = page.locator(`${R} [data-test="coupon-card"]`, { hasText: '青禾古镇满50减15' })
    await card.locator('[data-test="rules"]').click()
    await page.locator('[data-test="sheet"]:visible [data-test="busi-link"]').click()
    const B = frame(BUSI)
    await page.locator(`${B} [data-test="busi-card"]`).nth(3).waitFor()
    // The region comes from the coupon through the link in its rules sheet. The single request
    // shows that the page does not first load another region.
    expect(await calls(page, '/v1/coupon/cash/busi/list')).toEqual([{ region: '361102', current: 1, pageSize: 10, searchWord: '' }])
    await expect.poll(() => page.locator(`${B} .n-tabs-v__item--active, ${B} [aria-selected="true"]`).first().textContent()).toContain('青禾')
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))
    await settle(s, 'county-merchants')

    await page.locator(`${B} .n-search input`).fill('景区')
    // The word was typed but the search button not tapped, so changing the region has to pick up
    // the current text of the input by itself.
    await page.locator(`${B} .n-tabs-v__text`, { hasText: '岫岭' }).click()
    // The latest request is polled for, since the tap sends it only after the region has changed.
    // It must start again at page 1 with both filters set.
    await expect.poll(async () => (await calls(page, '/v1/coupon/cash/busi/list')).at(-1)).toEqual({ region: '361104', current: 1, pageSize: 10, searchWord: '景区' })
    await expect.poll(() => page.locator(`${B} [data-test="busi-card"]`).count()).toBe(1)
    await s.shot('region-with-keyword')

    await page.locator(`${B} .n-search input`).fill('')
    // Searching with the word cleared keeps the chosen region and gives its full list, two
    // merchants instead of one.
    await page.locator(`${B} [data-test="search"]`).click()
    await expect.poll(() => page.locator(`${B} [data-test="busi-card"]`).count()).toBe(2)
    await page.locator(`${B} [data-test="busi-card"]`).nth(1).click()
    await page.locator('[data-test="busi-sheet"]:visible').waitFor()
    await settled(page)
    expect(await page.locator('[data-test="busi-sheet"]:visible').textContent()).toContain('商户名称：岫岭云栖山居')
    await s.shot('merchant-sheet')
    await page.locator('[data-test="busi-sheet"]:visible [data-test="sheet-close"]').click()
    await page.locator('[data-test="busi-sheet"]:visible').waitFor({ state: 'detached' })
    s.assertClean()
    await s.close()
  })
})

describe('campaign coupons', () => {
  it('a visitor receives one coupon of a kind and shows a code; the merchant checks a typed and a scanned code and writes it off', async () => {
    const s = await openApp({ journey: 'coupons-campaign', path: `#/${HOME_ROUTE}` })
    const { page } = s
    await fromHomeEntry(s, '优惠券', ACTIVITY)
    const C = frame(ACTIVITY)
    const buttons = async () => (await page.locator(`${C} [data-test="coupon-button"]`).allTextContents()).map((t) => t.trim())
    await page.locator(`${C} [data-test="coupon-card"]`).nth(2).waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))
    expect(await buttons()).toEqual(['立即领取', '立即领取', '已抢光'])
    await s.shot('campaign-scenic')

    await page.locator(`${C} [data-test="coupon-button"]`).first().click()
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
    // Receiving the first coupon changes the second one as well: only one of a kind may be held,
    // so it turns from receivable to blocked, while the sold-out one stays as it was.
    await expect.poll(buttons).toEqual(['立即使用', '不可领', '已抢光'])
    // tapped while the big success toast is still up: the new message takes its place at once, never drawn over it fading
    await page.locator('.n-toast--big', { hasText: '领取成功' }).waitFor()
    // The helper gets the tap as a callback so that it is already recording frames when the tap
    // happens; a fast change of toasts could be missed otherwise.
    const frames = await toastsPerFrame(page, '您已领过此类券', () => page.locator(`${C} [data-test="coupon-button"]`).nth(1).click())
    expect(frames.filter((drawn) => drawn.length > 1)).toEqual([])
    // Exactly one toast may be visible, so the success message has to be gone and not merely
    // covered.
    await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toEqual(['您已领过此类券'])
    await s.shot('campaign-received')
    await toastsGone(page)

    // each kind has its own coupon
    await page.locator(`${C} .n-tabs-h__text`, { hasText: '酒店' }).click()
    await expect.poll(buttons).toEqual(['立即领取', '立即领取'])
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))
    await s.shot('campaign-hotel')
    await page.locator(`${C} .n-tabs-h__text`, { hasText: '景区' }).click()
    // Going back to the first kind must show its earlier state again, so the received coupon is
    // not lost by switching tabs.
    await expect.poll(buttons).toEqual(['立即使用', '不可领', '已抢光'])

    await page.locator(`${C} [data-test="coupon-button"]`).first().click()
    const M = frame(MY_COUPON)
    await page.locator(`${M} [data-test="coupon-card"]`).first().waitFor()
    // The list is asked for with the kind and the campaign's id, both handed over from the
    // campaign page.
    expect(await calls(page, '/v1/app/coupon/user/list')).toEqual([{ current: 1, pageSize: 1000, type: 'scenic', actId: '21321' }])
    await s.shot('my-coupons')
    await page.locator(`${M} [data-test="coupon-button"]`).first().click()
    await page.locator('[data-test="qr"]:visible').waitFor()
    await settled(page)
    const code = (await page.locator('[data-test="qr-popup"] [data-test="check-code"]').textContent())!.trim()
    const picture = await qrOnScreen(page)
    await s.shot('qr-code')
    await page.locator('[data-test="qr-close"]').click()
    // As with the cash coupons, closing the code loads the list a second time.
    await expect.poll(async () => (await calls(page, '/v1/app/coupon/user/list')).length).toBe(2)

    await backTo(page, ACTIVITY)
    await backTo(page, HOME_ROUTE)
    await merchantOpens(s, CAMP_ADMIN)
    const A = frame(CAMP_ADMIN)
    await s.shot('write-off-page')

    await page.locator(`${A} [data-test="by-code"]`).click()
    // A wrong code comes first: the refusal must leave the popup open, as the right code is then
    // filled into the same input.
    await page.locator('[data-test="code-input"]').fill('TL0000')
    await page.locator('[data-test="code-submit"]').click()
    await expect.poll(() => toastText(page)).toContain('核销码不正确')
    await page.locator('[data-test="code-input"]').fill(code)
    await page.locator('[data-test="code-submit"]').click()
    await confirmPopup(page).waitFor()
    await settle(s, 'checked-typed')
    // Two popups are up here, each with its overlay. The tap may close only the confirmation, and
    // the typed code has to survive it.
    await tapOverlay(page, 2)
    await confirmPopup(page).waitFor({ state: 'hidden' })
    expect(await page.locator('[data-test="code-input"]').inputValue()).toBe(code)
    await tapOverlay(page, 1)
    await page.locator('[data-test="code-popup"]').waitFor({ state: 'hidden' })

    await fakeCamera(page, picture, 300)
    await page.locator(`${A} [data-test="by-scan"]`).click()
    await confirmPopup(page).waitFor()
    expect(await confirmPopup(page).locator('[data-test="confirm-code"]').textContent()).toBe(code)
    expect(await confirmPopup(page).locator('[data-test="confirm-status"]').textContent()).toContain('未核销')
    await page.locator('[data-test="password"]').fill('000000')
    await page.locator('[data-test="confirm-check"]').click()
    await expect.poll(() => toastText(page)).toContain('核销失败，请检查核销码和密码！')
    // After a refusal the password is kept and the button stays enabled, so the merchant can
    // correct the entry and try again.
    expect(await page.locator('[data-test="password"]').inputValue()).toBe('000000')
    expect(await page.locator('[data-test="confirm-check"] .n-disabled, [data-test="confirm-check"].n-disabled').count()).toBe(0)
    await page.locator('[data-test="password"]').fill('666666')
    await page.locator('[data-test="confirm-check"]').click()
    await expect.poll(() => toastText(page)).toContain('核销成功')
    await confirmPopup(page).waitFor({ state: 'hidden' })
    await s.shot('written-off')

    // the same code again: the coupon is now written off and cannot be again
    await page.locator(`${A} [data-test="by-code"]`).click()
    // The input still holds the last typed code when the popup is opened again, so the test
    // submits it without filling it in.
    expect(await page.locator('[data-test="code-input"]').inputValue()).toBe(code)
    await page.locator('[data-test="code-submit"]').click()
    await expect.poll(() => confirmPopup(page).locator('[data-test="confirm-status"]').textContent()).toContain('已核销')
    await settle(s, 'already-written-off')
    s.assertClean()
    await s.close()
  })
})

describe('a failure told while the loading indicator shows', () => {
  // These sessions start with the token already in storage, so each case opens its route directly
  // instead of going through the home tab and the login.
  const VISITOR = { 'login@token': 'demo-token-10001' }
  const MERCHANT = { 'login@token': MERCHANT_TOKEN }
  // The reply nests the coupon under its own detail key. The end date lies far ahead, so the
  // coupon does not expire as the tests age.
  const detail = { detail: { name: '满100减30', amount: 3000, useEndDt: '2099-12-31 23:59:59', status: '9001' } }

  it.each([
    ['a write-off with a wrong password', CASH_ADMIN, MERCHANT, '核销密码错误', async (page: Page) => {
      const A = frame(CASH_ADMIN)
      await page.locator(`${A} [data-test="busi-name"]`).waitFor()
      // Both replies are set before the code is submitted, and each applies to one request: the
      // lookup succeeds so that the confirmation opens, then the write-off is refused.
      await page.evaluate((d) => {
        window.__fixture!.control.override('/v1/coupon/cash/coupon/detail', { code: 0, data: d, times: 1 })
        window.__fixture!.control.override('/v1/coupon/cash/coupon/check', { code: 500, msg: '核销密码错误', times: 1 })
      }, detail)
      await page.locator(`${A} [data-test="by-code"]`).click()
      await page.locator('[data-test="code-input"]').fill('KQ6001000001')
      await page.locator('[data-test="code-submit"]').click()
      await confirmPopup(page).waitFor()
      await page.locator('[data-test="password"]').fill('123000')
      await page.locator('[data-test="confirm-check"]').click()
    }],
    ['a coupon that cannot be received', RECEIVE, VISITOR, '券已领完', async (page: Page) => {
      // The button is looked up by its label, because a sold-out coupon's button would not send
      // the request that is overridden here.
      const button = page.locator(`${frame(RECEIVE)} [data-test="coupon-button"]`, { hasText: '立即领取' }).first()
      await button.waitFor()
      await page.evaluate(() => window.__fixture!.control.override('/v1/coupon/cash/coupon/receive', { code: 500, msg: '券已领完', times: 1 }))
      await button.click()
    }],
    ['my coupons that do not load', CASH_USER, VISITOR, '服务繁忙', async () => undefined, { '/v1/coupon/cash/coupon/user/list': { code: 500, msg: '服务繁忙', times: 1 } }],
    ['the write-off page opened by a visitor', CASH_ADMIN, VISITOR, '您没有权限', async () => undefined],
  ])('%s: the message is still on screen a second later', async (name, route, storage, text, act, atStart?: Record<string, Record<string, unknown>>) => {
    // The session name takes the second to fourth words of the case: 'a coupon that cannot be
    // received' gives message-coupon-that-cannot. Those words must differ between cases to keep
    // the names apart. A failure during the first load has to be set by an init script, since the
    // page asks before the test could step in.
    const s = await openApp({ journey: `message-${name.split(' ').slice(1, 4).join('-')}`, path: `#/${route}`, storage, initScript: atStart && overridesAtStart(atStart) })
    // For the cases whose message comes from opening the page this does nothing, and the wait for
    // the message starts at once.
    await act(s.page)
    expect(await messageHeld(s.page, text)).toBe(true)
    await s.shot('message')
    s.assertClean()
    await s.close()
  })
})
