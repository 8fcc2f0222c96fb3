/*
 * Campaign coupons from listing to write-off. A customer lists and receives them; at redemption
 * beforeCheckCoupon shows what a code stands for and checkCoupon then uses it up.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type {
  CampaignCheckQuery,
  CampaignCoupon,
  CampaignCouponQuery,
  CampaignReceiveQuery,
  CampaignWriteoffForm,
} from '../models/coupon'
import type { DetailData } from '../models/account'

// campaign coupons; `code` -1 answers a check code or password the server rejects
export default {
  getCouponList: (data: CampaignCouponQuery) => post<PageResult<CampaignCoupon>>('/v1/app/coupon/list', data),
  getMyCouponList: (data: CampaignCouponQuery) => post<PageResult<CampaignCoupon>>('/v1/app/coupon/user/list', data),
  receiveCoupon: (data: CampaignReceiveQuery) => post('/v1/app/coupon/receive', data),
  // Pick narrows the reply to expiry date and status plus a name, so other coupon fields do not
  // type-check here.
  beforeCheckCoupon: (data: CampaignCheckQuery) =>
    post<DetailData<Pick<CampaignCoupon, 'expDate' | 'status'> & { name: string }>>('/v1/app/coupon/before-check', data),
  checkCoupon: (data: CampaignWriteoffForm) => post('/v1/app/coupon/writeoff', data),
}
