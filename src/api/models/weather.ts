/**
 * Compile-time shapes for weather data from two sources. The Weather types describe payloads that
 * WeatherInfo can wrap under info, while the Amap types mirror AMap's raw JSON. They are erased
 * when compiled, so nothing here checks or converts a reply, and code that reads one must do its
 * own parsing and guarding.
 */
export interface GeoQuery {
  lat: string | number
  lng: string | number
}

/** Current conditions of a place. */
export interface WeatherLive {
  /** felt temperature, °C */
  realFeel: string | number
  condition: string
  windDir: string
  windLevel: string | number
  /** per cent */
  humidity: string | number
  [key: string]: unknown
}

/**
 * Day and night values sit in separate fields, and temperatures may be text or numbers, so convert
 * them before comparing: as text, "9" sorts after "10".
 */
export interface WeatherForecastDay {
  /** YYYY-MM-DD */
  predictDate: string
  tempDay: string | number
  tempNight: string | number
  windDirDay: string
  conditionDay: string
  [key: string]: unknown
}

export interface WeatherAqi {
  value: string | number
  pm25C: string | number
  pm10C: string | number
  coC: string | number
  no2C: string | number
  o3C: string | number
  so2C: string | number
  [key: string]: unknown
}

export interface WeatherLifeItem {
  name: string
  desc: string
  [key: string]: unknown
}

/** Life indexes keyed by date text (YYYY-MM-DD). */
export type WeatherLife = Record<string, WeatherLifeItem[]>

export interface WeatherInfo<T> {
  info: T
}

/** AMap web service replies: AMap's own JSON, not the app server's envelope. */
export interface AmapLive {
  province: string
  city: string
  adcode: string
  weather: string
  temperature: string
  winddirection: string
  windpower: string
  humidity: string
  reporttime: string
  [key: string]: unknown
}

export interface AmapCast {
  date: string
  week: string
  dayweather: string
  nightweather: string
  daytemp: string
  nighttemp: string
  daywind: string
  nightwind: string
  daypower: string
  nightpower: string
  [key: string]: unknown
}

export interface AmapForecast {
  city: string
  adcode: string
  province: string
  reporttime: string
  casts: AmapCast[]
  [key: string]: unknown
}

/**
 * AMap fills lives for current conditions and forecasts for a forecast request, so test the list
 * before indexing it.
 */
export interface AmapWeatherReply {
  status: string
  count?: string
  info: string
  infocode: string
  lives?: AmapLive[]
  forecasts?: AmapForecast[]
}

/**
 * AMap gives city as an empty array for municipalities such as Beijing, so test its type before
 * using it as text.
 */
export interface AmapRegeoReply {
  status: string
  info: string
  infocode: string
  regeocode?: {
    formatted_address: string
    addressComponent: { province: string; city: string | string[]; district: string; adcode: string; citycode: string; [key: string]: unknown }
  }
}
