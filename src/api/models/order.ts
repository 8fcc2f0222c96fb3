import type { PageQuery, StatusEnumEntry } from '../types'
import type { Address, Traveler } from './account'

type Id = string | number

export type OrderType = 'goods' | 'hotel' | 'ticket' | 'travel'

/** "9001" to "9012". */
export type OrderStatus = string

export interface OrderResource {
  scenicId: Id
  hotelId: Id
  travelId: Id
  startDate: string
  endDate: string
  checkInTime?: string
}

export interface OrderContact {
  name: string
  phoneNo: string
}

export interface ProductLine {
  /** hotel lines only: the night paid for */
  dateNo?: string
  cnt: number
  price: number
  skuId: Id
  prodId: Id
  prodName: string
  skuDesc: string
  prodType: OrderType
  prodPic: string
}

/** The document inside an order. */
export interface OrderDetailDoc {
  resource: OrderResource
  contact?: OrderContact
  productList: ProductLine[]
  discount: unknown[]
  /** travellers, hotel guests ({ name }) or "" for goods */
  persons: Array<Traveler | { name: string }> | ''
  address: Address | Record<string, never>
  remark: string
}

/** What createOrder receives. Amounts are two-decimal texts, plain numbers for hotel orders. */
export interface OrderForm {
  busiId: Id
  orderType: OrderType
  /** the OrderDetailDoc as compact JSON text */
  orderDetail: string
  discountAmount: string | number
  payAmount: string | number
  totalAmount: string | number
  goodsName?: string
}

export interface OrderPayInfo {
  payWay: string
  successTime: string
  [key: string]: unknown
}

export interface OrderDeliveryInfo {
  deliveryTypeName: string
  deliverySn: string
  sendOutTime: string
  [key: string]: unknown
}

export interface RefundStep {
  optDate: string
  remark: string
  refundAmt: number | string
  [key: string]: unknown
}

export interface RefundRecord {
  refundDate: string
  refundAmt: number | string
  [key: string]: unknown
}

export interface OrderBusiInfo {
  name: string
  concatPhone: string
  [key: string]: unknown
}

export interface OrderRecord {
  orderId: Id
  orderType: OrderType
  status: OrderStatus
  /** the OrderDetailDoc as JSON text */
  orderDetail: string
  totalAmount: number | string
  payAmount: number | string
  orderSn?: string
  orderTime?: string
  busiInfo?: OrderBusiInfo
  payInfo?: OrderPayInfo
  deliveryInfo?: OrderDeliveryInfo
  refundOrderList?: RefundStep[]
  refundRecordList?: RefundRecord[]
  [key: string]: unknown
}

export interface UserOrderQuery extends PageQuery {
  /** status codes; left out for every status */
  status?: OrderStatus[] | OrderStatus
  /** "" or left out for every kind */
  orderType?: OrderType | ''
}

export interface OrderIdQuery {
  orderId: Id
}

export interface OrderDetailData {
  detail: OrderRecord
  statusEnum: StatusEnumEntry[]
}

export interface PayRequest {
  orderId: Id
  description: string
  payAmount: string | number
}

/** WeChat Pay parameters as signed by the server; passed on unchanged. */
export interface WxPayParams {
  [key: string]: unknown
}
