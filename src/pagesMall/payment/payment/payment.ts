import { toCents } from '@/utils/money'

export type PayWayId = 'wxPay' | 'appPay'

export interface PayWay {
  id: PayWayId
  label: string
  icon: string
}

export const PAY_WAYS: readonly PayWay[] = [
  { id: 'wxPay', label: '微信支付', icon: '/static/icon/wxpay.png' },
  { id: 'appPay', label: '应用内支付', icon: '/static/app/mobile.png' },
]

export const BAD_AMOUNT_TEXT = '支付金额有误，请前往订单详情查看订单'
export const NO_PROVIDER_TEXT = '请在掌上汀岚 App 中完成支付'
/** in the app itself, built without WeChat */
export const NO_PROVIDER_IN_APP_TEXT = '当前版本暂不支持微信支付'
export const PAY_RESULT_TITLE = '支付结果'
export const PAY_RESULT_TEXT = '支付结果查询失败，请前往订单详情查询结果！'

/**
 * The one way an amount can be paid: WeChat Pay above 0, in-app settlement for an
 * amount of exactly 0. An amount that is missing, no number or negative has no way:
 * settling it in-app would close an order nobody paid for.
 */
export function payWayOf(payAmount: unknown): PayWayId | null {
  if (toCents(payAmount) === null) return null
  const n = Number(typeof payAmount === 'string' ? payAmount.trim() : payAmount)
  if (!Number.isFinite(n) || n < 0) return null
  return n === 0 ? 'appPay' : 'wxPay'
}
