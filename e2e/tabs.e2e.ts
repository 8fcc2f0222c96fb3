/*
 * Drives the app's tab pages through a browser and checks what is drawn together with the request
 * bodies the fixture server recorded. Each test opens its own session with `openApp`, works
 * through one long journey in which later steps build on the state earlier ones left, and closes
 * the session at the end. Locators go through `frame`, so they match the page in front and not one
 * kept behind it. Many reads here happen once without retrying, so a wait, a poll or `settled` has
 * to come before them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { settle, settled } from './support/journey'
import { fakeCamera } from './support/gestures'
import { loginThroughFixture } from './support/login'
import { expectMarkOfLabel, litTab, type MarkOf } from './support/tab-strip'

afterAll(closeBrowser)

/**
 * The routes serve twice: after `#/` as the address a session opens at, and as the `data-route`
 * value that `frame` looks for.
 */
const DEST = 'pages/tabbar/destination/destination'
const MALL = 'pages/tabbar/mall/mall'
const MINE = 'pages/tabbar/mine/mine'
/**
 * A page behind another stays in the document with `inert` set, so without the `:not` a locator
 * could match it too. Waiting for this selector therefore means waiting for the page to come to
 * the front.
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`

/**
 * Takes the last page in document order that is not inert. It reads once and does not wait, so
 * callers first wait for the navigation or the closing layer.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

type Body = Record<string, unknown>
/**
 * Returns the log for a path, not just what is new: `at(-1)` is the latest request and the length
 * counts them. A request still on its way is missing from it, hence the polls around some calls.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)

/** Every picture drawn so far has loaded (or failed to its stand-in). */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/**
 * `from` must be the page in front, because the tap goes to the tab bar inside that page. `index`
 * counts from 0 and must belong to `to`, or the second wait times out. It returns once the page is
 * in front, which says nothing about its data having arrived.
 */
async function switchTo(s: AppSession, from: string, index: number, to: string) {
  await s.page.locator(`${frame(from)} .zk-tabbar__item`).nth(index).click()
  await s.page.locator(frame(to)).waitFor()
}

