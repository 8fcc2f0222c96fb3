import { buildUrl } from '@/platform/router/query'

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
  { icon: 'ticket-white', label: 'destination.buyTicket', color: '#00AF91', url: '/pagesMall/ticket/ticket-mall-home/ticket-mall-home' },
  { id: 'hotel', icon: 'hotel-white', label: 'destination.orderHotel', color: '#77ACF1', url: '/pagesDest/hotel/hotel-list/hotel-list' },
  { id: 'bnb', icon: 'minsu-white', label: 'destination.orderBnb', color: '#D8B384', url: '/pagesDest/hotel/hotel-list/hotel-list' },
  { id: 'map-guide', icon: 'map-guide-white', label: 'destination.mapGuide', color: '#FFD502', url: '/pagesDest/map-guide/map-guide-home/map-guide-home' },
  { icon: 'vr-white', label: 'destination.vr', color: '#FEA47F', url: '/pagesDest/vr/vr-home/vr-home' },
]

/** The route an entry opens: the hotel, homestay and map-guide pages learn the region; tickets and VR do not. */
export function entryUrl(entry: DestEntry, regionId: string, regionName: string): string {
  if (!entry.id) return entry.url
  return buildUrl(entry.url, { id: regionId, name: regionName, type: entry.id })
}
