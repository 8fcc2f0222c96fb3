import { weChatSdk, type WeChatSdk } from './wechat'

/** WeChat Pay is the one payment provider the app hands payments to. */
export type PaymentProviderId = 'wxpay'

/** The server-signed parameter record, handed on exactly as the server sent it. */
export type PaymentOrderInfo = Record<string, unknown>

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

/** A field of the signed record, by the name WeChat's app payment gives it (any case). */
function field(info: PaymentOrderInfo, name: string): string {
  const key = Object.keys(info).find((k) => k.toLowerCase() === name.toLowerCase())
  const v = key === undefined ? undefined : info[key]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** WeChat Pay through the shell's WeChat SDK: it resolves once WeChat reports the payment made. */
function weChatPayProvider(wx: WeChatSdk): PaymentProvider {
  return {
    demo: false,
    ready: () =>
      wx.isInstalled().then(
        (r) => !!r?.installed,
        () => false,
      ),
    pay: (info) =>
      wx.sendPaymentRequest({
        partnerId: field(info, 'partnerid'),
        prepayId: field(info, 'prepayid'),
        nonceStr: field(info, 'noncestr'),
        timeStamp: field(info, 'timestamp'),
        package: field(info, 'package'),
        sign: field(info, 'sign'),
      }),
  }
}

/**
 * The provider that takes WeChat payments here, or null: a browser has no WeChat, and a
 * shell without the WeChat SDK (or without the app id) cannot start one either.
 */
export async function paymentProvider(provider: PaymentProviderId = 'wxpay'): Promise<PaymentProvider | null> {
  if (provider !== 'wxpay') return null
  if (override !== undefined) return override
  const wx = await weChatSdk()
  return wx ? weChatPayProvider(wx) : null
}
