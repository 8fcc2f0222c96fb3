/**
 * Background audio with a play list. One player serves the whole app: whoever
 * sets a list replaces the one before, and every view subscribed to the player
 * sees its state.
 */

export interface AudioPlayItem {
  id: string | number
  src: string
  title: string
  singer: string
  /** seconds */
  duration: number
  coverImgUrl: string
}

/** An item as views show it, with its position and length as texts ("00:00") and in seconds. */
export interface AudioItemInfo {
  id: string | number
  src: string
  title: string
  singer: string
  coverImgUrl: string
  current: string
  duration: string
  current_value: number
  duration_value: number
}

export interface AudioPlayerState {
  audiolist: AudioPlayItem[]
  /** the item being played (or last started) */
  playinfo: AudioItemInfo
  /** the item views show while it is not the one playing */
  renderinfo: AudioItemInfo
  renderIsPlay: boolean
  paused: boolean
  loading: boolean
  /** the item being played has no source, or its source could not be played */
  failed: boolean
  /** the last seek asked for a position the source cannot jump to: playback went on where it was */
  seekRefused: boolean
}

export interface AudioPlayerOptions {
  /** go on with the next item when one ends */
  continuePlay: boolean
  /** start playing as soon as a list and render item are taken */
  autoplay: boolean
}

type Listener = (state: AudioPlayerState) => void

