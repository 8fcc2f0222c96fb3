import { reactive } from 'vue'

export interface AudioPlayItem {
  id: string | number
  src: string
  title: string
  singer: string
  /** seconds */
  duration: number
  coverImgUrl: string
}

export type AudioEvent = 'canplay' | 'playing' | 'stop'

export interface AudioPlayerOptions {
  /** go on with the next item when one ends */
  continuePlay: boolean
  /** start playing as soon as an item is selected */
  autoplay: boolean
}

/** Background audio with a play list; the audio guide's view mirrors its state. */
export class AudioPlayer {
  readonly state = reactive({
    list: [] as AudioPlayItem[],
    index: 0,
    paused: true,
    loading: false,
    /** seconds */
    currentTime: 0,
    duration: 0,
  })

  private el: HTMLAudioElement | null = null
  private listeners: Record<AudioEvent, Map<string, () => void>> = {
    canplay: new Map(),
    playing: new Map(),
    stop: new Map(),
  }

  constructor(readonly options: AudioPlayerOptions) {}

  get current(): AudioPlayItem | undefined {
    return this.state.list[this.state.index]
  }

  /** Listeners are keyed so that a view can release exactly its own. */
  on(event: AudioEvent, key: string, fn: () => void): void {
    this.listeners[event].set(key, fn)
  }

  off(event: AudioEvent, key: string): void {
    this.listeners[event].delete(key)
  }

  private emit(event: AudioEvent) {
    for (const fn of this.listeners[event].values()) fn()
  }

  private audio(): HTMLAudioElement {
    if (this.el) return this.el
    const el = new Audio()
    el.preload = 'metadata'
    el.addEventListener('canplay', () => {
      this.state.loading = false
      this.emit('canplay')
    })
    el.addEventListener('playing', () => {
      this.state.paused = false
      this.state.loading = false
      this.emit('playing')
    })
    el.addEventListener('pause', () => (this.state.paused = true))
    el.addEventListener('waiting', () => (this.state.loading = true))
    el.addEventListener('timeupdate', () => (this.state.currentTime = el.currentTime))
    el.addEventListener('durationchange', () => {
      if (Number.isFinite(el.duration)) this.state.duration = el.duration
    })
    el.addEventListener('ended', () => {
      this.state.paused = true
      if (this.options.continuePlay && this.state.index < this.state.list.length - 1) this.switchTo(this.state.index + 1, true)
      else this.emit('stop')
    })
    el.addEventListener('error', () => {
      this.state.loading = false
      this.state.paused = true
    })
    this.el = el
    return el
  }

  setList(list: AudioPlayItem[]): void {
    this.stop()
    this.state.list = list
    this.state.index = 0
  }

  /** Selects an item for the view; plays it when autoplay is on or `play` is given. */
  switchTo(index: number, play = this.options.autoplay): void {
    const item = this.state.list[index]
    if (!item) return
    this.state.index = index
    this.state.currentTime = 0
    this.state.duration = item.duration || 0
    const el = this.audio()
    el.src = item.src
    if (play) void this.play()
  }

  async play(): Promise<void> {
    const item = this.current
    if (!item) return
    const el = this.audio()
    if (!el.src) el.src = item.src
    this.state.loading = true
    try {
      await el.play()
    } catch {
      this.state.loading = false
      this.state.paused = true
    }
  }

  pause(): void {
    this.el?.pause()
  }

  stop(): void {
    if (!this.el) return
    this.el.pause()
    this.el.currentTime = 0
    this.state.currentTime = 0
    this.state.paused = true
    this.emit('stop')
  }

  seek(seconds: number): void {
    const el = this.audio()
    el.currentTime = Math.max(0, seconds)
    this.state.currentTime = el.currentTime
  }

  /** Steps back (negative) or forward by a number of seconds. */
  step(seconds: number): void {
    this.seek((this.el?.currentTime ?? 0) + seconds)
  }
}

export function createAudioPlayer(options: AudioPlayerOptions): AudioPlayer {
  return new AudioPlayer(options)
}
