/*
 * Browser tests that follow an order through the app: booking a room up to the cashier, the order
 * list, the order detail, the name of a payment way, and the picker for travellers. Each test
 * opens its own session as the same signed-in visitor, works on the page through locators scoped
 * by route, and compares what is drawn with the request bodies the session recorded. Steps build
 * on each other inside a test, since a cancel or refund changes what later steps expect to find.
 * Between steps the tests poll or wait for the page to settle, because many reads take the state
 * of the moment.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle, settled } from './support/journey'

afterAll(closeBrowser)

/**
 * The routes carry no leading slash because they are used in several forms: after '#/' as the path
 * to open, as the argument of frame, and in the cashier's case as a file path under src.
 */
const MINE = 'pages/tabbar/mine/mine'
const DETAIL = 'pagesDest/hotel/hotel-detail/hotel-detail'
const FORM = 'pagesMall/hotel/hotel-order-new/hotel-order-new'
const PAY = 'pagesMall/payment/payment/payment'
const MY_ORDER = 'pagesMall/order/my-order/my-order'
const ORDER = 'pagesMall/order/order-detail/order-detail'
const LIST_PATH = '/v1/mall/order/user/list'
/** the fixture server's seeded visitor, with orders of every kind */
const SIGNED_IN = { 'login@token': 'demo-token-10001' }

const cardsOf = (page: Page) => page.locator(`${frame(MY_ORDER)} [data-test="order-card"]`)
/**
 * Codes in the order the cards are drawn, or an empty list when there are none; it does not wait,
 * so callers poll it. The tests tie the codes to these states: 9001 unfinished, 9002 unpaid, 9003
 * cancelled, 9007 refund under way, 9008 refunded, 9010 completed.
 */
const statuses = (page: Page) => cardsOf(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))

/** Answers the open modal dialog with its confirm button. */
async function confirmDialog(page: Page, text: string) {
  // The text is part of the locator, so the wrong question is never confirmed: the wait runs out
  // instead.
  const dialog = page.locator('.van-dialog:visible', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting until it is gone lets a caller answer two dialogs in a row, as the refund on the
  // detail page does, without the first one covering the second.
  await dialog.waitFor({ state: 'hidden' })
}

/** Two nights from three days on whose stock takes two rooms, as the room's calendar has them now. */
async function twoNights(page: Page, roomId: string): Promise<{ start: string; end: string }> {
  // Runs inside the page, so the relative address reaches the app's own server. The room id has to
  // be passed in because the callback cannot see outer variables.
  return page.evaluate(async (id) => {
    const res = await fetch('/app-api/v1/mall/room/sku/list?lang=zh&token=', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hotelId: '3001', roomId: id, current: 1, pageSize: 200 }),
    })
    const cal = ((await res.json()) as { data: { list: Array<{ priceCalendar: Array<{ dateNo: string; stock: number }> }> } }).data.list[0].priceCalendar
    // The check-out day is entry i + 2, so the loop stops while that entry still exists.
    for (let i = 3; i + 2 < cal.length; i++) {
      // Stock is needed for the two nights slept, not for the day of leaving. If entries 3 and 4
      // have stock 2 and 5, the stay runs from entry 3 to entry 5, even when entry 5 is sold out.
      // With stock 1 on entry 4, both i = 3 and i = 4 are passed over.
      if (cal[i].stock >= 2 && cal[i + 1].stock >= 2) return { start: cal[i].dateNo, end: cal[i + 2].dateNo }
    }
    // Fails with a plain reason here; returning nothing would surface later as a calendar day that
    // cannot be found.
    throw new Error('no two nights with rooms left')
  }, roomId)
}

