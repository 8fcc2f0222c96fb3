/*
 * Drives the app in a browser through its map, transport and weather helpers. A test opens its own
 * session, either at a page's link or on a tab from which it taps its way in, and reads the result
 * through locators tied to the page in front. Where the request matters too, it compares the
 * bodies recorded by the fixture with what was tapped. Values that arrive late are polled first,
 * and single-shot checks and screenshots follow once they are in place. The tests share the
 * constants below, and `closeBrowser` runs once after the last of them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart } from './support/browser'
import { settle } from './support/journey'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const DEST = 'pages/tabbar/destination/destination'
const MINE = 'pages/tabbar/mine/mine'
const TOILET_DETAIL = 'pagesDest/map/toilet/toilet-detail'
const PARKING_DETAIL = 'pagesDest/map/parking/parking-detail'
const FOOT = 'pagesDest/map/foot-point/foot-point'
const GUIDE = 'pagesDest/map-guide/map-guide-home/map-guide-home'
const TRANSPORT = 'pagesDest/transport-asistant/transport-asistant/transport-asistant'
const WEATHER = 'pagesDest/weather/weather'
/**
 * A page left behind in the stack can stay in the DOM with `inert` set. Excluding those keeps a
 * locator from matching a covered page of the same route, so "visible in this frame" also means
 * "this page is in front".
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
/**
 * A time one hour (3,600,000 ms) in the past, worked out once when the module loads, so the tests
 * that seed it all start from the same value.
 */
const later = { showAppGuide: Date.now() - 3600000 }
const SIGNED_IN = { 'login@token': 'demo-token-10001', 'login@userId': '10001', ...later }
/**
 * Runs inside the page as script text, so it has to be a string. The toilet test later reads
 * `urls` back to see which link was handed to a map app.
 */
const RECORD_HAND_OVER = 'window.__handOver = { urls: [], answer: true }'

type Body = Record<string, unknown>
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)
/**
 * `complete` is also true for an image that failed to load, and `every` is true when there are no
 * images. So this waits for loading to end and does not prove that a picture is there.
 */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/**
 * The order matters: the picture must have appeared before the close button is tapped, and must be
 * gone before the test goes on, or the popup could still cover the cell tapped next.
 */
