/*
 * Drives the hotel pages and the scenic, region and video albums in a browser, and compares what a
 * page shows with the requests it sent and with the fixture server's replies. Each test opens its
 * own session with openApp and walks one visitor's path, so a step relies on the page and the
 * choices left by the step before it. Route constants go through frame() to tie a selector to one
 * page of the stack. Expected dates come from the clock at run time through dayFromToday, so stays
 * are relative to today. A test ends by calling assertClean and close on its session, while the
 * browser itself is closed once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { loginThroughFixture as login } from './support/login'
import { calls, frame, settle, settled } from './support/journey'

afterAll(closeBrowser)

/**
 * Routes are kept without a leading slash: openApp gets them behind "#/", frame() takes them bare,
 * and topRoute's result is compared with them as they stand. A slash added here would break these
 * uses.
 */
const DEST = 'pages/tabbar/destination/destination'
const LIST = 'pagesDest/hotel/hotel-list/hotel-list'
const DETAIL = 'pagesDest/hotel/hotel-detail/hotel-detail'
const MORE = 'pagesDest/hotel/hotel-more/hotel-more'
const ALBUM = 'pagesDest/hotel/hotel-album/hotel-album'
const SCENIC_LIST = 'pagesDest/scenic/scenic-list/scenic-list'
const SCENIC_DETAIL = 'pagesDest/scenic/scenic-detail/scenic-detail'
const SCENIC_ALBUM = 'pagesDest/scenic/scenic-album/scenic-album'
const REGION_ALBUM = 'pagesDest/destination/destination-album/destination-album'
const LOGIN = 'pagesUser/authorize/login'
const FORM = 'pagesMall/hotel/hotel-order-new/hotel-order-new'
/** the fixture server's seeded visitor */
const SIGNED_IN = { 'login@token': 'demo-token-10001' }
const SEARCH = 'pages/search/search/search'
/** The open popup layer holding the given part. */
const layer = (page: Page, inner: string) => page.locator(`.van-popup:visible:has(${inner})`)