describe('destination tab', () => {
  it('shows the region with its weather, header, entries, category panels and posts; the region picker and the post tabs reload', async () => {
    const s = await openApp({ journey: 'tabs-destination', path: `#/${DEST}` })
    const { page } = s
    const D = frame(DEST)
    await page.locator(`${D} .cate-card`).first().waitFor()
    await page.locator(`${D} [data-test="post-card"]`).first().waitFor()
    // The temperature is polled because it may be filled in after the cards. The pattern takes
    // "-3℃" and "21.5℃" but not an empty text or a bare "℃".
    await expect.poll(() => page.locator(`${D} .dest-nav__temp`).textContent()).toMatch(/^-?\d+(\.\d+)?℃$/)
    expect(await page.locator(`${D} .dest-nav__region-name`).textContent()).toBe('汀岚')
    expect(await page.locator(`${D} .dest-header__video`).getAttribute('poster')).toContain('/static/sample/')
    // Comparing the whole array checks the order and the number of entries as well as their words.
    expect(await page.locator(`${D} .dest-entry__label`).allTextContents()).toEqual(['买门票', '订酒店', '订民宿', '景区导览', '全景VR'])
    expect(await page.locator(`${D} .dest-category__tabs .n-tabs-h__text`).allTextContents()).toEqual(['好玩', '好吃', '好宿', '线路'])
    expect(await page.locator(`${D} [data-panel="scenic"] .n-tabs-h__text`).first().textContent()).toBe('山岳风光')
    await picturesSettled(page)
    await s.shot('destination')

    // the stays panel: its chips come from the lodging dictionary, its cards carry stars
    await page.locator(`${D} .dest-category__tabs .van-tab`).nth(2).click()
    // `allTextContents` reads at once and does not wait for matches, so the new panel has to be
    // drawn before its chips are compared.
    await settled(page)
    expect(await page.locator(`${D} [data-panel="hotel"] .n-tabs-h__text`).allTextContents()).toEqual(['酒店', '民宿'])
    await s.shot('stays-panel')

    // another region: the picker, then everything again for that county
    const before = (await calls(page, '/v1/community/content/list')).length
    await page.locator(`${D} [data-test="region"]`).click()
    await page.getByText('选择目的地').waitFor()
    await settle(s, 'region-picker')
    // The sixth county's name is read from its row, so the test does not depend on which county
    // that is. It is trimmed because the comparison with the bar is exact.
    const county = page.locator('[data-test="area-county"]').nth(5)
    const name = (await county.textContent())!.trim()
    await county.click()
    await page.getByText('选择目的地').waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator(`${D} .dest-nav__region-name`).textContent()).toBe(name)
    // The name in the bar can change before the posts are asked for. Waiting for the log to
    // outgrow `before` makes `at(-1)` below a request sent after the choice, not one for the first
    // region.
    await expect.poll(async () => (await calls(page, '/v1/community/content/list')).length).toBeGreaterThan(before)
    const posts = await calls(page, '/v1/community/content/list')
    const regionId = posts.at(-1)!.regionId
    expect(regionId).not.toBe(posts[0].regionId)
    // `toMatchObject` looks at the named fields only. `current: 1` shows that the new region
    // starts from its first page.
    expect(posts.at(-1)).toMatchObject({ current: 1, pageSize: 10, contentTypeId: '', recommend: '1' })
    expect((await calls(page, '/v1/resource/scenic/list')).at(-1)).toMatchObject({ regionId, current: 1, pageSize: 6 })
    // One request for the opening region and one for the chosen county; a repeated reload would
    // make it three.
    expect((await calls(page, '/v1/resource/weather/actual')).length).toBe(2)
    await settle(s, 'county')

    // the header scrolls away and the post tabs stick under the bar
    await page.locator(`${D} #page`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    const bar = await page.locator(`${D} .zk-navbar__bar`).boundingBox()
    const sticky = await page.locator(`${D} #sticky`).boundingBox()
    // The strip's top must meet the bar's bottom to within 2px: under a bar at y 0 that is 44
    // high, a strip at 45 passes and one at 46 fails.
    expect(Math.abs(sticky!.y - (bar!.y + bar!.height))).toBeLessThan(2)
    // the post strip's highlight lies behind the foot of the lit label, 10px above the strip's bottom
    const postStrip = `${D} .dest-sticky .n-tabs-h`
    // `expectMarkOfLabel` compares the offset with a tolerance of half a pixel, so 10.4 passes and
    // 10.6 does not.
    const highlight: MarkOf = { kind: 'pill', offset: 10 }
    // `litTab` runs in the page and hands back plain numbers, or null when no tab is lit, which
    // the check reports under the name given last.
    expectMarkOfLabel(await page.evaluate(litTab, postStrip), highlight, 'the post strip')
    await s.shot('sticky-tabs')

    await page.locator(`${D} .dest-sticky .van-tab`).nth(1).click()
    // Until the tap's request is logged, the last entry is still an earlier one, so the type is
    // polled before the other fields are read.
    await expect.poll(async () => (await calls(page, '/v1/community/content/list')).at(-1)!.contentTypeId).toBe('3')
    // Changing the tab keeps the chosen region and goes back to page 1, even if the scroll to the
    // end had asked for further pages.
    expect((await calls(page, '/v1/community/content/list')).at(-1)).toMatchObject({ current: 1, regionId })
    await settle(s, 'video-posts')
    expectMarkOfLabel(await page.evaluate(litTab, postStrip), highlight, 'the post strip on its second tab')
    s.assertClean()
    await s.close()
  })
})

