/**
 * A stand-in for the cloud vendor's live service — the group chat and the real-time room — for
 * unit tests and the demo run against the fixture server, where the vendor cannot be reached.
 * It answers the plug-ins' operations the way the service does (sign-in, groups, members, online
 * counts, messages, a remote anchor's picture, camera and microphone) and is driven by a test or
 * a journey through its driver: a member entering, a text line, a like, the anchor leaving, an
 * error. It draws its pictures itself and says on screen that they are a demo.
 */
import { useLiveChatPlugin, type ChatListener, type ChatResult, type ChatUser, type LiveChatPlugin } from '@/platform/live-chat'
import { useLiveRoomEngine } from '@/platform/live-room/index'
import type { RoomEngine, RoomListener, RoomResult } from '@/platform/live-room/types'

/** Written on every picture the fake draws. */
export const LIVE_CLOUD_FAKE_MARK = '演示直播画面'

/**
 * One logged plug-in operation. It is logged before the operation's own checks, so refused calls
 * show up too.
 */
export interface FakeCall {
  seam: 'chat' | 'room'
  op: string
  params: unknown
}

/**
 * What the room service knows, shared by the engines of one fake: their operations change it, draw
 * paints from it, and roomState() gives out a copy.
 */
export interface FakeRoomState {
  initialised: boolean
  entered: boolean
  /**
   * Null until a room is entered; exitRoom leaves the last role and roomId in place.
   */
  role: number | null
  roomId: string
  /**
   * User ids in the order their views were started, without duplicates. The first is the one the
   * caption names as anchor.
   */
  remoteViews: string[]
  fillMode: number | null
  preview: boolean
  isFront: boolean
  audio: boolean
  videoMuted: boolean
  audioMuted: boolean
  /**
   * Source of the image that covers the local preview while the video is muted; empty means no
   * cover.
   */
  muteImage: string
  /**
   * 1 for landscape; setVideoEncoderParam stores anything else as 0, portrait.
   */
  resMode: number
  beauty: { beauty: number; whiteness: number; ruddy: number }
  /** times the view let go of camera, microphone and room */
  released: number
}

/**
 * The signed-in user's side of the chat. Membership is one group at a time: creating or joining
 * another moves groupId and role to it.
 */
export interface FakeChatState {
  initialised: boolean
  sdkAppId: string
  userId: string
  nickName: string
  /** the group the signed-in user is in */
  groupId: string
  role: 'owner' | 'member' | ''
  /**
   * Holds accepted sends only; refused or failed ones appear just in the call log.
   */
  sentTexts: Array<{ groupId: string; text: string }>
  sentCustom: Array<{ groupId: string; customMsg: string }>
}

export interface LiveCloudDriver {
  /** every operation, in order, with a copy of its parameters */
  calls: FakeCall[]
  /** operation names, of one seam or both */
  ops(seam?: 'chat' | 'room'): string[]
  chatState(): FakeChatState
  roomState(): FakeRoomState
  /** a member (or several) enters the group (the signed-in user's group unless named) */
  memberEnter(members?: Partial<ChatUser> | Array<Partial<ChatUser>>, groupId?: string): void
  memberLeave(userId?: string, groupId?: string): void
  /** a text line from another member */
  text(text: string, sender?: Partial<ChatUser>, groupId?: string): void
  /** a custom message as its JSON text (or an object, turned into one) */
  custom(customData: unknown, groupId?: string): void
  /** an event record exactly as given, to the message or the group listener */
  raw(listener: 'msg' | 'group', event: Record<string, unknown>): void
  /** a like from another member; `value` 1 unless given */
  like(value?: unknown, groupId?: string): void
  /** members online besides those the fake counts itself */
  setAudience(n: number, groupId?: string): void
  /** the next `n` sends fail */
  failSends(n: number): void
  /** joining a group is refused while set */
  refuseJoin(refuse: boolean): void
  /** the anchor leaves the room the view is in */
  anchorLeave(): void
  /** the room service reports an error */
  roomError(errCode?: number, errMsg?: string): void
  /** back to a cloud that has seen nothing */
  reset(): void
}

/**
 * The service's side of a group. The record outlives a dismissal, so that later joins can be
 * refused.
 */
interface Group {
  owner: string
  name: string
  members: Map<string, ChatUser>
  /**
   * Added to members.size for the online count, without any member record behind it.
   */
  audience: number
  dismissed: boolean
}

