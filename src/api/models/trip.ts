import type { PageQuery } from '../types'

type Id = string | number

export interface TripPlanScenicItem {
  scenicId: Id
  scenicName: string
  pic: string
  openTime: string
  lowPrice?: number | string | null
  scenicLevelName?: string
  resourceTypeName?: string
  [key: string]: unknown
}

export interface TripPlanHotelItem {
  hotelId: Id
  hotelName: string
  pic: string
  level: string
  type?: string
  lowPrice?: number | string | null
  [key: string]: unknown
}

export interface TripPlanDay {
  name: string
  /** plain text; backslash and "n" stand for a line break */
  descp: string
  scenicList: TripPlanScenicItem[]
  hotelList: TripPlanHotelItem[]
  [key: string]: unknown
}

/** A trip plan of days; recommended travel routes have the same shape. */
export interface TripPlan {
  routeId?: Id
  routeName: string
  pic: string
  planDays: number
  /** cost per person in yuan */
  cost: number | string
  itemList?: TripPlanDay[]
  [key: string]: unknown
}

export type TravelRoute = TripPlan

/** What the planning service receives. */
export interface TripPlanRequest {
  cities: string[]
  regionList?: Array<{ regionId: string; regionName: string }>
  hotelTagList: string[]
  planDays: number
  scenicTagList: string[]
  travelType: string
}

export interface RouteListQuery extends PageQuery {
  regionId?: string
  /** a "route_tag" id */
  tagId?: string
}

export interface RouteIdQuery {
  routeId: Id
}