describe('hotel room order', () => {
  it('books two rooms for two nights from the hotel detail and goes on to the cashier', async () => {
    const s = await openApp({ journey: 'orders-hotel', path: `#/${DETAIL}?id=3001`, storage: SIGNED_IN })
    const { page } = s
    const P = frame(DETAIL)
    await page.locator(`${P} [data-test="room"]`).first().waitFor()
    // The dates come from the calendar as it is at run time, so the test does not depend on the
    // day it runs. They are reused below for the form, the arrival time and the order sent.
    const { start, end } = await twoNights(page, '300111')
    await page.locator(`${P} [data-test="date-bar"]`).click()
    const cal = page.locator('.van-popup:visible:has(.zk-calendar)')
    await cal.locator(`[data-date="${start}"]`).click()
    await cal.locator(`[data-date="${end}"]`).click()
    await cal.locator('[data-test="calendar-done"]').click()
    await expect.poll(() => page.locator(`${P} [data-test="nights"]`).textContent()).toBe('2晚')
    const room = page.locator(`${P} [data-test="room"]`).first()
    // The room's goods are waited for after this click, and the order button belongs to one of
    // them.
    await room.locator('[data-test="room-price"]').click()
    await room.locator('[data-test="goods"]').first().waitFor()
    await settle(s, 'rooms-two-nights')
    await room.locator('[data-test="order"]').first().click()

    const F = frame(FORM)
    await page.locator(F).waitFor()
    await expect.poll(() => page.locator(`${F} [data-test="room-name"]`).textContent()).toBe('高级大床房（含双早·可取消）')
    expect(await page.locator(`${F} .zk-navbar__title`).textContent()).toBe('汀岚湖畔国际酒店')
    expect(await page.locator(`${F} [data-test="nights"]`).textContent()).toBe('2晚')
    // Cuts month and day out of a date such as 2030-05-09, which gives 05月09日 with the zeros kept.
    expect(await page.locator(`${F} [data-test="start-date"]`).textContent()).toBe(`${start.slice(5, 7)}月${start.slice(8)}日`)
    // Earlier steps may have asked for the same list, among them the helper that picks the nights,
    // so the newest call is the one compared.
    const skuAsked = (await calls(page, '/v1/mall/room/sku/list')).at(-1)
    expect(skuAsked).toEqual({ hotelId: '3001', roomId: '300111', current: 1, pageSize: 200 })
    await settle(s, 'form')

    // the rules of the room
    await page.locator(`${F} [data-test="notice"]`).click()
    const notice = page.locator('.van-popup:visible:has([data-test="rule-text"])')
    await expect.poll(() => notice.locator('[data-test="rule-title"]').textContent()).toBe('预订须知')
    // innerText keeps the line breaks as drawn, so this also proves that the second rule starts on
    // a line of its own.
    expect(await notice.locator('[data-test="rule-text"]').innerText()).toContain('以前。\n2. 入住需出示')
    await settle(s, 'notice')
    await notice.locator('[data-test="rule-close"]').click()
    await notice.waitFor({ state: 'hidden' })

    // two rooms: two guests, the nights' prices doubled
    const single = await page.locator(`${F} [data-test="total"]`).textContent()
    // The total for one room has to be read before this click, because the same element shows the
    // doubled amount afterwards.
    await page.locator(`${F} [data-test="number-plus"]`).click()
    await expect.poll(() => page.locator(`${F} [data-test="guest"]`).count()).toBe(2)
    const double = await page.locator(`${F} [data-test="total"]`).textContent()
    // slice(1) drops the currency sign, so ¥321.50 becomes 321.5 and the expected double is 643.
    // Comparing to two decimals absorbs floating-point error from the multiplication.
    expect(Number(double!.slice(1))).toBeCloseTo(Number(single!.slice(1)) * 2, 2)
    await page.locator(`${F} [data-test="guest"]`).nth(0).fill('林小禾')
    await page.locator(`${F} [data-test="guest"]`).nth(1).fill('林青')
    await page.locator(`${F} [data-test="contact-name"]`).fill('林小禾')
    await page.locator(`${F} [data-test="contact-phone"]`).fill('13800000001')

    // arrival time: a date, then a time
    await page.locator(`${F} [data-test="arrival"]`).click()
    const picker = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
    await picker.waitFor()
    await settle(s, 'arrival-picker')
    // only the stay's years are offered, not a century of them
    expect(await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').allTextContents()).toEqual(
      [...new Set([start.slice(0, 4), end.slice(0, 4)])],
    )
    // The first confirm moves on from the date to the time and the second one finishes, after
    // which the popup closes. Settling in between keeps the second click from landing while the
    // picker is still changing over.
    await picker.locator('.van-picker__confirm').click()
    await settled(page)
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    const arrival = await page.locator(`${F} [data-test="arrival-time"]`).textContent()
    expect(arrival).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // the picker opened on the check-in day, the first it offers
    expect(arrival!.slice(0, 10)).toBe(start)

    // the fee detail: one row per night, each price times two
    await page.locator(`${F} [data-test="fee-toggle"]`).click()
    const fees = page.locator('.van-popup:visible:has([data-test="fee-detail"])')
    await fees.waitFor()
    // The two rows stand for the two nights and the ending x2 for the two rooms; the numbers agree
    // only by the choice of this stay.
    const rows = await fees.locator('[data-test="fee-row"]').allInnerTexts()
    expect(rows).toHaveLength(2)
    expect(rows.every((r) => r.endsWith(' x2'))).toBe(true)
    // Compared as text with the form's total, so sign and decimals have to agree as well as the
    // amount.
    expect(await fees.locator('[data-test="fee-total"]').textContent()).toBe(double)
    await settle(s, 'fee-detail')
    await fees.locator('[data-test="rule-close"]').click()
    await fees.waitFor({ state: 'hidden' })
    await settle(s, 'form-filled')

    // a double tap makes one order
    await page.locator(`${F} [data-test="submit"]`).dblclick()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    // The poll ends as soon as one request is recorded, which a second one could still follow.
    // Settling and then counting again is what shows that the double tap sent no more than one.
    await expect.poll(async () => (await calls(page, '/v1/mall/order/create')).length).toBe(1)
    await settled(page)
    const sent = (await calls(page, '/v1/mall/order/create'))
    expect(sent).toHaveLength(1)
    // toMatchObject lets the request carry further fields. The amount is sent as a number, while
    // the form shows it as text with a currency sign.
    expect(sent[0]).toMatchObject({ orderType: 'hotel', busiId: '4001', totalAmount: Number(double!.slice(1)) })
    // The detail travels as a JSON string inside the request body, so it has to be parsed before
    // its fields can be compared.
    const doc = JSON.parse(sent[0].orderDetail as string)
    expect(doc.persons).toEqual([{ name: '林小禾' }, { name: '林青' }])
    expect(doc.resource).toMatchObject({ hotelId: '3001', startDate: start, endDate: end, checkInTime: arrival })
    // One product line per night, each with a count of two rooms.
    expect(doc.productList.map((l: { cnt: number }) => l.cnt)).toEqual([2, 2])

    // the cashier takes the order over (when its page is part of the build)
    if (existsSync(join(process.cwd(), 'src', `${PAY}.vue`))) {
      await page.locator(frame(PAY)).waitFor()
      // The parameters are URL-encoded in the hash; decoded, they can be compared with plain text.
      // The ampersand after the amount below makes sure the whole value matches and not just its
      // beginning.
      const hash = decodeURIComponent(await page.evaluate(() => location.hash))
      expect(hash).toContain(`orderId=`)
      // the form shows the amount as the order and the cashier carry it
      expect(hash).toContain(`payAmount=${double!.slice(1)}&`)
      await settle(s, 'cashier')
    }
    s.assertClean()
    await s.close()
  })
})

