/*
 * Puts the app under replies it cannot count on: lists of five thousand entries, a picture that
 * will not decode, calls that get no answer or a refusal, and a reload in the middle of the start.
 * Most tests start on a screen that does not need the reply in question, override it through
 * window.__fixture, and only then open the tab that asks for it. An override set after that tap
 * could come too late. What is judged is the state of the page, by the number of nodes drawn, box
 * sizes, messages and the length of its long tasks.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, settle, settled } from './support/journey'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const DEST_ROUTE = 'pages/tabbar/destination/destination'
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
const HOME = frame(HOME_ROUTE)
const DEST = frame(DEST_ROUTE)

/** One entry that carries what any list of the tab pages reads. */
function entry(i: number): Record<string, unknown> {
  // Cycles through eight pictures: entries 0 to 7 take scenic-1 to scenic-8, and entry 8 starts
  // again at scenic-1.
  const pic = `./static/sample/scenic-${(i % 8) + 1}.svg`
  return {
    id: String(1000 + i),
    label: `条目${i}`,
    pic,
    link: '',
    title: `条目 ${i}`,
    subTitle: '',
    contentId: `c${i}`,
    contentTypeId: '1',
    nickName: '游客',
    avatar: '',
    likeCnt: i,
    liveId: `l${i}`,
    liveName: `直播 ${i}`,
    status: '9002',
    startDate: '',
    themeColor: '#449DDD',
    subjectId: `s${i}`,
    subjectName: `专题 ${i}`,
    actId: `a${i}`,
    actName: `活动 ${i}`,
    descp: '',
    icon: 'search',
    color: '#2ecc71',
    newsId: `n${i}`,
    publishDate: '2024-05-01',
  }
}

const HUGE = 5000
/**
 * total equals the number of entries and pages is 1, so the whole load comes in one reply and
 * leaves no second page to ask for.
 */
const hugeList = { code: 0, data: { list: Array.from({ length: HUGE }, (_, i) => entry(i)), total: HUGE, pages: 1, likeList: [] } }

/**
 * The list is built on the test's side and handed to the page as an argument, because the callback
 * cannot reach the variables of this module.
 */
async function answerHuge(page: Page, paths: string[]) {
  await page.evaluate(
    ({ paths, reply }) => {
      for (const p of paths) window.__fixture!.control.override(p, reply)
    },
    { paths, reply: hugeList },
  )
}

/** Collects the long tasks of the page from now on. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    // The browser reports tasks of 50 ms and more as long tasks. Without the buffered option, only
    // those after this call are collected.
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longTasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask' })
  })
  // The durations sit on window, where the observer and this later read both find them. The
  // returned function gives all of them since the start of the watch, so a second reading includes
  // the first.
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
}

/**
 * Counts what is in the DOM at once, without waiting. Callers wait for the content beforehand or
 * poll.
 */
const count = (page: Page, selector: string) => page.locator(selector).count()

