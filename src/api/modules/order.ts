/*
 * Covers an order from creation to refund. The orderId from createOrder identifies the order in
 * the later calls, which share one id query.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { OrderDetailData, OrderForm, OrderIdQuery, OrderRecord, UserOrderQuery } from '../models/order'

export default {
  getUserOrders: (data: UserOrderQuery) => post<PageResult<OrderRecord>>('/v1/mall/order/user/list', data),
  getOrderDetail: (data: OrderIdQuery) => post<OrderDetailData>('/v1/mall/order/detail', data),
  createOrder: (data: OrderForm) => post<{ orderId: string }>('/v1/mall/order/create', data),
  /** `data.success` true once the order is paid */
  getOrderPayStatus: (data: OrderIdQuery) => post<{ success?: boolean }>('/v1/mall/order/pay/result', data),
  // Shares its argument type with orderCancle, so the compiler will not catch one called for the
  // other.
  orderRefund: (data: OrderIdQuery) => post('/v1/mall/order/refund', data),
  // the server's spelling
  orderCancle: (data: OrderIdQuery) => post('/v1/mall/order/cancel', data),
}