/**
 * Runs inside the page and takes the last .tl-page in document order that is not inert, which is
 * the page on top of the stack. The result is undefined when there is no such page and null when
 * it carries no data-route.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

/** Local date text n days from today, as the page's calendar writes it. */
const dayFromToday = (n: number) => {
  const d = new Date()
  // setDate carries over month and year ends: on 30 January, n = 3 asks for day 33, which becomes
  // 2 February. A negative n counts back, so -1 is yesterday.
  d.setDate(d.getDate() + n)
  // Built from the local getters because toISOString gives the UTC date, which east of Greenwich
  // is still yesterday in the early hours. getMonth counts from 0, hence the + 1, and the padding
  // keeps the fixed width that monthDay cuts by position.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Needs the padded form from dayFromToday: characters 5 and 6 are the month and those from 8 on
 * the day, so the seventh of April reads 04月07日 with its zeros kept.
 */
const monthDay = (date: string) => `${date.slice(5, 7)}月${date.slice(8)}日`
/**
 * "￥268" gives 268. A null text turns into the string "null" and then NaN, not 0, so a missing
 * price does not pass for a free room.
 */
const yuan = (text: string | null) => Number(String(text).replace('￥', ''))

describe('hotel list', () => {
  it('opens from the destination tab with its type, filters, pages on and switches region', async () => {
    const s = await openApp({ journey: 'hotel-list', path: `#/${DEST}` })
    const { page } = s
    const D = frame(DEST)
    const L = frame(LIST)
    await page.locator(`${D} .dest-entry__cell`).nth(1).waitFor()
    // Entries count from zero, so this is the second cell of the destination tab.
    await page.locator(`${D} .dest-entry__cell`).nth(1).click()
    await page.locator(L).waitFor()
    const cards = page.locator(`${L} .mall-hotel-item`)
    // "订酒店": the region's hotels, one page, the type menu showing it
    await expect.poll(() => cards.count()).toBe(8)
    // allTextContents reads at once without waiting. The poll on the card count above is what
    // makes sure the list is drawn before these labels are read.
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['酒店', '综合排序'])
    expect(await page.locator(`${L} [data-test="region-name"]`).textContent()).toBe('汀岚')
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // Comparing the whole array also fixes the number of requests: eight hotels fit on one page of
    // ten, so a request for page 2 would fail here. Requests with another page size stay out of
    // the comparison.
    expect((await calls(page, '/v1/resource/hotel/list')).filter((b) => b.pageSize === 10)).toEqual([
      { regionId: '361100', current: 1, pageSize: 10, type: 'hotel' },
    ])
    await settle(s, 'hotels')

    // all types: two pages, the second at the end of the list
    await page.locator(`${L} [data-test="filter-menu"]`).nth(0).click()
    await page.locator(`${L} [data-test="filter-pane"]`).waitFor()
    await settle(s, 'type-menu')
    // the pane ends under its last option: the mask starts there
    const pane = await page.locator(`${L} [data-test="filter-pane"]`).evaluate((el) => ({
      pane: el.getBoundingClientRect().bottom,
      option: el.querySelector('[data-test="filter-option"]:last-child')!.getBoundingClientRect().bottom,
    }))
    // Both edges are viewport pixels, and the margin of 2 allows for fractional layout: 412.5
    // against 412 differs by 0.5 and passes, while a gap of 12 under the last option fails.
    expect(Math.abs(pane.pane - pane.option)).toBeLessThan(2)
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '所有类型' }).click()
    await expect.poll(() => cards.count()).toBe(10)
    await settle(s, 'all-types')
    // The list element scrolls, not the window. Reaching its end is what brings in the second
    // page: 10 cards plus 4 make the 14 expected next.
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards.count()).toBe(14)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // slice(1) drops the request already checked in the first step. What remains must be page 1
    // and then page 2, with no third request once the list says it has ended.
    const asked = (await calls(page, '/v1/resource/hotel/list')).filter((b) => b.pageSize === 10).slice(1)
    expect(asked).toEqual([
      { regionId: '361100', current: 1, pageSize: 10, type: '' },
      { regionId: '361100', current: 2, pageSize: 10, type: '' },
    ])
    await settle(s, 'second-page')

    // by price: cheapest first
    await page.locator(`${L} [data-test="filter-menu"]`).nth(1).click()
    await page.locator(`${L} [data-test="filter-option"]`).filter({ hasText: '按价格' }).click()
    // The click returns before its request is recorded, so the last request is polled. current is
    // back at 1 because a new order starts the paging again, although page 2 had been loaded.
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({
      regionId: '361100',
      current: 1,
      pageSize: 10,
      type: '',
      sort: 'price',
    })
    // The known cheapest hotel has to be on top before the prices are read, otherwise they could
    // come from the cards of the former order.
    await expect.poll(() => cards.first().textContent()).toContain('石麓城市便捷酒店')
    const prices = (await page.locator(`${L} .mall-hotel-item [data-test="price"]`).allTextContents()).map(yuan)
    // sort works in place, so without the copy the array would be compared with itself and pass in
    // whatever order. The comparator makes the order numeric; sorted as text, 1080 would come
    // before 268.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['所有类型', '按价格'])
    await settle(s, 'by-price')

    // a county from the picker: its hotels only, the filters kept
    await page.locator(`${L} [data-test="region"]`).click()
    // A locator is looked up anew at each use, so it can be built before the popup has opened. The
    // :visible part of layer keeps hidden popups with the same content out.
    const picker = layer(page, '.select-area')
    await picker.locator('[data-test="area-county"]').filter({ hasText: '岫岭' }).waitFor()
    await settle(s, 'region-picker')
    await picker.locator('[data-test="area-county"]').filter({ hasText: '岫岭' }).click()
    // Polling the list of texts checks the number and the order of the county's hotels in one go,
    // while stringContaining leaves the rest of each card open.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('岫岭云栖山居'), expect.stringContaining('岫岭温泉度假酒店')])
    expect(await page.locator(`${L} [data-test="region-name"]`).textContent()).toBe('岫岭')
    // The county replaces regionId and restarts at page 1, but type and sort are still the ones
    // chosen before.
    expect((await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({ regionId: '361104', current: 1, pageSize: 10, type: '', sort: 'price' })
    await settle(s, 'county')

    // the search box opens the search page on its hotel kind, and back is the list as it was
    await page.locator(`${L} [data-test="search"]`).click()
    await page.locator(frame(SEARCH)).waitFor()
    expect(await page.evaluate(() => location.hash)).toBe(`#/${SEARCH}?type=hotel`)
    await page.evaluate(() => history.back())
    await page.locator(L).waitFor()
    // Read once without polling: the two county cards must be there as soon as the list shows
    // again, and a list that loaded afresh would get no time to catch up.
    expect(await cards.count()).toBe(2)

    await cards.first().click()
    await page.locator(frame(DETAIL)).waitFor()
    await expect.poll(() => page.locator(`${frame(DETAIL)} [data-test="hotel-name"]`).textContent()).toBe('岫岭云栖山居')
    s.assertClean()
    await s.close()
  })
})

