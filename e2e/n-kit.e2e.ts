/*
 * Browser tests that drive the kit's gallery page and the tab strips of several other pages in a
 * running app. Each test opens its own session under a journey name, acts through locators, takes
 * named shots, then asserts that the session is clean and closes it; the shared browser is closed
 * once at the end. The gallery tests go through helpers that scope selectors to the page, choose a
 * tab and scroll a list, in that order. The strip tests measure the lit tab inside the browser and
 * compare the result with the mark expected on that page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { closeHomeAd, settle, settled } from './support/journey'
import { catchPlainStrip, expectMarkOfLabel, litTab, type LitTab, type MarkOf } from './support/tab-strip'

afterAll(closeBrowser)

/**
 * Besides locators, this goes into document.querySelector in the long-list test, so it has to stay
 * plain CSS. Playwright's own selector extensions would throw there.
 */
const PAGE = '.tl-page[data-route="dev/n-kit"]'

async function openKit(journey: string) {
  const s = await openApp({ journey, path: '#/dev/n-kit' })
  await s.page.locator(PAGE).waitFor()
  return s
}

/**
 * The scope keeps a selector from matching the same class on another page in the document. The
 * pickers and the toast are looked up through s.page, without it.
 */
const inPage = (page: Page, selector: string) => page.locator(`${PAGE} ${selector}`)

async function chooseTab(page: Page, label: string) {
  // :has-text matches part of a label, so a text that occurs in two tabs finds both and the click
  // fails as ambiguous.
  await inPage(page, `.n-tabs-h .van-tab:has-text("${label}")`).click()
}

/** Scrolls a list element to `top` (or its end) and waits for the page to settle. */
async function scrollList(page: Page, testId: string, top: number | 'end') {
  // The callback runs in the browser and cannot see this function's variables, so top travels as
  // its argument. For 'end' the value is past the last possible position, and the browser cuts it
  // back to scrollHeight minus the visible height.
  await inPage(page, `[data-test="${testId}"]`).evaluate((el, t) => {
    el.scrollTop = t === 'end' ? el.scrollHeight : t
    // Setting scrollTop to the position it already has fires no event. Dispatching one makes
    // listeners run in that case too, and at once instead of with the next frame.
    el.dispatchEvent(new Event('scroll'))
  }, top)
  await settled(page)
}

