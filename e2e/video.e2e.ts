/*
 * Drives the app's two video pages, the scrolling feed and the swiper, through a browser and
 * checks playback, overlays, paging, deletion and memory. A journey starts with openApp, which
 * yields a session with its page; the steps then act through selectors scoped to one page's frame,
 * and settle marks named stops along the way. The helpers build on each other: players reads the
 * video elements, playing polls it, and swipeFeed pairs raw touch events with currentCell. What
 * the app asked of its server is judged through calls, and awkward data enters through init
 * scripts that must be in place before the app runs. A session is closed at the end of its
 * journey, after assertClean.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { calls, frame, settle } from './support/journey'

// Runs once, after the last test; the tests themselves close only their own session with
// s.close().
afterAll(closeBrowser)

/**
 * The bare routes go into the hash of the address to open, while the results of frame() prefix
 * selectors, so that a lookup stays inside one page even when several are in the document.
 */
const HOME_ROUTE = 'pages/tabbar/index/index'
const HOME = frame(HOME_ROUTE)
const FEED_ROUTE = 'pagesCommu/post/post-detail/video-detail-app'
const SWIPER_ROUTE = 'pagesCommu/post/post-detail/video-detail'
const FEED = frame(FEED_ROUTE)
const SWIPER = frame(SWIPER_ROUTE)
const TOPIC = frame('pagesCommu/community/topic/topic')
/**
 * Serves both as the filter for recorded calls and as the key of an override, so the two must stay
 * the same text.
 */
const LIST_PATH = '/v1/community/content/video/list'

/**
 * The time under showAppGuide is one hour before this module loads (3600000 ms), and it is worked
 * out once, so all sessions share it.
 */
const SIGNED_IN = {
  showAppGuide: Date.now() - 3600000,
  'login@token': 'demo-token-10001',
  'login@userId': '10001',
  userInfo: { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' },
}

/** this Chromium plays HLS itself; this makes it a browser that needs hls.js */
const WITHOUT_NATIVE_HLS = `{
  const own = HTMLMediaElement.prototype.canPlayType
  HTMLMediaElement.prototype.canPlayType = function (t) { return /mpegurl/i.test(t) ? '' : own.call(this, t) }
}`

/** a script for `initScript` that changes the fixture server's records the moment it is up */
const fixtureAtStart = (change: string) =>
  `Object.defineProperty(window, '__fixture', { configurable: true, get() { return this.__fixtureValue },
    set(v) { this.__fixtureValue = v; (${change})(v.community()) } });`

/** every file the page loads, listed for `loaded` */
const RESOURCES = `new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__loaded ??= []).push(e.name) }).observe({ type: 'resource', buffered: true })`
/**
 * The observer in RESOURCES creates the array with its first entry, hence the fallback to an empty
 * list. A journey that doesn't pass RESOURCES as an init script also gets an empty list, so a
 * check that nothing was loaded means something only with it installed.
 */
const loaded = (page: Page) => page.evaluate(() => (window as unknown as { __loaded?: string[] }).__loaded ?? [])
/**
 * Looks at the last path segment only: /assets/hls-1a2b.js counts, while a stream's own files such
 * as /static/sample/hls/lake.m3u8 don't.
 */
const hlsLibrary = (names: string[]) => names.filter((n) => /\/hls[^/]*\.js$/.test(n))

/**
 * A snapshot in plain values, because DOM elements themselves can't be returned from the browser
 * to the test. index is NaN for a video with no data-index around it.
 */
interface Played {
  index: number
  time: number
  paused: boolean
  muted: boolean
}

/** the video elements of the top page: which cell, where they stand, whether they play */
const players = (page: Page, pageSel: string) =>
  page.locator(`${pageSel} video`).evaluateAll((els) =>
    els.map((v) => {
      const el = v as HTMLVideoElement
      return { index: Number(el.closest<HTMLElement>('[data-index]')?.dataset.index), time: el.currentTime, paused: el.paused, muted: el.muted }
    }),
  ) as Promise<Played[]>

/** the current cell's video has really started and goes on */
async function playing(page: Page, pageSel: string, index: number) {
  // paused turns false as soon as play is requested, before a frame is shown, so the position must
  // also have passed 0.2 s. With index 1 at 0.05 s the find gives undefined and the poll goes on;
  // at 0.3 s it gives 1 and ends. The 15 s leave room for loading.
  await expect
    .poll(async () => (await players(page, pageSel)).find((p) => p.index === index && !p.paused && p.time > 0.2)?.index, { timeout: 15000 })
    .toBe(index)
}

/**
 * Exactly one cell may be marked current: Playwright throws when getAttribute meets two matches,
 * and waits when there is none yet.
 */
const currentCell = (page: Page, pageSel = FEED) => page.locator(`${pageSel} [data-current="true"]`).getAttribute('data-index').then(Number)

/** a finger swiping up (to the next video) or down, as the touch screen sends it */
async function swipe(page: Page, direction: 'up' | 'down') {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  // Each direction starts near the end it moves away from, so that the 330 px of travel fit: up
  // runs from y 560 to 230, down from 260 to 590.
  const from = direction === 'up' ? 560 : 260
  const sign = direction === 'up' ? -1 : 1
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // Eleven moves of 30 px each, so the page sees a drag with steps in between and not a single
  // jump.
  for (let d = 30; d <= 330; d += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + sign * d }] })
  }
  // The protocol wants an empty list of points on touchEnd: the finger is no longer on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** swipes a feed to its next (or previous) video and waits until it is the current one */
