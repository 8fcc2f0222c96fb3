import type { TravelProduct } from '@/api/models/mall'
import type { Loose } from '@/api/types'
import { isRecord, textOf } from '@/api/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toCents, type Cents } from '@/utils/money'
import type { TravelSkuChange } from './travel-goods-detail/components/price-calendar'

/** The visitor's choice on the travel detail, handed to the order form. */
export interface TravelOrderChoice extends TravelSkuChange {
  busiId: string
  travelId: string
  travelName: string
}

export const TRAVEL_CHOICE_KEY = 'travelOrderForm'
export const TRAVEL_PRODUCT_KEY = 'travelOrderItemInfo'

export function emptyChoice(): TravelOrderChoice {
  return { busiId: '', travelId: '', travelName: '', skuId: '', startCityId: '', startCityName: '', packageId: '', packageName: '', price: 0, stock: 0, startDate: '' }
}

/** Why booking can't go on yet, in the order the footer checks; null when it can. */
export function bookingBlock(choice: Pick<TravelOrderChoice, 'skuId' | 'startDate'>): string | null {
  if (!choice.skuId) return '请选择套餐/出发地'
  if (!choice.startDate) return '请选择出发日期'
  return null
}

export function handOver(choice: TravelOrderChoice, product: Loose<TravelProduct>): void {
  setStorageSync(TRAVEL_CHOICE_KEY, choice)
  setStorageSync(TRAVEL_PRODUCT_KEY, product)
}

export interface TravelHandOver {
  choice: TravelOrderChoice
  product: Loose<TravelProduct>
  priceCents: Cents
  /** the most bookings one order may hold: the product's limit when it has one, else the day's places */
  maxNum: number
}

/**
 * What the detail handed over, checked: null when it is missing or can't be booked (no variant,
 * no date, no price, no places), so the form never sends a guess.
 */
export function readHandOver(): TravelHandOver | null {
  const c = getStorageSync(TRAVEL_CHOICE_KEY)
  const p = getStorageSync(TRAVEL_PRODUCT_KEY)
  if (!isRecord(c) || !isRecord(p)) return null
  const choice: TravelOrderChoice = {
    busiId: textOf(c.busiId),
    travelId: textOf(c.travelId),
    travelName: textOf(c.travelName),
    skuId: textOf(c.skuId),
    startCityId: textOf(c.startCityId),
    startCityName: textOf(c.startCityName),
    packageId: textOf(c.packageId),
    packageName: textOf(c.packageName),
    price: Number(c.price),
    stock: Number(c.stock),
    startDate: textOf(c.startDate),
  }
  const priceCents = toCents(c.price)
  if (bookingBlock(choice) || !choice.travelId || priceCents === null || priceCents < 0) return null
  const stock = Number.isFinite(choice.stock) ? Math.floor(choice.stock) : 0
  if (stock < 1) return null
  const limit = Number(p.highLimit)
  const maxNum = Number.isFinite(limit) && limit > 0 ? Math.min(Math.floor(limit), stock) : stock
  return { choice, product: p as Loose<TravelProduct>, priceCents, maxNum }
}
