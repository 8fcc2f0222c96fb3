/*
 * Invents weather that is stable for a place and a date, and gives it out in two shapes: the app's
 * own records and those of AMap. Coordinates are reduced to a key, and dayWeather turns key and
 * date into one set of values that the live, forecast and AMap functions share, so their answers
 * for a day agree. Air quality and life indexes draw their own numbers from similar seeds. The
 * AMap functions start from a region code, which amapCity resolves to coordinates first.
 */
import type { AmapCast, AmapLive, WeatherAqi, WeatherForecastDay, WeatherLife, WeatherLive } from '@/api/models/weather'
import { dateFromToday, dayFromToday, nowText } from './dates'
import { spread } from './pics'
import { regions } from './regions'

const CONDITIONS = ['晴', '多云', '阴', '小雨', '阵雨', '多云', '晴']
const WINDS = ['东南风', '南风', '东风', '西北风', '北风', '西南风']
/**
 * Same directions in the same order as WINDS, without the final character. One index serves both
 * lists, so they must be changed together.
 */
const AMAP_WIND = ['东南', '南', '东', '西北', '北', '西南']

/** Mean temperature of the month in the region, °C. */
const MONTH_MEAN = [6, 8, 12, 18, 23, 27, 30, 29, 25, 19, 13, 8]

/**
 * Two decimals are kept, so '28.454' and 28.45 share a key and nearby points share their weather.
 * Strings and numbers are both accepted.
 */
const keyOf = (lat: unknown, lng: unknown) => `${Number(lat).toFixed(2)},${Number(lng).toFixed(2)}`

/** Place and day decide the sample weather, so that one place shows the same sky all day. */
function dayWeather(place: string, n: number) {
  const d = dayFromToday(n)
  // For k = 7 in July, with a mean of 30, the high is 30 + 3 + 2 = 35 and the low 35 - 6 - 3 = 26.
  // The low is 6 to 9 degrees under the high, so the two cannot cross.
  const k = spread(`${place}${dateFromToday(n)}`, 1000)
  const mean = MONTH_MEAN[d.getMonth()]
  const high = mean + 3 + (k % 5)
  return { date: d, high, low: high - 6 - (k % 4), condition: CONDITIONS[k % CONDITIONS.length], wind: k % WINDS.length, level: 1 + (k % 4) }
}

export function weatherLive(lat: unknown, lng: unknown): WeatherLive {
  const place = keyOf(lat, lng)
  const w = dayWeather(place, 0)
  const hour = new Date().getHours()
  // Half a sine wave between 6:00 and 18:00: the low at both ends, the high at noon. Clamping the
  // hour holds the night at the low. With 26 and 35, nine o'clock gives 26 + 9 × 0.707, rounded to
  // 32.
  const temp = Math.round(w.low + (w.high - w.low) * Math.sin((Math.PI * Math.min(Math.max(hour - 6, 0), 12)) / 12))
  return {
    realFeel: String(temp + 1),
    temp: String(temp),
    condition: w.condition,
    windDir: WINDS[w.wind],
    windLevel: String(w.level),
    humidity: String(55 + spread(place, 35)),
    updatetime: nowText(),
  }
}

export function weatherForecast(lat: unknown, lng: unknown, days = 15): WeatherForecastDay[] {
  const place = keyOf(lat, lng)
  return Array.from({ length: days }, (_, n) => {
    // Day 0 is the same draw that weatherLive uses, so today's forecast encloses the live
    // temperature.
    const w = dayWeather(place, n)
    return {
      predictDate: dateFromToday(n),
      tempDay: String(w.high),
      tempNight: String(w.low),
      windDirDay: WINDS[w.wind],
      windDirNight: WINDS[(w.wind + 1) % WINDS.length],
      windLevelDay: String(w.level),
      conditionDay: w.condition,
      conditionNight: w.condition === '晴' ? '晴' : '多云',
    }
  })
}