async function swipeFeed(page: Page, direction: 'up' | 'down', pageSel = FEED) {
  // The target is fixed before the first try, so a retry aims at the same cell: from cell 2, up
  // means 3 in all three attempts. There must be a cell in that direction; down from cell 0 would
  // want -1 and fail.
  const start = await currentCell(page, pageSel)
  const want = start + (direction === 'up' ? 1 : -1)
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipe(page, direction)
    try {
      await expect.poll(() => currentCell(page, pageSel), { timeout: 3000 }).toBe(want)
      return
    } catch {
      // a swipe the list took as too short: the finger tries again
    }
  }
  // After three misses this fails with the cell reached and the cell wanted, which the swallowed
  // poll errors would have hidden. It still passes if the last swipe arrived just after its poll
  // ran out.
  expect(await currentCell(page, pageSel)).toBe(want)
}

/** the home tab with its ad closed, on the discover panel */
async function openDiscover(journey: string, initScript?: string): Promise<AppSession> {
  // clock: true is passed only here, as this is the one place that moves the page's time by hand.
  const s = await openApp({ journey, path: `#/${HOME_ROUTE}`, storage: SIGNED_IN, initScript, clock: true })
  const { page } = s
  // Waits for the ad's picture first, so the close click falls on a popup that is really up and
  // the tab strip is free afterwards.
  await page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await page.locator(`${HOME} .ad-popup__close`).click()
  // the page comes back to the public services 1000 ms after its load: its clock is moved past that
  await page.clock.fastForward(1000)
  // nth counts from zero, so this is the second tab; the poll on data-panel confirms that it was
  // the right one.
  await page.locator(`${HOME} .home__strip .van-tab`).nth(1).click()
  await expect.poll(() => page.locator(`${HOME} .home`).getAttribute('data-panel')).toBe('discover')
  return s
}

