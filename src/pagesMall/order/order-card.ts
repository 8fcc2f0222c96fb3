/**
 * How an order reads on its card and detail: its statuses with the actions each allows, its kinds,
 * the document inside it (read only, however the server wrote it) and the routes a card opens.
 */
import type { OrderRecord } from '@/api/models/order'
import { isRecord, textOf } from '@/api/reply'
import type { Loose } from '@/api/types'
import { buildUrl } from '@/platform/router/query'
import { parseOrderDetail } from './order-document'
import { ORDER_KINDS as KIND_ROWS, type OrderKind } from '@/components/order-kinds'
import { ROUTES } from '@/pages.routes'

export type Order = Loose<OrderRecord>

/** The statuses the app itself writes after a successful action. */
export const CANCELLED = '9003'
export const REFUNDING = '9007'

export type OrderAction = 'review' | 'refund' | 'cancel' | 'pay'

interface StatusRow {
  label: string
  actions: readonly OrderAction[]
}

/** Status code → label and the buttons of the card, in the order they are drawn. */
export const ORDER_STATUS: Readonly<Record<string, StatusRow>> = {
  '9001': { label: '未完成', actions: ['refund'] },
  '9002': { label: '待付款', actions: ['cancel', 'pay'] },
  '9003': { label: '已取消', actions: [] },
  '9004': { label: '已关闭', actions: [] },
  '9005': { label: '已关闭', actions: [] },
  '9006': { label: '已删除', actions: [] },
  '9007': { label: '退款中', actions: [] },
  '9008': { label: '已退款', actions: [] },
  '9009': { label: '待评价', actions: ['review'] },
  '9010': { label: '已完成', actions: [] },
  '9011': { label: '已发货', actions: [] },
  '9012': { label: '退款被拒绝', actions: [] },
}

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  review: '评价',
  refund: '申请退款',
  cancel: '取消订单',
  pay: '付款',
}

/** The status code as text ("9002" also when the server sent the number). */
export const statusOf = (order: Order | null | undefined): string => textOf(order?.status).trim()

/** The card's label of a status; an unknown status shows none. */
export const statusLabel = (status: string): string => ORDER_STATUS[status]?.label ?? ''

/** The buttons a status allows; an unknown status allows none. */
export const actionsOf = (status: string): readonly OrderAction[] => ORDER_STATUS[status]?.actions ?? []

/** The kind's glyph, colour and label key (the mine tab's order grid); null for a kind outside the table. */
export const kindOf = (order: Order | null | undefined): OrderKind | null => KIND_ROWS.find((k) => k.id === textOf(order?.orderType)) ?? null

// --- the document inside an order --------------------------------------------------------------

export interface DocLine {
  prodPic: string
  prodName: string
  skuDesc: string
  /** price and count as stored, for the "88 x2" line */
  price: string
  cnt: string
  prodType: string
  prodId: string
}

export interface DocPerson {
  name: string
  phoneNo: string
  certNo: string
}

export interface DocContact {
  name: string
  phoneNo: string
}

export interface DocAddress {
  name: string
  phoneNo: string
  fullAddr: string
}

export interface OrderDoc {
  productList: DocLine[]
  persons: DocPerson[]
  /** null when the order has none (every kind but hotel), or it has no name */
  contact: DocContact | null
  address: DocAddress | null
}

const EMPTY_DOC: OrderDoc = Object.freeze({ productList: [], persons: [], contact: null, address: null }) as OrderDoc

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/**
 * The document of an order, read from its JSON text. Whatever does not parse, or parts of another
 * shape (a goods order's `persons` "", a missing contact), read as none.
 */
export function readOrderDoc(orderDetail: unknown): OrderDoc {
  const doc: unknown = typeof orderDetail === 'string' ? parseOrderDetail(orderDetail) : orderDetail
  if (!isRecord(doc)) return EMPTY_DOC
  const contact = isRecord(doc.contact) && textOf(doc.contact.name) ? { name: textOf(doc.contact.name), phoneNo: textOf(doc.contact.phoneNo) } : null
  const address = isRecord(doc.address)
    ? { name: textOf(doc.address.name), phoneNo: textOf(doc.address.phoneNo), fullAddr: textOf(doc.address.fullAddr) }
    : null
  return {
    productList: records(doc.productList).map((l) => ({
      prodPic: textOf(l.prodPic),
      prodName: textOf(l.prodName),
      skuDesc: textOf(l.skuDesc),
      price: textOf(l.price),
      cnt: textOf(l.cnt),
      prodType: textOf(l.prodType),
      prodId: textOf(l.prodId),
    })),
    persons: records(doc.persons).map((p) => ({ name: textOf(p.name), phoneNo: textOf(p.phoneNo), certNo: textOf(p.certNo) })),
    contact,
    address,
  }
}

/** How many price lines the list form shows before "...". */
export const LIST_PRICE_LINES = 3

/** "88 x2": the line's price and count as stored. */
export const priceLine = (l: DocLine): string => `${l.price} x${l.cnt}`

// --- routes -----------------------------------------------------------------------------------

export const orderIdOf = (order: Order | null | undefined): string => textOf(order?.orderId)

export const detailUrl = (orderId: string): string => buildUrl(ROUTES.orderDetail, { id: orderId })

/** The payment page for an order: its id, the amount to pay and the first line's name. */
export function payUrl(order: Order): string {
  const first = readOrderDoc(order.orderDetail).productList[0]
  return buildUrl(ROUTES.payment, {
    orderId: orderIdOf(order),
    payAmount: textOf(order.payAmount),
    descp: first ? first.prodName : '掌上汀岚APP',
  })
}

/** A goods line opens its goods; a line of any other kind opens nothing. */
export function productUrl(line: DocLine): string | null {
  return line.prodType === 'goods' && line.prodId ? buildUrl(ROUTES.goodsDetail, { id: line.prodId }) : null
}
