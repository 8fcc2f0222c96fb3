import { post } from '../request'

export default {
  getOrderPayStatus: (data: { orderId: string }) => post<{ success?: boolean }>('/v1/mall/order/pay/result', data),
}