async function closeAd(page: Page) {
  const home = frame(HOME_ROUTE)
  await page.locator(`${home} .ad-popup__pic`).waitFor()
  await page.locator(`${home} .ad-popup__close`).click()
  await page.locator(`${home} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

describe('toilet and parking details', () => {
  it('a toilet opened by its link: pictures, information, facilities, a folding description and 导 航', async () => {
    const descp = '公厕位于汀岚湖游客中心东侧，全天有专人保洁，设有第三卫生间、母婴室和无障碍厕位，旁边有直饮水点和休息座椅，欢迎游客使用。'
    // Guards the test's own data: the folded text is expected to be the first 58 characters plus
    // "...", so a shorter description would leave nothing to fold and the later checks would mean
    // nothing.
    expect(descp.length).toBeGreaterThan(58)
    const detail = {
      baseServiceId: 101, name: '汀岚湖游客中心公厕', addr: '汀岚湖游客中心旁', descp, lat: 28.4552, lng: 117.9362,
      pic: '/static/sample/poi-toilet.svg', pics: ['/static/sample/view-1.svg', '/static/sample/view-2.svg'],
      openTime: '06:00-22:00', male: '蹲位3个，小便池4个', female: '蹲位5个', other: '第三卫生间1间',
      support: [{ iconUrl: '/static/sample/poi-toilet.svg', name: '母婴室' }, { iconUrl: '/static/sample/poi-toilet.svg', name: '无障碍通道' }],
    }
    // Both scripts go in as one, joined by a semicolon, and are handed over when the session
    // opens. The override is thus there for the first detail request, which the page makes on its
    // own from the id in its link.
    const initScript = RECORD_HAND_OVER + ';' + overridesAtStart({ '/v1/resource/baseservice/detail': { code: 0, data: { detail } } })
    const s = await openApp({ journey: 'maps-toilet-detail', path: `#/${TOILET_DETAIL}?id=101`, initScript })
    const { page } = s
    const D = frame(TOILET_DETAIL)
    // Polled because the text arrives with the reply. Once it is there the title, rows and
    // facilities come from the same reply and are read a single time.
    await expect.poll(() => page.locator(`${D} [data-test="poi-intro"]`).textContent()).toBe(`${descp.slice(0, 58)}...`)
    expect(await page.locator(`${D} .zk-navbar__title`).textContent()).toBe('厕所详情')
    expect(await page.locator(`${D} [data-test="poi-info-row"]`).allInnerTexts()).toEqual([
      '开放时间\n06:00-22:00',
      '男厕\n蹲位3个，小便池4个',
      '女厕\n蹲位5个',
      '其他\n第三卫生间1间',
    ])
    expect(await page.locator(`${D} [data-test="poi-facility"]`).allInnerTexts()).toEqual(['母婴室', '无障碍通道'])
    // One `pic` and two `pics` make three. The check is a lower bound, so further image elements
    // in the same block do not break it.
    expect(await page.locator(`${D} [data-test="poi-pictures"] img`).count()).toBeGreaterThanOrEqual(3)
    expect(await page.locator(`${D} [data-test="poi-fold"]`).textContent()).toContain('展开')
    await picturesSettled(page)
    await s.shot('toilet-detail-folded')

    await page.locator(`${D} [data-test="poi-fold"]`).click()
    await expect.poll(() => page.locator(`${D} [data-test="poi-intro"]`).textContent()).toBe(descp)
    expect(await page.locator(`${D} [data-test="poi-fold"]`).textContent()).toContain('收起')
    await s.shot('toilet-detail-unfolded')

    await page.locator(`${D} [data-test="poi-navi"]`).click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '高德地图' }).click()
    // Comparing the whole list proves that exactly one link was handed over. The name must be
    // percent-encoded, and the detail's `lng` appears in the link under the name `lon`.
    await expect
      .poll(() => page.evaluate(() => window.__handOver!.urls))
      .toEqual([`iosamap://viewMap?sourceApplication=applicationName&poiname=${encodeURIComponent('汀岚湖游客中心公厕')}&lat=28.4552&lon=117.9362&dev=0`])
    s.assertClean()
    await s.close()
  })

  it('a parking place is titled with its name and lists its spaces and fees', async () => {
    const s = await openApp({ journey: 'maps-parking-detail', path: `#/${PARKING_DETAIL}?id=201` })
    const { page } = s
    const D = frame(PARKING_DETAIL)
    await expect.poll(() => page.locator(`${D} .zk-navbar__title`).textContent()).toBe('汀岚湖景区停车场')
    expect((await page.locator(`${D} [data-test="poi-info-row"] .poi-detail__label`).allTextContents())).toEqual(['地址', '开放时间', '车位数', '收费标准'])
    // The id is the string '201', as it stood in the link, and not a number. Comparing the full
    // list also shows that the detail was asked for once.
    expect(await calls(page, '/v1/resource/baseservice/detail')).toEqual([{ id: '201', type: '101' }])
    await picturesSettled(page)
    await s.shot('parking-detail')
    s.assertClean()
    await s.close()
  })
})

describe('footprint map', () => {
  it('from the mine tab: the check-ins as markers and the two counts', async () => {
    const s = await openApp({ journey: 'maps-footprint', path: `#/${MINE}`, storage: SIGNED_IN })
    const { page } = s
    await expect.poll(() => page.locator(`${frame(MINE)} [data-test="attend"]`).textContent()).toBe('6')
    await page.locator(`${frame(MINE)} [data-test="footprint"]`).click()
    const F = frame(FOOT)
    // The map reports its own state in attributes, so this one wait covers both that it is ready
    // and that six markers are on it. Counting before that could catch a half-filled map.
    await page.locator(`${F} .tl-map[data-ready="true"][data-markers="6"]`).waitFor()
    // The two counts differ on purpose of the check: 5 here against 6 below, so mixing up the two
    // fields would fail. The 6 must also agree with the figure on the mine tab and with the
    // markers.
    expect(await page.locator(`${F} [data-test="attend-poi"]`).textContent()).toBe('5')
    expect(await page.locator(`${F} [data-test="attend"]`).textContent()).toBe('6')
    expect(await page.locator(`${F} .foot-point__heading`).textContent()).toBe('我的足迹')
    // Looks through the whole document for map tiles and, as with other pictures, takes a failed
    // tile as finished, so a missing tile cannot hang the test.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((i) => i.complete))
    await settle(s, 'footprint')
    await page.locator(`${F} [data-test="map-back"]`).click()
    await page.locator(frame(MINE)).waitFor()
    s.assertClean()
    await s.close()
  })
})

