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

/** The app-wide audio player that start-up creates (none outside the app, as in unit tests). */
export function appAudioPlayer(): AudioPlayer | undefined {
  return globalData.$audioPlayer
}
