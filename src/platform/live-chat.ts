/**
 * Group chat of live rooms on the cloud vendor's chat service. In the shell it is the vendor's
 * native plug-in; in a browser the vendor's web SDK, loaded with the first call (live pages only).
 * Operations take the plug-in's parameter records and resolve with one result record; they never
 * reject. Listener events name their kind in `eventType` and carry the `groupId` they belong to.
 */
import { isNative } from './env'

export const LIVE_CHAT_PLUGIN = 'RY-TencentIM'

/** `status` true (or a non-zero number) when the operation went through; `count` for the member count. */
export type ChatResult = Record<string, unknown>

export interface ChatUser {
  userId: string
  nickName: string
  faceUrl: string
}

/**
 * What a listener receives. The shapes are the plug-in's (below), but the record comes from outside
 * the app, so every field is read with care:
 * - "onRecvGroupTextMessage": `groupId`, `sender` {`userId`, `nickName`, `faceUrl`}, `text`
 * - "onRecvGroupCustomMessage": `groupId`, `sender`, `customData` (JSON text)
 * - "onMemberEnter": `groupId`, `memberList` [{`userId`, `nickName`, `faceUrl`}]
 * - "onMemberLeave": `groupId`, `member`
 */
export interface ChatEvent {
  eventType: string
  groupId?: unknown
  [key: string]: unknown
}

export type ChatListener = (e: ChatEvent) => void

type NoParams = Record<string, never>

export interface LiveChatPlugin {
  init(p: { isServerAuth: boolean; sdkAppId: string; docPath: string }): Promise<ChatResult>
  setSDKListener(p: NoParams, listener: ChatListener): Promise<ChatResult>
  setSimpleMsgListener(p: NoParams, listener: ChatListener): Promise<ChatResult>
  setGroupListener(p: NoParams, listener: ChatListener): Promise<ChatResult>
  login(p: { userId: string; userSig: string }): Promise<ChatResult>
  setSelfInfo(p: { nickName: string; selfSignature: string; allowType: number }): Promise<ChatResult>
  createGroup(p: { groupType: 'AVChatRoom'; groupId: string; groupName: string }): Promise<ChatResult>
  joinGroup(p: { groupId: string; msg: string }): Promise<ChatResult>
  sendGroupTextMessage(p: { text: string; groupId: string }): Promise<ChatResult>
  sendGroupCustomMessage(p: { customMsg: string; groupId: string }): Promise<ChatResult>
  getGroupOnlineMemberCount(p: { groupId: string }): Promise<ChatResult>
  dismissGroup(p: { groupId: string }): Promise<ChatResult>
  quitGroup(p: { groupId: string }): Promise<ChatResult>
  logout(p: NoParams): Promise<ChatResult>
  destroy(p: NoParams): Promise<ChatResult>
}

export type ChatOperation = keyof LiveChatPlugin

/** The result this layer answers with when the plug-in itself failed or threw. */
export function chatFailure(desc: unknown): ChatResult {
  return { status: false, code: -1, desc: desc instanceof Error ? desc.message : String(desc ?? '') }
}

/** Whether a result says the operation went through: `status` true or a non-zero number. */
export function chatSucceeded(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false
  const status = (result as ChatResult).status
  return status === true || (typeof status === 'number' && status !== 0)
}

/**
 * The shell's plug-in: one promise-returning method per operation, and its listeners' events
 * delivered under the listener's name ("sdkListener", "simpleMsgListener", "groupListener").
 */
interface NativeChatPlugin {
  [op: string]: ((p: unknown) => Promise<ChatResult>) | unknown
  addListener(event: string, cb: ChatListener): Promise<{ remove: () => Promise<void> }>
}

const LISTENER_EVENTS = {
  setSDKListener: 'sdkListener',
  setSimpleMsgListener: 'simpleMsgListener',
  setGroupListener: 'groupListener',
} as const

