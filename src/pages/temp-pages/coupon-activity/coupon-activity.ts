import type { CampaignCoupon } from '@/api/models/coupon'
import { numberOf } from '../coupon'

export const KINDS = [
  { id: 'scenic', label: '景区' },
  { id: 'hotel', label: '酒店' },
  { id: 'bnb', label: '民宿' },
] as const

/** The taken share's text and the bar's fill. */
export function campaignShare(stock: unknown, remainStock: unknown): { text: string; fill: number } {
  const s = numberOf(stock)
  const r = numberOf(remainStock)
  if (r <= 0 || s <= 0) return { text: '已抢光~', fill: 1 }
  const taken = Math.min(s, Math.max(0, s - r))
  // the percent from whole counts: share * 100 falls just short of an exact half
  return { text: `已抢${Math.round((taken * 100) / s)}%`, fill: taken / s }
}

export type CampaignButton = 'use' | 'soldOut' | 'notAllowed' | 'receive'

/** One coupon of each kind: once one is received, the kind's others are closed. */
export function campaignButtonOf(c: Pick<CampaignCoupon, 'received' | 'remainStock'>, typeReceived: boolean): CampaignButton {
  if (c.received === true) return 'use'
  if (numberOf(c.remainStock) <= 0) return 'soldOut'
  return typeReceived ? 'notAllowed' : 'receive'
}
