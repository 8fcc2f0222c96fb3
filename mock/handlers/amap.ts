import { http, HttpResponse } from 'msw'
import { amapCasts, amapCity, amapLive, nearestRegion } from '../data/weather'
import { fixture } from '../control'
import { overrideReply } from '../router'

// AMap checks the key; the fixture takes any, an empty one too, so a demo run without a key shows weather

// a street of the fixture town for a point, the same one for the same point
const STREETS = ['湖滨路18号', '青禾大道66号', '望江北路9号', '老街东巷3号', '汀岚大道128号', '云栖路21号']
const streetNear = (lng: number, lat: number) => STREETS[Math.abs(Math.round(lng * 1000) + Math.round(lat * 1000)) % STREETS.length]

/** The AMap web service calls of the weather group, answered in AMap's own JSON. */
export const amapHandlers = [
  http.get('https://restapi.amap.com/v3/weather/weatherInfo', async ({ request }) => {
    const url = new URL(request.url)
    const o = fixture.take(url.pathname)
    const forced = o && (await overrideReply(o))
    if (forced) return forced
    const city = url.searchParams.get('city') ?? ''
    const base = { status: '1', count: '1', info: 'OK', infocode: '10000' }
    if (url.searchParams.get('extensions') === 'all') {
      const { adcode, city: name } = amapCity(city)
      return HttpResponse.json({ ...base, forecasts: [{ city: name, adcode, province: '江西', reporttime: amapLive(city).reporttime, casts: amapCasts(city) }] })
    }
    return HttpResponse.json({ ...base, lives: [amapLive(city)] })
  }),
  http.get('https://restapi.amap.com/v3/geocode/regeo', async ({ request }) => {
    const url = new URL(request.url)
    const o = fixture.take(url.pathname)
    const forced = o && (await overrideReply(o))
    if (forced) return forced
    const [lng, lat] = (url.searchParams.get('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const r = nearestRegion(lng, lat)
    const district = r.regionId === '361100' ? '' : `${r.regionName}区`
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `江西省汀岚市${district}${streetNear(lng, lat)}`,
        addressComponent: { country: '中国', province: '江西省', city: '汀岚市', district, adcode: r.regionId, citycode: '0793' },
      },
    })
  }),
]
