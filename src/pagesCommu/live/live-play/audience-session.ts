import { reactive } from 'vue'
import { serverAPI } from '@/api'
import { isOk, isRecord, noReplyAsNull, replyRecord } from '@/api/reply'
import type { LiveDetail } from '@/api/models/live'
import type { Loose } from '@/api/types'
import { roomSucceeded, type LiveRoomOps, type RoomEvent } from '@/platform/live-room'
import { likeValue, streamIdOf, type OnlineCountEvent } from '../components/live-room'
import { createLikeReporter } from './like-reporter'

export type AudienceRoom = LiveRoomOps
export type { RoomEvent }

/** The room's chat, as the page places it. */
export interface AudienceChat {
  init(): unknown
  destroyAll(): unknown
  sendGroupCustomMessage(): unknown
}

/** What the session needs of its page and the platform. */
export interface AudienceHost {
  room(): AudienceRoom | null
  chat(): AudienceChat | null
  /** resolves once the view has drawn the latest state (the chat takes the signature from it) */
  rendered(): Promise<void>
  sdkAppId: string
  /** the app's private document folder, as a path */
  docPath(): Promise<string> | string
  /** the video area, px */
  size(): { width: number; height: number }
  /** a modal without a cancel button; resolves when it is confirmed */
  alert(o: { title?: string; content: string }): Promise<void>
  showLoading(text: string): void
  hideLoading(): void
  back(): void
  /** whether the page is still the one on top: a dialog's answer may come after the user left */
  onTop(): boolean
  texts: { roomError: string; endedTitle: string; endedText: string; signFailedTitle: string; signFailedText: string; closing: string }
}

export const REMOTE_VIEW_DELAY_MS = 1000
export const CLOSE_DELAY_MS = 800

export interface AudienceQuery {
  roomId?: string
  cover?: string
  roomName?: string
  anchorId?: string
  isOutpush?: string
}

/**
 * One visit of a live room as audience: the signature, the detail that may change the mode,
 * the entry of the real-time room with its remote view, the counters, the likes, and the way
 * out. The page draws `state` and forwards its lifecycle and taps here.
 */
export class AudienceSession {
  readonly state = reactive({
    roomId: '',
    streamId: '',
    coverUrl: '',
    roomName: '',
    /** the anchor as the opener named them */
    remoteUserId: '',
    isOutPush: false,
    liveDetail: {} as Loose<LiveDetail>,
    userId: '',
    userSig: '',
    userName: '观众',
    historyAudience: 1,
    likedNum: 0,
  })

  /** whether the real-time room was entered: leaving leaves what was entered, whatever the mode says now */
  private entered = false
  private showSeq = 0
  /** closed, gone back or unloaded: nothing more is entered, asked or shown */
  private closing = false
  private closedByGlyph = false
  /** the close's loading indicator is up until its delay has run */
  private loadingShown = false
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly likes = createLikeReporter(async (likeCnt) => {
    const reply = await noReplyAsNull(serverAPI.live.fetchLiveLikeCntToServer({ liveId: this.state.roomId, likeCnt }))
    return isOk(reply)
  })

  constructor(private readonly host: AudienceHost) {}

  /** the anchor whose picture is shown: the opener's, else the room's own */
  get anchorId(): string {
    const own = this.state.liveDetail.userId
    return this.state.remoteUserId || (typeof own === 'string' ? own : '')
  }

  load(q: AudienceQuery): void {
    const s = this.state
    s.roomId = q.roomId ?? ''
    s.streamId = streamIdOf(s.roomId)
    s.coverUrl = q.cover ?? ''
    s.roomName = q.roomName ?? ''
    s.remoteUserId = q.anchorId ?? ''
    s.isOutPush = q.isOutpush === '1'
  }

