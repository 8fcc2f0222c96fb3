/** Fixture state of the mall: orders, payments and coupons received. */
import type { OrderRecord } from '@/api/models/order'
import type { BusiCheckRecord } from '@/api/models/coupon'
import { dateTimeFromToday, dateFromToday } from './data/dates'
import { campaignCoupons, cashCoupons } from './data/coupon'
import { ticketById } from './data/scenic'
import { onReset, state, type FixtureOrder } from './state'
import { DEMO_USER_ID } from './state-account'

export type MallOrder = FixtureOrder & OrderRecord & { busiId: string | number; discountAmount: string | number }

export interface Receipt {
  couponId: string
  checkCode: string
  status: string
  receiveDt: string
}

function fresh() {
  return {
    /** prepay id → order id of WeChat Pay signatures handed out */
    prepay: new Map<string, string>(),
    /** campaign coupons received, by user */
    campaign: new Map<string, Receipt[]>(),
    /** cash coupons received, by user */
    cash: new Map<string, Receipt[]>(),
    /** coupons still to be had, by coupon id */
    remain: new Map<string, number>([...campaignCoupons, ...cashCoupons].map((c) => [String(c.couponId), c.remainStock])),
    /** cash-coupon write-offs, by merchant */
    checks: new Map<string, BusiCheckRecord[]>(),
  }
}

export let mall = fresh()

export const orders = () => state.orders as Map<string, MallOrder>

function seedOrders() {
  const t = ticketById('10011')!
  const line = { cnt: 2, price: t.lowPrice, skuId: `${t.ticketId}01`, prodId: t.ticketId, prodName: `汀岚湖景区|${t.name}`, skuDesc: `使用日期:${dateFromToday(3)}`, prodType: 'ticket', prodPic: t.pic }
  const doc = {
    resource: { scenicId: t.scenicId, hotelId: '', travelId: '', startDate: dateFromToday(3), endDate: dateFromToday(3) },
    productList: [line],
    discount: [],
    persons: [{ recordId: 'P880001', name: '林小禾', phoneNo: '13800000001', certNo: '361102199003150026' }],
    address: {},
    remark: '',
  }
  const amount = (t.lowPrice * 2).toFixed(2)
  const paid: MallOrder = {
    orderId: 'O880001',
    userId: DEMO_USER_ID,
    orderType: 'ticket',
    status: '9001',
    paid: true,
    orderDetail: JSON.stringify(doc),
    busiId: t.busiId ?? '',
    totalAmount: amount,
    payAmount: amount,
    discountAmount: '0.00',
    orderSn: 'TL202400020001',
    orderTime: dateTimeFromToday(-2, '09:12:30'),
    busiInfo: { name: '汀岚湖景区', concatPhone: '0793-8001001' },
    payInfo: { payWay: 'wxPay', successTime: dateTimeFromToday(-2, '09:13:05') },
  }
  const goodsDoc = {
    resource: { scenicId: '', hotelId: '', travelId: '', startDate: '', endDate: '' },
    productList: [{ cnt: 1, price: 128, skuId: '910111', prodId: '9101', prodName: '汀岚高山云雾茶', skuDesc: '125g罐装,简装', prodType: 'goods', prodPic: '/static/sample/goods-1.svg' }],
    discount: [],
    persons: '',
    address: { recordId: 'A880001', name: '林小禾', phoneNo: '13800000001', fullAddr: '江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502' },
    remark: '请用礼盒包装',
  }
  const shipped: MallOrder = {
    orderId: 'O880002',
    userId: DEMO_USER_ID,
    orderType: 'goods',
    status: '9011',
    paid: true,
    orderDetail: JSON.stringify(goodsDoc),
    busiId: '6101',
    totalAmount: '128.00',
    payAmount: '128.00',
    discountAmount: '0.00',
    goodsName: '汀岚高山云雾茶',
    orderSn: 'TL202400020002',
    orderTime: dateTimeFromToday(-6, '20:41:10'),
    busiInfo: { name: '霁川茶旅文化公司', concatPhone: '0793-5123456' },
    payInfo: { payWay: 'wxPay', successTime: dateTimeFromToday(-6, '20:42:00') },
    deliveryInfo: { deliveryTypeName: '顺丰速运', deliverySn: 'SF1234567890123', sendOutTime: dateTimeFromToday(-5, '15:20:00') },
  }
  for (const o of [paid, shipped]) state.orders.set(o.orderId, o)
}

function seed() {
  mall = fresh()
  seedOrders()
  mall.campaign.set(DEMO_USER_ID, [{ couponId: 'C5001', checkCode: 'TL5001000123', status: '9001', receiveDt: dateTimeFromToday(-1, '10:20:00') }])
  mall.cash.set(DEMO_USER_ID, [{ couponId: 'K6003', checkCode: 'KQ6003000456', status: '9001', receiveDt: dateTimeFromToday(-3, '08:30:00') }])
  mall.checks.set('M7003', [
    { checkCode: 'KQ6003000101', phoneNo: '139****2201', checkDt: dateTimeFromToday(-2, '14:05:11') },
    { checkCode: 'KQ6003000088', phoneNo: '137****6630', checkDt: dateTimeFromToday(-4, '11:32:47') },
  ])
}

seed()
onReset(seed)

export function receiptsOf<T = Receipt>(map: Map<string, T[]>, userId: string): T[] {
  let list = map.get(userId)
  if (!list) {
    list = []
    map.set(userId, list)
  }
  return list
}

/** Marks an order paid the way the payment notice of the pay provider does. */
export function settleOrder(order: MallOrder, payWay: string): void {
  order.paid = true
  order.status = '9001'
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  order.payInfo = { payWay, successTime: `${dateFromToday(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` }
}
