import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Address, Traveler } from '@/api/models/account'
import type { OrderDetailDoc, OrderForm } from '@/api/models/order'
import { createAppI18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  GOODS_ORDER_DRAFT_KEY,
  goodsOrder,
  goodsOrderDraft,
  hotelOrder,
  parseOrderDetail,
  readGoodsOrderDraft,
  saveGoodsOrderDraft,
  ticketOrder,
  travelOrder,
  type GoodsChoice,
} from '@/pagesMall/order/order-document'
import { useOrderSubmit } from '@/pagesMall/order/use-order-submit'
import { fixture } from '../mock/control'
import { goods, goodsDetail, goodsSkus } from '../mock/data/mall'

const redirects: string[] = []
vi.mock('@/utils/util-nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/util-nav')>()
  return {
    ...real,
    redirectTo: (o: { url: string }) => {
      redirects.push(o.url)
      return Promise.resolve()
    },
  }
})

const address: Address = {
  recordId: 'A1',
  name: '林小禾',
  phoneNo: '13800000001',
  provId: '360000',
  cityId: '361000',
  areaId: '361002',
  addr: '湖滨路88号',
  fullAddr: '江西省汀岚市青禾区湖滨路88号',
  isDefault: 1,
}

const traveler: Traveler = {
  recordId: 'T1',
  name: '陈一舟',
  sex: '1',
  phoneNo: '13900000002',
  certTypeId: '1',
  certTypeName: '身份证',
  certNo: '360102199001011234',
  birth: '1990-01-01',
}

const choice: GoodsChoice = {
  busiId: 'B7',
  goodsId: 'G1',
  goodsName: '云雾茶|礼盒',
  goodsPic: '/static/tea.jpg',
  skuId: 'S1',
  specValues: ['250g,罐装', '礼盒装'],
  priceCents: 1250,
  count: 2,
}

const docOf = (form: OrderForm) => JSON.parse(form.orderDetail) as OrderDetailDoc

const hotel = (over: Partial<Parameters<typeof hotelOrder>[0]> = {}) =>
  hotelOrder({
    busiId: 'H-B',
    hotelId: 'H1',
    hotelName: '汀岚湖景酒店',
    roomId: 'R1',
    roomName: '湖景大床房',
    roomPic: '/static/room.jpg',
    skuId: 'RS1',
    startDate: '2024-05-01',
    endDate: '2024-05-04',
    checkInTime: '18:00',
    nights: [
      { dateNo: '2024-05-01', priceCents: 39900 },
      { dateNo: '2024-05-02', priceCents: 42950 },
      { dateNo: '2024-05-03', priceCents: 39900 },
    ],
    rooms: 2,
    guests: ['张三', '李四'],
    contact: { name: '张三', phoneNo: '13800000001' },
    ...over,
  })

const ticket = () =>
  ticketOrder({
    busiId: 'S-B',
    scenicId: 'SC1',
    scenicName: '岫岭',
    ticketId: 'TK1',
    ticketName: '成人票',
    ticketPic: '/static/t.jpg',
    skuId: 'TS1',
    useDate: '2024-06-01',
    priceCents: 1990,
    count: 3,
    travelers: [traveler],
  })

const travel = () =>
  travelOrder({
    busiId: 'T-B',
    travelId: 'TR1',
    travelName: '汀岚三日游',
    travelPic: '/static/tr.jpg',
    skuId: 'TRS1',
    startDate: '2024-07-01',
    startCityName: '汀岚',
    packageName: '标准套餐',
    priceCents: 99900,
    count: 2,
    travelers: [traveler],
    remark: '靠窗',
  })

