import type { LiveCard } from '@/api/models/live'
import { buildUrl } from '@/platform/router/query'

export { LIVE_NOW, startTimeText, statusLabel } from '@/components/live-card/live-status'

export const LIVE_DETAIL_ROUTE = '/pagesCommu/live/live-detail/live-detail'
export const LIVE_PLAY_ROUTE = '/pagesCommu/live/live-play/live-play'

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
