import type { I18n } from 'vue-i18n'
import type { AudioPlayer } from '@/platform/audio'

/** The App's global data, reachable from code outside pages. */
export const globalData: {
  $i18n: I18n | Record<string, never>
  $t: ((key: string) => string) | Record<string, never>
  StatusBar: number
  $audioPlayer?: AudioPlayer
} = {
  $i18n: {},
  $t: {},
  StatusBar: 0,
}

/** The current language, "zh" or "en". */
export function currentLang(): string {
  const i18n = globalData.$i18n as Partial<I18n>
  const locale = i18n.global?.locale as unknown
  const value = typeof locale === 'object' && locale !== null ? (locale as { value: string }).value : locale
  return typeof value === 'string' && value ? value : 'zh'
}