describe('my orders', () => {
  it('lists by status tab and kind, page after page; cancels and asks a refund from the cards', async () => {
    const s = await openApp({ journey: 'orders-list', path: `#/${MINE}`, storage: SIGNED_IN })
    const { page } = s
    const M = frame(MINE)
    await page.locator(`${M} .user-profile__name`).waitFor()
    await page.locator(`${M} .n-title__more`, { hasText: '所有订单' }).click()
    const L = frame(MY_ORDER)
    await page.locator(L).waitFor()
    await expect.poll(() => cardsOf(page).count()).toBe(6)
    // Comparing the full record, not just the last call, proves that opening the list asked for
    // its first page exactly once.
    expect(await calls(page, LIST_PATH)).toEqual([{ current: 1, pageSize: 6, orderType: '' }])
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['所有类型'])
    await settle(s, 'all')
    // the second page at the end of the list
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Six cards from the first page plus three from the second. A short page ends the list, which
    // the closing text then confirms.
    await expect.poll(() => cardsOf(page).count()).toBe(9)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    expect((await calls(page, LIST_PATH)).at(-1)).toEqual({ current: 2, pageSize: 6, orderType: '' })
    await settle(s, 'second-page')

    // hotel orders only, then the unpaid tab: the kind stays
    await page.locator(`${L} [data-test="filter-menu"]`).click()
    await page.locator(`${L} [data-test="filter-pane"]`).waitFor()
    await settle(s, 'kind-menu')
    await page.locator(`${L} [data-test="filter-option"]`, { hasText: '酒店' }).click()
    await expect.poll(() => cardsOf(page).count()).toBe(2)
    expect(await page.locator(`${L} [data-test="order-kind"]`).allTextContents()).toEqual(['酒店订单', '酒店订单'])
    await page.locator(`${L} .van-tab`, { hasText: '待付款' }).click()
    // Polled because the previous tab's cards can still be drawn right after the click.
    await expect.poll(() => statuses(page)).toEqual(['9002'])
    expect((await calls(page, LIST_PATH)).at(-1)).toEqual({ current: 1, pageSize: 6, orderType: 'hotel', status: ['9002'] })
    await settle(s, 'hotel-unpaid')

    // cancel: asked once, then the card turns where it stands
    await cardsOf(page).first().locator('[data-action="cancel"]').click()
    await confirmDialog(page, '订单取消后不可恢复，请确认是否取消订单？')
    await page.locator('.van-toast', { hasText: '取消成功' }).waitFor()
    // The unpaid tab is still selected, yet the cancelled card stays in it with its new code; the
    // list is not expected to drop it.
    await expect.poll(() => statuses(page)).toEqual(['9003'])
    expect(await cardsOf(page).first().locator('[data-action]').count()).toBe(0)
    expect(await calls(page, '/v1/mall/order/cancel')).toEqual([{ orderId: 'O880003' }])
    await settle(s, 'cancelled')

    // every kind again, the unfinished tab: a refund from the first card
    await page.locator(`${L} [data-test="filter-menu"]`).click()
    await page.locator(`${L} [data-test="filter-option"]`, { hasText: '所有类型' }).click()
    await page.locator(`${L} .van-tab`, { hasText: '未完成' }).click()
    await expect.poll(() => statuses(page)).toEqual(['9001', '9001'])
    await cardsOf(page).first().locator('[data-action="refund"]').click()
    await confirmDialog(page, '请确认是否发起退款?')
    // The second dialog is not handed to confirmDialog because a shot is taken while it is open;
    // the next click answers it.
    await page.locator('.van-dialog:visible', { hasText: '请在订单详情内查看退款进度！' }).waitFor()
    await settle(s, 'refund-asked')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // Two orders had the same code, so this also shows that the refund changed the first card and
    // left the other alone.
    await expect.poll(() => statuses(page)).toEqual(['9007', '9001'])
    expect(await cardsOf(page).first().locator('[data-test="order-status"]').textContent()).toBe('退款中')
    await settle(s, 'refunding')
    s.assertClean()
    await s.close()
  })
})

