/*
 * Drives the content preview page in a real browser through four journeys: a waterfall of posts, a
 * comment drawer, a share sheet, and the lists of posts and mall cards. Each test opens its own
 * session with a signed-in user already in storage, acts on the page, polls until the app has
 * answered, and takes screenshots between steps. Request order is read from the call log that the
 * fixture keeps inside the page, so paging is checked by what was asked as well as by what is
 * drawn. A test ends by asserting a clean session and closing it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { settle, settled } from './support/journey'

afterAll(closeBrowser)

/**
 * Scopes selectors to this route's page element, because other pages such as the home tab can be
 * in the document at the same time with similar content.
 */
const PAGE = '.tl-page[data-route="dev/content"]'
const SIGNED_IN = {
  'login@token': 'demo-token-10001',
  userInfo: { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' },
}

/**
 * Waiting for the page element here means a test can query inside it straight away; its lists may
 * still be loading, so the tests poll for cards themselves.
 */
async function openPreview(journey: string) {
  const s = await openApp({ journey, path: '#/dev/content', storage: SIGNED_IN })
  await s.page.locator(PAGE).waitFor()
  return s
}

const inPage = (page: Page, selector: string) => page.locator(`${PAGE} ${selector}`)

/** Sets an element's scroll position (or its end) and lets the app answer. */
async function scrollEl(page: Page, selector: string, top: number | 'end') {
  // For 'end' the full scrollHeight is assigned and the browser clamps it to the furthest
  // reachable position. The event is dispatched by hand so that scroll listeners run during this
  // call, even when the position did not change.
  await inPage(page, selector).first().evaluate((el, t) => {
    el.scrollTop = t === 'end' ? el.scrollHeight : t
    el.dispatchEvent(new Event('scroll'))
  }, top)
  await settled(page)
}

/**
 * Counts the cards in one pane only, since the panes of the other tabs can hold post cards too.
 */
const cardCount = (page: Page, pane: string) => inPage(page, `[data-test="${pane}"] [data-test="post-card"]`).count()

describe('shared content components', () => {
  it('the sticky-header waterfall scrolls its header away and loads more posts', async () => {
    const s = await openPreview('content-waterfall')
    const pane = '[data-test="pane-community"]'
    await expect.poll(() => cardCount(s.page, 'pane-community')).toBeGreaterThanOrEqual(6)
    await settle(s, 'community')

    // the page scrolls first: the header goes, the order tabs stay on top
    await scrollEl(s.page, `${pane} #page`, 'end')
    const sticky = await inPage(s.page, `${pane} #sticky`).boundingBox()
    const tabs = await inPage(s.page, '.cp__tabs').boundingBox()
    // Both boxes are rounded before comparing, so a fraction of a pixel in the layout does not
    // fail the check that the sticky strip starts exactly where the tabs end.
    expect(Math.round(sticky!.y)).toBe(Math.round(tabs!.y + tabs!.height))
    await s.shot('header-scrolled-away')

    // this page's posts (the home tab under it pages its own through the same path)
    const ordered = () =>
      s.page.evaluate(() =>
        window.__fixture!.control
          .calls('/v1/community/content/list')
          .map((c) => c.body as { current: number; orderKey?: string })
          .filter((b) => b.orderKey),
      )
    // Counts only requests that carry an orderKey, so the home tab's requests to the same path do
    // not disturb the before and after comparison.
    const loaded = async () => (await ordered()).length
    // then the posts scroll, and near their end the next page comes
    const before = await loaded()
    await scrollEl(s.page, `${pane} .n-waterfall`, 'end')
    await expect.poll(loaded).toBeGreaterThan(before)
    await expect.poll(() => cardCount(s.page, 'pane-community')).toBeGreaterThan(6)
    // page after page, none twice (a page whose pictures are still loading may leave the end in reach: one more)
    const asked = (await ordered()).map((b) => b.current)
    // Builds the expected sequence from the length of the actual one: three requests must be [1,
    // 2, 3], so a repeated, skipped or swapped page fails while the number of pages stays free.
    expect(asked).toEqual(asked.map((_, i) => i + 1))
    await settle(s, 'more-posts')

    // another order: back to the top, page 1 of the new order (and on, while its rows do not fill the waterfall)
    const sent = await loaded()
    // The count is taken before this tap, so slicing from it later leaves only the requests caused
    // by the new order.
    await inPage(s.page, `${pane} [data-test="order-recent"]`).click()
    const firstTitle = () => inPage(s.page, `${pane} [data-test="post-title"]`).first().textContent()
    // Polling the first title waits for the new order's rows to replace the old ones; reading the
    // requests earlier could find none yet.
    await expect.poll(firstTitle).toBe('汀岚湖的清晨，薄雾像一层纱')
    const since = (await ordered()).slice(sent)
    expect(since.map((b) => [b.current, b.orderKey])).toEqual(since.map((_, i) => [i + 1, 'recent']))
    expect(await inPage(s.page, `${pane} .n-waterfall`).evaluate((el) => el.scrollTop)).toBe(0)
    await settle(s, 'recent-order')
    s.assertClean()
    await s.close()
  })

  it('the comment drawer opens, its input stays in view when focused, and a comment appears at once', async () => {
    const s = await openPreview('content-comments')
    await expect.poll(() => cardCount(s.page, 'pane-community')).toBeGreaterThanOrEqual(6)
    await inPage(s.page, '[data-test="open-comments"]').click()
    const drawer = s.page.locator('[data-test="comment-drawer"]')
    await drawer.locator('[data-test="comment"]').first().waitFor()
    await settle(s, 'drawer-open')
    // The list starts with one page of ten comments; scrolling to its end brings the second page
    // and makes twenty.
    expect(await drawer.locator('[data-test="comment"]').count()).toBe(10)

    // replies open page by page
    await drawer.locator('[data-test="comment-list"]').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => drawer.locator('[data-test="comment"]').count()).toBe(20)

    const input = drawer.locator('[data-test="comment-input"]')
    await input.click()
    // Focus may arrive a moment after the tap, so it is polled before the input's position is
    // measured.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    const box = await input.boundingBox()
    // The whole input has to lie within view: its lower edge no further down than 812 and its
    // upper edge below the top of the screen.
    expect(box!.y + box!.height).toBeLessThanOrEqual(812)
    expect(box!.y).toBeGreaterThan(0)
    await settle(s, 'input-focused')

    await input.fill('湖边的白鹭太美了，周末就去！')
    await input.press('Enter')
    await s.page.locator('.van-toast:has-text("评论成功")').waitFor()
    // The list was left scrolled to its end, so it goes back to the top, where the new comment is
    // expected as the first one.
    await drawer.locator('[data-test="comment-list"]').evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => drawer.locator('[data-test="comment"] [data-test="comment-text"]').first().textContent()).toBe('湖边的白鹭太美了，周末就去！')
    await settle(s, 'comment-sent')

    // a reply to a comment is prefixed with its author
    await drawer.locator('[data-test="comment"]').nth(1).locator('[data-test="comment-reply"]').first().click()
    // The prefill must be an @, at least one character of a name and a full-width colon, with
    // nothing after it.
    await expect.poll(() => input.inputValue()).toMatch(/^@.+：$/)
    await s.shot('reply-prefilled')

    await drawer.locator('[data-test="comment-close"]').click()
    await settle(s, 'drawer-closed')
    s.assertClean()
    await s.close()
  })

  it('the share sheet offers WeChat friend and moments and, in a browser, copies the link', async () => {
    const s = await openPreview('content-share')
    // Without these grants the page's clipboard calls can be refused, and the readText call below
    // depends on them.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await inPage(s.page, '[data-test="open-share"]').click()
    const sheet = s.page.locator('[data-test="share-sheet"]')
    await sheet.waitFor()
    await settle(s, 'share-sheet')
    expect(await sheet.textContent()).toContain('微信好友')
    expect(await sheet.textContent()).toContain('朋友圈')

    await sheet.locator('[data-test="share-WXSceneSession"]').click()
    await s.page.locator('.van-toast:has-text("链接已复制")').waitFor()
    await settled(s.page)
    // The pattern is anchored at the end only, so the host may vary while the path, the route and
    // the post id must match.
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/#\/pagesCommu\/post\/post-detail\/note-detail\?id=2001$/)
    await s.shot('link-copied')
    // sharing leaves the sheet open; the close mark reports close and the page closes it
    expect(await sheet.isVisible()).toBe(true)
    await sheet.locator('[data-test="share-close"]').click()
    await sheet.waitFor({ state: 'hidden' })
    s.assertClean()
    await s.close()
  })

  it('the post list and the mall cards', async () => {
    const s = await openPreview('content-lists')
    await inPage(s.page, '.cp__tabs .van-tab:has-text("推荐")').click()
    await expect.poll(() => cardCount(s.page, 'pane-recommend')).toBeGreaterThanOrEqual(6)
    await settle(s, 'post-list')
    // The count before scrolling is kept as the baseline, because the first load may bring more
    // than six cards.
    const shown = await cardCount(s.page, 'pane-recommend')
    await scrollEl(s.page, '[data-test="pane-recommend"] .n-waterfall', 'end')
    await expect.poll(() => cardCount(s.page, 'pane-recommend')).toBeGreaterThan(shown)
    await settle(s, 'post-list-more')

    await inPage(s.page, '.cp__tabs .van-tab:has-text("商城")').click()
    await inPage(s.page, '.mall-ticket-item').first().waitFor()
    await inPage(s.page, '.mall-travel-card').first().waitFor()
    await settle(s, 'mall-cards')
    await scrollEl(s.page, '[data-test="pane-mall"]', 'end')
    await settle(s, 'mall-cards-lower')
    s.assertClean()
    await s.close()
  })
})
