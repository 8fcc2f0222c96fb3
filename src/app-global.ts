import type { I18n } from 'vue-i18n'

/** The App's global data, reachable from code outside pages. */
export const globalData: {
  $i18n: I18n | Record<string, never>
  $t: ((key: string) => string) | Record<string, never>
  StatusBar: number
} = {
  $i18n: {},
  $t: {},
  StatusBar: 0,
}
