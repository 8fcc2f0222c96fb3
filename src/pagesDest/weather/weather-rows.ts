import type { WeatherForecastDay, WeatherLife, WeatherLifeItem } from '@/api/models/weather'
import type { Loose } from '@/api/types'
import { dateStrTrans, dayStamp } from '@/utils/date'

/** One column of the forecast chart. */
export interface ForecastChartDay {
  /** "周三" */
  dayWeek: string
  /** "08-11" */
  dayLabel: string
  weatherLabel: string
  weatherIcon: string
  max: string | number
  min: string | number
  wind: string
}

export const FORECAST_DAYS = 7

const shown = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The chart's columns: the first seven days of the forecast, in its order. */
export function forecastRows(forecast: readonly Loose<WeatherForecastDay>[], icon: string): ForecastChartDay[] {
  return forecast.slice(0, FORECAST_DAYS).map((d) => {
    const date = typeof d.predictDate === 'string' && dayStamp(d.predictDate) !== null ? dateStrTrans(d.predictDate) : null
    return {
      dayWeek: date ? `周${date.weekCn}` : '',
      dayLabel: date ? `${date.month}-${date.day}` : '',
      weatherLabel: String(shown(d.conditionDay)),
      weatherIcon: icon,
      max: shown(d.tempDay),
      min: shown(d.tempNight),
      wind: String(shown(d.windDirDay)),
    }
  })
}

/** Today's life indexes (by the phone's date); none when the day has no entry. */
export function lifeOfDay(life: Loose<WeatherLife>, day: string): Loose<WeatherLifeItem>[] {
  const items = (life as Record<string, unknown>)[day]
  return Array.isArray(items) ? items.filter((i): i is Loose<WeatherLifeItem> => !!i && typeof i === 'object') : []
}
