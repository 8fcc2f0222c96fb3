import type { FacilityItem, PageQuery, PriceCalendarEntry } from '../types'

type Id = string | number

/** A hotel or homestay as the hotel lists give it. */
export interface HotelCard {
  hotelId: Id
  hotelName: string
  pic: string
  /** lodging type label */
  type: string
  /** grade label */
  level: string
  /** date text, year first */
  lastDecorateDate: string
  score: number
  lowPrice?: number | null
  lowOriginPrice?: number | null
  vrUrl?: string
  [key: string]: unknown
}

export interface HotelListQuery extends PageQuery {
  regionId?: string
  tagId?: string
  /** a "hotel_type" id: "hotel" or "bnb" */
  type?: string
  /** "1", "price" or "score" */
  sort?: string
  searchWord?: string
  hasVr?: boolean
  [key: string]: unknown
}

export interface HotelDetail {
  hotelId: Id
  hotelName: string
  hotelLevelName: string
  pic: string
  vrUrl?: string
  tagList: Array<{ label: string }>
  openTime: string
  phoneNo: string
  hotelAddr: string
  addrLng: number | string
  addrLat: number | string
  [key: string]: unknown
}

export interface HotelInfo {
  hotelName: string
  descp: string
  openTime: string
  support: FacilityItem[]
  [key: string]: unknown
}

export interface RoomType {
  roomTypeId: string
  name: string
  pic: string
  pics?: string[]
  area: string | number
  isWindow: string
  bedType: string
  bedNum: string | number
  num: string | number
  network: string
  storey: string
  tv: string
  bathroom: string
  washUp: string
  other: string
  [key: string]: unknown
}

/** A bookable room product of a hotel. */
export interface RoomGoods {
  roomId: string
  roomTypeId: string
  name: string
  pic?: string
  busiId?: Id
  lowPrice: number | string
  lowOriginPrice?: number | string
  reserve: string
  refund: string
  [key: string]: unknown
}

export interface RoomSku {
  skuId: string
  priceCalendar?: PriceCalendarEntry[]
  [key: string]: unknown
}

/** The query with which the hotel detail opens the hotel order form. */
export interface HotelBookingQuery {
  hotelId: string
  hotelName: string
  roomId: string
  start: string
  end: string
  days: number
}

export interface HotelIdQuery {
  hotelId: Id
}

export interface HotelPicQuery extends PageQuery {
  hotelId: Id
  /** a "hotel_pic_type" id */
  type?: string
}

export interface HotelMediaQuery extends PageQuery {
  hotelId: Id
}

export interface HotelGoodsByDateQuery extends PageQuery {
  hotelId: Id
  startDate: string
  endDate: string
}

export interface HotelGoodsQuery {
  hotelId: Id
  roomId: Id
}

export interface HotelGoodsSkuQuery extends PageQuery, HotelGoodsQuery {}