describe('mall tab', () => {
  it('shows its banner, tiles, hot tickets and four product tabs that page on', async () => {
    const s = await openApp({ journey: 'tabs-mall', path: `#/${MALL}` })
    const { page } = s
    const M = frame(MALL)
    await page.locator(`${M} .mall-ticket-item`).first().waitFor()
    // `count()` answers at once, so it is polled until the cards are all there.
    await expect.poll(() => page.locator(`${M} .mall-tickets__card`).count()).toBe(8)
    expect(await page.locator(`${M} .mall-banner img`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${M} .mall-tile`).count()).toBe(5)
    expect(await page.locator(`${M} .mall-tabs .n-tabs-h__text`).allTextContents()).toEqual(['热销门票', '高分美宿', '精品线路', '匠心出品'])
    await picturesSettled(page)
    await s.shot('mall')

    // a hotel nobody has rated yet shows no stars, not five
    await page.evaluate(() =>
      window.__fixture!.control.override('/v1/resource/hotel/list', {
        code: 0,
        times: 1,
        data: {
          list: [
            { hotelId: '3010', hotelName: '石麓城市便捷酒店', pic: '/static/sample/hotel-10.svg', type: '酒店', level: '经济型', lastDecorateDate: '2021-02-01', score: 0, lowPrice: 158, lowOriginPrice: 198 },
            { hotelId: '3005', hotelName: '苍浦海景假日酒店', pic: '/static/sample/hotel-5.svg', type: '酒店', level: '高档型', lastDecorateDate: '2020-08-08', score: 4.6, lowPrice: 428, lowOriginPrice: 535 },
          ],
          total: 2,
          pages: 1,
        },
      }),
    )
    // Starts at 1 because the tickets, tab 0, are already open. The hotel override has to be in
    // place before this loop, as its first round asks for that list.
    for (const [index, card, path] of [
      [1, '.mall-hotel-item', '/v1/resource/hotel/list'],
      [2, '.mall-travel-item', '/v1/mall/travel/list'],
      [3, '.mall-good-item', '/v1/mall/goods/list'],
    ] as const) {
      await page.locator(`${M} .mall-tabs .van-tab`).nth(index).click()
      await page.locator(`${M} ${card}`).first().waitFor()
      // `toEqual` also fails on an extra field, unlike `toMatchObject`. As the latest entry it
      // shows too that no second page has been asked for yet.
      expect((await calls(page, path)).at(-1)).toEqual({ current: 1, pageSize: 10 })
      // the strip of tabs stands at the top of the list (the two hotels are too few to scroll that far)
      if (index > 1) {
        const list = await page.locator(`${M} .mall-list`).boundingBox()
        const tabs = await page.locator(`${M} .mall-tabs`).boundingBox()
        expect(Math.abs(tabs!.y - list!.y)).toBeLessThan(2)
      }
      // Only the hotel list was overridden with known scores: 0 comes first and 4.6 second, which
      // is what the two positions below rely on.
      if (index === 1) {
        // an unrated hotel shows "-" and no stars, a rated one its score
        const scores = page.locator(`${M} .mall-hotel-item .mall-item__score-text`)
        expect(await scores.nth(0).textContent()).toBe('-')
        expect(await scores.nth(1).textContent()).not.toBe('-')
      }
      await settle(s, `tab-${index}`)
    }

    // paging: the end of the goods asks for their next pages until the last one
    const goodsPages = async () => (await calls(page, '/v1/mall/goods/list')).map((b) => b.current)
    // Each scroll goes to the end as it stands then, and a page that arrives moves that end
    // further down. `settled` lets the reply be drawn before the next round measures the height.
    for (let i = 0; i < 4; i++) {
      await page.locator(`${M} .mall-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await settled(page)
    }
    const pages = await goodsPages()
    expect(pages[0]).toBe(1)
    // No page may be asked for twice: [1, 2, 3] gives a set of 3 for 3 requests, while [1, 2, 2]
    // gives 2 for 3 and fails.
    expect(new Set(pages).size).toBe(pages.length)
    if (pages.length > 1) await page.getByText('- 没有更多啦 -').waitFor()
    await s.shot('goods-end')

    // a long list far past the banner and back: the banner keeps its pictures, asked for once
    await page.evaluate(() =>
      window.__fixture!.control.override('/v1/mall/goods/list', {
        code: 0,
        times: 1,
        data: {
          list: Array.from({ length: 40 }, (_, i) => ({ goodsId: `90${i}`, name: `汀岚好物 ${i + 1}`, pic: '/static/sample/goods-1.svg', typeName: '文创', tag: '手作', lowPrice: 30 + i })),
          total: 40,
          pages: 1,
        },
      }),
    )
    // The goods tab is already lit, so the test goes to the tickets and back to have the goods
    // asked for again, now answered with the 40 items.
    await page.locator(`${M} .mall-tabs .van-tab`).nth(0).click()
    await page.locator(`${M} .mall-ticket-item`).first().waitFor()
    await page.locator(`${M} .mall-tabs .van-tab`).nth(3).click()
    // Without `exact`, the text for item 1 would also match items 10 to 19.
    const good = (n: number) => page.locator(`${M} .mall-list`).getByText(`汀岚好物 ${n}`, { exact: true })
    await good(1).waitFor()
    for (const to of ['end', 'top'] as const) {
      await page.locator(`${M} .mall-list`).evaluate((el, t) => el.scrollTo(0, t === 'end' ? el.scrollHeight : 0), to)
      await settled(page)
      // only the rows near the viewport are built: the last ones at the end, the first ones back at the top
      await good(to === 'end' ? 40 : 1).waitFor()
      if (to === 'end') await s.shot('goods-long-end')
    }
    await page.locator(`${M} .mall-banner img`).first().waitFor()
    // The path is asked for other picture positions as well, so the banner's own requests are
    // picked out. The log covers the whole session, including the first opening of the tab.
    const banners = (await calls(page, '/v1/app/bannar/position/pic')).filter((b) => b.positionId === 'mall_home_banner')
    expect(banners).toHaveLength(1)
    await picturesSettled(page)
    await s.shot('back-at-top')
    s.assertClean()
    await s.close()
  })
})

describe('mine tab', () => {
  it('a guest sees blanks; after a login the user and the figures; after signing out blanks again', async () => {
    const s = await openApp({ journey: 'tabs-mine', path: `#/${MINE}` })
    const { page } = s
    const I = frame(MINE)
    // A function rather than a value, so that `expect.poll` can read the figures afresh on each
    // try.
    const nums = () => page.locator(`${I} .user-profile__count-num`).allTextContents()
    await page.locator(`${I} .user-profile__name`).waitFor()
    // Dashes could also be what shows while figures are still on their way. Once the page is at
    // rest, they mean that none came.
    await settled(page)
    expect(await page.locator(`${I} .user-profile__name`).textContent()).toBe('立即登录')
    expect(await nums()).toEqual(['-', '-', '-'])
    expect(await page.locator(`${I} [data-test="attend"]`).textContent()).toBe('0')
    // A guest's page does not even ask for the user's counts.
    expect(await calls(page, '/v1/community/user/cnt')).toEqual([])
    await s.shot('guest')

    await loginThroughFixture(page)
    // `loginThroughFixture` only writes the token to localStorage, so the test leaves the tab and
    // comes back to have it picked up.
    await switchTo(s, MINE, 3, MALL)
    await switchTo(s, MALL, 4, MINE)
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚游客5678')
    // The figures may come later than the name. Digits are required, so "0" passes and the guest's
    // "-" does not.
    await expect.poll(nums).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)])
    expect(await page.locator(`${I} [data-test="points"]`).textContent()).toMatch(/^\d+$/)
    await picturesSettled(page)
    await s.shot('signed-in')

    // a scroll turns the bar green
    await page.locator(`${I} .mine-list`).evaluate((el) => el.scrollTo(0, 400))
    // A colour read during a transition would lie between the two, so the motion has to end first.
    await settled(page)
    expect(await page.locator(`${I} .zk-navbar__bar`).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(46, 204, 113)',
    )
    await s.shot('scrolled')
    // Tab pages keep their scroll position, so without this the signed-out picture would be taken
    // part way down.
    await page.locator(`${I} .mine-list`).evaluate((el) => el.scrollTo(0, 0))

    // signed out elsewhere: the tab comes back with the guest and no figure of that user
    await page.evaluate(() => localStorage.removeItem('login@token'))
    // The browser sends no storage event to the window that made the change, so here too it takes
    // a return to the tab to show it.
    await switchTo(s, MINE, 3, MALL)
    await switchTo(s, MALL, 4, MINE)
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('立即登录')
    expect(await nums()).toEqual(['-', '-', '-'])
    expect(await page.locator(`${I} [data-test="points"]`).textContent()).toBe('')
    await s.shot('signed-out')
    s.assertClean()
    await s.close()
  })
})

