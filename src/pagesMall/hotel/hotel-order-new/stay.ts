/** A hotel stay priced night by night from a room SKU's price calendar. */
import { isRecord } from '@/api/reply'
import { afterDay, dateTimeStamp, dayStamp, formatDateTime } from '@/utils/date'
import { sumCents, timesCents, toCents, type Cents } from '@/utils/money'

/** At most this many rooms in one order, whatever the stock. */
export const MAX_ROOMS = 5

export interface StayNight {
  dateNo: string
  /** the night's price in cents */
  cents: Cents
  stock: number
}

export interface StayPricing {
  nights: StayNight[]
  /** the room limit: the lowest stock over the nights, at most MAX_ROOMS */
  minStock: number
}

const stockOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The nights from `startDate` on, each with its calendar entry; null when a night has no entry
 * or no price (a night that cannot be paid is never booked at 0), or when there is no night at all.
 */
export function priceStay(startDate: string, dayCount: number, calendar: unknown): StayPricing | null {
  if (!startDate || !Number.isInteger(dayCount) || dayCount < 1) return null
  const entries = Array.isArray(calendar) ? calendar.filter(isRecord) : []
  const nights: StayNight[] = []
  for (let n = 0; n < dayCount; n++) {
    const dateNo = afterDay(startDate, n)
    const entry = entries.find((e) => e.dateNo === dateNo)
    const cents = entry ? toCents(entry.price) : null
    if (!entry || cents === null || cents < 0) return null
    nights.push({ dateNo, cents, stock: stockOf(entry.stock) })
  }
  return { nights, minStock: Math.min(MAX_ROOMS, ...nights.map((n) => n.stock)) }
}

/** The stay's total: every night's price times the rooms, summed in cents. */
export function stayTotalCents(nights: readonly StayNight[], rooms: number): Cents {
  return sumCents(nights.map((n) => timesCents(n.cents, rooms)))
}

/** One guest per room: the first names kept, empty ones added at the end or the last ones dropped. */
export function resizeGuests(guests: readonly { name: string }[], rooms: number): { name: string }[] {
  return Array.from({ length: Math.max(0, rooms) }, (_, i) => guests[i] ?? { name: '' })
}

/** The number of nights as the hotel detail handed it: a whole number of at least one, else none. */
export function nightsOf(days: string | undefined): number {
  const n = Number(days)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The arrival times a stay still allows, both ends offered, as "YYYY-MM-DD HH:mm". */
export interface ArrivalRange {
  first: string
  last: string
}

/**
 * From now (or the check-in day's start, when that is later) to the last minute before the
 * check-out day begins; null when none is left, or the stay's days cannot be read.
 */
export function arrivalRange(startDate: string, endDate: string, now: number): ArrivalRange | null {
  const checkIn = dayStamp(startDate)
  const checkOut = dayStamp(endDate)
  if (checkIn === null || checkOut === null) return null
  // the minute under way is still "now"
  const first = Math.max(checkIn, Math.floor(now / 60_000) * 60_000)
  const last = new Date(checkOut).setMinutes(-1)
  return first <= last ? { first: formatDateTime(first), last: formatDateTime(last) } : null
}

/** No arrival chosen is fine; a chosen one lies in the range. */
export function arrivalFits(arrival: string, range: ArrivalRange | null): boolean {
  if (!arrival) return true
  const at = dateTimeStamp(arrival)
  return at !== null && range !== null && at >= dateTimeStamp(range.first)! && at <= dateTimeStamp(range.last)!
}
