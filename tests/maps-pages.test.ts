/*
 * Opens real destination pages by URL in the page host and checks which requests they send, what
 * they give the map and what they show. Location, map view and navigation are replaced by
 * recorders, while the router, storage and i18n are the real modules. A test sets up storage,
 * location or server answers first, then opens the page, because the page reads them as it is
 * shown. After each action the helpers wait for pending promises and renders before anything is
 * compared.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { settings } from '@/config/settings'
import { setStorageSync } from '@/platform/storage'
import { LocationError } from '@/platform/location'
import type { MapMarker } from '@/platform/map-view'
import { fixture } from '../mock/control'

/**
 * Hoisted because the mock factory below is lifted above the imports and needs it.
 */
const loc = vi.hoisted(() => ({ getLocation: vi.fn() }))
// Keeps the other exports of the module, so the LocationError thrown in a test is the same class
// that the page sees.
vi.mock('@/platform/location', async (orig) => ({ ...(await orig<object>()), ...loc }))

// the map's drawing needs a real browser: a stand-in records what the page asks of it
const mapView = vi.hoisted(() => ({
  includePoints: vi.fn(),
  moveToLocation: vi.fn(() => Promise.resolve()),
  last: null as null | { markers: MapMarker[]; latitude: number; longitude: number; emit: (e: string, v: unknown) => void },
}))
// Replaces the whole module, so MapView is the one export that the pages get from it at run time.
vi.mock('@/platform/map-view', () => ({
  MapView: defineComponent({
    name: 'MapView',
    props: { latitude: { type: Number, default: 0 }, longitude: { type: Number, default: 0 }, scale: { type: Number, default: 16 }, markers: { type: Array, default: () => [] }, showLocation: Boolean },
    emits: ['tap', 'markertap'],
    setup(props, { expose, emit }) {
      // The page calls these two through a ref to the component, so they have to be exposed under
      // the same names.
      expose({ includePoints: mapView.includePoints, moveToLocation: mapView.moveToLocation })
      return () => {
        // Recorded on each render, so last holds the newest props once a change has settled; emit
        // lets a test play the part of the map.
        mapView.last = { markers: props.markers as MapMarker[], latitude: props.latitude!, longitude: props.longitude!, emit: emit as never }
        return h('div', { class: 'map-stub' })
      }
    },
  }),
}))
/**
 * Records the target without leaving the page, and returns a promise so that callers can await it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)) }))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

/**
 * Repeated because one answer can cause a render that starts another request; a single flush would
 * stop halfway through such a chain.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}
/**
 * The request bodies sent to one path, in order. An empty list means that the path was not asked.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)

/**
 * Kept outside the tests so that the afterEach can unmount the page even when an assertion has
 * failed.
 */
let host: VueWrapper | null = null
async function open(url: string) {
  // The stack is set before the host is mounted, so the host starts on the wanted page.
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  return host
}
/** Another page in front and back again: the page is shown anew. */
async function showAgain() {
  await pageStack.navigateTo({ url: '/pagesDest/map/parking/parking-detail?id=201' })
  await settle()
  await pageStack.navigateBack()
  await settle()
}

const POI_LIST = '/v1/resource/baseservice/list'
const DEVICE = { latitude: 28.3, longitude: 117.6 }

// the destination pages' chunk is built once per run, before the first page opens, not inside a test
beforeAll(() => loadPagesOf('pagesDest'))
// A new store per test, so state such as a loaded dictionary does not carry over.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  host?.unmount()
  host = null
  // Reset drops the position or error planned by a test. The others are only cleared, which
  // empties their call lists but keeps the implementations that return promises.
  loc.getLocation.mockReset()
  mapView.includePoints.mockClear()
  mapView.moveToLocation.mockClear()
  nav.navigateTo.mockClear()
})

