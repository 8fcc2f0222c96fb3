import { post, sendRequest } from '../request'
import type { PageQuery, PageResult } from '../types'
import type {
  BusiCheckRecord,
  BusiInfo,
  BusiListQuery,
  CashCoupon,
  CashCouponListData,
  CashCouponQuery,
  CashWriteoffForm,
  CheckCodeQuery,
} from '../models/coupon'
import type { DetailData } from '../models/account'

export default {
  getCouponList: (data: CashCouponQuery) => post<CashCouponListData>('/v1/coupon/cash/coupon/list-new', data),
  receiveCoupon: (data: { couponId: string | number }) => post('/v1/coupon/cash/coupon/receive', data),
  myCoupon: (data: CashCouponQuery) => post<PageResult<CashCoupon>>('/v1/coupon/cash/coupon/user/list', data),
  getBusiList: (data: BusiListQuery) => post<PageResult<BusiInfo>>('/v1/coupon/cash/busi/list', data),
  /** code 0 only when the signed-in account is a merchant */
  getUserBusi: (data: CheckCodeQuery) => post<{ busiInfo: BusiInfo }>('/v1/coupon/cash/busi/get', data),
  beforeCheckCoupon: (data: CheckCodeQuery) =>
    post<DetailData<Pick<CashCoupon, 'name' | 'amount' | 'useEndDt' | 'status'>>>('/v1/coupon/cash/coupon/detail', data),
  checkCoupon: (data: CashWriteoffForm) => post('/v1/coupon/cash/coupon/check', data),
  /** quiet: the list tells its own failure, and an account that is no merchant hears that once, from the merchant check */
  getBusiCheckList: (data: PageQuery) =>
    sendRequest<PageResult<BusiCheckRecord>>('/v1/coupon/cash/coupon/check/list', { method: 'POST', data, quiet: true }),
}
