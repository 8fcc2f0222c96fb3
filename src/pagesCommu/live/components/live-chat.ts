/**
 * The live room's chat, without its view: signs in to the chat service, creates (anchor) or joins
 * (audience) the room's group, keeps the chat lines, sends text lines and likes, reports count
 * changes and custom messages, and tears it all down. Only events of this room's group count.
 */
import { ref } from 'vue'
import { appDocPath, chatSucceeded, liveChat, type ChatEvent } from '@/platform/live-chat'
import { LIKE_COMMAND, type ChatMessage, type OnlineCountEvent } from './live-room'
import { textOf } from '@/api/reply'

/** Lines the list keeps besides the notice: a long broadcast must not grow the page without end. */
export const MAX_CHAT_LINES = 200
export const SCROLL_DELAY_MS = 300
const SELF_SIGNATURE = '掌上汀岚'
const JOIN_REQUEST = '申请加入直播间'

export interface ChatLine extends ChatMessage {
  id: number
  /** the user's own line that the service did not take */
  failed?: boolean
  notice?: boolean
}

export interface LiveChatSettings {
  sdkAppId: string
  userSig: string
  userId: string
  userName: string
  groupId: string
  groupName: string
  /** 0 anchor, 1 audience */
  role: number
}

export interface LiveChatHooks {
  change(e: OnlineCountEvent): void
  customMessage(msg: Record<string, unknown>): void
  /** the list should bring its last line into view */
  scrollToEnd(): void
  /** the audience could not join: the room is not on air */
  joinRefused(): void
}

export function useLiveChat(settings: () => LiveChatSettings, hooks: LiveChatHooks, texts: { notice: ChatMessage; memberEnter: string }) {
  const plugin = liveChat()
  let seq = 0
  const lines = ref<ChatLine[]>([{ id: seq++, ...texts.notice, notice: true }])
  let generation = 0
  let active = false
  let counting: Promise<void> = Promise.resolve()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const append = (line: ChatMessage & { failed?: boolean }, scrollLater: boolean) => {
    const next = [...lines.value, { id: seq++, ...line }]
    const [head, ...rest] = next
    lines.value = rest.length > MAX_CHAT_LINES ? [head, ...rest.slice(rest.length - MAX_CHAT_LINES)] : next
    if (!scrollLater) return hooks.scrollToEnd()
    const t = setTimeout(() => {
      timers.delete(t)
      hooks.scrollToEnd()
    }, SCROLL_DELAY_MS)
    timers.add(t)
  }

  const ours = (e: ChatEvent) => active && !!e && typeof e === 'object' && e.groupId === settings().groupId

  const refreshCount = (type: OnlineCountEvent['type']) => {
    // one count at a time, so the events keep the order of the entries and departures
    counting = counting.then(async () => {
      const groupId = settings().groupId
      const r = await plugin.getGroupOnlineMemberCount({ groupId })
      if (!active || groupId !== settings().groupId) return
      const n = Number(r.count)
      hooks.change({ onlineNum: chatSucceeded(r) && Number.isInteger(n) && n >= 0 ? n : null, type })
    })
  }

  const onMessage = (e: ChatEvent) => {
    if (!ours(e)) return
    if (e.eventType === 'onRecvGroupTextMessage') {
      const sender = (e.sender && typeof e.sender === 'object' ? e.sender : {}) as Record<string, unknown>
      append({ userId: textOf(sender.userId), userName: textOf(sender.nickName), message: textOf(e.text) }, true)
    } else if (e.eventType === 'onRecvGroupCustomMessage') {
      let msg: unknown
      try {
        msg = JSON.parse(textOf(e.customData))
      } catch {
        return
      }
      if (msg && typeof msg === 'object' && !Array.isArray(msg)) hooks.customMessage(msg as Record<string, unknown>)
    }
  }

  const onGroup = (e: ChatEvent) => {
    if (!ours(e)) return
    if (e.eventType === 'onMemberEnter') {
      const first = Array.isArray(e.memberList) ? (e.memberList[0] as Record<string, unknown> | undefined) : undefined
      if (first && typeof first === 'object') {
        append({ userId: textOf(first.userId), userName: textOf(first.nickName), message: texts.memberEnter }, true)
      }
      refreshCount('enter')
    } else if (e.eventType === 'onMemberLeave') {
      refreshCount('leave')
    }
  }

  /** Signs in and creates or joins the group; again from the start when called again. */
  async function init(): Promise<void> {
    const gen = ++generation
    active = true
    const stale = () => gen !== generation
    const s = settings()
    await plugin.init({ isServerAuth: true, sdkAppId: s.sdkAppId, docPath: await appDocPath() })
    if (stale()) return
    await plugin.setSDKListener({}, () => undefined)
    await plugin.setSimpleMsgListener({}, onMessage)
    await plugin.setGroupListener({}, onGroup)
    if (stale()) return
    await plugin.login({ userId: s.userId, userSig: s.userSig })
    if (stale()) return
    await plugin.setSelfInfo({ nickName: s.userName, selfSignature: SELF_SIGNATURE, allowType: 0 })
    if (stale()) return
    if (s.role === 0) {
      await plugin.createGroup({ groupType: 'AVChatRoom', groupId: s.groupId, groupName: s.groupName })
      return
    }
    const joined = await plugin.joinGroup({ groupId: s.groupId, msg: JOIN_REQUEST })
    if (!stale() && !chatSucceeded(joined)) hooks.joinRefused()
  }

  /** Sends a text line; the user's own line shows once the service answered, marked when it was not taken. */
  async function sendGroupTextMessage(message: string): Promise<void> {
    const s = settings()
    const r = await plugin.sendGroupTextMessage({ text: message, groupId: s.groupId })
    append({ userId: s.userId, userName: s.userName, message, failed: !chatSucceeded(r) }, false)
  }

  /** Sends one like to the group; no line, and the answer is not looked at. */
  function sendGroupCustomMessage(): Promise<unknown> {
    return plugin.sendGroupCustomMessage({ customMsg: LIKE_COMMAND, groupId: settings().groupId })
  }

  /** Leaves (audience) or dismisses (anchor) the group, signs out and lets go of the service. */
  function destroyAll(): void {
    generation++
    active = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
    const s = settings()
    void (s.role === 0 ? plugin.dismissGroup({ groupId: s.groupId }) : plugin.quitGroup({ groupId: s.groupId }))
    void plugin.logout({})
    void plugin.destroy({})
  }

  return { lines, init, sendGroupTextMessage, sendGroupCustomMessage, destroyAll }
}