describe('order detail', () => {
  it('shows products, travellers, payment and refunds; a refund and a cancel from the detail show in the list', async () => {
    // The init script creates the array before the app's scripts run. The number called from the
    // detail page is read back from it further down.
    const s = await openApp({ journey: 'orders-detail', path: `#/${MY_ORDER}`, storage: SIGNED_IN, initScript: 'window.__dialled = []' })
    const { page } = s
    const D = frame(ORDER)
    await expect.poll(() => cardsOf(page).count()).toBe(6)

    // a ticket order in use: its traveller, the payment, a refund asked here
    const ticket = cardsOf(page).filter({ hasText: '汀岚湖景区|成人票' }).filter({ has: page.locator('[data-action="refund"]') })
    // The locator is resolved anew on each use and asks for a refund button, so it suits the card
    // as it is before the refund. After the refund the card is looked up by its text alone.
    await ticket.locator('[data-test="line-name"]').click()
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('未完成')
    expect(await page.locator(`${D} [data-test="person"]`).allInnerTexts()).toEqual(['林小禾\n手机号：13800000001\n身份证：361102199003150026'])
    expect(await page.locator(`${D} [data-test="info-way"]`).textContent()).toBe('微信支付')
    // count() does not wait, so a zero means something only once the page is drawn; the poll on
    // the status band above sees to that.
    expect(await page.locator(`${D} [data-test="delivery-card"]`).count()).toBe(0)
    expect(await page.locator(`${D} [data-test="refund-steps"]`).count()).toBe(0)
    await settle(s, 'ticket')
    await page.locator(`${D} [data-action="refund"]`).click()
    await confirmDialog(page, '请确认是否发起退款?')
    await confirmDialog(page, '请在订单详情内查看退款进度！')
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('退款中')
    await page.locator(`${D} [data-test="refund-records"]`).waitFor()
    expect(await page.locator(`${D} [data-action]`).count()).toBe(0)
    await settle(s, 'ticket-refunding')
    await page.locator(`${D} [data-test="call-merchant"]`).click()
    expect(await page.evaluate(() => window.__dialled)).toEqual(['0793-8001001'])
    await page.locator(`${D} .zk-navbar__back`).click()
    // Detail pages of different orders share one route. If the old page were still in the
    // document, the wait after the next card's click could be met by it at once.
    await page.locator(`.tl-page[data-route="${ORDER}"]`).waitFor({ state: 'detached' })
    // back on the list the order shows its new status
    await expect.poll(() => cardsOf(page).filter({ hasText: '汀岚湖景区|成人票' }).first().getAttribute('data-status')).toBe('9007')

    // a refunded goods order: four products, the delivery, the refund steps and records
    await page.locator(`${frame(MY_ORDER)} .van-tab`, { hasText: '售后' }).click()
    // The tab can hold orders in other states too, so this asks for one refunded order among them
    // and not for an exact list.
    await expect.poll(() => statuses(page)).toContain('9008')
    await cardsOf(page).filter({ hasText: '汀岚高山云雾茶' }).click()
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('已退款')
    expect(await page.locator(`${D} [data-test="order-line"]`).count()).toBe(4)
    expect(await page.locator(`${D} [data-test="receiver"]`).textContent()).toBe('林小禾, 13800000001, 江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502')
    expect(await page.locator(`${D} [data-test="carrier"]`).textContent()).toBe('-')
    expect(await page.locator(`${D} [data-test="refund-amount"]`).allTextContents()).toEqual(['341.40'])
    expect(await page.locator(`${D} [data-test="refund-step"]`).count()).toBe(3)
    await settle(s, 'goods-refunded')
    // The detail scrolls inside its own list element, so the lower part has to be brought into
    // view for the next shot.
    await page.locator(`${D} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'goods-refund-steps')
    await page.locator(`${D} .zk-navbar__back`).click()
    await page.locator(`.tl-page[data-route="${ORDER}"]`).waitFor({ state: 'detached' })

    // an unpaid hotel order: contact and guests, cancelled from the detail
    await page.locator(`${frame(MY_ORDER)} .van-tab`, { hasText: '待付款' }).click()
    // The list test cancels the one unpaid hotel order and this test expects an unpaid order
    // again, so sessions must not share their order data.
    await expect.poll(() => statuses(page)).toEqual(['9002'])
    await cardsOf(page).first().click()
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="contact"]`).textContent()).toBe('联系人：林小禾，13800000001')
    expect(await page.locator(`${D} [data-test="person"]`).allInnerTexts()).toEqual(['林小禾', '林青'])
    expect(await page.locator(`${D} [data-test="info-way"]`).textContent()).toBe('-')
    await settle(s, 'hotel-unpaid')
    await page.locator(`${D} [data-action="cancel"]`).click()
    await confirmDialog(page, '订单取消后不可恢复，请确认是否取消订单？')
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('已取消')
    await settle(s, 'hotel-cancelled')
    await page.locator(`${D} .zk-navbar__back`).click()
    // As on the list itself, the card remains under the unpaid tab after the cancel, now with the
    // cancelled code.
    await expect.poll(() => statuses(page)).toEqual(['9003'])
    await settle(s, 'list-after-cancel')
    s.assertClean()
    await s.close()
  })
})

