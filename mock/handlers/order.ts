/*
 * Creates orders and moves them through payment, cancellation and refund. createOrder parses the
 * order document, has priceOf work out each line again, and stores the order with status 9002 in
 * the shared orders() map. From there it can be cancelled, settled through app-pay if nothing is
 * due, or paid by calling pay/wx/create, which records a prepay id in mall.prepay, and then
 * pay/demo/confirm. Lookups by id go through ownOrder, so another user's order is answered like a
 * missing one.
 */
import type { OrderDetailDoc, ProductLine } from '@/api/models/order'
import { fail, ok, page, type Reply } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId } from '../state'
import { mall, orders, settleOrder, type MallOrder } from '../state-mall'
import { nowText, ymd } from '../data/dates'
import { goodsById, goodsDetail, goodsSkus, travelById, travelDetail, travelSkus } from '../data/mall'
import { hotelById, hotelDetail, roomCalendar, roomGoodsById } from '../data/hotel'
import { scenicDetail, spotById, ticketById, ticketSkus } from '../data/scenic'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const ORDER_TYPES = ['goods', 'hotel', 'ticket', 'travel']

/** Labels of the order statuses as the server sends them with an order. */
const STATUS_ENUM = [
  ['9001', '未完成'],
  ['9002', '待付款'],
  ['9003', '已取消'],
  ['9004', '已关闭'],
  ['9005', '已关闭'],
  ['9006', '已删除'],
  ['9007', '退款中'],
  ['9008', '已退款'],
  ['9009', '待评价'],
  ['9010', '已完成'],
  ['9011', '已发货'],
  ['9012', '退款被拒绝'],
].map(([value, label]) => ({ value, label }))

interface Priced {
  price: number
  stock: number
  busi: { name: string; concatPhone: string }
}

/** The server's own price and stock of one order line, or a reason why it cannot be sold. */
function priceOf(type: string, line: ProductLine, doc: OrderDetailDoc): Priced | string {
  // Hotel lines carry their own date, so one order can cover several nights as separate lines;
  // ticket and travel lines share the start date of the document.
  const date = type === 'hotel' ? text(line.dateNo) : text(doc.resource?.startDate)
  // Gives undefined when the calendar or the date is missing, which the callers report as a date
  // that cannot be booked.
  const entry = (cal: Array<{ dateNo: string; price: number; stock: number }> | undefined) => cal?.find((e) => e.dateNo === date)
  if (type === 'ticket') {
    const t = ticketById(line.prodId)
    const spot = t && spotById(t.scenicId)
    // A ticket takes its price and stock from the calendar of its first SKU. The missing-ticket
    // check comes before the missing-date check, so an unknown ticket gets its own message.
    const e = t && entry(ticketSkus(t)[0].priceCalendar)
    if (!t || !spot) return '门票不存在'
    if (!e) return '所选日期不可预订'
    return { ...e, busi: { name: spot.scenicName, concatPhone: scenicDetail(spot).scenicPhone } }
  }
  if (type === 'hotel') {
    const g = roomGoodsById(line.prodId)
    const h = g && hotelById(g.hotelId)
    if (!g || !h) return '房型不存在'
    const e = entry(roomCalendar(g))
    if (!e) return '所选日期不可预订'
    return { ...e, busi: { name: h.hotelName, concatPhone: hotelDetail(h).phoneNo } }
  }
  if (type === 'travel') {
    const x = travelById(line.prodId)
    const sku = x && travelSkus(x).find((s) => s.skuId === text(line.skuId))
    if (!x || !sku) return '产品不存在'
    // Only status 9001 is on sale; a product with another status is reported as taken down.
    if (x.status !== '9001') return '产品已下架'
    const e = entry(sku.priceCalendar)
    if (!e) return '所选日期不可预订'
    const d = travelDetail(x)
    return { ...e, busi: { name: d.busiName, concatPhone: d.phoneNo } }
  }
  // What is left is goods, because createOrder has already refused types outside ORDER_TYPES.
  // Goods have no calendar: price and stock come straight from the SKU.
  const x = goodsById(line.prodId)
  const sku = x && goodsSkus(x).find((s) => s.skuId === text(line.skuId))
  if (!x || !sku) return '商品不存在'
  if (x.status !== '9001') return '商品已下架'
  const d = goodsDetail(x)
  return { price: sku.price, stock: sku.stock, busi: { name: d.busiName, concatPhone: d.phoneNo } }
}

