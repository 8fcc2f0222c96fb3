/*
 * Drives the travel route list and the route detail page in a browser, checking both the text on
 * screen and the request bodies the app sent. Both tests open their own session with openApp,
 * build page-scoped selectors with frame, read recorded requests through calls, and finish with
 * assertClean and close. The first walks from the destination tab to the list, a route, a spot and
 * back; the second starts on the detail page from a draft in storage. Steps within a test depend
 * on the ones before, since the recorded calls add up over the session.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle } from './support/journey'
import { pullDown } from './support/gestures'

afterAll(closeBrowser)

const DEST = 'pages/tabbar/destination/destination'
const LIST = 'pagesDest/travel-route/route-list/route-list'
const DETAIL = 'pagesDest/travel-route/route-detail/route-detail'
const SCENIC = 'pagesDest/scenic/scenic-detail/scenic-detail'

describe('travel routes', () => {
  it('lists every route page by page and reads one day by day, keeping the day across a visit to a spot', async () => {
    const s = await openApp({ journey: 'routes', path: `#/${DEST}` })
    const { page } = s
    const D = frame(DEST)
    const L = frame(LIST)
    await page.locator(`${D} .dest-category__tabs`).getByText('线路', { exact: true }).click()
    await page.locator(`${D} [data-panel="travel"] .cate-card`).first().waitFor()
    await page.locator(`${D} [data-panel="travel"] .cate-panel__more`).click()
    await page.locator(L).waitFor()

    // six a page, no region sent, then the rest at the end
    await page.locator(`${L} [data-test="route"]`).nth(5).waitFor()
    // Requests to this path that carry a regionId are left out, so [0] is the list's own first
    // request. toEqual also fails on an extra field with a value.
    expect((await calls(page, '/v1/resource/route/list')).filter((b) => !('regionId' in b))[0]).toEqual({ current: 1, pageSize: 6 })
    await settle(s, 'first-page')
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Six cards from page 1 plus two from page 2 make 8.
    await expect.poll(() => page.locator(`${L} [data-test="route"]`).count()).toBe(8)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // The end text is already showing, so [1, 2] also proves that no page 3 was asked for to find
    // the end.
    expect((await calls(page, '/v1/resource/route/list')).filter((b) => !('regionId' in b)).map((b) => b.current)).toEqual([1, 2])
    await settle(s, 'last-page')

    // a pull-down fills the screen again as the opening did: page 2 follows page 1 without a drag
    await pullDown(page, `${L} .n-list`)
    await expect.poll(async () => (await calls(page, '/v1/resource/route/list')).filter((b) => !('regionId' in b)).map((b) => b.current)).toEqual([1, 2, 1, 2])
    // Still 8, not 16: the refresh replaces the cards instead of appending to them.
    await expect.poll(() => page.locator(`${L} [data-test="route"]`).count()).toBe(8)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    await settle(s, 'refreshed')

    // the three-day route
    await page.locator(`${L} [data-test="route"]`).filter({ hasText: '汀岚全域精华三日游' }).click()
    const P = frame(DETAIL)
    await page.locator(P).waitFor()
    // The page element can exist before its data does, so the title is polled first; the plain
    // reads below rely on the record having arrived.
    await expect.poll(() => page.locator(`${P} [data-test="route-title"]`).textContent()).toBe('汀岚全域精华三日游')
    expect(await page.locator(`${P} [data-test="day-tab"]`).allTextContents()).toEqual(['Day1', 'Day2', 'Day3'])
    expect(await page.locator(`${P} [data-test="route-cost"]`).textContent()).toMatch(/^费用: \d+(\.\d+)?元\/人$/)
    await settle(s, 'day-1')

    await page.locator(`${P} [data-test="day-tab"]`).nth(1).click()
    await expect.poll(() => page.locator(`${P} [data-test="day-name"]`).textContent()).toBe('第二天 岫岭')
    const spots = page.locator(`${P} [data-kind="scenic"]`)
    expect(await spots.count()).toBe(2)
    // Badges number the cards within their own kind: spots run 1, 2 and the hotel starts again at
    // 1.
    expect(await spots.locator('.plan-card__badge').allTextContents()).toEqual(['1', '2'])
    expect(await page.locator(`${P} [data-kind="hotel"] .plan-card__badge`).allTextContents()).toEqual(['1'])
    await settle(s, 'day-2')

    // a spot, and back: the route is asked again and day 2 stays
    const asked = (await calls(page, '/v1/resource/route/detail')).length
    await spots.first().click()
    await page.locator(frame(SCENIC)).waitFor()
    await page.goBack()
    await page.locator(P).waitFor()
    // Exactly one more request than before the visit, counted from a number taken before the
    // click.
    await expect.poll(async () => (await calls(page, '/v1/resource/route/detail')).length).toBe(asked + 1)
    expect(await page.locator(`${P} .route-detail__day--on`).textContent()).toBe('Day2')
    s.assertClean()
    await s.close()
  })

  it('shows the trip-plan draft when opened without a route, and the empty page without one', async () => {
    // The doubled backslash puts a literal backslash and n into descp, not a line break. Day 2 is
    // left blank to show the fallbacks.
    const draft = {
      routeName: '我的两日行程',
      cost: 0,
      planDays: 2,
      itemList: [
        { name: '第一天', descp: '上午游湖\\n下午逛古镇', scenicList: [{ scenicId: '1001', scenicName: '汀岚湖景区', pic: '', openTime: '', lowPrice: 0 }], hotelList: [] },
        { name: '第二天', descp: '', scenicList: [], hotelList: [] },
      ],
    }
    const s = await openApp({ journey: 'route-draft', path: `#/${DETAIL}`, storage: { routeDraft: draft } })
    const { page } = s
    const P = frame(DETAIL)
    await expect.poll(() => page.locator(`${P} [data-test="route-title"]`).textContent()).toBe('我的两日行程')
    expect(await page.locator(`${P} [data-test="route-cost"]`).textContent()).toBe('费用: 0元/人')
    // innerText gives the rendered line break, so this proves the two characters were turned into
    // a real one.
    expect(await page.locator(`${P} [data-test="day-descp"]`).innerText()).toBe('上午游湖\n下午逛古镇')
    expect(await page.locator(`${P} [data-test="plan-line"]`).textContent()).toBe('-开放')
    // A lowPrice of 0 reads as no price, while the route's own cost of 0 is shown as 0元.
    expect(await page.locator(`${P} [data-test="plan-price"]`).textContent()).toBe('价格暂无')
    expect(await calls(page, '/v1/resource/route/detail')).toEqual([])
    await settle(s, 'draft')
    await page.locator(`${P} [data-test="day-tab"]`).nth(1).click()
    expect(await page.locator(`${P} [data-test="day-descp"]`).textContent()).toBe('无')
    await settle(s, 'draft-empty-day')
    s.assertClean()
    await s.close()
  })
})
