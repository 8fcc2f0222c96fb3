/*
 * Checks how the app opens web addresses in its framed viewer, draws pages described by the
 * server, shows the rescue position and takes in feedback, comparing the screen with the recorded
 * requests. The outside web sites are answered by serveWebSites, which has to be registered on a
 * session's context before the viewer's frame loads. Tests that start on the home page call
 * closeAd first, because the advert popup lies over the entries they click. Server replies are
 * changed in two ways: overridesAtStart acts before the app's first request, and the fixture
 * control inside the page acts in mid-test.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { pullDown } from './support/gestures'
import { calls, frame, settle, settled } from './support/journey'

afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'
const MALL = 'pages/tabbar/mall/mall'
const VIEWER = 'pages/web-view/web-view'
const CUSTOM = 'pages/custom-page/custom-page'
const COUNTY = 'pages/sub-area-platform/sub-area-platform'
const COUNTY_PICTURE = 'pages/sub-area-platform/sub-area-platform-detail'
const RESCUE = 'pages/rescue/rescue'
const TEST_PAGE = 'pages/test/test'
const FORM = 'pages/feedback/feedback/feedback'
const MY_FEEDBACK = 'pages/feedback/my-feedback/my-feedback'
const DETAIL = 'pages/feedback/feedback-detail/feedback-detail'
const V = frame(VIEWER)

/** The region's web site, as the viewer's frame sees it; the site refuses to be framed on one page. */
async function serveWebSites(context: BrowserContext): Promise<string[]> {
  // Handed to the caller while still empty. The handler keeps adding to the same array, so a test
  // can count requests at a later moment.
  const asked: string[] = []
  const page = (title: string, body = '') =>
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`
  // The type is read off Playwright's own signature: the second parameter of context.route is the
  // handler, and the first parameter of that is the route.
  const handler = async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    const url = route.request().url()
    // Noted before the answer is chosen and with the query included, so a refused page and a
    // reload are counted like other requests.
    asked.push(url)
    const { pathname } = new URL(url)
    const html = { 'content-type': 'text/html; charset=utf-8' }
    // The reply is a normal 200; it is the DENY header that makes the browser refuse to draw the
    // page inside a frame. In a tab of its own the same address opens.
    if (pathname === '/refuse.html') return route.fulfill({ status: 200, headers: { ...html, 'x-frame-options': 'DENY' }, body: page('不可嵌入') })
    // The link has no target, so following it moves on inside the frame and gives the web page a
    // second history entry for the viewer to step back from.
    if (pathname === '/h5/market.html') return route.fulfill({ status: 200, headers: html, body: page('非遗市集', '<a id="next" href="/h5/market-2.html">摊位一览</a>') })
    if (pathname === '/h5/market-2.html') return route.fulfill({ status: 200, headers: html, body: page('摊位一览', '<p>竹编 · 蓝染 · 木雕</p>') })
    // Other paths on the two hosts get a page that prints its own path, so requests to these hosts
    // are answered here and do not go out to the network.
    return route.fulfill({ status: 200, headers: html, body: page('汀岚文旅', `<p>${pathname}</p>`) })
  }
  await context.route('https://www.tinglan.example/**', handler)
  await context.route('https://map.tinglan.example/**', handler)
  return asked
}

/**
 * The popup comes up by itself, so its picture is awaited before the close control is clicked, and
 * it must be hidden before the caller goes on, or it could catch the next click. Without an advert
 * the first wait times out, so this suits sessions that start on the home page.
 */
async function closeAd(s: AppSession) {
  await s.page.locator(`${frame(HOME)} .ad-popup__pic`).waitFor()
  await s.page.locator(`${frame(HOME)} .ad-popup__close`).click()
  await s.page.locator(`${frame(HOME)} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/**
 * Looks inside the framed document. serveWebSites writes a page's title into its h1, so the
 * heading tells which page the frame has loaded.
 */
const frameHeading = (page: Page) => page.frameLocator(`${V} iframe`).locator('h1')
const viewerQuery = (page: Page) =>
  page.evaluate(() => {
    // The app's route and its query lie in the hash, where location.search does not see them. The
    // split also cuts at a later "?", so a web address with a query of its own comes through whole
    // when it was percent-encoded. A missing key reads as null.
    const q = new URLSearchParams(location.hash.split('?')[1] ?? '')
    return { url: q.get('url'), title: q.get('title') }
  })
const heading = (page: Page, route: string) => page.locator(`${frame(route)} .tl-titlebar__title`).textContent()

describe('web page viewer', () => {
  it('a banner with a web address opens the viewer; links inside step forward, back steps back, reload and close work', async () => {
    const s = await openApp({ journey: 'info-web-viewer', path: `#/${HOME}` })
    const { page } = s
    // Registered before the banner is clicked, since the frame asks for its page as soon as the
    // viewer opens.
    const asked = await serveWebSites(s.context)
    await closeAd(s)
    await page.locator(`${frame(HOME)} [data-block="banner-header"] img`).click()
    await page.locator(V).waitFor()
    // The banner's address has two parameters of its own, and both must arrive. Left unencoded,
    // its "?" and "&" would cut the url short here.
    expect(await viewerQuery(page)).toEqual({ url: 'https://www.tinglan.example/h5/market.html?from=app&day=sat', title: '非遗市集周末开市' })
    expect(await page.locator(`${V} iframe`).getAttribute('src')).toBe('https://www.tinglan.example/h5/market.html?from=app&day=sat')
    // Without this permission a framed page cannot navigate the whole tab away from the app. The
    // text check also rules out the longer permission that depends on a user's click, as its name
    // contains the same words.
    expect(await page.locator(`${V} iframe`).getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await expect.poll(() => frameHeading(page).textContent()).toBe('非遗市集')
    expect(await page.locator(`${V} [data-test="web-title"]`).textContent()).toBe('非遗市集周末开市')
    // On the first page there is no close control; it has to appear after a link was followed
    // inside the frame.
    expect(await page.locator(`${V} [data-test="web-close"]`).count()).toBe(0)
    await settle(s, 'first-page')

    // a link inside the page: a second page, and the close control
    await page.frameLocator(`${V} iframe`).locator('#next').click()
    await expect.poll(() => frameHeading(page).textContent()).toBe('摊位一览')
    await page.locator(`${V} [data-test="web-close"]`).waitFor()
    await settle(s, 'second-page')

    // back steps back inside the web page's own history, the viewer stays
    await page.locator(`${V} [data-test="web-back"]`).click()
    await expect.poll(() => frameHeading(page).textContent()).toBe('非遗市集')
    expect(await page.locator(V).count()).toBe(1)
    await settle(s, 'stepped-back')

    // reload asks for the page again
    const before = asked.filter((u) => u.includes('/h5/market.html')).length
    // The earlier loads are in the array too, so the check is for one more than the count taken
    // just before. The address of the second page does not contain the text counted and stays out.
    await page.locator(`${V} [data-test="web-reload"]`).click()
    await expect.poll(() => asked.filter((u) => u.includes('/h5/market.html')).length).toBe(before + 1)
    await expect.poll(() => frameHeading(page).textContent()).toBe('非遗市集')

    // with nothing further back, back stays; close leaves the viewer
    await page.locator(`${V} [data-test="web-back"]`).click()
    // A viewer that wrongly left would need a moment to go, and count reads at once, so the page
    // settles first.
    await settled(page)
    expect(await page.locator(V).count()).toBe(1)
    await page.locator(`${V} [data-test="web-close"]`).click()
    // "detached" asks for more than "hidden": the viewer must be gone from the document and not
    // just covered by the home page.
    await page.locator(V).waitFor({ state: 'detached' })
    await page.locator(frame(HOME)).waitFor()
    await s.shot('closed')
    s.assertClean()
    await s.close()
  })

  it('a site that refuses the frame can be opened outside; an address that is no web address loads nothing', async () => {
    const url = encodeURIComponent('https://www.tinglan.example/refuse.html?a=1&b=2')
    const s = await openApp({ journey: 'info-web-refused', path: `#/${VIEWER}?url=${url}&title=${encodeURIComponent('县市平台')}` })
    const { page } = s
    await serveWebSites(s.context)
    // openApp has already loaded the viewer by the time the routes are registered. The reload
    // makes the frame ask again, this time through the handler.
    await page.reload()
    await page.locator(`${V} iframe`).waitFor()
    await page.locator(`${V} [data-test="web-hint"]`).waitFor()
    await settle(s, 'refused')
    // The wait for the new tab starts together with the click. Started after it, the wait could
    // miss an event that had already fired.
    const [outside] = await Promise.all([s.context.waitForEvent('page'), page.locator(`${V} [data-test="web-hint-open"]`).click()])
    expect(outside.url()).toBe('https://www.tinglan.example/refuse.html?a=1&b=2')
    await outside.close()

    // the browser's own word on the framing refusal is no fault of the app
    expect(s.errors.filter((e) => !/X-Frame-Options|refused to (display|frame)/i.test(e))).toEqual([])
    await s.close()

    // A script address, a data document and a route of the app itself: each must bring up the
    // refusal and no iframe at all. Each gets a fresh session, so nothing is left over from the
    // one before.
    for (const [i, bad] of ['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/tabbar/mine/mine'].entries()) {
      const b = await openApp({ journey: 'info-web-refused', path: `#/${VIEWER}?url=${encodeURIComponent(bad)}&title=x` })
      await b.page.locator(`${V} [data-test="web-refused"]`).waitFor()
      expect(await b.page.locator(`${V} iframe`).count()).toBe(0)
      if (i === 0) await b.shot('not-a-web-address')
      b.assertClean()
      await b.close()
    }
  })
})

describe('custom page', () => {
  it('draws its blocks, opens a web link in the viewer and a tab by its route, and asks again on return', async () => {
    const s = await openApp({ journey: 'info-custom-page', path: `#/${HOME}` })
    const { page } = s
    await serveWebSites(s.context)
    await closeAd(s)
    await page.locator(`${frame(HOME)} [data-block="scence"] .scene-grid__cell`, { hasText: '旅游指南' }).click()
    const C = frame(CUSTOM)
    await page.locator(`${C} .block-document__grid`).waitFor()
    expect(await heading(page, CUSTOM)).toBe('汀岚旅游指南')
    // Takes the first class name of each direct child in document order, so the comparison covers
    // the kinds of the blocks, their number and their order, while further classes are left open.
    const kinds = await page.locator(`${C} .block-document > *`).evaluateAll((els) => els.map((e) => e.className.split(' ')[0]))
    expect(kinds).toEqual([
      'block-document__swiper',
      'zk-space',
      'block-document__text',
      'block-document__text',
      'zk-space',
      'block-document__image',
      'block-document__empty',
      'zk-space',
      'block-document__grid',
      'zk-space',
    ])
    expect(await page.locator(`${C} .block-document__cell-title`).allTextContents()).toEqual(['汀岚湖', '青禾古镇', '特产商城'])
    await settle(s, 'blocks')
    await page.locator(`${C} .block-document__cell`).first().scrollIntoViewIfNeeded()
    await settle(s, 'grid')

    await page.locator(`${C} .block-document__text`, { hasText: '点此查看线上导览' }).click()
    await page.locator(V).waitFor()
    expect(await viewerQuery(page)).toEqual({
      url: 'https://www.tinglan.example/h5/guide.html?from=custom&day=3',
      title: '一湖、两山、三古镇：跟着这份指南，三天玩遍汀岚。点此查看线上导览 →',
    })
    await settle(s, 'web-link')
    await page.locator(`${V} [data-test="web-back"]`).click()
    await page.locator(C).waitFor()
    // Two requests in total, one for the opening and one for the return from the viewer. The
    // second may still be under way when the page shows, hence the poll.
    await expect.poll(async () => (await calls(page, '/v1/app/page/detail')).length).toBe(2)

    await page.locator(`${C} .block-document__cell`, { hasText: '特产商城' }).click()
    await page.locator(frame(MALL)).waitFor()
    await s.shot('tab-link')
    s.assertClean()
    await s.close()
  })
})

describe('custom page that cannot be drawn', () => {
  it('a refused reply shows the failure with a retry, which draws the page', async () => {
    // times: 1 spends the refusal on the first request, so the retry gets the server's usual
    // reply. The override has to be there at the start because the page asks for its content as
    // soon as it opens.
    const s = await openApp({
      journey: 'info-custom-page-failed',
      path: `#/${CUSTOM}?id=1`,
      initScript: overridesAtStart({ '/v1/app/page/detail': { code: 500, msg: '页面不存在', times: 1 } }),
    })
    const { page } = s
    const C = frame(CUSTOM)
    await page.locator(`${C} [data-test="page-failed"]`).waitFor()
    expect(await page.locator(`${C} .block-document`).count()).toBe(0)
    await settle(s, 'failed')
    await page.locator(`${C} [data-test="page-failed"] button`).click()
    await page.locator(`${C} .block-document__grid`).waitFor()
    expect(await heading(page, CUSTOM)).toBe('汀岚旅游指南')
    await settle(s, 'retried')
    s.assertClean()
    await s.close()
  })
})

describe('links inside a news article', () => {
  it('a route of the app is pushed over the article; a web address opens in the web page viewer; no second tab', async () => {
    const NEWS = 'pages/news/news-detail/news-detail'
    // Holds one link of each kind: a route of the app with a leading slash and a full web address.
    // The article's reply is replaced with this text, so the test knows exactly which links it
    // will find.
    const content =
      '<p>有问题请<a href="/pages/feedback/feedback/feedback">投诉反馈</a>。</p><p>活动详情见<a href="https://www.tinglan.example/h5/market.html?from=news">活动官网</a>。</p>'
    const s = await openApp({
      journey: 'info-news-links',
      path: `#/${NEWS}?id=6001`,
      initScript: overridesAtStart({
        '/v1/app/news/detail': { code: 0, data: { detail: { newsId: '6001', title: '非遗市集周末开市', content, publishDate: '2024-07-01 08:00:00' } } },
      }),
    })
    const { page } = s
    await serveWebSites(s.context)
    const N = frame(NEWS)
    await page.locator(`${N} a`, { hasText: '投诉反馈' }).waitFor()
    await settle(s, 'article')
    await page.locator(`${N} a`, { hasText: '投诉反馈' }).click()
    await page.locator(frame(FORM)).waitFor()
    await settle(s, 'route-pushed')
    // The form was pushed over the article, so one step back uncovers it for the second link.
    await page.goBack()
    await page.locator(`${N} a`, { hasText: '活动官网' }).click()
    await page.locator(V).waitFor()
    // The viewer takes the article's title, not the words of the link that was clicked.
    expect(await viewerQuery(page)).toEqual({ url: 'https://www.tinglan.example/h5/market.html?from=news', title: '非遗市集周末开市' })
    await expect.poll(() => frameHeading(page).textContent()).toBeTruthy()
    await settle(s, 'web-page-in-viewer')
    // pages() lists the tabs of the whole context, so a link that had opened a tab of its own
    // would show here as a second entry.
    expect(s.context.pages()).toHaveLength(1)
    s.assertClean()
    await s.close()
  })
})

describe('county platforms', () => {
  it('shows the banners and the server entries; a web site, a picture page and a closed county', async () => {
    const s = await openApp({ journey: 'info-county', path: `#/${HOME}` })
    const { page } = s
    await serveWebSites(s.context)
    await closeAd(s)
    await page.locator(`${frame(HOME)} [data-block="scence"] .scene-grid__cell`, { hasText: '县区平台' }).click()
    const L = frame(COUNTY)
    await page.locator(`${L} [data-test="county-banner"] .zk-swiper`).waitFor()
    await expect.poll(() => page.locator(`${L} [data-test="county-entry"]`).count()).toBe(9)
    await settle(s, 'list')

    await page.locator(`${L} [data-test="county-entry"]`, { hasText: '青禾县' }).click()
    await page.locator(V).waitFor()
    expect(await viewerQuery(page)).toEqual({ url: 'https://www.tinglan.example/county/qinghe/index.html?from=app&tab=home', title: '青禾县' })
    // No link was followed inside the frame this time, so a single back leaves the viewer and
    // returns to the list.
    await page.locator(`${V} [data-test="web-back"]`).click()
    await page.locator(L).waitFor()

    await page.locator(`${L} [data-test="county-entry"]`, { hasText: '竹溪县' }).click()
    // A county that is not open yet answers with a message and no page. The list therefore stays
    // on top, and the next entry can be clicked without going back.
    await page.locator('.van-toast:has-text("即将开放，敬请期待")').waitFor()
    await s.shot('not-open-yet')

    await page.locator(`${L} [data-test="county-entry"]`, { hasText: '汀岚城区' }).click()
    const P = frame(COUNTY_PICTURE)
    await page.locator(`${P} [data-test="county-picture"]`).waitFor()
    // complete is also true for an image that failed to load, so its natural width is checked as
    // well. The function runs in the page and cannot see P, which is why the selector is passed as
    // an argument.
    await page.waitForFunction((sel) => {
      const img = document.querySelector<HTMLImageElement>(sel)
      return !!img && img.complete && img.naturalWidth > 0
    }, `${P} [data-test="county-picture"]`)
    await settle(s, 'picture-page')

    // the two scene picture pages of the next counties
    for (const [n, route, name] of [[2, 'pages/sub-area-platform/sub-area-platform-detail-sub', 'scene-page'], [3, 'pages/sub-area-platform/sub-area-scence', 'scence-page']] as const) {
      // Each round first leaves the picture page opened before it, so the loop relies on the step
      // above having opened one. n counts from zero: 2 and 3 are the third and fourth entries.
      await page.goBack()
      await page.locator(L).waitFor()
      await page.locator(`${L} [data-test="county-entry"]`).nth(n).click()
      await page.locator(frame(route)).waitFor()
      await settle(s, name)
    }
    s.assertClean()
    await s.close()
  })
})

describe('rescue', () => {
  it('shows the position with its address and dials the chosen number', async () => {
    // The position is given to the browser before the app starts, and the init script creates the
    // list in which the test later finds the dialled numbers.
    const s = await openApp({
      journey: 'info-rescue',
      path: `#/${HOME}`,
      geolocation: { latitude: 28.451, longitude: 117.938 },
      initScript: 'window.__dialled = []',
    })
    const { page } = s
    await closeAd(s)
    await page.locator(`${frame(HOME)} .service-entry__cell`, { hasText: '一键救援' }).click()
    const R = frame(RESCUE)
    await expect.poll(() => page.locator(`${R} [data-test="rescue-address"]`).textContent()).toMatch(/^江西省汀岚市.+号$/)
    // Longitude comes first on the page, the reverse of the order in the session's options. The
    // leading digits are fixed and the later decimals left open, so a small shift in the position
    // still passes.
    expect(await page.locator(`${R} [data-test="rescue-coordinates"]`).textContent()).toMatch(/^117\.9\d+, 28\.4\d+$/)
    await page.locator(`${R} .tl-map[data-ready="true"][data-markers="1"]`).waitFor()
    await settle(s, 'located')
    await page.locator(`${R} [data-test="rescue-call"]`).nth(1).click()
    // One click has to give exactly one entry: the number of the second row, as nth(1) counts from
    // zero.
    expect(await page.evaluate(() => window.__dialled)).toEqual(['120'])
    s.assertClean()
    await s.close()
  })

  it('without a position the address stays "-"', async () => {
    const s = await openApp({ journey: 'info-rescue-refused', path: `#/${RESCUE}` })
    const { page } = s
    await page.locator(`${frame(RESCUE)} [data-test="rescue-address"]`).waitFor()
    // The session was opened without a position. A dash read at once could simply be the state
    // before an address arrives, so the page has to settle before the check.
    await settled(page)
    expect(await page.locator(`${frame(RESCUE)} [data-test="rescue-address"]`).textContent()).toBe('-')
    await s.shot('no-position')
    s.assertClean()
    await s.close()
  })
})

describe('developer test page', () => {
  it('opened by a link naming it, it tries the viewer and draws its waterfall', async () => {
    const s = await openApp({ journey: 'info-test-page', path: `#/${TEST_PAGE}` })
    const { page } = s
    await serveWebSites(s.context)
    const T = frame(TEST_PAGE)
    await expect.poll(() => page.locator(`${T} .dev-test__card`).count()).toBeGreaterThanOrEqual(8)
    await settle(s, 'test-page')
    await page.locator(`${T} [data-test="init-font"]`).click()
    await page.locator(`${T} [data-test="open-page"]`).click()
    await page.locator(V).waitFor()
    expect(await viewerQuery(page)).toEqual({ url: 'https://map.tinglan.example/h5/index.html?from=app&mode=test', title: '测试' })
    // This address has no page of its own in serveWebSites and gets the general one, whose heading
    // is 汀岚文旅.
    await expect.poll(() => frameHeading(page).textContent()).toBe('汀岚文旅')
    await settle(s, 'viewer')
    s.assertClean()
    await s.close()
  })
})

/**
 * Builds an upload in memory from one of the sample pictures, under a name of its own. The path
 * starts at process.cwd(), so the tests have to be run from the project's root.
 */
const picture = (n: number) => ({
  name: `feedback-${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(join(process.cwd(), 'public/static/sample', `commu-sample-${n}.png`)),
})

describe('complaints and feedback', () => {
  it('a complaint with two pictures, then my feedback and its detail with the handling state', async () => {
    const s = await openApp({ journey: 'info-feedback', path: `#/${HOME}`, storage: { 'login@token': 'demo-token-10001' } })
    const { page } = s
    await closeAd(s)
    await page.locator(`${frame(HOME)} .service-entry__cell`, { hasText: '投诉反馈' }).click()
    const F = frame(FORM)
    await page.locator(`${F} [data-test="feedback-submit"]`).waitFor()
    await settle(s, 'empty-form')

    // nothing chosen: the kind is asked for first
    await page.locator(`${F} [data-test="feedback-submit"]`).click()
    await page.locator('.van-toast:has-text("请选择类型")').waitFor()
    // The message is waited out so that it is off the screen before the picker opens and cannot be
    // mistaken for a later one.
    await page.locator('.van-toast:has-text("请选择类型")').waitFor({ state: 'hidden' })

    await page.locator(`${F} [data-test="feedback-type"]`).click()
    await page.locator('.van-picker-column__item', { hasText: '旅游投诉' }).click()
    // The column moves to the clicked item. Confirming waits until that movement has settled, so
    // the value taken is the one just chosen.
    await settled(page)
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator(`${F} [data-test="feedback-type"]`).textContent()).toContain('旅游投诉')
    expect(await page.locator(`${F} [data-test="feedback-content"]`).getAttribute('placeholder')).toBe('请输入投诉内容，如：\n投诉对象：\n\n投诉内容：')
    const content = '投诉对象：青禾古镇停车场\n投诉内容：节假日停车收费未公示。'
    await page.locator(`${F} [data-test="feedback-content"]`).fill(content)
    await page.locator(`${F} [data-test="feedback-phone"]`).fill('13800000001')
    for (const n of [1, 2]) {
      // The wait is created before the click and awaited after it, because the chooser opens
      // during the click. Each round adds one picture through a chooser of its own.
      const chooser = page.waitForEvent('filechooser')
      await page.locator(`${F} [data-test="feedback-add-picture"]`).click()
      await (await chooser).setFiles(picture(n))
    }
    await expect.poll(() => page.locator(`${F} [data-test="feedback-picture"]`).count()).toBe(2)
    await settle(s, 'filled')

    // the first upload fails: one message, nothing sent, nothing typed lost
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/upload/upload', { code: 500, msg: '存储失败', times: 1 }))
    // The override set above fails one upload, and this submit uses it up. The second submit below
    // can therefore go through with the same form.
    await page.locator(`${F} [data-test="feedback-submit"]`).click()
    await page.locator('.van-toast:has-text("图片上传失败，请重试")').waitFor()
    // The pictures are uploaded before the complaint is sent, so a failed upload must leave the
    // complaint endpoint without a request.
    expect(await calls(page, '/v1/app/complaint/summit')).toEqual([])
    expect(await page.locator(`${F} [data-test="feedback-content"]`).inputValue()).toBe(content)
    expect(await page.locator(`${F} [data-test="feedback-picture"]`).count()).toBe(2)
    // The button is marked as disabled while a submit is under way. Pressed before the mark is
    // gone, the second submit could be lost.
    await page.locator(`${F} [data-test="feedback-submit"]:not([aria-disabled="true"])`).waitFor()

    await page.locator(`${F} [data-test="feedback-submit"]`).click()
    // Either kind of toast is accepted, and first() avoids an error from the locator when both
    // match.
    await page.locator('.n-toast, .van-toast', { hasText: '提交成功' }).first().waitFor()
    const sent = await calls(page, '/v1/app/complaint/summit')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ content, phoneNo: '13800000001', type: 'complaint' })
    // The pictures travel as one JSON text, so it is parsed before its entries are counted: two
    // uploads, two entries.
    expect(JSON.parse(String(sent[0]!.pics))).toHaveLength(2)
    // After a successful submit the text and the pictures are cleared, but the chosen kind stays,
    // as the lines below check.
    expect(await page.locator(`${F} [data-test="feedback-content"]`).inputValue()).toBe('')
    expect(await page.locator(`${F} [data-test="feedback-picture"]`).count()).toBe(0)
    expect(await page.locator(`${F} [data-test="feedback-type"]`).textContent()).toContain('旅游投诉')
    await settle(s, 'sent')

    // my feedback on the mine tab: the new record first, waiting
    await page.locator(`${F} .tl-titlebar__back`).click()
    await page.locator(frame(HOME)).waitFor()
    // The tab bar is used from the home page, hence the wait for it above. Position 4 from zero is
    // the fifth item, which leads to the mine tab.
    await page.locator('.zk-tabbar__item').nth(4).click()
    await page.locator(frame(MINE)).waitFor()
    await page.locator(`${frame(MINE)} .mine-cell[data-url="/pages/feedback/my-feedback/my-feedback"]`).click()
    const L = frame(MY_FEEDBACK)
    const first = page.locator(`${L} [data-test="feedback-card"]`).first()
    await first.waitFor()
    expect(await first.textContent()).toContain('节假日停车收费未公示')
    expect(await first.locator('[data-test="feedback-status"]').textContent()).toBe('待处理')
    await settle(s, 'my-feedback')

    await first.click()
    const D = frame(DETAIL)
    await expect.poll(() => page.locator(`${D} [data-test="detail-type"]`).textContent()).toBe('旅游投诉')
    expect(await page.locator(`${D} [data-test="detail-status"]`).textContent()).toBe('待处理')
    expect(await page.locator(`${D} [data-test="detail-phone"]`).textContent()).toBe('13800000001')
    // The detail shows the content in a form field, so inputValue is read. The text typed earlier
    // must come back exactly, its line break included.
    expect(await page.locator(`${D} [data-test="detail-content"]`).inputValue()).toBe(content)
    await expect.poll(() => page.locator(`${D} [data-test="detail-picture"]`).count()).toBe(2)
    await settle(s, 'detail')
    s.assertClean()
    await s.close()
  })
})

