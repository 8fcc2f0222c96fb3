/*
 * Mounts the chat component on a fake chat service and checks both directions: the operations it
 * asks of the plug-in, and what incoming events turn into as list lines and emitted events.
 * `cloud` drives the fake by raising events, refusing joins or failing sends, and records the
 * calls in order. A new fake is installed before each test as the shared plug-in and room engine,
 * so components are mounted after that. Opening the modal and going back are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createAppI18n } from '@/locale'
import { useLiveChatPlugin, type ChatListener, type LiveChatPlugin } from '@/platform/live-chat'
import { useLiveRoomEngine } from '@/platform/live-room'
import { createLiveCloudFake, type LiveCloudDriver } from '../mock/live-cloud-fake'
import TcIm from '@/pagesCommu/live/components/tc-im.vue'
import { MAX_CHAT_LINES } from '@/pagesCommu/live/components/live-chat'
import { LIKE_COMMAND, likeValue } from '@/pagesCommu/live/components/live-room'

/**
 * vi.mock is moved above the imports, so the spies its factory uses must come from vi.hoisted to
 * exist in time. Spreading the original module first keeps its other exports working.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const GROUP = '5001group'
let cloud: LiveCloudDriver
let fakeChat: LiveChatPlugin
let wrappers: VueWrapper[] = []

beforeEach(() => {
  const fake = createLiveCloudFake()
  cloud = fake.driver
  fakeChat = fake.chat
  useLiveChatPlugin(fake.chat)
  useLiveRoomEngine(fake.room)
})
afterEach(() => {
  // Unmounting comes before the plug-in is taken away, because removing the component still signs
  // out through it.
  for (const w of wrappers) w.unmount()
  wrappers = []
  useLiveChatPlugin(null)
  useLiveRoomEngine(null)
  ui.showModal.mockClear()
  nav.navigateBack.mockClear()
})

type Chat = { init(): Promise<void>; sendGroupTextMessage(t: string): Promise<void>; sendGroupCustomMessage(): Promise<unknown>; destroyAll(): void }

/**
 * Props given by a test override these defaults. Role 1 joins the group, role 0 creates it.
 */
function mountChat(props: Record<string, unknown> = {}) {
  const w = mount(TcIm, {
    props: { sdkAppId: '1400000001', userSig: 'sig-10001', userId: '10001', userName: '汀岚游客', groupId: GROUP, role: 1, ...props },
    attachTo: document.body,
    global: { plugins: [createAppI18n('zh')] },
  })
  wrappers.push(w)
  return { w, chat: w.vm as unknown as Chat }
}

const lines = (w: VueWrapper) => w.findAll('[data-test="chat-line"]').map((l) => l.text())
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

describe('signing in', () => {
  it('before init the list holds the notice alone, and nothing is signed in', () => {
    const { w } = mountChat()
    expect(lines(w)).toEqual([expect.stringMatching(/^温馨提示：禁止传播违法违规/)])
    expect(cloud.calls).toEqual([])
  })

  // The order is part of the check: the listeners are set before login, so events that arrive
  // right after signing in find them ready. Only the last step depends on the role.
  it.each([
    [1, ['init', 'setSDKListener', 'setSimpleMsgListener', 'setGroupListener', 'login', 'setSelfInfo', 'joinGroup'], 'member'],
    [0, ['init', 'setSDKListener', 'setSimpleMsgListener', 'setGroupListener', 'login', 'setSelfInfo', 'createGroup'], 'owner'],
  ])('role %i runs the sequence %j', async (role, ops, groupRole) => {
    const { chat } = mountChat({ role, groupName: '5001直播群' })
    await chat.init()
    expect(cloud.ops('chat')).toEqual(ops)
    expect(cloud.chatState()).toMatchObject({ userId: '10001', nickName: '汀岚游客', groupId: GROUP, role: groupRole })
    if (role === 0) expect(cloud.calls.at(-1)?.params).toEqual({ groupType: 'AVChatRoom', groupId: GROUP, groupName: '5001直播群' })
  })

  it('a refused join says the room is not live and goes back once confirmed', async () => {
    cloud.refuseJoin(true)
    const { chat } = mountChat()
    await chat.init()
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '当前直播间未在直播', content: '直播可能尚未开始或已结束，请稍后再试', showCancel: false }))
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('init again runs the whole sequence again and keeps the lines', async () => {
    const { w, chat } = mountChat()
    await chat.init()
    cloud.text('第一句')
    await chat.init()
    expect(cloud.ops('chat').filter((o) => o === 'joinGroup')).toHaveLength(2)
    // The two lines are the notice and the one sent before the second init, so signing in again
    // neither clears the list nor repeats the notice.
    expect(lines(w)).toHaveLength(2)
  })
})

