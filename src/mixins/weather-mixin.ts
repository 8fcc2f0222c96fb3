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
    const reply = await serverAPI.weather.getWeatherActual(place())
    if (reply.code === 0) weather.live = reply.data.info
  }

  async function getWeatherForecast(): Promise<void> {
    const reply = await serverAPI.weather.getWeatherForecast(place())
    if (reply.code !== 0) return
    weather.forecast = reply.data.info
    loadFinish.value = true
    host.initData?.()
  }

  async function getWeatherAqi(): Promise<void> {
    const reply = await serverAPI.weather.getWeatherAqi(place())
    if (reply.code === 0) weather.aqi = reply.data.info
  }

  async function getWeatherLife(): Promise<void> {
    const reply = await serverAPI.weather.getWeatherLife(place())
    if (reply.code === 0) weather.life = reply.data.info
  }

  function toWeatherPage(): Promise<void> {
    const { name, lng, lat } = weather.location
    if (!hasValue(lng) || !hasValue(lat)) return Promise.resolve()
    return navigateTo({ url: buildUrl(WEATHER_PAGE, { name, lng, lat }) })
  }

  return { weather, loadFinish, initWeather, getWeatherActual, getWeatherForecast, getWeatherAqi, getWeatherLife, toWeatherPage }
}

export type WeatherMixin = ReturnType<typeof useWeatherMixin>