describe('replies of five thousand entries', () => {
  it('the home tab stays in hand: carousels draw a few slides, strips fifty tabs, lists a screenful at a time', async () => {
    // from another tab, so that the home tab is built once the replies are in place
    const s = await openApp({ journey: 'reliability-home', path: '#/pages/tabbar/mall/mall' })
    const { page } = s
    await answerHuge(page, [
      '/v1/app/bannar/position/pic',
      '/v1/community/dict/list',
      '/v1/app/dict/list',
      '/v1/community/content/list',
      '/v1/community/live/list',
      '/v1/app/subject/list',
      '/v1/community/act/list',
      '/v1/app/plat/enter/data/list',
      '/v1/app/news/list',
    ])
    // Started after the overrides are in place, so handing thousands of entries to the page is not
    // measured, and before the tap, so building the home tab is.
    const longTasks = await watchLongTasks(page)
    await page.locator(`${frame('pages/tabbar/mall/mall')} .zk-tabbar__item`).nth(0).click()
    await page.locator(`${HOME} [data-block="banner-header"] img`).waitFor()
    await page.locator(`${HOME} .ad-popup__close`).click()
    await page.locator(`${HOME} .ad-popup__pic`).waitFor({ state: 'hidden' })
    for (const [index, panel] of [
      [0, 'live'],
      [1, 'discover'],
      [2, 'subject'],
      [3, 'activity'],
    ] as const) {
      // Each strip tab is opened in turn so that its panel gets built. The counts below are taken
      // from all four panels after the last one is open.
      await page.locator(`${HOME} .home__strip .van-tab`).nth(index).click()
      await page.locator(`${HOME} [data-panel-body="${panel}"] .n-list-cell`).first().waitFor()
      await settle(s, panel)
    }
    // three carousels of three slides, the home strip and three strips of at most fifty, four lists of a screenful
    expect(await count(page, `${HOME} .zk-swiper__page`)).toBe(9)
    for (const panel of ['discover', 'subject', 'activity']) {
      expect(await count(page, `${HOME} [data-panel-body="${panel}"] .van-tab`)).toBe(50)
    }
    for (const panel of ['live', 'discover', 'subject', 'activity']) {
      // An upper bound alone would pass with no cells at all, but the loop above has already
      // waited for a first cell in each of these panels.
      expect(await count(page, `${HOME} [data-panel-body="${panel}"] .n-list-cell`)).toBeLessThanOrEqual(80)
    }
    expect(await count(page, `${HOME} .scene-grid__cell`)).toBe(100)
    expect(await count(page, `${HOME} .travel-news__row`)).toBe(5)
    // nothing held the page: before, one reply of banners held it for minutes
    expect(Math.max(0, ...(await longTasks()))).toBeLessThan(500)
    s.assertClean()
    await s.close()
  })

  it('a page of 5,000 posts appends without a long task over 200 ms, and the cards come as the reader scrolls', async () => {
    const s = await openApp({ journey: 'reliability-posts', path: `#/${DEST_ROUTE}` })
    const { page } = s
    await page.locator(`${DEST} [data-test="post-card"]`).first().waitFor()
    await answerHuge(page, ['/v1/community/content/list'])
    const longTasks = await watchLongTasks(page)
    // The first tab was loaded with ordinary replies; changing to the second one asks for the list
    // again and gets the huge reply.
    await page.locator(`${DEST} .dest-sticky .van-tab`).nth(1).click()
    // Only the huge reply has this title. The match is on a part of the text, and number 0 fits a
    // single entry, where number 1 would fit 10 and 11 too.
    await page.locator(`${DEST} [data-test="post-title"]`, { hasText: '条目 0' }).waitFor()
    // the first forty cells are drawn; those far below the viewport keep only their height
    const cells = () => count(page, `${DEST} .zk-spec-waterfall__body .n-list-cell`)
    await expect.poll(cells).toBe(40)
    await settled(page)
    expect(Math.max(0, ...(await longTasks()))).toBeLessThan(200)

    // The outer page goes to its end first; after that the waterfall inside it is scrolled on its
    // own.
    await page.locator(`${DEST} #page`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const fall = page.locator(`${DEST} .zk-spec-waterfall__body .n-waterfall`)
    for (let i = 0; i < 3; i++) {
      // Counted anew in each round, so all three scrolls to the end have to draw further cells,
      // not just the first.
      const before = await cells()
      await fall.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(cells).toBeGreaterThan(before)
    }
    await s.shot('posts-drawn-on')
    // The list of long tasks has been growing since before the tab was changed, so this covers the
    // append and the scrolling together.
    expect(Math.max(0, ...(await longTasks()))).toBeLessThan(200)
    s.assertClean()
    await s.close()
  })
})

describe('a post picture that fails', () => {
  it('leaves the placeholder size: its card is as low as its title and footer need', async () => {
    const s = await openApp({ journey: 'reliability-picture', path: `#/${DEST_ROUTE}` })
    const { page } = s
    await page.locator(`${DEST} [data-test="post-card"]`).first().waitFor()
    // pic and title stand after the spread so that they replace the values from entry().
    const post = (i: number, pic: string) => ({ ...entry(i), pic, title: `帖子 ${i}` })
    await page.evaluate(
      (list) =>
        window.__fixture!.control.override('/v1/community/content/list', { code: 0, data: { list, total: 2, likeList: [] } }),
      // a picture that cannot be decoded fails without a request
      [post(1, 'data:image/png;base64,AAAA'), post(2, './static/sample/scenic-2.svg')],
    )
    await page.locator(`${DEST} .dest-sticky .van-tab`).nth(2).click()
    // Returns a locator, not an element, so each use looks the card up again and follows the class
    // as it changes.
    const box = (title: string) =>
      page.locator(`${DEST} [data-test="post-card"]`, { hasText: title }).locator('[data-test="post-pic"]')
    await expect.poll(async () => box('帖子 1').getAttribute('class')).toContain('is-failed')
    await expect.poll(async () => box('帖子 2').getAttribute('class')).toContain('is-loaded')
    const failed = (await box('帖子 1').boundingBox())!
    const loaded = (await box('帖子 2').boundingBox())!
    // the placeholder is as tall as the card is wide; the failed box is a low band
    expect(failed.height).toBeLessThan(failed.width / 2)
    expect(loaded.height).toBeGreaterThan(failed.width / 2)
    await s.shot('failed-picture')
    s.assertClean()
    await s.close()
  })
})

describe('blocks whose replies never come', () => {
  it('say so in their own place; on the mall tab each offers a retry that loads it', async () => {
    const s = await openApp({ journey: 'reliability-no-reply', path: '#/pages/tabbar/mine/mine' })
    const { page } = s
    const silent = ['/v1/app/bannar/position/pic', '/v1/mall/ticket/list', '/v1/app/plat/enter/data/list', '/v1/resource/weather/actual', '/v1/resource/weather/aqi']
    await page.evaluate((paths) => {
      for (const p of paths) window.__fixture!.control.override(p, { noReply: 'error' })
    }, silent)
    await page.locator(`${frame('pages/tabbar/mine/mine')} .zk-tabbar__item`).nth(0).click()
    await page.locator(`${HOME} .ad-popup__close`).click()
    await page.locator(`${HOME} .ad-popup__pic`).waitFor({ state: 'hidden' })
    const told = (route: string) => page.locator(`${frame(route)} [data-test="load-failed"]`)
    // the banner and the two entry grids of the public services, without a retry: the home tab has no refresh
    await expect.poll(() => page.locator(`${HOME} .home__panel--service [data-test="load-failed"]`).allTextContents()).toEqual([
      '加载失败',
      '加载失败',
      '加载失败',
    ])
    // Without a weather reply the figures keep their units, with a dash in place of each value.
    expect(await page.locator(`${HOME} .sub-indicator__text`).allTextContents()).toEqual(['-℃', '-%', '-'])
    await s.shot('home-service')

    const MALL_ROUTE = 'pages/tabbar/mall/mall'
    await page.locator(`${HOME} .zk-tabbar__item`).nth(3).click()
    await expect.poll(() => told(MALL_ROUTE).allTextContents()).toEqual(['加载失败，点击重试', '加载失败，点击重试', '加载失败，点击重试'])
    await s.shot('mall-failed')
    // Takes the overrides away, so that the retries below get the ordinary replies.
    await page.evaluate(() => window.__fixture!.control.clear())
    // The locator is resolved again on each pass, so first() is the first block that still shows
    // the failure at that moment.
    for (let i = 0; i < 3; i++) await told(MALL_ROUTE).first().click()
    await page.locator(`${frame(MALL_ROUTE)} .mall-ticket-item`).first().waitFor()
    await expect.poll(() => told(MALL_ROUTE).count()).toBe(0)
    await s.shot('mall-retried')
    // the failed calls are the only complaints of the page
    expect(s.errors.filter((e) => !/Failed to fetch|ERR_FAILED|Failed to load resource/.test(e))).toEqual([])
    await s.close()
  })
})

describe('a cold start with every call refused', () => {
  it('opens the login page once, over the first page', async () => {
    // refused from the first start on: each start, that one included, is looked at to its end before the next
    const s = await openApp({
      journey: 'reliability-cold-401',
      path: '#/pages/index/index',
      initScript: `window.__fixtureSeed = ${JSON.stringify({ '*': { code: 401, msg: '请先登录' } })}`,
    })
    const { page } = s
    // Written without the inert condition, so a second login page lying under the first would be
    // counted as well.
    const LOGIN = '.tl-page[data-route="pagesUser/authorize/login"]'
    // Four starts: the one made by openApp() and three reloads.
    for (let start = 0; start < 4; start++) {
      if (start) await page.reload()
      await page.locator(LOGIN).first().waitFor()
      // the start-up's last report goes out in idle time: once it and the pages' calls have been refused
      await expect.poll(async () => (await calls(page, '/v1/app/report/device')).length).toBeGreaterThan(0)
      await settled(page)
      expect(await page.locator(LOGIN).count()).toBe(1)
      const routes = await page.evaluate(() => [...document.querySelectorAll('.tl-page')].map((p) => p.getAttribute('data-route')))
      expect(routes.at(-1)).toBe('pagesUser/authorize/login')
      // The routes are in DOM order with the top page last. More than one means the login page was
      // put over the first page and did not replace it.
      expect(routes.length).toBeGreaterThan(1)
    }
    await s.shot('login-once')
    s.assertClean()
    await s.close()
  })

  it('a reload before the start-up has sent its idle report: the page going away sends it to no server', async () => {
    const s = await openApp({ journey: 'reliability-quick-reload', path: '#/pages/index/index' })
    const { page } = s
    // the next page is slow to come, as from a busy server: the page going away lives on meanwhile
    await page.route((u) => u.pathname === '/', async (route) => {
      // Holds back only the document at the root path for 400 ms; other requests are not matched
      // and go on as usual.
      await new Promise((r) => setTimeout(r, 400))
      await route.continue()
    })
    await page.reload()
    // Waits for the new document to have both its fixture and a first page, since calls() reads
    // from the fixture.
    await page.waitForFunction(() => !!window.__fixture && !!document.querySelector('.tl-page'))
    // This is the report of the new page's own start, which goes out once that page is idle.
    await expect.poll(async () => (await calls(page, '/v1/app/report/device')).length).toBeGreaterThan(0)
    await settled(page)
    s.assertClean()
    await s.close()
  })
})
