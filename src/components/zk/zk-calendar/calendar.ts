/** The calendar's rules, kept apart from its drawing so that they can be read and tested alone. */
import { addDays, checkLeapYear, DAY_MS, getMonthDays, WEEK_CN } from '@/utils/date'
import type { Loose, PriceCalendarEntry } from '@/api/types'
import type { CalendarDate, CalendarMode, CalendarSelection } from './types'

const pad2 = (n: number) => String(n).padStart(2, '0')

export function modeOf(mode: number | string | null | undefined): CalendarMode {
  const n = Number(mode)
  return n === 2 || n === 3 ? n : 1
}

export interface CalendarMonth {
  year: number
  /** 1–12 */
  month: number
  /** blank cells up to the weekday of day 1 (Sunday first), then the day numbers */
  dayList: Array<number | ''>
}

/** `count` whole months from the given one, crossing into the next year after December. */
export function buildMonths(year: number, month: number, count: number): CalendarMonth[] {
  const out: CalendarMonth[] = []
  let y = year
  let m = month
  for (let i = 0; i < count; i++) {
    const blanks = new Date(y, m - 1, 1).getDay()
    const days = getMonthDays(m, checkLeapYear(y))
    const dayList: Array<number | ''> = Array.from({ length: blanks }, () => '' as const)
    for (let d = 1; d <= days; d++) dayList.push(d)
    out.push({ year: y, month: m, dayList })
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
  return out
}

export const cellStamp = (year: number, month: number, day: number): number => new Date(year, month - 1, day).getTime()
export const cellDateStr = (year: number, month: number, day: number): string => `${year}-${pad2(month)}-${pad2(day)}`

/** "今天", "明天", "后天" for today and the two days after, else "". */
export function recentLabel(stamp: number, today: number): string {
  if (stamp === today) return '今天'
  if (stamp === addDays(today, 1)) return '明天'
  if (stamp === addDays(today, 2)) return '后天'
  return ''
}

export function calendarDate(stamp: number, today: number): CalendarDate {
  const d = new Date(stamp)
  const year = d.getFullYear()
  const month = pad2(d.getMonth() + 1)
  const day = pad2(d.getDate())
  return { dateStr: `${year}-${month}-${day}`, year, month, day, week: `周${WEEK_CN[d.getDay()]}`, recent: recentLabel(stamp, today) }
}

export interface PriceMaps {
  /** date text → "￥" and the price */
  prices: Record<string, string>
  stocks: Record<string, number>
}

/** Price and stock by date; a later entry for the same date wins, an entry without a date counts for none. */
export function priceMaps(entries: readonly Loose<PriceCalendarEntry>[]): PriceMaps {
  const prices: Record<string, string> = {}
  const stocks: Record<string, number> = {}
  for (const e of entries) {
    if (typeof e.dateNo !== 'string' || !e.dateNo) continue
    if (e.price !== null && e.price !== undefined) prices[e.dateNo] = `￥${e.price}`
    stocks[e.dateNo] = Number(e.stock) || 0
  }
  return { prices, stocks }
}

export interface CalendarRules extends PriceMaps {
  mode: CalendarMode
  /** local midnight of the day of the last set-up */
  today: number
  windowStart: number | null
  windowEnd: number | null
  disabledDates: readonly string[]
}

export interface Chosen {
  first: number | null
  last: number | null
}

export function outOfWindow(stamp: number, r: CalendarRules): boolean {
  return stamp < (r.windowStart ?? r.today) || (r.windowEnd !== null && stamp > r.windowEnd)
}

export function isDisabled(stamp: number, dateStr: string, r: CalendarRules): boolean {
  return outOfWindow(stamp, r) || r.disabledDates.includes(dateStr)
}

const hasStock = (dateStr: string, r: PriceMaps) => Number(r.stocks[dateStr]) > 0

/** Mode 1 only: a day without a price, or without stock, cannot be chosen. */
export function isUnpriced(dateStr: string, r: CalendarRules): boolean {
  return r.mode === 1 && (!(dateStr in r.prices) || !hasStock(dateStr, r))
}

export function isChosen(stamp: number, c: Chosen, mode: CalendarMode): boolean {
  return stamp === c.first || (mode !== 1 && stamp === c.last)
}

export function isInRange(stamp: number, c: Chosen, mode: CalendarMode): boolean {
  return mode !== 1 && c.first !== null && c.last !== null && stamp >= c.first && stamp <= c.last
}

const nights = (first: number, last: number) => Math.round((last - first) / DAY_MS)

/** What `callback` carries for a choice, or null when this mode reports nothing yet. */
export function reportOf(c: Chosen, r: Pick<CalendarRules, 'mode' | 'today'>): CalendarSelection | null {
  if (c.first === null) return null
  const startStr = calendarDate(c.first, r.today)
  if (r.mode === 1) return { startStr }
  if (c.last !== null) return { startStr, endStr: calendarDate(c.last, r.today), dayCount: nights(c.first, c.last) }
  if (r.mode === 3) return { startStr, endStr: calendarDate(c.first, r.today), dayCount: 0 }
  return null
}

/**
 * The choice exactly as drawn: a first day waiting for its last day is reported
 * alone, never as an older complete pair.
 */
export function shownSelection(c: Chosen, r: Pick<CalendarRules, 'mode' | 'today'>): CalendarSelection {
  const report = reportOf(c, r)
  if (report) return report.endStr ? report : { ...report, endStr: {} }
  if (c.first === null) return { startStr: {}, endStr: {} }
  return { startStr: calendarDate(c.first, r.today), endStr: {} }
}

export type TapOutcome =
  | { kind: 'ignored' }
  | { kind: 'soldOut' }
  | { kind: 'chosen'; chosen: Chosen; report: CalendarSelection | null }

/** A tap on a day cell (null: a blank cell). */
export function tapDay(c: Chosen, day: { stamp: number; dateStr: string } | null, r: CalendarRules): TapOutcome {
  if (r.mode === 1 && day) {
    if (!(day.dateStr in r.prices)) return { kind: 'ignored' }
    if (!hasStock(day.dateStr, r)) return { kind: 'soldOut' }
  }
  if (!day) return { kind: 'ignored' }
  if (isDisabled(day.stamp, day.dateStr, r)) return { kind: 'ignored' }

  const d = day.stamp
  let { first, last } = c
  if (first === null) first = d
  if (last !== null) {
    first = d
    last = null
  } else if (d < first) {
    first = d
  } else if (d > first) {
    if (r.mode === 1) first = d
    else last = d
  }
  const chosen = { first, last }
  return { kind: 'chosen', chosen, report: reportOf(chosen, r) }
}

/** The range tint: the colour at 10 % opacity ("#1C75FF" → "rgba(28,117,255,0.1)"). */
export function rangeTint(color: string, alpha = 0.1): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return 'transparent'
  const hex = m[1].length === 3 ? [...m[1]].map((ch) => ch + ch).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}