describe('tab pages', () => {
  it('each comes back as it was left, its panel, strip and scroll positions, however many trips away', async () => {
    const HOME_ROUTE = 'pages/tabbar/index/index'
    const H = frame(HOME_ROUTE)
    const s = await openApp({ journey: 'tabs-kept', path: `#/${HOME_ROUTE}`, clock: true })
    const { page } = s
    await page.locator(`${H} .ad-popup__pic`).waitFor()
    await page.locator(`${H} .ad-popup__close`).click()
    // past the return to the public services that comes 1000 ms after the page loads
    await page.clock.fastForward(1000)
    // Places in the tab bar counted from 0, as `switchTo` takes them.
    const TABS = { [HOME_ROUTE]: 0, [DEST]: 1, [MALL]: 3, [MINE]: 4 }
    // The element that scrolls in each page, looked up inside its frame. Home is not listed
    // because its panels scroll separately.
    const scrollers: Record<string, string> = { [DEST]: '#page', [MALL]: '.mall-list', [MINE]: '.mine-list' }
    // `scrollTop` can be a fraction, while the positions compared are whole numbers.
    const scrollOf = (sel: string) => page.locator(sel).first().evaluate((el) => Math.round(el.scrollTop))
    // The browser cuts a scroll off at the end of the content: asking for 744 where only 600 is
    // possible gives 600. The check fails here then, and not later as a position that was not
    // kept.
    const scrollDown = async (sel: string, top: number) => {
      await page.locator(sel).first().evaluate((el, t) => el.scrollTo(0, t), top)
      await settled(page)
      expect(await scrollOf(sel)).toBe(top)
    }
    // Reads the panel in three places that must agree: the attribute, the slide and the lit tab.
    // The slide is the scroll divided by the width, so 1500 at a width of 375 is slide 4.
    const home = () =>
      Promise.all([
        page.locator(`${H} .home`).getAttribute('data-panel'),
        page.locator(`${H} .home__swiper`).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
        page.locator(`${H} .home__strip .van-tab--active`).textContent(),
      ])
    // The page now in front, which `go` uses as its starting point and then updates. A tab change
    // made without `go` would leave it stale.
    let at = HOME_ROUTE
    const go = async (to: string) => {
      await switchTo(s, at, TABS[to], to)
      at = to
    }
    // The positions differ from one another, so a page that was given another's would be noticed.
    const left: Record<string, number> = { [DEST]: 335, [MALL]: 744, [MINE]: 150 }

    // the public services scrolled some way down; each other tab scrolled on its first visit
    const service = `${H} .home__scroll`
    await scrollDown(service, 300)
    for (const route of [MALL, DEST, MINE]) {
      await go(route)
      await page.locator(`${frame(route)} .zk-tabbar__item`).first().waitFor()
      await settled(page)
      await scrollDown(`${frame(route)} ${scrollers[route]}`, left[route])
      await go(HOME_ROUTE)
      expect(await home()).toEqual(['service', 4, '服务'])
      expect(await scrollOf(service)).toBe(300)
    }
    await s.shot('home-after-first-trips')

    // trip after trip, every tab page is where it was left
    for (let trip = 1; trip <= 3; trip++) {
      for (const route of [MALL, DEST, MINE]) {
        await go(route)
        // Read as soon as the page is in front, without `settled`: the position should be there
        // already, not restored some time later.
        expect(await scrollOf(`${frame(route)} ${scrollers[route]}`)).toBe(left[route])
        // The last part of the route names the picture: 'pages/tabbar/mall/mall' gives
        // 'mall-kept'.
        if (trip === 3) await s.shot(`${route.split('/').at(-1)}-kept`)
        await go(HOME_ROUTE)
        expect(await home()).toEqual(['service', 4, '服务'])
        expect(await scrollOf(service)).toBe(300)
      }
    }
    await s.shot('home-kept')

    // another panel, read down a way, is the one that comes back
    await page.locator(`${H} .home__strip .van-tab`).nth(1).click()
    // The swiper may still be moving after the tap, so its slide number is polled until it reaches
    // 1.
    await expect.poll(() => home()).toEqual(['discover', 1, '发现'])
    // This panel has a scroller of its own, so moving it to 200 leaves the services at 300, which
    // the end of the test checks.
    const posts = `${H} [data-panel-body="discover"] .n-waterfall`
    await page.locator(`${H} [data-panel-body="discover"] [data-test="post-card"]`).first().waitFor()
    await scrollDown(posts, 200)
    for (const route of [MALL, DEST, MALL]) {
      await go(route)
      await go(HOME_ROUTE)
      expect(await home()).toEqual(['discover', 1, '发现'])
      expect(await scrollOf(posts)).toBe(200)
    }
    // and the strip still moves the panels
    await page.locator(`${H} .home__strip .van-tab`).nth(4).click()
    await expect.poll(() => home()).toEqual(['service', 4, '服务'])
    expect(await scrollOf(service)).toBe(300)
    s.assertClean()
    await s.close()
  })
})

