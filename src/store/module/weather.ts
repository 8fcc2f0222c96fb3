/*
 * Holds one weather record, filled with dashes until `setWeather` brings values, so readers find
 * `live` and two forecasts from the start.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'

export interface StoreWeather {
  city: string
  live: { temperature: string; weather: string; winddirection: string; windpower: string; humidity: string }
  forecasts: Array<{ nighttemp: string; daytemp: string; dayweather: string }>
  [key: string]: unknown
}

export const useWeatherStore = defineStore('weather', () => {
  const weather = ref<StoreWeather>({
    city: '青禾区',
    live: { temperature: '-', weather: '-', winddirection: '-', windpower: '-', humidity: '-' },
    forecasts: [
      { nighttemp: '-', daytemp: '-', dayweather: '-' },
      { nighttemp: '-', daytemp: '-', dayweather: '-' },
    ],
  })

  /** Lays the given fields over the record, one level deep. */
  function setWeather(fields: Partial<StoreWeather>) {
    // A nested value is replaced whole: `{ forecasts: [x] }` leaves one forecast, not two, while
    // `city` and `live` stay.
    weather.value = { ...weather.value, ...fields }
  }

  return { weather, setWeather }
})
