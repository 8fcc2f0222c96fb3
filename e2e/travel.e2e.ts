/*
 * Walks through the mall's travel products and tickets the way a buyer would, from the tab to the
 * lists, the detail and, for travel, a sent order. Choices made on one page are checked again on
 * the next and finally in the recorded request, so a value lost on the way shows up. Two further
 * tests open a detail by its link and measure positions and opacity in the page to check how tabs
 * and title bar behave while scrolling. In those the content must be in place before anything is
 * measured, because late content would move it.
 */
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
const TICKET_DETAIL = 'pagesMall/ticket/ticket-detail/ticket-detail'
/**
 * Storage for the buying test alone, which needs a signed-in visitor to reach the travellers and
 * the order. The other sessions here start without it.
 */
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
    // The second kind is tapped, and it is the one that must turn up as type '102' in the list
    // request below.
    await page.locator(`${H} [data-test="travel-category"]`).nth(1).click()

    const L = frame(TRAVEL_LIST)
    await page.locator(`${L} [data-test="travel-card"]`).first().waitFor()
    // A card on screen means that the list was answered, so the request is already recorded and
    // needs no poll. The empty sort key is the state before the order menu is used.
    expect((await calls(page, '/v1/mall/travel/list')).at(-1)).toEqual({ current: 1, pageSize: 10, isAsc: 1, sortKey: '', type: '102' })
    await settle(s, 'travel-list-by-kind')
    // the order menu: by price
    await page.locator(`${L} .zk-list-filter__menu`).nth(1).click()
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '按价格' }).click()
    // The tap and the new request are not simultaneous, so the latest body is polled. The `?.`
    // lets an empty record give undefined, which fails the comparison and is tried again.
    await expect.poll(async () => (await calls(page, '/v1/mall/travel/list')).at(-1)?.sortKey).toBe('price')
    await settle(s, 'travel-list-by-price')
    await page.locator(`${L} [data-test="travel-card"]`).filter({ hasText: '岫岭云海' }).click()

    const D = frame(DETAIL)
    await page.locator(`${D} [data-test="date-cell"]`).first().waitFor()
    await settle(s, 'detail-top')
    // booking before a date says so
    await page.locator(`${D} [data-test="book"]`).click()
    // The refusal has to come while no day is chosen, so this stands ahead of the calendar tap.
    // Later the same button leads on to the order form.
    await page.getByText('请选择出发日期').waitFor()
    // a package, the other start city, then a day of the cells
    await page.locator(`${D} [data-test="package"]`).nth(1).click()
    await page.locator(`${D} [data-test="start-city"]`).click()
    const picker = layer(page, '[data-test="city-picker"]')
    await picker.getByText('杭州').click()
    // The popup must be gone before a day is tapped, since it would otherwise lie over the
    // calendar.
    await picker.waitFor({ state: 'hidden' })
    await settle(s, 'detail-choice')
    // Which days can be booked may shift with the day of the run, so the first cell not marked as
    // off is taken in place of a fixed date. The checks that follow test only the form of the
    // date.
    const open = page.locator(`${D} [data-test="date-cell"]:not(.price-calendar__cell--off)`).first()
    await open.click()
    // The three parts are the day, the start city and the second package, joined by "|". The order
    // sent at the end lists the same three joined by a comma and a space.
    await expect.poll(() => page.locator(`${D} [data-test="choice-summary"]`).textContent()).toMatch(/^\d{4}-\d\d-\d\d\|杭州出发\|山景大床房$/)
    // the sections: the itinerary by its tab
    await page.locator(`${D} [data-test="travel-tabs"] .n-tabs-h__item`).nth(1).click()
    await settle(s, 'detail-itinerary')
    await page.locator(`${D} [data-test="book"]`).click()

    const O = frame(ORDER)
    await page.locator(`${O} [data-test="order-travel-name"]`).waitFor()
    expect(await page.locator(O).textContent()).toContain('出发地：杭州')
    // The last button of the box is the plus, taking the quantity from 1 to 2. Half the total is
    // then the price for one, and two travellers are needed.
    await page.locator(`${O} .number-box button`).last().click()
    // For instance, "￥400.00" at quantity 2 gives a unit of 200. The sent amounts are later
    // rebuilt from this value.
    const unit = Number((await page.locator(`${O} [data-test="order-total"]`).textContent())!.replace('￥', '')) / 2
    // Fails on NaN as well, so a total that could not be read as a number stops the test here and
    // not in the comparison of the order.
    expect(Number.isInteger(unit * 100)).toBe(true)
    // too few travellers: nothing is sent
    await page.locator(`${O} [data-test="order-submit"]`).click()
    await page.getByText('请完善出行人信息').waitFor()
    await page.locator(`${O} [data-test="traveler-open"]`).click()
    const travellers = layer(page, '[data-test="traveler-select"]')
    await travellers.locator('[data-test="traveler-option"]').first().waitFor()
    // As many names as the quantity: with two ticked, the submit that was refused a moment ago
    // must go through. Each row is found by name and its own check box tapped, so the order of the
    // rows does not matter.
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

    // The count covers the whole session. Exactly one order therefore also proves that the first
    // tap, with no travellers chosen, sent nothing.
    await expect.poll(async () => (await calls(page, '/v1/mall/order/create')).length).toBe(1)
    const [order] = await calls(page, '/v1/mall/order/create')
    // Amounts travel as strings with two decimals. With a unit of 200 both would be "400.00", and
    // since the discount is "0.00" the amount to pay equals the total.
    expect(order).toMatchObject({ orderType: 'travel', discountAmount: '0.00', totalAmount: (unit * 2).toFixed(2), payAmount: (unit * 2).toFixed(2) })
    // The order detail is itself a JSON string inside the request body, so it has to be parsed
    // before its products and persons can be looked at.
    const doc = JSON.parse(String(order.orderDetail)) as { productList: Array<Record<string, unknown>>; persons: unknown[] }
    expect(doc.productList[0]).toMatchObject({ cnt: 2, prodType: 'travel' })
    expect(String(doc.productList[0].skuDesc)).toMatch(/^\d{4}-\d\d-\d\d, 杭州出发, 山景大床房$/)
    expect(doc.persons).toHaveLength(2)
    s.assertClean()
    await s.close()
  })
})

