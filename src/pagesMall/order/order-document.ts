/**
 * The order document every order form sends with `order.createOrder`, and the goods order
 * draft handed from the specification picker to the goods order form.
 *
 * Amounts are worked in cents (utils/money.ts): a line's unit price comes in as cents, so an
 * unpriced SKU cannot reach a document, and the three amounts are derived from the lines here,
 * never typed by a form. Goods, ticket and travel orders send them as two-decimal texts, hotel
 * orders as plain numbers of yuan.
 *
 * Member order matters to the server and to the readers of the document, so every record is
 * built literally in that order.
 */
import type { Address, Traveler } from '@/api/models/account'
import type { OrderContact, OrderDetailDoc, OrderForm, OrderResource, OrderType, ProductLine } from '@/api/models/order'
import { isRecord, textOf } from '@/api/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { afterDiscount, centsToYuan, formatCents, sumCents, timesCents, toCents, type Cents } from '@/utils/money'

type Id = string | number

/** Storage key of the goods order draft. */
export const GOODS_ORDER_DRAFT_KEY = 'goodsOrderForm'

/** A created order's way on: the form to send, and what the payment page is opened with. */
export interface OrderToSend {
  form: OrderForm
  /** the amount to pay as the payment page shows it */
  payAmount: string
  /** the payment description */
  descp: string
}

/** What one product line is made of; `priceCents` is the unit price. */
export interface LineInput {
  count: number
  priceCents: Cents
  skuId: Id
  prodId: Id
  prodName: string
  skuDesc: string
  prodPic?: string
}

function line(kind: OrderType, input: LineInput, dateNo?: string): ProductLine {
  const body = {
    cnt: input.count,
    price: centsToYuan(input.priceCents),
    skuId: input.skuId,
    prodId: input.prodId,
    prodName: input.prodName,
    skuDesc: input.skuDesc,
    prodType: kind,
    prodPic: input.prodPic ?? '',
  }
  return dateNo === undefined ? body : { dateNo, ...body }
}

function resource(fields: Partial<OrderResource> = {}, withCheckIn = false): OrderResource {
  const r: OrderResource = {
    scenicId: fields.scenicId ?? '',
    hotelId: fields.hotelId ?? '',
    travelId: '',
    startDate: fields.startDate ?? '',
    endDate: fields.endDate ?? '',
  }
  if (withCheckIn) r.checkInTime = fields.checkInTime ?? ''
  return r
}

interface DocParts {
  resource: OrderResource
  contact?: OrderContact
  productList: ProductLine[]
  persons: OrderDetailDoc['persons']
  address?: Address | Record<string, never>
  remark?: string
}

function documentOf(p: DocParts): OrderDetailDoc {
  const doc: OrderDetailDoc = { resource: p.resource } as OrderDetailDoc
  if (p.contact) doc.contact = { name: p.contact.name, phoneNo: p.contact.phoneNo }
  doc.productList = p.productList
  doc.discount = []
  doc.persons = p.persons
  doc.address = p.address ?? {}
  doc.remark = p.remark ?? ''
  return doc
}

/** The sum of unit price × count over the lines, in cents; null when a line has no usable price or count. */
export function linesTotalCents(lines: readonly ProductLine[]): Cents | null {
  const parts: Cents[] = []
  for (const l of lines) {
    const price = toCents(l.price)
    if (price === null || !Number.isInteger(l.cnt) || l.cnt < 1) return null
    parts.push(timesCents(price, l.cnt))
  }
  return sumCents(parts)
}

/** Wraps a document into the form `createOrder` receives, amounts derived from its lines. */
export function orderFormOf(kind: OrderType, busiId: Id, doc: OrderDetailDoc, goodsName?: string): OrderForm {
  const total = linesTotalCents(doc.productList) ?? 0
  const discount = 0
  const pay = afterDiscount(total, discount)
  const amount = kind === 'hotel' ? centsToYuan : formatCents
  const form: OrderForm = {
    busiId,
    orderType: kind,
    orderDetail: JSON.stringify(doc),
    discountAmount: amount(discount),
    payAmount: amount(pay),
    totalAmount: amount(total),
  }
  if (kind === 'goods') form.goodsName = goodsName ?? ''
  return form
}

