/** Fixture state of the mall: orders, payments and coupons received. */
import type { OrderRecord } from '@/api/models/order'
import type { BusiCheckRecord } from '@/api/models/coupon'
import { dateTimeFromToday, dateFromToday } from './data/dates'
import { campaignCoupons, cashCoupons } from './data/coupon'
import { ticketById } from './data/scenic'
import { onReset, state, type FixtureOrder } from './state'
import { DEMO_USER_ID } from './state-account'

/**
 * An order as the mall reads it: the fixture server's base record joined with the API model, with
 * amounts and ids allowed as string or number.
 */
export type MallOrder = FixtureOrder & OrderRecord & { busiId: string | number; discountAmount: string | number }

/**
 * One coupon in a user's hands: couponId points to the coupon's own data, checkCode is the code of
 * this single copy.
 */
export interface Receipt {
  couponId: string
  checkCode: string
  status: string
  receiveDt: string
}

/**
 * remain copies the stock figures into a map of its own, so lowering a count leaves the coupon
 * data untouched. Ids become strings, so look them up with String(id). Both coupon kinds share the
 * map; if an id appeared in both lists, the cash coupon's stock would win.
 */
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

/**
 * This first value is replaced by seed() further down. Importers should read mall at each use,
 * since a reset swaps the whole object.
 */
export let mall = fresh()

/**
 * A function and not a constant, because a reset replaces state and with it the orders map. The
 * cast adds types only; nothing is checked at run time.
 */
export const orders = () => state.orders as Map<string, MallOrder>

function seedOrders() {
  // Ticket 10011 must exist in the scenic data: the assertion vanishes at run time, and reading
  // t.lowPrice would then throw while the module loads.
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
  // Amounts are strings with two decimals; the 2 repeats the cnt of the line above. A price of 80
  // gives "160.00".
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
  // The reverse of the ticket document: goods fill the address and leave persons an empty string
  // and the resource blank, where a ticket names its persons and scenic spot.
  const goodsDoc = {
    resource: { scenicId: '', hotelId: '', travelId: '', startDate: '', endDate: '' },
    productList: [{ cnt: 1, price: 128, skuId: '910111', prodId: '9101', prodName: '汀岚高山云雾茶', skuDesc: '125g罐装,简装', prodType: 'goods', prodPic: '/static/sample/goods-1.svg' }],
    discount: [],
    persons: '',
    address: { recordId: 'A880001', name: '林小禾', phoneNo: '13800000001', fullAddr: '江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502' },
    remark: '请用礼盒包装',
  }
  // The times follow one another: ordered and paid six days ago, sent out five days ago. Keep that
  // order when changing the day offsets.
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
  // Adds to the current state.orders under the order id. The map keeps this insertion order, which
  // is not the order of time: O880002 is six days old, O880003 one day.
  for (const o of [paid, shipped, ...moreOrders()]) state.orders.set(o.orderId, o)
}

/**
 * Must stay above the seed() call at module level: that call reaches moreOrders, and reading this
 * const before its initialisation would throw. Documents that need a field filled spread it into a
 * copy.
 */
const EMPTY_RESOURCE = { scenicId: '', hotelId: '', travelId: '', startDate: '', endDate: '' }

