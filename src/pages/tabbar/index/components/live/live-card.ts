import type { LiveCard } from '@/api/models/live'
import type { Loose, StatusEnumEntry } from '@/api/types'
import { buildUrl } from '@/platform/router/query'

/** A room that is on air now. */
export const LIVE_NOW = '9001'

export const LIVE_DETAIL_ROUTE = '/pagesCommu/live/live-detail/live-detail'
export const LIVE_PLAY_ROUTE = '/pagesCommu/live/live-play/live-play'

/** The label the server sent for a status; an unknown status shows no label. */
export function statusLabel(status: unknown, statusEnum: readonly Loose<StatusEnumEntry>[] | null | undefined): string {
  return statusEnum?.find((e) => e.value === status)?.label ?? ''
}

/** "2024-05-01 19:30:00" → "05-01 19:30"; a room without a fixed time says so. */
export function startTimeText(startDate: unknown): string {
  return typeof startDate === 'string' && startDate ? startDate.slice(5, 16) : '时间待定'
}

export function liveDetailUrl(item: Pick<LiveCard, 'liveId'>): string {
  return buildUrl(LIVE_DETAIL_ROUTE, { id: item.liveId })
}

/** The player enters the room with its cover, title and anchor; `isOutpush` travels as text. */
export function livePlayUrl(item: Pick<LiveCard, 'liveId' | 'pic' | 'liveName' | 'userId' | 'isOutpush'>): string {
  return buildUrl(LIVE_PLAY_ROUTE, {
    roomId: item.liveId,
    cover: item.pic,
    roomName: item.liveName,
    anchorId: item.userId,
    isOutpush: String(item.isOutpush ?? ''),
  })
}
