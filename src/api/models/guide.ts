import type { PageQuery } from '../types'

type Id = string | number

export interface TagLabel {
  label: string
  [key: string]: unknown
}

/** A local dish as the food lists give it. */
export interface FoodCard {
  foodId: Id
  foodName: string
  pic: string
  tagList?: TagLabel[]
  descp?: string
  [key: string]: unknown
}

/** A dish's detail; its texts write a line break as backslash and "n". */
export interface FoodDetail extends FoodCard {
  pics?: string[]
  foodStory?: string
  process?: string
}

export interface FoodDetailData {
  detail: FoodDetail
  foodName: string
}

export interface FoodListQuery extends PageQuery {
  regionId?: string
  /** a "food_tag" id */
  tagId?: string
}

export interface Guider {
  guiderId: Id
  name: string
  avatar: string
  license: string
  levelName: string
  level: string
  languageList: TagLabel[]
  agency: string
  descp: string
  phoneNo: string
  [key: string]: unknown
}

export interface GuiderListQuery {
  /** "" for every level */
  level?: string
  /** "" for every language */
  language?: string
  current?: number
  pageSize?: number
}

export interface TravelAgency {
  travelAgencyId: Id
  name: string
  avatar: string
  star?: number | null
  license: string
  address: string
  representative: string
  phoneNo: string
  descp: string
  lat: number
  lng: number
  [key: string]: unknown
}

export interface TravelAgencyListQuery extends PageQuery {
  regionId?: string
  /** star grade "2" to "5"; null for any */
  star?: string | number | null
}
