import { post } from '../request'
import type { PayRequest, WxPayParams } from '../models/order'

export default {
  getWxPaySign: (data: PayRequest) => post<WxPayParams>('/v1/mall/pay/wx/create', data),
  /** settles an order of amount 0 without WeChat Pay */
  appPay: (data: PayRequest) => post('/v1/mall/order/app-pay', data),
}