describe('my feedback after a pull-down', () => {
  it('a first page too short to scroll asks for the next page once the pull has ended', async () => {
    const s = await openApp({ journey: 'my-feedback-pull', path: `#/${MY_FEEDBACK}`, storage: { 'login@token': 'demo-token-10001' } })
    const { page } = s
    const L = frame(MY_FEEDBACK)
    await page.locator(`${L} .n-list`).waitFor()
    await expect.poll(async () => (await calls(page, '/v1/app/complaint/my')).length).toBeGreaterThan(0)
    // The first load has to be over before its requests are counted. One arriving later would land
    // among the requests that are expected to follow the pull.
    await page.waitForFunction((sel) => !document.querySelector(`${sel} .van-loading`), L)
    const before = (await calls(page, '/v1/app/complaint/my')).length
    // page 1 of the refresh holds two records of more pages
    await page.evaluate(() =>
      window.__fixture!.control.override('/v1/app/complaint/my', {
        code: 0,
        data: { list: [{ recordId: 'R1', content: '停车收费' }, { recordId: 'R2', content: '排队太久' }], total: 8, pages: 2 },
        times: 1,
      }),
    )
    // The changed reply serves one request, the refresh: two records, too few to scroll, of a
    // total of 8 on 2 pages. The test itself does not scroll, so the request for page 2 has to
    // come from the list.
    await pullDown(page, `${L} .n-list`)
    // slice(before) leaves the requests made since the pull. They must be page 1 and then page 2,
    // so a next page asked for ahead of the refresh would give another order and fail.
    await expect.poll(async () => (await calls(page, '/v1/app/complaint/my')).slice(before).map((b) => b.current)).toEqual([1, 2])
    await settle(s, 'next-page')
    s.assertClean()
    await s.close()
  })
})
