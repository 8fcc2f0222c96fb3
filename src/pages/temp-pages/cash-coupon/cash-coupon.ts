import type { CashCoupon, ReceiveControl, ReceiveRecord } from '@/api/models/coupon'
import { isRecord } from '@/api/reply'
import { dateTimeStamp } from '@/utils/date'
import { numberOf, UNUSED } from '../coupon'
import { ROUTES } from '@/pages.routes'

/** Unused coupons received from this moment on count towards the cap. */
const CAP_FROM = new Date(2022, 1, 10, 12, 0, 0).getTime()
/** The most unused coupons a visitor may hold. */
const UNUSED_CAP = 10

/**
 * Whether the visitor may receive a coupon: 0 yes, 1 holds one not yet used,
 * 2 no. Missing lists count as empty; a window with a date that cannot be read is never open.
 */
export function calcReceiveStatus(
  couponId: unknown,
  receiveList: readonly ReceiveRecord[] | null | undefined,
  controlList: readonly ReceiveControl[] | null | undefined,
  now: number = Date.now(),
): 0 | 1 | 2 {
  const records = Array.isArray(receiveList) ? receiveList : []
  const windows = Array.isArray(controlList) ? controlList : []
  if (!records.length) return 0
  const mine = records.filter((r) => r.couponId === couponId)
  if (mine.some((r) => r.status === UNUSED)) return 1
  const open = windows.filter((w) => {
    const start = dateTimeStamp(w.startDt)
    const end = dateTimeStamp(w.endDt)
    return start !== null && end !== null && start <= now && end > now
  })
  if (open.length !== 1) return 2
  if (mine.length >= numberOf(open[0].maxNum)) return 2
  const held = records.filter((r) => {
    const at = dateTimeStamp(r.receiveDt)
    return r.status === UNUSED && at !== null && at >= CAP_FROM
  })
  return held.length >= UNUSED_CAP ? 2 : 0
}

/** The coupons of a list reply, each with whether it may be received. */
export function couponsOfReply(data: unknown, now: number = Date.now()): CashCoupon[] | null {
  if (!isRecord(data)) return null
  const d = data
  const rows = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : null)
  const given = rows(d.list)
  if (given) return given as CashCoupon[]
  const coupons = rows(d.couponList)
  if (!coupons) return null
  const receiveList = (rows(d.receiveList) ?? []) as ReceiveRecord[]
  const controlList = (rows(d.controlList) ?? []) as ReceiveControl[]
  return (coupons as CashCoupon[]).map((c) => ({ ...c, receiveStatus: calcReceiveStatus(c.couponId, receiveList, controlList, now) }))
}

/** The taken share of a coupon: its text, the bar's fill and the bar's thickness. */
export function takenShare(stock: unknown, remainStock: unknown): { text: string; fill: number; thick: string } {
  const s = numberOf(stock)
  const r = numberOf(remainStock)
  // nothing issued: the coupon is as good as gone when none remain
  const share = s > 0 ? Math.min(1, Math.max(0, (s - r) / s)) : r <= 0 ? 1 : 0
  const fill = r <= 0 ? 1 : share
  // hundredths of a percent from whole counts: share * 10000 falls just short of an exact half
  const taken = s > 0 ? (Math.min(s, Math.max(0, s - r)) * 10000) / s : share * 10000
  return { text: `${(Math.round(taken) / 100).toFixed(2)}%`, fill, thick: share < 0.02 ? '16rpx' : '20rpx' }
}

export type CashButton = 'receive' | 'use' | 'soldOut' | 'notAllowed' | null

export function cashButtonOf(c: Pick<CashCoupon, 'receiveStatus' | 'remainStock'>): CashButton {
  const remain = numberOf(c.remainStock)
  if (c.receiveStatus === 1) return 'use'
  if (c.receiveStatus === 2) return 'notAllowed'
  if (c.receiveStatus === 0) return remain > 0 ? 'receive' : 'soldOut'
  return null
}

/** The merchant list of a coupon's region, its two values as the coupon has them. */
export function busiLinkOf(c: Pick<CashCoupon, 'region' | 'regionName'>): string {
  return `${ROUTES.cashCouponBusi}?id=${c.region ?? ''}&regionName=${c.regionName ?? ''}`
}
