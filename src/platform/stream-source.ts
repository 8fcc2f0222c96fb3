/**
 * Gives a video element its stream. A plain file address (MP4, WebM) is the element's own
 * source; an HLS address (".m3u8") plays natively where the browser plays HLS itself, and
 * otherwise through hls.js, loaded on the first HLS address so that only pages that play
 * video pay for it. `release()` stops and frees the media: a player leaving the screen must
 * not keep its decoder, its buffer or its network requests.
 */

export type StreamFailure = 'network' | 'media' | 'unsupported' | 'other'

export interface StreamError {
  reason: StreamFailure
  /** what the loader said, for logs */
  detail: string
}

export interface StreamOptions {
  /** the stream cannot be played (a fatal load or decode error); said once per attach */
  onError?: (error: StreamError) => void
}

export interface StreamHandle {
  /** how the stream is played; 'hls.js' is known only once the library has loaded */
  readonly mode: () => 'file' | 'native-hls' | 'hls.js' | 'pending' | 'released'
  /** stops the media and frees it; the element is left without a source. Safe to call twice. */
  release(): void
}

/** The part of hls.js this module uses. */
export interface HlsInstance {
  loadSource(url: string): void
  attachMedia(media: HTMLMediaElement): void
  on(event: string, listener: (event: string, data: { fatal?: boolean; type?: string; details?: string }) => void): void
  destroy(): void
}
export interface HlsLibrary {
  isSupported(): boolean
  new (config?: Record<string, unknown>): HlsInstance
  Events: { ERROR: string }
  ErrorTypes: { NETWORK_ERROR: string; MEDIA_ERROR: string }
}

type HlsLoader = () => Promise<HlsLibrary>
const loadHlsJs: HlsLoader = () => import('hls.js').then((m) => m.default as unknown as HlsLibrary)
let loader: HlsLoader = loadHlsJs

/** Replaces how hls.js is loaded (tests); null restores the library. */
export function useHlsLoader(next: HlsLoader | null): void {
  loader = next ?? loadHlsJs
}

export const HLS_MIME = 'application/vnd.apple.mpegurl'

/** An address of an HLS playlist: its path ends in ".m3u8", whatever its query or fragment. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/, 1)[0] ?? '')
}

/** The browser plays HLS itself (Safari, iOS web views, newer Chromium). */
export function playsHlsNatively(video: HTMLMediaElement): boolean {
  return video.canPlayType(HLS_MIME) !== ''
}

function mediaErrorOf(video: HTMLMediaElement): StreamError {
  const code = video.error?.code
  // MEDIA_ERR_NETWORK = 2, MEDIA_ERR_SRC_NOT_SUPPORTED = 4
  const reason: StreamFailure = code === 2 ? 'network' : code === 4 ? 'unsupported' : 'media'
  return { reason, detail: video.error?.message || `media error ${code ?? '?'}` }
}

export function attachStream(video: HTMLVideoElement, url: string, options: StreamOptions = {}): StreamHandle {
  let mode: ReturnType<StreamHandle['mode']> = 'pending'
  let hls: HlsInstance | null = null
  let reported = false

  const report = (error: StreamError) => {
    if (reported || mode === 'released') return
    reported = true
    options.onError?.(error)
  }
  const onMediaError = () => {
    // hls.js reports its own errors; the element's error then says less
    if (mode === 'file' || mode === 'native-hls') report(mediaErrorOf(video))
  }
  video.addEventListener('error', onMediaError)

  if (!url) {
    mode = 'file'
    queueMicrotask(() => report({ reason: 'unsupported', detail: 'no address' }))
  } else if (!isHlsAddress(url)) {
    mode = 'file'
    video.src = url
  } else if (playsHlsNatively(video)) {
    mode = 'native-hls'
    video.src = url
  } else {
    loader().then(
      (Hls) => {
        if (mode === 'released') return
        if (!Hls.isSupported()) {
          mode = 'hls.js'
          report({ reason: 'unsupported', detail: 'no Media Source Extensions' })
          return
        }
        mode = 'hls.js'
        // a live stream watched for long would otherwise keep every played second buffered
        const h = new Hls({ backBufferLength: 10 })
        hls = h
        h.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return
          const reason: StreamFailure =
            data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : data.type === Hls.ErrorTypes.MEDIA_ERROR ? 'media' : 'other'
          report({ reason, detail: data.details ?? String(data.type ?? 'error') })
          // a fatal error leaves hls.js stopped: free what it holds now
          h.destroy()
          if (hls === h) hls = null
        })
        h.loadSource(url)
        h.attachMedia(video)
      },
      (e: unknown) => report({ reason: 'network', detail: `hls.js did not load: ${String(e)}` }),
    )
  }

  return {
    mode: () => mode,
    release() {
      if (mode === 'released') return
      mode = 'released'
      video.removeEventListener('error', onMediaError)
      try {
        video.pause()
      } catch {
        // an element that never played
      }
      hls?.destroy()
      hls = null
      video.removeAttribute('src')
      // with no source, load() drops the buffered media and the decoder
      video.load()
    },
  }
}
