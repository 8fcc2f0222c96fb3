import type { LiveCard } from '@/api/models/live'
import { buildUrl } from '@/platform/router/query'

export const LIVE_PUSH_ROUTE = '/pagesCommu/live/live-push/live-push'
export const LIVE_DETAIL_ROUTE = '/pagesCommu/live/live-detail/live-detail'

/** The anchor page of a room, with the room's picture and name beside its id. */
export function livePushUrl(item: Pick<LiveCard, 'liveId' | 'pic' | 'liveName'>): string {
  return buildUrl(LIVE_PUSH_ROUTE, { roomId: item.liveId, cover: item.pic, roomName: item.liveName })
}