describe('n- kit', () => {
  it('draws the controls, opens and closes its popups and shows a toast', async () => {
    const s = await openKit('n-kit-controls')
    await s.shot('controls')
    await inPage(s.page, '[data-test="open-bottom"]').scrollIntoViewIfNeeded()
    await s.shot('controls-lower')

    await inPage(s.page, '[data-test="open-bottom"]').click()
    const sheet = inPage(s.page, '[data-test="bottom-sheet"]')
    await sheet.waitFor()
    await settle(s, 'bottom-popup')
    // the overlay only reports the tap; the page closes the popup
    await s.page.mouse.click(187, 100)
    await sheet.waitFor({ state: 'hidden' })

    await inPage(s.page, '[data-test="open-center"]').click()
    await inPage(s.page, '[data-test="center-card"]').waitFor()
    await settle(s, 'center-popup')
    await inPage(s.page, '[data-test="center-card"] button').click()
    await inPage(s.page, '[data-test="center-card"]').waitFor({ state: 'hidden' })

    await inPage(s.page, '[data-test="open-drawer"]').click()
    await settle(s, 'drawer')
    await s.page.mouse.click(187, 60)
    await settled(s.page)

    await inPage(s.page, '[data-test="open-district"]').click()
    await s.page.locator('.n-picker .van-picker').waitFor()
    await settle(s, 'linked-picker')
    await s.page.locator('.n-picker .van-picker__confirm').click()
    // No column is moved before the confirm, so this is the selection the picker opened with.
    await expect.poll(() => inPage(s.page, '[data-test="open-district"]').textContent()).toBe('浙江省 杭州市 西湖区')

    await inPage(s.page, '[data-test="open-datetime"]').click()
    await s.page.locator('.n-picker-time .van-picker-group').waitFor()
    await settle(s, 'date-time-picker')
    await s.page.locator('.n-picker-time .van-picker__cancel').click()

    await inPage(s.page, '[data-test="toast"]').click()
    await s.page.locator('.n-toast--big').waitFor()
    await settle(s, 'toast')
    s.assertClean()
    await s.close()
  })

  it('keeps a 1,000-row list drawn in a bounded window while it scrolls to the end', async () => {
    const s = await openKit('n-kit-long-list')
    await chooseTab(s.page, '长列表')
    const rows = inPage(s.page, '[data-test="long-list"] .demo-row')
    await rows.first().waitFor()
    await s.shot('first-page')
    const cells = inPage(s.page, '[data-test="long-list"] .n-list-cell')
    const loaded = () => inPage(s.page, '[data-test="long-list"] .kit__sticky').textContent()
    await expect.poll(loaded).toContain('已载入 20 条')
    // the rows of the first screen and a little more, not every row loaded
    await expect.poll(() => cells.count()).toBeLessThan(20)
    const list = inPage(s.page, '[data-test="long-list"]')
    // How far the last built cell reaches past the list's lower edge, in pixels. With the list
    // ending at 800 and the cell at 950 it gives 150; a negative result would mean an unfilled
    // strip at the bottom. It complements the upper limit on cells: few, but enough to cover the
    // screen.
    const drawnBelowScreen = () =>
      list.evaluate((el) => [...el.querySelectorAll('.n-list-cell')].at(-1)!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom)
    await expect.poll(drawnBelowScreen).toBeGreaterThan(0)
    const noMore = inPage(s.page, '[data-test="long-list"] .n-loader--nomore')
    // Row counts from the way down and, further on, from the way up; their maximum is checked once
    // near the end of the test.
    const drawn: number[] = []
    // At 20 rows a page, 1,000 rows need 49 pages after the first, so 80 rounds leave room for
    // pushes that load nothing and still end the loop if the list never finishes. isVisible
    // answers at once without waiting.
    for (let round = 0; round < 80 && !(await noMore.isVisible()); round++) {
      await scrollList(s.page, 'long-list', 'end')
      // wait for the page asked for to arrive before the next push
      await s.page.waitForFunction(
        (sel) => !document.querySelector(`${sel} [data-test="long-list"] .n-loader--loading`),
        PAGE,
      )
      drawn.push(await rows.count())
      if (round === 10) await s.shot('scrolled-deep')
    }
    await expect.poll(loaded).toContain('已载入 1000 条')
    // only the rows near the end are built; the ones above are kept as boxes of their height
    expect(await cells.count()).toBeLessThan(60)
    await s.shot('end')
    await expect.poll(() => noMore.textContent()).toBe('- 没有更多啦 -')

    // back through the middle and to the top: rows come back, the window stays small, and the
    // list neither shrinks nor grows while its rows are swapped for boxes of their height and back,
    // so the browser never corrects the scroll position
    const geometry = () =>
      list.evaluate(
        (el) =>
          new Promise<{ top: number; height: number; first: string }>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve({ top: el.scrollTop, height: el.scrollHeight, first: el.querySelector('.demo-row__title')?.textContent ?? '' }),
              ),
            ),
          ),
      )
    // the row in the middle of the list: the same one at the same place on the way up and down again
    const rowInMiddle = () =>
      list.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // elementFromPoint returns the topmost element, so this reads what a user would see there.
        // A point that hits no row gives an empty string.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return hit?.closest('.demo-row')?.querySelector('.demo-row__title')?.textContent ?? ''
      })
    // a jump: the frame after it, points down the whole screen that show no row
    const blankAfterJump = (top: number) =>
      list.evaluate(
        (el, t) =>
          new Promise<number[]>((resolve) => {
            el.scrollTop = t
            el.dispatchEvent(new Event('scroll'))
            // The first callback runs before the next paint and the second one a frame later, so
            // the points are read after the list has had one frame to draw. Waiting any longer
            // would hide a short blank.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const r = el.getBoundingClientRect()
                const blank: number[] = []
                // Nine points at 10% to 90% of the height: in a list 700 pixels high they lie 70,
                // 140 and so on up to 630 below its top. The returned numbers are tenths of the
                // height, so [1, 2] means the upper part was empty.
                for (let i = 1; i <= 9; i++) {
                  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + (r.height * i) / 10)
                  if (!hit?.closest('.n-list-cell, .n-list-header')) blank.push(i)
                }
                resolve(blank)
              }),
            )
          }),
        top,
      )
    // Taken with every row loaded, so from here on the height has no reason to change and serves
    // as the reference for the stops below.
    const end = await geometry()
    const swapped = new Set<string>()
    const tops = [end.top - 2000, 90000, 75000, 60000, 45000, 30000, 15000, 5000, 2000, 0]
    const upward = new Map<number, string>()
    for (const top of tops) {
      // This has to come before settled, which would give the list time to fill the gaps the check
      // is looking for.
      expect(await blankAfterJump(top), `blank points of the screen right after jumping to ${top}`).toEqual([])
      await settled(s.page)
      const at = await geometry()
      expect(at.height, `height after scrolling to ${top}`).toBe(end.height)
      // The browser cuts a target beyond the last position back to it. If end.top were 80000, the
      // stop at 90000 would be expected at 80000.
      expect(Math.abs(at.top - Math.min(top, end.top)), `scroll position after scrolling to ${top}`).toBeLessThan(1)
      // Collects the title of the first row built at each stop. More than one distinct title
      // proves that the window moved; otherwise the steady height would prove nothing.
      swapped.add(at.first)
      upward.set(top, await rowInMiddle())
      drawn.push(await rows.count())
    }
    expect(swapped.size, 'rows were swapped on the way').toBeGreaterThan(1)
    // reverse works in place, hence the copy. The upward pass ended at 0, so slice(1) drops that
    // stop and the way down starts at 2000.
    for (const top of [...tops].reverse().slice(1)) {
      await scrollList(s.page, 'long-list', top)
      expect(await rowInMiddle(), `row in the middle at ${top}, down again`).toBe(upward.get(top))
      expect((await geometry()).height).toBe(end.height)
    }
    await scrollList(s.page, 'long-list', 0)
    await s.shot('back-at-top')
    expect(Math.max(...drawn), `drawn rows: ${drawn.join(',')}`).toBeLessThan(60)
    expect(await inPage(s.page, '[data-test="long-list"] .demo-row__title').first().textContent()).toContain('第 1 站')
    // the header sticks while the list is scrolled
    await scrollList(s.page, 'long-list', 3000)
    // Distance between the header's top and the list's top. Without sticking, the header would
    // have moved up with the content by far more than a pixel.
    const stuck = await inPage(s.page, '[data-test="long-list"] .n-list-header').evaluate((el) => {
      const list = el.closest('.n-list')!.getBoundingClientRect()
      return Math.abs(el.getBoundingClientRect().top - list.top)
    })
    expect(stuck).toBeLessThan(1)
    s.assertClean()
    await s.close()
  })

  it('lays the waterfall out in two balanced columns and loads on', async () => {
    const s = await openKit('n-kit-waterfall')
    await chooseTab(s.page, '瀑布流')
    const cards = inPage(s.page, '[data-test="waterfall"] .demo-card')
    await cards.first().waitFor()
    await settle(s, 'waterfall')
    const cols = await inPage(s.page, '[data-test="waterfall"] .n-list-cell[data-placed]').evaluateAll((els) => {
      const byLeft = new Map<number, number>()
      for (const el of els) {
        const r = el.getBoundingClientRect()
        // Cells of one column can differ by a fraction of a pixel, so the rounded left edge is the
        // key. Cells at 12.2 and 12.4 both count as 12, and with bottoms of 300 and 620 that
        // column ends at 620.
        const left = Math.round(r.left)
        byLeft.set(left, Math.max(byLeft.get(left) ?? 0, r.bottom))
      }
      // Entries are pairs of left edge and lowest bottom, ordered from left to right; index 1 of a
      // pair is the column's end.
      return [...byLeft.entries()].sort((a, b) => a[0] - b[0])
    })
    expect(cols).toHaveLength(2)
    // every card went to the shorter column, so the two ends differ by less than one card
    expect(Math.abs(cols[0][1] - cols[1][1])).toBeLessThan(300)
    await scrollList(s.page, 'waterfall', 'end')
    await expect.poll(() => inPage(s.page, '[data-test="waterfall"] .n-list-cell').count()).toBeGreaterThan(20)
    await settle(s, 'waterfall-page-2')
    s.assertClean()
    await s.close()
  })
})

