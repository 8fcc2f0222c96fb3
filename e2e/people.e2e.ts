/*
 * Walks the community pages around people and topics and checks their texts against the requests
 * behind them. The first two tests start from the same note and go on to its topic and to its
 * author; the third starts from the mine tab and opens the signed-in user's own home. All of them
 * use the same stored sign-in, and selectors begin with a page's frame because pages left behind
 * can stay in the DOM. Numbers and names are read from the page first and compared after the next
 * step, so the order of reads and taps matters.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle } from './support/journey'

afterAll(closeBrowser)

const NOTE = frame('pagesCommu/post/post-detail/note-detail')
const TOPIC = frame('pagesCommu/community/topic/topic')
const HOME = frame('pagesCommu/community/user-home/user-home')
const LIST = frame('pagesCommu/community/user-list/user-list')
const MINE = frame('pages/tabbar/mine/mine')
const EDIT = frame('pagesUser/user/edit-profile/edit-profile')

/**
 * The user id stands in two places and must be the same in both. The nickname is also what the
 * last test expects as the heading of the own home. The guide time is one hour before the file is
 * loaded.
 */
const SIGNED_IN = {
  showAppGuide: Date.now() - 3600000,
  'login@token': 'demo-token-10001',
  'login@userId': '10001',
  userInfo: { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' },
}

/**
 * Takes the first match, since Playwright refuses to read a text when a selector finds several
 * elements.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().innerText()
const scrollList = (page: Page, host: string, top: number) =>
  page.locator(`${host} #page`).evaluate((el, y) => {
    // Sets the position directly and then fires the event by hand, so the page's scroll handler
    // runs without waiting for the browser's own event. The offset comes in as an argument because
    // the callback runs in the page and cannot see top.
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
/**
 * parseInt stops at the first character that is not a digit, so a count followed by its label,
 * such as "12 粉丝", gives 12. A text that starts with the label would give NaN.
 */
const number = async (page: Page, selector: string) => Number.parseInt(await text(page, selector), 10)

describe('people and topics of the community', () => {
  it('a topic from a note: its counts, hot posts, the bar on scroll, recent posts from page 1', async () => {
    const s = await openApp({ journey: 'people-topic', path: '#/pagesCommu/post/post-detail/note-detail?id=2001', storage: SIGNED_IN })
    const { page } = s
    const pill = page.locator(`${NOTE} [data-test="topic"]`).first()
    await pill.waitFor()
    // Drops the leading hash and blanks, because the requests carry the bare topic name while the
    // topic page puts "# " in front again.
    const topic = (await pill.innerText()).replace(/^#\s*/, '').trim()
    await pill.click()
    await page.locator(`${TOPIC} [data-test="name"]`).waitFor()
    expect((await text(page, `${TOPIC} [data-test="name"]`)).trim()).toBe(`# ${topic}`)
    await expect.poll(() => text(page, `${TOPIC} [data-test="counts"]`)).toMatch(/^\d+\s*人参与\s*\d+\s*次浏览$/)
    await expect.poll(() => page.locator(`${TOPIC} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    const hot = await calls(page, '/v1/community/content/list')
    // The hot list comes first, so the first recorded request has to ask for it with this topic.
    expect(hot[0]).toEqual({ current: 1, pageSize: 6, orderKey: 'hot', topic })
    // one first page, never two
    expect(hot.filter((b) => b.current === 1)).toHaveLength(1)
    // the header shows the first post's picture
    await expect.poll(() => page.locator(`${TOPIC} img[data-test="pic"]`).getAttribute('src')).toMatch(/sample/)
    await settle(s, 'topic')

    // Must be checked before scrolling: the title in the bar appears only once the list has moved.
    expect(await page.locator(`${TOPIC} [data-test="bar-title"]`).count()).toBe(0)
    await scrollList(page, TOPIC, 200)
    await page.locator(`${TOPIC} [data-test="bar-title"]`).waitFor()
    await settle(s, 'topic-scrolled')

    await page.locator(`${TOPIC} .n-tabs-h__item:has-text("最新")`).click()
    // at(-1) is polled because the request of the new tab is recorded some time after the tap.
    await expect.poll(async () => (await calls(page, '/v1/community/content/list')).at(-1)).toEqual({
      current: 1,
      pageSize: 6,
      orderKey: 'recent',
      topic,
    })
    await expect.poll(() => page.locator(`${TOPIC} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    await settle(s, 'topic-recent')
    // back on the note and again on the topic: the counts are asked again
    const asked = (await calls(page, '/v1/community/topic/detail')).length
    await page.locator(`${TOPIC} [data-test="post-card"]`).first().click()
    // A covered page stays in the DOM and is marked inert. Without this wait the next line could
    // find the topic page still active and tap its back button instead of the one on the note.
    await page.waitForFunction(() => !document.querySelector('.tl-page[data-route="pagesCommu/community/topic/topic"]:not([inert])'))
    await page.locator('.tl-page:not([inert]) .zk-navbar__back').first().click()
    await page.locator(`${TOPIC} [data-test="name"]`).waitFor()
    // The number must rise by exactly one, so a second request on return would fail as well.
    await expect.poll(async () => (await calls(page, '/v1/community/topic/detail')).length).toBe(asked + 1)
    s.assertClean()
    await s.close()
  })

  it("an author's home from a note: profile, counts, follow and unfollow, notes, the fans and follows lists", async () => {
    const s = await openApp({ journey: 'people-home', path: '#/pagesCommu/post/post-detail/note-detail?id=2001', storage: SIGNED_IN })
    const { page } = s
    await page.locator(`${NOTE} [data-test="author"]`).waitFor()
    // The name is read while the note is still open, since it is the expected heading of the home
    // page.
    const author = (await text(page, `${NOTE} [data-test="nick"]`)).trim()
    await page.locator(`${NOTE} [data-test="author"]`).click()
    await expect.poll(() => text(page, `${HOME} [data-test="name"]`)).toBe(author)
    expect(await page.locator(`${HOME} [data-test="edit"]`).count()).toBe(0)
    await expect.poll(() => text(page, `${HOME} [data-count="fansCnt"]`)).toMatch(/^\d+/)
    await expect.poll(() => page.locator(`${HOME} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    expect((await calls(page, '/v1/community/user/content/video/list'))[0]).toMatchObject({ contentTypeId: '3', current: 1, pageSize: 6 })
    await settle(s, 'home')

    // follow and unfollow: the button and the fans number follow the server
    const follow = page.locator(`${HOME} [data-test="follow"]`).first()
    const fans = () => number(page, `${HOME} [data-count="fansCnt"]`)
    // The test does not assume how the fixture starts; everything below is worked out from this
    // first state.
    const followed = (await follow.innerText()).includes('已关注')
    const before = await fans()
    await follow.click()
    await expect.poll(async () => (await follow.innerText()).includes('已关注')).toBe(!followed)
    // Starting unfollowed with 12 fans, the first tap gives 13 and the second gives 12 again.
    // Starting followed, it goes to 11 and back to 12.
    await expect.poll(fans).toBe(before + (followed ? -1 : 1))
    await settle(s, 'home-followed')
    // The second tap also restores the first state, so the fans list further down is compared with
    // an unchanged number.
    await follow.click()
    await expect.poll(async () => (await follow.innerText()).includes('已关注')).toBe(followed)
    await expect.poll(fans).toBe(before)
    // Following sends 1 and unfollowing -1, in the order of the two taps; any further request
    // would make the arrays differ.
    expect((await calls(page, '/v1/community/user/focus')).map((b) => b.value)).toEqual(followed ? [-1, 1] : [1, -1])

    // the notes tab, and the bar with the name and the follow button once scrolled
    await page.locator(`${HOME} .n-tabs-h__item:has-text("图文")`).click()
    // The notes are expected to have been requested once, by opening this tab.
    await expect.poll(async () => (await calls(page, '/v1/community/user/content/graphic/list')).length).toBe(1)
    await expect.poll(() => page.locator(`${HOME} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    await scrollList(page, HOME, 400)
    await page.locator(`${HOME} [data-test="bar-title"]`).waitFor()
    expect(await page.locator(`${HOME} [data-test="bar-follow"]`).count()).toBe(1)
    await settle(s, 'home-notes-scrolled')
    // Back to the top, because the counts tapped next are part of the header.
    await scrollList(page, HOME, 0)

    // fans list → a fan's home → back → follows list
    const shownFans = await fans()
    await page.locator(`${HOME} [data-count="fansCnt"]`).click()
    await expect.poll(() => text(page, `${LIST} .zk-navbar__title`)).toBe('ta的粉丝')
    // The list must show one row for each fan counted in the header.
    await expect.poll(() => page.locator(`${LIST} [data-test="user-row"]`).count()).toBe(shownFans)
    await settle(s, 'fans')
    await page.locator(`${LIST} .zk-navbar__back`).click()
    // The list page was left by its back button, so the home has to be visible again before its
    // other count is tapped.
    await page.locator(`${HOME} [data-count="focusCnt"]`).waitFor()
    await page.locator(`${HOME} [data-count="focusCnt"]`).click()
    await expect.poll(() => text(page, `${LIST} .zk-navbar__title`)).toBe('ta的关注')
    await expect.poll(() => page.locator(`${LIST} [data-test="user-row"]`).count()).toBeGreaterThan(0)
    // Read before the tap, as the home opened from this row must carry the same name.
    const name = (await text(page, `${LIST} [data-test="user-name"]`)).trim()
    await settle(s, 'follows')
    await page.locator(`${LIST} [data-test="user-row"]`).first().click()
    await expect.poll(() => text(page, `${HOME} [data-test="name"]`)).toBe(name)
    await settle(s, 'follows-home')
    s.assertClean()
    await s.close()
  })

  it('one own home from the mine tab: "编辑" instead of follow, and on to the profile editor', async () => {
    const s = await openApp({ journey: 'people-own', path: '#/pages/tabbar/mine/mine', storage: SIGNED_IN })
    const { page } = s
    await page.locator(`${MINE} [data-test="profile"]`).waitFor()
    await page.locator(`${MINE} [data-test="profile"]`).click()
    await page.locator(`${HOME} [data-test="edit"]`).waitFor()
    await expect.poll(() => text(page, `${HOME} [data-test="name"]`)).toBe('汀岚旅人')
    expect(await page.locator(`${HOME} [data-test="follow"]`).count()).toBe(0)
    // For the own home both requests go out with an empty body, so no user id is sent.
    for (const path of ['/v1/community/user/home', '/v1/community/user/cnt']) {
      expect((await calls(page, path)).at(-1)).toEqual({})
    }
    await expect.poll(() => page.locator(`${HOME} [data-test="post-card"]`).count()).toBeGreaterThan(0)
    await settle(s, 'own-home')
    await scrollList(page, HOME, 400)
    await page.locator(`${HOME} [data-test="bar-title"]`).waitFor()
    // Waiting for the bar title first makes sure the bar is drawn, so a zero here really means
    // that it has no follow button.
    expect(await page.locator(`${HOME} [data-test="bar-follow"]`).count()).toBe(0)
    await settle(s, 'own-home-scrolled')
    // The edit button is tapped from the top position, not from under the bar.
    await scrollList(page, HOME, 0)
    await page.locator(`${HOME} [data-test="edit"]`).click()
    await page.locator(EDIT).waitFor()
    await settle(s, 'profile-editor')
    s.assertClean()
    await s.close()
  })
})