describe('travel product detail tabs', () => {
  it('stuck under the bar; a tapped section starts at the tabs, and scrolling by hand lights every tab', async () => {
    const s = await openApp({ journey: 'travel-detail-tabs', path: `#/${DETAIL}?id=8002` })
    const { page } = s
    const D = frame(DETAIL)
    const scroller = page.locator(`${D} [data-test="travel-scroll"]`)
    // This sits in the last section. Waiting for it means the sections above have their content
    // before positions are measured.
    await page.locator(`${D} [data-test="section-notice"] [data-test="refund"]`).waitFor()
    /** where the bar, the tabs, the merchant card and a section stand, and which tab is lit */
    const place = (section: string) =>
      page.locator(D).evaluate((el, id) => {
        const box = (q: string) => el.querySelector(q)!.getBoundingClientRect()
        // A tab counts as lit when the inline style of its label contains 700. A label without a
        // style gives undefined and is left out, and the result is a list, so two lit tabs at once
        // would be noticed.
        const lit = [...el.querySelectorAll('[data-test="travel-tabs"] .n-tabs-h__item')]
          .filter((t) => t.querySelector('.n-tabs-h__text')?.getAttribute('style')?.includes('700'))
          .map((t) => t.textContent?.trim())
        // All the values come from one call in the page, so they belong to the same moment.
        // Separate calls could mix positions from before and after a scroll step.
        return {
          bar: box('[data-test="travel-nav"]').bottom,
          tabs: box('[data-test="travel-tabs"]'),
          card: box('[data-test="store-card"]').bottom,
          section: box(`[data-test="section-${id}"]`).top,
          lit,
        }
      }, section)

    // a tap on "费用说明": the tabs right under the bar, the merchant card gone behind it, the section at the tabs
    await page.locator(`${D} [data-test="travel-tabs"] .n-tabs-h__item`, { hasText: '费用说明' }).click()
    // The scroll takes time, so the gap between the section and the tabs is polled until it is
    // under one pixel, which leaves room for fractions of a pixel.
    await expect.poll(async () => {
      const p = await place('fee')
      return Math.abs(p.section - p.tabs.bottom) < 1
    }).toBe(true)
    const tapped = await place('fee')
    // With 0 digits of precision the two may differ by less than half a pixel.
    expect(tapped.tabs.top).toBeCloseTo(tapped.bar, 0)
    expect(tapped.card).toBeLessThanOrEqual(tapped.bar)
    expect(tapped.lit).toEqual(['费用说明'])
    await settle(s, 'tapped-fee')

    // by hand: back to the top, then down until the fee section meets the tabs, then to the very end
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(async () => (await place('fee')).lit).toEqual(['图文详情'])
    // where the stuck tabs end, as measured after the tap
    const { section } = await place('fee')
    // Both values are distances from the top of the view. If the section stands at 900 and the
    // stuck tabs end at 100, scrolling by 800 brings it to exactly 100, the point where its tab
    // should light.
    await scroller.evaluate((el, by) => el.scrollBy(0, by), section - tapped.tabs.bottom)
    await expect.poll(async () => (await place('fee')).lit).toEqual(['费用说明'])
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await place('notice')).lit).toEqual(['预订须知'])
    // the last section can be brought right under the tabs
    const end = await place('notice')
    // At the very end the section may have gone above the tabs' lower edge but must not stop short
    // of it. The one pixel allows for rounding.
    expect(end.section).toBeLessThanOrEqual(end.tabs.bottom + 1)
    await settle(s, 'scrolled-notice')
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
    // An exact match is asked for, so a longer text that merely contains the county's name is not
    // tapped.
    await page.locator('.select-area:visible').getByText('岫岭', { exact: true }).click()
    // The county must have been taken over before a kind is tapped, because the list opened next
    // is expected to show the same one.
    await expect.poll(() => page.locator(`${H} [data-test="region-name"]`).textContent()).toBe('岫岭')
    await page.locator(`${H} [data-test="ticket-category"]`).first().click()
    const L = frame(TICKET_LIST)
    await page.locator(`${L} [data-test="region-name"]`).waitFor()
    expect(await page.locator(`${L} [data-test="region-name"]`).textContent()).toBe('岫岭')
    // A partial match: the kind and the direction are compared, other fields of the body are not.
    // The chosen kind must also appear as the label of the first filter.
    await expect.poll(async () => (await calls(page, '/v1/mall/ticket/list')).at(-1)).toMatchObject({ resourceType: '100', isAsc: 1 })
    await expect.poll(() => page.locator(`${L} .zk-list-filter__label`).first().textContent()).toBe('自然风光')
    await settle(s, 'ticket-list')
    // each price's "起" keeps clear of its card's right edge
    const gaps = await page.locator(`${L} [data-test="ticket-card"]`).evaluateAll((cards) =>
      cards.map((c) => c.getBoundingClientRect().right - c.querySelector('.mall-price__qi')!.getBoundingClientRect().right),
    )
    // The loop below passes when there is nothing to go through, so an empty list has to fail
    // here. A card ending at 360 with its mark ending at 350 gives a gap of 10, which is enough.
    expect(gaps.length).toBeGreaterThan(0)
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8)
    s.assertClean()
    await s.close()
  })
})

