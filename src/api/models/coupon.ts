import type { PageQuery } from '../types'

type Id = string | number

/** "9001" not yet used, "9002" written off, "9004" expired. */
export type CouponStatus = string

export interface CampaignCoupon {
  couponId: Id
  couponPic: string
  resourceName: string
  descp: string
  newPrice: number | string
  price: number | string
  stock: number
  remainStock: number
  received?: boolean
  recieveEndDate: string
  expDate: string
  rule: string
  checkCode?: string
  status?: CouponStatus
  [key: string]: unknown
}

export interface CampaignCouponQuery extends PageQuery {
  /** "scenic", "hotel" or "bnb" */
  type: string
  actId: string
}

export interface CampaignReceiveQuery extends PageQuery {
  couponId: Id
  actId: string
}

export interface CampaignCheckQuery {
  couponCode: string
}

export interface CampaignWriteoffForm {
  couponCode: string
  writeoffPassword: string
}

export interface CashCoupon {
  couponId: Id
  name: string
  amount: number | string
  stock: number
  remainStock: number
  region: string
  regionName: string
  descp: string
  receiveEndDt: string
  useEndDt: string
  rule: string
  checkCode?: string
  status?: CouponStatus
  receiveStatus?: 0 | 1 | 2
  [key: string]: unknown
}

export interface ReceiveRecord {
  couponId: Id
  status: CouponStatus
  receiveDt: string
  [key: string]: unknown
}

export interface ReceiveControl {
  startDt: string
  endDt: string
  maxNum: number
  [key: string]: unknown
}

export interface CashCouponListData {
  list?: CashCoupon[]
  couponList?: CashCoupon[]
  receiveList: ReceiveRecord[]
  controlList: ReceiveControl[]
  total: number
  pages: number
}

export interface CashCouponQuery extends PageQuery {
  type: string
  actId?: string
}

export interface BusiInfo {
  name: string
  pic?: string
  type?: string
  contactPhone?: string
  addr?: string
  [key: string]: unknown
}

export interface BusiListQuery extends PageQuery {
  region: string
  searchWord?: string
}

export interface CheckCodeQuery {
  checkCode: string
}

export interface CashWriteoffForm {
  checkCode: string
  writeoffPassword: string
}

export interface BusiCheckRecord {
  checkCode: string
  phoneNo: string
  checkDt: string
  [key: string]: unknown
}
