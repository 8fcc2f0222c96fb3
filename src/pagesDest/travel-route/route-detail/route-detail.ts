import type { TravelRoute, TripPlanDay, TripPlanHotelItem, TripPlanScenicItem } from '@/api/models/trip'
import { priceAsSent } from '@/utils/money'

export const ROUTE_DETAIL = '/pagesDest/travel-route/route-detail/route-detail'
export const ROUTE_DRAFT_KEY = 'routeDraft'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const recordsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord) : []) as T[]

/** A route or draft as the detail shows it: days that are records, their items lists. */
export function routeView(v: unknown): { route: Partial<TravelRoute>; days: TripPlanDay[] } | null {
  if (!isRecord(v)) return null
  const days = recordsOf<TripPlanDay>(v.itemList).map((d) => ({
    ...d,
    scenicList: recordsOf<TripPlanScenicItem>(d.scenicList),
    hotelList: recordsOf<TripPlanHotelItem>(d.hotelList),
  }))
  return { route: v as Partial<TravelRoute>, days }
}

/** The cost in the detail's header: 0 when there is none. */
export const headerCost = (cost: unknown): string => priceAsSent(cost) ?? '0'

/** The cost on a list row: "-" when there is none. */
export const rowCost = (cost: unknown): string => priceAsSent(cost) ?? '-'

/** A card's price: "￥" and the price as sent, or "价格暂无". */
export const itemPrice = (price: unknown): string => {
  const p = priceAsSent(price)
  return p === null ? '价格暂无' : `￥${p}`
}

/** A text shown as it is, "-" when missing or empty. */
export const textOrDash = (v: unknown): string => (typeof v === 'string' || typeof v === 'number') && String(v) !== '' ? String(v) : '-'

/** The day selected after a reload: the same one while the route still has it. */
export const keptDay = (selected: number, dayCount: number): number => (selected < dayCount ? selected : 0)
