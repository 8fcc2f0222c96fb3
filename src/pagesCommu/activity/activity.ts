import { withLineBreaks } from '@/pagesCommu/post/post-detail/post-detail'
import { scrolledPast } from '@/pagesCommu/community/use-tabbed-posts'
import { textOf } from '@/api/reply'

/** The two post orders of an activity, in the strip's order. */
export const ACTIVITY_TABS = [
  { label: '热门', orderKey: 'hot' },
  { label: '最新', orderKey: 'recent' },
] as const

/** Heat and participants: above 10000 in units of ten thousand with one decimal and "w", else as sent. */
export function formatCnt(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (Number.isFinite(n) && n > 10000) return `${(Math.round(n / 1000) / 10).toFixed(1)}w`
  return textOf(v)
}

export interface BarLook {
  navBg: string
  isSeize: boolean
  navBorder: '' | 'bottom-light'
}

/** The bar over the banner at the top, white with the name and a line once the list has moved on. */
export function turnedBar(turned: boolean): BarLook {
  return turned
    ? { navBg: 'rgba(255,255,255,1)', isSeize: true, navBorder: 'bottom-light' }
    : { navBg: 'rgba(255,255,255,0)', isSeize: false, navBorder: '' }
}

export const barLook = (offsetY: number): BarLook => turnedBar(scrolledPast(offsetY))

/** A rules text: "\n" pairs as line breaks, "无" when there is none. */
export function rulesText(v: unknown): string {
  return withLineBreaks(v) || '无'
}
