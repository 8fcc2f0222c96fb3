/*
 * Drives the purchase of a ticket through the app's pages and checks both what the pages show and
 * what was sent. One test walks from the destination tab through login, order form and a confirmed
 * demo payment to the order; the other starts signed in on the ticket page and takes a free
 * ticket. Both fill the order form with the same helper and read the recorded request bodies
 * through calls(). Each test opens and closes its own session, and the shared browser is closed
 * after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { calls, frame, settle, settled, toast } from './support/journey'

afterAll(closeBrowser)

const DEST = 'pages/tabbar/destination/destination'
const SCENIC_DETAIL = 'pagesDest/scenic/scenic-detail/scenic-detail'
const TICKET_DETAIL = 'pagesMall/ticket/ticket-detail/ticket-detail'
const ORDER_FORM = 'pagesMall/ticket/ticket-order-new/ticket-order-new'
const CASHIER = 'pagesMall/payment/payment/payment'
const ORDER_DETAIL = 'pagesMall/order/order-detail/order-detail'
const LOGIN = 'pagesUser/authorize/login'

/** The open popup layer holding the given part. */
const layer = (page: Page, inner: string) => page.locator(`.van-popup:visible:has(${inner})`)

/**
 * Works on local time, not UTC, so the text agrees with the day shown by a browser in the same
 * time zone. setDate rolls over month ends: on the 31st of January, n = 1 gives setDate(32), which
 * is the 1st of February, written "02-01" after the year.
 */
const dayFromToday = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The destination tab's scenic panel, chip by chip, until the spot's card shows; then its detail. */
async function openSpotFromDestination(s: AppSession, name: string) {
  const { page } = s
  const D = frame(DEST)
  // The loop below relies on count(), which returns at once; without this wait it could see no
  // chips and end straight away.
  await page.locator(`${D} [data-panel="scenic"] .cate-card`).first().waitFor()
  const chips = page.locator(`${D} [data-panel="scenic"] .n-tabs-h__item`)
  const card = page.locator(`${D} [data-panel="scenic"] .cate-card`).filter({ hasText: name })
  // The card is looked for before each tap, so nothing is tapped when the first panel already
  // shows it. If no chip brings it up, the loop just ends and the click below fails by timeout.
  for (let i = 0; i < (await chips.count()) && !(await card.count()); i++) {
    await chips.nth(i).click()
    await settled(page)
  }
  await card.first().click()
  await page.locator(frame(SCENIC_DETAIL)).waitFor()
}

async function signInByPassword(page: Page) {
  const L = frame(LOGIN)
  await page.locator(L).waitFor()
  // The account and password fields are filled only after this switch, and the agreement is ticked
  // before submitting.
  await page.locator(`${L} [data-test="switch"]`).click()
  await page.locator(`${L} input[name="account"]`).fill('13800000001')
  await page.locator(`${L} input[name="password"]`).fill('tinglan123')
  await page.locator(`${L} [data-test="agree"]`).click()
  await page.locator(`${L} [data-test="submit"]`).click()
  // Waits for the login page to leave the DOM, so the caller does not act on a page that is still
  // covered by it.
  await page.locator(L).waitFor({ state: 'detached' })
}

/** On the order form: a day of the three cells, then the travellers from the picker. */
async function fillOrderForm(s: AppSession, cell: number, travellers: string[]) {
  const { page } = s
  const O = frame(ORDER_FORM)
  // The cell's price may still be empty when the form appears, so the day is tapped only once its
  // price is filled in.
  await expect.poll(() => page.locator(`${O} [data-test="date-price"]`).nth(cell).textContent()).not.toBe('')
  await page.locator(`${O} [data-test="date-cell"]`).nth(cell).click()
  // The count starts at one and the last button raises it: two travellers need one tap, a single
  // traveller none.
  for (let i = 1; i < travellers.length; i++) await page.locator(`${O} .number-box button`).last().click()
  await page.locator(`${O} [data-test="traveler-open"]`).click()
  const picker = layer(page, '[data-test="traveler-select"]')
  await picker.locator('[data-test="traveler-option"]').first().waitFor()
  // The row is found by the name, but the tap goes to its check mark. Names are ticked in the
  // given order, and the order's persons are later expected in that same order.
  for (const name of travellers) {
    await picker.locator('[data-test="traveler-option"]').filter({ hasText: name }).locator('[data-test="traveler-check"]').click()
  }
  await settle(s, 'travellers-picked')
  await picker.locator('[data-test="traveler-done"]').click()
  // The form must list as many travellers as were ticked before the caller goes on to the total or
  // the submit.
  await expect.poll(() => page.locator(`${O} [data-test="chosen-traveler"]`).count()).toBe(travellers.length)
}

