import type { BlockDocument, PageQuery, PriceCalendarEntry } from '../types'

type Id = string | number

/** "9001" on sale, "9002" off the shelf or not yet on sale. */
export type SaleStatus = '9001' | '9002' | string

/** A scenic spot's ticket: the list form of the scenic ticket list and the detail form of the ticket detail. */
export interface Ticket {
  ticketId: Id
  scenicId: Id
  name: string
  /** a "ticket_type" id of the mall dictionary */
  type: string
  tag: string[]
  lowPrice: number
  lowOriginPrice?: number
  busiId?: Id
  pic?: string
  /** set when the ticket can be booked for the same day */
  todayUse?: boolean | number
  /** with todayUse: latest booking time "HH:mm"; otherwise days to book ahead */
  endTime?: string | number
  reserve: string
  refund: string
  [key: string]: unknown
}

export interface TicketSku {
  skuId: string
  priceCalendar?: PriceCalendarEntry[]
  [key: string]: unknown
}

export interface ScenicTicketQuery extends PageQuery {
  scenicId: Id
}

export interface TicketListQuery extends PageQuery {
  isAsc?: number
  regionId?: string
  /** "", "sale", "price" or "score" */
  sortKey?: string
  /** a "resource_type" id; "" for all */
  resourceType?: string
  searchWord?: string
}

export interface TicketIdQuery {
  ticketId: Id
}

export interface ProductSpecAttr {
  specAttrId: string
  specAttrValue: string
  [key: string]: unknown
}

export interface ProductSpec {
  /** travel products: "101" start city, "102" package */
  specId: string
  specName: string
  specAttrList: ProductSpecAttr[]
  [key: string]: unknown
}

/** A travel product or goods item as the mall lists give it. */
export interface MallListEntry {
  name: string
  pic: string
  typeName: string
  /** labels joined by "," */
  tag: string
  lowPrice?: number | null
  lowOriginPrice?: number | null
  [key: string]: unknown
}

export interface TravelListEntry extends MallListEntry {
  travelId: Id
}

export interface GoodsListEntry extends MallListEntry {
  goodsId: Id
}

export interface MallListQuery extends PageQuery {
  isAsc?: number
  sortKey?: string
  /** a product type id; "" or missing for every type */
  type?: string
  searchWord?: string
}

export interface TravelRouteStop {
  title: string
  time: string
  descp: string
  pics: string[]
  [key: string]: unknown
}

export interface TravelRouteDay {
  title: string
  transportation: string
  breakfast: string
  lunch: string
  dinner: string
  plans: TravelRouteStop[]
  hotel: string
  [key: string]: unknown
}

export interface TravelProduct extends TravelListEntry {
  pics: string[]
  busiId: Id
  busiName: string
  busiPic: string
  phoneNo: string
  status: SaleStatus
  descp: BlockDocument
  travelRoutes: TravelRouteDay[]
  feeDescp: string
  reserve: string
  refund: string
  highLimit?: number
}

export interface TravelSku {
  skuId: string
  /** the start-city value (spec "101") and the package value (spec "102") */
  skuAttrList: string[]
  priceCalendar?: PriceCalendarEntry[]
  [key: string]: unknown
}

export interface Goods extends GoodsListEntry {
  pics: string[]
  highPrice?: number
  descp: BlockDocument
  feeDescp: string
  reserve: string
  refund: string
  busiId: Id
  busiName: string
  busiPic: string
  phoneNo: string
  status: SaleStatus
  highLimit?: number
}

export interface GoodsSku {
  skuId: string
  price: number
  stock: number
  pic?: string
  skuAttrList: string[]
  [key: string]: unknown
}

export interface SkuListData<T> {
  list: T[]
  specList: ProductSpec[]
}

export interface TravelIdQuery {
  travelId: Id
}

export interface GoodsIdQuery {
  goodsId: Id
}
