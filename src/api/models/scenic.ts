import type { FacilityItem, PageQuery } from '../types'

type Id = string | number

/** A scenic spot as the scenic lists give it. */
export interface ScenicCard {
  scenicId: Id
  scenicName: string
  pic: string
  readCnt: number
  scenicLevelName: string
  lowPrice?: number | null
  lowOriginPrice?: number | null
  vrUrl?: string
  guideUrl?: string
  [key: string]: unknown
}

/** A scenic spot with the lowest price of its tickets. */
export interface ScenicPriceCard {
  scenicId: Id
  scenicName: string
  pic: string
  resourceTypeName: string
  /** tag names joined by "," */
  tagNameList: string
  lowPrice?: number | null
  lowOriginPrice?: number | null
  scenicLevelName?: string
  openTime?: string
  [key: string]: unknown
}

export interface ScenicListQuery extends PageQuery {
  regionId?: string
  tagId?: string
  searchWord?: string
  sort?: string
  sortKey?: string
  hasGuide?: boolean
  hasVr?: boolean
}

export interface ScenicPriceListQuery extends PageQuery {
  searchWord?: string
  sort?: string
}

/** One language's track of a spot's audio guide. */
export interface AudioGuideTrack {
  lang: string
  audioPath: string
  audioTitle: string
  /** seconds */
  audioDuration: number
}

export interface ScenicDetail {
  scenicId: Id
  scenicName: string
  scenicLevelName: string
  slogan?: string
  pic: string
  openTime: string
  scenicPhone: string
  scenicAddr: string
  addrLng: number | string
  addrLat: number | string
  guideUrl?: string
  vrUrl?: string
  audioList?: AudioGuideTrack[]
  [key: string]: unknown
}

export type TicketPolicyType = 'common' | 'free' | 'discount'

export interface TicketPolicy {
  policyType: TicketPolicyType | string
  name: string
  price?: number
  descp: string
  [key: string]: unknown
}

export interface ScenicInfo {
  scenicName: string
  descp: string
  openTime: string
  ticketPolicy: TicketPolicy[]
  support: FacilityItem[]
  [key: string]: unknown
}

/** A spot's comment summary. */
export interface ScenicCnt {
  score: number | string
  commentCnt: number
  [key: string]: unknown
}

export interface ScenicComment {
  avatar: string
  nickName: string
  score: number
  content: string
  pics: string[]
  /** date-time text; its first ten characters are the date */
  commentDate: string
  [key: string]: unknown
}

export interface ScenicIdQuery {
  scenicId: Id
}

export interface ScenicCommentQuery extends PageQuery {
  scenicId: Id
  sort?: string
}

export interface ScenicMediaQuery extends PageQuery {
  scenicId: Id
}

export interface ScenicCommentForm {
  scenicId: Id
  /** 1 to 5 */
  score: number
  content: string
  /** stored picture paths */
  picList: string[]
}