/**
 * Takes a snapshot through JSON, so that later changes to the original do not alter a logged call
 * or a state already handed out. Functions and undefined properties drop out; a value JSON cannot
 * hold, such as a circular one, becomes its string form. The check for undefined keeps it from
 * turning into the text "undefined".
 */
const copy = (v: unknown): unknown => {
  try {
    return v === undefined ? undefined : JSON.parse(JSON.stringify(v))
  } catch {
    return String(v)
  }
}

const SAMPLE_MEMBERS: ChatUser[] = [
  { userId: 'fan-201', nickName: '湖边的风', faceUrl: '' },
  { userId: 'fan-202', nickName: '爱旅行的小鹿', faceUrl: '' },
  { userId: 'fan-203', nickName: '青禾老街坊', faceUrl: '' },
]

/**
 * Builds one independent fake. The chat plug-in, the room engines and the driver close over the
 * same variables, so an app's operation shows at once in the driver's state, and a driver event
 * goes to the listener the app has set. Two calls of this function share nothing but the sample
 * members.
 */
export function createLiveCloudFake(): { chat: LiveChatPlugin; room: (host: HTMLElement) => RoomEngine; driver: LiveCloudDriver } {
  let calls: FakeCall[] = []
  // Groups outlast logout and destroy of the chat; only reset empties them.
  let groups = new Map<string, Group>()
  let chat: FakeChatState
  let listeners: { sdk: ChatListener | null; msg: ChatListener | null; group: ChatListener | null }
  // Sends still to fail, one counter for text and custom messages together.
  let failing = 0
  let joinRefused = false
  let memberSeq = 0
  let room: FakeRoomState
  let roomListener: RoomListener | null = null
  // Repaints the view created last; null before the first view and after a release.
  let draw: (() => void) | null = null

  const freshChat = (): FakeChatState => ({
    initialised: false,
    sdkAppId: '',
    userId: '',
    nickName: '',
    groupId: '',
    role: '',
    sentTexts: [],
    sentCustom: [],
  })
  const freshRoom = (): FakeRoomState => ({
    initialised: false,
    entered: false,
    role: null,
    roomId: '',
    remoteViews: [],
    fillMode: null,
    preview: false,
    isFront: true,
    audio: false,
    videoMuted: false,
    audioMuted: false,
    muteImage: '',
    resMode: 0,
    beauty: { beauty: 0, whiteness: 0, ruddy: 0 },
    released: 0,
  })
  // Swaps in new state objects instead of emptying the old ones; the operations read these
  // variables when called and so see the new ones. Listeners are dropped and must be set again
  // before driver events arrive. A view already on the page stays there, but the redraw hides its
  // picture.
  const reset = () => {
    calls = []
    groups = new Map()
    chat = freshChat()
    listeners = { sdk: null, msg: null, group: null }
    failing = 0
    joinRefused = false
    memberSeq = 0
    room = freshRoom()
    roomListener = null
    draw?.()
  }
  // Needed before anything else runs, since chat, listeners and room are declared without a value.
  reset()

  const log = (seam: FakeCall['seam'], op: string, params: unknown) => calls.push({ seam, op, params: copy(params) })
  const yes = (extra: ChatResult = {}): ChatResult => ({ status: true, code: 0, ...extra })
  const no = (code: number, desc: string): ChatResult => ({ status: false, code, desc })
  // Finds a group or creates it on first mention. A test can therefore join a group nobody
  // created, or give it an audience beforehand.
  const groupOf = (id: string): Group => {
    let g = groups.get(id)
    if (!g) {
      g = { owner: '', name: '', members: new Map(), audience: 0, dismissed: false }
      groups.set(id, g)
    }
    return g
  }
  // Built from the state of the moment: a nickname set after joining does not change the member
  // record already in the group.
  const self = (): ChatUser => ({ userId: chat.userId, nickName: chat.nickName, faceUrl: '' })
  const send = (l: ChatListener | null, e: Parameters<ChatListener>[0]) => {
    try {
      l?.(e)
    } catch {
      // as the SDK: a listener's fault does not reach the sender
    }
  }
  // Operations that check this need init first and then login; destroy undoes both.
  const signedIn = () => chat.initialised && !!chat.userId

  const chatPlugin: LiveChatPlugin = {
    async init(p) {
      log('chat', 'init', p)
      chat.initialised = true
      chat.sdkAppId = String(p?.sdkAppId ?? '')
      return yes()
    },
    async setSDKListener(p, l) {
      log('chat', 'setSDKListener', p)
      listeners.sdk = l
      return yes()
    },
    async setSimpleMsgListener(p, l) {
      log('chat', 'setSimpleMsgListener', p)
      listeners.msg = l
      return yes()
    },
    async setGroupListener(p, l) {
      log('chat', 'setGroupListener', p)
      listeners.group = l
      return yes()
    },
    async login(p) {
      log('chat', 'login', p)
      if (!chat.initialised) return no(6013, 'sdk not initialised')
      // Only the presence of both values is checked, so a test may use any non-empty userSig.
      if (!p?.userId || !p?.userSig) return no(70001, 'userSig invalid')
      chat.userId = String(p.userId)
      return yes()
    },
    async setSelfInfo(p) {
      log('chat', 'setSelfInfo', p)
      if (!signedIn()) return no(6014, 'not logged in')
      chat.nickName = String(p?.nickName ?? '')
      return yes()
    },
    async createGroup(p) {
      log('chat', 'createGroup', p)
      if (!signedIn()) return no(6014, 'not logged in')
      const g = groupOf(p.groupId)
      g.owner = chat.userId
      g.name = p.groupName
      // Creating a dismissed group again reopens it for joinGroup.
      g.dismissed = false
      g.members.set(chat.userId, self())
      chat.groupId = p.groupId
      chat.role = 'owner'
      return yes()
    },
    async joinGroup(p) {
      log('chat', 'joinGroup', p)
      if (!signedIn()) return no(6014, 'not logged in')
      const g = groupOf(p.groupId)
      // An id not seen before is accepted. A refusal leaves the user's current groupId and role as
      // they were.
      if (joinRefused || g.dismissed) return no(10010, 'group not found')
      g.members.set(chat.userId, self())
      chat.groupId = p.groupId
      chat.role = 'member'
      return yes()
    },
    async sendGroupTextMessage(p) {
      log('chat', 'sendGroupTextMessage', p)
      // Checked before the failure counter, so a send to the wrong group does not use up one of
      // the failures asked for.
      if (!signedIn() || chat.groupId !== p.groupId) return no(10007, 'not a member')
      // After failSends(2) the next two sends fail, whichever kind they are, and the third goes
      // through.
      if (failing > 0) {
        failing -= 1
        return no(80001, 'send failed')
      }
      chat.sentTexts.push({ groupId: p.groupId, text: String(p.text) })
      // Numbered by accepted texts: the first gets fake-msg-1, and failed sends leave no gap.
      return yes({ msgId: `fake-msg-${chat.sentTexts.length}` })
    },
    async sendGroupCustomMessage(p) {
      log('chat', 'sendGroupCustomMessage', p)
      if (!signedIn() || chat.groupId !== p.groupId) return no(10007, 'not a member')
      if (failing > 0) {
        failing -= 1
        return no(80001, 'send failed')
      }
      chat.sentCustom.push({ groupId: p.groupId, customMsg: String(p.customMsg) })
      return yes()
    },
    async getGroupOnlineMemberCount(p) {
      log('chat', 'getGroupOnlineMemberCount', p)
      if (!signedIn()) return no(6014, 'not logged in')
      const g = groupOf(p.groupId)
      // The signed-in user, two members who entered and an audience of 50 give 53.
      return yes({ count: g.members.size + g.audience })
    },
    async dismissGroup(p) {
      log('chat', 'dismissGroup', p)
      const g = groups.get(p.groupId)
      if (!g || g.owner !== chat.userId) return no(10004, 'not the owner')
      // Marked rather than deleted: a deleted group would be created afresh by groupOf, and the
      // next join would succeed.
      g.dismissed = true
      g.members.clear()
      if (chat.groupId === p.groupId) chat.groupId = chat.role = ''
      return yes()
    },
    async quitGroup(p) {
      log('chat', 'quitGroup', p)
      // Quitting an unknown group, or one the user is not in, still succeeds.
      groups.get(p.groupId)?.members.delete(chat.userId)
      if (chat.groupId === p.groupId) chat.groupId = chat.role = ''
      return yes()
    },
    async logout(p) {
      log('chat', 'logout', p)
      // Has to come before the ids are cleared, as it needs both to find the member record.
      if (chat.groupId) groups.get(chat.groupId)?.members.delete(chat.userId)
      chat.userId = chat.nickName = chat.groupId = chat.role = ''
      return yes()
    },
    async destroy(p) {
      log('chat', 'destroy', p)
      chat.initialised = false
      chat.userId = chat.nickName = chat.groupId = chat.role = ''
      // From here on driver events reach nobody until listeners are set again; the call log and
      // the sent messages stay readable.
      listeners = { sdk: null, msg: null, group: null }
      return yes()
    },
  }

  // ---- the room view ----

  function roomEngine(host: HTMLElement): RoomEngine {
    // Room results have no status flag as the chat's do: code 0 is success, and the failures here
    // use negative codes.
    const ok = (extra: RoomResult = {}): RoomResult => ({ code: 0, ...extra })
    const fail = (code: number, desc: string): RoomResult => ({ code, desc })
    // Kept outside the room state, because an anchor who leaves stays in remoteViews until the app
    // stops the view or exits. It hides the remote picture meanwhile, and entering a room clears
    // it.
    let anchorGone = false
    const picture = host.ownerDocument.createElement('div')
    picture.className = 'live-cloud-fake'
    picture.setAttribute('data-test', 'live-cloud-fake')
    // The picture fills the nearest positioned ancestor, so the host should be positioned for it
    // to stay inside.
    picture.style.cssText = 'position:absolute;inset:0;display:none;align-items:center;justify-content:center;flex-direction:column;color:#fff;font-size:14px;text-align:center;background:linear-gradient(160deg,#1f6f5c,#2c3e66 55%,#6b3f69);'
    const caption = host.ownerDocument.createElement('div')
    caption.style.cssText = 'padding:6px 12px;border-radius:14px;background:rgba(0,0,0,.35);line-height:1.6;'
    const muted = host.ownerDocument.createElement('img')
    muted.alt = ''
    muted.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:none;'
    picture.append(muted, caption)
    host.append(picture)

    // Derives the whole picture from the room state, so it can run at any time and any number of
    // times. A remote view takes precedence over the local preview in the caption and in
    // data-state, which reads remote, local or idle for tests to query.
    draw = () => {
      const remote = room.entered && room.remoteViews.length > 0 && !anchorGone
      const local = room.preview
      picture.style.display = remote || local ? 'flex' : 'none'
      const b = room.beauty
      // Levels become a CSS filter on the local preview: whiteness 5 gives brightness 1.15, ruddy
      // 4 gives saturate 1.2, and beauty 4 gives a blur of 0.2px.
      picture.style.filter = local ? `brightness(${1 + b.whiteness * 0.03}) saturate(${1 + b.ruddy * 0.05}) blur(${b.beauty * 0.05}px)` : ''
      muted.style.display = local && room.videoMuted && room.muteImage ? 'block' : 'none'
      if (room.muteImage) muted.src = room.muteImage
      const lines = [LIVE_CLOUD_FAKE_MARK]
      if (remote) lines.push(`主播 ${room.remoteViews[0]} 的直播`)
      else if (local) {
        lines.push(room.isFront ? '前置摄像头' : '后置摄像头', room.resMode === 1 ? '横屏' : '竖屏')
        if (room.videoMuted) lines.push('画面已暂停')
      }
      caption.textContent = lines.join(' · ')
      picture.setAttribute('data-state', remote ? 'remote' : local ? 'local' : 'idle')
    }
    draw()

    // Turns a synchronous body into an engine operation: log the call, run the body, repaint,
    // resolve with the result. Bodies therefore only change the state and never draw themselves. A
    // body that throws rejects the promise.
    const op =
      <P>(name: string, fn: (p: P) => RoomResult) =>
      async (p: P): Promise<RoomResult> => {
        log('room', name, p)
        const r = fn(p)
        draw?.()
        return r
      }
    // Runs the body only after init, otherwise the state stays untouched. Entering, remote views,
    // preview and audio go through it; stopping, muting and the level setters work without it.
    const needInit = (fn: () => RoomResult) => (room.initialised ? fn() : fail(-3316, 'not initialised'))

    const engine: RoomEngine = {
      init: op('init', (p) => {
        room.initialised = true
        void p
        return ok()
      }),
      // Written out because op passes on a single parameter and the listener is the second. There
      // is one slot, so a new listener replaces the old.
      setTrtcListener: async (p, l) => {
        log('room', 'setTrtcListener', p)
        roomListener = l
        return ok()
      },
      enterRoom: op('enterRoom', (p) =>
        needInit(() => {
          const params = p?.params
          if (!params?.userId || !params?.userSig || !params?.roomId) return fail(-3319, 'enter room: bad parameters')
          room.entered = true
          room.role = params.role
          room.roomId = String(params.roomId)
          anchorGone = false
          return ok()
        }),
      ),
      exitRoom: op('exitRoom', () => {
        // Leaves the local preview and the audio running; they have their own stop operations.
        room.entered = false
        room.remoteViews = []
        return ok()
      }),
      destroy: op('destroy', () => {
        // Unlike release, this keeps the picture element and the listener, so the engine can be
        // used again after another init.
        stopAll()
        room.initialised = false
        return ok()
      }),
      startRemoteView: op('startRemoteView', (p) =>
        needInit(() => {
          if (!room.entered) return fail(-3320, 'not in a room')
          // Starting the same view twice keeps one entry.
          if (!room.remoteViews.includes(p.userId)) room.remoteViews.push(p.userId)
          return ok()
        }),
      ),
      setRemoteRenderParams: op('setRemoteRenderParams', (p) => {
        room.fillMode = Number(p?.renderParams?.fillMode ?? 0)
        return ok()
      }),
      stopRemoteView: op('stopRemoteView', (p) => {
        room.remoteViews = room.remoteViews.filter((u) => u !== p.userId)
        return ok()
      }),
      startLocalPreview: op('startLocalPreview', (p) =>
        needInit(() => {
          room.preview = true
          // Front camera unless false is given; switchCamera differs and takes a missing isFront
          // as the back one.
          room.isFront = p?.isFront !== false
          return ok()
        }),
      ),
      startLocalAudio: op('startLocalAudio', () =>
        needInit(() => {
          room.audio = true
          return ok()
        }),
      ),
      setVideoMuteImage: op('setVideoMuteImage', (p) => {
        room.muteImage = String(p?.img ?? '')
        return ok()
      }),
      muteLocalVideo: op('muteLocalVideo', (p) => {
        // The preview flag stays set, so the picture remains visible with the mute image or the
        // paused caption.
        room.videoMuted = !!p?.isMute
        return ok()
      }),
      muteLocalAudio: op('muteLocalAudio', (p) => {
        room.audioMuted = !!p?.isMute
        return ok()
      }),
      setVideoEncoderParam: op('setVideoEncoderParam', (p) => {
        room.resMode = Number(p?.resMode) === 1 ? 1 : 0
        return ok()
      }),
      switchCamera: op('switchCamera', (p) => {
        room.isFront = !!p?.isFront
        return ok()
      }),
      setBeautyLevel: op('setBeautyLevel', (p) => ((room.beauty.beauty = Number(p?.level) || 0), ok())),
      setWhitenessLevel: op('setWhitenessLevel', (p) => ((room.beauty.whiteness = Number(p?.level) || 0), ok())),
      setRuddyLevel: op('setRuddyLevel', (p) => ((room.beauty.ruddy = Number(p?.level) || 0), ok())),
      stopLocalPreview: op('stopLocalPreview', () => {
        room.preview = false
        return ok()
      }),
      stopLocalAudio: op('stopLocalAudio', () => {
        room.audio = false
        return ok()
      }),
      // Gives the view up for good: its element leaves the page, and the listener and draw are
      // dropped. The counter lets a test verify that the app let go.
      async release() {
        log('room', 'release', {})
        stopAll()
        room.released += 1
        roomListener = null
        picture.remove()
        draw = null
      },
    }
    // Shared by destroy and release. Role, mute flags and beauty levels keep their values.
    function stopAll() {
      room.preview = room.audio = room.entered = false
      room.remoteViews = []
    }
    // Takes over the driver's anchorLeave for this view, so with several views the one created
    // last reacts.
    anchorLeaves = () => {
      anchorGone = true
      const who = room.remoteViews[0] ?? ''
      // The picture is hidden before the listener hears of it, so the page already shows the
      // anchor gone when the app reacts.
      draw?.()
      roomListener?.({ eventType: 'onRemoteUserLeaveRoom', userId: who, reason: 0 })
    }
    return engine
  }
  // Does nothing until a view exists. Declared below roomEngine, which assigns it, but that
  // function can only be called once this line has run.
  let anchorLeaves: () => void = () => undefined

  // Fills in what the caller left out, taking the samples in turn. The counter is part of the id,
  // so generated members stay distinct: the first is fan-201-1 and the fourth fan-201-4. It
  // advances even when the caller gives an id.
  const member = (m: Partial<ChatUser> | undefined): ChatUser => {
    const sample = SAMPLE_MEMBERS[memberSeq++ % SAMPLE_MEMBERS.length]
    return { userId: m?.userId ?? `${sample.userId}-${memberSeq}`, nickName: m?.nickName ?? sample.nickName, faceUrl: m?.faceUrl ?? '' }
  }
  const target = (groupId?: string) => groupId ?? chat.groupId

  const driver: LiveCloudDriver = {
    // A getter, because reset puts a new array in place; a plain property would keep showing the
    // old one.
    get calls() {
      return calls
    },
    ops: (seam) => calls.filter((c) => !seam || c.seam === seam).map((c) => c.op),
    chatState: () => copy(chat) as FakeChatState,
    roomState: () => copy(room) as FakeRoomState,
    memberEnter(members, groupId) {
      const id = target(groupId)
      const list = (Array.isArray(members) ? members : [members]).map(member)
      const g = groupOf(id)
      // Added before the event goes out, so a listener that asks for the online count already
      // finds them included.
      for (const m of list) g.members.set(m.userId, m)
      send(listeners.group, { eventType: 'onMemberEnter', groupId: id, memberList: list })
    },
    memberLeave(userId, groupId) {
      const id = target(groupId)
      const g = groupOf(id)
      // Without an id the longest-present member other than the signed-in user leaves, since a Map
      // keeps insertion order.
      const who = userId ?? [...g.members.keys()].find((u) => u !== chat.userId) ?? ''
      // An id not in the group still produces the event, with an empty name.
      const m = g.members.get(who) ?? { userId: who, nickName: '', faceUrl: '' }
      g.members.delete(who)
      send(listeners.group, { eventType: 'onMemberLeave', groupId: id, member: m })
    },
    text(text, sender, groupId) {
      // The sender is not added to the group, and the line is not kept in sentTexts, which holds
      // only the user's own messages.
      send(listeners.msg, { eventType: 'onRecvGroupTextMessage', groupId: target(groupId), sender: member(sender), text })
    },
    custom(customData, groupId) {
      // Strings pass unchanged, so a test can also deliver text that is not valid JSON.
      const data = typeof customData === 'string' ? customData : JSON.stringify(customData)
      send(listeners.msg, { eventType: 'onRecvGroupCustomMessage', groupId: target(groupId), sender: member(undefined), customData: data })
    },
    raw(listener, event) {
      // The spread comes last, so the event's own eventType replaces the empty default.
      send(listener === 'msg' ? listeners.msg : listeners.group, { eventType: '', ...event })
    },
    like(value = 1, groupId) {
      driver.custom(JSON.stringify({ name: 'CMD_LIKE', value }), groupId)
    },
    setAudience(n, groupId) {
      // Whole and never negative: 12.7 becomes 12 and -3 becomes 0.
      groupOf(target(groupId)).audience = Math.max(0, Math.floor(n))
    },
    failSends(n) {
      // Sets the number anew instead of adding to what is left; 0 ends the failures.
      failing = Math.max(0, Math.floor(n))
    },
    refuseJoin(refuse) {
      joinRefused = refuse
    },
    // The arrow looks the variable up on each call; passing anchorLeaves itself would fix the
    // initial no-op.
    anchorLeave: () => anchorLeaves(),
    roomError(errCode = -1, errMsg = 'fake room error') {
      // Called without the guard that send gives chat listeners, so an error thrown in the
      // listener surfaces in the test.
      roomListener?.({ eventType: 'onError', errCode, errMsg })
    },
    reset,
  }

  return { chat: chatPlugin, room: roomEngine, driver }
}

declare global {
  interface Window {
    /** the demo run's live cloud, driven by browser journeys */
    __liveCloud?: LiveCloudDriver
  }
}

/** Puts the fake in place of the vendor's live service (the fixture run) and hands out its driver. */
export function installLiveCloudFake(): LiveCloudDriver {
  // Chat and room come from one fake, so the returned driver sees and steers both.
  const fake = createLiveCloudFake()
  useLiveChatPlugin(fake.chat)
  useLiveRoomEngine(fake.room)
  // Tests in plain Node have no window; there the return value is the way to the driver.
  if (typeof window !== 'undefined') window.__liveCloud = fake.driver
  return fake.driver
}
