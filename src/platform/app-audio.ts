import { createAudioPlayer, type AudioPlayer, type AudioPlayerOptions } from './audio'

let options: AudioPlayerOptions | undefined
let player: AudioPlayer | undefined

/**
 * The options the app-wide player is made with, set by start-up. A player made with
 * earlier options is let go; `undefined` leaves the app without one (unit tests).
 */
export function setAppAudioOptions(next: AudioPlayerOptions | undefined): void {
  options = next
  player = undefined
}

/**
 * The app-wide audio player, made by the first page that plays with the options start-up
 * gave, so its code stays with those pages. None outside the app (unit tests) unless options are set.
 */
export function appAudioPlayer(): AudioPlayer | undefined {
  if (!player && options) player = createAudioPlayer(options)
  return player
}