function toSend(form: OrderForm, descp: string): OrderToSend {
  return { form, payAmount: String(form.payAmount), descp }
}

// ---- goods ----------------------------------------------------------------------------------

/** The goods order as the specification picker hands it to the order form. */
export interface GoodsOrderDraft {
  busiId: Id
  orderType: 'goods'
  orderDetail: OrderDetailDoc
  discountAmount: number
  payAmount: number
  totalAmount: number
  goodsName: string
}

export interface GoodsChoice {
  busiId: Id
  goodsId: Id
  goodsName: string
  goodsPic?: string
  skuId: Id
  /** the chosen specification values, in the order of the specifications */
  specValues: readonly string[]
  priceCents: Cents
  count: number
}

/** The draft of a goods order for the chosen SKU and count. */
export function goodsOrderDraft(c: GoodsChoice): GoodsOrderDraft {
  const productList = [
    line('goods', {
      count: c.count,
      priceCents: c.priceCents,
      skuId: c.skuId,
      prodId: c.goodsId,
      prodName: c.goodsName,
      skuDesc: c.specValues.join(','),
      prodPic: c.goodsPic,
    }),
  ]
  return draftOf(c.busiId, productList, c.goodsName)
}

function draftOf(busiId: Id, productList: ProductLine[], goodsName: string): GoodsOrderDraft {
  const total = centsToYuan(linesTotalCents(productList) ?? 0)
  return {
    busiId,
    orderType: 'goods',
    orderDetail: documentOf({ resource: resource(), productList, persons: '' }),
    discountAmount: 0,
    payAmount: total,
    totalAmount: total,
    goodsName,
  }
}

export function saveGoodsOrderDraft(draft: GoodsOrderDraft): void {
  setStorageSync(GOODS_ORDER_DRAFT_KEY, draft)
}

const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

function readLine(v: unknown): ProductLine | null {
  if (!isRecord(v)) return null
  const cnt = v.cnt
  const price = toCents(v.price)
  if (typeof cnt !== 'number' || !Number.isInteger(cnt) || cnt < 1 || price === null || !isId(v.prodId) || !isId(v.skuId)) return null
  return line('goods', {
    count: cnt,
    priceCents: price,
    skuId: v.skuId,
    prodId: v.prodId,
    prodName: textOf(v.prodName),
    skuDesc: textOf(v.skuDesc),
    prodPic: textOf(v.prodPic),
  })
}

/**
 * The stored goods order draft, checked: null when it is missing or not a goods order with at
 * least one line of a priced SKU and a whole count (an old or damaged value).
 */
export function readGoodsOrderDraft(): GoodsOrderDraft | null {
  const v = getStorageSync(GOODS_ORDER_DRAFT_KEY)
  if (!isRecord(v) || v.orderType !== 'goods' || !isId(v.busiId) || !isRecord(v.orderDetail)) return null
  const lines = v.orderDetail.productList
  if (!Array.isArray(lines) || !lines.length) return null
  const productList: ProductLine[] = []
  for (const l of lines) {
    const read = readLine(l)
    if (!read) return null
    productList.push(read)
  }
  return draftOf(v.busiId, productList, textOf(v.goodsName) || productList[0].prodName)
}

/** The goods order to send: the draft's lines with the chosen address and the remark. */
export function goodsOrder(draft: GoodsOrderDraft, address: Address, remark: string): OrderToSend {
  const doc = documentOf({
    resource: resource(),
    productList: draft.orderDetail.productList,
    persons: '',
    address,
    remark,
  })
  return toSend(orderFormOf('goods', draft.busiId, doc, draft.goodsName), draft.goodsName)
}

