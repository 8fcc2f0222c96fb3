import type { PageQuery } from '../types'

/** Dictionary types of the resource dictionaries. */
export type ResourceDictType =
  | 'scenic_tag'
  | 'food_tag'
  | 'hotel_type'
  | 'route_tag'
  | 'resource_type'
  | 'guider_level'
  | 'guider_language'
  | 'hotel_pic_type'

export type CommunityDictType = 'content_tag' | 'act_type'

/** Banner positions the app asks for. */
export type BannerPositionId =
  | 'service_home_banner'
  | 'service_home_mid'
  | 'live_home_banner'
  | 'subject_home_banner'
  | 'activity_home_banner'
  | 'mall_home_banner'
  | 'ticket_home_banner'
  | 'travel_home_banner'
  | 'goods_home_banner'
  | 'vr_home_banner'
  | 'map_guide_banner'
  | 'mine_home_bg'

export interface RegionQuery {
  /** the trip-plan region picker sends "scenic_tag" */
  type?: string
}

/** A search over a picker's options, page by page. */
export interface OptionSearchQuery extends PageQuery {
  searchWord?: string
  sort?: string
}

/** One node of the province → city → district tree of the address form. */
export interface DistrictEntry {
  name: string
  code: string | number
  cities?: DistrictEntry[]
  areas?: DistrictEntry[]
}

/** A place offered by the publish place picker. */
export interface PlaceOption {
  id: string | number
  label: string
  address: string
  /** metres */
  distance: number
  [key: string]: unknown
}

/** An activity offered by the publish activity picker. */
export interface ActivityOption {
  actId: string | number
  actName: string
  [key: string]: unknown
}

/** A region's picture or video list. */
export interface RegionMediaQuery extends PageQuery {
  regionId: string
}
