/*
 * Runs the chat and room adapters against in-memory fakes of the two vendor SDKs. A hoisted
 * recorder keeps event handlers, a call log and a table of planned failures for each SDK, and the
 * module mocks give it the shape that the adapters import. A test calls an adapter method, fires
 * SDK events by hand, and then compares the logged calls or the events that reached the listener.
 * The fakes are shared by the tests in the file, so the afterEach has to empty them. Order matters
 * in the setup helpers: listeners go on before an event is fired, because a fired event is not
 * queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChatEvent } from '@/platform/live-chat/types'
import type { RoomEvent } from '@/platform/live-room/types'

// the vendor's SDKs as far as the adapters use them: calls recorded, events fired by the test
const sdk = vi.hoisted(() => {
  type Handler = (e: unknown) => void
  const make = () => {
    // Handlers per event name in the order of registration, so several listeners can share one
    // event.
    const handlers = new Map<string, Handler[]>()
    // One log for the whole SDK rather than one per method, so a test can assert the order of
    // different calls, as the release test does.
    const calls: Array<[string, unknown]> = []
    // A name present here makes the method of that name reject with the stored value as it is, be
    // it an Error or a plain object with a code.
    const fail = new Map<string, unknown>()
    // Builds one asynchronous SDK method. The answer is either a fixed result or a function that
    // computes the result from the argument.
    const method = (name: string, answer: unknown = undefined) =>
      vi.fn(async (arg?: unknown) => {
        // Logged before the failure check, so a call that rejects still appears in the log. The
        // release and remote picture tests count on that.
        calls.push([name, arg])
        if (fail.has(name)) throw fail.get(name)
        // A function answer runs at call time and only when no failure is planned; login uses this
        // to remember its user id.
        return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(arg) : answer
      })
    return {
      handlers,
      calls,
      fail,
      method,
      // Stores a new array instead of pushing, so a handler added while an event is being fired
      // does not run for that same event.
      on: (name: string, h: Handler) => handlers.set(name, [...(handlers.get(name) ?? []), h]),
      // Compares by identity: a handler goes away only if the very function given to on is passed
      // again, and repeated registrations of it go together.
      off: (name: string, h: Handler) => handlers.set(name, (handlers.get(name) ?? []).filter((x) => x !== h)),
      // Runs the handlers synchronously, so their direct effects are there when it returns. An
      // event without handlers does nothing.
      fire: (name: string, e: unknown) => (handlers.get(name) ?? []).forEach((h) => h(e)),
    }
  }
  // Chat and room get separate recorders; created collects the options passed to the chat SDK's
  // create.
  return { chat: make(), trtc: make(), created: [] as unknown[] }
})

// Vitest lifts this call above the imports, so the factory can use sdk only because that came from
// vi.hoisted.
vi.mock('@tencentcloud/chat', () => {
  const c = sdk.chat
  // Set by a login that succeeds and kept in the factory's closure, outside the state that the
  // afterEach empties.
  let loginUser = ''
  const instance = {
    on: c.on,
    off: c.off,
    setLogLevel: () => undefined,
    getLoginUser: () => loginUser,
    login: c.method('login', (o: { userID: string }) => void (loginUser = o.userID)),
    logout: c.method('logout'),
    destroy: c.method('destroy'),
    updateMyProfile: c.method('updateMyProfile'),
    createGroup: c.method('createGroup'),
    joinGroup: c.method('joinGroup'),
    quitGroup: c.method('quitGroup'),
    dismissGroup: c.method('dismissGroup'),
    getGroupOnlineMemberCount: c.method('getGroupOnlineMemberCount', { data: { memberCount: 57 } }),
    // Message creation is synchronous and tags the options with a kind, so the argument logged by
    // sendMessage shows which creator built it.
    createTextMessage: (o: unknown) => ({ kind: 'text', ...(o as object) }),
    createCustomMessage: (o: unknown) => ({ kind: 'custom', ...(o as object) }),
    sendMessage: c.method('sendMessage', { data: { message: { ID: 'm-1' } } }),
  }
  return {
    default: {
      // Logs the options, then returns the one shared instance; two chats created in a test
      // therefore share handlers and call log.
      create: (o: unknown) => (sdk.created.push(o), instance),
      EVENT: { MESSAGE_RECEIVED: 'onMessageReceived', SDK_READY: 'sdkStateReady', SDK_NOT_READY: 'sdkStateNotReady', KICKED_OUT: 'kickedOut' },
      TYPES: {
        CONV_GROUP: 'GROUP',
        CONV_C2C: 'C2C',
        MSG_TEXT: 'TIMTextElem',
        MSG_CUSTOM: 'TIMCustomElem',
        MSG_GRP_TIP: 'TIMGroupTipElem',
        GRP_AVCHATROOM: 'AVChatRoom',
        GRP_TIP_MBR_JOIN: 1,
        GRP_TIP_MBR_QUIT: 2,
        ALLOW_TYPE_ALLOW_ANY: 'AllowType_Type_AllowAny',
        ALLOW_TYPE_NEED_CONFIRM: 'AllowType_Type_NeedConfirm',
      },
    },
  }
})

vi.mock('trtc-sdk-v5', () => {
  const t = sdk.trtc
  // Here destroy and the two plugin calls do not go through method: they ignore the failure table,
  // and the plugin calls log their options without the plugin's name.
  const instance = {
    on: t.on,
    off: t.off,
    use: () => undefined,
    enterRoom: t.method('enterRoom'),
    exitRoom: t.method('exitRoom'),
    destroy: vi.fn(() => void t.calls.push(['destroy', undefined])),
    startRemoteVideo: t.method('startRemoteVideo'),
    updateRemoteVideo: t.method('updateRemoteVideo'),
    stopRemoteVideo: t.method('stopRemoteVideo'),
    startLocalVideo: t.method('startLocalVideo'),
    updateLocalVideo: t.method('updateLocalVideo'),
    stopLocalVideo: t.method('stopLocalVideo'),
    startLocalAudio: t.method('startLocalAudio'),
    updateLocalAudio: t.method('updateLocalAudio'),
    stopLocalAudio: t.method('stopLocalAudio'),
    startPlugin: vi.fn(async (_plugin: string, o: unknown) => void t.calls.push(['startPlugin', o])),
    updatePlugin: vi.fn(async (_plugin: string, o: unknown) => void t.calls.push(['updatePlugin', o])),
  }
  return {
    default: {
      // The same instance is returned for each create, and the options are not logged.
      create: () => instance,
      EVENT: {
        ERROR: 'error',
        KICKED_OUT: 'kicked-out',
        REMOTE_USER_ENTER: 'remote-user-enter',
        REMOTE_USER_EXIT: 'remote-user-exit',
        REMOTE_VIDEO_AVAILABLE: 'remote-video-available',
      },
      TYPE: { STREAM_TYPE_MAIN: 'main', SCENE_LIVE: 'live', ROLE_ANCHOR: 'anchor', ROLE_AUDIENCE: 'audience' },
    },
  }
})

// The fakes live as long as the test file, so leftover handlers, logged calls or planned failures
// would leak into the next test.
afterEach(() => {
  for (const s of [sdk.chat, sdk.trtc]) {
    s.handlers.clear()
    // Emptied in place because the fake methods hold a reference to this array; a new array would
    // never receive their calls.
    s.calls.length = 0
    s.fail.clear()
  }
  sdk.created.length = 0
})

const names = (calls: Array<[string, unknown]>) => calls.map(([n]) => n)

describe('the chat on the web SDK', () => {
  // Returns a chat that is initialised, listening and logged in. Both listeners push into one
  // array, so the order between simple and group events stays visible.
  async function signedIn() {
    const { createWebChat } = await import('@/platform/live-chat/web')
    const chat = createWebChat()
    const events: ChatEvent[] = []
    await chat.init({ isServerAuth: true, sdkAppId: '1400000001', docPath: '' })
    await chat.setSimpleMsgListener({}, (e) => events.push(e))
    await chat.setGroupListener({}, (e) => events.push(e))
    // Not awaited yet: the ready event has to be fired while the login is still under way,
    // otherwise a login that waits for it would hang.
    const login = chat.login({ userId: '10001', userSig: 'sig' })
    // Lets the adapter get past its own awaits before the event comes.
    await flushPromises()
    sdk.chat.fire('sdkStateReady', {})
    expect(await login).toMatchObject({ status: true })
    return { chat, events }
  }

  it('needs an application id; with one it is created with it as a number', async () => {
    const { createWebChat } = await import('@/platform/live-chat/web')
    // An empty id is answered with status false instead of a rejection.
    expect(await createWebChat().init({ isServerAuth: true, sdkAppId: '', docPath: '' })).toMatchObject({ status: false })
    await signedIn()
    // One entry proves two things: the init with the empty id created nothing, and the string
    // '1400000001' arrived as a number.
    expect(sdk.created).toEqual([{ SDKAppID: 1400000001 }])
  })

  it('turns group messages and member tips into the listener events, with their group id; other chats are not passed on', async () => {
    const { events } = await signedIn()
    // One batch of five messages: group text, group custom, a private chat, a join tip and a leave
    // tip. Four events are expected, since the private one is dropped.
    sdk.chat.fire('onMessageReceived', {
      data: [
        { conversationType: 'GROUP', to: '5001group', from: 'u1', nick: '小鹿', avatar: 'a.png', type: 'TIMTextElem', ID: 'x1', payload: { text: '你好' } },
        { conversationType: 'GROUP', to: '5001group', from: 'u2', nick: '', avatar: '', type: 'TIMCustomElem', ID: 'x2', payload: { data: '{"name":"CMD_LIKE","value":1}' } },
        { conversationType: 'C2C', to: '10001', from: 'u3', type: 'TIMTextElem', payload: { text: '私信' } },
        {
          conversationType: 'GROUP',
          to: '5001group',
          type: 'TIMGroupTipElem',
          payload: { operationType: 1, userIDList: ['u4', 'u5'], memberList: [{ userID: 'u4', nick: '湖边的风', avatar: '' }] },
        },
        { conversationType: 'GROUP', to: '5001group', type: 'TIMGroupTipElem', payload: { operationType: 2, userIDList: ['u4'], operatorID: 'u4' } },
      ],
    })
    // Order follows the batch. The join tip names u4 and u5 but describes only u4, so u5 is still
    // reported, with blank name and picture. The leave tip has no member details, so u4 is blank
    // there too.
    expect(events).toEqual([
      { eventType: 'onRecvGroupTextMessage', groupId: '5001group', msgId: 'x1', sender: { userId: 'u1', nickName: '小鹿', faceUrl: 'a.png' }, text: '你好' },
      {
        eventType: 'onRecvGroupCustomMessage',
        groupId: '5001group',
        msgId: 'x2',
        sender: { userId: 'u2', nickName: '', faceUrl: '' },
        customData: '{"name":"CMD_LIKE","value":1}',
      },
      {
        eventType: 'onMemberEnter',
        groupId: '5001group',
        memberList: [
          { userId: 'u4', nickName: '湖边的风', faceUrl: '' },
          { userId: 'u5', nickName: '', faceUrl: '' },
        ],
      },
      { eventType: 'onMemberLeave', groupId: '5001group', member: { userId: 'u4', nickName: '', faceUrl: '' } },
    ])
  })

  it('joins, creates (and joins) an AVChatRoom, sends, counts; a failed send answers its code', async () => {
    const { chat } = await signedIn()
    await chat.joinGroup({ groupId: '5001group', msg: 'hi' })
    // a group id taken by an earlier broadcast of the same anchor is the anchor's own
    sdk.chat.fail.set('createGroup', { code: 10021, message: 'group id used' })
    // The planned code 10021 counts as success here, and the group is joined afterwards, which the
    // list of joins below confirms.
    expect(await chat.createGroup({ groupType: 'AVChatRoom', groupId: '5004group', groupName: '5004直播群' })).toMatchObject({ status: true })
    expect(await chat.getGroupOnlineMemberCount({ groupId: '5001group' })).toMatchObject({ status: true, count: 57 })
    expect(await chat.sendGroupTextMessage({ text: '大家好', groupId: '5001group' })).toMatchObject({ status: true, msgId: 'm-1' })
    // Stays in force for later sends in this test, so the successful send has to come before it.
    sdk.chat.fail.set('sendMessage', { code: 80001, message: 'dirty words' })
    expect(await chat.sendGroupTextMessage({ text: '坏话', groupId: '5001group' })).toMatchObject({ status: false, code: 80001 })
    // Both joins carry the type AVChatRoom. The explicit one passes its msg on as applyMessage;
    // the one that follows createGroup has no applyMessage.
    const joins = sdk.chat.calls.filter(([n]) => n === 'joinGroup').map(([, a]) => a)
    expect(joins).toEqual([
      { groupID: '5001group', applyMessage: 'hi', type: 'AVChatRoom' },
      { groupID: '5004group', type: 'AVChatRoom' },
    ])
    // The log holds the refused send as well, so the accepted message is picked by its position.
    const sent = sdk.chat.calls.filter(([n]) => n === 'sendMessage').map(([, m]) => m)
    expect(sent[0]).toMatchObject({ kind: 'text', to: '5001group', conversationType: 'GROUP', payload: { text: '大家好' } })
  })

  it('a refused join answers status false; after destroy nothing is passed on', async () => {
    const { chat, events } = await signedIn()
    sdk.chat.fail.set('joinGroup', { code: 10015, message: 'no such group' })
    expect(await chat.joinGroup({ groupId: 'nope', msg: '' })).toMatchObject({ status: false, code: 10015 })
    await chat.destroy({})
    // A group text of the kind that is passed on while the chat is alive, so the empty event list
    // is due to destroy and not to the filter on conversation types.
    sdk.chat.fire('onMessageReceived', { data: [{ conversationType: 'GROUP', to: 'g', type: 'TIMTextElem', payload: { text: 'late' } }] })
    expect(events).toEqual([])
  })
})

describe('the room on the web SDK', () => {
  // Gives back the host element too, because the remote picture test checks that it is the view
  // handed to the SDK.
  async function engine() {
    const { createWebEngine } = await import('@/platform/live-room/web')
    const host = document.createElement('div')
    const e = createWebEngine(host)
    const events: RoomEvent[] = []
    await e.init({ isServerAuth: true, sdkAppId: '1400000001', docPath: '' })
    await e.setTrtcListener({}, (x) => events.push(x))
    return { e, host, events }
  }
  // Role 0 enters as anchor and role 1 as audience. For room '5001' the stream id becomes
  // '5001-stream-main'.
  const enter = (roomId: string, role: 0 | 1) => ({
    scene: 2,
    params: { sdkAppId: '1400000001', userId: '10001', userSig: 'sig', roomId, streamId: `${roomId}-stream-main`, role },
  })

  // A numeric id such as '5001' goes out as the number roomId, other ids as the string strRoomId.
  // '99999999999' is all digits but lies above 4294967295, the largest unsigned 32-bit number, and
  // stays a string.
  it.each([
    ['5001', 1, { roomId: 5001, role: 'audience' }],
    ['5004', 0, { roomId: 5004, role: 'anchor' }],
    ['room-a', 1, { strRoomId: 'room-a', role: 'audience' }],
    ['99999999999', 1, { strRoomId: '99999999999', role: 'audience' }],
  ] as const)('room %s as role %i enters %j', async (roomId, role, expected) => {
    const { e } = await engine()
    expect(await e.enterRoom(enter(roomId, role))).toEqual({ code: 0 })
    // The whole argument is compared, so sending roomId and strRoomId together would fail the
    // test.
    expect(sdk.trtc.calls.find(([n]) => n === 'enterRoom')![1]).toEqual({ sdkAppId: 1400000001, userId: '10001', userSig: 'sig', scene: 'live', ...expected })
  })

  it("the anchor's picture starts once it is there, and its leaving is told", async () => {
    const { e, host, events } = await engine()
    await e.enterRoom(enter('5001', 1))
    sdk.trtc.fail.set('startRemoteVideo', new Error('no remote stream yet'))
    // The SDK's rejection is not passed on: the request is answered with code 0 and is taken up
    // again when the video becomes available.
    expect(await e.startRemoteView({ userId: '10005', streamType: 0, rect: { x: 0, y: 0, w: 1, h: 1 } })).toEqual({ code: 0 })
    sdk.trtc.fail.delete('startRemoteVideo')
    // Set between the failed start and the retry, so the retry has to use the remembered
    // parameters; fillMode 1 becomes 'contain'.
    await e.setRemoteRenderParams({ userId: '10005', streamType: 0, renderParams: { fillMode: 1 } })
    sdk.trtc.fire('remote-video-available', { userId: '10005', streamType: 'main' })
    await flushPromises()
    const starts = sdk.trtc.calls.filter(([n]) => n === 'startRemoteVideo').map(([, a]) => a)
    // The failed first attempt is in the log as well, hence the last entry.
    expect(starts.at(-1)).toEqual({ userId: '10005', streamType: 'main', view: host, option: { fillMode: 'contain' } })
    sdk.trtc.fire('remote-user-exit', { userId: '10005' })
    sdk.trtc.fire('error', { code: 5501, message: 'boom' })
    expect(events).toEqual([
      { eventType: 'onRemoteUserLeaveRoom', userId: '10005', reason: 0 },
      { eventType: 'onError', errCode: 5501, errMsg: 'boom' },
    ])
  })

  it('anchor controls reach the SDK: mute with the picture, camera side, orientation, beauty levels', async () => {
    const { e } = await engine()
    await e.startLocalPreview({ isFront: true, rect: { x: 0, y: 0, w: 1, h: 1 } })
    // Makes no SDK update by itself. The picture is kept and sent as the mute value by the next
    // muteLocalVideo.
    await e.setVideoMuteImage({ img: './static/live-mute.png', fps: 5 })
    await e.muteLocalVideo({ isMute: true })
    await e.muteLocalVideo({ isMute: false })
    await e.switchCamera({ isFront: false })
    // Resolution 18 with resMode 1 is expected to become 1280 by 720; frame rate and bitrate pass
    // through unchanged.
    await e.setVideoEncoderParam({ videoResolution: 18, fps: 15, videoBitrate: 1200, resMode: 1 })
    await e.setBeautyLevel({ level: 9 })
    await e.setRuddyLevel({ level: 3 })
    const updates = sdk.trtc.calls.filter(([n]) => n === 'updateLocalVideo').map(([, a]) => a)
    expect(updates).toEqual([
      { mute: './static/live-mute.png' },
      { mute: false },
      { option: { useFrontCamera: false } },
      { option: { profile: { width: 1280, height: 720, frameRate: 15, bitrate: 1200 } } },
    ])
    const beauty = sdk.trtc.calls.filter(([n]) => n === 'startPlugin' || n === 'updatePlugin').map(([n, a]) => [n, a])
    // Levels are divided by 9: level 9 gives 1 and level 3 gives 3 / 9. The first level starts the
    // plugin, the second updates it and must repeat beauty 1, or the earlier setting would be lost
    // from the options.
    expect(beauty).toEqual([
      ['startPlugin', { beauty: 1, brightness: 0, ruddy: 0 }],
      ['updatePlugin', { beauty: 1, brightness: 0, ruddy: 3 / 9 }],
    ])
  })

  it('release lets go of camera, microphone and room even when a step fails, once', async () => {
    const { e } = await engine()
    await e.startLocalPreview({ isFront: true, rect: { x: 0, y: 0, w: 1, h: 1 } })
    await e.startLocalAudio({ quality: 1 })
    await e.enterRoom(enter('5004', 0))
    // Drops the calls made during setup, so the list below holds what release does and nothing
    // else.
    sdk.trtc.calls.length = 0
    sdk.trtc.fail.set('stopLocalVideo', new Error('device gone'))
    await e.release()
    await e.release()
    // The rejected stopLocalVideo does not stop the later steps, and the second release adds no
    // calls. Leaving the room comes before destroy.
    expect(names(sdk.trtc.calls)).toEqual(['stopLocalVideo', 'stopLocalAudio', 'exitRoom', 'destroy'])
  })
})