  private later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      this.timers.delete(id)
      fn()
    }, ms)
    this.timers.add(id)
  }

  private async askCounters() {
    const reply = await noReplyAsNull(serverAPI.live.getLiveInfo({ liveId: this.state.roomId }))
    if (this.closing || !isOk(reply)) return
    const info = replyRecord(reply)
    const view = Number(info.viewCnt)
    const liked = Number(info.likeCnt)
    if (Number.isFinite(view)) this.state.historyAudience = view
    if (Number.isFinite(liked)) this.state.likedNum = liked
  }

  private reportView() {
    void noReplyAsNull(serverAPI.live.fetchLiveViewCntToServer({ liveId: this.state.roomId, viewCnt: 1 }))
  }

  private roomError() {
    void this.host.alert({ content: this.host.texts.roomError })
  }

  onRoomEvent(e: RoomEvent): void {
    if (this.closing || !e || typeof e !== 'object') return
    const { texts } = this.host
    if (e.eventType === 'onError') {
      this.roomError()
    } else if (e.eventType === 'onRemoteUserLeaveRoom' && (!this.anchorId || e.userId === this.anchorId)) {
      void this.host.alert({ title: texts.endedTitle, content: texts.endedText })
    }
  }

  private async startRealTime(seq: number) {
    const view = this.host.room()
    if (!view) return
    const s = this.state
    const init = await view.init({ isServerAuth: true, sdkAppId: this.host.sdkAppId, docPath: await this.host.docPath() })
    if (seq !== this.showSeq || this.closing) return
    if (!roomSucceeded(init)) {
      this.roomError()
      return
    }
    await view.setTrtcListener({}, (e) => this.onRoomEvent(e))
    this.reportView()
    this.entered = true
    const entry = await view.enterRoom({
      scene: 2,
      params: { sdkAppId: this.host.sdkAppId, userId: s.userId, userSig: s.userSig, roomId: s.roomId, streamId: s.streamId, role: 1 },
    })
    if (this.closing) {
      // the user left while the entry was on its way: what it entered is left at once
      if (roomSucceeded(entry)) {
        void view.exitRoom({})
        if (this.closedByGlyph) void view.destroy({})
      }
      return
    }
    if (seq !== this.showSeq) return
    void this.askCounters()
    if (!roomSucceeded(entry)) {
      // without the room there is no anchor to show
      this.roomError()
      return
    }
    this.later(() => {
      const v = this.host.room()
      const anchor = this.anchorId
      if (!v || this.closing || !anchor) return
      const { width, height } = this.host.size()
      void v.startRemoteView({ userId: anchor, streamType: 0, rect: { x: 0, y: 0, w: width, h: height } }).then(() => {
        if (!this.closing) void v.setRemoteRenderParams({ userId: anchor, streamType: 0, renderParams: { fillMode: 1 } })
      })
    }, REMOTE_VIEW_DELAY_MS)
  }

  /**
   * Starts the room once both the signature and the detail have answered (the detail may change
   * the mode), so every order of the replies gives the same room.
   */
  private async startRoom(seq: number, countersAsked: boolean) {
    if (this.state.isOutPush) {
      this.reportView()
      if (!countersAsked) void this.askCounters()
    } else {
      await this.startRealTime(seq)
    }
  }

  private async askSignature(): Promise<boolean> {
    const reply = await noReplyAsNull(serverAPI.live.getLiveUserSign())
    if (this.closing) return false
    const data = isOk(reply) ? replyRecord(reply) : null
    const user = data && isRecord(data.userInfo) ? data.userInfo : null
    if (!data || typeof data.sign !== 'string' || !data.sign || !user) {
      // a sign-in that ran out has already opened the login page
      if (isRecord(reply) && reply.code === 401) return false
      await this.host.alert({ title: this.host.texts.signFailedTitle, content: this.host.texts.signFailedText })
      if (this.host.onTop() && !this.closing) this.host.back()
      return false
    }
    const s = this.state
    s.userSig = data.sign
    s.userId = typeof user.userId === 'string' || typeof user.userId === 'number' ? String(user.userId) : ''
    s.userName = typeof user.nickName === 'string' && user.nickName ? user.nickName : '观众'
    return true
  }

  private async askDetail() {
    const reply = await noReplyAsNull(serverAPI.live.getLiveDetail({ liveId: this.state.roomId }))
    if (!isOk(reply)) return
    const detail = replyRecord(reply).detail
    if (!isRecord(detail)) return
    this.state.liveDetail = detail
    this.state.isOutPush = detail.isOutpush === 1
  }

  /** Every show: the signature and the detail again, then the chat and the room. */
  show(): void {
    // an address without a room has nothing to enter
    if (this.closing || !this.state.roomId) return
    const seq = ++this.showSeq
    const pushAtShow = this.state.isOutPush
    if (pushAtShow) void this.askCounters()
    const detail = this.askDetail()
    void this.askSignature().then(async (signed) => {
      if (!signed || seq !== this.showSeq || this.closing) return
      // the chat takes the new signature once the view has it
      await this.host.rendered()
      void this.host.chat()?.init()
      await detail
      if (seq === this.showSeq && !this.closing) await this.startRoom(seq, pushAtShow)
    })
  }

  onChatChange(e: OnlineCountEvent): void {
    if (e?.type === 'enter') this.state.historyAudience += 1
  }

  /** A like of the room: only the like command with its one like counts. */
  onChatCustom(m: unknown): void {
    this.state.likedNum += likeValue(m)
  }

  /** A like tap: counted at once, reported in batches, and told to the group. */
  like(): void {
    this.state.likedNum += 1
    this.likes.tap()
    void this.host.chat()?.sendGroupCustomMessage()
  }

  private leaveRoom(full: boolean) {
    const v = this.host.room()
    if (!this.entered || !v) return
    if (full && this.anchorId) void v.stopRemoteView({ userId: this.anchorId, streamType: 0 })
    void v.exitRoom({})
    if (full) void v.destroy({})
  }

  /** The close glyph: the room and the chat let go, then back after a moment. */
  close(): void {
    if (this.closing) return
    this.closing = true
    this.closedByGlyph = true
    this.leaveRoom(true)
    this.host.chat()?.destroyAll()
    this.host.showLoading(this.host.texts.closing)
    this.loadingShown = true
    this.later(() => {
      this.hideLoading()
      this.host.back()
    }, CLOSE_DELAY_MS)
  }

  private hideLoading() {
    if (!this.loadingShown) return
    this.loadingShown = false
    this.host.hideLoading()
  }

  /** The platform's back key: the room is left; the chat goes with the page. */
  backPressed(): void {
    if (this.closing) return
    this.closing = true
    this.leaveRoom(false)
  }

  unload(): void {
    this.closing = true
    // a timer that would go back must not go back from the page below
    for (const id of this.timers) clearTimeout(id)
    this.timers.clear()
    // the page went during its close: the indicator does not stay over the page below
    this.hideLoading()
    this.likes.flush()
  }
}