function nativeChat(): LiveChatPlugin {
  let pluginP: Promise<NativeChatPlugin> | null = null
  const plugin = () =>
    (pluginP ??= import('@capacitor/core').then(({ Capacitor, registerPlugin }) => {
      if (!Capacitor.isPluginAvailable(LIVE_CHAT_PLUGIN)) throw new Error('no chat plug-in')
      return registerPlugin<NativeChatPlugin>(LIVE_CHAT_PLUGIN)
    }))
  const handles: Partial<Record<string, { remove: () => Promise<void> }>> = {}
  const call = (op: string) => async (p: unknown) => {
    const m = await plugin()
    return (m[op] as (p: unknown) => Promise<ChatResult>)(p)
  }
  const listen = (op: keyof typeof LISTENER_EVENTS) => async (p: unknown, listener: ChatListener) => {
    const m = await plugin()
    await handles[op]?.remove()
    handles[op] = await m.addListener(LISTENER_EVENTS[op], listener)
    return (m[op] as (p: unknown) => Promise<ChatResult>)(p)
  }
  return {
    init: call('init'),
    setSDKListener: listen('setSDKListener'),
    setSimpleMsgListener: listen('setSimpleMsgListener'),
    setGroupListener: listen('setGroupListener'),
    login: call('login'),
    setSelfInfo: call('setSelfInfo'),
    createGroup: call('createGroup'),
    joinGroup: call('joinGroup'),
    sendGroupTextMessage: call('sendGroupTextMessage'),
    sendGroupCustomMessage: call('sendGroupCustomMessage'),
    getGroupOnlineMemberCount: call('getGroupOnlineMemberCount'),
    dismissGroup: call('dismissGroup'),
    quitGroup: call('quitGroup'),
    logout: call('logout'),
    destroy: call('destroy'),
  }
}

function webChat(): LiveChatPlugin {
  let implP: Promise<LiveChatPlugin> | null = null
  const impl = () => (implP ??= import('./live-chat-web').then((m) => m.createWebChat()))
  const forward =
    <K extends ChatOperation>(op: K) =>
    async (...args: Parameters<LiveChatPlugin[K]>) =>
      ((await impl())[op] as (...a: unknown[]) => Promise<ChatResult>)(...args)
  return {
    init: forward('init'),
    setSDKListener: forward('setSDKListener'),
    setSimpleMsgListener: forward('setSimpleMsgListener'),
    setGroupListener: forward('setGroupListener'),
    login: forward('login'),
    setSelfInfo: forward('setSelfInfo'),
    createGroup: forward('createGroup'),
    joinGroup: forward('joinGroup'),
    sendGroupTextMessage: forward('sendGroupTextMessage'),
    sendGroupCustomMessage: forward('sendGroupCustomMessage'),
    getGroupOnlineMemberCount: forward('getGroupOnlineMemberCount'),
    dismissGroup: forward('dismissGroup'),
    quitGroup: forward('quitGroup'),
    logout: forward('logout'),
    destroy: forward('destroy'),
  }
}

let override: LiveChatPlugin | null = null
let platformChat: LiveChatPlugin | null = null

/** Replaces the chat service (tests, the fixture run); null restores the platform's own. */
export function useLiveChatPlugin(plugin: LiveChatPlugin | null): void {
  override = plugin
}

const OPERATIONS: ChatOperation[] = [
  'init',
  'setSDKListener',
  'setSimpleMsgListener',
  'setGroupListener',
  'login',
  'setSelfInfo',
  'createGroup',
  'joinGroup',
  'sendGroupTextMessage',
  'sendGroupCustomMessage',
  'getGroupOnlineMemberCount',
  'dismissGroup',
  'quitGroup',
  'logout',
  'destroy',
]

/**
 * The chat plug-in of this platform (the app has one), every operation answering a result record:
 * a plug-in that throws or rejects answers `status` false instead.
 */
export function liveChat(): LiveChatPlugin {
  const target = () => override ?? (platformChat ??= isNative() ? nativeChat() : webChat())
  const safe = {} as Record<ChatOperation, (...a: unknown[]) => Promise<ChatResult>>
  for (const op of OPERATIONS) {
    safe[op] = async (...args) => {
      try {
        const r = await (target()[op] as (...a: unknown[]) => Promise<ChatResult>)(...args)
        return r && typeof r === 'object' ? r : {}
      } catch (e) {
        return chatFailure(e)
      }
    }
  }
  return safe as unknown as LiveChatPlugin
}

/** The app's private document directory as a local path, as the vendor's plug-ins take it; "" in a browser. */
export async function appDocPath(): Promise<string> {
  if (!isNative()) return ''
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' })
    return uri.replace(/^file:\/\//, '')
  } catch {
    return ''
  }
}
