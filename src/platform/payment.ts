import { Capacitor, registerPlugin } from '@capacitor/core'
import { isNative } from './env'

/** WeChat Pay is the one payment provider the app hands payments to. */
export type PaymentProviderId = 'wxpay'

/** The server-signed parameter record, handed on exactly as the server sent it. */
export type PaymentOrderInfo = Record<string, unknown>

/**
 * The native WeChat Pay plug-in. No such plug-in ships with this build; a shell that
 * carries one registers it under `WECHAT_PAY_PLUGIN`. `requestPayment` resolves when
 * WeChat reports the payment done and rejects when it failed or the user cancelled.
 */
export interface WeChatPayPlugin {
  isInstalled(): Promise<{ value: boolean }>
  requestPayment(options: { provider: PaymentProviderId; orderInfo: PaymentOrderInfo }): Promise<void>
}

export const WECHAT_PAY_PLUGIN = 'WeChatPay'

/** Something that can take a payment on this platform. */
export interface PaymentProvider {
  /** a demo provider of the fixture server: it moves no money and says so on screen */
  demo: boolean
  /** what the cashier shows beside the pay way and under it, for a provider that is not the real one */
  badge?: string
  notice?: string
  /** false when the provider exists but cannot take a payment now (WeChat not installed) */
  ready(): Promise<boolean>
  /** resolves once the payment went through; rejects when it failed or was cancelled */
  pay(orderInfo: PaymentOrderInfo): Promise<void>
}

let override: PaymentProvider | null | undefined

/** Sets (or with null, removes) the provider by hand, in place of the run-time lookup: tests and the demo run. */
export function usePaymentProvider(provider: PaymentProvider | null | undefined): void {
  override = provider
}

function nativeWeChatPay(): PaymentProvider | null {
  if (!isNative() || !Capacitor.isPluginAvailable(WECHAT_PAY_PLUGIN)) return null
  const plugin = registerPlugin<WeChatPayPlugin>(WECHAT_PAY_PLUGIN)
  return {
    demo: false,
    ready: () =>
      plugin.isInstalled().then(
        (r) => !!r?.value,
        () => false,
      ),
    pay: (orderInfo) => plugin.requestPayment({ provider: 'wxpay', orderInfo }),
  }
}

/**
 * The provider that takes WeChat payments here, or null: a browser has no WeChat,
 * so outside the phone shell (and the demo run) no payment can be started at all.
 */
export function paymentProvider(provider: PaymentProviderId = 'wxpay'): PaymentProvider | null {
  if (provider !== 'wxpay') return null
  if (override !== undefined) return override
  return nativeWeChatPay()
}
