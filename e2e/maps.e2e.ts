import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { settle, settled } from './support/journey'
import { wgs84ToGcj02 } from '../src/platform/location'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const TOILET = 'pagesDest/map/toilet/toilet'
const PARKING = 'pagesDest/map/parking/parking'
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
const HOME = frame(HOME_ROUTE)
const later = { showAppGuide: Date.now() - 3600000 }
const POI_LIST = '/v1/resource/baseservice/list'

// the phone stands by the lake; the places come around its GCJ-02 position
const DEVICE = { latitude: 28.452, longitude: 117.938 }
const CENTRE = wgs84ToGcj02(DEVICE.latitude, DEVICE.longitude)
const ZOOM = 13
// a journey that sets this sees what is handed to other apps instead of leaving the page
const RECORD_HAND_OVER = 'window.__handOver = { urls: [], answer: true }'

type Body = Record<string, unknown>
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)
const override = (page: Page, path: string, o: Record<string, unknown>) =>
  page.evaluate(([p, v]) => window.__fixture!.control.override(p as string, v as never), [path, o] as const)
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

interface Place {
  baseServiceId: number
  name: string
  addr: string
  descp: string
  distance: number
  lat: number
  lng: number
  pic: string
}

/** Places at the given offsets (degrees) from the centre. */
const placesAround = (kind: string, offsets: Array<[number, number]>, pic = '/static/sample/poi-toilet.svg'): Place[] =>
  offsets.map(([dLat, dLng], i) => ({
    baseServiceId: 900 + i,
    name: `${kind}${i + 1}号`,
    addr: `汀岚市湖滨路${i + 1}号`,
    descp: '',
    distance: [320, 1500, 2480][i % 3],
    lat: +(CENTRE.latitude + dLat).toFixed(6),
    lng: +(CENTRE.longitude + dLng).toFixed(6),
    pic,
  }))

/** Web Mercator pixels of a point at a zoom, as the tiles lay them out. */
function project(lat: number, lng: number, z: number) {
  const size = 256 * 2 ** z
  const sin = Math.sin((lat * Math.PI) / 180)
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size }
}

/** Where on the screen a point of a map lies (the map fills the page). */
async function screenOf(page: Page, route: string, centre: { latitude: number; longitude: number }, p: { lat: number; lng: number }) {
  const box = (await page.locator(`${frame(route)} .tl-map`).boundingBox())!
  const c = project(centre.latitude, centre.longitude, ZOOM)
  const q = project(p.lat, p.lng, ZOOM)
  return { x: box.x + box.width / 2 + (q.x - c.x), y: box.y + box.height / 2 + (q.y - c.y) }
}

/** Opacity of the marker canvas at a point of the screen (0: nothing drawn there). */
const drawnAt = (page: Page, route: string, x: number, y: number) =>
  page.evaluate(
    ([sel, x, y]) => {
      const c = document.querySelector<HTMLCanvasElement>(`${sel} canvas.tl-map-markers`)
      if (!c) return -1
      const r = c.getBoundingClientRect()
      const px = Math.floor(((x as number) - r.left) * (c.width / r.width))
      const py = Math.floor(((y as number) - r.top) * (c.height / r.height))
      return c.getContext('2d')!.getImageData(px, py, 1, 1).data[3]
    },
    [frame(route), x, y] as const,
  )

async function openHome(journey: string, extra: { initScript?: string; geolocation?: typeof DEVICE } = {}) {
  const s = await openApp({ journey, path: `#/${HOME_ROUTE}`, storage: later, ...extra })
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await s.page.locator(`${HOME} .ad-popup__close`).click()
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor({ state: 'hidden' })
  return s
}

const sheetItems = (page: Page) => page.locator('.van-action-sheet:visible .van-action-sheet__name').allTextContents()
const handedOver = (page: Page) => page.evaluate(() => window.__handOver!.urls)