describe('map guide home', () => {
  it('from the destination tab: banner, hot spots, the guided spots of the region, another region from the picker', async () => {
    const s = await openApp({ journey: 'maps-guide', path: `#/${DEST}`, storage: later })
    const { page } = s
    await page.locator(`${frame(DEST)} .dest-entry__cell`, { hasText: '景区导览' }).click()
    const G = frame(GUIDE)
    await page.locator(`${G} [data-test="guide-row"]`).first().waitFor()
    await expect.poll(() => page.locator(`${G} [data-test="hot-card"]`).count()).toBe(5)
    expect(await page.locator(`${G} .map-guide__region-name`).textContent()).toBe('汀岚')
    // The hot spots and the region's list use the same path, so the request is picked out by its
    // sort key and not by its position, which depends on which of the two was sent first.
    const hot = (await calls(page, '/v1/resource/scenic/list')).find((b) => b.sortKey === 'readCnt')
    expect(hot).toEqual({ current: 1, pageSize: 6, hasGuide: true, sortKey: 'readCnt' })
    await picturesSettled(page)
    await s.shot('guide-home')

    await page.locator(`${G} [data-test="guide-region"]`).click()
    // The picker is looked up without the page frame, and index 1 is its second county. The name,
    // the rows and the request below must all follow from this one tap.
    await page.locator('[data-test="area-county"]').nth(1).click()
    await expect.poll(() => page.locator(`${G} .map-guide__region-name`).textContent()).toBe('澄野')
    await expect.poll(() => page.locator(`${G} [data-test="guide-row"] .guide-row__name`).allTextContents()).toEqual(['澄野国家湿地公园'])
    // The newest request is the one the county caused: it carries the region id, starts again at
    // page 1 and has no sort key. The hot cards stay at five, since the choice of region leaves
    // them alone.
    const last = (await calls(page, '/v1/resource/scenic/list')).at(-1)
    expect(last).toEqual({ regionId: '361103', current: 1, pageSize: 10, hasGuide: true })
    expect(await page.locator(`${G} [data-test="hot-card"]`).count()).toBe(5)
    await page.locator(`${G} .n-loader--nomore`).waitFor()
    // The row list can be ready while the picker is still sliding away, so its end is awaited
    // before the screenshot.
    await page.locator('.select-area').waitFor({ state: 'hidden' })
    await picturesSettled(page)
    await s.shot('guide-county')
    s.assertClean()
    await s.close()
  })
})