describe('incoming events', () => {
  async function joined() {
    const m = mountChat()
    await m.chat.init()
    return m
  }

  // The group id must match exactly and as a string: a longer id with the same beginning is turned
  // away, as are a missing id and a number.
  it.each([
    ['this room', GROUP, 1],
    ['another room', '5002group', 0],
    ['a room whose id only starts the same', `${GROUP}x`, 0],
    ['no group at all', undefined, 0],
    ['a group id that is a number', 5001, 0],
  ])('of %s (%j): lines shown, likes and members counted %i times', async (_what, groupId, n) => {
    const { w } = await joined()
    const sender = { userId: 'u9', nickName: '小鹿', faceUrl: '' }
    // raw passes the event on as written, which allows group ids of the wrong type or none.
    cloud.raw('msg', { eventType: 'onRecvGroupTextMessage', groupId, sender, text: '大家好' })
    cloud.raw('msg', { eventType: 'onRecvGroupCustomMessage', groupId, sender, customData: LIKE_COMMAND })
    cloud.raw('group', { eventType: 'onMemberEnter', groupId, memberList: [sender] })
    cloud.raw('group', { eventType: 'onMemberLeave', groupId, member: sender })
    await settle()
    expect(lines(w).filter((l) => l === '小鹿：大家好')).toHaveLength(n)
    expect(lines(w).filter((l) => l === '小鹿：进入房间')).toHaveLength(n)
    expect(w.emitted('onRecvCustomMsg') ?? []).toHaveLength(n)
    // Entry and departure each report a change, hence two per accepted round.
    expect(w.emitted('change') ?? []).toHaveLength(2 * n)
  })

  it('chat lines are drawn as text, never as markup', async () => {
    const { w } = await joined()
    cloud.text('<img src=x onerror="alert(1)"><b>粗</b>', { nickName: '<i>名</i>' })
    await nextTick()
    const last = w.findAll('[data-test="chat-line"]').at(-1)!
    expect(last.find('img').exists()).toBe(false)
    expect(last.find('b').exists()).toBe(false)
    // The source text comes back complete, for the name as well, so markup is escaped and not
    // stripped out.
    expect(last.text()).toBe('<i>名</i>：<img src=x onerror="alert(1)"><b>粗</b>')
  })

  it('a member entry adds one line for the first member and then reports the count; a departure only the count', async () => {
    const { w } = await joined()
    cloud.setAudience(40)
    cloud.memberEnter([
      { userId: 'u1', nickName: '湖边的风' },
      { userId: 'u2', nickName: '小鹿' },
    ])
    await settle()
    cloud.memberLeave('u2')
    await settle()
    // Two members arrive in one event, yet only the first gets a line. slice(1) skips the notice.
    expect(lines(w).slice(1)).toEqual(['湖边的风：进入房间'])
    // the user, the two who came, then one of them left; beside 40 others
    expect(w.emitted('change')).toEqual([[{ onlineNum: 43, type: 'enter' }], [{ onlineNum: 42, type: 'leave' }]])
  })

  it.each([
    ['a like', LIKE_COMMAND, { name: 'CMD_LIKE', value: 1 }],
    ['another command', '{"name":"CMD_GIFT","value":3}', { name: 'CMD_GIFT', value: 3 }],
    ['text that is not JSON', 'hello', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON number', '7', null],
  ])('%s reaches the page as %j', async (_what, data, emitted) => {
    const { w } = await joined()
    cloud.custom(data)
    await nextTick()
    // A list and a number are valid JSON but no command, so parsing alone does not decide. Nothing
    // is emitted for them, and emitted() then gives undefined.
    expect(w.emitted('onRecvCustomMsg')).toEqual(emitted ? [[emitted]] : undefined)
    expect(lines(w)).toHaveLength(1)
  })

  it(`keeps the notice and the last ${MAX_CHAT_LINES} lines`, async () => {
    const { w } = await joined()
    for (let i = 0; i < MAX_CHAT_LINES + 30; i++) cloud.text(`第${i}句`, { nickName: 'a' })
    await nextTick()
    const shown = lines(w)
    expect(shown).toHaveLength(MAX_CHAT_LINES + 1)
    expect(shown[0]).toMatch(/^温馨提示/)
    expect(shown[1]).toBe('a：第30句')
    expect(shown.at(-1)).toBe(`a：第${MAX_CHAT_LINES + 29}句`)
  })
})

describe('the like rule', () => {
  // The rule compares strictly: the name in exact case and the number 1 itself. A value of 1000
  // gives 0 and not 1000, so a single message cannot add more than one like.
  it.each([
    [{ name: 'CMD_LIKE', value: 1 }, 1],
    [{ name: 'CMD_LIKE', value: 1000 }, 0],
    [{ name: 'CMD_LIKE', value: -1 }, 0],
    [{ name: 'CMD_LIKE', value: '1' }, 0],
    [{ name: 'CMD_LIKE', value: 1.5 }, 0],
    [{ name: 'CMD_LIKE' }, 0],
    [{ name: 'cmd_like', value: 1 }, 0],
    [{ name: 'CMD_GIFT', value: 1 }, 0],
    [null, 0],
    ['CMD_LIKE', 0],
  ])('%j counts %i', (msg, n) => {
    expect(likeValue(msg)).toBe(n)
  })

  it('a like goes out as the compact command and adds no line', async () => {
    const { w, chat } = mountChat()
    await chat.init()
    await chat.sendGroupCustomMessage()
    // Compared as a string, so key order and spacing of the command matter too.
    expect(cloud.chatState().sentCustom).toEqual([{ groupId: GROUP, customMsg: '{"name":"CMD_LIKE","value":1}' }])
    expect(lines(w)).toHaveLength(1)
  })
})

describe('sending and tearing down', () => {
  it('a sent line shows with the user name; a line the service refused is marked as not sent', async () => {
    const { w, chat } = mountChat()
    await chat.init()
    await chat.sendGroupTextMessage('风景真美')
    // Only the next send fails. The call still resolves, and its line stays in the list with the
    // mark but is missing from sentTexts.
    cloud.failSends(1)
    await chat.sendGroupTextMessage('再来一句')
    await nextTick()
    const cells = w.findAll('[data-test="chat-line"]')
    expect(cells.slice(1).map((c) => [c.find('.tc-im__name').text() + c.find('.tc-im__text').text(), c.find('[data-test="chat-failed"]').exists()])).toEqual([
      ['汀岚游客：风景真美', false],
      ['汀岚游客：再来一句', true],
    ])
    expect(cloud.chatState().sentTexts).toEqual([{ groupId: GROUP, text: '风景真美' }])
  })

  it.each([
    [1, 'quitGroup'],
    [0, 'dismissGroup'],
  ])('role %i: a close and then the removal each tear down with %s, logout, destroy', async (role, leave) => {
    const { w, chat } = mountChat({ role })
    await chat.init()
    // Remembers where the sign-in ends, so the slice below holds the tear-down alone.
    const before = cloud.calls.length
    chat.destroyAll()
    w.unmount()
    // Already unmounted here, so it is taken off the list that afterEach works through.
    wrappers = wrappers.filter((x) => x !== w)
    await settle()
    // Closing and removal do not share a done mark: the full sequence runs twice, beginning with
    // the step that fits the role.
    expect(cloud.ops('chat').slice(before)).toEqual([leave, 'logout', 'destroy', leave, 'logout', 'destroy'])
  })

  it('after the tear-down no event reaches the page, even from a plug-in that still delivers', async () => {
    let kept: ChatListener | null = null
    useLiveChatPlugin({
      ...fakeChat,
      // Keeps the component's listener and still passes it on, so signing in works as usual.
      setSimpleMsgListener: (p, l) => ((kept = l), fakeChat.setSimpleMsgListener(p, l)),
    })
    const { w, chat } = mountChat()
    await chat.init()
    chat.destroyAll()
    // Calls the listener directly, past the fake service, so the component itself has to ignore
    // the late event.
    kept!({ eventType: 'onRecvGroupTextMessage', groupId: GROUP, sender: { userId: 'u1', nickName: 'a' }, text: '迟到的消息' })
    await nextTick()
    expect(lines(w)).toHaveLength(1)
  })
})
