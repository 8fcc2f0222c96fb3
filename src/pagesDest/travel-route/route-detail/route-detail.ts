import type { TravelRoute, TripPlanDay, TripPlanHotelItem, TripPlanScenicItem } from '@/api/models/trip'
import { priceAsSent } from '@/utils/money'
import { ROUTES } from '@/pages.routes'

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

export type PlanItemKind = 'scenic' | 'hotel'

export interface PlanCardView {
  /** the day's own entry, which keys its card */
  item: object
  id: string
  pic: string
  name: string
  line: string
  price: string | number | null
  route: string
}

const priceOf = (v: unknown): string | number | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

/** A day's two sections: spots to see and lodgings, in the day's order. */
export function daySections(d: TripPlanDay | undefined): Array<{ kind: PlanItemKind; title: string; icon: string; cards: PlanCardView[] }> {
  if (!d) return []
  return [
    {
      kind: 'scenic',
      title: '玩乐',
      icon: '/static/travel-plan/scenic.png',
      cards: d.scenicList.map((x) => ({
        item: x,
        id: String(x.scenicId ?? ''),
        pic: String(x.pic ?? ''),
        name: String(x.scenicName ?? ''),
        line: `${textOrDash(x.openTime)}开放`,
        price: priceOf(x.lowPrice),
        route: ROUTES.scenicDetail,
      })),
    },
    {
      kind: 'hotel',
      title: '住宿',
      icon: '/static/travel-plan/zhusu.png',
      cards: d.hotelList.map((x) => ({
        item: x,
        id: String(x.hotelId ?? ''),
        pic: String(x.pic ?? ''),
        name: String(x.hotelName ?? ''),
        line: textOrDash(x.level),
        price: priceOf(x.lowPrice),
        route: ROUTES.hotelDetail,
      })),
    },
  ]
}
