import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle } from './support/journey'

afterAll(closeBrowser)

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
    const first = (await calls(page, '/v1/resource/scenic/list')).at(-1)
    expect(first).toEqual({ regionId: '361100', current: 1, pageSize: 10, hasVr: true })
    expect(await page.locator(`${P} [data-test="vr-name"]`).allTextContents()).toContain('汀岚湖景区')
    await page.locator(`${P} .zk-swiper`).waitFor()
    await settle(s, 'scenic')

    // the hotel tab, same region
    await page.locator(`${P} .n-tabs-h`).getByText('美宿VR').click()
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({
      regionId: '361100',
      current: 1,
      pageSize: 10,
      hasVr: true,
    })
    await expect.poll(() => page.locator(`${P} [data-test="vr-item"]`).count()).toBeGreaterThan(0)
    await settle(s, 'hotel')

    // a county from the picker: the same tab, its page 1
    await page.locator(`${P} [data-test="region"]`).click()
    await page.locator('[data-test="area-county"]').filter({ hasText: '岫岭' }).click()
    await expect.poll(() => page.locator(`${P} [data-test="region-name"]`).textContent()).toBe('岫岭')
    await expect.poll(async () => (await calls(page, '/v1/resource/hotel/list')).at(-1)).toEqual({
      regionId: '361104',
      current: 1,
      pageSize: 10,
      hasVr: true,
    })
    await settle(s, 'county-hotels')
    await page.locator(`${P} .n-tabs-h`).getByText('景区VR').click()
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
    expect(asked.filter((p) => p !== '/v1/resource/region/list')).toEqual([])
    s.assertClean()
    await s.close()
  })
})
