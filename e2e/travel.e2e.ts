import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle } from './support/journey'

afterAll(closeBrowser)

const MALL = 'pages/tabbar/mall/mall'
const TRAVEL_HOME = 'pagesMall/travel/travel-mall-home/travel-mall-home'
const TRAVEL_LIST = 'pagesMall/travel/travel-list/travel-list'
const DETAIL = 'pagesMall/travel/travel-goods-detail/travel-goods-detail'
const ORDER = 'pagesMall/travel/travel-order-new/travel-order-new'
const TICKET_HOME = 'pagesMall/ticket/ticket-mall-home/ticket-mall-home'
const TICKET_LIST = 'pagesMall/ticket/ticket-list/ticket-list'
const SIGNED_IN = {
  'login@token': 'demo-token-10001',
  userInfo: { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' },
}
/** The open popup layer holding the given part. */
const layer = (page: Page, inner: string) => page.locator(`.van-popup:visible:has(${inner})`)

describe('travel products', () => {
  it('mall tab → travel home → list by kind and order → detail → calendar → order form with travellers → order sent', async () => {
    const s = await openApp({ journey: 'travel-buy', path: `#/${MALL}`, storage: SIGNED_IN })
    const { page } = s
    const M = frame(MALL)
    await page.locator(`${M} .mall-tile`).filter({ hasText: '线路' }).click()

    const H = frame(TRAVEL_HOME)
    await page.locator(`${H} [data-test="travel-card"]`).first().waitFor()
    await settle(s, 'travel-home')
    await page.locator(`${H} [data-test="travel-category"]`).nth(1).click()

    const L = frame(TRAVEL_LIST)
    await page.locator(`${L} [data-test="travel-card"]`).first().waitFor()
    expect((await calls(page, '/v1/mall/travel/list')).at(-1)).toEqual({ current: 1, pageSize: 10, isAsc: 1, sortKey: '', type: '102' })
    await settle(s, 'travel-list-by-kind')
    // the order menu: by price
    await page.locator(`${L} .zk-list-filter__menu`).nth(1).click()
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '按价格' }).click()
    await expect.poll(async () => (await calls(page, '/v1/mall/travel/list')).at(-1)?.sortKey).toBe('price')
    await settle(s, 'travel-list-by-price')
    await page.locator(`${L} [data-test="travel-card"]`).filter({ hasText: '岫岭云海' }).click()

    const D = frame(DETAIL)
    await page.locator(`${D} [data-test="date-cell"]`).first().waitFor()
    await settle(s, 'detail-top')
    // booking before a date says so
    await page.locator(`${D} [data-test="book"]`).click()
    await page.getByText('请选择出发日期').waitFor()
    // a package, the other start city, then a day of the cells
    await page.locator(`${D} [data-test="package"]`).nth(1).click()
    await page.locator(`${D} [data-test="start-city"]`).click()
    const picker = layer(page, '[data-test="city-picker"]')
    await picker.getByText('杭州').click()
    await picker.waitFor({ state: 'hidden' })
    await settle(s, 'detail-choice')
    const open = page.locator(`${D} [data-test="date-cell"]:not(.price-calendar__cell--off)`).first()
    await open.click()
    await expect.poll(() => page.locator(`${D} [data-test="choice-summary"]`).textContent()).toMatch(/^\d{4}-\d\d-\d\d\|杭州出发\|山景大床房$/)
    // the sections: the itinerary by its tab
    await page.locator(`${D} [data-test="travel-tabs"] .n-tabs-h__item`).nth(1).click()
    await settle(s, 'detail-itinerary')
    await page.locator(`${D} [data-test="book"]`).click()

    const O = frame(ORDER)
    await page.locator(`${O} [data-test="order-travel-name"]`).waitFor()
    expect(await page.locator(O).textContent()).toContain('出发地：杭州')
    await page.locator(`${O} .number-box button`).last().click()
    const unit = Number((await page.locator(`${O} [data-test="order-total"]`).textContent())!.replace('￥', '')) / 2
    expect(Number.isInteger(unit * 100)).toBe(true)
    // too few travellers: nothing is sent
    await page.locator(`${O} [data-test="order-submit"]`).click()
    await page.getByText('请完善出行人信息').waitFor()
    await page.locator(`${O} [data-test="traveler-open"]`).click()
    const travellers = layer(page, '[data-test="traveler-select"]')
    await travellers.locator('[data-test="traveler-option"]').first().waitFor()
    for (const name of ['林小禾', '陈一舟']) {
      await travellers.locator('[data-test="traveler-option"]').filter({ hasText: name }).locator('[data-test="traveler-check"]').click()
    }
    await travellers.locator('[data-test="traveler-done"]').click()
    await expect.poll(() => page.locator(`${O} [data-test="chosen-traveler"]`).count()).toBe(2)
    await page.locator(`${O} [data-test="fee-toggle"]`).click()
    await layer(page, '[data-test="fee-detail"]').waitFor()
    await settle(s, 'order-fees')
    await page.locator('[data-test="rule-close"]:visible').click()
    await settle(s, 'order-form')
    await page.locator(`${O} [data-test="order-submit"]`).click()

    await expect.poll(async () => (await calls(page, '/v1/mall/order/create')).length).toBe(1)
    const [order] = await calls(page, '/v1/mall/order/create')
    expect(order).toMatchObject({ orderType: 'travel', discountAmount: '0.00', totalAmount: (unit * 2).toFixed(2), payAmount: (unit * 2).toFixed(2) })
    const doc = JSON.parse(String(order.orderDetail)) as { productList: Array<Record<string, unknown>>; persons: unknown[] }
    expect(doc.productList[0]).toMatchObject({ cnt: 2, prodType: 'travel' })
    expect(String(doc.productList[0].skuDesc)).toMatch(/^\d{4}-\d\d-\d\d, 杭州出发, 山景大床房$/)
    expect(doc.persons).toHaveLength(2)
    s.assertClean()
    await s.close()
  })
})

describe('tickets', () => {
  it('mall tab → ticket home → a county and a kind → the ticket list of that county and kind', async () => {
    const s = await openApp({ journey: 'ticket-lists', path: `#/${MALL}` })
    const { page } = s
    await page.locator(`${frame(MALL)} .mall-tile`).filter({ hasText: '门票' }).click()
    const H = frame(TICKET_HOME)
    await page.locator(`${H} [data-test="ticket-card"]`).first().waitFor()
    await settle(s, 'ticket-home')
    await page.locator(`${H} [data-test="region"]`).click()
    await page.locator('.select-area:visible').getByText('岫岭', { exact: true }).click()
    await expect.poll(() => page.locator(`${H} [data-test="region-name"]`).textContent()).toBe('岫岭')
    await page.locator(`${H} [data-test="ticket-category"]`).first().click()
    const L = frame(TICKET_LIST)
    await page.locator(`${L} [data-test="region-name"]`).waitFor()
    expect(await page.locator(`${L} [data-test="region-name"]`).textContent()).toBe('岫岭')
    await expect.poll(async () => (await calls(page, '/v1/mall/ticket/list')).at(-1)).toMatchObject({ resourceType: '100', isAsc: 1 })
    await expect.poll(() => page.locator(`${L} .zk-list-filter__label`).first().textContent()).toBe('自然风光')
    await settle(s, 'ticket-list')
    s.assertClean()
    await s.close()
  })
})