/** From the home tab's assistant grid to a place map with the places around the phone. */
async function openPlaceMap(s: AppSession, title: string, route: string, places: Place[]) {
  const { page } = s
  await override(page, POI_LIST, { code: 0, data: { list: places }, times: 1 })
  await page.locator(`${HOME} [data-block="assistant"] .scene-grid__cell`, { hasText: title }).click()
  await page.locator(`${frame(route)} .tl-map[data-ready="true"][data-markers="${places.length}"]`).waitFor()
  const body = (await calls(page, POI_LIST)).at(-1)!
  expect(body.type).toBe(route === TOILET ? '100' : '101')
  expect(body.lat as number).toBeCloseTo(CENTRE.latitude, 5)
  expect(body.lng as number).toBeCloseTo(CENTRE.longitude, 5)
  // the map is ready while its page still slides in: its points are read once the page stands
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((i) => i.complete))
  await settled(page)
  // every marker is drawn at its place, at the normal size
  const feet = await Promise.all(places.map((p) => screenOf(page, route, CENTRE, p)))
  for (const f of feet) await expect.poll(() => drawnAt(page, route, f.x, f.y - 20)).toBeGreaterThan(0)
  for (const f of feet) expect(await drawnAt(page, route, f.x, f.y - 45)).toBe(0)
  return feet
}