describe('buying a ticket', () => {
  it('from the destination tab through the ticket page, the login gate, the order form and the demo payment to the paid order', async () => {
    const s = await openApp({ journey: 'payment-ticket', path: `#/${DEST}` })
    const { page } = s
    await openSpotFromDestination(s, '汀岚湖景区')
    const SD = frame(SCENIC_DETAIL)
    await page.locator(`${SD} [data-test="tickets-more"]`).waitFor()
    await settle(s, 'scenic-detail')
    await page.locator(`${SD} [data-test="tickets-more"]`).getByText('查看更多').click()

    // the ticket page: the spot's card, its tickets by type, their rules
    const T = frame(TICKET_DETAIL)
    await page.locator(T).waitFor()
    // The groups are polled, since they can arrive after the page itself; toEqual also fixes their
    // order.
    await expect.poll(() => page.locator(`${T} [data-test="ticket-box-title"]`).allTextContents()).toEqual(['成人票', '优惠票', '联票/套票'])
    expect(await page.locator(`${T} [data-test="ticket-scenic-name"]`).textContent()).toBe('汀岚湖景区')
    // Only the latest list request is compared, so earlier ones do not matter here.
    expect((await calls(page, '/v1/mall/ticket/scenic/list')).at(-1)).toEqual({ current: 1, pageSize: 100, scenicId: '1001' })
    await settle(s, 'ticket-detail')
    const adult = page.locator(`${T} [data-test="ticket-card"]`).filter({ hasText: '成人票' }).first()
    await adult.locator('[data-test="ticket-notice"]').click()
    const notice = layer(page, '[data-test="rule-popup"]')
    await expect.poll(() => notice.locator('[data-test="rule-text"]').textContent()).toContain('本票仅限预订日期当天使用')
    await settle(s, 'booking-notice')
    await notice.locator('[data-test="rule-close"]').click()
    // The rules popup below has the same selector as this one, so this one must be hidden first or
    // the next locator could read the wrong text.
    await notice.waitFor({ state: 'hidden' })
    await adult.locator('[data-test="ticket-policy"]').click()
    const policy = layer(page, '[data-test="rule-popup"]')
    expect(await policy.locator('[data-test="rule-title"]').textContent()).toBe('退改规则')
    await settle(s, 'refund-rules')
    await policy.locator('[data-test="rule-close"]').click()
    await policy.waitFor({ state: 'hidden' })

    // nobody signed in: "购买" leads to the login page; back on the ticket page it is tapped again
    await adult.locator('[data-test="ticket-buy"]').click()
    await page.locator(frame(LOGIN)).waitFor()
    await settle(s, 'login-gate')
    await signInByPassword(page)
    await page.locator(T).waitFor()
    await adult.locator('[data-test="ticket-buy"]').click()

    // the order form: tomorrow, two tickets, two travellers
    const O = frame(ORDER_FORM)
    await page.locator(O).waitFor()
    await expect.poll(() => page.locator(`${O} [data-test="order-ticket-name"]`).textContent()).toBe('汀岚湖景区 | 成人票')
    await settle(s, 'order-form')
    // Submitting has to be tried before the form is filled, because the toast about the missing
    // date appears only while no day is chosen.
    await page.locator(`${O} [data-test="order-submit"]`).click()
    await toast(page, '请选择日期')
    await fillOrderForm(s, 1, ['林小禾', '陈一舟'])
    // Cell 1 is tomorrow, as the dates in the order confirm below. The price is read from the page
    // rather than fixed: a cell showing "￥80" gives 80, and two tickets must total "￥160.00".
    const price = Number((await page.locator(`${O} [data-test="date-price"]`).nth(1).textContent())!.replace('￥', ''))
    await expect.poll(() => page.locator(`${O} [data-test="order-total"]`).textContent()).toBe(`￥${(price * 2).toFixed(2)}`)
    await page.locator(`${O} [data-test="order-remark"]`).fill('两位成人')
    await settle(s, 'order-filled')
    await page.locator(`${O} [data-test="order-submit"]`).click()

    // the cashier replaces the form; the demo payment says what it is
    const C = frame(CASHIER)
    await page.locator(C).waitFor()
    // Takes the first create request. Its amounts are compared as strings with two decimals, the
    // way they are sent.
    const [order] = await calls(page, '/v1/mall/order/create')
    expect(order).toMatchObject({ orderType: 'ticket', totalAmount: (price * 2).toFixed(2), payAmount: (price * 2).toFixed(2), discountAmount: '0.00' })
    // orderDetail is itself JSON text inside the request, so it is parsed before its fields can be
    // compared.
    const doc = JSON.parse(String(order.orderDetail)) as Record<string, unknown>
    // toMatchObject allows extra fields in objects but not extra array items, so there must be
    // exactly one product and two persons. A ticket is valid for one day, hence the same start and
    // end date.
    expect(doc).toMatchObject({
      resource: { scenicId: '1001', hotelId: '', travelId: '', startDate: dayFromToday(1), endDate: dayFromToday(1) },
      productList: [{ cnt: 2, price, prodId: '10011', prodName: '汀岚湖景区|成人票', skuDesc: `使用日期:${dayFromToday(1)}`, prodType: 'ticket' }],
      persons: [{ name: '林小禾' }, { name: '陈一舟' }],
      remark: '两位成人',
    })
    expect(await page.locator(`${C} [data-test="pay-amount"]`).textContent()).toBe(`￥${(price * 2).toFixed(2)}`)
    expect(await page.locator(`${C} [data-test="pay-demo"]`).textContent()).toBe('演示支付')
    await settle(s, 'cashier')
    // This tap only opens the demo dialog; payment goes on when the dialog is confirmed below.
    await page.locator(`${C} [data-test="pay-confirm"]`).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.filter({ hasText: '演示支付' }).waitFor()
    await settle(s, 'demo-payment')
    await dialog.locator('.van-dialog__confirm').click()

    // the return check finds the order paid and opens it in place of the cashier
    await toast(page, '支付成功')
    await settle(s, 'paid')
    const D = frame(ORDER_DETAIL)
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('未完成')
    // Exactly one result request is expected, so a repeated check of the same order would fail
    // here.
    expect(await calls(page, '/v1/mall/order/pay/result')).toEqual([{ orderId: expect.any(String) }])
    // The stored order id has to be gone once the result is known, otherwise a finished payment
    // would still look pending.
    expect(await page.evaluate(() => localStorage.getItem('payingOrderId'))).toBeNull()
    // Reads the route of every page in the DOM, including covered ones. A cashier that stayed
    // under the order would be found here although nobody sees it.
    expect(await page.evaluate(() => [...document.querySelectorAll('.tl-page')].map((p) => p.getAttribute('data-route')))).not.toContain(CASHIER)
    await settle(s, 'order-detail')
    s.assertClean()
    await s.close()
  })

  it('a free ticket is settled in the app, without WeChat Pay', async () => {
    // The token is put in storage up front, so the buy button leads straight to the order form
    // without the login page.
    const s = await openApp({ journey: 'payment-free', path: `#/${TICKET_DETAIL}?id=1001`, storage: { 'login@token': 'demo-token-10001' } })
    const { page } = s
    const T = frame(TICKET_DETAIL)
    const free = page.locator(`${T} [data-test="ticket-card"]`).filter({ hasText: '儿童免费预约票' })
    await free.waitFor()
    // The card writes the price without decimals, while the form's total below has two, even for
    // zero.
    expect(await free.locator('[data-test="ticket-price"]').textContent()).toBe('￥0')
    await free.locator('[data-test="ticket-buy"]').click()
    const O = frame(ORDER_FORM)
    await page.locator(O).waitFor()
    // Cell 2 with a single traveller: the ticket count stays at one and the number box is not
    // touched.
    await fillOrderForm(s, 2, ['陈小满'])
    expect(await page.locator(`${O} [data-test="order-total"]`).textContent()).toBe('￥0.00')
    await page.locator(`${O} [data-test="order-submit"]`).click()

    const C = frame(CASHIER)
    await page.locator(C).waitFor()
    // allTextContents returns every payment way, so this also proves that no other way is offered
    // at a zero amount.
    expect(await page.locator(`${C} [data-test="pay-way"] .n-cell__title`).allTextContents()).toEqual(['应用内支付'])
    await settle(s, 'cashier-free')
    // No dialog comes in between here, unlike in the paid journey: the tap leads directly to the
    // success toast.
    await page.locator(`${C} [data-test="pay-confirm"]`).click()
    await toast(page, '支付成功')
    const D = frame(ORDER_DETAIL)
    await page.locator(D).waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="status-band"]`).textContent()).toBe('未完成')
    // The two request lists together show the route taken: none to WeChat Pay, and a single in-app
    // payment of "0.00".
    expect(await calls(page, '/v1/mall/pay/wx/create')).toEqual([])
    expect(await calls(page, '/v1/mall/order/app-pay')).toEqual([{ orderId: expect.any(String), description: '汀岚湖景区|儿童免费预约票（1.2米以下）', payAmount: '0.00' }])
    await settle(s, 'free-order-detail')
    s.assertClean()
    await s.close()
  })
})
