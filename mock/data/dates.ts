import type { PriceCalendarEntry } from '@/api/types'
import { spread } from './pics'

const pad = (n: number) => String(n).padStart(2, '0')

/** Local date text YYYY-MM-DD. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function dayFromToday(n: number): Date {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + n)
  return d
}

export const dateFromToday = (n: number): string => ymd(dayFromToday(n))

/** "YYYY-MM-DD HH:mm:ss", n days from today at the given time. */
export function dateTimeFromToday(n: number, time = '10:00:00'): string {
  return `${dateFromToday(n)} ${time}`
}

export function nowText(): string {
  const d = new Date()
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface CalendarRule {
  /** weekday price in yuan */
  price: number
  /** extra share on Friday and Saturday nights / weekend days */
  weekendRise?: number
  stock?: number
  /** weekdays (0 Sunday … 6) without any entry */
  closedWeekdays?: number[]
  seed?: string
}

/** A price calendar from today for 60 days, priced by weekday, with a few sold-out days. */
export function priceCalendar(rule: CalendarRule, days = 60): PriceCalendarEntry[] {
  const out: PriceCalendarEntry[] = []
  for (let i = 0; i < days; i++) {
    const d = dayFromToday(i)
    const wd = d.getDay()
    if (rule.closedWeekdays?.includes(wd)) continue
    const weekend = wd === 5 || wd === 6
    const price = Math.round(rule.price * (weekend ? 1 + (rule.weekendRise ?? 0.15) : 1))
    const base = rule.stock ?? 50
    // one day in about twenty is sold out
    const soldOut = spread(`${rule.seed ?? ''}${i}`, 20) === 0 && i > 2
    out.push({ dateNo: ymd(d), price, stock: soldOut ? 0 : base - spread(`${rule.seed ?? ''}s${i}`, Math.max(1, Math.floor(base / 3))) })
  }
  return out
}
