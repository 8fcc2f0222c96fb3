/**
 * The chat plug-in's operations on the vendor's web SDK (loaded only with this module). Group
 * messages and the member tips of an AVChatRoom group become the plug-in's listener events.
 */
import TencentCloudChat, { type ChatSDK, type Message } from '@tencentcloud/chat'
import { chatFailure, type ChatEvent, type ChatListener, type ChatResult, type ChatUser, type LiveChatPlugin } from './types'

/**
 * Builds a success record; `extra` is spread last, so `ok({ count: 3 })` gives `status` true,
 * `code` 0 and `count` 3.
 */
const ok = (extra: ChatResult = {}): ChatResult => ({ status: true, code: 0, ...extra })
// the SDK answers sends and joins only once it is ready after login
const READY_WAIT_MS = 10000

/**
 * Turns loosely typed SDK fields into a full `ChatUser`: null or undefined becomes "", and a
 * number such as 42 becomes "42", so listeners get strings in all three fields.
 */
function userOf(id: unknown, nick: unknown, avatar: unknown): ChatUser {
  return { userId: String(id ?? ''), nickName: String(nick ?? ''), faceUrl: String(avatar ?? '') }
}

/**
 * Holds one SDK instance and its listeners in this closure. `init` must come first, then `login`,
 * which waits for readiness; the operations that need the SDK answer a failure record while `chat`
 * is null. Listeners are plain variables, so they can be set before `init`.
 */
