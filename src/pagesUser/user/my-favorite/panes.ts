import { serverAPI } from '@/api'
import { isOk, isRecord, replyData, textOf } from '@/api/reply'
import type { PostCard } from '@/api/models/community'
import type { Loose, PageQuery, PageResult, ServiceReply } from '@/api/types'

/** The panes of the favourites page, in their order on the swiper. */
export type PaneId = 'community' | 'scenic' | 'hotel' | 'ticket' | 'travel' | 'goods'

export const PANES: ReadonlyArray<{ id: PaneId; label: string }> = [
  { id: 'community', label: 'records.paneCommunity' },
  { id: 'scenic', label: 'records.paneScenic' },
  { id: 'hotel', label: 'records.paneHotel' },
  { id: 'ticket', label: 'records.paneTicket' },
  { id: 'travel', label: 'records.paneTravel' },
  { id: 'goods', label: 'records.paneGoods' },
]

export const CONTENT_PAGE_SIZE = 6

/** A post of the content pane: whether it came as a favourite or as a like, and whether it is liked. */
export type FavEntry = Loose<PostCard> & { liked: boolean; favFrom: 'fav' | 'like' }

/**
 * The cards of one page of favourites and likes: the favourites first, then the likes, each in
 * the reply's order and none dropped as a repeat. A card is liked when the likes name its post,
 * whether they hold the posts or only their ids.
 */
export function favLikeEntries(data: unknown): { entries: FavEntry[]; total: number } {
  const d = isRecord(data) ? data : {}
  const favs = Array.isArray(d.favList) ? d.favList.filter(isRecord) : []
  const likes = Array.isArray(d.likeList) ? d.likeList : []
  const liked = new Set(likes.map((l) => (isRecord(l) ? textOf(l.contentId) : textOf(l))).filter(Boolean))
  const entry = (p: Record<string, unknown>, favFrom: FavEntry['favFrom']): FavEntry => ({
    ...(p as Loose<PostCard>),
    liked: liked.has(textOf(p.contentId)),
    favFrom,
  })
  const total = Number(d.total)
  return {
    entries: [...favs.map((p) => entry(p, 'fav')), ...likes.filter(isRecord).map((p) => entry(p, 'like'))],
    total: Number.isFinite(total) && total > 0 ? total : 0,
  }
}

/** One page of favourites as a page of the pager: more pages while page × 6 is below `total`. */
export async function fetchFavLikes(q: PageQuery, searchWord: string): Promise<ServiceReply<PageResult<FavEntry>> | null> {
  const reply = await serverAPI.community.myFavLikeList({ ...q, recommend: '0', searchWord })
  // any other code leaves the pane as it is
  if (!isOk(reply)) return null
  const { entries, total } = favLikeEntries(replyData(reply))
  // a page with no card ends the list: a total the pages do not bear out would otherwise be asked page by page
  const pages = entries.length ? total / CONTENT_PAGE_SIZE : q.current
  return { code: 0, msg: '', data: { list: entries, total, pages } }
}