describe('order documents by kind', () => {
  it.each([
    ['goods', () => goodsOrder(goodsOrderDraft(choice), address, '')],
    ['hotel', () => hotel()],
    ['ticket', ticket],
    ['travel', travel],
  ])('%s: form and document members in the order the server reads them, compact JSON', (kind, build) => {
    const { form } = build()
    const formKeys = ['busiId', 'orderType', 'orderDetail', 'discountAmount', 'payAmount', 'totalAmount']
    expect(Object.keys(form)).toEqual(kind === 'goods' ? [...formKeys, 'goodsName'] : formKeys)
    expect(form.orderType).toBe(kind)
    expect(form.orderDetail).not.toMatch(/\n|": |, "/)
    const doc = docOf(form)
    expect(Object.keys(doc)).toEqual(
      kind === 'hotel'
        ? ['resource', 'contact', 'productList', 'discount', 'persons', 'address', 'remark']
        : ['resource', 'productList', 'discount', 'persons', 'address', 'remark'],
    )
    expect(Object.keys(doc.resource)).toEqual(
      ['scenicId', 'hotelId', 'travelId', 'startDate', 'endDate', ...(kind === 'hotel' ? ['checkInTime'] : [])],
    )
    const lineKeys = ['cnt', 'price', 'skuId', 'prodId', 'prodName', 'skuDesc', 'prodType', 'prodPic']
    for (const l of doc.productList) expect(Object.keys(l)).toEqual(kind === 'hotel' ? ['dateNo', ...lineKeys] : lineKeys)
    expect(doc.productList.every((l) => l.prodType === kind)).toBe(true)
    expect(doc.discount).toEqual([])
    if (kind !== 'goods') expect(doc.address).toEqual({})
  })

  it('goods: no contact, persons the empty text, the address whole, amounts as two-decimal texts', () => {
    const sent = goodsOrder(goodsOrderDraft(choice), address, '  放门口 ')
    const doc = docOf(sent.form)
    expect(doc.contact).toBeUndefined()
    expect(doc.persons).toBe('')
    expect(doc.address).toEqual(address)
    expect(doc.remark).toBe('  放门口 ')
    expect(doc.resource).toEqual({ scenicId: '', hotelId: '', travelId: '', startDate: '', endDate: '' })
    expect(doc.productList).toEqual([
      { cnt: 2, price: 12.5, skuId: 'S1', prodId: 'G1', prodName: '云雾茶|礼盒', skuDesc: '250g,罐装,礼盒装', prodType: 'goods', prodPic: '/static/tea.jpg' },
    ])
    expect(sent.form).toMatchObject({ busiId: 'B7', discountAmount: '0.00', payAmount: '25.00', totalAmount: '25.00', goodsName: '云雾茶|礼盒' })
    expect(sent).toMatchObject({ payAmount: '25.00', descp: '云雾茶|礼盒' })
  })

  it('hotel: a line per night with the room count, a guest per room, amounts as numbers', () => {
    const sent = hotel()
    const doc = docOf(sent.form)
    expect(doc.productList.map((l) => [l.dateNo, l.cnt, l.price])).toEqual([
      ['2024-05-01', 2, 399],
      ['2024-05-02', 2, 429.5],
      ['2024-05-03', 2, 399],
    ])
    expect(new Set(doc.productList.map((l) => l.skuDesc))).toEqual(new Set(['2024-05-01入住，2024-05-04离店, 共3晚']))
    expect(doc.productList[0].prodName).toBe('汀岚湖景酒店|湖景大床房')
    expect(doc.persons).toEqual([{ name: '张三' }, { name: '李四' }])
    expect(doc.contact).toEqual({ name: '张三', phoneNo: '13800000001' })
    expect(doc.resource).toEqual({ scenicId: '', hotelId: 'H1', travelId: '', startDate: '2024-05-01', endDate: '2024-05-04', checkInTime: '18:00' })
    expect(sent.form).toMatchObject({ totalAmount: 2455, payAmount: 2455, discountAmount: 0 })
    expect(sent).toMatchObject({ payAmount: '2455', descp: '汀岚湖景酒店|湖景大床房' })
  })

  it('a total of 25 is the text 25.00 for goods and the number 25 for a hotel', () => {
    const g = goodsOrder(goodsOrderDraft({ ...choice, priceCents: 2500, count: 1 }), address, '').form
    const hh = hotel({ nights: [{ dateNo: '2024-05-01', priceCents: 2500 }], rooms: 1, guests: ['张三'] }).form
    expect([g.totalAmount, g.payAmount, g.discountAmount]).toEqual(['25.00', '25.00', '0.00'])
    expect([hh.totalAmount, hh.payAmount, hh.discountAmount]).toEqual([25, 25, 0])
    expect(hh.orderDetail).toContain('"skuDesc":"2024-05-01入住，2024-05-04离店, 共1晚"')
  })

  it('ticket: the use date as start and end, its label line, the travellers', () => {
    const sent = ticket()
    const doc = docOf(sent.form)
    expect(doc.resource).toEqual({ scenicId: 'SC1', hotelId: '', travelId: '', startDate: '2024-06-01', endDate: '2024-06-01' })
    expect(doc.productList[0]).toMatchObject({ cnt: 3, price: 19.9, prodId: 'TK1', prodName: '岫岭|成人票', skuDesc: '使用日期:2024-06-01' })
    expect(doc.persons).toEqual([traveler])
    // 19.90 × 3 in floating point is 59.699999…
    expect(sent.form).toMatchObject({ totalAmount: '59.70', payAmount: '59.70', discountAmount: '0.00' })
    expect(sent.descp).toBe('岫岭|成人票')
  })

  it('travel: departure date only, empty travelId, the city and package line', () => {
    const sent = travel()
    const doc = docOf(sent.form)
    expect(doc.resource).toEqual({ scenicId: '', hotelId: '', travelId: '', startDate: '2024-07-01', endDate: '' })
    expect(doc.productList[0]).toMatchObject({ cnt: 2, prodId: 'TR1', skuDesc: '2024-07-01, 汀岚出发, 标准套餐' })
    expect(doc.remark).toBe('靠窗')
    expect(sent).toMatchObject({ payAmount: '1998.00', descp: '汀岚三日游' })
  })

  it('reads documents back, and anything unreadable as none', () => {
    expect(parseOrderDetail(ticket().form.orderDetail)?.resource?.scenicId).toBe('SC1')
    for (const bad of ['', '{', '[1]', '"text"', null, 42]) expect(parseOrderDetail(bad)).toBeNull()
  })
})

