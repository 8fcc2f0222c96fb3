import { emitAppVisibility } from '@/platform/app-events'
import { showModal } from '@/platform/ui'
import { usePaymentProvider, type PaymentOrderInfo, type PaymentProvider } from '@/platform/payment'

export const DEMO_PAY_TITLE = '演示支付'
export const DEMO_PAY_TEXT = '这是演示环境的模拟支付，不会产生任何真实扣款。确认后由演示服务器将订单标记为已支付。'

/** Leaves the app and comes back to it, as a trip to another app does. */
function leaveAndReturn(): void {
  emitAppVisibility(false)
  emitAppVisibility(true)
}

/**
 * The demo run's stand-in for WeChat Pay: it asks the user, lets the fixture server
 * mark the order paid (`confirm`), and then leaves and re-enters the app the way a
 * return from WeChat does, so that the app's return check settles the order.
 * Installed by the start-up of a fixture run only; a production build has none.
 */
export function demoPaymentProvider(confirm: (orderInfo: PaymentOrderInfo) => Promise<boolean>): PaymentProvider {
  return {
    demo: true,
    badge: DEMO_PAY_TITLE,
    notice: '演示环境：确认支付后进行模拟支付，不会产生任何真实扣款。',
    ready: () => Promise.resolve(true),
    async pay(orderInfo) {
      let paid: boolean
      try {
        const answer = await showModal({ title: DEMO_PAY_TITLE, content: DEMO_PAY_TEXT, confirmText: '模拟支付', cancelText: '取消支付' })
        paid = answer.confirm && (await confirm(orderInfo).catch(() => false))
      } finally {
        // as when WeChat hands the user back to the app, paid or not
        leaveAndReturn()
      }
      if (!paid) throw new Error('demo payment cancelled')
    },
  }
}

export function installDemoPayment(confirm: (orderInfo: PaymentOrderInfo) => Promise<boolean>): void {
  usePaymentProvider(demoPaymentProvider(confirm))
}
