/*
 * Drives the app in a real Chromium page against a fixture server and checks searching, the news
 * pages and the view of an empty search. A test opens its own session with openApp, acts through
 * locators scoped to one page frame, and then compares what is on screen with the request bodies
 * the fixture recorded in the page. Answers are steered by overrides, which have to be set before
 * the tap, scroll or page load that sends the request. Assertions on counts and routes mostly
 * poll, since loading and page changes go on after a click returns. The browser is shared between
 * the tests, while storage, recorded calls and collected errors belong to a session, which ends
 * with assertClean and close.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { countOnScreen, settle, settled } from './support/journey'
import { expectMarkOfLabel, litTab } from './support/tab-strip'

// Each test closes only its own context, so the shared browser is ended here. This also cleans up
// after a test that failed before it reached its close.
afterAll(closeBrowser)

/**
 * Routes have no leading slash, because they are compared with data-route as it stands; an address
 * puts "#/" in front of them.
 */
const HOME = 'pages/tabbar/index/index'
const DEST = 'pages/tabbar/destination/destination'
const MALL = 'pages/tabbar/mall/mall'
const SEARCH = 'pages/search/search/search'
const RESULT = 'pages/search/search-result/search-result'
const SCENIC_DETAIL = 'pagesDest/scenic/scenic-detail/scenic-detail'
/**
 * A page marked inert does not match, so waiting on a frame means waiting until that page is there
 * and usable, and a locator inside it cannot hit a covered page that is still in the document.
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
const S = frame(SEARCH)
const R = frame(RESULT)

type Body = Record<string, unknown>
type Row = Record<string, unknown>
/**
 * Reads the fixture's record inside the page, so it covers the calls since the last resetCalls.
 * The tests take the last entry as the newest call.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)
/** The search's own calls on a path: the home tab under it builds its panels a while after its start, through the same paths. */
const searched = async (page: Page, path: string) => (await calls(page, path)).filter((b) => 'searchWord' in b)
/**
 * page.evaluate hands over a single argument, so path and answer travel as one pair and are taken
 * apart in the page.
 */
const override = (page: Page, path: string, o: Record<string, unknown>) =>
  page.evaluate(([p, v]) => window.__fixture!.control.override(p as string, v as never), [path, o] as const)
/**
 * Of the pages that are not inert, the last in document order counts as the top one. The result is
 * undefined while there is none, which is why callers usually poll it.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))
/**
 * Gives null when the key was never written and an empty list when the app stored one, so a
 * cleared history can be told from a missing one.
 */
const storedHistory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? 'null'))