describe('the video feed', () => {
  it('the discover panel’s video tag → the feed plays one video after another, pages on, and carries its overlays', async () => {
    const s = await openDiscover('video-feed', RESOURCES)
    const { page } = s
    const body = `${HOME} [data-panel-body="discover"]`
    await page.locator(`${body} [data-test="discover-tags"] .van-tab`).nth(1).click()
    const card = page.locator(`${body} [data-test="post-card"]:has([data-test="post-video"])`).first()
    await card.waitFor()
    // Read before the click, since the feed's first cell is compared with it once this page is
    // behind.
    const cardTitle = (await card.locator('[data-test="post-title"]').innerText()).trim()
    await settle(s, 'discover-videos')
    await card.click()

    // the chosen video first, playing with its overlays
    await page.locator(`${FEED} [data-test="feed-cell"]`).first().waitFor()
    await playing(page, FEED, 0)
    const first = page.locator(`${FEED} [data-index="0"]`)
    expect((await first.locator('[data-test="title"]').innerText()).trim()).toBe(cardTitle)
    expect(await first.locator('[data-test="nick"]').innerText()).not.toBe('')
    // the list opens with the chosen video: it is not shown again right after itself
    await expect.poll(() => page.locator(`${FEED} [data-test="feed-cell"]`).count()).toBe(6)
    expect((await page.locator(`${FEED} [data-index="1"] [data-test="title"]`).innerText()).trim()).not.toBe(cardTitle)
    // Six cells are there and still only page 1 was asked for; the second request belongs to the
    // end of the list.
    expect((await calls(page, LIST_PATH)).map((b) => b.current)).toEqual([1])
    await settle(s, 'feed-first-playing')

    // up to the next one: it plays, the first waits at its start, muted, one further has no element
    await swipeFeed(page, 'up')
    await playing(page, FEED, 1)
    // The playing video's position keeps changing, so its third value is replaced by a fixed word;
    // for the others it says whether they stand at 0 and muted. A waiting neighbour gives [2,
    // true, true]. Since the whole array is compared, an element in cell 3 would fail it too.
    await expect
      .poll(async () => (await players(page, FEED)).map((p) => [p.index, p.paused, p.index === 1 ? 'current' : p.time === 0 && p.muted]))
      .toEqual([
        [0, true, true],
        [1, false, 'current'],
        [2, true, true],
      ])
    await settle(s, 'feed-second-playing')

    // place, author, title and topics of a post that has them all
    let withAll = -1
    // Starts from cell 1, current since the last swipe, and looks at up to five cells, swiping on
    // only when place or topic is missing. If cell 1 lacks a topic, the second pass looks at cell
    // 2. withAll stays -1 when none fits, which the check below turns into a failure.
    for (let i = 1; i < 6 && withAll < 0; i++) {
      const cell = page.locator(`${FEED} [data-index="${await currentCell(page)}"]`)
      if ((await cell.locator('[data-test="place"]').count()) && (await cell.locator('[data-test="topic"]').count())) withAll = await currentCell(page)
      else await swipeFeed(page, 'up')
    }
    expect(withAll).toBeGreaterThan(0)
    const cell = page.locator(`${FEED} [data-index="${withAll}"]`)
    await playing(page, FEED, withAll)
    expect(await cell.locator('[data-test="place"]').innerText()).not.toBe('')
    expect(await cell.locator('[data-test="avatar"] img').count()).toBe(1)
    await settle(s, 'feed-overlays')

    // a like: the request's value, then the count and the heart follow the reply
    const likeCount = cell.locator('[data-test="like-count"]')
    // The post may already be liked, so number and state are read first and the expected change
    // follows from them: 12 and not liked leads to 13, 12 and liked leads to 11.
    const likes = Number(await likeCount.innerText())
    const liked = (await likeCount.getAttribute('data-liked')) === 'true'
    await cell.locator('[data-test="like"]').click()
    await expect.poll(() => likeCount.innerText()).toBe(String(likes + (liked ? -1 : 1)))
    expect(await likeCount.getAttribute('data-liked')).toBe(String(!liked))
    await settle(s, 'feed-liked')
    // The second click takes the first one back, so the count returns to where it began and the
    // two requests carry opposite values, in the order of the clicks.
    await cell.locator('[data-test="like"]').click()
    await expect.poll(() => likeCount.innerText()).toBe(String(likes))
    expect((await calls(page, '/v1/community/content/video/like')).map((b) => b.value)).toEqual(liked ? [-1, 1] : [1, -1])

    // comments in the drawer, over the feed
    await cell.locator('[data-test="comment"]').click()
    const drawer = page.locator(`${FEED} [data-test="comment-drawer"]`)
    await drawer.waitFor()
    // the drawer holds as many comments as the overlay counts: some, or its empty state
    if (Number(await cell.locator('[data-test="comment-count"]').innerText()) > 0) {
      await expect.poll(() => drawer.locator('[data-test="comment-text"]').count()).toBeGreaterThan(0)
    } else {
      await drawer.getByText('暂无评论').waitFor()
    }
    await settle(s, 'feed-comments')
    await drawer.locator('[data-test="comment-close"]').click()
    // isVisible answers at once without waiting, so it is polled until the drawer has finished
    // closing.
    await expect.poll(() => drawer.isVisible()).toBe(false)

    // the share sheet names the swiper page of this post
    await cell.locator('[data-test="share"]').click()
    const sheet = page.locator(`${FEED} [data-test="share-sheet"]`)
    await sheet.waitFor()
    await settle(s, 'feed-share')
    await sheet.locator('[data-test="share-close"]').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // a topic opens its page; the video pauses while hidden and plays again on return
    const topic = (await cell.locator('[data-test="topic"]').first().innerText()).replace(/^#/, '')
    await cell.locator('[data-test="topic"]').first().click()
    await page.locator(`${TOPIC} [data-test="name"]`).waitFor()
    expect(await page.locator(`${TOPIC} [data-test="name"]`).innerText()).toContain(topic)
    await expect.poll(async () => (await players(page, FEED)).every((p) => p.paused)).toBe(true)
    await settle(s, 'topic-page')
    await page.goBack()
    // Playback is checked only once the topic page has left the document, not while it is still on
    // its way out.
    await page.locator(`${TOPIC}`).waitFor({ state: 'detached' })
    await playing(page, FEED, withAll)

    // the end of the first list page asks for the second, once
    while ((await currentCell(page)) < 5) await swipeFeed(page, 'up')
    // Comparing the full list of page numbers catches a repeated request as well: [1, 2, 2] would
    // fail.
    await expect.poll(async () => (await calls(page, LIST_PATH)).map((b) => b.current)).toEqual([1, 2])
    await expect.poll(() => page.locator(`${FEED} [data-test="feed-cell"]`).count()).toBeGreaterThan(6)
    // Cell 6 is the first that comes from the second list page, so its playing shows that the new
    // records are usable.
    await swipeFeed(page, 'up')
    await playing(page, FEED, 6)
    await settle(s, 'feed-page-2')
    expect((await players(page, FEED)).length).toBeLessThanOrEqual(3)

    // the fixture's videos are files: hls.js never loaded
    expect(hlsLibrary(await loaded(page))).toEqual([])
    s.assertClean()
    await s.close()
  })

  it('the author deletes a video after confirming; a refusal keeps it', async () => {
    // the mine tab is where the app learns who is signed in; the own home lists the own videos
    const s = await openApp({ journey: 'video-delete', path: '#/pages/tabbar/mine/mine', storage: SIGNED_IN })
    const { page } = s
    // The quotes are part of the expected value: the id is stored as the JSON text of a string.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('login@userId'))).toBe('"10001"')
    await page.locator(`${frame('pages/tabbar/mine/mine')} [data-test="profile"]`).click()
    const OWN_HOME = frame('pagesCommu/community/user-home/user-home')
    const own = page.locator(`${OWN_HOME} [data-test="post-card"]:has-text("第一次在汀岚湖划桨板")`).first()
    await own.waitFor()
    await own.click()
    const del = page.locator(`${FEED} [data-index="0"] [data-test="delete"]`)
    await del.waitFor()
    // another user's video in the same feed has no delete action
    await expect.poll(() => page.locator(`${FEED} [data-index="1"] [data-test="cover-right"]`).count()).toBe(1)
    expect(await page.locator(`${FEED} [data-index="1"] [data-test="delete"]`).count()).toBe(0)
    await settle(s, 'own-video')

    await del.click()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('删除后不可恢复，确认删除吗？')
    await settle(s, 'delete-asked')
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // Checked after the dialog has gone, so that cancelling is known to have sent nothing.
    expect(await calls(page, '/v1/community/content/video/del')).toEqual([])

    // times: 1 spends the refusal on the next request alone, so the attempt after it reaches the
    // fixture's normal answer.
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/content/video/del', { code: 500, msg: '系统繁忙', times: 1 }))
    await del.click()
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.van-toast:has-text("删除失败，请重试")').waitFor()
    expect(await page.locator(`${FEED}`).count()).toBe(1)
    await settle(s, 'delete-refused')

    await del.click()
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.van-toast:has-text("删除成功")').waitFor()
    // the feed is left for the page it came from
    await page.locator(`${FEED}`).waitFor({ state: 'detached' })
    await page.locator(`${OWN_HOME}`).waitFor()
    expect(await page.evaluate(() => window.__fixture!.community().posts.some((p) => p.contentId === '2026'))).toBe(false)
    // Two requests for three openings of the dialog: the refused one and the successful one, as
    // the cancelled one sent none.
    expect((await calls(page, '/v1/community/content/video/del')).map((b) => b.contentId)).toEqual(['2026', '2026'])
    await settle(s, 'deleted-back-home')
    // its card has left the home's video tab, whose count says as many as it shows
    await expect.poll(() => page.locator(`${OWN_HOME} [data-test="post-card"]:has-text("第一次在汀岚湖划桨板")`).count()).toBe(0)
    // Counted only after the deleted card has gone, so the label is compared with the final
    // number: three cards left means 视频(3).
    const cards = await page.locator(`${OWN_HOME} [data-test="post-card"]`).count()
    await expect.poll(() => page.locator(`${OWN_HOME}`).getByText(/^视频\(\d+\)$/).textContent()).toBe(`视频(${cards})`)
    s.assertClean()
    await s.close()
  })

  it('a video that cannot be played shows its cover and a message, and the feed goes on', async () => {
    // an address that answers, with something that is no video
    const broken = fixtureAtStart(`(c) => { c.posts.find((p) => p.contentId === '2006').url = '/static/sample/commu-cover-1.svg' }`)
    const s = await openApp({ journey: 'video-failed', path: `#/${FEED_ROUTE}?id=2006`, storage: SIGNED_IN, initScript: broken })
    const { page } = s
    // The failure message replaces playback inside cell 0 only; the cover must still be there, and
    // the next cell must play as usual.
    await page.locator(`${FEED} [data-index="0"] [data-test="player-failed"]`).waitFor()
    expect(await page.locator(`${FEED} [data-index="0"] [data-test="player-cover"] img`).count()).toBe(1)
    await settle(s, 'failed-cover')
    await swipeFeed(page, 'up')
    await playing(page, FEED, 1)
    s.assertClean()
    await s.close()
  })
})

describe('HLS videos', () => {
  // The columns are the words for the test name, the script that changes the browser, and whether
  // hls.js has to be loaded.
  it.each([
    ['natively', undefined, false],
    ['through hls.js', WITHOUT_NATIVE_HLS, true],
  ])('a time-lapse posted as an HLS stream plays %s', async (how, initScript, needsLibrary) => {
    const s = await openApp({
      journey: `video-hls-${needsLibrary ? 'hlsjs' : 'native'}`,
      path: `#/${FEED_ROUTE}?id=2019`,
      storage: SIGNED_IN,
      initScript: `${initScript ?? ''}\n${RESOURCES}`,
    })
    const { page } = s
    await playing(page, FEED, 0)
    expect(await page.locator(`${FEED} [data-index="0"] [data-test="title"]`).innerText()).toBe('四季汀岚延时摄影')
    const names = await loaded(page)
    // Works both ways: the library must be fetched where the browser can't play HLS, and must not
    // be fetched where it can.
    expect(hlsLibrary(names).length > 0).toBe(needsLibrary)
    if (needsLibrary) {
      // Keeps what follows the hls folder, so /static/sample/hls/seg-0.m4s becomes seg-0.m4s.
      // arrayContaining leaves order and further segments open; playlist, init part and first
      // segment must be among them.
      const parts = names.filter((n) => n.includes('/static/sample/hls/')).map((n) => n.replace(/^.*\/hls\//, ''))
      expect(parts).toEqual(expect.arrayContaining(['lake.m3u8', 'init.mp4', 'seg-0.m4s']))
    }
    await settle(s, `hls-${how}`)
    s.assertClean()
    await s.close()
  })
})

describe('the swiper video page', () => {
  it('a shared video link opens the swiper page: it plays, swipes on, pages at its last record and goes home', async () => {
    const s = await openApp({ journey: 'video-swiper', path: `#/${SWIPER_ROUTE}?id=2002`, storage: SIGNED_IN })
    const { page } = s
    await page.locator(`${SWIPER} [data-test="feed-cell"]`).first().waitFor()
    await playing(page, SWIPER, 0)
    expect(await page.locator(`${SWIPER} [data-index="0"] [data-test="title"]`).innerText()).toBe('航拍汀岚湖，一池碧水映青山')
    // the list's first video is the one opened: it is not shown again right after itself
    await expect.poll(() => page.locator(`${SWIPER} [data-test="feed-cell"]`).count()).toBe(6)
    expect(await page.locator(`${SWIPER} [data-index="1"] [data-test="title"]`).innerText()).not.toBe('航拍汀岚湖，一池碧水映青山')
    await settle(s, 'swiper-first')

    // Five single swipes lead from cell 0 to cell 5, the last of the six. The limit on video
    // elements is checked at each stop, not just at the end.
    for (let want = 1; want <= 5; want++) {
      await swipeFeed(page, 'up', SWIPER)
      await playing(page, SWIPER, want)
      expect(await currentCell(page, SWIPER)).toBe(want)
      expect((await players(page, SWIPER)).length).toBeLessThanOrEqual(3)
      if (want === 1) await settle(s, 'swiper-second')
    }
    // the last record became current: page 2 was asked for, and only then
    await expect.poll(async () => (await calls(page, LIST_PATH)).map((b) => b.current)).toEqual([1, 2])
    await settle(s, 'swiper-page-2')

    await swipeFeed(page, 'down', SWIPER)
    await playing(page, SWIPER, 4)

    // This page was opened by its own address, with no app page before it, so back has to end on
    // the home tab.
    await page.locator(`${SWIPER} [data-test="back"]`).click()
    await page.locator(`${HOME}`).waitFor()
    s.assertClean()
    await s.close()
  })
})

describe('replies that do not fit', () => {
  const VIDEO = { contentId: 'x', contentTypeId: '3', url: '/static/sample/commu-video-3.mp4', pic: '/static/sample/commu-cover-3.svg', title: '样片' }
  // Each row holds a name, the overrides and whether a feed is still expected. The '*' rows hit
  // all replies, the start-up ones included; the last two spoil a single path and leave the others
  // as they are.
  it.each([
    ['every reply with data null', { '*': { code: 0, msg: 'ok', data: null } }, false],
    ['every reply a text', { '*': { code: 0, msg: 'ok', data: 'ok' } }, false],
    ['every reply a list', { '*': { code: 0, msg: 'ok', data: [{}] } }, false],
    ['every reply cut short', { '*': { status: 200, raw: '{"code":0,"msg":"ok","data":{"li' } }, false],
    ['a detail of another shape', { '/v1/community/content/video/detail': { code: 0, data: { detail: ['2002'] } } }, false],
    ['a list of 5000 videos', { [LIST_PATH]: { listOf: { count: 5000, entry: VIDEO } } }, true],
  ])('%s: both video pages stay whole', async (name, overrides, feedShown) => {
    // Each route gets a session of its own, so the second page meets the overrides from a fresh
    // start and not what the first left behind.
    for (const [route, sel] of [
      [FEED_ROUTE, FEED],
      [SWIPER_ROUTE, SWIPER],
    ] as const) {
      const s = await openApp({ journey: `video-hostile-${name.replace(/\s+/g, '-')}`, path: `#/${route}?id=2002`, storage: SIGNED_IN, initScript: overridesAtStart(overrides) })
      const { page } = s
      // The way back must be there in both outcomes, with a feed or without one.
      await page.locator(`${sel} [data-test="back"]`).waitFor()
      if (feedShown) {
        await playing(page, sel, 0)
        // 5001 is the opened video plus the 5000 of the list. A cell exists for each of them, but
        // overlays only for a few, which the next check limits to five.
        await expect.poll(() => page.locator(`${sel} [data-test="feed-cell"]`).count()).toBe(5001)
        expect(await page.locator(`${sel} [data-test="cover-right"]`).count()).toBeLessThanOrEqual(5)
      } else {
        await page.locator(`${sel} [data-test="feed-gone"]`).waitFor()
        expect(await page.locator(`${sel} [data-test="feed-cell"]`).count()).toBe(0)
      }
      await settle(s, route.replace(/.*\//, ''))
      s.assertClean()
      await s.close()
    }
  })
})

describe('a long scroll', () => {
  it('through 200 videos keeps three video elements at most and the heap flat', { timeout: 240000 }, async () => {
    // The existing videos are collected before the loop, so the copies never feed on themselves;
    // the remainder starts over at the first when they run out. The ids run from 50000 to 50199,
    // which keeps the copies distinct.
    const more = fixtureAtStart(`(c) => {
      const videos = c.posts.filter((p) => p.contentTypeId === '3')
      for (let i = 0; i < 200; i++) {
        c.posts.push({ ...videos[i % videos.length], contentId: String(50000 + i), title: '汀岚短视频 ' + (i + 1), publishDate: '2024-07-01 09:00:00' })
      }
    }`)
    const s = await openApp({ journey: 'video-long-scroll', path: `#/${FEED_ROUTE}?id=2002`, storage: SIGNED_IN, initScript: more })
    const { page } = s
    await page.locator(`${FEED} [data-index="0"] video`).waitFor()
    const cdp = await page.context().newCDPSession(page)
    // Garbage is collected first, so the figure counts what is still held and not what merely
    // awaits collection.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const list = page.locator(`${FEED} [data-test="feed-list"]`)
    let most = 0
    let atTen = 0
    const samples: string[] = []
    const STEPS = 200
    // Cell 0 is current from the start, so 199 steps reach cell 199, the 200th video.
    for (let i = 1; i < STEPS; i++) {
      // the cell must be there: the end of the list asks for the next page
      await expect.poll(() => page.locator(`${FEED} [data-test="feed-cell"]`).count(), { timeout: 10000 }).toBeGreaterThan(i)
      // Scrolls directly instead of swiping. A cell is as tall as the list's visible area, so cell
      // i begins at i times that height: at 700 px, cell 3 begins at 2100.
      await list.evaluate((el, at) => el.scrollTo({ top: at * el.clientHeight }), i)
      await expect.poll(() => currentCell(page), { timeout: 5000 }).toBe(i)
      const count = await page.locator(`${FEED} video`).count()
      // The peak is kept over all steps, since a surplus element in the middle would be gone by
      // the end.
      most = Math.max(most, count)
      // The baseline is taken at cell 10 and not at the start, so the first loading of the page
      // isn't counted as growth.
      if (i === 10) atTen = await heap()
      if (i % 50 === 0) samples.push(`${i}: ${((await heap()) / 1048576).toFixed(2)} MB`)
    }
    await playing(page, FEED, STEPS - 1)
    const atEnd = await heap()
    const videosAtEnd = await page.locator(`${FEED} video`).count()
    const asked = (await calls(page, LIST_PATH)).map((b) => b.current)
    // Printed before the checks, so the measurements are there even when one of them fails.
    console.log(
      `[video-long-scroll] video elements: at most ${most}, at the end ${videosAtEnd}; heap after 10: ${(atTen / 1048576).toFixed(2)} MB, after ${STEPS}: ${(atEnd / 1048576).toFixed(2)} MB (×${(atEnd / atTen).toFixed(2)}; ${samples.join(', ')}); list pages ${asked.length}`,
    )
    expect(most).toBeLessThanOrEqual(3)
    // Three at cell 199 also shows that the list goes on: the current video still has a neighbour
    // on both sides.
    expect(videosAtEnd).toBe(3)
    // Allows for some growth from the longer list itself: 40 MB at cell 10 must stay under 60 MB
    // at the end.
    expect(atEnd).toBeLessThan(atTen * 1.5)
    // each page asked for once, in order
    expect(asked).toEqual(asked.map((_, i) => i + 1))
    await settle(s, 'long-scroll-end')
    await cdp.detach()
    s.assertClean()
    await s.close()
  })
})