/** The demo visitor's other orders: every kind, the statuses a list shows, two pages of six. */
function moreOrders(): MallOrder[] {
  // Fills in what the orders share; o is spread last, so its fields win over the defaults.
  // Statuses 9002 and 9003 count as unpaid, all others as paid. The serial number ends with the
  // last two digits of the id: O880003 gives TL202400030003.
  const base = (id: string, o: Partial<MallOrder> & Pick<MallOrder, 'orderType' | 'status' | 'orderDetail' | 'totalAmount'>, days: number): MallOrder => ({
    orderId: id,
    userId: DEMO_USER_ID,
    paid: o.status !== '9002' && o.status !== '9003',
    busiId: '',
    payAmount: o.totalAmount,
    discountAmount: '0.00',
    orderSn: `TL2024000300${id.slice(-2)}`,
    orderTime: dateTimeFromToday(days, '11:20:00'),
    ...o,
  })
  // Pass the same day offset as to base: the payment then falls 100 seconds after the order time
  // of 11:20:00.
  const paidBy = (days: number) => ({ payWay: 'wxPay', successTime: dateTimeFromToday(days, '11:21:40') })
  // Makes a hotel document with one product line per night, so prices needs exactly as many
  // entries as nights. rooms becomes the cnt of each line and the number of guests, one per room;
  // a third guest would be named 住客3.
  const stay = (start: number, nights: number, prices: number[], rooms: number) => {
    const startDate = dateFromToday(start)
    // The day of departure, which has no line of its own: start 5 with 2 nights means arrival on
    // day 5, lines for days 5 and 6, departure on day 7.
    const endDate = dateFromToday(start + nights)
    const desc = `${startDate}入住，${endDate}离店, 共${nights}晚`
    return {
      resource: { scenicId: '', hotelId: '3001', travelId: '', startDate, endDate, checkInTime: `${startDate} 18:00` },
      contact: { name: '林小禾', phoneNo: '13800000001' },
      productList: prices.map((price, n) => ({
        dateNo: dateFromToday(start + n), cnt: rooms, price, skuId: '30011101', prodId: '3001101', prodName: '汀岚湖畔国际酒店|高级大床房（含双早·可取消）',
        skuDesc: desc, prodType: 'hotel', prodPic: '/static/sample/room-2.svg',
      })),
      discount: [],
      persons: Array.from({ length: rooms }, (_, i) => ({ name: ['林小禾', '林青'][i] ?? `住客${i + 1}` })),
      address: {},
      remark: '',
    }
  }
  // Two rooms for two nights: (458 + 598) × 2 = 2112, the total written on O880003.
  const hotelDoc = stay(5, 2, [458, 598], 2)
  const travelDoc = {
    resource: { ...EMPTY_RESOURCE, startDate: dateFromToday(-12) },
    productList: [{ cnt: 2, price: 199, skuId: '800101', prodId: '8001', prodName: '青禾古镇+汀岚湖文化一日游', skuDesc: `${dateFromToday(-12)}, 汀岚市出发, 标准套餐`, prodType: 'travel', prodPic: '/static/sample/travel-1.svg' }],
    discount: [],
    persons: [
      { recordId: 'P880001', name: '林小禾', phoneNo: '13800000001', certNo: '361102199003150026' },
      { recordId: 'P880002', name: '陈一舟', phoneNo: '13900000002', certNo: '361102198811200018' },
    ],
    address: {},
    remark: '',
  }
  // One of each costs 128 + 68 + 99.9 + 45.5 = 341.40, the total and refund of O880006. The const
  // assertion keeps each row a tuple, so price stays a number when destructured.
  const goodsLines = [
    ['9101', '汀岚高山云雾茶', '125g罐装,简装', 128, '/static/sample/goods-1.svg'],
    ['9102', '青禾古镇手工米酒', '500ml,礼盒装', 68, '/static/sample/goods-2.svg'],
    ['9103', '岫岭野生菌礼包', '300g', 99.9, '/static/sample/goods-3.svg'],
    ['9104', '汀岚湖鱼干', '250g,香辣', 45.5, '/static/sample/goods-4.svg'],
  ] as const
  const goodsDoc = {
    resource: EMPTY_RESOURCE,
    productList: goodsLines.map(([prodId, prodName, skuDesc, price, prodPic]) => ({ cnt: 1, price, skuId: `${prodId}11`, prodId, prodName, skuDesc, prodType: 'goods', prodPic })),
    discount: [],
    persons: '',
    address: { recordId: 'A880001', name: '林小禾', phoneNo: '13800000001', fullAddr: '江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502' },
    remark: '',
  }
  // days is the day of the visit, not of the order: O880005 was ordered nine days ago for a visit
  // eight days ago.
  const ticketDoc = (days: number, cnt: number, price: number) => ({
    resource: { ...EMPTY_RESOURCE, scenicId: '1001', startDate: dateFromToday(days), endDate: dateFromToday(days) },
    productList: [{ cnt, price, skuId: '1001101', prodId: '10011', prodName: '汀岚湖景区|成人票', skuDesc: `使用日期:${dateFromToday(days)}`, prodType: 'ticket', prodPic: '/static/sample/scenic-1.svg' }],
    discount: [],
    persons: [{ recordId: 'P880001', name: '林小禾', phoneNo: '13800000001', certNo: '361102199003150026' }],
    address: {},
    remark: '',
  })
  const hotelBusi = { name: '汀岚湖畔国际酒店', concatPhone: '0793-8123456' }
  // Totals are written by hand, so a changed price or count in a document needs its total changed
  // too. Hotel totals are numbers and the others strings, so readers meet both forms. The unpaid
  // orders O880003 and O880005 carry no payInfo.
  return [
    base('O880003', { orderType: 'hotel', status: '9002', orderDetail: JSON.stringify(hotelDoc), totalAmount: 2112, payAmount: 2112, busiInfo: hotelBusi }, -1),
    base('O880004', { orderType: 'travel', status: '9009', orderDetail: JSON.stringify(travelDoc), totalAmount: '398.00', busiInfo: { name: '汀岚国际旅行社', concatPhone: '0793-8002002' }, payInfo: paidBy(-13) }, -13),
    base('O880005', { orderType: 'ticket', status: '9003', orderDetail: JSON.stringify(ticketDoc(-8, 1, 80)), totalAmount: '80.00', busiInfo: { name: '汀岚湖景区', concatPhone: '0793-8001001' } }, -9),
    base('O880006', {
      orderType: 'goods', status: '9008', orderDetail: JSON.stringify(goodsDoc), totalAmount: '341.40', goodsName: '汀岚高山云雾茶',
      busiInfo: { name: '霁川茶旅文化公司', concatPhone: '0793-5123456' }, payInfo: paidBy(-20),
      refundOrderList: [
        { optDate: dateTimeFromToday(-18, '09:00:00'), remark: '用户申请退款，等待商家审核', refundAmt: '341.40' },
        { optDate: dateTimeFromToday(-17, '14:30:00'), remark: '商家已同意退款', refundAmt: '341.40' },
        { optDate: dateTimeFromToday(-16, '10:05:00'), remark: '退款已原路退回', refundAmt: '341.40' },
      ],
      refundRecordList: [{ refundDate: dateTimeFromToday(-16, '10:05:00'), refundAmt: 341.4 }],
    }, -20),
    base('O880007', { orderType: 'ticket', status: '9010', orderDetail: JSON.stringify(ticketDoc(-25, 3, 80)), totalAmount: '240.00', busiInfo: { name: '汀岚湖景区', concatPhone: '0793-8001001' }, payInfo: { payWay: 'appPay', successTime: dateTimeFromToday(-26, '08:02:10') } }, -26),
    base('O880008', { orderType: 'hotel', status: '9001', orderDetail: JSON.stringify(stay(2, 1, [458], 1)), totalAmount: 458, payAmount: 458, busiInfo: hotelBusi, payInfo: paidBy(-3) }, -3),
    base('O880009', { orderType: 'ticket', status: '9012', orderDetail: JSON.stringify(ticketDoc(-30, 2, 80)), totalAmount: '160.00', busiInfo: { name: '汀岚湖景区', concatPhone: '0793-8001001' }, payInfo: { payWay: 'aliPay', successTime: dateTimeFromToday(-31, '16:40:00') } }, -31),
  ]
}