export function createWebChat(): LiveChatPlugin {
  let chat: ChatSDK | null = null
  let ready = false
  let readyWaiters: Array<() => void> = []
  // The listeners start as no-ops, so an event that arrives before one is set is dropped.
  let msgListener: ChatListener = () => undefined
  let groupListener: ChatListener = () => undefined
  let sdkListener: ChatListener = () => undefined

  const emit = (l: ChatListener, e: ChatEvent) => {
    try {
      l(e)
    } catch {
      // a listener's fault must not stop the SDK's event loop
    }
  }

  // Sorts one SDK batch by message type: text and custom messages go to `msgListener`, join and
  // quit tips to `groupListener`. Other types and one-to-one conversations are passed over.
  const onMessages = (event: { data?: Message[] }) => {
    for (const m of event?.data ?? []) {
      if (m.conversationType !== TencentCloudChat.TYPES.CONV_GROUP) continue
      const groupId = m.to
      const sender = userOf(m.from, m.nick, m.avatar)
      if (m.type === TencentCloudChat.TYPES.MSG_TEXT) {
        emit(msgListener, { eventType: 'onRecvGroupTextMessage', groupId, msgId: m.ID, sender, text: String(m.payload?.text ?? '') })
      } else if (m.type === TencentCloudChat.TYPES.MSG_CUSTOM) {
        emit(msgListener, { eventType: 'onRecvGroupCustomMessage', groupId, msgId: m.ID, sender, customData: String(m.payload?.data ?? '') })
      } else if (m.type === TencentCloudChat.TYPES.MSG_GRP_TIP) {
        const p = m.payload ?? {}
        const ids: string[] = Array.isArray(p.userIDList) ? p.userIDList.map(String) : []
        const profiles: Array<Record<string, unknown>> = Array.isArray(p.memberList) ? p.memberList : []
        // The id list decides who is reported; profiles only add names and pictures. With ids
        // ["a", "b"] and a profile for "a" alone, "b" is still listed, with an empty `nickName`
        // and `faceUrl`.
        const memberList = ids.map((id) => {
          const prof = profiles.find((x) => String(x?.userID) === id)
          return userOf(id, prof?.nick, prof?.avatar)
        })
        if (p.operationType === TencentCloudChat.TYPES.GRP_TIP_MBR_JOIN) {
          emit(groupListener, { eventType: 'onMemberEnter', groupId, memberList })
        } else if (p.operationType === TencentCloudChat.TYPES.GRP_TIP_MBR_QUIT) {
          // A tip without ids falls back to the operator as the one who left.
          emit(groupListener, { eventType: 'onMemberLeave', groupId, member: memberList[0] ?? userOf(p.operatorID, '', '') })
        }
      }
    }
  }
  const onReady = () => {
    ready = true
    // The list is swapped out before the waiters run, so each is called once and a later ready
    // event starts from an empty list.
    const waiting = readyWaiters
    readyWaiters = []
    waiting.forEach((w) => w())
    emit(sdkListener, { eventType: 'onConnectSuccess' })
  }
  const onNotReady = () => {
    ready = false
  }
  const onKicked = () => emit(sdkListener, { eventType: 'onKickedOffline' })

  // Resolves at once when ready, otherwise on the next `onReady`, or rejects after READY_WAIT_MS.
  // A waiter that timed out stays in the list until then; calling it late has no effect, as its
  // promise is already settled.
  const whenReady = () =>
    ready
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const t = setTimeout(() => reject(new Error('chat not ready')), READY_WAIT_MS)
          readyWaiters.push(() => {
            clearTimeout(t)
            resolve()
          })
        })

  // The throw is meant for `guarded`, which turns it into a failure record.
  const need = () => {
    if (!chat) throw new Error('chat not initialised')
    return chat
  }
  // Wraps an operation so that it never rejects: whatever `fn` throws becomes a failure record.
  const guarded =
    <P>(fn: (p: P) => Promise<ChatResult>) =>
    async (p: P): Promise<ChatResult> => {
      try {
        return await fn(p)
      } catch (e) {
        const code = (e as { code?: unknown })?.code
        // Keeps the SDK's own numeric code, so an error with code 10021 answers 10021; a plain
        // Error like "chat not ready" answers -1.
        return { ...chatFailure(e), code: typeof code === 'number' ? code : -1 }
      }
    }

  // `off` needs the same function references that `on` got, which is why the handlers are named
  // constants. Clearing `chat` lets a later `init` create a new instance.
  const release = () => {
    if (!chat) return
    chat.off(TencentCloudChat.EVENT.MESSAGE_RECEIVED, onMessages)
    chat.off(TencentCloudChat.EVENT.SDK_READY, onReady)
    chat.off(TencentCloudChat.EVENT.SDK_NOT_READY, onNotReady)
    chat.off(TencentCloudChat.EVENT.KICKED_OUT, onKicked)
    chat = null
    ready = false
  }

  return {
    init: guarded(async ({ sdkAppId }) => {
      const id = Number(sdkAppId)
      // An empty string converts to 0 and "12x" to NaN; both are refused here.
      if (!Number.isInteger(id) || id <= 0) throw new Error('no sdkAppId')
      // A repeated `init` keeps the existing instance, so the handlers are not attached twice.
      if (chat) return ok()
      chat = TencentCloudChat.create({ SDKAppID: id })
      chat.setLogLevel(3)
      chat.on(TencentCloudChat.EVENT.MESSAGE_RECEIVED, onMessages)
      chat.on(TencentCloudChat.EVENT.SDK_READY, onReady)
      chat.on(TencentCloudChat.EVENT.SDK_NOT_READY, onNotReady)
      chat.on(TencentCloudChat.EVENT.KICKED_OUT, onKicked)
      return ok()
    }),
    setSDKListener: async (_p, l) => ((sdkListener = l), ok()),
    setSimpleMsgListener: async (_p, l) => ((msgListener = l), ok()),
    setGroupListener: async (_p, l) => ((groupListener = l), ok()),
    login: guarded(async ({ userId, userSig }) => {
      const c = need()
      // A user who is already logged in skips the SDK login but still waits for readiness.
      if (c.getLoginUser() !== userId) await c.login({ userID: userId, userSig })
      await whenReady()
      return ok()
    }),
    setSelfInfo: guarded(async ({ nickName, selfSignature, allowType }) => {
      await need().updateMyProfile({
        nick: nickName,
        selfSignature,
        allowType: allowType === 0 ? TencentCloudChat.TYPES.ALLOW_TYPE_ALLOW_ANY : TencentCloudChat.TYPES.ALLOW_TYPE_NEED_CONFIRM,
      } as Parameters<ChatSDK['updateMyProfile']>[0])
      return ok()
    }),
    createGroup: guarded(async ({ groupId, groupName }) => {
      const c = need()
      try {
        // Only the creation sits in this try, so a failing join below still reaches `guarded`.
        await c.createGroup({ type: TencentCloudChat.TYPES.GRP_AVCHATROOM, groupID: groupId, name: groupName } as Parameters<ChatSDK['createGroup']>[0])
      } catch (e) {
        // 10021: the group id is taken — the anchor's own group from an earlier broadcast
        if ((e as { code?: unknown })?.code !== 10021) throw e
      }
      // an AVChatRoom's owner still joins it to take part in its messages
      await c.joinGroup({ groupID: groupId, type: TencentCloudChat.TYPES.GRP_AVCHATROOM })
      return ok()
    }),
    joinGroup: guarded(async ({ groupId, msg }) => {
      await need().joinGroup({ groupID: groupId, applyMessage: msg, type: TencentCloudChat.TYPES.GRP_AVCHATROOM })
      return ok()
    }),
    sendGroupTextMessage: guarded(async ({ text, groupId }) => {
      const c = need()
      const m = c.createTextMessage({ to: groupId, conversationType: TencentCloudChat.TYPES.CONV_GROUP, payload: { text } })
      const r = await c.sendMessage(m)
      return ok({ msgId: String(r?.data?.message?.ID ?? '') })
    }),
    sendGroupCustomMessage: guarded(async ({ customMsg, groupId }) => {
      const c = need()
      const m = c.createCustomMessage({
        to: groupId,
        conversationType: TencentCloudChat.TYPES.CONV_GROUP,
        payload: { data: customMsg, description: '', extension: '' },
      })
      await c.sendMessage(m)
      return ok()
    }),
    getGroupOnlineMemberCount: guarded(async ({ groupId }) => {
      const r = await need().getGroupOnlineMemberCount(groupId)
      // A missing or non-numeric count becomes 0.
      return ok({ count: Number(r?.data?.memberCount) || 0 })
    }),
    dismissGroup: guarded(async ({ groupId }) => (await need().dismissGroup(groupId), ok())),
    quitGroup: guarded(async ({ groupId }) => (await need().quitGroup(groupId), ok())),
    logout: guarded(async () => (await need().logout(), ok())),
    destroy: guarded(async () => {
      // The instance is taken before `release` clears `chat`; the handlers are then off even if
      // the SDK's destroy fails. Without an instance this still answers ok.
      const c = chat
      release()
      await c?.destroy()
      return ok()
    }),
  }
}