/**
 * Returns null for anything but JSON text of an object with at least one product line, so
 * createOrder can loop knowing that a line exists. The other fields are not checked here.
 */
function parseDoc(textDoc: unknown): OrderDetailDoc | null {
  if (typeof textDoc !== 'string') return null
  try {
    const doc = JSON.parse(textDoc)
    return doc && typeof doc === 'object' && Array.isArray(doc.productList) && doc.productList.length ? doc : null
  } catch {
    return null
  }
}

/**
 * Amounts arrive as numbers or text and are compared as whole cents, since 19.99 * 100 is slightly
 * below 1999 in floating point. An unreadable amount gives NaN, which equals nothing, so the !==
 * checks refuse it.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

/**
 * Every check returns before the order is stored, so a refused order leaves nothing to undo. The
 * client's prices and totals are compared with the server's own figures rather than used in the
 * sum.
 */
function createOrder(body: Record<string, unknown>, userId: string): Reply {
  const type = text(body.orderType)
  if (!ORDER_TYPES.includes(type)) return fail(500, '订单类型不正确')
  const doc = parseDoc(body.orderDetail)
  if (!doc) return fail(500, '订单信息不完整')
  let sum = 0
  let busi: Priced['busi'] | null = null
  for (const line of doc.productList) {
    const cnt = Number(line.cnt)
    // Refuses 0, negative and fractional counts before they reach the sum.
    if (!Number.isInteger(cnt) || cnt < 1) return fail(500, '购买数量不正确')
    const priced = priceOf(type, line, doc)
    if (typeof priced === 'string') return fail(500, priced)
    if (priced.stock < cnt) return fail(500, '库存不足')
    // A price that moved after the client loaded it stops the order, so the buyer must order again
    // at the new price.
    if (cents(line.price) !== cents(priced.price)) return fail(500, '价格已变动，请重新下单')
    // Adds in whole cents: two items at 19.99 add 1999 * 2 = 3998.
    sum += cents(priced.price) * cnt
    // The order keeps one business, that of the last line.
    busi = priced.busi
  }
  if (type === 'hotel' && !text(doc.contact?.name)) return fail(500, '请填写联系人')
  // Each type needs its own party: a contact for hotels, travellers for tickets and travel, an
  // address for goods.
  if ((type === 'ticket' || type === 'travel') && !(Array.isArray(doc.persons) && doc.persons.length)) return fail(500, '请选择出行人')
  if (type === 'goods' && !text((doc.address as { recordId?: unknown })?.recordId)) return fail(500, '请选择收货地址')
  const discount = cents(body.discountAmount || 0)
  // Both amounts must agree with the sum: lines worth 100.00 with a discount of 10.00 need a
  // totalAmount of 100.00 and a payAmount of 90.00.
  if (cents(body.totalAmount) !== sum || cents(body.payAmount) !== sum - discount) return fail(500, '订单金额有误')

  const orderId = nextId('O')
  const now = new Date()
  // Starts unpaid at 9002, even when nothing is due. orderDetail keeps the text as it was sent,
  // not the parsed document. The tail of orderSn is the orderId without its first character,
  // padded to six: O12 gives 000012.
  const order: MallOrder = {
    orderId,
    userId,
    orderType: type as MallOrder['orderType'],
    status: '9002',
    paid: false,
    orderDetail: body.orderDetail as string,
    busiId: (body.busiId as string) ?? '',
    totalAmount: body.totalAmount as string,
    payAmount: body.payAmount as string,
    discountAmount: (body.discountAmount as string) ?? '0.00',
    orderSn: `TL${ymd(now).replace(/-/g, '')}${orderId.slice(1).padStart(6, '0')}`,
    orderTime: nowText(),
    busiInfo: busi ?? undefined,
  }
  if (typeof body.goodsName === 'string') order.goodsName = body.goodsName
  orders().set(orderId, order)
  return ok({ orderId })
}

/**
 * Returns the stored object itself, so the status changes made by the routes below last.
 */
function ownOrder(orderId: unknown, userId: string): MallOrder | null {
  const o = orders().get(text(orderId))
  return o && o.userId === userId ? o : null
}

