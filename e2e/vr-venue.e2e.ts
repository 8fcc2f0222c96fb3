/*
 * Walks the app through three journeys in a browser: the panorama list, the venue list, and the
 * web pages that the venue kinds open. Each test opens its own session, narrows its selectors to
 * one page with frame(), and ends with assertClean and close. The first two also read the requests
 * the app sent, which tells a fresh query from a screen that merely looks right. Where a tap takes
 * effect later, the check polls instead of reading once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle } from './support/journey'
import { expectMarkOfLabel, litTab } from './support/tab-strip'

afterAll(closeBrowser)

/**
 * Routes stand here without a leading slash, because the same text goes into frame() and, for DEST
 * and VENUE, after `#/` in the opening address.
 */
const DEST = 'pages/tabbar/destination/destination'
const VR = 'pagesDest/vr/vr-home/vr-home'
const VENUE = 'pagesDest/venue/venue-list/venue-list'

describe('VR home', () => {
  it('lists the panoramas of spots and hotels by region and tab', async () => {
    const s = await openApp({ journey: 'vr-home', path: `#/${DEST}` })
    const { page } = s
    await page.locator(`${frame(DEST)} .dest-entry__cell`).filter({ hasText: '全景VR' }).click()
    const P = frame(VR)
    await page.locator(P).waitFor()
    await page.locator(`${P} [data-test="vr-item"]`).first().waitFor()
    expect(await page.locator(`${P} [data-test="region-name"]`).textContent()).toBe('汀岚')
    // at(-1) takes the newest call, so earlier ones to this path do not matter. The body is
    // compared whole: an unexpected extra field fails the test as a wrong value does.
    const first = (await calls(page, '/v1/resource/scenic/list')).at(-1)
    expect(first).toEqual({ regionId: '361100', current: 1, pageSize: 10, hasVr: true })
    expect(await page.locator(`${P} [data-test="vr-name"]`).allTextContents()).toContain('汀岚湖景区')
    await page.locator(`${P} .zk-swiper`).waitFor()
    await settle(s, 'scenic')
    // the kit's bar, 8rpx above the strip's bottom
    const VR_BAR = { kind: 'bar', offset: 4 } as const
    expectMarkOfLabel(await page.evaluate(litTab, `${P} .vr-home__tabs .n-tabs-h`), VR_BAR, 'the strip on 景区VR')

    // the hotel tab, same region
    await page.locator(`${P} .n-tabs-h`).getByText('美宿VR').click()
    // The request goes out some time after the tap, so the newest hotel call is polled; a single
    // read could come too early and find undefined.
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({
      regionId: '361100',
      current: 1,
      pageSize: 10,
      hasVr: true,
    })
    await expect.poll(() => page.locator(`${P} [data-test="vr-item"]`).count()).toBeGreaterThan(0)
    await settle(s, 'hotel')
    expectMarkOfLabel(await page.evaluate(litTab, `${P} .vr-home__tabs .n-tabs-h`), VR_BAR, 'the strip on 美宿VR')

    // a county from the picker: the same tab, its page 1
    await page.locator(`${P} [data-test="region"]`).click()
    await page.locator('[data-test="area-county"]').filter({ hasText: '岫岭' }).click()
    await expect.poll(() => page.locator(`${P} [data-test="region-name"]`).textContent()).toBe('岫岭')
    // Only regionId differs from the hotel request before it, so that earlier call cannot satisfy
    // this poll: 361100 has to become 361104.
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({
      regionId: '361104',
      current: 1,
      pageSize: 10,
      hasVr: true,
    })
    await settle(s, 'county-hotels')
    await page.locator(`${P} .n-tabs-h`).getByText('景区VR').click()
    // The list must equal this one name, so the poll also waits until the hotel cards are gone,
    // and a list still holding the whole city's spots would fail.
    await expect.poll(() => page.locator(`${P} [data-test="vr-name"]`).allTextContents()).toEqual(['岫岭山风景区'])
    await settle(s, 'county-spots')
    s.assertClean()
    await s.close()
  })
})