export function weatherAqi(lat: unknown, lng: unknown): WeatherAqi {
  // The 'aqi' suffix separates this draw from the day's weather. One number moves most of the
  // readings together: k = 0 gives an index of 25, k = 59 gives 84.
  const k = spread(`${keyOf(lat, lng)}${dateFromToday(0)}aqi`, 60)
  return { value: String(25 + k), pm25C: String(12 + Math.round(k / 2)), pm10C: String(30 + k), coC: '0.6', no2C: String(10 + (k % 15)), o3C: String(60 + k), so2C: String(4 + (k % 6)), pubtime: nowText() }
}

const LIFE = [
  ['穿衣指数', ['短袖', '薄外套', '夹克', '毛衣']],
  ['紫外线指数', ['弱', '中等', '强']],
  ['运动指数', ['适宜', '较适宜', '不宜']],
  ['洗车指数', ['适宜', '较适宜', '不宜']],
  ['感冒指数', ['少发', '较易发']],
  ['旅游指数', ['适宜', '很适宜', '一般']],
  ['钓鱼指数', ['适宜', '较适宜']],
  ['晾晒指数', ['适宜', '基本适宜', '不宜']],
] as const

/** Life indexes for today and the next two days, keyed by date. */
export function weatherLife(lat: unknown, lng: unknown): WeatherLife {
  const place = keyOf(lat, lng)
  const out: WeatherLife = {}
  for (let n = 0; n < 3; n++) {
    const date = dateFromToday(n)
    // The row index in the seed lets the indexes of one day differ; the remainder is taken by the
    // number of levels, as the rows have two to four.
    out[date] = LIFE.map(([name, levels], i) => ({ name, desc: levels[spread(`${place}${date}${i}`, levels.length)] }))
  }
  return out
}

// ---- AMap's own formats

export function amapCity(code: string) {
  // An unknown code falls back to the whole region, so callers need not handle a missing one.
  const r = regions.find((e) => e.regionId === code) ?? regions[0]
  return { adcode: r.regionId, city: r.regionId === regions[0].regionId ? '汀岚市' : `${r.regionName}区`, region: r }
}

export function amapLive(code: string): AmapLive {
  const { adcode, city, region } = amapCity(code)
  const live = weatherLive(region.lat, region.lng)
  // Fetched again because weatherLive returns the wind as text, while AMAP_WIND needs the index.
  // The same key and day give the same draw.
  const w = dayWeather(keyOf(region.lat, region.lng), 0)
  return { province: '江西', city, adcode, weather: live.condition, temperature: String(live.temp), winddirection: AMAP_WIND[w.wind], windpower: `≤${w.level + 2}`, humidity: String(live.humidity), reporttime: nowText() }
}

export function amapCasts(code: string): AmapCast[] {
  const { region } = amapCity(code)
  return Array.from({ length: 4 }, (_, n) => {
    const w = dayWeather(keyOf(region.lat, region.lng), n)
    // getDay() counts Sunday as 0, whereas here the week runs from 1 to 7 with Sunday as 7.
    const wd = w.date.getDay()
    return {
      date: dateFromToday(n),
      week: String(wd === 0 ? 7 : wd),
      dayweather: w.condition,
      nightweather: w.condition === '晴' ? '晴' : '多云',
      daytemp: String(w.high),
      nighttemp: String(w.low),
      daywind: AMAP_WIND[w.wind],
      nightwind: AMAP_WIND[(w.wind + 1) % AMAP_WIND.length],
      daypower: `1-${w.level + 2}`,
      nightpower: `1-${w.level + 2}`,
    }
  })
}

/** The county nearest to a point (the whole region's id when none lies within reach). */
export function nearestRegion(lng: number, lat: number) {
  // The search skips the whole region's entry, which serves only as the fallback. Note the
  // argument order, longitude first, the reverse of the weather functions above.
  let best = regions[0]
  let dist = Infinity
  for (const r of regions.slice(1)) {
    const d = (Number(r.lng) - lng) ** 2 + (Number(r.lat) - lat) ** 2
    if (d < dist) {
      dist = d
      best = r
    }
  }
  // Distances are squared degrees, so 0.25 means half a degree. Coordinates that are not numbers
  // leave dist at Infinity and give the whole region too.
  return dist < 0.25 ? best : regions[0]
}
