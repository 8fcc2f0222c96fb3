import { globalData } from '@/app-global'
import { createAudioPlayer, type AudioPlayer } from './audio'

/**
 * The app-wide audio player, made by the first page that plays with the options start-up
 * gave, so its code stays with those pages. None outside the app (unit tests) unless one is set.
 */
export function appAudioPlayer(): AudioPlayer | undefined {
  const options = globalData.$audioPlayerOptions
  if (!globalData.$audioPlayer && options) globalData.$audioPlayer = createAudioPlayer(options)
  return globalData.$audioPlayer
}
