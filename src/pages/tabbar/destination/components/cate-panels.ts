import { serverAPI } from '@/api'
import type { ResourceDictType } from '@/api/models/general'
import type { ScenicListQuery } from '@/api/models/scenic'
import type { FoodListQuery } from '@/api/models/guide'
import type { HotelListQuery } from '@/api/models/hotel'
import type { RouteListQuery } from '@/api/models/trip'
import type { DictItem, PageResult, ServiceReply } from '@/api/types'
import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'
import { textOf } from '@/api/reply'

export type PanelKind = 'scenic' | 'food' | 'hotel' | 'travel'

/** A record of any panel, as the list calls give it. */
export type PanelRecord = Record<string, unknown>

export interface PanelConfig {
  kind: PanelKind
  dictType: ResourceDictType
  /** the list request's field that carries the chosen chip */
  filterField: 'tagId' | 'type'
  /** chips shown before the dictionary has come */
  initialTags: DictItem[]
  list(query: Record<string, unknown>): Promise<ServiceReply<PageResult<PanelRecord>>>
  /** the record's title and the detail page a tap opens */
  title(r: PanelRecord): string
  detailUrl(r: PanelRecord): string
  moreUrl(regionId: string, tagId: string): string
}

/** A preview asks for the first six records and offers the full list behind see more. */
export const PREVIEW_SIZE = 6

type Reply = Promise<ServiceReply<PageResult<PanelRecord>>>
type Query = Parameters<PanelConfig['list']>[0]

export const PANELS: Record<PanelKind, PanelConfig> = {
  scenic: {
    kind: 'scenic',
    dictType: 'scenic_tag',
    filterField: 'tagId',
    initialTags: [],
    list: (q: Query) => serverAPI.scenic.getScenicList(q as unknown as ScenicListQuery) as Reply,
    title: (r) => textOf(r.scenicName),
    detailUrl: (r) => buildUrl(ROUTES.scenicDetail, { id: textOf(r.scenicId) }),
    moreUrl: (regionId) => buildUrl(ROUTES.scenicList, { id: regionId }),
  },
  food: {
    kind: 'food',
    dictType: 'food_tag',
    filterField: 'tagId',
    initialTags: [],
    list: (q: Query) => serverAPI.food.getFoodList(q as unknown as FoodListQuery) as Reply,
    title: (r) => textOf(r.foodName),
    detailUrl: (r) => buildUrl(ROUTES.foodDetail, { id: textOf(r.foodId) }),
    moreUrl: (regionId) => buildUrl(ROUTES.foodList, { id: regionId }),
  },
  hotel: {
    kind: 'hotel',
    dictType: 'hotel_type',
    // the hotel list filters by lodging type, not by tag
    filterField: 'type',
    initialTags: [
      { id: 'hotel', label: '酒店' },
      { id: 'minsu', label: '民宿' },
    ],
    list: (q: Query) => serverAPI.hotel.getHotelList(q as unknown as HotelListQuery) as Reply,
    title: (r) => textOf(r.hotelName),
    detailUrl: (r) => buildUrl(ROUTES.hotelDetail, { id: textOf(r.hotelId) }),
    moreUrl: (regionId, tagId) => buildUrl(ROUTES.hotelList, { id: regionId, type: tagId }),
  },
  travel: {
    kind: 'travel',
    dictType: 'route_tag',
    filterField: 'tagId',
    initialTags: [],
    list: (q: Query) => serverAPI.travelRoute.getRouteList(q as unknown as RouteListQuery) as Reply,
    title: (r) => textOf(r.routeName),
    detailUrl: (r) => buildUrl(ROUTES.routeDetail, { id: textOf(r.routeId) }),
    moreUrl: (regionId) => buildUrl(ROUTES.routeList, { id: regionId }),
  },
}

/** The category tabs in their order; the panels' `initData` runs in another order (see category.vue). */
export const CATEGORY_TABS: ReadonlyArray<{ id: string; label: string; kind: PanelKind }> = [
  { id: 'haowan', label: 'destination.haowan', kind: 'scenic' },
  { id: 'haochi', label: 'destination.haochi', kind: 'food' },
  { id: 'haosu', label: 'destination.haosu', kind: 'hotel' },
  { id: 'xianlu', label: 'destination.xianlu', kind: 'travel' },
]

/** Stars and text of a score: none for 0 or no score. */
export { scoreView } from '@/utils/score'
