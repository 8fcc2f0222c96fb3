import type { HotelInfo } from '@/api/models/hotel'
import type { FacilityItem } from '@/api/types'
import { isRecord, textOf } from '@/api/reply'

/** The information as the page shows it, whatever shape the reply's data has. */
export function hotelInfoOf(data: unknown): HotelInfo {
  const d = isRecord(data) ? data : {}
  return {
    ...d,
    hotelName: textOf(d.hotelName),
    descp: textOf(d.descp),
    openTime: textOf(d.openTime),
    support: Array.isArray(d.support) ? (d.support.filter(isRecord) as FacilityItem[]) : [],
  }
}

/** "2019-05-01" → "2019年05月", "2019" → "2019年月", "" → "-": the year and month as the text has them. */
export function openMonth(openTime: string): string {
  if (!openTime) return '-'
  return `${openTime.slice(0, 4)}年${openTime.slice(5, 7)}月`
}
