import { isRecord, NO_REPLY_TEXT, textOf } from '@/api/reply'
import { loginToken } from '@/api/session'
import { showModal, toast } from '@/platform/ui'
import { formatAmount, priceAsSent } from '@/utils/money'
import { navigateBack, navigateTo } from '@/utils/util-nav'
import { ROUTES } from '@/pages.routes'

/** Coupon lists come whole: page 1 of this size, replacing what was shown. */
export const COUPON_PAGE_SIZE = 1000

export const UNUSED = '9001'

/** Labels of a coupon's state on the campaign and write-off pages. */
export const CHECK_LABELS: Record<string, string> = { '9001': '未核销', '9002': '已核销', '9004': '已过期' }
/** Labels of a coupon's state on the visitor's own cash-coupon list. */
export const USE_LABELS: Record<string, string> = { '9001': '未使用', '9002': '已使用', '9004': '已过期' }

export function labelOf(labels: Record<string, string>, status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(labels, status) ? labels[status] : ''
}

/** The records of a reply's list field; anything that is no list, or no record, is left out. */
export function rowsOf<T>(data: unknown, key: string): T[] {
  const list = isRecord(data) ? data[key] : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A record field of a reply's data, or null. */
export function recordOf<T>(data: unknown, key: string): T | null {
  const v = isRecord(data) ? data[key] : undefined
  return isRecord(v) ? (v as T) : null
}

export const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A face value or price as the server sent it; "-" when it is missing. */
export function amountText(amount: unknown): string {
  return priceAsSent(amount) ?? formatAmount(amount) ?? '-'
}

/** The date part of a date-time text. */
export const dateOf = (v: unknown): string => textOf(v).slice(0, 10)

/** A rule text whose backslash-n pairs are line breaks, as lines; "无" when there is none. */
export function ruleLines(rule: unknown): string[] {
  const text = textOf(rule)
  if (!text.trim()) return ['无']
  return text.split('\\n')
}

/**
 * Only the presence of a stored token is looked at: without one the visitor is
 * asked to sign in (or taken back); true when the page may go on.
 */
export async function requireStoredToken(content: string): Promise<boolean> {
  if (loginToken()) return true
  const r = await showModal({ title: '未登录', content, confirmText: '立即登录' })
  if (r.confirm) await navigateTo({ url: ROUTES.login })
  // a dismissal came with the back button (or the page is gone already): going back again would leave the page below
  else if (r.cancel) await navigateBack({ delta: 1 })
  return false
}

/** A list load that failed without a server message: what was shown stays, and the visitor hears why. */
export function sayLoadFailed(replied: boolean): void {
  toast({ title: replied ? '数据加载失败，请稍后重试' : NO_REPLY_TEXT, icon: 'none' })
}

/** The records of a list reply's data, or null when the data holds no list at all. */
export function listOfData<T>(data: unknown): T[] | null {
  return isRecord(data) && Array.isArray(data.list) ? rowsOf<T>(data, 'list') : null
}
