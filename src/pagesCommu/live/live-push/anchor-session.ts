import { reactive } from 'vue'
import { serverAPI } from '@/api'
import { isOk, noReplyAsNull, replyRecord, textOf } from '@/api/reply'
import { roomSucceeded, type LiveRoomOps, type RoomEvent, type RoomResult } from '@/platform/live-room'
import { likeValue, streamIdOf } from '../components/live-room'

/** The real-time view's operations; each answers `code` 0 when it went through. */
export type AnchorRoom = LiveRoomOps
export type { RoomEvent }

/** The room's chat, once it is on the screen. */
export interface AnchorChat {
  init(): unknown
  destroyAll(): unknown
}

/** What the session needs of its page and the platform. */
export interface AnchorHost {
  room(): AnchorRoom | null
  chat(): AnchorChat | null
  /** resolves once the view has drawn the latest state (the chat is placed after the start) */
  rendered(): Promise<void>
  sdkAppId: string
  /** the app's private document folder, as a path */
  docPath(): Promise<string> | string
  muteImage: string
  toast(text: string): void
  /** a modal without a cancel button; resolves when it is confirmed */
  alert(o: { title?: string; content: string }): Promise<void>
  showLoading(text: string): void
  hideLoading(): void
  back(): void
  texts: { preparing: string; startFailed: string; authFailedTitle: string; authFailed: string; viewError: string; closing: string }
}

export type BeautyKind = 'beautyLv' | 'whiteLv' | 'ruddyLv'

/** The set-up answers are given this long to settle before the video is muted and the start offered. */
export const SETUP_DELAY_MS = 3000
export const CLOSE_DELAY_MS = 3000
export const LIVE_STARTED = '9001'
export const LIVE_ENDED = '9004'
export const BEAUTY_MAX = 9

const BEAUTY_OP = { beautyLv: 'setBeautyLevel', whiteLv: 'setWhitenessLevel', ruddyLv: 'setRuddyLevel' } as const

const roomOk = roomSucceeded

/** A level the beauty operations take: a whole number from 0 to 9. */
export function beautyLevel(v: unknown): number {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? Math.min(BEAUTY_MAX, Math.max(0, n)) : 0
}

const count = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : null)

/**
 * One broadcast of a room: the set-up of the camera view, the start, pause and continue,
 * the duration clock, rotation, camera, microphone and beauty levels, and the end with
 * its duration. The page draws `state` and forwards its lifecycle and taps here.
 */
export class AnchorSession {
  readonly state = reactive({
    roomId: '',
    streamId: '',
    userId: '',
    userSig: '',
    avatarUrl: '',
    userName: '掌上官方',
    historyAudience: 1,
    onlineAudience: 1,
    likedNum: 0,
    isReady: false,
    /** the start is on its way: the room and the server have not both said yes */
    starting: false,
    isStart: false,
    isPause: true,
    time: 0,
    resMode: 0,
    isFront: true,
    micOn: true,
    beautySetting: { beautyLv: 0, whiteLv: 0, ruddyLv: 0 },
    /** the end has been reported (by the menu or by leaving) */
    ended: false,
    closing: false,
  })

  private clock: ReturnType<typeof setInterval> | null = null
  private timers = new Set<ReturnType<typeof setTimeout>>()
  /** the page is gone: nothing more is sent, no more modals, no going back */
  private gone = false
  private released = false
  private entered = false
  private alerting = false

  constructor(private readonly host: AnchorHost) {}

  load(roomId: string): void {
    this.state.roomId = roomId
    this.state.streamId = streamIdOf(roomId)
  }

