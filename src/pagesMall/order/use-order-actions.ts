import { ref } from 'vue'
import { serverAPI } from '@/api'
import { isOk, noReplyAsNull } from '@/api/reply'
import { showModal, toast } from '@/platform/ui'
import { redirectTo } from '@/utils/util-nav'
import { CANCELLED, REFUNDING, orderIdOf, payUrl, type Order } from './order-card'

/**
 * The card's actions on its order. One runs at a time, from the tap until its reply has been
 * handled, so a second tap neither asks again nor sends again. The new status is written into the
 * record the card was given (its page owns it) only once the server has accepted the action.
 */
export function useOrderActions(order: () => Order) {
  const busy = ref(false)

  async function once(run: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  const orderCancle = () =>
    once(async () => {
      const record = order()
      const asked = await showModal({ title: '操作提示', content: '订单取消后不可恢复，请确认是否取消订单？' })
      if (!asked.confirm) return
      const reply = await noReplyAsNull(serverAPI.order.orderCancle({ orderId: orderIdOf(record) }))
      if (!isOk(reply)) {
        toast('取消失败，请重试')
        return
      }
      record.status = CANCELLED
      toast({ title: '取消成功', icon: 'success' })
    })

  const orderRefund = () =>
    once(async () => {
      const record = order()
      const asked = await showModal({ title: '操作提示', content: '请确认是否发起退款?' })
      if (!asked.confirm) return
      const reply = await noReplyAsNull(serverAPI.order.orderRefund({ orderId: orderIdOf(record) }))
      if (!isOk(reply)) {
        toast('发起失败，请重试')
        return
      }
      record.status = REFUNDING
      await showModal({ title: '发起成功', content: '请在订单详情内查看退款进度！', showCancel: false })
    })

  const toPay = () => once(() => redirectTo({ url: payUrl(order()) }))

  return { busy, orderCancle, orderRefund, toPay }
}