/**
 * mall is replaced first because the lines below write into it. seedOrders fills state.orders,
 * which resetState has already renewed when this runs as a hook.
 */
function seed() {
  mall = fresh()
  seedOrders()
  mall.campaign.set(DEMO_USER_ID, [{ couponId: 'C5001', checkCode: 'TL5001000123', status: '9001', receiveDt: dateTimeFromToday(-1, '10:20:00') }])
  mall.cash.set(DEMO_USER_ID, [{ couponId: 'K6003', checkCode: 'KQ6003000456', status: '9001', receiveDt: dateTimeFromToday(-3, '08:30:00') }])
  // Keyed by merchant id, not user id: M7003 is the merchant that the account state assigns to
  // MERCHANT_USER_ID. The newer write-off comes first.
  mall.checks.set('M7003', [
    { checkCode: 'KQ6003000101', phoneNo: '139****2201', checkDt: dateTimeFromToday(-2, '14:05:11') },
    { checkCode: 'KQ6003000088', phoneNo: '137****6630', checkDt: dateTimeFromToday(-4, '11:32:47') },
  ])
}

// Registering a hook does not run it, so the first seeding needs this direct call.
seed()
onReset(seed)

/**
 * Stores the new list before returning it, so that what a caller pushes is kept; a detached empty
 * array would lose it. It serves any map of lists, whatever the key stands for.
 */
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
  // Changes the given object in place, so an order taken from the orders map is settled there too.
  // The present status is not looked at: a second call overwrites payWay and the time.
  order.paid = true
  order.status = '9001'
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  order.payInfo = { payWay, successTime: `${dateFromToday(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` }
}
