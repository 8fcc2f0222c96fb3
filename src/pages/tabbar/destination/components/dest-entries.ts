import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'

/** One shortcut of the destination entry grid. */
export interface DestEntry {
  /** set on the entries whose page takes the region; sent as `type` */
  id?: 'hotel' | 'bnb' | 'map-guide'
  icon: string
  /** a message key */
  label: string
  color: string
  url: string
}

export const ENTRY_LIST: readonly DestEntry[] = [
  { icon: 'ticket-white', label: 'destination.buyTicket', color: '#00AF91', url: ROUTES.ticketMallHome },
  { id: 'hotel', icon: 'hotel-white', label: 'destination.orderHotel', color: '#77ACF1', url: ROUTES.hotelList },
  { id: 'bnb', icon: 'minsu-white', label: 'destination.orderBnb', color: '#D8B384', url: ROUTES.hotelList },
  { id: 'map-guide', icon: 'map-guide-white', label: 'destination.mapGuide', color: '#FFD502', url: ROUTES.mapGuideHome },
  { icon: 'vr-white', label: 'destination.vr', color: '#FEA47F', url: ROUTES.vrHome },
]

/** The route an entry opens: the hotel, homestay and map-guide pages learn the region; tickets and VR do not. */
export function entryUrl(entry: DestEntry, regionId: string, regionName: string): string {
  if (!entry.id) return entry.url
  return buildUrl(entry.url, { id: regionId, name: regionName, type: entry.id })
}
