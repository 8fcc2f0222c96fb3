/*
 * Attaches addresses to a video element and checks which way each is played (as a plain file, by
 * the browser's own HLS or through hls.js), how failures are told and what release undoes. Each
 * test starts with a fresh fake library handed over by useHlsLoader, and the fake lists its
 * instances so a test can inspect them or fire errors on them. The library arrives through a
 * promise, so the hls.js tests attach first, flush, and only then look at that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachStream, isHlsAddress, useHlsLoader, type HlsInstance, type HlsLibrary, type StreamError } from '@/platform/stream-source'

type ErrorListener = (event: string, data: { fatal?: boolean; type?: string; details?: string }) => void

/** A stand-in for hls.js that records what the module asks of it. */
function fakeHls(supported = true) {
  // Instances in the order they were made. An empty list proves the library was never
  // instantiated, and destroyed is a count, not a flag, so a second destroy would show.
  const made: Array<HlsInstance & { url?: string; media?: HTMLMediaElement; destroyed: number; fire: ErrorListener }> = []
  class Hls {
    static isSupported = () => supported
    static Events = { ERROR: 'hlsError' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
    url?: string
    media?: HTMLMediaElement
    destroyed = 0
    private listeners: ErrorListener[] = []
    constructor() {
      // The code under test calls new itself, so registering in the constructor is how a test gets
      // hold of the instance.
      made.push(this as never)
    }
    loadSource(url: string) {
      this.url = url
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media
    }
    on(event: string, l: ErrorListener) {
      // Listeners for other events are dropped, so fire reaches error handlers only.
      if (event === 'hlsError') this.listeners.push(l)
    }
    fire: ErrorListener = (e, d) => this.listeners.forEach((l) => l(e, d))
    destroy() {
      this.destroyed++
    }
  }
  // The promise executor runs synchronously, so resolve is set before the loader can be called;
  // hence the "!".
  let resolve!: () => void
  const loaded = new Promise<void>((r) => (resolve = r))
  const loader = vi.fn(async () => {
    // Settles loaded as soon as the loader is called, before its caller can have received the
    // library.
    resolve()
    return Hls as unknown as HlsLibrary
  })
  return { made, loader, loaded }
}

function videoElement(nativeHls: boolean) {
  const video = document.createElement('video')
  // canPlayType answers with text: 'maybe' means playable, an empty string means not.
  vi.spyOn(video, 'canPlayType').mockImplementation((t: string) => (nativeHls && t === 'application/vnd.apple.mpegurl' ? 'maybe' : ''))
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
  const load = vi.spyOn(video, 'load').mockImplementation(() => {})
  return { video, pause, load }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the loader's answer has been handled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let hls: ReturnType<typeof fakeHls>
beforeEach(() => {
  hls = fakeHls()
  useHlsLoader(hls.loader)
})
afterEach(() => useHlsLoader(null))

describe('isHlsAddress', () => {
  // The ending counts in the path alone, in either case: a query or fragment after it does no
  // harm, and ".m3u8" inside the query of an mp4 does not count.
  it.each([
    ['/static/sample/hls/lake.m3u8', true],
    ['https://cdn.example.cn/live/ROOM.M3U8?txSecret=a.b&t=1', true],
    ['https://cdn.example.cn/live/room.m3u8#t=3', true],
    ['/static/sample/commu-video-1.mp4', false],
    ['https://cdn.example.cn/v.mp4?list=a.m3u8', false],
    ['', false],
  ])('%s → %s', (url, hlsAddress) => expect(isHlsAddress(url)).toBe(hlsAddress))
})

describe('attachStream', () => {
  it.each([
    // address, native HLS, mode, element src, hls.js loaded
    ['/static/sample/commu-video-1.mp4', false, 'file', true, false],
    ['/static/sample/hls/lake.m3u8', true, 'native-hls', true, false],
    ['/static/sample/hls/lake.m3u8', false, 'hls.js', false, true],
  ] as const)('%s (native HLS %s) plays as %s', async (url, native, mode, srcSet, loaded) => {
    const { video } = videoElement(native)
    const handle = attachStream(video, url)
    await flush()
    expect(handle.mode()).toBe(mode)
    expect(video.getAttribute('src') !== null).toBe(srcSet)
    expect(hls.loader).toHaveBeenCalledTimes(loaded ? 1 : 0)
    if (loaded) {
      expect(hls.made).toHaveLength(1)
      expect(hls.made[0].url).toBe(url)
      expect(hls.made[0].media).toBe(video)
    }
  })

  it.each([
    ['file', '/static/sample/commu-video-1.mp4', false],
    ['native HLS', '/static/sample/hls/lake.m3u8', true],
    ['hls.js', '/static/sample/hls/lake.m3u8', false],
  ])('release frees the media of a %s stream and may be called twice', async (_kind, url, native) => {
    const { video, pause, load } = videoElement(native)
    const handle = attachStream(video, url)
    await flush()
    handle.release()
    handle.release()
    expect(pause).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(video.hasAttribute('src')).toBe(false)
    expect(handle.mode()).toBe('released')
    // Only the hls.js row makes an instance. A second release that destroyed again would give [2]
    // instead of [1].
    expect(hls.made.map((h) => h.destroyed)).toEqual(native || url.endsWith('.mp4') ? [] : [1])
  })

  it('a release before hls.js has loaded never attaches it', async () => {
    const { video } = videoElement(false)
    const onError = vi.fn()
    // Released in the same tick as attached, while the library is still on its way.
    attachStream(video, '/static/sample/hls/lake.m3u8', { onError }).release()
    // Waiting for the loader to be called shows that the library was asked for and then left
    // unused.
    await hls.loaded
    await flush()
    expect(hls.made).toHaveLength(0)
    expect(onError).not.toHaveBeenCalled()
  })

  it.each([
    ['networkError', 'network'],
    ['mediaError', 'media'],
    ['muxError', 'other'],
  ])('a fatal hls.js %s is told once as %s and frees the loader', async (type, reason) => {
    const { video } = videoElement(false)
    const errors: StreamError[] = []
    attachStream(video, '/live/room.m3u8', { onError: (e) => errors.push(e) })
    await flush()
    const [h] = hls.made
    // hls.js also reports errors it can recover from; those must not reach onError.
    h.fire('hlsError', { fatal: false, type, details: 'fragLoadError' })
    expect(errors).toEqual([])
    h.fire('hlsError', { fatal: true, type, details: 'manifestLoadError' })
    // The differing details show which of the two fatal errors was told: the first.
    h.fire('hlsError', { fatal: true, type, details: 'again' })
    expect(errors).toEqual([{ reason, detail: 'manifestLoadError' }])
    expect(h.destroyed).toBeGreaterThanOrEqual(1)
  })

  it.each([
    [2, 'network'],
    [3, 'media'],
    [4, 'unsupported'],
  ])('the element error %i of a file is told as %s, and nothing after release', (code, reason) => {
    const { video } = videoElement(false)
    // The error property of a media element is read-only, so a getter on the element itself
    // shadows it with the code of this row.
    Object.defineProperty(video, 'error', { configurable: true, get: () => ({ code, message: '' }) })
    const onError = vi.fn()
    const handle = attachStream(video, '/static/sample/missing.mp4', { onError })
    video.dispatchEvent(new Event('error'))
    video.dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError.mock.calls[0][0].reason).toBe(reason)

    const other = vi.fn()
    // Both handles listen on one element, so each has to take away its own listener before the
    // last error event is fired.
    const second = attachStream(video, '/static/sample/missing.mp4', { onError: other })
    second.release()
    handle.release()
    video.dispatchEvent(new Event('error'))
    expect(other).not.toHaveBeenCalled()
  })

  it.each([
    ['the library does not load', () => Promise.reject(new Error('chunk failed')), 'network'],
    ['the browser has no Media Source Extensions', fakeHls(false).loader, 'unsupported'],
  ])('an HLS address is told as failed when %s', async (_case, loader, reason) => {
    // Takes the place of the loader set in beforeEach. A rejected load is told as 'network', a
    // library whose isSupported is false as 'unsupported'.
    useHlsLoader(loader as () => Promise<HlsLibrary>)
    const { video } = videoElement(false)
    const onError = vi.fn()
    attachStream(video, '/live/room.m3u8', { onError })
    await flush()
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError.mock.calls[0][0].reason).toBe(reason)
  })

  it('an empty address is told as failed and sets no source', async () => {
    // Native HLS is on here, so the failure comes from the empty address and not from a lack of
    // support.
    const { video } = videoElement(true)
    const onError = vi.fn()
    attachStream(video, '', { onError })
    await flush()
    expect(onError.mock.calls[0][0].reason).toBe('unsupported')
    expect(video.hasAttribute('src')).toBe(false)
  })
})
