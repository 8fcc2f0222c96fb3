import { reactive, ref } from 'vue'
import { serverAPI } from '@/api'
import { settings } from '@/config/settings'
import type { GeoQuery, WeatherAqi, WeatherForecastDay, WeatherLife, WeatherLive } from '@/api/models/weather'
import { asList, isRecord, replyRecord } from '@/api/reply'
import type { Loose } from '@/api/types'
import { buildUrl } from '@/platform/router/query'
import { navigateTo } from '@/utils/util-nav'
import { ROUTES } from '@/pages.routes'

export interface WeatherLocation {
  name: string
  lat?: string | number
  lng?: string | number
}

/** The weather of a place, as the weather mixin and the weather page hold it. */
export interface WeatherState {
  location: WeatherLocation
  /** `{}` until the conditions arrive; a reply without them keeps what is shown */
  live: Loose<WeatherLive>
  forecast: Loose<WeatherForecastDay>[]
  aqi: Loose<WeatherAqi>
  life: Loose<WeatherLife>
}

export interface WeatherMixinHost {
  /** called once a forecast has arrived; a host that asks for the forecast provides it */
  initData?: () => void
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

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

  function initWeather(name: string, lng?: string | number | null, lat?: string | number | null): void {
    weather.location = { name, lat: lat ?? undefined, lng: lng ?? undefined }
  }

  // before initWeather there are no coordinates and the request says so by sending none
  const place = (): GeoQuery => ({ lat: weather.location.lat, lng: weather.location.lng }) as GeoQuery

  async function getWeatherActual(): Promise<void> {
    const { info } = replyRecord(await serverAPI.weather.getWeatherActual(place()))
    if (isRecord(info)) weather.live = info
  }

  async function getWeatherForecast(): Promise<void> {
    const { info } = replyRecord(await serverAPI.weather.getWeatherForecast(place()))
    if (!Array.isArray(info)) return
    weather.forecast = asList(info).filter(isRecord)
    loadFinish.value = true
    host.initData?.()
  }

  async function getWeatherAqi(): Promise<void> {
    const { info } = replyRecord(await serverAPI.weather.getWeatherAqi(place()))
    if (isRecord(info)) weather.aqi = info
  }

  async function getWeatherLife(): Promise<void> {
    const { info } = replyRecord(await serverAPI.weather.getWeatherLife(place()))
    if (isRecord(info)) weather.life = info
  }

  function toWeatherPage(): Promise<void> {
    const { name, lng, lat } = weather.location
    if (!hasValue(lng) || !hasValue(lat)) return Promise.resolve()
    return navigateTo({ url: buildUrl(ROUTES.weather, { name, lng, lat }) })
  }

  return { weather, loadFinish, initWeather, getWeatherActual, getWeatherForecast, getWeatherAqi, getWeatherLife, toWeatherPage }
}

export type WeatherMixin = ReturnType<typeof useWeatherMixin>