describe('hotel detail', () => {
  it('shows the banner, card, comments and rooms for two chosen dates, the rules, the more-info page and the album', async () => {
    const s = await openApp({ journey: 'hotel-detail', path: `#/${LIST}` })
    const { page } = s
    const L = frame(LIST)
    const P = frame(DETAIL)
    // Read before the click leaves the list, because it is the expected value for the score on the
    // detail page further down.
    const listedScore = await page.locator(`${L} .mall-hotel-item`).first().locator('[data-test="score"]').textContent()
    await page.locator(`${L} .mall-hotel-item`).first().click()
    await page.locator(P).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="hotel-name"]`).textContent()).toBe('汀岚湖畔国际酒店')
    // Waiting for the third comment, and below for the third room, proves that at least three are
    // drawn. The count and allTextContents reads that follow do not wait by themselves.
    await page.locator(`${P} [data-test="comment"]`).nth(2).waitFor()
    await page.locator(`${P} [data-test="room"]`).nth(2).waitFor()
    expect(await page.locator(`${P} [data-test="hotel-level"]`).textContent()).toBe('豪华型')
    expect(await page.locator(`${P} [data-test="hotel-tag"]`).allTextContents()).toEqual(['湖景房', '含早餐', '免费停车'])
    expect(await page.locator(`${P} [data-test="hotel-open"]`).textContent()).toBe('2022年装修')
    expect(await page.locator(`${P} [data-test="hotel-vr"]`).count()).toBe(1)
    // The title in the bar is empty while the page is at its top. The same element is read again
    // after the scroll to the date bar, where it must hold the hotel's name.
    expect(await page.locator(`${P} [data-test="fade-nav-title"]`).textContent()).toBe('')
    // the hotel's own score, as the list shows it, over the count of its comments
    await expect.poll(() => page.locator(`${P} [data-test="summary-score"]`).textContent()).toBe(`${listedScore}分`)
    // The request is made inside the page, so its relative path resolves against the app's own
    // origin. total is taken and not the length of the list, which pageSize 3 would cap at three.
    const commentTotal = await page.evaluate(async () => {
      const res = await fetch('/app-api/v1/resource/scenic/commit/list?lang=zh&token=', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenicId: '3001', current: 1, pageSize: 3, sort: '' }),
      })
      return ((await res.json()) as { data: { total: number } }).data.total
    })
    expect(await page.locator(`${P} [data-test="summary-count"]`).textContent()).toBe(`共${commentTotal}条点评`)
    expect(await page.locator(`${P} [data-test="write"]`).count()).toBe(0)
    // With nothing chosen the stay is tonight: from today to tomorrow, one night. The labels and
    // the request for the goods must agree on it.
    const t = dayFromToday(0)
    expect(await page.locator(`${P} [data-test="start-date"]`).textContent()).toBe(monthDay(t))
    expect(await page.locator(`${P} [data-test="end-date"]`).textContent()).toBe(monthDay(dayFromToday(1)))
    expect(await page.locator(`${P} [data-test="nights"]`).textContent()).toBe('1晚')
    expect(await calls(page, '/v1/mall/room/hotel/date/list')).toEqual([
      { hotelId: '3001', current: 1, pageSize: 200, startDate: t, endDate: dayFromToday(1) },
    ])
    await settle(s, 'top')

    const scroller = page.locator(`${P} [data-test="hotel-scroll"]`)
    // The date bar goes to the top edge of the scroll area, then the page steps back 80 pixels to
    // leave room above it. The position is still far enough down for the title to have appeared in
    // the bar.
    await page.locator(`${P} [data-test="date-bar"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await scroller.evaluate((el) => el.scrollBy(0, -80))
    await expect.poll(() => page.locator(`${P} [data-test="fade-nav-title"]`).textContent()).toContain('汀岚湖畔国际酒店')
    await settle(s, 'rooms-tonight')

    // two dates on the calendar: check-in in three days, check-out two nights later
    const start = dayFromToday(3)
    const end = dayFromToday(5)
    await page.locator(`${P} [data-test="date-bar"]`).click()
    const cal = layer(page, '.zk-calendar')
    // The first click is the check-in and the second the check-out, so their order matters.
    // data-date holds the same text that dayFromToday builds.
    await cal.locator(`[data-date="${start}"]`).click()
    await cal.locator(`[data-date="${end}"]`).click()
    await settle(s, 'calendar')
    await cal.locator('[data-test="calendar-done"]').click()
    await expect.poll(() => page.locator(`${P} [data-test="nights"]`).textContent()).toBe('2晚')
    expect(await page.locator(`${P} [data-test="start-date"]`).textContent()).toBe(monthDay(start))
    expect(await page.locator(`${P} [data-test="end-date"]`).textContent()).toBe(monthDay(end))
    // The recorded calls still hold the request from the opening of the page, hence at(-1) for the
    // newest one.
    await expect.poll(async () => (await calls(page, '/v1/mall/room/hotel/date/list')).at(-1)).toEqual({
      hotelId: '3001',
      current: 1,
      pageSize: 200,
      startDate: start,
      endDate: end,
    })
    // the room rows list the lowest price of their goods for those dates
    const room = page.locator(`${P} [data-test="room"]`).first()
    // A click on the price unfolds the goods of the room. The second goods row is waited for so
    // that the lowest price below is picked from more than one.
    await room.locator('[data-test="room-price"]').click()
    await room.locator('[data-test="goods"]').nth(1).waitFor()
    const goodsPrices = (await room.locator('[data-test="goods-price"]').allTextContents()).map(yuan)
    // With goods at 268 and 318 the row must read 268. Had no goods been read, Math.min() would
    // give Infinity and the check would fail.
    expect(yuan(await room.locator('[data-test="room-low"]').textContent())).toBe(Math.min(...goodsPrices))
    await settle(s, 'rooms-two-nights')

    // the room's details, then the two rule sheets of its first goods
    await room.locator('[data-test="room-info"]').click()
    const sheet = layer(page, '[data-test="room-detail"]')
    await sheet.waitFor()
    expect(await sheet.locator('[data-test="rule-title"]').textContent()).toBe('高级大床房')
    expect(await sheet.locator('[data-test="room-attr"]').first().textContent()).toBe('面积32㎡')
    await settle(s, 'room-detail')
    await sheet.locator('[data-test="rule-close"]').click()
    // The closing has to be over before the next click, since a sheet or overlay still on screen
    // could catch it.
    await sheet.waitFor({ state: 'hidden' })

    await room.locator('[data-test="notice"]').first().click()
    const notice = layer(page, '[data-test="rule-text"]')
    await notice.waitFor()
    expect(await notice.locator('[data-test="rule-title"]').textContent()).toBe('预订须知')
    // innerText gives the text as it is laid out, so the line break is found where the page really
    // shows one. textContent would contain it even if the page drew both rules on one line.
    expect(await notice.locator('[data-test="rule-text"]').innerText()).toContain('以前。\n2. 入住需出示')
    await settle(s, 'notice')
    // This sheet is closed through the overlay, not by its close control. The click goes 20 pixels
    // in from the corner because the default, the middle of the overlay, could land on the sheet.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
    await notice.waitFor({ state: 'hidden' })
    await room.locator('[data-test="policy"]').first().click()
    // Both rule sheets match the same selector, so the locator cannot tell them apart. The poll on
    // the title is what proves that the second sheet is up.
    const policy = layer(page, '[data-test="rule-text"]')
    await expect.poll(() => policy.locator('[data-test="rule-title"]').textContent()).toBe('退改规则')
    expect(await policy.locator('[data-test="rule-text"]').textContent()).toContain('免费取消')
    await settle(s, 'policy')
    await policy.locator('[data-test="rule-close"]').click()
    await policy.waitFor({ state: 'hidden' })

    // booking needs a login: the gate opens the login page, not the order form
    await room.locator('[data-test="order"]').first().click()
    await page.locator(frame(LOGIN)).waitFor()
    await settle(s, 'login-gate')
    // The login is made while its page is on top, and the test then steps back to the detail by
    // itself. The steps that follow run with the visitor logged in.
    await login(page)
    await page.evaluate(() => history.back())
    await page.locator(P).waitFor()

    // the information page, its introduction folded
    await page.locator(`${P} [data-test="hotel-more"]`).click()
    const M = frame(MORE)
    await page.locator(M).waitFor()
    // The folded introduction is recognised by three dots at its very end. Once unfolded it must
    // reach the later text that is looked for below.
    await expect.poll(() => page.locator(`${M} [data-test="intro"]`).textContent()).toMatch(/\.\.\.$/)
    expect(await page.locator(`${M} [data-test="open-month"]`).textContent()).toBe('2015年09月')
    // The column check that follows needs more than two facilities, since with one or two no icon
    // would stand under another. It rounds the left edges first, so 23.9 and 24.2 both count as
    // 24.
    expect(await page.locator(`${M} [data-test="facility"]`).count()).toBeGreaterThan(2)
    // the icons of each column stand one under another: two columns, two left edges
    expect(
      new Set(await page.locator(`${M} [data-test="facility"] img`).evaluateAll((icons) => icons.map((i) => Math.round(i.getBoundingClientRect().left)))).size,
    ).toBe(2)
    await settle(s, 'more-folded')
    await page.locator(`${M} [data-test="intro-toggle"]`).click()
    expect(await page.locator(`${M} [data-test="intro"]`).innerText()).toContain('东门。\n清晨')
    expect(await page.locator(`${M} [data-test="intro-toggle"]`).textContent()).toBe('收起')
    await settle(s, 'more-unfolded')
    // The back control is accepted by its class or by its label. first() keeps the click on one
    // element when both match.
    await page.locator(`${M} .zk-navbar__back, ${M} [aria-label="返回"]`).first().click()
    await page.locator(P).waitFor()
    // shown again: detail, information and rooms again, but not the goods or the comments
    const goodsAsked = (await calls(page, '/v1/mall/room/hotel/date/list')).length
    // The detail has been shown three times by now: on opening, after the login and after the
    // information page. Waiting for these requests gives the return time to do its work, so the
    // unchanged number of goods requests below means something.
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/detail')).length).toBeGreaterThanOrEqual(3)
    expect((await calls(page, '/v1/mall/room/hotel/date/list')).length).toBe(goodsAsked)
    expect(await page.locator(`${P} [data-test="nights"]`).textContent()).toBe('2晚')

    // the album: picture types, a preview, the videos
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await page.locator(`${P} [data-test="hotel-album"]`).click()
    const A = frame(ALBUM)
    await page.locator(A).waitFor()
    // Tab positions count from zero in the steps below: 2 is 客房, whose request carries type "3",
    // and 5 is 视频, the last tab.
    await expect.poll(() => page.locator(`${A} .n-tabs-h__text`).allTextContents()).toEqual(['外观', '大堂', '客房', '餐饮', '休闲', '视频'])
    await page.locator(`${A} [data-test="album-pic"]`).first().waitFor()
    await settle(s, 'album-first-type')
    await page.locator(`${A} .van-tab`).nth(2).click()
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/pic/list')).at(-1)).toEqual({
      current: 1,
      pageSize: 500,
      hotelId: '3001',
      type: '3',
    })
    await expect.poll(() => page.locator(`${A} [data-test="album-title"]`).first().textContent()).toContain('客房')
    await settle(s, 'album-rooms')
    // The last picture is opened on purpose of the count: with 7 pictures the preview must say 7 /
    // 7, which proves both that it got the whole set and that it started at the picture clicked.
    const count = await page.locator(`${A} [data-test="album-pic"]`).count()
    await page.locator(`${A} [data-test="album-pic"]`).nth(count - 1).click()
    await page.locator('.van-image-preview').waitFor()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe(`${count} / ${count}`)
    await settle(s, 'album-preview')
    await page.locator('.van-image-preview__close-icon').click()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await page.locator(`${A} .van-tab`).nth(5).click()
    await page.locator(`${A} [data-test="album-video"] video`).first().waitFor()
    expect(await page.locator(`${A} [data-test="album-video"] video`).first().getAttribute('poster')).toMatch(/video-poster/)
    await settle(s, 'album-videos')
    // The preview and the tab changes happen within the album, so the album must still be the page
    // on top.
    expect(await topRoute(page)).toBe(ALBUM)
    s.assertClean()
    await s.close()
  })
})

