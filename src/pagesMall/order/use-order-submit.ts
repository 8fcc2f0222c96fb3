import { onBeforeUnmount, ref } from 'vue'
import { serverAPI } from '@/api'
import { GENERIC_ERROR } from '@/api/request'
import { isNoReply, isOk, replyRecord } from '@/api/reply'
import { buildUrl } from '@/platform/router/query'
import { toast } from '@/platform/ui'
import { useMallI18n } from '@/locale/use-mall-i18n'
import { redirectTo } from '@/utils/util-nav'
import type { OrderToSend } from './order-document'
import { ROUTES } from '@/pages.routes'

/** How long "提交成功" shows before the payment page replaces the form. */
export const PAYMENT_DELAY_MS = 500

/**
 * Sends an order form's order once per tap: `submitting` is true from the tap until the reply,
 * so a second tap meanwhile sends nothing. A failed reply frees the button (the request client
 * has shown the server's message); a created order keeps it locked until the payment page
 * replaces the form.
 */
export function useOrderSubmit() {
  const { t } = useMallI18n()
  const submitting = ref(false)
  let alive = true

  onBeforeUnmount(() => {
    alive = false
  })

  /** Resolves with the new order's id, or null when no order was created. */
  async function submit(order: OrderToSend): Promise<string | null> {
    if (submitting.value) return null
    submitting.value = true
    let reply: Awaited<ReturnType<typeof serverAPI.order.createOrder>>
    try {
      reply = await serverAPI.order.createOrder(order.form)
    } catch (e) {
      submitting.value = false
      if (isNoReply(e)) {
        toast({ title: t('mall.networkError'), icon: 'none' })
        return null
      }
      throw e
    }
    const orderId = replyRecord(reply).orderId
    if (!isOk(reply)) {
      submitting.value = false
      return null
    }
    if ((typeof orderId !== 'string' && typeof orderId !== 'number') || orderId === '') {
      // accepted, yet without an order to pay: say so rather than stay silent
      submitting.value = false
      toast({ title: GENERIC_ERROR, icon: 'none' })
      return null
    }
    const id = String(orderId)
    toast({ title: t('mall.submitted'), icon: 'none' })
    setTimeout(() => {
      // the form left the stack meanwhile (back tapped): nothing to replace
      if (!alive) return
      void redirectTo({ url: buildUrl(ROUTES.payment, { orderId: id, payAmount: order.payAmount, descp: order.descp }) })
    }, PAYMENT_DELAY_MS)
    return id
  }

  return { submitting, submit }
}
