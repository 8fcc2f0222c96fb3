/*
 * Answers weather requests from the fixture data: by coordinates, checked once in located, or by
 * city name, looked up among the regions.
 */
import { fail, ok } from '../reply'
import type { RouteHandler } from '../router'
import { weatherAqi, weatherForecast, weatherLife, weatherLive } from '../data/weather'
import { regions } from '../data/regions'

type Geo = { lat?: unknown; lng?: unknown }

const located = (fn: (lat: unknown, lng: unknown) => unknown): RouteHandler => ({ body }) => {
  const { lat, lng } = body as Geo
  // Number('') is 0 and would pass as finite, so empty strings are refused separately.
  if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '') return fail(500, '缺少经纬度')
  return ok({ info: fn(lat, lng) })
}

export const weatherRoutes: Record<string, RouteHandler> = {
  '/v1/resource/weather/actual': located(weatherLive),
  '/v1/resource/weather/15day': located((lat, lng) => weatherForecast(lat, lng)),
  '/v1/resource/weather/aqi': located(weatherAqi),
  '/v1/resource/weather/liveindex': located(weatherLife),
  // the city name rides in the path's own query, ahead of the client's "?lang="
  '/v1/mini/weather/get/info': ({ query }) => {
    // With "cityName=X?lang=zh" the parameter reads "X?lang=zh", and the split keeps X.
    const name = (query.get('cityName') ?? '').split('?')[0]
    // An empty or unknown name falls back to the first region.
    const r = regions.find((e) => name && (e.regionName === name || `${e.regionName}区` === name)) ?? regions[0]
    return ok({ info: weatherLive(r.lat, r.lng), cityName: r.regionName })
  },
}
