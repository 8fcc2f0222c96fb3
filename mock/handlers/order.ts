import { ok } from '../reply'
import { authed, type RouteHandler } from '../router'
import { state } from '../state'

export const orderRoutes: Record<string, RouteHandler> = {
  '/v1/mall/order/pay/result': authed(({ body }) => {
    const order = state.orders.get(String(body.orderId ?? ''))
    return ok({ success: !!order?.paid })
  }),
}