describe('toilet map', () => {
  it('centres on the point of the query and asks for nothing else', async () => {
    await open('/pagesDest/map/toilet/toilet?lng=117.94&lat=28.45')
    expect(loc.getLocation).not.toHaveBeenCalled()
    // The query's strings arrive as numbers. Type '100' is asked for on the toilet map and '101'
    // on the parking map.
    expect(bodies(POI_LIST)).toEqual([{ type: '100', lat: 28.45, lng: 117.94 }])
    expect(mapView.last?.markers.length).toBeGreaterThan(0)
  })

  // A lone latitude is not mixed with the device's longitude: 28.45 is discarded and both values
  // come from DEVICE.
  it('with only one coordinate in the query it uses the device position', async () => {
    loc.getLocation.mockResolvedValue(DEVICE)
    await open('/pagesDest/map/parking/parking?lat=28.45')
    expect(loc.getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(bodies(POI_LIST)).toEqual([{ type: '101', lat: 28.3, lng: 117.6 }])
    expect([mapView.last?.latitude, mapView.last?.longitude]).toEqual([28.3, 117.6])
  })

  it('without a position it asks for no places, stays on the default centre and says why', async () => {
    // The notice expected below belongs to a denied permission, so the error has to carry that
    // reason.
    loc.getLocation.mockRejectedValue(new LocationError('denied'))
    const page = await open('/pagesDest/map/toilet/toilet')
    expect(bodies(POI_LIST)).toEqual([])
    expect([mapView.last?.latitude, mapView.last?.longitude]).toEqual([settings.defaultMapCentre.lat, settings.defaultMapCentre.lng])
    expect(mapView.last?.markers).toEqual([])
    expect(page.find('[data-test="map-notice"] .map-notice__text').text()).toBe('未获得定位权限，地图显示默认位置')
  })

  it('a marker tap raises its card; the my-location button moves the map and loads nothing', async () => {
    // One known place at 1500 metres, so the card has to show 1.50km.
    fixture.override(POI_LIST, {
      code: 0,
      data: { list: [{ baseServiceId: 7, name: '汀岚湖公厕', addr: '湖滨路1号', descp: '', distance: 1500, lat: 28.45, lng: 117.94, pic: '' }] },
    })
    const page = await open('/pagesDest/map/toilet/toilet?lng=117.94&lat=28.45')
    // The marker id is the place's baseServiceId, which is how the page finds the card to raise.
    mapView.last!.emit('markertap', { markerId: 7 })
    await settle()
    expect(mapView.last!.markers[0]).toMatchObject({ width: 50, height: 50 })
    expect(page.find('[data-test="card-name"]').text()).toBe('汀岚湖公厕')
    expect(page.find('[data-test="card-distance"]').text()).toBe('距您1.50km')

    // Planned only now: the page was opened with coordinates and did not need the device position
    // before the button was pressed.
    loc.getLocation.mockResolvedValue(DEVICE)
    await page.find('[data-test="map-locate"]').trigger('click')
    await settle()
    expect(mapView.moveToLocation).toHaveBeenCalledWith({ latitude: 28.3, longitude: 117.6 })
    // Still the one request from opening the page.
    expect(bodies(POI_LIST)).toHaveLength(1)
  })
})

describe('footprint map', () => {
  const COUNTS = '/v1/community/user/attend/cnt'
  const LIST = '/v1/community/user/attend/list'

  it('signed out it asks for nothing and shows zeros', async () => {
    const page = await open('/pagesDest/map/foot-point/foot-point')
    expect(bodies(COUNTS)).toEqual([])
    expect(bodies(LIST)).toEqual([])
    expect(page.find('[data-test="attend-poi"]').text()).toBe('0')
    expect(page.find('[data-test="attend"]').text()).toBe('0')
  })

  it('signed in it fits the map to the check-ins; a sign-out elsewhere clears them on return', async () => {
    // Stored before the page opens, as it decides while being shown whether to ask for check-ins.
    setStorageSync('login@token', 'demo-token-10001')
    const page = await open('/pagesDest/map/foot-point/foot-point')
    expect(page.find('[data-test="attend"]').text()).toBe('6')
    expect(page.find('[data-test="attend-poi"]').text()).toBe('5')
    const markers = mapView.last!.markers
    expect(markers.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5])
    // The map is asked to fit exactly the markers that it was given.
    expect(mapView.includePoints).toHaveBeenCalledWith(markers, expect.any(Array))

    // The tap carries the marker's number, and the page has to turn it back into the check-in:
    // number 2 is C2003, a video.
    mapView.last!.emit('markertap', { markerId: 2 })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pagesCommu/post/post-detail/video-detail-app?id=C2003' })

    // Changes the storage behind the open page, which finds out only when it is shown again.
    setStorageSync('login@token', '')
    await showAgain()
    expect(mapView.last!.markers).toEqual([])
    expect(page.find('[data-test="attend"]').text()).toBe('0')
  })
})

describe('weather page', () => {
  const CALLS = ['/v1/resource/weather/actual', '/v1/resource/weather/aqi', '/v1/resource/weather/15day', '/v1/resource/weather/liveindex']

  it('with only one coordinate the place is the whole region of the dictionary, and each show asks again', async () => {
    const page = await open('/pagesDest/weather/weather?lat=28.1&id=1')
    expect(bodies('/v1/resource/region/list')).toHaveLength(1)
    // The expected place is read from the mock data by the configured region id, so a change of
    // the data does not break the test.
    const home = (await import('../mock/data/regions')).regions.find((r) => r.regionId === settings.homeRegionId)!
    // The latitude 28.1 from the query is ignored in the four requests; both coordinates come from
    // the region.
    for (const path of CALLS) expect(bodies(path)).toEqual([{ lat: home.lat, lng: home.lng }])
    expect(page.find('[data-test="weather-place"]').text()).toBe(home.regionName)
    expect(page.findAll('[data-test="forecast-day"]')).toHaveLength(7)

    await showAgain()
    // Showing the page again repeats the weather requests, while the region list stays at one
    // request because the loaded dictionary is used again.
    for (const path of CALLS) expect(bodies(path)).toHaveLength(2)
    expect(bodies('/v1/resource/region/list')).toHaveLength(1)
  })

  it('keeps the coordinates of the query under the default name when none is given', async () => {
    const page = await open('/pagesDest/weather/weather?lng=117.5&lat=28.9')
    expect(bodies('/v1/resource/region/list')).toEqual([])
    // Unlike on the toilet map, the query's coordinates are sent on as strings.
    expect(bodies(CALLS[0])).toEqual([{ lat: '28.9', lng: '117.5' }])
    expect(page.find('[data-test="weather-place"]').text()).toBe(settings.defaultWeatherLocation.name)
  })
})