describe('a hotel of the fishing port, tonight', () => {
  it('reads the score its comments give, on its card and over them, and offers an arrival from now to the end of today', async () => {
    // The list takes its region from the query, which skips the picker; the Chinese name has to be
    // percent-encoded there. The stored login lets the order button reach the order form, where a
    // visitor without one was sent to the login page.
    const s = await openApp({ journey: 'hotel-tonight', path: `#/${LIST}?id=361121&name=${encodeURIComponent('苍浦')}`, storage: SIGNED_IN })
    const { page } = s
    const L = frame(LIST)
    const P = frame(DETAIL)
    const card = page.locator(`${L} .mall-hotel-item`).filter({ hasText: '苍浦渔港宾馆' })
    await card.waitFor()
    const listed = await card.locator('[data-test="score"]').textContent()
    // scored comments make a scored hotel
    expect(listed).toMatch(/^\d\.\d$/)
    await settle(s, 'port-card')
    await card.click()
    await page.locator(P).waitFor()
    await page.locator(`${P} [data-test="comment"]`).first().waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="summary-score"]`).textContent()).toBe(`${listed}分`)
    // The expected score is worked out from the comments themselves. The average and the count
    // below use the length of this list, so pageSize has to be large enough to bring the hotel's
    // comments in one reply.
    const scores = await page.evaluate(async () => {
      const res = await fetch('/app-api/v1/resource/scenic/commit/list?lang=zh&token=', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenicId: '3013', current: 1, pageSize: 50, sort: '' }),
      })
      return ((await res.json()) as { data: { list: Array<{ score: number }> } }).data.list.map((c) => c.score)
    })
    // Scores of 5, 4 and 4 add up to 13, and 13 / 3 = 4.333 becomes "4.3" and then 4.3. Turning
    // both sides into numbers makes "4.0" equal to 4. An empty list would give 0 / 0, which is
    // NaN, and fail.
    expect(Number(listed)).toBe(Number((scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(1)))
    expect(await page.locator(`${P} [data-test="summary-count"]`).textContent()).toBe(`共${scores.length}条点评`)
    await settle(s, 'port-comments')

    // tonight, the detail's own stay, to the order form
    const room = page.locator(`${P} [data-test="room"]`).first()
    await room.locator('[data-test="room-price"]').click()
    await room.locator('[data-test="order"]').first().click()
    const F = frame(FORM)
    await page.locator(F).waitFor()
    const today = dayFromToday(0)
    expect(await page.locator(`${F} [data-test="start-date"]`).textContent()).toBe(monthDay(today))
    expect(await page.locator(`${F} [data-test="end-date"]`).textContent()).toBe(monthDay(dayFromToday(1)))

    // the arrival: today only, from the hour under way; not the check-out day, not an hour gone
    const clock = () => page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes())
    // Minutes since midnight on the browser's clock: 14:05 gives 14 * 60 + 5 = 845. One reading
    // before the click and one after the picker shows enclose the moment at which the picker took
    // its earliest time.
    const before = await clock()
    await page.locator(`${F} [data-test="arrival"]`).click()
    const picker = layer(page, '.van-picker-group')
    await picker.waitFor()
    const after = await clock()
    await settle(s, 'arrival-day')
    // The columns run from the largest unit down: 0 is the year, 1 the month, 2 the day and 3 the
    // hour.
    const items = (n: number) => picker.locator('.van-picker-column').nth(n).locator('.van-picker-column__item').allTextContents()
    // One entry in each of the three date columns means that no day but today can be chosen.
    expect([await items(0), await items(1), await items(2)]).toEqual([[today.slice(0, 4)], [today.slice(5, 7)], [today.slice(8)]])
    const hours = (await items(3)).map(Number)
    expect(hours.at(-1)).toBe(23)
    // The hour may turn while the picker opens: with before = 899 and after = 900 the bounds are
    // 14 and 15, and either is accepted as the first hour.
    expect(hours[0]).toBeGreaterThanOrEqual(Math.floor(before / 60))
    expect(hours[0]).toBeLessThanOrEqual(Math.floor(after / 60))
    // The picker has two steps: this confirm goes from the day to the time, and the second one
    // closes the picker.
    await picker.locator('.van-picker__confirm').click()
    await settle(s, 'arrival-time')
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    const arrival = await page.locator(`${F} [data-test="arrival-time"]`).textContent()
    expect(arrival!.slice(0, 10)).toBe(today)
    const [h, m] = arrival!.slice(11).split(':').map(Number)
    // No column was turned, so the arrival is the picker's starting time and has to lie between
    // the two clock readings. slice(11) above skips the date and its separator, leaving hours and
    // minutes.
    expect(h * 60 + m).toBeGreaterThanOrEqual(before)
    expect(h * 60 + m).toBeLessThanOrEqual(after)
    await settle(s, 'arrival-chosen')
    s.assertClean()
    await s.close()
  })

  it('a stay whose check-out day has come offers no arrival and says so', async () => {
    // The stay runs from yesterday to today, one night, so its check-out day has come. The form is
    // opened directly with the stay in its query, without a detail page before it.
    const query = `hotelId=3013&hotelName=${encodeURIComponent('苍浦渔港宾馆')}&roomId=301311&start=${dayFromToday(-1)}&end=${dayFromToday(0)}&days=1`
    const s = await openApp({ journey: 'hotel-stay-over', path: `#/${FORM}?${query}`, storage: SIGNED_IN })
    const { page } = s
    const F = frame(FORM)
    await page.locator(`${F} [data-test="arrival"]`).waitFor()
    await settled(page)
    await page.locator(`${F} [data-test="arrival"]`).click()
    await page.locator('.van-toast:visible', { hasText: '已过可到店时间，请返回重新选择入住日期' }).waitFor()
    await settle(s, 'no-arrival')
    // count does not wait, so it is read after the toast has shown and the page has settled. Read
    // right after the click, zero would prove nothing.
    expect(await layer(page, '.van-picker-group').count()).toBe(0)
    expect(await page.locator(`${F} [data-test="arrival-time"]`).textContent()).toBe('请选择到店时间')
    s.assertClean()
    await s.close()
  })
})

