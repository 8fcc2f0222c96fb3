/** The app's one date module: plain functions on the device's local date and time. */

export const DAY_MS = 86_400_000
export const WEEK_CN = ['日', '一', '二', '三', '四', '五', '六'] as const

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm" of a local moment. */
export function formatDateTime(at: Date | number): string {
  const d = new Date(at)
  return `${formatDate(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** The local midnight of a date text. */
export function parseDate(text: string): Date {
  const [y, m, d] = String(text).split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/**
 * The local midnight of a date text (YYYY-MM-DD or YYYY/MM/DD) in ms; null for an
 * empty or unreadable text, so that a missing bound sets no limit.
 */
export function dayStamp(text: string | null | undefined): number | null {
  if (!text) return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** The local midnight n calendar days after a day's midnight (right across clock changes too). */
export function addDays(stamp: number, n: number): number {
  const d = new Date(stamp)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime()
}

export function checkLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function getMonthDays(month: number, leap: boolean): number {
  if (month === 2) return leap ? 29 : 28
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30
}

export function today(): string {
  return formatDate(new Date())
}

export function afterToday(n: number): string {
  return formatDate(new Date(Date.now() + n * DAY_MS))
}

export function afterTodayCn(n: number) {
  const d = new Date(Date.now() + n * DAY_MS)
  const mm = pad2(d.getMonth() + 1)
  const dd = pad2(d.getDate())
  return {
    dateStr: formatDate(d),
    dateStrCn: `${d.getFullYear()}年${mm}月${dd}日`,
    dateStrShortCn: `${mm}月${dd}日`,
    week: `周${WEEK_CN[d.getDay()]}`,
  }
}

export function afterDay(date: string, n: number): string {
  const d = parseDate(date)
  d.setDate(d.getDate() + n)
  return formatDate(d)
}

export function dateStrTrans(date: string) {
  const d = parseDate(date)
  const month = pad2(d.getMonth() + 1)
  const day = pad2(d.getDate())
  return {
    cnMonthDay: `${month}月${day}日`,
    cnYearMonthDay: `${d.getFullYear()}年${month}月${day}日`,
    year: d.getFullYear(),
    month,
    day,
    week: d.getDay(),
    weekCn: WEEK_CN[d.getDay()],
  }
}

/** "06月18日" of a date text; empty before there is one. */
export function monthDay(date: string): string {
  return dayStamp(date) === null ? '' : dateStrTrans(date).cnMonthDay
}

/** Monday and Sunday of the Monday-first week holding the date (today when none). */
export function weekStartAndEndDay(date?: string): [string, string] {
  const d = date ? parseDate(date) : parseDate(today())
  const w = d.getDay() === 0 ? 7 : d.getDay()
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - (w - 1))
  const sunday = new Date(d.getFullYear(), d.getMonth(), d.getDate() + (7 - w))
  return [formatDate(monday), formatDate(sunday)]
}

/** First and last day of the month holding the date (today's month when none). */
export function monthStartAndEndDay(date?: string): [string, string] {
  const d = date ? parseDate(date) : parseDate(today())
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  return [`${y}-${pad2(m)}-01`, `${y}-${pad2(m)}-${pad2(getMonthDays(m, checkLeapYear(y)))}`]
}

/** Seconds as "HH:MM:SS"; hours keep every digit past 99, so long broadcasts read right. */
export function timeFormat(seconds: number | string): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  return `${pad2(h)}:${pad2(m)}:${pad2(s % 60)}`
}

export function getWeek(date: string) {
  const n = parseDate(date).getDay()
  return { number: n, cn: WEEK_CN[n] }
}

/**
 * A date-time text of the server ("2022-02-10 12:00:00", also with "/") read as the
 * phone's local time, in ms; null when it cannot be read, so it matches no moment.
 */
export function dateTimeStamp(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const at = new Date(y, mo - 1, d, h, mi, s)
  // 2022-02-30 rolls into March: not a real date
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return at.getTime()
}
