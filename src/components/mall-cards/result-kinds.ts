import { serverAPI } from '@/api'
import { settings } from '@/config/settings'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import type { MallKind } from '@/components/mall-cards'

export type ListKind = 'scenic' | 'hotel' | 'ticket' | 'travel' | 'goods'

type Fetch = (q: PageQuery, searchWord: string, regionId: string) => Promise<ServiceReply<PageResult<Record<string, unknown>>>>

export interface ListKindSpec {
  /** the field that names a record, for the list's keys */
  id: string
  /** the mall card that draws a row; none: the scenic card */
  card?: MallKind
  fetch: Fetch
}

/** What each list of search results asks for, and how its rows are drawn. */
export const LIST_KINDS: Record<ListKind, ListKindSpec> = {
  scenic: {
    id: 'scenicId',
    fetch: (q, searchWord, regionId) => serverAPI.scenic.getScenicList({ regionId, tagId: '', ...q, searchWord }),
  },
  hotel: {
    id: 'hotelId',
    card: 'hotel',
    fetch: (q, searchWord, regionId) => serverAPI.hotel.getHotelList({ regionId, ...q, searchWord }),
  },
  ticket: {
    id: 'scenicId',
    card: 'ticket',
    fetch: (q, searchWord, regionId) =>
      serverAPI.ticket.getTicketList({ ...q, isAsc: 1, regionId, searchWord, sortKey: '', resourceType: '' }),
  },
  travel: {
    id: 'travelId',
    card: 'travel',
    fetch: (q, searchWord) => serverAPI.travel.getTravelList({ ...q, isAsc: 1, searchWord }),
  },
  goods: {
    id: 'goodsId',
    card: 'goods',
    fetch: (q, searchWord) => serverAPI.goods.getGoodsList({ ...q, isAsc: 1, searchWord, sortKey: '', type: '' }),
  },
}

export const LIST_PAGE_SIZE = 10
export const POST_PAGE_SIZE = 6

export const homeRegion = () => settings.homeRegionId
