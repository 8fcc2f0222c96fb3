/** The chat plug-in's operations and events, shared by the seam and its web and fixture parts. */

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