  private later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.gone) fn()
    }, ms)
    this.timers.add(t)
  }

  /** A room operation; a view that is missing or throws answers as failed. */
  private async op<K extends keyof AnchorRoom>(name: K, ...args: Parameters<AnchorRoom[K]>): Promise<RoomResult> {
    const room = this.host.room()
    if (!room) return { code: -1, desc: 'no room view' }
    try {
      return await (room[name] as (...a: Parameters<AnchorRoom[K]>) => Promise<RoomResult>)(...args)
    } catch (e) {
      return { code: -1, desc: e instanceof Error ? e.message : String(e) }
    }
  }

  private async alert(title: string | undefined, content: string): Promise<boolean> {
    if (this.alerting || this.gone) return false
    this.alerting = true
    try {
      await this.host.alert({ title, content })
    } finally {
      this.alerting = false
    }
    return true
  }

  private viewError() {
    void this.alert(undefined, this.host.texts.viewError)
  }

  /** Opens the camera and the microphone behind the preview; the start is offered once they settle. */
  async setUp(size: { width: number; height: number }): Promise<void> {
    const docPath = await this.host.docPath()
    if (this.gone) return
    const init = await this.op('init', { isServerAuth: false, sdkAppId: this.host.sdkAppId, docPath })
    if (this.gone) return
    if (!roomOk(init)) {
      this.viewError()
      return
    }
    const preview = this.op('startLocalPreview', { isFront: this.state.isFront, rect: { x: 0, y: 0, w: size.width, h: size.height } })
    const audio = this.op('startLocalAudio', { quality: 1 })
    void this.op('setTrtcListener', {}, (e) => this.onRoomEvent(e))
    void this.op('setVideoMuteImage', { img: this.host.muteImage, fps: 5 })
    void preview.then((r) => {
      if (this.gone) return
      if (!roomOk(r)) {
        // without a picture there is nothing to broadcast: the start is never offered
        this.viewError()
        return
      }
      this.later(SETUP_DELAY_MS, () => {
        if (!this.state.isStart && !this.state.starting) void this.muteVideo(true)
        this.state.isReady = true
      })
    })
    void audio.then(() => {
      // a start within the delay has unmuted the microphone already
      this.later(SETUP_DELAY_MS, () => {
        if (!this.state.isStart && !this.state.starting) void this.muteAudio(true)
      })
    })
  }

  onRoomEvent(e: RoomEvent): void {
    if (e?.eventType === 'onError') this.viewError()
  }

  /** Every show: the signature, a paused broadcast continued, the counters. */
  show(): void {
    if (this.gone) return
    void this.loadSign()
    if (this.state.isStart && this.state.isPause && !this.state.ended) this.resume()
    void this.loadCounters()
  }

  hide(): void {
    if (this.state.isStart && !this.state.ended) this.pause()
  }

  private async loadSign() {
    const res = await noReplyAsNull(serverAPI.live.getLiveUserSign({}))
    if (this.gone) return
    const data = replyRecord(res)
    const user = replyRecord({ code: 0, data: data.userInfo })
    const sign = textOf(data.sign)
    if (isOk(res) && sign && textOf(user.userId)) {
      this.state.userSig = sign
      this.state.userId = textOf(user.userId)
      this.state.userName = textOf(user.nickName) || this.state.userName
      this.state.avatarUrl = textOf(user.avatar)
      return
    }
    // a show before the broadcast only; a live one keeps the credentials it started with
    if (this.state.isStart && this.state.userSig) return
    if (await this.alert(this.host.texts.authFailedTitle, this.host.texts.authFailed)) {
      if (!this.gone) this.host.back()
    }
  }

  private async loadCounters() {
    const res = await noReplyAsNull(serverAPI.live.getLiveInfo({ liveId: this.state.roomId }))
    if (this.gone || !isOk(res)) return
    const data = replyRecord(res)
    const views = count(data.viewCnt)
    const likes = count(data.likeCnt)
    if (views !== null) this.state.historyAudience = views
    if (likes !== null) this.state.likedNum = likes
  }

  private async muteVideo(isMute: boolean) {
    const r = await this.op('muteLocalVideo', { isMute })
    if (this.gone || !roomOk(r)) return
    this.state.isPause = isMute
    if (!isMute) this.runClock()
  }

  private async muteAudio(isMute: boolean) {
    const r = await this.op('muteLocalAudio', { isMute })
    if (this.gone || !roomOk(r)) return
    this.state.isPause = isMute
  }

  /** One timer at most: it counts while live and not paused and ends at its first tick after a pause. */
  private runClock() {
    if (this.clock) return
    this.clock = setInterval(() => {
      if (this.gone || this.state.isPause || !this.state.isStart || this.state.ended) {
        this.stopClock()
        return
      }
      this.state.time += 1
    }, 1000)
  }

  private stopClock() {
    if (this.clock) clearInterval(this.clock)
    this.clock = null
  }

  /**
   * The start. The room must take the anchor in and the server must take the start before
   * the page shows the broadcast as live; a refusal of either leaves the page as it was.
   */
  async start(): Promise<void> {
    const s = this.state
    if (this.gone || s.isStart || s.starting || s.closing) return
    if (!s.isReady || !s.userSig) {
      this.host.toast(this.host.texts.preparing)
      return
    }
    s.starting = true
    try {
      const entered = await this.op('enterRoom', {
        scene: 2,
        params: { sdkAppId: this.host.sdkAppId, userId: s.userId, userSig: s.userSig, roomId: s.roomId, streamId: s.streamId, role: 0 },
      })
      if (this.gone) return
      if (!roomOk(entered)) {
        this.host.toast(this.host.texts.startFailed)
        return
      }
      this.entered = true
      const reply = await noReplyAsNull(serverAPI.live.fetchStatusToServer({ liveId: s.roomId, status: LIVE_STARTED, liveDuration: s.time }))
      if (this.gone) {
        // the page went while the start was on its way: the room it started is ended at once
        if (isOk(reply)) void this.reportEnd(0)
        return
      }
      if (!isOk(reply)) {
        this.entered = false
        void this.op('exitRoom', {})
        // a refusal was shown by the request client; a missing reply is told here
        if (!reply) this.host.toast(this.host.texts.startFailed)
        return
      }
      s.isStart = true
      s.isPause = false
      void this.muteVideo(false)
      if (s.micOn) void this.muteAudio(false)
      await this.host.rendered()
      if (!this.gone) this.host.chat()?.init()
    } finally {
      s.starting = false
    }
  }

  pause(): void {
    void this.muteVideo(true)
    void this.muteAudio(true)
  }

  /** Continues; the anchor's own microphone switch keeps a muted microphone muted. */
  resume(): void {
    void this.muteVideo(false)
    if (this.state.micOn) void this.muteAudio(false)
  }

  togglePause(): void {
    if (!this.state.isStart || this.state.ended) return
    if (this.state.isPause) this.resume()
    else this.pause()
  }

  /**
   * The anchor's microphone switch. Turning it on while paused or before the start waits for
   * the next continue or start, so the room never hears a paused anchor.
   */
  toggleMic(): void {
    const s = this.state
    s.micOn = !s.micOn
    if (!s.micOn) void this.op('muteLocalAudio', { isMute: true })
    else if (s.isStart && !s.isPause && !s.ended) void this.op('muteLocalAudio', { isMute: false })
  }

  async rotate(): Promise<void> {
    const resMode = this.state.resMode === 0 ? 1 : 0
    const r = await this.op('setVideoEncoderParam', { videoResolution: 18, fps: 15, videoBitrate: 1200, resMode })
    if (!this.gone && roomOk(r)) this.state.resMode = resMode
  }

  async switchCamera(): Promise<void> {
    const isFront = !this.state.isFront
    const r = await this.op('switchCamera', { isFront })
    if (!this.gone && roomOk(r)) this.state.isFront = isFront
  }

  setBeauty(kind: BeautyKind, value: unknown): void {
    const level = beautyLevel(value)
    this.state.beautySetting[kind] = level
    void this.op(BEAUTY_OP[kind], { level })
  }

  onChatChange(e: unknown): void {
    if (!e || typeof e !== 'object') return
    const { onlineNum, type } = e as Record<string, unknown>
    const online = count(onlineNum)
    if (online !== null) this.state.onlineAudience = online
    if (type === 'enter') this.state.historyAudience += 1
  }

  /** A like of the room: only the like command with its one like counts. */
  onChatCustom(msg: unknown): void {
    this.state.likedNum += likeValue(msg)
  }

  private reportEnd(seconds: number) {
    return noReplyAsNull(serverAPI.live.fetchStatusToServer({ liveId: this.state.roomId, status: LIVE_ENDED, liveDuration: seconds })).catch(
      () => null,
    )
  }

  /** "关闭直播": the end with the seconds broadcast, then closing. */
  end(): void {
    const s = this.state
    if (!s.isStart || s.ended) return
    s.ended = true
    void this.reportEnd(s.time)
    s.isPause = true
    this.stopClock()
    this.close()
  }

  /** Leaves the room and lets go of camera and microphone, once. */
  private release() {
    if (this.released) return
    this.released = true
    if (this.entered) void this.op('exitRoom', {})
    void this.op('stopLocalPreview', {})
    void this.op('stopLocalAudio', { quality: 1 })
    void this.op('destroy', {})
  }

  /** The close glyph before the start, or after the end: release everything and go back. */
  close(): void {
    const s = this.state
    if (s.closing || this.gone) return
    // before the start the close glyph is the way out; once live only the end closes
    if (s.isStart && !s.ended) return
    s.closing = true
    this.release()
    if (s.isStart) this.host.chat()?.destroyAll()
    this.host.showLoading(this.host.texts.closing)
    this.later(CLOSE_DELAY_MS, () => {
      this.host.hideLoading()
      this.host.back()
    })
  }

  /**
   * The page goes (back key, a page change, the close): a broadcast not yet ended is
   * reported ended with its duration, and camera and microphone are let go.
   */
  unload(): void {
    if (this.gone) return
    this.gone = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.stopClock()
    if (this.state.closing) this.host.hideLoading()
    if (this.state.isStart && !this.state.ended) {
      this.state.ended = true
      this.state.isPause = true
      void this.reportEnd(this.state.time)
    }
    // the view may already be leaving the page: released whatever it answers
    this.release()
  }
}