describe('toilet and parking maps', () => {
  it('找厕所: markers around the phone, a tapped one grows with its card, 导 航 hands it to the chosen app', async () => {
    const s = await openHome('maps-toilet', { geolocation: DEVICE, initScript: RECORD_HAND_OVER })
    const { page } = s
    const places = placesAround('汀岚湖公厕', [
      [0.012, -0.014],
      [-0.018, 0.01],
      [0.03, 0.02],
    ])
    const feet = await openPlaceMap(s, '找厕所', TOILET, places)
    await s.shot('toilet-markers')

    // the second marker: enlarged, its card up with name, address and distance
    await page.touchscreen.tap(feet[1].x, feet[1].y - 20)
    const card = page.locator(`${frame(TOILET)} [data-test="cover-card"]`)
    await card.waitFor()
    expect(await card.locator('[data-test="card-name"]').textContent()).toBe('汀岚湖公厕2号')
    expect(await card.locator('[data-test="card-addr"]').textContent()).toBe('汀岚市湖滨路2号')
    expect(await card.locator('[data-test="card-distance"]').textContent()).toBe('距您1.50km')
    await expect.poll(() => drawnAt(page, TOILET, feet[1].x, feet[1].y - 45)).toBeGreaterThan(0)
    expect(await drawnAt(page, TOILET, feet[0].x, feet[0].y - 45)).toBe(0)
    await settle(s, 'toilet-card')

    // 导 航: the browser offers the iOS list; 百度地图 gets the place with its name encoded
    await card.locator('[data-test="card-navi"]').click()
    await expect.poll(() => sheetItems(page)).toEqual(['Apple地图', '腾讯地图', '百度地图', '高德地图'])
    expect(await page.locator('.van-action-sheet:visible .van-action-sheet__description').textContent()).toBe('选择地图应用')
    await settle(s, 'toilet-sheet')
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '百度地图' }).click()
    const p = places[1]
    const name = encodeURIComponent(p.name)
    await expect
      .poll(() => handedOver(page))
      .toEqual([`baidumap://map/marker?location=${p.lat},${p.lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`])

    // an app that does not answer: the alert, and the page stays
    await page.evaluate(() => (window.__handOver!.answer = false))
    await card.locator('[data-test="card-navi"]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '腾讯地图' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('本机未安装指定的地图应用')
    expect((await handedOver(page)).at(-1)).toBe(`qqmap://map/geocoder?coord=${p.lat},${p.lng}&referer=xxx`)
    await settle(s, 'toilet-no-app')
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.waitFor({ state: 'hidden' })

    // cancelling the sheet hands nothing over
    const handed = (await handedOver(page)).length
    await card.locator('[data-test="card-navi"]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__cancel').click()
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    expect(await handedOver(page)).toHaveLength(handed)

    // a tap beside the card closes it and every marker is back to its size
    await page.locator(`${frame(TOILET)} .van-overlay`).click({ position: { x: 180, y: 200 } })
    await card.waitFor({ state: 'hidden' })
    await expect.poll(() => drawnAt(page, TOILET, feet[1].x, feet[1].y - 45)).toBe(0)

    // my location moves nothing that is loaded: no second request
    await page.locator(`${frame(TOILET)} [data-test="map-locate"]`).click()
    await settled(page)
    expect(await calls(page, POI_LIST)).toHaveLength(1)

    await page.locator(`${frame(TOILET)} [data-test="map-back"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME_ROUTE)
    s.assertClean()
    await s.close()
  })

  it('找停车场: parking places with their own markers and the same card', async () => {
    const s = await openHome('maps-parking', { geolocation: DEVICE, initScript: RECORD_HAND_OVER })
    const { page } = s
    const places = placesAround(
      '湖滨停车场',
      [
        [0.01, 0.012],
        [-0.015, -0.01],
      ],
      '/static/sample/poi-parking.svg',
    )
    const feet = await openPlaceMap(s, '找停车场', PARKING, places)
    await s.shot('parking-markers')
    await page.touchscreen.tap(feet[0].x, feet[0].y - 20)
    const card = page.locator(`${frame(PARKING)} [data-test="cover-card"]`)
    await card.waitFor()
    expect(await card.getAttribute('data-type')).toBe('parking')
    expect(await card.locator('[data-test="card-distance"]').textContent()).toBe('距您320m')
    await settle(s, 'parking-card')
    await card.locator('[data-test="card-navi"]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '高德地图' }).click()
    const p = places[0]
    await expect
      .poll(() => handedOver(page))
      .toEqual([`iosamap://viewMap?sourceApplication=applicationName&poiname=${encodeURIComponent(p.name)}&lat=${p.lat}&lon=${p.lng}&dev=0`])
    s.assertClean()
    await s.close()
  })

  it('without a position the map shows the default centre, says why and asks for no places', async () => {
    const s = await openHome('maps-no-position')
    const { page } = s
    await page.locator(`${HOME} [data-block="assistant"] .scene-grid__cell`, { hasText: '找厕所' }).click()
    await page.locator(`${frame(TOILET)} .tl-map[data-ready="true"]`).waitFor()
    await expect
      .poll(() => page.locator(`${frame(TOILET)} [data-test="map-notice"]`).textContent())
      .toContain('地图显示默认位置')
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((i) => i.complete))
    expect(await page.locator(`${frame(TOILET)} .leaflet-tile`).count()).toBeGreaterThan(0)
    expect(await calls(page, POI_LIST)).toEqual([])
    // the tiles fade in
    await settle(s, 'no-position')
    s.assertClean()
    await s.close()
  })

  it('a thousand places are one canvas, and the map still pans', async () => {
    // 40 × 25 places a marker's width apart, most of them off the screen
    const grid = Array.from({ length: 1000 }, (_, i) => [((i % 40) - 20) * 0.006, (Math.floor(i / 40) - 12) * 0.008] as [number, number])
    const reply = { code: 0, data: { list: placesAround('停车场', grid, '/static/sample/poi-parking.svg') } }
    const initScript = overridesAtStart({ [POI_LIST]: reply })
    const s = await openApp({ journey: 'maps-thousand', path: `#/${PARKING}?lng=${CENTRE.longitude}&lat=${CENTRE.latitude}`, initScript })
    const { page } = s
    const map = page.locator(`${frame(PARKING)} .tl-map[data-ready="true"][data-markers="1000"]`)
    await map.waitFor()
    await settled(page)
    // the place at the centre of the grid
    const foot = await screenOf(page, PARKING, CENTRE, reply.data.list[500])
    await expect.poll(() => drawnAt(page, PARKING, foot.x, foot.y - 20)).toBeGreaterThan(0)
    expect(await page.locator(`${frame(PARKING)} canvas.tl-map-markers`).count()).toBe(1)
    // beside the one canvas Leaflet keeps its tiles and panes, and at most the device's dot
    expect(await page.locator(`${frame(PARKING)} .leaflet-marker-icon`).count()).toBeLessThanOrEqual(1)
    await s.shot('thousand-markers')

    const pane = page.locator(`${frame(PARKING)} .leaflet-map-pane`)
    const before = await pane.evaluate((el) => getComputedStyle(el).transform)
    await page.mouse.move(200, 400)
    await page.mouse.down()
    await page.mouse.move(80, 200, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before)
    // the markers follow: the centre one is drawn at its new place
    await expect.poll(() => drawnAt(page, PARKING, foot.x - 120, foot.y - 200 - 20)).toBeGreaterThan(0)
    await s.shot('thousand-markers-panned')
    s.assertClean()
    await s.close()
  })
})
