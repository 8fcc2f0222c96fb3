/** One live id names the real-time room, the anchor's stream and the room's chat group. */

export const streamIdOf = (roomId: string) => `${roomId}-stream-main`
export const chatGroupIdOf = (roomId: string) => `${roomId}group`
export const chatGroupNameOf = (roomId: string) => `${roomId}直播群`

/** The group message of one like, as compact JSON with its fields in this order. */
export const LIKE_COMMAND = JSON.stringify({ name: 'CMD_LIKE', value: 1 })

/**
 * How many likes a received custom message adds: a like command counts one, and only with the
 * value a like is sent with — a member cannot add a thousand likes with one message.
 */
export function likeValue(msg: unknown): number {
  if (!msg || typeof msg !== 'object') return 0
  const m = msg as Record<string, unknown>
  return m.name === 'CMD_LIKE' && m.value === 1 ? 1 : 0
}

/** The chat's `change` event: the group's online count (null when the service did not say) after a member came or went. */
export interface OnlineCountEvent {
  onlineNum: number | null
  type: 'enter' | 'leave'
}

/** One line of the chat list. */
export interface ChatMessage {
  userId: string
  userName: string
  message: string
}
