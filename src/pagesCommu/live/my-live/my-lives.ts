import type { LiveCard } from '@/api/models/live'
import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'

/** The anchor page of a room, with the room's picture and name beside its id. */
export function livePushUrl(item: Pick<LiveCard, 'liveId' | 'pic' | 'liveName'>): string {
  return buildUrl(ROUTES.livePush, { roomId: item.liveId, cover: item.pic, roomName: item.liveName })
}