/** Seconds as "mm:ss"; anything unreadable or negative is "00:00". */
export function timeText(seconds: unknown): string {
  const n = Number(seconds)
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

const EMPTY_INFO: AudioItemInfo = Object.freeze({
  id: '',
  src: '',
  title: '',
  singer: '',
  coverImgUrl: '',
  current: '00:00',
  duration: '00:00',
  current_value: 0,
  duration_value: 0,
})

/** HTMLMediaElement.HAVE_METADATA */
const HAVE_METADATA = 1

/** The source can jump to the position: its metadata is not in yet (the position is then taken when it comes), or a seekable range holds it. */
function canSeekTo(el: HTMLMediaElement, seconds: number): boolean {
  if (!(el.readyState >= HAVE_METADATA)) return true
  const ranges = el.seekable
  for (let i = 0; i < (ranges?.length ?? 0); i++) {
    if (ranges.end(i) > ranges.start(i) && seconds >= ranges.start(i) && seconds <= ranges.end(i)) return true
  }
  return false
}

const sameItem = (a: AudioPlayItem | null, b: AudioPlayItem | null) =>
  !!a && !!b && String(a.id) === String(b.id) && a.src === b.src

export class AudioPlayer {
  private list: AudioPlayItem[] = []
  private renderItem: AudioPlayItem | null = null
  private playItem: AudioPlayItem | null = null
  private paused = true
  private loading = false
  private failed = false
  private seekRefused = false
  /** seconds of the playing item */
  private position = 0
  private length = 0
  private el: HTMLAudioElement | null = null
  private readonly listeners = new Map<string, Listener>()

  constructor(readonly options: AudioPlayerOptions) {}

  /** The state as the views read it. */
  get state(): AudioPlayerState {
    const playinfo = this.playItem ? this.infoOf(this.playItem, true) : { ...EMPTY_INFO }
    const renderIsPlay = sameItem(this.renderItem, this.playItem)
    const renderinfo = this.renderItem ? this.infoOf(this.renderItem, renderIsPlay) : { ...EMPTY_INFO }
    return {
      audiolist: [...this.list],
      playinfo,
      renderinfo,
      renderIsPlay,
      paused: this.paused,
      loading: this.loading,
      failed: this.failed,
      seekRefused: this.seekRefused,
    }
  }

  private infoOf(item: AudioPlayItem, playing: boolean): AudioItemInfo {
    const length = playing && this.length > 0 ? this.length : Number(item.duration) || 0
    const current = playing ? this.position : 0
    return {
      id: item.id,
      src: item.src,
      title: item.title,
      singer: item.singer,
      coverImgUrl: item.coverImgUrl,
      current: timeText(current),
      duration: timeText(length),
      current_value: current,
      duration_value: length,
    }
  }

  private notify() {
    if (!this.listeners.size) return
    const s = this.state
    for (const fn of [...this.listeners.values()]) fn(s)
  }

  /** Follows the state under a key of the caller's; a second call with the key replaces the first. */
  syncStateOn(key: string, fn: Listener): void {
    this.listeners.set(key, fn)
  }

  syncStateOff(key: string): void {
    this.listeners.delete(key)
  }

  /** Replaces the play list; whatever played stops. */
  setAudio(list: readonly AudioPlayItem[]): void {
    this.halt()
    this.list = [...list]
    this.renderItem = this.list[0] ?? null
    this.playItem = null
    this.failed = false
    this.seekRefused = false
    this.position = 0
    this.length = 0
    this.notify()
  }

  /** Makes an entry of the list (by index) or an item the render item. */
  setRender(target: number | AudioPlayItem): void {
    this.renderItem = typeof target === 'number' ? (this.list[target] ?? null) : target
    this.notify()
  }

  /** Takes the list and render item just set; plays only when the player autoplays. */
  operation(): void {
    if (this.options.autoplay && this.renderItem) this.start(this.renderItem)
    else this.notify()
  }

  /** Plays the render item, or pauses it while it plays. */
  operate(): void {
    const item = this.renderItem
    if (!item) return
    if (!sameItem(item, this.playItem) || this.failed) {
      this.start(item)
      return
    }
    if (this.paused) void this.play()
    else this.el?.pause()
  }

  stop(): void {
    this.halt()
    this.position = 0
    this.notify()
  }

  /** Moves the playing item to a position in seconds. */
  seek(seconds: number): void {
    if (!this.playItem || !this.el) return
    const to = Math.max(0, Number(seconds) || 0)
    // a source served without byte ranges cannot jump: setting the time would start it over
    this.seekRefused = !canSeekTo(this.el, to)
    if (this.seekRefused) {
      this.notify()
      return
    }
    try {
      this.el.currentTime = to
    } catch {
      // not seekable before its metadata: the position is taken when it comes
    }
    this.position = to
    this.notify()
  }

  private halt() {
    this.loading = false
    this.seekRefused = false
    this.paused = true
    if (!this.el) return
    this.el.pause()
    try {
      this.el.currentTime = 0
    } catch {
      // nothing loaded yet
    }
  }

  private start(item: AudioPlayItem) {
    this.halt()
    this.playItem = item
    this.position = 0
    this.length = Number(item.duration) || 0
    this.failed = !item.src
    if (this.failed) {
      this.notify()
      return
    }
    this.audio().src = item.src
    void this.play()
  }

  private async play(): Promise<void> {
    const el = this.audio()
    const item = this.playItem
    this.loading = true
    this.failed = false
    this.notify()
    try {
      await el.play()
    } catch (e) {
      // a pause or a new source interrupted the start: not a failure of the source
      if ((e as Error)?.name === 'AbortError' || item !== this.playItem) return
      this.fail()
    }
  }

  private fail() {
    this.failed = true
    this.loading = false
    this.paused = true
    this.notify()
  }

  private audio(): HTMLAudioElement {
    if (this.el) return this.el
    const el = new Audio()
    el.preload = 'metadata'
    el.addEventListener('playing', () => {
      this.paused = false
      this.loading = false
      this.notify()
    })
    el.addEventListener('pause', () => {
      this.paused = true
      this.loading = false
      this.notify()
    })
    el.addEventListener('waiting', () => {
      this.loading = true
      this.notify()
    })
    el.addEventListener('timeupdate', () => {
      this.position = el.currentTime
      this.notify()
    })
    el.addEventListener('durationchange', () => {
      if (Number.isFinite(el.duration) && el.duration > 0) this.length = el.duration
      this.notify()
    })
    el.addEventListener('ended', () => {
      this.paused = true
      const i = this.list.findIndex((x) => sameItem(x, this.playItem))
      const next = this.options.continuePlay && i >= 0 ? this.list[i + 1] : undefined
      if (next) {
        this.renderItem = next
        this.start(next)
      } else this.notify()
    })
    el.addEventListener('error', () => {
      if (this.playItem) this.fail()
    })
    this.el = el
    return el
  }
}

export function createAudioPlayer(options: AudioPlayerOptions): AudioPlayer {
  return new AudioPlayer(options)
}