describe('venue list', () => {
  it('shows the venue listing; kinds, filters and districts change no card', async () => {
    const s = await openApp({ journey: 'venue', path: `#/${VENUE}` })
    const { page } = s
    const P = frame(VENUE)
    // nth counts from 0, so this waits for the tenth card. Names read sooner could come from a
    // half-filled list, and the later comparisons all use them.
    await page.locator(`${P} [data-test="venue-card"]`).nth(9).waitFor()
    await settle(s, 'top')
    const names = await page.locator(`${P} [data-test="venue-name"]`).allTextContents()
    expect(names).toHaveLength(10)
    // from here on the page's taps ask the server for nothing
    await page.evaluate(() => window.__fixture!.control.resetCalls())

    await page.locator(`${P} [data-test="venue-kind"]`).filter({ hasText: '会议会展' }).click()
    await page.locator('.van-toast:has-text("即将开放，敬请期待~")').waitFor()
    expect(await page.evaluate(() => document.querySelectorAll('.tl-page:not([inert])').length)).toBe(1)

    await page.locator(`${P} [data-test="venue-menu"]`).nth(1).click()
    await page.locator(`${P} [data-test="venue-option"]`).filter({ hasText: '按热度' }).click()
    await expect.poll(() => page.locator(`${P} [data-test="venue-menu"]`).nth(1).innerText()).toContain('按热度')
    expect(await page.locator(`${P} [data-test="venue-name"]`).allTextContents()).toEqual(names)
    await settle(s, 'sorted')

    await page.locator(`${P} [data-test="district"]`).click()
    await page.locator('[data-test="area-county"]').filter({ hasText: '澄野' }).click()
    await expect.poll(() => page.locator(`${P} [data-test="district-name"]`).textContent()).toBe('澄野')
    expect(await page.locator(`${P} [data-test="venue-name"]`).allTextContents()).toEqual(names)
    await settle(s, 'district')
    const asked = await page.evaluate(() => window.__fixture!.control.calls().map((c) => c.path))
    // Choosing a district may load the region list, so that path is let through; any other path
    // asked since resetCalls fails the test.
    expect(asked.filter((p) => p !== '/v1/resource/region/list')).toEqual([])
    s.assertClean()
    await s.close()
  })
})

describe('venue pages', () => {
  const WEB = frame('pages/web-view/web-view')

  it('each venue kind opens its page of the file server: the venue map, or the panorama', async () => {
    const s = await openApp({ journey: 'venue-pages', path: `#/${VENUE}` })
    const { page } = s
    const P = frame(VENUE)
    // A frame locator is resolved anew at each use, so this one serves every iframe the test
    // opens, although close() removes the page that held the previous one.
    const inner = page.frameLocator(`${WEB} iframe`)
    const open = async (kind: string, file: string) => {
      await page.locator(`${P} [data-test="venue-kind"]`).filter({ hasText: kind }).click()
      await page.locator(`${WEB} iframe`).waitFor()
      // taps inside the page wait until it has slid in
      await expect.poll(() => page.locator(WEB).evaluate((el) => el.getAnimations().length)).toBe(0)
      // new URL without a base takes only an absolute address, so a relative src would throw here.
      // Comparing the pathname leaves host and query out of the check.
      expect(new URL((await page.locator(`${WEB} iframe`).getAttribute('src'))!).pathname).toBe(`/static/file-server/app/venue/${file}`)
    }
    const close = async () => {
      await page.locator(`${WEB} [data-test="web-back"]`).click()
      // Without this wait the next open() could find the old iframe and check the page that is
      // just leaving.
      await page.locator('.tl-page[data-route="pages/web-view/web-view"]').waitFor({ state: 'detached' })
    }

    for (const [kind, id, first] of [
      ['体育馆', 'gym', '汀岚市体育中心体育馆'],
      ['博物馆', 'museum', '汀岚博物馆'],
      ['图书馆', 'library', '汀岚市图书馆'],
    ]) {
      await open(kind, 'map.html')
      await expect.poll(() => inner.locator('h1').textContent()).toBe('汀岚场馆地图')
      // the map's own filter: the kind's venues on the map and in the list, the first on its card
      await inner.locator(`[data-kind="${id}"]`).click()
      await expect.poll(() => inner.locator('[data-test="venue-name"]').textContent()).toContain(first)
      expect(await inner.locator('.list li:not([hidden])').count()).toBe(3)
      expect(await inner.locator('.pin:not([hidden])').count()).toBe(3)
      await settle(s, `map-${id}`)
      await close()
    }

    await open('其他', 'vr.html')
    await expect.poll(() => inner.locator('h1').textContent()).toBe('汀岚体育中心·主馆')
    // The compass text is read before the turn because the test assumes no fixed heading; any
    // different text afterwards shows that the view has moved.
    const heading = await inner.locator('#compass').textContent()
    await inner.locator('#right').click()
    await expect.poll(() => inner.locator('#compass').textContent()).not.toBe(heading)
    await inner.locator('[data-scene="museum"]').click()
    await expect.poll(() => inner.locator('h1').textContent()).toBe('汀岚博物馆·序厅')
    await settle(s, 'panorama')
    await close()
    s.assertClean()
    await s.close()
  })
})