describe('scenic and region albums', () => {
  it('opens the scenic album from the scenic detail and the region album from the destination tab', async () => {
    const s = await openApp({ journey: 'albums', path: `#/${SCENIC_LIST}` })
    const { page } = s
    await page.locator(`${frame(SCENIC_LIST)} [data-test="scenic-card"]`).first().click()
    const P = frame(SCENIC_DETAIL)
    await expect.poll(() => page.locator(`${P} [data-test="scenic-name"]`).textContent()).toBe('汀岚湖景区')
    await page.locator(`${P} [data-test="scenic-header"]`).click()
    const A = frame(SCENIC_ALBUM)
    await page.locator(A).waitFor()
    await expect.poll(() => page.locator(`${A} [data-test="album-pic"]`).count()).toBe(6)
    expect(await page.locator(`${A} .n-tabs-h__text`).allTextContents()).toEqual(['图片', '视频'])
    expect(await calls(page, '/v1/resource/scenic/pic/list')).toEqual([{ current: 1, pageSize: 200, scenicId: '1001' }])
    await settle(s, 'scenic-pictures')
    // Pictures count from zero here and from one in the preview, so nth(3) has to show as 4 / 6.
    await page.locator(`${A} [data-test="album-pic"]`).nth(3).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('4 / 6')
    await settle(s, 'scenic-preview')
    await page.locator('.van-image-preview__close-icon').click()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    // the videos came with the pictures: the tab asks nothing
    await page.locator(`${A} .van-tab`).nth(1).click()
    await page.locator(`${A} [data-test="album-video"]`).first().waitFor()
    // Counted after the tab was opened: the one request dates from the opening of the album, and a
    // request made by the tab would make it two.
    expect(await calls(page, '/v1/resource/scenic/video/list')).toHaveLength(1)
    await settle(s, 'scenic-videos')
    s.assertClean()
    await s.close()

    // The region album is reached from another start page, so it gets a session of its own, with
    // its own assertClean and close.
    const r = await openApp({ journey: 'region-album', path: `#/${DEST}` })
    const D = frame(DEST)
    await r.page.locator(`${D} .dest-header__tile--album`).click()
    const R = frame(REGION_ALBUM)
    await r.page.locator(R).waitFor()
    await expect.poll(() => r.page.locator(`${R} [data-test="album-pic"]`).count()).toBeGreaterThan(0)
    expect(await r.page.locator(`${R} [data-test="album-pic"]`).count()).toBeLessThanOrEqual(20)
    await settle(r, 'region-pictures')
    await r.page.locator(`${R} .van-tab`).nth(1).click()
    await r.page.locator(`${R} [data-test="album-video"]`).first().waitFor()
    await settle(r, 'region-videos')
    r.assertClean()
    await r.close()
  })
})

