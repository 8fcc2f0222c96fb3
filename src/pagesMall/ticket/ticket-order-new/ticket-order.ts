import type { Loose, PriceCalendarEntry } from '@/api/types'
import type { Ticket } from '@/api/models/mall'
import { isRecord, textOf } from '@/api/reply'
import { DAY_MS, addDays, dateStrTrans, dayStamp, formatDate } from '@/utils/date'
import { toCents } from '@/utils/money'

/** at most this many days ahead are ever closed by a booking lead time */
const MAX_LEAD_DAYS = 366

export interface DateCell {
  date: string
  dateLable: string
  /** the day's price as the server sent it, "" when the day has no entry */
  price: string
  stock: number
}

/** The ticket can be booked for the same day: the flag as true, 1 or its text. */
export function isTodayUse(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

/**
 * Today's latest booking time ("HH:mm") has come: true from that minute on. A time
 * that does not read as one never counts as passed.
 */
export function isLate(endTime: unknown, now: Date): boolean {
  const m = /^(\d{1,2}):(\d{2})$/.exec(textOf(endTime).trim())
  if (!m) return false
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 23 || min > 59) return false
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min, 0, 0)
  return at.getTime() <= now.getTime()
}

/**
 * The today-use rule: the days that cannot be booked. A same-day ticket closes today
 * once its latest booking time has passed (else the days stay as they were); any other
 * ticket must be booked N whole days ahead, so today and the N − 1 days after it close.
 */
export function disabledDatesOf(ticket: Loose<Ticket>, now: Date, current: readonly string[] = []): string[] {
  const today = formatDate(now)
  if (isTodayUse(ticket.todayUse)) return isLate(ticket.endTime, now) ? [today] : [...current]
  const n = Number(textOf(ticket.endTime).trim())
  const days = Number.isFinite(n) && n > 1 ? Math.min(Math.ceil(n), MAX_LEAD_DAYS) : 1
  const base = dayStamp(today)!
  return Array.from({ length: days }, (_, i) => formatDate(new Date(addDays(base, i))))
}

/** The entries of a price calendar that carry a date; anything else in the list is left out. */
export function calendarEntries(list: unknown): Loose<PriceCalendarEntry>[] {
  return Array.isArray(list) ? list.filter((e): e is Loose<PriceCalendarEntry> => isRecord(e) && typeof e.dateNo === 'string') : []
}

export function entryOf(list: readonly Loose<PriceCalendarEntry>[], date: string): Loose<PriceCalendarEntry> | undefined {
  return list.find((e) => e.dateNo === date)
}

export function stockOf(entry: Loose<PriceCalendarEntry> | undefined): number {
  const n = Number(entry?.stock)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** Today, tomorrow and the day after, with their prices and stock. */
export function dateCells(list: readonly Loose<PriceCalendarEntry>[], now: Date): DateCell[] {
  return [0, 1, 2].map((i) => {
    const date = formatDate(new Date(now.getTime() + i * DAY_MS))
    const entry = entryOf(list, date)
    return { date, dateLable: dateStrTrans(date).cnMonthDay, price: entry ? textOf(entry.price).trim() : '', stock: entry ? stockOf(entry) : 0 }
  })
}

/** "￥" and the price, the bare price when it is zero, nothing without a price. */
export function priceLine(price: unknown): string {
  const p = textOf(price).trim()
  if (!p) return ''
  return toCents(p) === 0 ? p : `￥${p}`
}

/** A day can be chosen when it has a price, stock above 0 and is not closed by the rule. */
export function canChoose(cell: Pick<DateCell, 'date' | 'price' | 'stock'>, disabledDates: readonly string[]): boolean {
  return cell.price !== '' && toCents(cell.price) !== null && cell.stock > 0 && !disabledDates.includes(cell.date)
}

/** The day lies 3 or more days ahead: it is shown in the fourth cell, not in one of the three. */
export function isOtherDay(date: string, now: Date): boolean {
  const day = dayStamp(date)
  const today = dayStamp(formatDate(now))
  if (day === null || today === null) return false
  return Math.round((day - today) / DAY_MS) > 2
}

export interface BookingState {
  ticket: Loose<Ticket>
  selectedDate: string
  disabledDates: readonly string[]
  price: string
  stock: number
  count: number
  /** the ids of the chosen travellers, one per ticket */
  travelers: readonly string[]
}

export type BookingCheck =
  | { ok: true; priceCents: number }
  | { ok: false; message: string; late?: boolean }

/**
 * The checks before an order is sent, first failure wins. Beyond the form's own three
 * (too late for today, no day, travellers ≠ count), the day must still be one that can
 * be booked, with a price, and the count must lie within its stock.
 */
export function checkBooking(s: BookingState, now: Date): BookingCheck {
  const today = formatDate(now)
  if (s.selectedDate === today && isTodayUse(s.ticket.todayUse) && isLate(s.ticket.endTime, now)) {
    return { ok: false, message: '超过最晚预订时间', late: true }
  }
  if (!s.selectedDate) return { ok: false, message: '请选择日期' }
  // one traveller per ticket: as many as the count, none twice
  if (s.travelers.length !== s.count || new Set(s.travelers).size !== s.travelers.length) {
    return { ok: false, message: '请完善出行人信息' }
  }
  const day = dayStamp(s.selectedDate)
  if (day === null || day < dayStamp(today)! || s.disabledDates.includes(s.selectedDate)) {
    return { ok: false, message: '所选日期不可预订，请重新选择' }
  }
  const priceCents = toCents(s.price)
  if (priceCents === null || priceCents < 0) return { ok: false, message: '所选日期暂无价格，请重新选择' }
  if (!Number.isInteger(s.count) || s.count < 1) return { ok: false, message: '请选择购买数量' }
  if (s.count > s.stock) return { ok: false, message: '库存不足' }
  return { ok: true, priceCents }
}
