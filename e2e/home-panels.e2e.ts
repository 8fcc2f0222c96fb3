/*
 * Tests the four panels of the home tab, live, discover, subject and activity, through loading,
 * paging, pull-down and a failed request. openPanel brings a fresh session to one panel; from
 * there a test queues a reply with override, makes the gesture that asks for it, polls the cards
 * and calls settled before the next gesture. Each queued reply here serves one request, so it has
 * to be set before the gesture it belongs to, and later requests get the standing data again.
 * calls gives back the request bodies, which show the page number and filter that were asked for.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { settle, settled as atRest } from './support/journey'
import { pullDown } from './support/gestures'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
/**
 * The inert filter keeps these selectors to a home page that can be used. Once another page covers
 * it and makes it inert, they match nothing.
 */
const HOME = `.tl-page[data-route="${HOME_ROUTE}"]:not([inert])`
const later = { showAppGuide: Date.now() - 3600000 }

const LIVES = '/v1/community/live/list'
const POSTS = '/v1/community/content/list'
const SUBJECTS = '/v1/app/subject/list'
const ACTIVITIES = '/v1/community/act/list'

type Strip = 'live' | 'discover' | 'subject' | 'activity'
/**
 * Positions of the tabs in the strip, counted from 0, so they must follow the order on the page.
 * Record makes the compiler ask for an entry when a name is added to Strip.
 */
const STRIP_INDEX: Record<Strip, number> = { live: 0, discover: 1, subject: 2, activity: 3 }

/** The home tab with its ad closed, settled on the panel of `panel`. */
async function openPanel(journey: string, panel: Strip): Promise<AppSession> {
  const s = await openApp({ journey, path: `#/${HOME_ROUTE}`, storage: later, clock: true })
  const { page } = s
  await page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await page.locator(`${HOME} .ad-popup__close`).click()
  // the page comes back to the public services 1000 ms after its load: its clock is moved past that
  await page.clock.fastForward(1000)
  await page.locator(`${HOME} .home__strip .van-tab`).nth(STRIP_INDEX[panel]).click()
  await expect.poll(() => page.locator(`${HOME} .home`).getAttribute('data-panel')).toBe(panel)
  await atRest(page)
  return s
}

// cards are counted by their list cells: a cell far out of view keeps only its height
const body = (panel: Strip) => `${HOME} [data-panel-body="${panel}"]`
/**
 * Serves live, subject and activity. The discover panel scrolls in an n-waterfall element, and its
 * test builds that selector itself.
 */
const scroller = (panel: Strip) => `${body(panel)} .n-list`
/**
 * The callback runs inside the page and can't see variables of the test, so the path is handed
 * over as an argument. The tests rely on the bodies coming back in request order when they take
 * the first or the last one.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Record<string, unknown>), path)
/**
 * evaluate passes a single argument, hence path and reply packed in one array.
 */
const override = (page: Page, path: string, o: Record<string, unknown>) =>
  page.evaluate(([p, v]) => window.__fixture!.control.override(p as string, v as never), [path, o] as const)

async function scrollTo(page: Page, list: string, top: number) {
  // The scroll event is also sent by hand, so the list's handlers run at once, and even when
  // scrollTop did not change because the list already stood at that position.
  await page.locator(list).first().evaluate((el, t) => {
    el.scrollTop = t
    el.dispatchEvent(new Event('scroll'))
  }, top)
  await atRest(page)
}

/**
 * Unlike scrollTo this returns without waiting for rest, leaving the caller to wait for the page
 * or footer it expects.
 */