describe('transport assistant', () => {
  it('from the home tab: the form fills, swaps and picks a date; 查 询 says it is coming soon', async () => {
    const s = await openApp({ journey: 'maps-transport', path: `#/${HOME_ROUTE}`, storage: later })
    const { page } = s
    await closeAd(page)
    await page.locator(`${frame(HOME_ROUTE)} [data-block="assistant"] .scene-grid__cell`, { hasText: '交通助手' }).click()
    const T = frame(TRANSPORT)
    await page.locator(`${T} [data-test="from-city"]`).waitFor()
    expect(await page.locator(`${T} .transport__title`).textContent()).toBe('便民查询 | 交通出行')
    await page.locator(`${T} [data-test="from-city"]`).fill('汀岚')
    // With '汀岚' in the first field and nothing in the second, a swap must give an empty first
    // field and '汀岚' in the second. This also catches a swap that copies one way and forgets to
    // carry the empty value.
    await page.locator(`${T} [data-test="swap"]`).click()
    expect(await page.locator(`${T} [data-test="from-city"]`).inputValue()).toBe('')
    expect(await page.locator(`${T} [data-test="to-city"]`).inputValue()).toBe('汀岚')
    await page.locator(`${T} [data-test="from-city"]`).fill('青禾')
    await page.locator(`${T} .van-tab`).nth(0).click()

    await page.locator(`${T} [data-test="date-row"]`).click()
    // Confirms the picker without turning it, so the date is whatever it opens on. That is why the
    // check below tests the shape of the text and not a fixed day.
    await page.locator('.n-picker-time .van-picker__confirm:visible').click()
    await page.locator('.n-picker-time').waitFor({ state: 'hidden' })
    expect(await page.locator(`${T} .transport__date-text`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2} 周[日一二三四五六]$/)
    await s.shot('transport-form')

    await page.locator(`${T} .transport__submit .zk-button`).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('即将开放，敬请期待~')
    // The message must not reset the form: the city typed before the tap is still in its field.
    expect(await page.locator(`${T} [data-test="from-city"]`).inputValue()).toBe('青禾')
    await s.shot('transport-coming-soon')
    s.assertClean()
    await s.close()
  })
})

describe('weather page', () => {
  it('from the destination tab: the region weather with air quality, the seven-day chart and the life indexes', async () => {
    const s = await openApp({ journey: 'maps-weather', path: `#/${DEST}`, storage: later })
    const { page } = s
    await expect.poll(() => page.locator(`${frame(DEST)} .dest-nav__temp`).textContent()).toMatch(/℃$/)
    await page.locator(`${frame(DEST)} [data-test="weather"]`).click()
    const W = frame(WEATHER)
    await page.locator(`${W} [data-test="forecast-day"]`).first().waitFor()
    expect(await page.locator(`${W} .tl-titlebar__title`).textContent()).toBe('汀岚指数')
    expect(await page.locator(`${W} [data-test="weather-place"]`).textContent()).toBe('汀岚')
    // Accepts a whole or decimal number, with or without a minus sign: "-3.5℃" passes, while a
    // bare "℃" shown before the data arrives does not and keeps the poll going.
    await expect.poll(() => page.locator(`${W} [data-test="weather-temp"]`).textContent()).toMatch(/^-?\d+(\.\d+)?℃$/)
    // The length is settled first because `every` in the next check would be true for an empty
    // list. With six values present, one that holds no digit makes it fail.
    await expect.poll(() => page.locator(`${W} [data-test="aqi-value"]`).allTextContents()).toHaveLength(6)
    expect((await page.locator(`${W} [data-test="aqi-value"]`).allTextContents()).every((v) => /\d/.test(v))).toBe(true)
    expect(await page.locator(`${W} [data-test="forecast-day"]`).count()).toBe(7)
    expect(await page.locator(`${W} [data-test="forecast-day"] .lumo-weather__week`).first().textContent()).toMatch(/^周[日一二三四五六]$/)
    await expect.poll(() => page.locator(`${W} [data-test="life-item"]`).count()).toBeGreaterThan(0)
    // the chart is drawn: the canvas holds coloured pixels
    const drawn = await page.locator(`${W} #weather-canvas`).evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let n = 0
      // The data holds four bytes a pixel, red, green, blue and alpha, so the walk starts at 3 and
      // goes on to 7, 11 and so on. A pixel counts when its alpha is above 0; an untouched canvas
      // gives 0.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++
      return n
    })
    expect(drawn).toBeGreaterThan(100)
    expect((await calls(page, '/v1/resource/weather/15day')).at(-1)).toEqual({ lat: '28.454', lng: '117.943' })
    await picturesSettled(page)
    await s.shot('weather')
    // The page body is scrolled itself, down to its full height, to bring the life indexes into
    // the second picture.
    await page.locator(`${W} .tl-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'weather-life')
    s.assertClean()
    await s.close()
  })
})
