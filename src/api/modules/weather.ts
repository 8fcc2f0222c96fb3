/*
 * Weather lookups from two sources: the app server by POST, under the usual reply rules, and
 * AMap's web service by GET through the same request client. Callers of the AMap lookups get the
 * body as it came and must check it themselves.
 */
import { get, post } from '../request'
import { settings } from '@/config/settings'
import { buildUrl } from '@/platform/router/query'
import type {
  AmapRegeoReply,
  AmapWeatherReply,
  GeoQuery,
  WeatherAqi,
  WeatherForecastDay,
  WeatherInfo,
  WeatherLife,
  WeatherLive,
} from '../models/weather'

const AMAP = 'https://restapi.amap.com'

// AMap answers with its own JSON, and as GETs these pass no reply rule of the request client
function amap<T>(path: string, query: Record<string, string>): Promise<T> {
  // The address contains "http", so the client adds no language, token or login headers; the cast
  // is needed because `get` types every body as a `ServiceReply`.
  return get(`${AMAP}${path}`, query) as unknown as Promise<T>
}

const key = () => settings.amapWebServiceKey

export default {
  getWeatherActual: (data: GeoQuery) => post<WeatherInfo<WeatherLive>>('/v1/resource/weather/actual', data),
  getWeatherForecast: (data: GeoQuery) => post<WeatherInfo<WeatherForecastDay[]>>('/v1/resource/weather/15day', data),
  getWeatherAqi: (data: GeoQuery) => post<WeatherInfo<WeatherAqi>>('/v1/resource/weather/aqi', data),
  getWeatherLife: (data: GeoQuery) => post<WeatherInfo<WeatherLife>>('/v1/resource/weather/liveindex', data),
  getWeather: (cityName: string) =>
    post<WeatherInfo<WeatherLive>>(buildUrl('/v1/mini/weather/get/info', { cityName }), {}),
  getWeatherGd: (city: string) => amap<AmapWeatherReply>('/v3/weather/weatherInfo', { key: key(), city, extensions: 'all' }),
  getWeatherCurGd: (city: string) => amap<AmapWeatherReply>('/v3/weather/weatherInfo', { key: key(), city, extensions: 'base' }),
  // Longitude goes first: lng 116.4 and lat 39.9 are sent as "116.4,39.9".
  getCityCodeGd: (lng: string | number, lat: string | number) =>
    amap<AmapRegeoReply>('/v3/geocode/regeo', { location: `${lng},${lat}`, key: key(), extensions: 'base', output: 'JSON' }),
}
