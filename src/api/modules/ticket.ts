/*
 * Ticket requests against the mall paths, from lists down to the SKUs of one ticket.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { ScenicPriceCard } from '../models/scenic'
import type { ScenicTicketQuery, Ticket, TicketIdQuery, TicketListQuery, TicketSku } from '../models/mall'
import type { ListData } from '../models/account'

export default {
  getScenicTicketList: (data: ScenicTicketQuery) => post<PageResult<Ticket>>('/v1/mall/ticket/scenic/list', data),
  // Rows are scenic spots with their lowest price, not tickets; use getScenicTicketList to reach
  // the tickets of a spot.
  getTicketList: (data: TicketListQuery) => post<PageResult<ScenicPriceCard>>('/v1/mall/ticket/list', data),
  getTicketDetail: (data: TicketIdQuery) => post<Ticket>('/v1/mall/ticket/detail', data),
  getTicketSkus: (data: TicketIdQuery) => post<ListData<TicketSku>>('/v1/mall/ticket/sku/list', data),
}
