/**
 * Group chat of live rooms on the cloud vendor's chat service. In a shell that carries the vendor's
 * native plug-in it is that plug-in; otherwise (every browser, and a shell built without it) the
 * vendor's web SDK, loaded with the first call (live pages only).
 * Operations take the plug-in's parameter records and resolve with one result record; they never
 * reject. Listener events name their kind in `eventType` and carry the `groupId` they belong to.
 */
import { isNative, shellHasPlugin } from '../env'
import {
  LIVE_CHAT_PLUGIN,
  chatFailure,
  type ChatListener,
  type ChatOperation,
  type ChatResult,
  type LiveChatPlugin,
} from './types'

export * from './types'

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
    (pluginP ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<NativeChatPlugin>(LIVE_CHAT_PLUGIN)))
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
  const impl = () => (implP ??= import('./web').then((m) => m.createWebChat()))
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
let platformChat: Promise<LiveChatPlugin> | null = null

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
  const target = async () =>
    override ?? (await (platformChat ??= shellHasPlugin(LIVE_CHAT_PLUGIN).then((native) => (native ? nativeChat() : webChat()))))
  const safe = {} as Record<ChatOperation, (...a: unknown[]) => Promise<ChatResult>>
  for (const op of OPERATIONS) {
    safe[op] = async (...args) => {
      try {
        const r = await ((await target())[op] as (...a: unknown[]) => Promise<ChatResult>)(...args)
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