/** Rows as the fixture server has them, for pages of a chosen length. */
const fixtureRows = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    // The request is sent without searchWord, so searched() never counts it. It has to run before
    // an override is set on the same path, or it could be given the override instead of the
    // fixture's own rows.
    const r = await fetch(`/app-api${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ current: 1, pageSize: 50 }),
    })
    return ((await r.json()) as { data: { list: Row[] } }).data.list
  }, path)

/**
 * The picture is awaited first because the popup comes up some time after the page does. Waiting
 * until it is hidden keeps it from covering the next tap on the home page.
 */
async function closeAd(s: AppSession) {
  await s.page.locator(`${frame(HOME)} .ad-popup__pic`).waitFor()
  await s.page.locator(`${frame(HOME)} .ad-popup__close`).click()
  await s.page.locator(`${frame(HOME)} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/**
 * The order is that of the tabs and matters: the first kind is expected to be lit without a tap,
 * and the swipe test needs travel right before goods. size is both the pageSize a request must
 * carry and the number of cards of a full page. detail is matched as the start of a route, which
 * is why the community one may end in a slash.
 */
const KINDS = [
  { id: 'community', label: '内容', path: '/v1/community/content/list', size: 6, card: '.post-list .zk-waterfall-item', key: 'contentId', detail: 'pagesCommu/post/post-detail/' },
  { id: 'scenic', label: '景区', path: '/v1/resource/scenic/list', size: 10, card: '[data-test="scenic-item"]', key: 'scenicId', detail: SCENIC_DETAIL },
  { id: 'hotel', label: '酒店', path: '/v1/resource/hotel/list', size: 10, card: '.mall-hotel-item', key: 'hotelId', detail: 'pagesDest/hotel/hotel-detail/hotel-detail' },
  { id: 'ticket', label: '门票', path: '/v1/mall/ticket/list', size: 10, card: '.mall-ticket-item', key: 'scenicId', detail: 'pagesMall/ticket/ticket-detail/ticket-detail' },
  { id: 'travel', label: '线路', path: '/v1/mall/travel/list', size: 10, card: '.mall-travel-item', key: 'travelId', detail: 'pagesMall/travel/travel-goods-detail/travel-goods-detail' },
  { id: 'goods', label: '特产', path: '/v1/mall/goods/list', size: 10, card: '.mall-good-item', key: 'goodsId', detail: 'pagesMall/goods/goods-detail/goods-detail' },
] as const

/** A page of `n` rows made from the fixture's own, with ids of their own. */
function rowsOf(all: Row[], key: string, n: number, from: number): Row[] {
  // The index wraps around when the fixture has too few rows: with 12 rows, from 10 and n 3, it
  // takes rows 10, 11 and 0. The id is turned into a string. An empty list throws here, so the
  // fixture needs at least one row of the kind.
  return Array.from({ length: n }, (_, i) => ({ ...all[(from + i) % all.length], [key]: String(all[(from + i) % all.length]![key]) }))
}

describe('search', () => {
  it('a hot word lists six kinds, each paging on and opening its detail; back leaves past the search page', async () => {
    const s = await openApp({ journey: 'search-kinds', path: `#/${HOME}` })
    const { page } = s
    await closeAd(s)
    await page.locator(`${frame(HOME)} [aria-label="search"]`).click()
    await page.locator(S).waitFor()
    expect(await page.locator(`${S} [data-test="hot"] span`).allTextContents()).toEqual(['青禾古镇', '汀岚湖', '温泉', '民宿', '非遗'])
    await settle(s, 'search-page')

    // every kind answers two pages: one full, then three more
    const pages: Record<string, { first: Row[]; second: Row[] }> = {}
    // All six first pages are set before the hot word is tapped, because the results page asks for
    // its first kind as soon as it opens.
    for (const k of KINDS) {
      const all = await fixtureRows(page, k.path)
      pages[k.id] = { first: rowsOf(all, k.key, k.size, 0), second: rowsOf(all, k.key, 3, k.size) }
      // Three rows more than a full page: 9 for community, 13 for the other kinds.
      const total = k.size + 3
      await override(page, k.path, { code: 0, data: { list: pages[k.id]!.first, total, pages: 2, likeList: [] }, times: 1 })
    }
    await page.locator(`${S} [data-test="hot"] span`, { hasText: '温泉' }).click()
    await page.locator(R).waitFor()
    expect(await page.locator(`${R} .n-search input`).inputValue()).toBe('温泉')

    for (const [i, k] of KINDS.entries()) {
      // The first kind is already lit when the results open; the others load on their tap.
      if (i > 0) await page.locator(`${R} .van-tab`).filter({ hasText: k.label }).click()
      const pane = `${R} [data-kind="${k.id}"]`
      // An exact count also shows that the list did not go on to page 2 by itself, which would use
      // up the request that the second override below is meant for.
      await expect.poll(() => page.locator(`${pane} ${k.card}`).count()).toBe(k.size)
      expect(await page.locator(`${R} .van-tab--active`).textContent()).toContain(k.label)
      // a 50rpx bar under the lit label, 4rpx above the strip's bottom
      expectMarkOfLabel(await page.evaluate(litTab, `${R} .search-result > .n-tabs-h`), { kind: 'bar', offset: 2 }, `the strip on ${k.label}`)
      // The results are matched through searched() because the home tab underneath may call the
      // same path at any moment, and its call could otherwise be the last one.
      const first = (await searched(page, k.path)).at(-1)!
      expect(first).toMatchObject({ current: 1, pageSize: k.size, searchWord: '温泉' })
      await settle(s, `${k.id}-page-1`)

      // The second page is set only now, after the first has been drawn and before the scroll that
      // asks for it.
      await override(page, k.path, { code: 0, data: { list: pages[k.id]!.second, total: k.size + 3, pages: 2, likeList: [] }, times: 1 })
      // Community cards sit in a waterfall and the other kinds in a plain list, so the selector
      // takes whichever the pane has. The browser clamps the position to the bottom.
      await page.locator(`${pane} .n-list, ${pane} .n-waterfall`).first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The new rows must be added to the old ones: a scenic list goes from 10 to 13, while a list
      // that was replaced would show 3.
      await expect.poll(() => page.locator(`${pane} ${k.card}`).count()).toBe(k.size + 3)
      await page.locator(pane).getByText('- 没有更多啦 -').waitFor()
      expect((await searched(page, k.path)).at(-1)).toMatchObject({ current: 2, pageSize: k.size, searchWord: '温泉' })
      await settle(s, `${k.id}-page-2`)

      await page.locator(`${pane} .n-list, ${pane} .n-waterfall`).first().evaluate((el) => el.scrollTo(0, 0))
      // cells far from view are drawn again once they come near
      await settled(page)
      await page.locator(`${pane} ${k.card}`).first().click()
      if (k.id === 'scenic') {
        // back from the detail the list starts again from page 1
        await expect.poll(() => topRoute(page)).toBe(SCENIC_DETAIL)
        await settle(s, 'scenic-detail')
        // Counted after the detail page has settled and before going back, so the slice below
        // holds just the calls made by the return. It must be exactly one: a second reload fails
        // the test too.
        const before = (await calls(page, k.path)).length
        await page.goBack()
        await page.locator(R).waitFor()
        await expect.poll(async () => (await calls(page, k.path)).slice(before)).toEqual([
          expect.objectContaining({ current: 1, searchWord: '温泉' }),
        ])
      } else if (k.id === 'ticket') {
        // the ticket page of the spot, and back to the results
        await expect.poll(() => topRoute(page)).toBe(k.detail)
        await page.goBack()
        await page.locator(R).waitFor()
      } else {
        // the detail pages of the other kinds come with their own areas; until then the tap leaves the results as they are.
        // A built one is waited for: its chunk may take a while on a loaded machine
        const built = existsSync(join(process.cwd(), 'src', `${k.detail.replace(/\/$/, '')}.vue`))
        // The route is matched by its beginning. For hotel the file looked for is
        // src/pagesDest/hotel/hotel-detail/hotel-detail.vue; for community the trailing slash is
        // cut off before .vue is added.
        if (built) await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${k.detail}`))
        else await settled(page)
        const top = await topRoute(page)
        expect(top === RESULT || top?.startsWith(k.detail)).toBe(true)
        // Going back is right only if the tap really opened a page; from the results themselves it
        // would leave them, and the next kind would have no tab to tap.
        if (top !== RESULT) {
          await page.goBack()
          await page.locator(R).waitFor()
        }
      }
    }

    // a swipe moves the strip too, and its kind loads
    const before = (await calls(page, '/v1/mall/travel/list')).length
    const swiper = page.locator(`${R} .search-result__swiper`)
    const box = (await swiper.boundingBox())!
    const cdp = await s.context.newCDPSession(page)
    // All points lie 200 px below the top of the swiper, so the stroke is purely horizontal. A
    // touchEnd must carry no points, so its x has no effect.
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 200 }] })
    await touch('touchStart', box.x + 40)
    // Seven moves of 40 px, from 80 to 320, take the finger 280 px from where it touched down,
    // across most of the 375 px wide screen.
    for (let x = 80; x <= 320; x += 40) await touch('touchMove', box.x + x)
    await touch('touchEnd', box.x + 320)
    await expect.poll(() => page.locator(`${R} .van-tab--active`).textContent()).toContain('线路')
    await expect.poll(async () => (await calls(page, '/v1/mall/travel/list')).length).toBe(before + 1)
    await settle(s, 'swiped-back-to-travel')

    // back closes the results and the search page beneath them
    await page.locator(`${R} [data-test="back"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    s.assertClean()
    await s.close()
  })

  it('the keyword in the box is what every kind asks with, typed or searched, empty too; a late reply of an old keyword is dropped', async () => {
    // The results are opened directly by address, with no search page before them: keyword fills
    // the box and type picks the tab.
    const s = await openApp({ journey: 'search-in-place', path: `#/${RESULT}?keyword=${encodeURIComponent('古镇')}&type=scenic` })
    const { page } = s
    const pane = `${R} [data-kind="scenic"]`
    await expect.poll(() => page.locator(`${pane} [data-test="title"]`).allTextContents()).toEqual(['青禾古镇'])
    expect(await page.locator(`${R} .van-tab--active`).textContent()).toContain('景区')
    await settle(s, 'opened-on-scenic')

    // the old keyword's answer comes late, after the new one
    await override(page, '/v1/resource/scenic/list', { code: 0, data: { list: [{ scenicId: 'old', scenicName: '迟到的旧结果' }], pages: 1 }, delay: 1500, times: 1 })
    // The wait is set up before the search is sent, so the reply cannot be missed. The old keyword
    // in the posted body tells this reply from that of the next search, which goes to the same
    // path.
    const late = page.waitForResponse((r) => r.url().includes('/v1/resource/scenic/list') && !!r.request().postData()?.includes('栖梧'))
    await page.locator(`${R} .n-search input`).fill('栖梧')
    await page.locator(`${R} [data-test="search"]`).click()
    // The next keyword is typed only once the old request is recorded, so that the delayed answer
    // goes to the old keyword and not to the new one.
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/list')).at(-1)?.searchWord).toBe('栖梧')
    await page.locator(`${R} .n-search input`).fill('汀岚湖')
    await page.locator(`${R} .n-search input`).press('Enter')
    await expect.poll(() => page.locator(`${pane} [data-test="title"]`).allTextContents()).toEqual(['汀岚湖景区'])
    // The titles were already right while the old reply was held back. Only a second look after it
    // has arrived and the page has settled shows that it was dropped.
    await late
    await settled(page)
    expect(await page.locator(`${pane} [data-test="title"]`).allTextContents()).toEqual(['汀岚湖景区'])
    await settle(s, 'new-keyword')

    // each other kind loads once with the new keyword when it comes up
    await page.evaluate(() => window.__fixture!.control.resetCalls())
    for (const k of KINDS.filter((x) => x.id !== 'scenic')) {
      await page.locator(`${R} .van-tab`).filter({ hasText: k.label }).click()
      await expect.poll(async () => (await searched(page, k.path)).length).toBe(1)
      expect((await searched(page, k.path))[0]).toMatchObject({ current: 1, searchWord: '汀岚湖' })
    }
    await settled(page)
    // The poll above stops at the first call it sees. Counting again after everything has settled
    // catches a kind that loaded a second time later.
    for (const k of KINDS.filter((x) => x.id !== 'scenic')) expect((await searched(page, k.path)).length).toBe(1)
    await settle(s, 'goods-of-new-keyword')

    // text typed and not confirmed is already the keyword: the next tab asks with it
    await page.locator(`${R} .n-search input`).fill('温泉')
    await page.locator(`${R} .van-tab`).filter({ hasText: '景区' }).click()
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/list')).at(-1)?.searchWord).toBe('温泉')
    await expect.poll(() => page.locator(`${pane} [data-test="title"]`).allTextContents()).toEqual(['岫岭温泉度假区'])
    await settle(s, 'typed-then-tab')

    // an empty box searches too, and so does the next tab: the box and the lists never disagree
    await page.locator(`${R} .n-search input`).fill('')
    await page.locator(`${R} [data-test="search"]`).click()
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/list')).at(-1)?.searchWord).toBe('')
    await page.locator(`${R} .van-tab`).filter({ hasText: '酒店' }).click()
    await expect.poll(async () => (await searched(page, '/v1/resource/hotel/list')).at(-1)?.searchWord).toBe('')
    // The search page answers a blank keyword with this toast; the results page must search
    // without it.
    expect(await page.locator('.van-toast:has-text("请输入要搜索的内容")').count()).toBe(0)
    expect(await page.locator(`${R} .n-search input`).inputValue()).toBe('')
    await settle(s, 'empty-keyword')
    s.assertClean()
    await s.close()
  })

  it('keeps the keywords searched, newest first and once each, until cleared; every tab search box leads here', async () => {
    // The seeded word stands for an earlier search, so the order and the merging of keywords can
    // be checked against something older.
    const s = await openApp({ journey: 'search-history', path: `#/${HOME}`, storage: { searchHistory: ['民宿'] } })
    const { page } = s
    await closeAd(s)
    const openFrom = async (open: () => Promise<void>) => {
      await open()
      await page.locator(S).waitFor()
      expect(await topRoute(page)).toBe(SEARCH)
    }
    // Waits for the results to open, so it suits only keywords that are accepted; the blank one
    // below is typed by hand.
    const search = async (word: string, how: 'tap' | 'enter') => {
      await page.locator(`${S} .n-search input`).fill(word)
      if (how === 'tap') await page.locator(`${S} [data-test="search"]`).click()
      else await page.locator(`${S} .n-search input`).press('Enter')
      await page.locator(R).waitFor()
    }
    const history = () => page.locator(`${S} [data-test="history"] span`).allTextContents()

    await openFrom(() => page.locator(`${frame(HOME)} [aria-label="search"]`).click())
    expect(await history()).toEqual(['民宿'])
    // a blank keyword: told, nothing stored, nothing opened
    await page.locator(`${S} .n-search input`).fill('  ')
    await page.locator(`${S} [data-test="search"]`).click()
    await page.locator('.van-toast:has-text("请输入要搜索的内容")').waitFor()
    // Checked after the toast is up, when the app has already handled the tap, so a results page
    // opened by mistake would be seen.
    expect(await topRoute(page)).toBe(SEARCH)
    await search('温泉', 'tap')
    expect(await page.locator(`${R} .van-tab--active`).textContent()).toContain('内容')
    await page.locator(`${R} [data-test="back"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)

    // the destination tab searches scenic spots first
    await page.locator(`${frame(HOME)} .zk-tabbar__item`).nth(1).click()
    await page.locator(frame(DEST)).waitFor()
    await openFrom(() => page.locator(`${frame(DEST)} .dest-nav__search`).click())
    // The blank keyword left no entry, and the new word stands in front of the seeded one.
    expect(await history()).toEqual(['温泉', '民宿'])
    await search('古镇', 'enter')
    expect(await page.locator(`${R} .van-tab--active`).textContent()).toContain('景区')
    await page.locator(`${R} [data-test="back"]`).click()
    // Back from the results returns to the tab the search was started from, here the destination
    // tab and not home.
    await expect.poll(() => topRoute(page)).toBe(DEST)

    // the mall tab searches tickets first; a history tag searches again without repeating itself
    await page.locator(`${frame(DEST)} .zk-tabbar__item`).nth(3).click()
    await page.locator(frame(MALL)).waitFor()
    await openFrom(() => page.locator(`${frame(MALL)} .mall-nav__search`).click())
    expect(await history()).toEqual(['古镇', '温泉', '民宿'])
    await settle(s, 'history')
    await page.locator(`${S} [data-test="history"] span`, { hasText: '温泉' }).click()
    await page.locator(R).waitFor()
    expect(await page.locator(`${R} .van-tab--active`).textContent()).toContain('门票')
    expect(await page.locator(`${R} .n-search input`).inputValue()).toBe('温泉')
    // The tapped tag moves to the front: 古镇, 温泉, 民宿 becomes 温泉, 古镇, 民宿, still three entries.
    expect(await storedHistory(page)).toEqual(['温泉', '古镇', '民宿'])
    // The browser's back goes one step, to the search page, unlike the results' own back button,
    // which skips it. The search page must then show the new order although it was opened before
    // the change.
    await page.goBack()
    await page.locator(S).waitFor()
    expect(await history()).toEqual(['温泉', '古镇', '民宿'])

    await page.locator(`${S} [data-test="clear"]`).click()
    await page.locator(`${S} [data-test="history"]`).waitFor({ state: 'detached' })
    expect(await page.locator(`${S} [data-test="clear"]`).count()).toBe(0)
    // Clearing stores an empty list; a removed key would read as null and fail here.
    expect(await storedHistory(page)).toEqual([])
    await settle(s, 'history-cleared')
    s.assertClean()
    await s.close()
  })
})

describe('news', () => {
  it('lists the news from the home tab, reads an article and shares it', async () => {
    const s = await openApp({ journey: 'news', path: `#/${HOME}` })
    const { page } = s
    // Sharing writes the link to the clipboard and the test reads it back, so both permissions are
    // granted before the sheet is used.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await closeAd(s)
    await page.locator(`${frame(HOME)} .travel-news__more`).click()
    const L = frame('pages/news/news-list/news-list')
    await page.locator(L).waitFor()
    // a page of ten does not fill the list, so it asks on at once
    await expect.poll(() => page.locator(`${L} [data-test="news-row"]`).count()).toBeGreaterThanOrEqual(10)
    expect(await page.locator(`${L} [data-test="news-row"]`).first().textContent()).toContain('2024-07-01')
    await settle(s, 'news-list')
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The ten rows of the first page and four of the second.
    await expect.poll(() => page.locator(`${L} [data-test="news-row"]`).count()).toBe(14)
    await page.locator(L).getByText('- 没有更多啦 -').waitFor()
    // The list sends no pageSize, so calls on this path that do carry one are left out. Exactly 1
    // and 2 means that asking on by itself and the scroll to the end did not fetch a page twice.
    expect((await calls(page, '/v1/app/news/list')).filter((b) => b.pageSize === undefined).map((b) => b.current)).toEqual([1, 2])
    await settle(s, 'news-list-end')

    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, 0))
    await page.locator(`${L} [data-test="news-row"]`).first().click()
    const D = frame('pages/news/news-detail/news-detail')
    await page.locator(`${D} [data-test="title"]`, { hasText: '汀岚湖环湖绿道全线贯通' }).waitFor()
    expect(await page.locator(`${D} [data-test="author"]`).textContent()).toBe('汀岚文旅')
    expect(await page.locator(`${D} [data-test="date"]`).textContent()).toBe('2024-07-01')
    // the empty paragraph in capitals is one line break
    expect(await page.locator(`${D} .rich-text`).innerHTML()).toContain('驿站。</p><br><p>')
    await settle(s, 'news-detail')

    await page.locator(`${D} [data-test="share"]`).click()
    const sheet = page.locator('[data-test="share-sheet"]')
    await sheet.waitFor()
    await sheet.locator('[data-test="share-WXSceneSession"]').click()
    await page.locator('.van-toast:has-text("链接已复制")').waitFor()
    // The shared link has a route of its own, under pagesCommu, not the one this page was opened
    // by. The pattern is tied to the end only, so the host may vary.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/#\/pagesCommu\/news\/news-detail\/news-detail\?id=6001$/)
    await settle(s, 'news-shared')
    await sheet.locator('[data-test="share-close"]').click()
    await sheet.waitFor({ state: 'hidden' })
    s.assertClean()
    await s.close()
  })

  it('draws no script, event attribute or javascript: link of an article', async () => {
    // Each way of running code sets a different number, 1 to 4, so a failure at the end tells
    // which of them ran.
    const hostile = {
      newsId: '6001',
      title: '带脚本的文章',
      content:
        '<p>正文</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:window.__hacked=3">链接</a><p onclick="window.__hacked=4">点我</p>',
    }
    // The article is the first page opened, so an override set after openApp returns would come
    // too late; the script sets it when the fixture appears.
    const s = await openApp({
      journey: 'news-hostile',
      path: '#/pages/news/news-detail/news-detail?id=6001',
      initScript: overridesAtStart({ '/v1/app/news/detail': { code: 0, data: { detail: hostile } } }),
    })
    const { page } = s
    const D = frame('pages/news/news-detail/news-detail')
    await page.locator(`${D} [data-test="title"]`, { hasText: '带脚本的文章' }).waitFor()
    const html = await page.locator(`${D} .rich-text`).innerHTML()
    // Proves that the article was drawn at all; an empty box would pass the next check as well.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i)
    // The link and the paragraph are clicked so that a handler the text check overlooked would
    // still run and leave its number.
    await page.locator(`${D} .rich-text a`).click()
    await page.locator(`${D} .rich-text p`, { hasText: '点我' }).click()
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await s.shot('hostile-article')
    s.assertClean()
    await s.close()
  })
})

describe('a search that finds nothing', () => {
  it('every tab of the results shows the empty view, not only the end line', async () => {
    const s = await openApp({ journey: 'search-nothing', path: `#/${RESULT}?keyword=${encodeURIComponent('无此地名')}&type=scenic` })
    const { page } = s
    // count() does not wait, so a tab must be there first; with a count of 0 the loop would check
    // nothing and the test would pass.
    await page.locator(`${R} .van-tab`).first().waitFor()
    const tabs = await page.locator(`${R} .van-tab`).count()
    for (let i = 0; i < tabs; i++) {
      await page.locator(`${R} .van-tab`).nth(i).click()
      // The empty view is awaited before the end line is ruled out, because a list that is still
      // loading would have no end line either.
      await expect.poll(() => countOnScreen(page, `${R} [data-test="list-empty"]`)).toBe(1)
      expect(await countOnScreen(page, `${R} .n-loader`, '没有更多')).toBe(0)
      await settle(s, `tab-${i}`)
    }
    s.assertClean()
    await s.close()
  })
})