// ---- hotel ----------------------------------------------------------------------------------

export interface HotelNight {
  dateNo: string
  priceCents: Cents
}

export interface HotelBooking {
  busiId: Id
  hotelId: Id
  hotelName: string
  roomId: Id
  roomName: string
  roomPic?: string
  skuId: Id
  startDate: string
  endDate: string
  checkInTime?: string
  /** one entry per night of the stay, in date order */
  nights: readonly HotelNight[]
  rooms: number
  /** one guest name per room */
  guests: readonly string[]
  contact: OrderContact
  remark?: string
}

/** A hotel room order: one line per night, one guest record per room, amounts as numbers. */
export function hotelOrder(b: HotelBooking): OrderToSend {
  const prodName = `${b.hotelName}|${b.roomName}`
  const skuDesc = `${b.startDate}入住，${b.endDate}离店, 共${b.nights.length}晚`
  const productList = b.nights.map((n) =>
    line(
      'hotel',
      { count: b.rooms, priceCents: n.priceCents, skuId: b.skuId, prodId: b.roomId, prodName, skuDesc, prodPic: b.roomPic },
      n.dateNo,
    ),
  )
  const doc = documentOf({
    resource: resource({ hotelId: b.hotelId, startDate: b.startDate, endDate: b.endDate, checkInTime: b.checkInTime }, true),
    contact: b.contact,
    productList,
    persons: b.guests.map((name) => ({ name })),
    remark: b.remark,
  })
  return toSend(orderFormOf('hotel', b.busiId, doc), prodName)
}

// ---- ticket ---------------------------------------------------------------------------------

export interface TicketBooking {
  busiId: Id
  scenicId: Id
  scenicName: string
  ticketId: Id
  ticketName: string
  ticketPic?: string
  skuId: Id
  useDate: string
  priceCents: Cents
  count: number
  travelers: readonly Traveler[]
  remark?: string
}

export function ticketOrder(b: TicketBooking): OrderToSend {
  const prodName = `${b.scenicName}|${b.ticketName}`
  const productList = [
    line('ticket', {
      count: b.count,
      priceCents: b.priceCents,
      skuId: b.skuId,
      prodId: b.ticketId,
      prodName,
      skuDesc: `使用日期:${b.useDate}`,
      prodPic: b.ticketPic,
    }),
  ]
  const doc = documentOf({
    resource: resource({ scenicId: b.scenicId, startDate: b.useDate, endDate: b.useDate }),
    productList,
    persons: [...b.travelers],
    remark: b.remark,
  })
  return toSend(orderFormOf('ticket', b.busiId, doc), prodName)
}

// ---- travel ---------------------------------------------------------------------------------

export interface TravelBooking {
  busiId: Id
  travelId: Id
  travelName: string
  travelPic?: string
  skuId: Id
  startDate: string
  startCityName: string
  packageName: string
  priceCents: Cents
  count: number
  travelers: readonly Traveler[]
  remark?: string
}

export function travelOrder(b: TravelBooking): OrderToSend {
  const productList = [
    line('travel', {
      count: b.count,
      priceCents: b.priceCents,
      skuId: b.skuId,
      prodId: b.travelId,
      prodName: b.travelName,
      skuDesc: `${b.startDate}, ${b.startCityName}出发, ${b.packageName}`,
      prodPic: b.travelPic,
    }),
  ]
  const doc = documentOf({
    resource: resource({ startDate: b.startDate }),
    productList,
    persons: [...b.travelers],
    remark: b.remark,
  })
  return toSend(orderFormOf('travel', b.busiId, doc), b.travelName)
}

// ---- reading back ---------------------------------------------------------------------------

/** An order record's document, parsed; null when it is no readable document. */
export function parseOrderDetail(text: unknown): Partial<OrderDetailDoc> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const doc: unknown = JSON.parse(text)
    return isRecord(doc) ? (doc as Partial<OrderDetailDoc>) : null
  } catch {
    return null
  }
}
