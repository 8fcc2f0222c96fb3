import type { I18n } from 'vue-i18n'
import type { AudioPlayer, AudioPlayerOptions } from '@/platform/audio'

/** The App's global data, reachable from code outside pages. */
export const globalData: {
  $i18n: I18n | Record<string, never>
  $t: ((key: string) => string) | Record<string, never>
  StatusBar: number
  $audioPlayer?: AudioPlayer
  /** the app-wide player's options; it is made on first use (platform/app-audio.ts) */
  $audioPlayerOptions?: AudioPlayerOptions
} = {
  $i18n: {},
  $t: {},
  StatusBar: 0,
}