async function scrollToEnd(page: Page, list: string) {
  await page.locator(list).first().evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Nothing spins: no pull-down head and no load-more spinner is left running. */
async function settled(page: Page, panel: Strip) {
  await expect
    .poll(() => page.locator(`${body(panel)} .van-pull-refresh__head .van-loading, ${body(panel)} .n-loader--loading`).count())
    .toBe(0)
  // and the pulled content has slid back to the top
  await expect
    .poll(() =>
      page.locator(`${body(panel)} .van-pull-refresh`).first().evaluate((el) => {
        // Measured between two boxes, so it holds wherever the panel sits on screen. Rounding
        // drops fractions: 0.3 counts as 0, while content still pulled down by 50 stays 50.
        const track = el.querySelector('.van-pull-refresh__track') as HTMLElement
        return Math.round(track.getBoundingClientRect().top - el.getBoundingClientRect().top)
      }),
    )
    .toBe(0)
}

/** The fixture made a connection fail on purpose: the browser's own line about it is expected. */
function expectFailedFetches(s: AppSession, n: number) {
  const failed = s.errors.filter((e) => e.includes('net::ERR_FAILED'))
  expect(failed).toHaveLength(n)
  // Emptied and refilled in place, so the session keeps the same array. The expected lines are
  // gone by the time the tests call assertClean, while other errors stay: three entries with one
  // ERR_FAILED leave two.
  s.errors.splice(0, s.errors.length, ...s.errors.filter((e) => !e.includes('net::ERR_FAILED')))
}

/**
 * Numbers go on from the given start: rooms(11, 3) makes liveId 9011, 9012 and 9013, so a second
 * page doesn't repeat ids of the first. The day stays one digit behind its leading zero, as i % 9
 * + 1 gives 9 for the ninth room and 1 again for the tenth.
 */
const rooms = (from: number, n: number, status = '9002') =>
  Array.from({ length: n }, (_, i) => ({
    liveId: String(9000 + from + i),
    userId: '10001',
    liveName: `加场直播 ${from + i}`,
    descp: '汀岚湖边的加场直播',
    pic: '/static/sample/commu-live-1.svg',
    status,
    startDate: '2024-08-0' + ((i % 9) + 1) + ' 10:00',
    themeColor: ['#35CA75', '#449DDD', '#FF9353'][i % 3],
    isOutpush: 0,
  }))
const statusEnum = [
  { value: '9001', label: '直播中' },
  { value: '9002', label: '未开始' },
  { value: '9004', label: '已结束' },
]

describe('home tab panels', () => {
  it('live: rooms with their status, a second page on scroll, a refresh on pull-down, a failed load leaves it usable', async () => {
    const s = await openPanel('home-panels-live', 'live')
    const { page } = s
    const cards = page.locator(`${body('live')} .n-list-cell`)
    await expect.poll(() => cards.count()).toBe(6)
    // complete is also true for a picture that failed to load, so this waits for loading to end,
    // not for success. The six cards are awaited first because every passes on an empty list.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-panel-body="live"] img')].every((i) => i.complete))
    expect(await page.locator(`${body('live')} [data-test="live-status"]`).allTextContents()).toEqual([
      '直播中',
      '直播中',
      '未开始',
      '未开始',
      '已结束',
      '已结束',
    ])
    expect(await page.locator(`${body('live')} [data-test="living"]`).count()).toBe(2)
    expect(await page.locator(`${body('live')} [data-test="live-time"]`).allTextContents()).toEqual([
      '07-01 05:30',
      '07-01 18:00',
      '07-06 14:00',
      '时间待定',
      '06-20 07:00',
      '06-10 10:00',
    ])
    await s.shot('live-rooms')

    // more rooms than a page: the refresh brings page 1 of two, the end of the list page 2
    await override(page, LIVES, { code: 0, data: { list: rooms(1, 10), total: 13, pages: 2, dictList: { statusEnum } }, times: 1 })
    await pullDown(page, scroller('live'))
    await expect.poll(() => cards.count()).toBe(10)
    await settled(page, 'live')
    await s.shot('live-refreshed-page-1')
    // Page 2 starts at 11 after the ten rooms of page 1, and 10 + 3 makes the total of 13. It is
    // queued before the scroll because the scroll sends the request.
    await override(page, LIVES, { code: 0, data: { list: rooms(11, 3, '9001'), total: 13, pages: 2, dictList: { statusEnum } }, times: 1 })
    await scrollToEnd(page, scroller('live'))
    await expect.poll(() => cards.count()).toBe(13)
    await settled(page, 'live')
    const pages = (await calls(page, LIVES)).map((b) => b.current)
    expect(pages.slice(-2)).toEqual([1, 2])
    await page.locator(`${body('live')} .n-loader--nomore`).waitFor()
    await scrollToEnd(page, scroller('live'))
    await s.shot('live-page-2')

    // a failed refresh keeps the rooms and stops the spinner; the next pull-down loads again
    await override(page, LIVES, { code: 500, msg: '服务繁忙', times: 1 })
    await pullDown(page, scroller('live'))
    await page.locator('.van-toast:has-text("服务繁忙")').waitFor()
    await settled(page, 'live')
    expect(await cards.count()).toBe(13)
    await s.shot('live-refresh-failed')
    // The failing reply has been used up, so this refresh gets the standing six rooms, and the
    // drop from 13 to 6 proves that the list was replaced.
    await pullDown(page, scroller('live'))
    await expect.poll(() => cards.count()).toBe(6)
    await settled(page, 'live')

    // a tap on "详情" passes the login gate; with nobody signed in the login page opens over the home tab
    const gate = (await calls(page, '/v1/cust/login/islogin')).length
    await cards.first().locator('[data-test="live-detail"]').click()
    // Compared with a count taken before the tap, as the login check may have been asked already
    // while the page loaded.
    await expect.poll(async () => (await calls(page, '/v1/cust/login/islogin')).length).toBe(gate + 1)
    await page.locator('.tl-page[data-route="pagesUser/authorize/login"]').waitFor()
    expect(await page.locator('.tl-page:not([inert])').last().getAttribute('data-route')).toBe('pagesUser/authorize/login')
    s.assertClean()
    await s.close()
  })

  it('discover: posts by tag, a second page on scroll, the tag strip hides going down and comes back going up', async () => {
    const s = await openPanel('home-panels-discover', 'discover')
    const { page } = s
    const cards = page.locator(`${body('discover')} .n-list-cell`)
    const tags = page.locator(`${body('discover')} [data-test="discover-tags"]`)
    const list = `${body('discover')} .n-waterfall`
    await expect.poll(() => cards.count()).toBe(6)
    // the tags came with the show's init
    await expect
      .poll(() => tags.locator('.n-tabs-h__text').allTextContents())
      .toEqual(['推荐', '视频', '山水风光', '寻味汀岚', '人文古迹', '旅行攻略', '摄影作品'])
    await settle(s, 'discover-posts')
    // a place laid on a picture reads on a pale one too: a darkening band under a shadowed label
    const places = await page.locator(`${body('discover')} [data-test="post-place"]`).evaluateAll((els) =>
      els.map((el) => ({ band: getComputedStyle(el).backgroundImage, shadow: getComputedStyle(el).textShadow })),
    )
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(places.length).toBeGreaterThan(0)
    for (const p of places) {
      expect(p.band).toContain('linear-gradient')
      expect(p.shadow).not.toBe('none')
    }

    // reading further down: the next page comes and the strip makes room
    await scrollTo(page, list, 150)
    await scrollToEnd(page, list)
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(12)
    await settled(page, 'discover')
    // pages follow one another, each asked for once
    const asked = await calls(page, POSTS)
    expect(asked[1]).toEqual({ current: 2, pageSize: 6, tagId: '', contentTypeId: '', recommend: '0' })
    expect(asked.map((b) => b.current)).toEqual(asked.map((_, i) => i + 1))
    // Each request brings six posts until the 28 run out: two requests give 12, five give 28 and
    // not 30.
    expect(await cards.count()).toBe(Math.min(28, asked.length * 6))
    await expect.poll(() => tags.isVisible()).toBe(false)
    await settle(s, 'discover-page-2-strip-hidden')

    // back up: the strip shows again
    await scrollTo(page, list, 0)
    await expect.poll(() => tags.isVisible()).toBe(true)
    await s.shot('discover-strip-back')

    // the video tag asks for videos only
    await tags.locator('.van-tab').nth(1).click()
    await expect.poll(async () => (await calls(page, POSTS)).at(-1)).toMatchObject({ current: 1, tagId: '', contentTypeId: '3' })
    await settled(page, 'discover')
    expect(await cards.count()).toBeGreaterThan(0)
    const drawn = page.locator(`${body('discover')} [data-test="post-card"]`)
    expect(await drawn.count()).toBeGreaterThan(0)
    // Compared with the drawn cards and not with the cells, because a cell far out of view has no
    // card inside. The check above rules out a match of 0 with 0.
    expect(await page.locator(`${body('discover')} [data-test="post-video"]`).count()).toBe(await drawn.count())
    await settle(s, 'discover-videos')

    // at the end of the feed its end line stands clear of the tab bar, above the raised middle's top
    const endLine = page.locator(`${body('discover')} .n-loader`, { hasText: '- 没有更多啦 -' })
    // A scroll to the end may load another page and push the end further down, so the scroll is
    // repeated inside the poll until the footer says that nothing is left.
    await expect
      .poll(async () => {
        await scrollToEnd(page, list)
        return endLine.count()
      })
      .toBe(1)
    await settled(page, 'discover')
    await scrollToEnd(page, list)
    await atRest(page)
    const lineBottom = await endLine.evaluate((el) => el.getBoundingClientRect().bottom)
    // A child can stick out above its parent's box, so the top is the smallest one among the bar
    // and its descendants: a box at 760 with a child at 740 gives 740.
    const barTop = await page.locator(`${HOME} .zk-tabbar__box`).evaluate((bar) =>
      Math.min(...[bar, ...bar.querySelectorAll('*')].map((el) => el.getBoundingClientRect().top)),
    )
    expect(lineBottom).toBeLessThanOrEqual(barTop)
    await s.shot('discover-end')

    // a failed pull-down keeps the posts and stops the spinner; the panel still answers
    const shown = await cards.count()
    // back at the top the strip slides in over the list's head: the finger comes once it stands
    await scrollTo(page, list, 0)
    await expect.poll(() => tags.isVisible()).toBe(true)
    await settled(page, 'discover')
    // noReply makes the connection itself fail, unlike the code 500 replies, which do arrive and
    // show a toast. The browser logs it as an error, which expectFailedFetches takes off the list
    // at the end.
    await override(page, POSTS, { noReply: 'error', times: 1 })
    await pullDown(page, list)
    await settled(page, 'discover')
    expect(await cards.count()).toBe(shown)
    await tags.locator('.van-tab').nth(2).click()
    await expect.poll(async () => (await calls(page, POSTS)).at(-1)).toMatchObject({ current: 1, tagId: '1', contentTypeId: '' })
    await settled(page, 'discover')
    expect(await cards.count()).toBeGreaterThan(0)
    await s.shot('discover-after-failure')
    expectFailedFetches(s, 1)
    s.assertClean()
    await s.close()
  })

  it('subject: the first tag loads at once, tags filter, pull-down refreshes, a failed load leaves it usable', async () => {
    const s = await openPanel('home-panels-subject', 'subject')
    const { page } = s
    const cards = page.locator(`${body('subject')} .n-list-cell`)
    await expect.poll(() => cards.count()).toBe(2)
    expect((await calls(page, SUBJECTS))[0]).toEqual({ current: 1, pageSize: 10, tagId: '1' })
    expect(await cards.first().textContent()).toContain('汀岚湖四季')
    await settle(s, 'subject-first-tag')

    const pills = page.locator(`${body('subject')} .van-tab`)
    await pills.nth(2).click()
    await expect.poll(() => cards.first().textContent()).toContain('竹溪村的新日子')
    expect((await calls(page, SUBJECTS)).at(-1)).toEqual({ current: 1, pageSize: 10, tagId: '3' })
    await settled(page, 'subject')
    await s.shot('subject-third-tag')

    // a second page, when the server has one
    const card = (n: number) => ({ subjectId: `80${n}`, subjectName: `专题 ${n}`, descp: '汀岚的另一面', pic: '/static/sample/commu-subject-1.svg', link: '' })
    await override(page, SUBJECTS, { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => card(i + 1)), total: 12, pages: 2 }, times: 1 })
    await pullDown(page, scroller('subject'))
    await expect.poll(() => cards.count()).toBe(10)
    await settled(page, 'subject')
    await override(page, SUBJECTS, { code: 0, data: { list: [card(11), card(12)], total: 12, pages: 2 }, times: 1 })
    await scrollToEnd(page, scroller('subject'))
    await expect.poll(() => cards.count()).toBe(12)
    await settled(page, 'subject')
    await scrollToEnd(page, scroller('subject'))
    await s.shot('subject-page-2')

    // the end of the list fails to load: the footer offers a retry, and a pull-down starts over
    await override(page, SUBJECTS, { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => card(i + 1)), total: 12, pages: 2 }, times: 1 })
    await pullDown(page, scroller('subject'))
    await expect.poll(() => cards.count()).toBe(10)
    await settled(page, 'subject')
    await override(page, SUBJECTS, { noReply: 'error', times: 1 })
    await scrollToEnd(page, scroller('subject'))
    await page.locator(`${body('subject')} .n-loader--error`).waitFor()
    expect(await cards.count()).toBe(10)
    await s.shot('subject-load-failed')
    await override(page, SUBJECTS, { code: 0, data: { list: [card(11), card(12)], total: 12, pages: 2 }, times: 1 })
    await page.locator(`${body('subject')} .n-loader__retry`).click()
    // The retry adds page 2 to the ten cards kept, 10 + 2 = 12, and does not start the list over.
    await expect.poll(() => cards.count()).toBe(12)
    // With nothing queued, the refresh goes back to the standing two cards of the chosen tag.
    await pullDown(page, scroller('subject'))
    await expect.poll(() => cards.count()).toBe(2)
    await settled(page, 'subject')
    // The count must equal the noReply overrides of this test; one was queued, for the page 2
    // load.
    expectFailedFetches(s, 1)
    s.assertClean()
    await s.close()
  })

  it('activity: cards by type, a second page on scroll, "暂无活动" for an empty type, a failed load leaves it usable', async () => {
    const s = await openPanel('home-panels-activity', 'activity')
    const { page } = s
    const cards = page.locator(`${body('activity')} .n-list-cell`)
    await expect.poll(() => cards.count()).toBe(3)
    expect((await calls(page, ACTIVITIES))[0]).toEqual({ current: 1, pageSize: 10, sort: '', tagId: '11', actTypeId: '' })
    const types = page.locator(`${body('activity')} .van-tab`)
    await expect.poll(() => types.allTextContents()).toEqual(['推荐', '摄影大赛', '打卡挑战', '文旅节庆'])
    await settle(s, 'activity-recommended')

    await types.nth(2).click()
    // The recommended tab asks by tagId and leaves actTypeId empty; a type tab does the reverse,
    // here with tagId empty and actTypeId 2. The request is the proof of the change, because both
    // tabs show three cards.
    await expect.poll(async () => (await calls(page, ACTIVITIES)).at(-1)).toEqual({ current: 1, pageSize: 10, sort: '', tagId: '', actTypeId: '2' })
    await settled(page, 'activity')
    await expect.poll(() => cards.count()).toBe(3)
    await settle(s, 'activity-type-2')

    // more activities than a page
    const act = (n: number) => ({
      actId: `60${n}`,
      actName: `加场活动 ${n}`,
      statusName: '进行中',
      pic: '/static/sample/commu-act-1.svg',
      hotCnt: 100 + n,
      joinCnt: 10 + n,
      summary: '来汀岚，一起玩',
      link: '',
      contentList: [],
    })
    await override(page, ACTIVITIES, { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => act(i + 1)), total: 11, pages: 2 }, times: 1 })
    await pullDown(page, scroller('activity'))
    await expect.poll(() => cards.count()).toBe(10)
    await settled(page, 'activity')
    await override(page, ACTIVITIES, { code: 0, data: { list: [act(11)], total: 11, pages: 2 }, times: 1 })
    await scrollToEnd(page, scroller('activity'))
    await expect.poll(() => cards.count()).toBe(11)
    await settled(page, 'activity')
    await scrollToEnd(page, scroller('activity'))
    await s.shot('activity-page-2')

    // a failed refresh keeps the cards; the panel still changes type afterwards
    await override(page, ACTIVITIES, { code: 500, msg: '服务繁忙', times: 1 })
    await pullDown(page, scroller('activity'))
    await page.locator('.van-toast:has-text("服务繁忙")').waitFor()
    await settled(page, 'activity')
    // Read once, without polling: settled has already waited for the spinner, so a list cleared by
    // the failure would show here.
    expect(await cards.count()).toBe(11)

    await override(page, ACTIVITIES, { code: 0, data: { list: [], total: 0, pages: 0 }, times: 1 })
    await types.nth(3).click()
    await page.locator(`${body('activity')} .empty-box:has-text("暂无活动")`).waitFor()
    expect(await cards.count()).toBe(0)
    // With no cards the empty view stands alone; the end line belongs to a list that has some.
    expect(await page.locator(`${body('activity')} .n-loader--nomore`).count()).toBe(0)
    await s.shot('activity-empty')
    s.assertClean()
    await s.close()
  })
})
