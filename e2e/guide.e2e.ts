/*
 * Walks a visitor's path through the food, tour guide and travel agency pages in a browser,
 * checking both what is on screen and which request bodies were sent. Each test opens its own
 * session, waits for the frame of a route before touching it, and ends with assertClean and close.
 * Selectors start with the frame of their route because list and detail pages share data-test
 * names. The counts, names and codes asserted here come from the data served to the app, so the
 * two have to change together.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, countOnScreen, frame, settle, closeHomeAd } from './support/journey'

afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const DEST = 'pages/tabbar/destination/destination'
const FOOD_LIST = 'pagesDest/food/food-list/food-list'
const FOOD_DETAIL = 'pagesDest/food/food-detail/food-detail'
const GUIDER_LIST = 'pagesDest/guider/guider-list/guider-list'
const GUIDER_DETAIL = 'pagesDest/guider/guider-detail/guider-detail'

describe('food', () => {
  it('lists a region’s dishes by region tab and opens a dish with its story, process and description', async () => {
    const s = await openApp({ journey: 'food', path: `#/${DEST}` })
    const { page } = s
    const D = frame(DEST)
    const L = frame(FOOD_LIST)
    await page.locator(`${D} .dest-category__tabs`).getByText('好吃', { exact: true }).click()
    await page.locator(`${D} [data-panel="food"] .cate-card`).first().waitFor()
    await page.locator(`${D} [data-panel="food"] .cate-panel__more`).click()
    await page.locator(L).waitFor()

    // the whole region: all twelve dishes in one page of 12, and no page 2
    await expect.poll(() => page.locator(`${L} [data-test="food-card"]`).count()).toBe(12)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    expect(await page.locator(`${L} .van-sidebar-item--select`).textContent()).toContain('汀岚')
    // Filtering on the list page's size of 12 leaves out requests to the same path with another
    // size. One entry left proves that page 1 was asked for once and page 2 not at all.
    expect((await calls(page, '/v1/resource/food/list')).filter((b) => b.pageSize === 12)).toEqual([
      { regionId: '361100', current: 1, pageSize: 12 },
    ])
    await settle(s, 'whole-region')

    // a county: its three dishes, the last row holding one card
    await page.locator(`${L} .van-sidebar-item`).filter({ hasText: '青禾' }).click()
    // After the tap the twelve old cards can still be there, and allTextContents does not wait, so
    // the names are polled until the county's three replace them.
    await expect.poll(() => page.locator(`${L} [data-test="food-name"]`).allTextContents()).toEqual(['汀岚鱼头', '青禾米粉', '汀岚藜蒿炒腊肉'])
    expect((await calls(page, '/v1/resource/food/list')).at(-1)).toEqual({ regionId: '361102', current: 1, pageSize: 12 })
    expect(await page.locator(`${L} [data-test="food-tag"]`).first().textContent()).not.toBe('')
    await settle(s, 'county')

    // a dish: its pictures, name, first tag, story on lines of its own
    await page.locator(`${L} [data-test="food-card"]`).first().click()
    const P = frame(FOOD_DETAIL)
    await page.locator(P).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="food-name"]`).textContent()).toBe('汀岚鱼头')
    expect(await page.locator(`${P} .zk-swiper__page`).count()).toBeGreaterThanOrEqual(3)
    expect(await page.locator(`${P} [data-test="food-tag"]`).count()).toBe(1)
    // innerText follows the layout, so a line break on screen comes back as a newline, which
    // textContent would not give for separate blocks. Two lines are expected, and the doubled
    // backslash below looks for the two characters backslash and n left unconverted in the text.
    const story = await page.locator(`${P} [data-test="food-story"]`).innerText()
    expect(story.split('\n').length).toBe(2)
    expect(story).not.toContain('\\n')
    expect(await page.locator(`${P} [data-test="process-heading"]`).count()).toBe(1)
    await settle(s, 'dish')
    await page.locator(`${P} [data-test="food-descp"]`).scrollIntoViewIfNeeded()
    await settle(s, 'dish-cards')
    s.assertClean()
    await s.close()
  })
})

describe('tour guides', () => {
  it('filters guides by level and language and calls one from the detail', async () => {
    const s = await openApp({ journey: 'guides', path: `#/${HOME}` })
    const { page } = s
    await closeHomeAd(s)
    await page.locator(`${frame(HOME)} .service-entry__cell`).filter({ hasText: '导游预约' }).click()
    const L = frame(GUIDER_LIST)
    await page.locator(L).waitFor()
    await expect.poll(() => page.locator(`${L} [data-test="guider"]`).count()).toBe(8)
    expect((await calls(page, '/v1/resource/guider/list'))[0]).toEqual({ level: '', language: '', current: 1 })
    await settle(s, 'all')

    // Options are matched by contained text, so the word passed must fit one option in the open
    // menu, or the click fails on several matches. Menus count from 0: here 0 is the level and 1
    // the language.
    const choose = async (menu: number, option: string) => {
      await page.locator(`${L} [data-test="filter-menu"]`).nth(menu).click()
      await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: option }).click()
    }
    // Opened by hand, not through choose, because the pane is checked while it stands open between
    // the two clicks.
    await page.locator(`${L} [data-test="filter-menu"]`).first().click()
    await page.locator(`${L} [data-test="filter-pane"]`).waitFor()
    await settle(s, 'level-menu')
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '高级导游' }).click()
    await expect.poll(() => page.locator(`${L} [data-test="guider-name"]`).allTextContents()).toEqual(['周文博', '王建国'])
    await choose(1, '日语')
    await expect.poll(() => page.locator(`${L} [data-test="guider-name"]`).allTextContents()).toEqual(['周文博'])
    // The second choice keeps the first: both go out in one request, as codes and not as labels,
    // with 高级导游 sent as 3 and 日语 as ja.
    expect((await calls(page, '/v1/resource/guider/list')).at(-1)).toEqual({ level: '3', language: 'ja', current: 1 })
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['高级导游', '日语'])
    await settle(s, 'filtered')

    await page.evaluate(() => (window.__dialled = []))
    await page.locator(`${L} [data-test="guider"]`).first().click()
    const P = frame(GUIDER_DETAIL)
    await page.locator(P).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="guider-name"]`).textContent()).toBe('周文博')
    // Four matchers in an array fix the number and the order of the rows too. The \s+ takes
    // whatever white space innerText puts between label and value, a newline or a tab included.
    expect(await page.locator(`${P} [data-test="guider-row"]`).allInnerTexts()).toEqual([
      expect.stringContaining('导游证号'),
      expect.stringMatching(/导游等级\s+高级导游/),
      expect.stringMatching(/导游语种\s+普通话、日语/),
      expect.stringMatching(/旅行社\s+青禾古镇旅行社/),
    ])
    await settle(s, 'detail')
    await page.locator(`${P} [data-test="book"]`).click()
    const dialled = await page.evaluate(() => window.__dialled)
    expect(dialled).toHaveLength(1)
    expect(dialled![0]).toMatch(/^[\d+-]+$/)
    s.assertClean()
    await s.close()
  })
})

const AGENCY_LIST = 'pagesDest/travel-agency/agency-list/agency-list'
const AGENCY_DETAIL = 'pagesDest/travel-agency/agency-detail/agency-detail'
/**
 * The visible pseudo-class leaves out a closed sheet still in the document. allTextContents
 * returns at once, even with an empty list, so the sheet has to be waited for before this is
 * called.
 */
