import type { HotelDetail, RoomGoods } from '@/api/models/hotel'
import { isRecord, textOf } from '@/api/reply'
import type { Loose } from '@/api/types'
import type { CalendarSelection } from '@/components/zk/zk-calendar/types'
import { buildUrl } from '@/platform/router/query'
import { afterDay, dayStamp, today } from '@/utils/date'
import { isPriced, toCents } from '@/utils/money'
import { ROUTES } from '@/pages.routes'

/** One goods request covers the whole hotel for the dates. */
export const GOODS_PAGE_SIZE = 200

export type Goods = Loose<RoomGoods>
/** room type id → its goods, in the order of the reply */
export type GoodsGrouping = Record<string, Goods[]>

/** A stay: check-in, check-out and the nights between (at least one). */
export interface Stay {
  startDate: string
  endDate: string
  dayCount: number
}

/** The goods of a reply's list under their room type's id; entries without one belong to none. */
export function groupGoods(list: unknown): GoodsGrouping {
  const out: GoodsGrouping = {}
  if (!Array.isArray(list)) return out
  for (const g of list) {
    if (!isRecord(g)) continue
    const key = textOf(g.roomTypeId)
    if (!key) continue
    ;(out[key] ??= []).push(g as Goods)
  }
  return out
}

/**
 * The lowest price of a room type's goods for one field ("lowPrice" or
 * "lowOriginPrice"), compared in cents and given back as the server wrote it;
 * null when none of the goods has a price there (a price of 0 is no price).
 */
export function minPrice(goods: readonly Goods[] | undefined, field: 'lowPrice' | 'lowOriginPrice'): string | null {
  let best: { cents: number; raw: unknown } | null = null
  for (const g of goods ?? []) {
    const raw = g?.[field]
    if (!isPriced(raw)) continue
    const cents = toCents(raw)!
    if (cents > 0 && (!best || cents < best.cents)) best = { cents, raw }
  }
  if (!best) return null
  return typeof best.raw === 'string' ? best.raw.trim() : String(best.raw)
}

/** The goods' own price as shown, or null for "暂无". */
export function goodsPrice(g: Goods | undefined, field: 'lowPrice' | 'lowOriginPrice'): string | null {
  const raw = g?.[field]
  if (!isPriced(raw) || toCents(raw)! < 0) return null
  return typeof raw === 'string' ? raw.trim() : String(raw)
}

/** A goods can be booked when it has an id and a price. */
export const isBookable = (g: Goods | undefined): boolean => !!textOf(g?.roomId) && goodsPrice(g, 'lowPrice') !== null

/** Whole nights from one date text to another; null when either is unreadable. */
export function nightsBetween(start: string, end: string): number | null {
  const a = dayStamp(start)
  const b = dayStamp(end)
  if (a === null || b === null) return null
  return Math.round((b - a) / 86_400_000)
}

/** Tonight: today in, tomorrow out. */
export function defaultStay(): Stay {
  const startDate = today()
  return { startDate, endDate: afterDay(startDate, 1), dayCount: 1 }
}

/**
 * The stay a calendar choice makes, or null when the choice is not a whole stay:
 * no check-in or check-out yet, or a check-out not after the check-in. The nights
 * are counted from the two dates themselves.
 */
export function stayOf(selection: CalendarSelection | null | undefined): Stay | null {
  const start = selection?.startStr?.dateStr
  const end = selection?.endStr?.dateStr
  if (!start || !end) return null
  const nights = nightsBetween(start, end)
  if (nights === null || nights < 1) return null
  return { startDate: start, endDate: end, dayCount: nights }
}

/** The hotel order form's route for a goods and a stay; the values go through the one query encoder. */
export function bookingUrl(detail: Loose<HotelDetail>, roomId: string, stay: Stay): string {
  return buildUrl(ROUTES.hotelOrderNew, {
    hotelId: textOf(detail.hotelId),
    hotelName: typeof detail.hotelName === 'string' ? detail.hotelName : '',
    roomId,
    start: stay.startDate,
    end: stay.endDate,
    days: stay.dayCount,
  })
}

/** A room attribute as the detail sheet shows it: "无" for empty, absent or 0. */
export function attrText(v: unknown, unit = ''): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0' || typeof v === 'object' || typeof v === 'boolean') return '无'
  return `${String(v)}${unit}`
}

/** The pictures of a room type (absent counts as none). */
export function roomPics(pics: unknown): string[] {
  return Array.isArray(pics) ? pics.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
