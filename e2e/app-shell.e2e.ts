/*
 * Tests the frame around the pages: start-up, share and deep links, queued dialogs, the slide
 * between pages, the stored language and the fit of pages to the window. Several tests open
 * dev/probe, a page that writes the shell's state into elements the probe helper reads back. The
 * last group loads a list of real pages and measures them inside the browser with overflowOf. Each
 * test has its own session, which it checks for cleanliness and closes at its end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'

afterAll(closeBrowser)

/**
 * Reads from the active page only. The text may be null, which is why the share link test has a
 * fallback before parsing.
 */
const probe = (s: Awaited<ReturnType<typeof openApp>>, field: string) =>
  s.page.locator(`.tl-page:not([inert]) [data-test="${field}"]`).textContent()

describe('app shell', () => {
  it('boots into the entry page without errors', async () => {
    const s = await openApp({ journey: 'boot' })
    await s.page.locator('.tl-page[data-route="pages/index/index"]').waitFor()
    await s.shot('entry')
    // No path was given at the start, so the app itself has to put the route of its entry page in
    // the address.
    expect(await s.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    s.assertClean()
    await s.close()
  })

  it('opens a web share link on top of the first page', async () => {
    // The blank, "&" and "?" would cut or change the query if they were not encoded, so getting
    // the name back intact shows it was decoded correctly.
    const name = encodeURIComponent('汀岚 & 湖?')
    const s = await openApp({ journey: 'share-link', path: `#/dev/probe?id=42&name=${name}` })
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor()
    await s.shot('shared-page')
    // Query values stay strings: the id is '42', not the number.
    expect(JSON.parse((await probe(s, 'query')) ?? '{}')).toEqual({ id: '42', name: '汀岚 & 湖?' })
    // Two pages deep: the linked page stands on the first page, which gives the back button below
    // somewhere to go.
    expect(await probe(s, 'depth')).toBe('2')
    // Load comes before show, and each has run once.
    expect(await probe(s, 'events')).toBe('load,show')
    // the browser's back button goes back one page
    await s.page.goBack()
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor({ state: 'detached' })
    await s.shot('after-back')
    s.assertClean()
    await s.close()
  })

  it('three modals asked at once: the back button on the second leaves the page, and every caller has its answer', async () => {
    const s = await openApp({ journey: 'three-modals', path: '#/dev/probe' })
    const { page } = s
    const dialog = page.locator('.van-dialog:visible')
    await page.locator('.tl-page[data-route="dev/probe"] [data-test="ask-three"]').click()
    await dialog.filter({ hasText: '第1个' }).waitFor()
    await s.shot('first-modal')
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.filter({ hasText: '第2个' }).waitFor()
    await page.goBack()
    await page.locator('.tl-page[data-route="dev/probe"]').waitFor({ state: 'detached' })
    // The answers are read from localStorage because the page that asked has been closed by then.
    const answers = () => page.evaluate(() => JSON.parse(localStorage.getItem('probeModalAnswers') ?? '[]'))
    // Neither flag is set: a dialog that was dismissed differs from one where the user pressed
    // cancel.
    const DISMISSED = { confirm: false, cancel: false }
    // Each pair is the number of the modal and its answer. The third was still waiting its turn
    // when the page closed, and its caller is answered too instead of being left waiting.
    await expect.poll(answers).toEqual([[1, { confirm: true, cancel: false }], [2, DISMISSED], [3, DISMISSED]])
    // the third was never shown over the page below
    await dialog.waitFor({ state: 'detached' })
    await s.shot('after-back')
    s.assertClean()
    await s.close()
  })

  it('opens the route of a deep link given as launch argument, once', async () => {
    // a deep link opens pages of the route table only: the developer test page is one
    const payload = encodeURIComponent(JSON.stringify({ openPath: '/pages/test/test?id=7' }))
    // The payload is already encoded inside the link; the whole link is encoded again so that it
    // passes as one value of the address query.
    const launch = encodeURIComponent(`zhangshangtinglan://${payload}`)
    const s = await openApp({ journey: 'deep-link', path: `?launch=${launch}` })
    await s.page.locator('.tl-page[data-route="pages/test/test"]').waitFor()
    await s.shot('deep-link-page')
    expect(await s.page.evaluate(() => location.hash)).toBe('#/pages/test/test?id=7')
    // The launch argument is taken out of the address, so a reload does not find it and open the
    // page again.
    expect(await s.page.evaluate(() => location.search)).toBe('')
    s.assertClean()
    await s.close()
  })

  it('a stored language of "en" reaches the tab titles and the guest', async () => {
    const s = await openApp({ journey: 'lang-en', storage: { lang: 'en' }, path: '#/dev/probe' })
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor()
    // Five tabs joined by "|"; the gap between the two bars is the third one, which has no title.
    expect(await probe(s, 'tabs')).toBe('Home|Destination||Mall|Mine')
    expect(await probe(s, 'guest')).toBe('Login')
    await s.shot('english')
    s.assertClean()
    await s.close()
  })

  it('a page that slides in takes no taps until it stands', async () => {
    const s = await openApp({ journey: 'entry-taps', path: '#/pages/news/news-list/news-list' })
    const { page } = s
    const row = page.locator('.tl-page[data-route="pages/news/news-list/news-list"] [data-test="news-row"]').first()
    await row.waitFor()
    // Measured before the tap, as the list may move or be covered afterwards. The centre of the
    // row then serves as the finger's place for the later probes.
    const box = (await row.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // the slide at a tenth of its speed: the taps that matter come while it runs
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Animation.enable')
    // Has to be set before the tap, so that the slide is slow from its start.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 })
    await page.touchscreen.tap(x, y)
    const DETAIL = '.tl-page[data-route="pages/news/news-detail/news-detail"]'
    // Waits for "attached" because the new page is wanted as soon as it exists, while it is still
    // sliding in.
    await page.locator(DETAIL).waitFor({ state: 'attached' })
    /** whether a tap at the finger's place reaches the new page, and whether it is still sliding */
    const probeTap = () =>
      page.evaluate(
        ([sel, px, py]) => {
          // elementFromPoint returns the topmost element that would receive a tap at that point,
          // so an element outside the new page means the tap does not reach it.
          const el = document.querySelector(sel)!
          return { sliding: el.getAnimations().some((a) => a.playState === 'running'), reaches: el.contains(document.elementFromPoint(px, py)) }
        },
        [DETAIL, x, y] as const,
      )
    // the page has slid under the finger and is still moving
    await page.waitForFunction(([sel, px]) => document.querySelector(sel)!.getBoundingClientRect().left < px - 40, [DETAIL, x] as const)
    // With the finger at x = 200, the wait above ends once the page's left edge is below 160. The
    // page then lies under the finger, so a tap that fails to reach it is being held off and has
    // not just missed.
    expect(await probeTap()).toEqual({ sliding: true, reaches: false })
    await page.waitForFunction((sel) => document.querySelector(sel)!.getAnimations().length === 0, DETAIL)
    expect(await probeTap()).toEqual({ sliding: false, reaches: true })
    s.assertClean()
    await s.close()
  })

  it('with "en" stored, the home tab asks each of its first services once, in English', async () => {
    const s = await openApp({ journey: 'lang-en-home', storage: { lang: 'en' }, path: '#/pages/tabbar/index/index' })
    const H = '.tl-page[data-route="pages/tabbar/index/index"]:not([inert])'
    await s.page.locator(`${H} .travel-news__row`).first().waitFor()
    await s.page.locator(`${H} [data-block="scence"]`).waitFor()
    const paths = ['/v1/app/bannar/position/pic', '/v1/resource/weather/actual', '/v1/resource/weather/aqi', '/v1/app/plat/enter/data/list', '/v1/app/news/list']
    const asked = await s.page.evaluate(
      (ps) => ps.flatMap((p) => window.__fixture!.control.calls(p).map((c) => `${p} ${JSON.stringify(c.body)} lang=${c.query.lang}`)),
      paths,
    )
    // Filtering and comparing with an empty list makes a failure print the requests that lack the
    // language.
    expect(asked.filter((a) => !a.endsWith('lang=en'))).toEqual([])
    // the two banners, the weather and its air, the two entry grids and the news
    expect(asked).toHaveLength(7)
    // Each entry holds path, body and language, so two calls to one path count as different when
    // their bodies differ, as with the two banners. An exact repeat would make the set smaller
    // than the list.
    expect(new Set(asked).size).toBe(asked.length)
    await s.shot('home-english')
    s.assertClean()
    await s.close()
  })
})

/**
 * Boxes of the page that reach below the screen's bottom edge (each element's box as far
 * as the scrolling boxes inside the page let it show: what a box without scrolling cuts
 * off is lost as much as what lies off-screen), and how far the page itself scrolls.
 */
function overflowOf(route: string) {
  // This function is sent into the page by evaluate, so it may use only its argument and what the
  // browser provides.
  const root = document.querySelector(`.tl-page[data-route="${route}"]:not([inert])`)!
  const body = root.querySelector('.tl-page__body')!
  const below: string[] = []
  for (const el of body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect()
    // Boxes without an area and hidden ones can't be seen, so they can't be cut off either.
    if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') continue
    let bottom = box.bottom
    let fixed = getComputedStyle(el).position === 'fixed'
    // The walk stops before the page body, so the body's own scrolling excuses nothing; pageScroll
    // reports that separately.
    for (let a = el.parentElement; a && a !== body; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (style.position === 'fixed') fixed = true
      // What lies inside a scrolling box can be reached, so it counts only down to that box's
      // edge. In a window 800 high, an element ending at 1200 inside a scroller ending at 780
      // counts as 780 and passes; without the scroller it stays 1200 and is reported.
      if (/auto|scroll/.test(style.overflowY)) bottom = Math.min(bottom, a.getBoundingClientRect().bottom)
    }
    // One pixel is allowed for fractions in the layout. Anything fixed, or inside something fixed,
    // is left out.
    if (!fixed && bottom > window.innerHeight + 1) below.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
  }
  // Three names are enough to find the cause and keep a failure readable.
  return { pageScroll: body.scrollHeight - body.clientHeight, below: below.slice(0, 3) }
}

describe('pages sized by the window height', () => {
  const SIGNED_IN = { 'login@token': 'demo-token-10001' }
  it.each([
    ['pages/news/news-list/news-list', '[data-test="news-row"]'],
    ['pagesDest/schedule-asistant/schedule-detail/schedule-detail?id=R880001', '[data-test="plan-name"]'],
    ['pagesMall/travel/travel-mall-home/travel-mall-home', '[data-test="travel-card"]'],
    ['pagesMall/goods/goods-mall-home/goods-mall-home', '[data-test="goods-card"]'],
    ['pagesDest/guider/guider-list/guider-list', '[data-test="guider"]'],
    ['pagesDest/travel-agency/agency-list/agency-list', '[data-test="agency"]'],
    ['pages/feedback/my-feedback/my-feedback', '.n-list-cell'],
    ['pagesUser/user/my-favorite/my-favorite', '.n-list-cell'],
    ['pages/search/search-result/search-result?keyword=汀岚', '.n-list-cell'],
    ['pages/tabbar/mall/mall', '.n-list-cell'],
    ['pages/tabbar/mine/mine', '.n-list'],
    ['pages/tabbar/destination/destination', '.n-list-cell'],
  ])('%s: nothing lies below the screen and the page does not scroll', async (path, ready) => {
    // The address needs the query, but data-route holds the route alone, so the two are kept
    // apart.
    const route = path.split('?')[0]
    const s = await openApp({ journey: `window-${route.split('/').at(-1)}`, path: `#/${path}`, storage: SIGNED_IN })
    const F = `.tl-page[data-route="${route}"]:not([inert])`
    await s.page.locator(`${F} ${ready}`).first().waitFor()
    // A list that is still loading is shorter than its final size and could pass by mistake, so
    // the loading signs must be gone before measuring.
    await s.page.waitForFunction((sel) => !document.querySelector(`${sel} .van-loading`), F)
    await s.shot('window')
    expect(await s.page.evaluate(overflowOf, route)).toEqual({ pageScroll: 0, below: [] })
    s.assertClean()
    await s.close()
  })
})