describe('the tab strip on its pages', () => {
  const HOME = 'pages/tabbar/index/index'
  const homeStrip = `.tl-page[data-route="${HOME}"] .home__strip .n-tabs-h`
  // 10rpx above the strip's bottom
  const HOME_BAR: MarkOf = { kind: 'bar', offset: 5 }
  // offsets in px at this width: the kit's default 8rpx, or the page's own
  const strips: Array<{ where: string; path: string; strip: string; mark: MarkOf; storage?: Record<string, unknown> }> = [
    { where: 'the kit gallery', path: '#/dev/n-kit', strip: '.kit__tabs', mark: { kind: 'bar', offset: 4 } },
    { where: 'the destination posts', path: '#/pages/tabbar/destination/destination', strip: '.dest-sticky .n-tabs-h', mark: { kind: 'pill', offset: 10 } },
    {
      where: 'my orders',
      path: '#/pagesMall/order/my-order/my-order',
      strip: '[data-test="status-tabs"]',
      mark: { kind: 'bar', offset: 4 },
      storage: { 'login@token': 'demo-token-10001' },
    },
    {
      where: 'the search results',
      path: '#/pages/search/search-result/search-result?keyword=汀岚',
      strip: '.search-result .n-tabs-h',
      mark: { kind: 'bar', offset: 2 },
    },
    { where: 'the coupon campaign', path: '#/pages/temp-pages/coupon-activity/coupon-activity', strip: '.n-tabs-h', mark: { kind: 'bar', offset: 4 } },
  ]

  it.each(strips)("draws the lit tab's mark under its label on $where", async ({ where, path, strip, mark, storage }) => {
    const s = await openApp({ journey: `tab-mark-${where.replaceAll(' ', '-')}`, path, storage })
    // Leaves out pages marked inert, whose strips could match the same selector.
    const sel = `.tl-page:not([inert]) ${strip}`
    // Waits for presence, not visibility: Playwright counts an element with an empty box as
    // hidden, and the default wait would hang on such a line.
    await s.page.locator(`${sel} .van-tabs__line`).waitFor({ state: 'attached' })
    await settled(s.page)
    const lit = await s.page.evaluate(litTab, sel)
    expectMarkOfLabel(lit, mark, where)
    await s.shot('strip')
    s.assertClean()
    await s.close()
  })

  it("draws the home strip's mark under its label in its first frame and after, and the discover tags' pill behind the chosen tag", async () => {
    const s = await openApp({
      journey: 'tab-mark-home',
      path: `#/${HOME}`,
      initScript: `${litTab.toString()};(${catchPlainStrip.toString()})(${JSON.stringify(homeStrip)})`,
    })
    const { page } = s
    await page.locator(`${homeStrip} .van-tabs__line`).waitFor({ state: 'attached' })
    // Read before the ad is closed and the page settles, because it concerns the state caught by
    // the init script, which was installed ahead of the app's own scripts. If nothing was caught,
    // null goes into the check.
    expectMarkOfLabel(await page.evaluate(() => (window as Window & { __plainLit?: LitTab | null }).__plainLit ?? null), HOME_BAR, 'the first frame')
    await closeHomeAd(s)
    await settled(page)
    expectMarkOfLabel(await page.evaluate(litTab, homeStrip), HOME_BAR, 'the home strip')
    await s.shot('home-strip')

    // The second tab brings up the discover tags. The home strip is measured again afterwards
    // because its mark has to follow to the newly lit tab.
    await page.locator(`${homeStrip} .van-tab`).nth(1).click()
    const tags = `.tl-page[data-route="${HOME}"] .discover__tags .n-tabs-h`
    await page.locator(`${tags} .van-tabs__line`).waitFor({ state: 'attached' })
    await settled(page)
    expectMarkOfLabel(await page.evaluate(litTab, homeStrip), HOME_BAR, 'the home strip on discover')
    expectMarkOfLabel(await page.evaluate(litTab, tags), { kind: 'pill' }, 'the discover tags')
    await s.shot('discover-tags')
    s.assertClean()
    await s.close()
  })
})