describe('ticket detail', () => {
  it('its title bar lies clear over the photo and fills in with the name as the page scrolls up', async () => {
    const s = await openApp({ journey: 'ticket-detail-bar', path: `#/${TICKET_DETAIL}?id=1001` })
    const { page } = s
    const T = frame(TICKET_DETAIL)
    const bar = page.locator(`${T} .tl-titlebar`)
    await page.locator(`${T} [data-test="ticket-header"] img`).waitFor()
    // `textContent` ignores opacity, so the name is found although the title is still fully
    // transparent at this point.
    await expect.poll(() => bar.locator('.tl-titlebar__title').textContent()).toBe('汀岚湖景区')
    // Computed opacity comes back as a string, hence '0' in the comparison. Position and opacity
    // are read in one call, before anything scrolls.
    const top = await page.locator(T).evaluate((el) => ({
      photo: el.querySelector('[data-test="ticket-header"]')!.getBoundingClientRect().top,
      bar: el.querySelector('.tl-titlebar')!.getBoundingClientRect().top,
      title: getComputedStyle(el.querySelector('.tl-titlebar__title')!).opacity,
      fill: getComputedStyle(el.querySelector('.tl-titlebar__fill')!).opacity,
    }))
    // the photo starts under the bar, which shows nothing but the back button on its backing
    expect(top).toEqual({ photo: top.bar, bar: top.bar, title: '0', fill: '0' })
    await settle(s, 'clear-bar')
    await page.locator(`${T}`).locator('.tl-page__body').evaluate((el) => el.scrollTo(0, 400))
    // The bar publishes how far it is filled in this attribute. Waiting for the full value first
    // makes the single reading of the title's opacity reliable.
    await expect.poll(() => bar.getAttribute('data-cover')).toBe('1.00')
    expect(await bar.locator('.tl-titlebar__title').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await settle(s, 'filled-bar')
    s.assertClean()
    await s.close()
  })
})
