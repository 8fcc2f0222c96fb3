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

/** The detail page's status labels; the lists use the labels their replies send. */
export const LIVE_STATUS_LABELS: Readonly<Record<string, string>> = { '9001': '直播中', '9002': '未开始', '9004': '已结束' }

export function liveStatusLabel(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(LIVE_STATUS_LABELS, status) ? LIVE_STATUS_LABELS[status] : ''
}

/** "2024-07-01 18:00:00" → "2024-07-01 18:00"; an empty time shows "-". */
export function minuteText(date: unknown): string {
  return typeof date === 'string' && date ? date.slice(0, 16) : '-'
}

/** What the detail's bottom bar offers for a status: watching, a note that the room ended, or nothing. */
export function detailBar(status: unknown): 'watch' | 'ended' | null {
  if (status === '9004') return 'ended'
  return status === '9001' || status === '9002' ? 'watch' : null
}