describe('the goods order draft in storage', () => {
  it('round-trips through storage and carries the amounts as numbers', () => {
    saveGoodsOrderDraft(goodsOrderDraft(choice))
    const stored = getStorageSync<Record<string, unknown>>(GOODS_ORDER_DRAFT_KEY) as Record<string, unknown>
    expect(Object.keys(stored)).toEqual(['busiId', 'orderType', 'orderDetail', 'discountAmount', 'payAmount', 'totalAmount', 'goodsName'])
    expect(stored).toMatchObject({ discountAmount: 0, payAmount: 25, totalAmount: 25 })
    expect(readGoodsOrderDraft()).toEqual(goodsOrderDraft(choice))
  })

  const draftWith = (line: Record<string, unknown>, top: Record<string, unknown> = {}) => ({
    ...goodsOrderDraft(choice),
    orderDetail: { ...goodsOrderDraft(choice).orderDetail, productList: [{ ...goodsOrderDraft(choice).orderDetail.productList[0], ...line }] },
    ...top,
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'goods'],
    ['a list', []],
    ['another order kind', draftWith({}, { orderType: 'hotel' })],
    ['no merchant', draftWith({}, { busiId: '' })],
    ['no document', draftWith({}, { orderDetail: 'x' })],
    ['no lines', draftWith({}, { orderDetail: { productList: [] } })],
    ['a line without price', draftWith({ price: null })],
    ['a line with a price text that is no amount', draftWith({ price: 'abc' })],
    ['a count of 0', draftWith({ cnt: 0 })],
    ['a fractional count', draftWith({ cnt: 1.5 })],
    ['a line without SKU', draftWith({ skuId: '' })],
  ])('%s reads as no draft', (_, value) => {
    if (value !== undefined) setStorageSync(GOODS_ORDER_DRAFT_KEY, value)
    expect(readGoodsOrderDraft()).toBeNull()
  })

  it('a value that is no JSON reads as no draft', () => {
    localStorage.setItem(GOODS_ORDER_DRAFT_KEY, '{"busiId":')
    expect(readGoodsOrderDraft()).toBeNull()
  })

  it('amounts written into the draft by hand do not reach the order: they follow the lines', () => {
    setStorageSync(GOODS_ORDER_DRAFT_KEY, { ...goodsOrderDraft(choice), totalAmount: 0.01, payAmount: 0.01 })
    const draft = readGoodsOrderDraft()!
    expect(draft.totalAmount).toBe(25)
    expect(goodsOrder(draft, address, '').form.payAmount).toBe('25.00')
  })
})

describe('sending an order', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    redirects.length = 0
  })

  function host() {
    let api!: ReturnType<typeof useOrderSubmit>
    wrapper = mount(
      defineComponent({
        setup() {
          api = useOrderSubmit()
          return () => h('div')
        },
      }),
      { global: { plugins: [createAppI18n('zh')] } },
    )
    return api
  }

  /** A goods order the fixture server accepts: a SKU in stock at its own price. */
  function sellable() {
    const item = goods.find((g) => g.status === '9001')!
    const sku = goodsSkus(item).find((s) => s.stock > 1)!
    const detail = goodsDetail(item)
    const draft = goodsOrderDraft({
      busiId: detail.busiId,
      goodsId: item.goodsId,
      goodsName: item.name,
      goodsPic: detail.pic,
      skuId: sku.skuId,
      specValues: ['x'],
      priceCents: Math.round(sku.price * 100),
      count: 1,
    })
    return goodsOrder(draft, address, '')
  }

  it('a double tap sends one order, then the payment page replaces the form with its id and amount', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    const api = host()
    const order = sellable()
    const first = api.submit(order)
    const second = api.submit(order)
    expect(api.submitting.value).toBe(true)
    const [id, none] = await Promise.all([first, second])
    expect(none).toBeNull()
    expect(id).toMatch(/\S/)
    expect(fixture.calls('/v1/mall/order/create')).toHaveLength(1)
    // still locked: the form is about to be replaced
    expect(api.submitting.value).toBe(true)
    await vi.waitFor(() => expect(redirects).toHaveLength(1))
    const url = new URL(redirects[0], 'http://x')
    expect(url.pathname).toBe('/pagesMall/payment/payment/payment')
    expect(Object.fromEntries(url.searchParams)).toEqual({ orderId: id, payAmount: order.payAmount, descp: order.descp })
  })

  it.each([
    ['a refusal', { code: 500, msg: '库存不足' }],
    ['code 0 without an order id', { code: 0, data: {} }],
    ['no reply', { noReply: 'error' as const }],
  ])('%s frees the button and opens nothing', async (_, override) => {
    setStorageSync('login@token', 'demo-token-10001')
    fixture.override('/v1/mall/order/create', override)
    const api = host()
    expect(await api.submit(sellable())).toBeNull()
    expect(api.submitting.value).toBe(false)
    await flushPromises()
    await new Promise((r) => setTimeout(r, 600))
    expect(redirects).toEqual([])
  })
})
