import { reactive, ref } from 'vue'
import { serverAPI } from '@/api'
import { settings } from '@/api/settings'
import type { GeoQuery, WeatherAqi, WeatherForecastDay, WeatherLife, WeatherLive } from '@/api/models/weather'
import { buildUrl } from '@/platform/router/query'
import { navigateTo } from '@/utils/util-nav'

export interface WeatherLocation {
  name: string
  lat?: string | number
  lng?: string | number
}

/** The weather of a place, as the weather mixin and the weather page hold it. */
export interface WeatherState {
  location: WeatherLocation
  live: WeatherLive | Record<string, never>
  forecast: WeatherForecastDay[]
  aqi: WeatherAqi | Record<string, never>
  life: WeatherLife
}

export const WEATHER_PAGE = '/pagesDest/weather/weather'

export interface WeatherMixinHost {
  /** called once a forecast has arrived; a host that asks for the forecast provides it */
  initData?: () => void
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
// `data.info` of a reply with code 0, or undefined when the reply is refused or has none
const infoOf = (reply: { code?: unknown; data?: unknown } | null | undefined): unknown =>
  reply?.code === 0 && isRecord(reply.data) ? reply.data.info : undefined

/** The weather of one place: its current conditions, forecast, air quality and life indexes. */
export function useWeatherMixin(host: WeatherMixinHost = {}) {
  const weather = reactive<WeatherState>({
    location: { name: settings.defaultWeatherLocation.name },
    live: {},
    forecast: [],
    aqi: {},
    life: {},
  })
  const loadFinish = ref(false)

  function initWeather(name: string, lng?: string | number, lat?: string | number): void {
    weather.location = { name, lat, lng }
  }

  // before initWeather there are no coordinates and the request says so by sending none
  const place = (): GeoQuery => ({ lat: weather.location.lat, lng: weather.location.lng }) as GeoQuery

  async function getWeatherActual(): Promise<void> {
    const info = infoOf(await serverAPI.weather.getWeatherActual(place()))
    if (isRecord(info)) weather.live = info as WeatherLive
  }

  async function getWeatherForecast(): Promise<void> {
    const info = infoOf(await serverAPI.weather.getWeatherForecast(place()))
    if (!Array.isArray(info)) return
    weather.forecast = info.filter(isRecord) as WeatherForecastDay[]
    loadFinish.value = true
    host.initData?.()
  }

  async function getWeatherAqi(): Promise<void> {
    const info = infoOf(await serverAPI.weather.getWeatherAqi(place()))
    if (isRecord(info)) weather.aqi = info as WeatherAqi
  }

  async function getWeatherLife(): Promise<void> {
    const info = infoOf(await serverAPI.weather.getWeatherLife(place()))
    if (isRecord(info)) weather.life = info as WeatherLife
  }

  function toWeatherPage(): Promise<void> {
    const { name, lng, lat } = weather.location
    if (!hasValue(lng) || !hasValue(lat)) return Promise.resolve()
    return navigateTo({ url: buildUrl(WEATHER_PAGE, { name, lng, lat }) })
  }

  return { weather, loadFinish, initWeather, getWeatherActual, getWeatherForecast, getWeatherAqi, getWeatherLife, toWeatherPage }
}

export type WeatherMixin = ReturnType<typeof useWeatherMixin>