describe('code scanning', () => {
  it('the camera reads a tab route and the tab opens; without a camera a chosen picture opens a page', async () => {
    const s = await openApp({ journey: 'tabs-scan', path: `#/${MINE}` })
    const { page } = s
    const I = frame(MINE)
    await page.locator(`${I} [data-test="scan"]`).waitFor()

    // The camera is replaced before the scan button is tapped, so the layer finds the code when it
    // opens. The coded path begins with a slash, the route in `MALL` does not.
    await fakeCamera(page, await QRCode.toDataURL('/pages/tabbar/mall/mall', { margin: 4, width: 360 }))
    await page.locator(`${I} [data-test="scan"]`).click()
    await page.locator('.tl-scan').waitFor()
    await settle(s, 'camera-layer')
    // a tab route cannot be pushed: the tab is switched to
    await page.locator(frame(MALL)).waitFor()
    // `detached` means removed from the document, not merely hidden. `topRoute` reads once, so the
    // layer has to be gone first.
    await page.locator('.tl-scan').waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe(MALL)
    await s.shot('opened-mall')

    // no camera: the picture of a code is read instead, and its page is pushed
    await switchTo(s, MALL, 4, MINE)
    // Rejects the way a browser does when no camera is found. It must be set before the next tap
    // on the scan button.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotFoundError'))
    })
    await page.locator(`${I} [data-test="scan"]`).click()
    await page.locator('.tl-scan--no-camera').waitFor()
    await s.shot('no-camera')
    // The picture stays in memory as a buffer and is handed to the file input under a made-up
    // name, so no file is written.
    const picture = await QRCode.toBuffer('/dev/probe?id=42&from=scan', { margin: 4, width: 480 })
    await page.locator('.tl-scan__file').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
    await page.locator(frame('dev/probe')).waitFor()
    // Compared as text, so the order of the keys counts, and the id stays the string "42".
    expect(await page.locator('[data-test="query"]').textContent()).toBe('{"id":"42","from":"scan"}')
    await s.shot('opened-page')

    // a cancel closes the layer and opens nothing
    await page.goBack()
    // Written without the `:not([inert])` of `frame`, so that it waits for the page to leave the
    // document and not just to go behind.
    await page.locator('.tl-page[data-route="dev/probe"]').waitFor({ state: 'detached' })
    await page.locator(frame(MINE)).waitFor()
    await page.locator(`${I} [data-test="scan"]`).click()
    await page.locator('.tl-scan__cancel').click()
    await page.locator('.tl-scan').waitFor({ state: 'detached' })
    // Still on the tab the scan began from: the cancel neither pushed a page nor switched tabs.
    expect(await topRoute(page)).toBe(MINE)
    s.assertClean()
    await s.close()
  })
})