describe('album videos', () => {
  // A row holds the words for the title, the address to open, the bare route for frame() and the
  // position of the video tab from zero: 1 after the scenic pictures, 5 after the hotel's five
  // picture types.
  it.each([
    ['the scenic album', `${SCENIC_ALBUM}?id=1001`, SCENIC_ALBUM, 1],
    ['the hotel album', `${ALBUM}?id=3001`, ALBUM, 5],
  ])('%s plays its video, and a seek goes on from the new place', async (_, path, route, videoTab) => {
    // The last segment of the route keeps the two runs apart: album-video-scenic-album and
    // album-video-hotel-album.
    const s = await openApp({ journey: `album-video-${route.split('/').at(-1)}`, path: `#/${path}` })
    const { page } = s
    const A = frame(route)
    await page.locator(`${A} .van-tab`).nth(videoTab).waitFor()
    await page.locator(`${A} .van-tab`).nth(videoTab).click()
    const video = page.locator(`${A} [data-test="album-video"] video`).first()
    await video.waitFor()
    // the play button at the left of the player's own control bar
    const box = (await video.boundingBox())!
    // The browser draws this control bar itself and no selector reaches its buttons, so the click
    // goes by position: 25 pixels from the left and 48 up from the bottom. In a box 200 high that
    // is y = 152.
    await video.click({ position: { x: 25, y: box.height - 48 } })
    // An unpaused video may still be waiting for data, so playing also asks for a position beyond
    // 0.2 seconds. error is the media error code, or null when there is none.
    const state = () =>
      video.evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? null, playing: !v.paused && v.currentTime > 0.2, time: v.currentTime, duration: v.duration }))
    await expect.poll(async () => (await state()).playing, { timeout: 10000 }).toBe(true)
    const { duration, error } = await state()
    expect(error).toBeNull()
    // Leaves enough video after the half-way point for the seek below. NaN, the duration before
    // the metadata has loaded, fails here too.
    expect(duration).toBeGreaterThan(2)
    await s.shot('playing')
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration / 2))
    // A seek that merely lands stands at exactly half, so the extra 0.2 seconds prove that
    // playback went on: in a video of 6 seconds the seek goes to 3 and the time must pass 3.2.
    await expect.poll(async () => (await state()).time).toBeGreaterThan(duration / 2 + 0.2)
    expect((await state()).error).toBeNull()
    s.assertClean()
    await s.close()
  })
})