const noOrder = () => fail(404, '订单不存在')

/**
 * Leaves out userId and paid; clients learn of the payment through pay/result.
 */
function publicOrder(o: MallOrder) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { userId, paid, ...rest } = o
  return rest
}

export const orderRoutes: Record<string, RouteHandler> = {
  '/v1/mall/order/create': authed(({ body, user }) => createOrder(body, user.userId)),
  '/v1/mall/order/user/list': authed(({ body, user }) => {
    // Accepts a list of statuses, a single one or none; the empty list means no status filter.
    const status = Array.isArray(body.status) ? body.status.map(String) : text(body.status) ? [text(body.status)] : []
    const type = text(body.orderType)
    const list = [...orders().values()]
      .filter((o) => o.userId === user.userId && (!status.length || status.includes(o.status)) && (!type || o.orderType === type))
      .sort((a, b) => String(b.orderTime).localeCompare(String(a.orderTime)))
    return ok(page(list.map(publicOrder), body))
  }),
  '/v1/mall/order/detail': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    return o ? ok({ detail: publicOrder(o), statusEnum: STATUS_ENUM }) : noOrder()
  }),
  '/v1/mall/order/pay/result': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    return o ? ok({ success: o.paid }) : noOrder()
  }),
  '/v1/mall/order/cancel': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    if (!o) return noOrder()
    // Only an order still waiting for payment can be cancelled.
    if (o.status !== '9002') return fail(500, '当前订单不可取消')
    o.status = '9003'
    return ok(null, '订单已取消')
  }),
  '/v1/mall/order/refund': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    if (!o) return noOrder()
    if (o.status !== '9001') return fail(500, '当前订单不可退款')
    o.status = '9007'
    // Builds a new list with the request added at the end, keeping earlier entries.
    o.refundOrderList = [...(o.refundOrderList ?? []), { optDate: nowText(), remark: '用户申请退款，等待商家审核', refundAmt: o.payAmount }]
    return ok(null, '退款申请已提交')
  }),
  '/v1/mall/pay/wx/create': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    if (!o) return noOrder()
    if (o.status !== '9002') return fail(500, '订单已支付或已关闭')
    // An order with nothing due belongs to app-pay, which in turn refuses one with an amount above
    // 0.
    if (cents(o.payAmount) <= 0) return fail(500, '该订单无需在线支付')
    if (cents(body.payAmount) !== cents(o.payAmount)) return fail(500, '支付金额与订单不符')
    const timestamp = String(Math.floor(Date.now() / 1000))
    const prepayid = `wx${timestamp}${o.orderId}`
    // Ties the prepay id to the order so that demo/confirm can find it. Later calls may add more
    // ids for the same order.
    mall.prepay.set(prepayid, String(o.orderId))
    // the fields of a WeChat Pay app request; the demo provider confirms it at /v1/mall/pay/demo/confirm
    return ok({
      appid: 'wx0000000000demo01',
      partnerid: '1600000000',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 18),
      timestamp,
      sign: 'DEMO' + prepayid.toUpperCase(),
    })
  }),
  '/v1/mall/order/app-pay': authed(({ body, user }) => {
    const o = ownOrder(body.orderId, user.userId)
    if (!o) return noOrder()
    if (o.status !== '9002') return fail(500, '订单已支付或已关闭')
    if (cents(o.payAmount) > 0) return fail(500, '该订单需在线支付')
    settleOrder(o, 'appPay')
    return ok(null)
  }),
  /** Fixture only: the demo pay provider's notice that a signed payment went through. */
  '/v1/mall/pay/demo/confirm': authed(({ body, user }) => {
    // The order id wins when both are sent; the prepay id is looked up only without it.
    const orderId = text(body.orderId) || mall.prepay.get(text(body.prepayid)) || ''
    const o = ownOrder(orderId, user.userId)
    if (!o) return noOrder()
    // Searches the values because a caller may send just the order id; an order for which
    // pay/wx/create never ran is refused.
    if (![...mall.prepay.values()].includes(String(o.orderId))) return fail(500, '未发起支付')
    // An order no longer at 9002 is not settled here; the reply just reports whether it is paid.
    if (o.status === '9002') settleOrder(o, 'wxPay')
    return ok({ success: o.paid })
  }),
}
