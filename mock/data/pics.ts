/** Sample pictures are small SVGs under public/static/sample/. */
export const pic = (name: string): string => `/static/sample/${name}.svg`

/** The short audio file every sample audio guide plays. */
export const SAMPLE_AUDIO = '/static/sample/audio-guide.wav'
export const SAMPLE_AUDIO_SECONDS = 4

/** The sample recordings (scripts/build-sample-videos.mjs): every plain video the fixture server names is one of them. */
export const SAMPLE_VIDEOS = [1, 2, 3].map((n) => `/static/sample/commu-video-${n}.mp4`)

/** A stable spread of values for sample data: the same input gives the same number. */
export function spread(seed: string | number, mod: number): number {
  let h = 2166136261
  for (const ch of String(seed)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return Math.abs(h) % mod
}
