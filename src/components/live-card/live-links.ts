import type { LiveCard } from '@/api/models/live'
import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'

export { LIVE_NOW, startTimeText, statusLabel } from '@/components/live-card/live-status'

export function liveDetailUrl(item: Pick<LiveCard, 'liveId'>): string {
  return buildUrl(ROUTES.liveDetail, { id: item.liveId })
}

/** The player enters the room with its cover, title and anchor; `isOutpush` travels as text. */
export function livePlayUrl(item: Pick<LiveCard, 'liveId' | 'pic' | 'liveName' | 'userId' | 'isOutpush'>): string {
  return buildUrl(ROUTES.livePlay, {
    roomId: item.liveId,
    cover: item.pic,
    roomName: item.liveName,
    anchorId: item.userId,
    isOutpush: String(item.isOutpush ?? ''),
  })
}
