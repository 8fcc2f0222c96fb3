/*
 * Walks through the community as a signed-in reader: notes, a rich-text article, activities and a
 * subject, each checked by what is drawn and in most cases by the requests behind it. The session
 * comes from seeded storage, so no test passes through the login page. Tests that begin on a home
 * panel share openPanel, while the others call openApp with the address they need. Steps within a
 * test build on each other, because calls returns the requests made so far and the counts include
 * earlier taps.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { calls, frame, settle, settled } from './support/journey'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const HOME = frame(HOME_ROUTE)
const NOTE = frame('pagesCommu/post/post-detail/note-detail')
const ARTICLE = frame('pagesCommu/post/post-detail/richtext-detail')
const ACTIVITY = frame('pagesCommu/activity/activity-detail/activity-detail')
const RULES = frame('pagesCommu/activity/activity-info/activity-info')
const SUBJECT = frame('pagesCommu/subject/subject-detail/subject-detail')

/**
 * Storage that makes the app start signed in. The user id appears twice, on its own and inside
 * userInfo, and the two should stay equal. The delete test depends on this user being the author
 * of the note it opens.
 */
const SIGNED_IN = {
  showAppGuide: Date.now() - 3600000,
  'login@token': 'demo-token-10001',
  'login@userId': '10001',
  userInfo: { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' },
}

type Panel = 'discover' | 'subject' | 'activity'
/**
 * Zero-based positions in the home strip, so discover is the second tab. The Record type makes the
 * compiler ask for a position whenever a name is added to Panel.
 */
const PANEL_INDEX: Record<Panel, number> = { discover: 1, subject: 2, activity: 3 }

/** The home tab with its ad closed, on one of its panels. */
async function openPanel(journey: string, panel: Panel): Promise<AppSession> {
  // clock: true is what lets the test move the page's time below; the sessions opened directly by
  // other tests leave it out.
  const s = await openApp({ journey, path: `#/${HOME_ROUTE}`, storage: SIGNED_IN, clock: true })
  const { page } = s
  await page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await page.locator(`${HOME} .ad-popup__close`).click()
  // the page comes back to the public services 1000 ms after its load: its clock is moved past that
  await page.clock.fastForward(1000)
  await page.locator(`${HOME} .home__strip .van-tab`).nth(PANEL_INDEX[panel]).click()
  // The attribute tells which panel is selected, and settled then waits before the caller taps a
  // card, so that the tap does not land on a moving row.
  await expect.poll(() => page.locator(`${HOME} .home`).getAttribute('data-panel')).toBe(panel)
  await settled(page)
  return s
}

/**
 * Limits a selector to one panel's body, so that a card belonging to another panel is not picked
 * up by first().
 */
const panelBody = (panel: Panel) => `${HOME} [data-panel-body="${panel}"]`
/**
 * innerText follows the rendered text and keeps its line breaks, which the check of the activity
 * rules relies on. It waits for the element to exist, and takes the first if there are several.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().innerText()

describe('reading the community', () => {
  it('a note from the discover panel: pictures, like, favourite, follow, a comment and a reply, the share sheet', async () => {
    const s = await openPanel('reading-note', 'discover')
    const { page } = s
    // Posts with a video are left out, since this test goes on in the note page. The card's title
    // is kept to prove that the tap opened the same post.
    const note = page.locator(`${panelBody('discover')} [data-test="post-card"]:not(:has([data-test="post-video"]))`).first()
    await note.waitFor()
    const cardTitle = (await note.locator('[data-test="post-title"]').innerText()).trim()
    await note.click()
    await page.locator(`${NOTE} [data-test="title"]`).waitFor()
    expect((await text(page, `${NOTE} [data-test="title"]`)).trim()).toBe(cardTitle)
    await expect.poll(() => page.locator(`${NOTE} [data-test="pictures"] img`).count()).toBeGreaterThan(0)
    expect(await text(page, `${NOTE} [data-test="date"]`)).toMatch(/^发表于 \d{4}-\d{2}-\d{2}$/)
    // a reader who is not the author has no delete entry
    expect(await page.locator(`${NOTE} [data-test="delete"]`).count()).toBe(0)
    await settle(s, 'note')

    // like: the count moves once the server has answered, and only by one
    const likes = Number(await text(page, `${NOTE} [data-test="like-count"]`))
    const liked = (await page.locator(`${NOTE} [data-test="liked"]`).count()) > 0
    await page.locator(`${NOTE} [data-test="like"]`).click()
    await expect.poll(() => text(page, `${NOTE} [data-test="like-count"]`)).toBe(String(likes + (liked ? -1 : 1)))
    // The marker has to flip along with the number: gone if the note was liked before, present if
    // it was not.
    expect(await page.locator(`${NOTE} [data-test="liked"]`).count()).toBe(liked ? 0 : 1)
    // favourite
    const favs = Number(await text(page, `${NOTE} [data-test="fav-count"]`))
    const faved = (await page.locator(`${NOTE} [data-test="faved"]`).count()) > 0
    await page.locator(`${NOTE} [data-test="fav"]`).click()
    await expect.poll(() => text(page, `${NOTE} [data-test="fav-count"]`)).toBe(String(favs + (faved ? -1 : 1)))
    // follow the author
    const isFollowed = async () => (await text(page, `${NOTE} [data-test="follow"]`)).includes('已关注')
    // The state before the tap is kept, and isFollowed is handed to the poll as a function so that
    // the label is read again on each try.
    const followed = await isFollowed()
    await page.locator(`${NOTE} [data-test="follow"]`).click()
    await expect.poll(isFollowed).toBe(!followed)
    const follows = await calls(page, '/v1/community/user/focus')
    expect(follows).toHaveLength(1)
    // Following sends 1 and unfollowing sends -1, so the expected value depends on the state found
    // before the tap.
    expect(follows[0]?.value).toBe(followed ? -1 : 1)
    expect((await calls(page, '/v1/community/content/graphic/like')).length).toBe(1)
    await settle(s, 'liked-faved-followed')

    // a comment and a reply in the drawer
    await page.locator(`${NOTE} [data-test="comment"]`).click()
    const drawer = page.locator(`${NOTE} [data-test="comment-drawer"]`)
    await drawer.waitFor()
    const input = drawer.locator('[data-test="comment-input"]')
    await input.click()
    await input.fill('下周就去汀岚湖，谢谢分享！')
    await input.press('Enter')
    await page.locator('.van-toast:has-text("评论成功")').waitFor()
    // The new comment has to lead the list, which is also why the reply below can go to the first
    // one.
    await expect.poll(() => drawer.locator('[data-test="comment-text"]').first().innerText()).toBe('下周就去汀岚湖，谢谢分享！')
    await settle(s, 'commented')
    // Inside the drawer, data-test="comment" names an entry of the list; on the note page the same
    // name belongs to the button that opened the drawer.
    await drawer.locator('[data-test="comment"]').first().locator('[data-test="comment-reply"]').first().click()
    // Tapping reply fills the input with "@", a name and a full-width colon. Typing has to wait
    // for that text, or it could be overwritten.
    await expect.poll(() => input.inputValue()).toMatch(/^@.+：$/)
    await input.press('End')
    // Typed key by key from the end of the line, because fill would replace the prefix that the
    // reply tap has put there.
    await input.pressSequentially('我也想去')
    await input.press('Enter')
    await expect.poll(async () => (await calls(page, '/v1/community/comment/graphic/add')).length).toBe(2)
    const [comment, reply] = await calls(page, '/v1/community/comment/graphic/add')
    expect(comment).toMatchObject({ content: '下周就去汀岚湖，谢谢分享！' })
    expect(reply).toMatchObject({ content: '我也想去' })
    expect(reply?.parentCommentId).toBeTruthy()
    await settle(s, 'replied')
    await drawer.locator('[data-test="comment-close"]').click()
    await settled(page)

    // the share sheet
    await page.locator(`${NOTE} [data-test="share"]`).click()
    const sheet = page.locator(`${NOTE} [data-test="share-sheet"]`)
    await sheet.waitFor()
    await settle(s, 'share-sheet')
    await sheet.locator('[data-test="share-close"]').click()
    // isVisible answers at once without waiting, so it is polled. It is false for a hidden sheet
    // as well as a removed one.
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // back on the panel
    await page.locator(`${NOTE} .zk-navbar__back`).click()
    await page.locator(`${HOME} .home`).waitFor()
    s.assertClean()
    await s.close()
  })

  it('one own note from the destination tab: asked once, a cancel keeps it, a confirm deletes it', async () => {
    // the mine tab is where the app learns who is signed in
    const s = await openApp({ journey: 'reading-delete', path: '#/pages/tabbar/mine/mine', storage: SIGNED_IN })
    const { page } = s
    // The expected value has quotation marks inside it, because the id is stored as JSON text. The
    // test waits for it before leaving for the destination tab.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('login@userId'))).toBe('"10001"')
    await page.locator(`${frame('pages/tabbar/mine/mine')} .zk-tabbar__item`).nth(1).click()
    const DEST = frame('pages/tabbar/destination/destination')
    const own = page.locator(`${DEST} [data-test="post-card"]:has-text("带爸妈逛青禾古镇")`).first()
    await own.waitFor()
    await own.click()
    await page.locator(`${NOTE} [data-test="delete"]`).waitFor()
    await settle(s, 'own-note')
    await page.locator(`${NOTE} [data-test="delete"]`).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('删除后不可恢复，确认删除吗？')
    await s.shot('asked')
    await dialog.locator('.van-dialog__cancel').click()
    // The locator matches visible dialogs, so a count of zero means that the dialog has closed,
    // whether or not its element is still in the page.
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await calls(page, '/v1/community/content/graphic/del')).toHaveLength(0)

    await page.locator(`${NOTE} [data-test="delete"]`).click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await page.locator('.van-toast:has-text("删除成功")').waitFor()
    // Nothing is tapped to go back: after a successful delete the app returns to the destination
    // tab by itself.
    await page.locator(`${DEST} [data-test="post-card"]`).first().waitFor()
    // Compares the full list, so there must be exactly one delete request with contentId as its
    // sole field. It also shows that the cancelled attempt sent nothing later on.
    expect(await calls(page, '/v1/community/content/graphic/del')).toEqual([{ contentId: '2013' }])
    await settle(s, 'deleted-back')
    // the tab it was opened from no longer shows it
    await expect.poll(() => page.locator(`${DEST} [data-test="post-card"]:has-text("带爸妈逛青禾古镇")`).count()).toBe(0)
    s.assertClean()
    await s.close()
  })

  it('a rich-text article from the destination tab: its body drawn safely, a link that opens in the app, the share sheet', async () => {
    const s = await openApp({ journey: 'reading-article', path: '#/pages/tabbar/destination/destination', storage: SIGNED_IN })
    const { page } = s
    const card = page.locator(`${frame('pages/tabbar/destination/destination')} [data-test="post-card"]:has-text("汀岚三日游攻略")`)
    await card.first().waitFor()
    await card.first().click()
    await page.locator(`${ARTICLE} [data-test="title"]`).waitFor()
    // Looks for a real h2 element, so a body that showed its markup as plain text would not pass.
    await page.locator(`${ARTICLE} [data-test="body"] h2`).waitFor()
    expect(await page.locator(`${ARTICLE} [data-test="body"] br`).count()).toBe(2)
    expect(await text(page, `${ARTICLE} [data-test="author"]`)).toBe('汀岚文旅')
    await settle(s, 'article')

    // The link sits inside the article's own body. Following it has to open the scenic list as a
    // page of the app, with the article still there when going back.
    await page.locator(`${ARTICLE} [data-test="body"] a:has-text("景区列表")`).click()
    await page.locator(frame('pagesDest/scenic/scenic-list/scenic-list')).waitFor()
    await settle(s, 'article-link-opened')
    await page.locator(`${frame('pagesDest/scenic/scenic-list/scenic-list')} .zk-navbar__back`).first().click()
    await page.locator(`${ARTICLE} [data-test="title"]`).waitFor()

    await page.locator(`${ARTICLE} [data-test="share"]`).click()
    await page.locator(`${ARTICLE} [data-test="share-sheet"]`).waitFor()
    await settle(s, 'article-share')
    s.assertClean()
    await s.close()
  })

  it('an activity from the home tab: header, hot and recent posts, the bar on scroll, its rules', async () => {
    const s = await openPanel('reading-activity', 'activity')
    const { page } = s
    await page.locator(`${panelBody('activity')} [data-test="activity-item"]`).first().waitFor()
    // Taps the head of the item, which is the part this test uses to open the activity.
    await page.locator(`${panelBody('activity')} [data-test="activity-item"] .activity-item__head`).first().click()
    await page.locator(`${ACTIVITY} [data-test="name"]`).waitFor()
    await expect.poll(() => page.locator(`${ACTIVITY} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    const hot = await calls(page, '/v1/community/act/content/list')
    // The first request must ask for page 1 with six posts in the hot order. The filter below then
    // counts how often page 1 was requested.
    expect(hot[0]).toMatchObject({ current: 1, pageSize: 6, orderKey: 'hot' })
    // one first page, never two
    expect(hot.filter((b) => b.current === 1)).toHaveLength(1)
    expect(await text(page, `${ACTIVITY} [data-test="hot"]`)).toContain('热度')
    await settle(s, 'activity')

    // the bar turns white with the name once the list has moved
    expect(await page.locator(`${ACTIVITY} [data-test="bar-title"]`).count()).toBe(0)
    // Besides moving the list, the test sends a scroll event itself, so listeners run at once and
    // do not depend on when the browser reports the movement.
    await page.locator(`${ACTIVITY} #page`).evaluate((el) => {
      el.scrollTop = 200
      el.dispatchEvent(new Event('scroll'))
    })
    await page.locator(`${ACTIVITY} [data-test="bar-title"]`).waitFor()
    await settle(s, 'activity-scrolled')

    // the recent order starts at page 1
    await page.locator(`${ACTIVITY} .n-tabs-h__item:has-text("最新")`).click()
    // Earlier requests in the hot order are still in the list, so the newest one is taken with
    // at(-1).
    await expect.poll(async () => (await calls(page, '/v1/community/act/content/list')).at(-1)?.orderKey).toBe('recent')
    expect((await calls(page, '/v1/community/act/content/list')).at(-1)?.current).toBe(1)
    await expect.poll(() => page.locator(`${ACTIVITY} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    await settle(s, 'activity-recent')

    // Takes the page back to its top before the rules entry is tapped, undoing the scroll made for
    // the bar.
    await page.locator(`${ACTIVITY} #page`).evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await page.locator(`${ACTIVITY} [data-test="to-rules"]`).click()
    await page.locator(`${RULES} [data-test="rules"]`).waitFor()
    // A line break in the rendered text shows that the rules are drawn on separate lines and not
    // run together.
    await expect.poll(() => text(page, `${RULES} [data-test="rules"]`)).toContain('\n')
    await settle(s, 'activity-rules')
    s.assertClean()
    await s.close()
  })

  it('an activity scrolled to its end: the last posts end above "我要参与"', async () => {
    // Opened straight at the activity with id 3001, without the home tab and without a controlled
    // clock, so further pages load in real time.
    const s = await openApp({ journey: 'reading-activity-end', path: '#/pagesCommu/activity/activity-detail/activity-detail?id=3001', storage: SIGNED_IN })
    const { page } = s
    await expect.poll(() => page.locator(`${ACTIVITY} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    /** every list of the page scrolled to its end; how far the lowest card ends below the button's top */
    const overlap = () =>
      page.locator(ACTIVITY).evaluate((root) => {
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          // Picks the elements that have more content than room. The extra pixel allows for
          // rounding, and elements with visible overflow are skipped because they do not scroll
          // themselves.
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
            el.scrollTop = el.scrollHeight
            el.dispatchEvent(new Event('scroll'))
          }
        }
        const button = root.querySelector('[data-test="join-button"]')!.getBoundingClientRect()
        // Cards that begin at or below the button's top edge are left out, and the measure is
        // taken from those that begin above it.
        const cards = [...root.querySelectorAll('[data-test="post-card"]')].map((c) => c.getBoundingClientRect()).filter((r) => r.top < button.top)
        // A lowest card ending at 712 with the button starting at 730 gives -18, so the card is
        // clear of it. A card ending at 750 gives 20, which means that 20 pixels reach below the
        // button's top.
        return Math.round(Math.max(...cards.map((r) => r.bottom)) - button.top)
      })
    // more pages may come while the list is at its end: the check holds once nothing more loads
    await expect.poll(overlap, { timeout: 15000 }).toBeLessThanOrEqual(0)
    await expect.poll(async () => (await calls(page, '/v1/community/act/content/list')).length).toBeGreaterThan(0)
    // Each call scrolls to the end again before measuring, so this also covers posts that were
    // added after the poll had passed.
    expect(await overlap()).toBeLessThanOrEqual(0)
    await settle(s, 'activity-end-above-the-button')
    s.assertClean()
    await s.close()
  })

  it('a subject from the home tab: drawn from its blocks, a cell opens its page, a tab link switches tabs', async () => {
    const s = await openPanel('reading-subject', 'subject')
    const { page } = s
    const card = page.locator(`${panelBody('subject')} [data-test="subject-card"]:has-text("汀岚湖四季")`).first()
    await card.waitFor()
    await card.click()
    // The cells come from the subject's blocks, so once the first is there, the swiper and text
    // can be checked.
    await page.locator(`${SUBJECT} .block-document__cell`).first().waitFor()
    expect(await page.locator(`${SUBJECT} .block-document__swiper`).count()).toBe(1)
    expect(await page.locator(`${SUBJECT} .block-document__text`).first().innerText()).toContain('汀岚湖四季：跟着本期专题')
    // the platform's own bar carries the subject's name
    await expect.poll(() => page.locator(`.tl-page[data-route="pagesCommu/subject/subject-detail/subject-detail"]:not([inert])`).innerText()).toContain('汀岚湖四季')
    // The newest detail request must carry the tapped card's id as a string and nothing else.
    expect((await calls(page, '/v1/app/subject/detail')).at(-1)).toEqual({ subjectId: '7001' })
    await settle(s, 'subject')

    await page.locator(`${SUBJECT} .block-document__cell:has-text("汀岚湖")`).first().click()
    const scenic = frame('pagesDest/scenic/scenic-detail/scenic-detail')
    await page.locator(scenic).waitFor()
    await settle(s, 'subject-cell-opened')
    // Uses the browser's history and not the app's own back button; the subject has to be drawn
    // again before the next link is looked for.
    await page.goBack()
    await page.locator(`${SUBJECT} .block-document__cell`).first().waitFor()

    // This link is a text block further down the subject, so it is brought into view first. It
    // leads to the mall, which is one of the app's tabs and not a page opened on top.
    const toMall = page.locator(`${SUBJECT} .block-document__text:has-text("去商城逛逛")`)
    await toMall.scrollIntoViewIfNeeded()
    await toMall.click()
    await page.locator(frame('pages/tabbar/mall/mall')).waitFor()
    await settle(s, 'subject-tab-link')
    s.assertClean()
    await s.close()
  })
})