describe('order paid in the app', () => {
  it('names its way of payment as the cashier does', async () => {
    const s = await openApp({ journey: 'orders-app-pay', path: `#/${MY_ORDER}`, storage: SIGNED_IN })
    const { page } = s
    const D = frame(ORDER)
    await page.locator(`${frame(MY_ORDER)} .van-tab`, { hasText: '已完成' }).click()
    // Makes sure the completed orders are in before the card is picked by its status attribute,
    // which also decides which payment way is expected.
    await expect.poll(() => statuses(page)).toContain('9010')
    await page.locator(`${frame(MY_ORDER)} [data-test="order-card"][data-status="9010"]`).first().click()
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="info-way"]`).textContent()).toBe('应用内支付')
    await settle(s, 'paid-in-app')
    s.assertClean()
    await s.close()
  })
})

describe('order traveller picker', () => {
  it('attaches saved travellers up to the count, reloads them after the edit page, and lets one go', async () => {
    const s = await openApp({ journey: 'orders-travelers', path: '#/dev/order-traveler', storage: SIGNED_IN })
    const { page } = s
    const T = frame('dev/order-traveler')
    await page.locator(`${T} [data-test="traveler-open"]`).waitFor()
    // The list is asked for once as the page loads, before the popup is opened. That count is the
    // base for the check after the edit page.
    await expect.poll(async () => (await calls(page, '/v1/cust/person/list')).length).toBe(1)
    const popup = page.locator('.van-popup:visible:has([data-test="traveler-select"])')
    // Gives the attribute's text, 'true' or 'false', one per traveller in list order, so the tests
    // compare strings and not booleans.
    const checks = () => popup.locator('[data-test="traveler-check"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))

    // one needed: the second check is refused
    await page.locator(`${T} [data-test="traveler-open"]`).click()
    await expect.poll(() => popup.locator('[data-test="traveler-option"]').count()).toBe(3)
    await popup.locator('[data-test="traveler-check"]').nth(0).click()
    await popup.locator('[data-test="traveler-check"]').nth(1).click()
    expect(await checks()).toEqual(['true', 'false', 'false'])
    await settle(s, 'one-checked')
    await popup.locator('[data-test="traveler-done"]').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await page.locator(`${T} [data-test="chosen-traveler"]`).count()).toBe(1)
    // With one needed and one chosen there is no place left, so the button for adding is gone. It
    // returns below when the count is raised.
    expect(await page.locator(`${T} [data-test="traveler-open"]`).count()).toBe(0)
    expect(await page.locator(`${T} [data-test="held"]`).textContent()).toContain('林小禾（需1位）')
    await settle(s, 'one-chosen')

    // two needed: the add button is back and takes a second one
    await page.locator(`${T} [data-test="number-plus"]`).click()
    await page.locator(`${T} [data-test="traveler-open"]`).click()
    await popup.waitFor()
    // The popup opens with the travellers already attached checked, so a further choice adds to
    // them.
    expect(await checks()).toEqual(['true', 'false', 'false'])
    await popup.locator('[data-test="traveler-check"]').nth(1).click()
    // Two are needed and two are checked by now, so this third check has to be refused, like the
    // second one was when one was needed.
    await popup.locator('[data-test="traveler-check"]').nth(2).click()
    expect(await checks()).toEqual(['true', 'true', 'false'])
    await popup.locator('[data-test="traveler-done"]').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await page.locator(`${T} [data-test="chosen-traveler"]`).allInnerTexts()).toEqual([
      '林小禾\n手机号：13800000001\n身份证：361102199003150026',
      '陈一舟\n手机号：13900000002\n身份证：361102198811200018',
    ])
    await settle(s, 'two-chosen')

    // a new traveller on the edit page: the list is asked again on the way back
    await page.locator(`${T} [data-test="number-plus"]`).click()
    await page.locator(`${T} [data-test="traveler-open"]`).click()
    // Adding leads to the edit page with an empty name, which tells a new traveller from the
    // editing of a saved one.
    await popup.locator('[data-test="traveler-add"]').click()
    const E = frame('pagesUser/user/my-traveler/traveler-edit')
    await page.locator(E).waitFor()
    expect(await page.locator(`${E} [data-test="traveler-name"]`).inputValue()).toBe('')
    // Goes back through the browser's history without saving anything, so the second request below
    // comes from the return itself and the same three travellers are expected afterwards.
    await page.evaluate(() => history.back())
    await page.locator(T).waitFor()
    await expect.poll(async () => (await calls(page, '/v1/cust/person/list')).length).toBe(2)
    // the popup is still open where the user left it; closing it keeps the block as it was
    await popup.locator('[data-test="traveler-close"]').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await page.locator(`${T} [data-test="chosen-traveler"]`).count()).toBe(2)

    // a traveller let go from the block leaves the popup's checks too
    await page.locator(`${T} [data-test="traveler-delete"]`).first().click()
    // Three are needed since the last raise and one of the two chosen has been removed, so the
    // other one is left and the button for adding is still there.
    expect(await page.locator(`${T} [data-test="held"]`).textContent()).toContain('陈一舟（需3位）')
    await page.locator(`${T} [data-test="traveler-open"]`).click()
    await popup.waitFor()
    expect(await checks()).toEqual(['false', 'true', 'false'])
    await settle(s, 'after-delete')
    s.assertClean()
    await s.close()
  })
})
