import { serverAPI } from '@/api'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'

export type MallTabId = 'ticket' | 'hotel' | 'travel' | 'goods'

/** An entry of any product tab; the card of its kind reads it. */
export type MallEntry = Record<string, unknown>

export interface MallTab {
  id: MallTabId
  label: string
  fetch(page: PageQuery): Promise<ServiceReply<PageResult<MallEntry>>>
}

type Reply = Promise<ServiceReply<PageResult<MallEntry>>>

// the tab lists carry no region, type or sort filter
export const MALL_TABS: readonly MallTab[] = [
  { id: 'ticket', label: '热销门票', fetch: (p) => serverAPI.ticket.getTicketList({ ...p, isAsc: 1 }) as Reply },
  { id: 'hotel', label: '高分美宿', fetch: (p) => serverAPI.hotel.getHotelList({ ...p }) as Reply },
  { id: 'travel', label: '精品线路', fetch: (p) => serverAPI.travel.getTravelList({ ...p }) as Reply },
  { id: 'goods', label: '匠心出品', fetch: (p) => serverAPI.goods.getGoodsList({ ...p }) as Reply },
]

export const MALL_PAGE_SIZE = 10

/** The hot tickets of the strip: the eight best sellers. */
export function getHotTickets() {
  return serverAPI.ticket.getTicketList({ current: 1, pageSize: 8, isAsc: 1, sortKey: 'sale' })
}

