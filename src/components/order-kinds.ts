import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'

/** One order kind of the order block; `id` is the order type the order list filters by. */
export interface OrderKind {
  id: 'ticket' | 'hotel' | 'travel' | 'goods'
  label: string
  icon: string
  color: string
}

export const ORDER_KINDS: readonly OrderKind[] = [
  { id: 'ticket', label: 'mine.ticketOrder', icon: 'ticket-order', color: '#ff5a57' },
  { id: 'hotel', label: 'mine.hotelOrder', icon: 'hotel-white', color: '#1b67d2' },
  { id: 'travel', label: 'mine.travelOrder', icon: 'travel-order', color: '#019688' },
  { id: 'goods', label: 'mine.otherOrder', icon: 'gift', color: '#ff9800' },
]

/** The order list of one kind; "" lists every kind. */
export const orderUrl = (type: OrderKind['id'] | '') => buildUrl(ROUTES.myOrder, { type })