const sheetItems = (page: Page) => page.locator('.van-action-sheet:visible .van-action-sheet__name').allTextContents()

describe('travel agencies', () => {
  it('lists agencies by county and star, and hands one to a map app', async () => {
    // __handOver is set up as the session opens; the address meant for the map app ends up in its
    // urls, where the test reads it after the tap.
    const s = await openApp({ journey: 'agencies', path: `#/${HOME}`, initScript: 'window.__handOver = { urls: [], answer: true }' })
    const { page } = s
    await closeHomeAd(s)
    await page.locator(`${frame(HOME)} .service-entry__cell`).filter({ hasText: '旅行社' }).click()
    const L = frame(AGENCY_LIST)
    await page.locator(L).waitFor()
    await page.locator(`${L} [data-test="agency"]`).nth(9).waitFor()
    expect((await calls(page, '/v1/resource/travelagency/list'))[0]).toEqual({ regionId: '', star: null, current: 1, pageSize: 10 })
    // a grade of 0 shows no stars
    expect(await page.locator(`${L} [data-test="agency"]`).filter({ hasText: '石麓星空旅行社' }).locator('[data-test="agency-no-star"]').count()).toBe(1)
    await settle(s, 'all')
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator(`${L} [data-test="agency"]`).count()).toBe(12)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // Twelve agencies at ten a page are 10 + 2, so pages 1 and 2 are asked for once each and no
    // third.
    expect((await calls(page, '/v1/resource/travelagency/list')).map((b) => b.current)).toEqual([1, 2])

    const choose = async (menu: number, option: string) => {
      await page.locator(`${L} [data-test="filter-menu"]`).nth(menu).click()
      await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: option }).click()
    }
    await choose(0, '岫岭')
    await expect.poll(() => page.locator(`${L} [data-test="agency-name"]`).allTextContents()).toEqual(['岫岭山水旅游有限公司', '岫岭登山户外俱乐部旅行社'])
    await choose(1, '四星')
    await expect.poll(() => page.locator(`${L} [data-test="agency-name"]`).allTextContents()).toEqual(['岫岭山水旅游有限公司'])
    // The list had reached page 2 before, so current must fall back to 1 when a filter changes. An
    // unset star went out as null in the first request; a chosen one is the string 4.
    expect((await calls(page, '/v1/resource/travelagency/list')).at(-1)).toEqual({ regionId: '361104', star: '4', current: 1, pageSize: 10 })
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['岫岭', '四星'])
    expect(await page.locator(`${L} [data-test="agency-star"] .van-rate__icon--full`).count()).toBe(4)
    await settle(s, 'filtered')

    await page.locator(`${L} [data-test="agency"]`).first().click()
    const P = frame(AGENCY_DETAIL)
    await page.locator(P).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="agency-name"]`).textContent()).toBe('岫岭山水旅游有限公司')
    await settle(s, 'detail')

    await page.evaluate(() => (window.__dialled = []))
    await page.locator(`${P} [data-test="consult"]`).click()
    expect((await page.evaluate(() => window.__dialled))![0]).toMatch(/^[\d+-]+$/)

    await page.locator(`${P} [data-test="navigate"]`).click()
    await page.locator('.van-action-sheet:visible').waitFor()
    expect(await page.locator('.van-action-sheet:visible .van-action-sheet__description').textContent()).toBe('选择地图应用')
    expect(await sheetItems(page)).toEqual(['Apple地图', '腾讯地图', '百度地图', '高德地图'])
    await settle(s, 'map-sheet')
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '高德地图' }).click()
    await expect.poll(() => page.evaluate(() => window.__handOver!.urls.length)).toBe(1)
    const url = (await page.evaluate(() => window.__handOver!.urls))[0]
    expect(url.startsWith('iosamap://viewMap?sourceApplication=applicationName&poiname=')).toBe(true)
    // The name travels percent-encoded in the query, so the plain characters would not be found in
    // the address.
    expect(url).toContain(encodeURIComponent('岫岭山水旅游有限公司'))
    s.assertClean()
    await s.close()
  })
})

describe('a guide filter that matches nobody', () => {
  it('shows the empty view instead of the end line', async () => {
    const s = await openApp({ journey: 'guides-nobody', path: `#/${GUIDER_LIST}` })
    const { page } = s
    const L = frame(GUIDER_LIST)
    await page.locator(`${L} [data-test="guider"]`).first().waitFor()
    // Set after the first guides have loaded: the empty reply serves one request, and set earlier
    // it would have gone to the opening load and not to the filtered one.
    await page.evaluate(() =>
      window.__fixture!.control.override('/v1/resource/guider/list', { code: 0, data: { list: [], total: 0, pages: 0 }, times: 1 }),
    )
    await page.locator(`${L} [data-test="filter-menu"]`).first().click()
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '高级导游' }).click()
    await expect.poll(() => countOnScreen(page, `${L} [data-test="list-empty"]`, '好像没有东西哦~')).toBe(1)
    expect(await page.locator(`${L} [data-test="guider"]`).count()).toBe(0)
    // The end line is drawn in an n-loader element, so none on screen means it gave way to the
    // empty view.
    expect(await countOnScreen(page, `${L} .n-loader`)).toBe(0)
    await settle(s, 'nobody')
    s.assertClean()
    await s.close()
  })
})
