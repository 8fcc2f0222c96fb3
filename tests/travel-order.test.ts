/*
 * Checks how a chosen travel variant passes from the product page to the order form through two
 * storage entries, one for the choice and one for the product. Tests write the entries, then read
 * them back with readHandOver or open the form, which shows its totals from them. The same choice
 * at 1280 is followed through the stored record, the order document and the rendered page. Both
 * entries are removed after each test, because one left behind would make the "nothing to book"
 * cases find a booking.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { bookingBlock, readHandOver, TRAVEL_CHOICE_KEY, TRAVEL_PRODUCT_KEY } from '@/pagesMall/travel/travel-choice'
import { travelOrder } from '@/pagesMall/order/order-document'
import { close, LOAD_PAGES_MS, open, top } from './records-support'

const CHOICE = {
  busiId: 'B1', travelId: '8002', travelName: '岫岭云海+温泉两日游', skuId: 's1', startCityId: 'c1', startCityName: '青禾',
  packageId: 'p1', packageName: '标准', price: 1280, stock: 10, startDate: '2027-05-01',
}
const PRODUCT = { name: '岫岭云海+温泉两日游', pic: '/p.png', highLimit: 2, reserve: '', refund: '' }

afterEach(() => {
  removeStorageSync(TRAVEL_CHOICE_KEY)
  removeStorageSync(TRAVEL_PRODUCT_KEY)
})

describe('travel booking hand-over', () => {
  // The result is the message to show, or null when booking may go on. Patches are laid over a
  // complete choice, so each case lacks just the fields it names.
  it.each([
    ['no variant', { skuId: '' }, '请选择套餐/出发地'],
    ['no date', { startDate: '' }, '请选择出发日期'],
    ['both missing: the variant is asked for first', { skuId: '', startDate: '' }, '请选择套餐/出发地'],
    ['a full choice', {}, null],
  ])('booking with %s', (_, patch, block) => {
    expect(bookingBlock({ ...CHOICE, ...patch })).toBe(block)
  })

  // The smaller of limit and places wins, except that a limit of 0 means no limit: 0 with 5 places
  // gives 5, not 0.
  it.each([
    ['limit 2, 10 places', 2, 10, 2],
    ['no limit, 5 places', 0, 5, 5],
    ['limit 8, 3 places', 8, 3, 3],
  ])('the count is bounded by %s', (_, highLimit, stock, max) => {
    setStorageSync(TRAVEL_CHOICE_KEY, { ...CHOICE, stock })
    setStorageSync(TRAVEL_PRODUCT_KEY, { ...PRODUCT, highLimit })
    expect(readHandOver()?.maxNum).toBe(max)
  })

  // undefined means the entry is not written at all, as opposed to one written with unusable
  // content. A single unusable part is enough to make the whole hand-over null.
  it.each([
    ['nothing stored', undefined, PRODUCT],
    ['a choice that is no record', 'oops', PRODUCT],
    ['no product', CHOICE, undefined],
    ['no price', { ...CHOICE, price: 'abc' }, PRODUCT],
    ['no places left', { ...CHOICE, stock: 0 }, PRODUCT],
    ['no date', { ...CHOICE, startDate: '' }, PRODUCT],
  ])('%s: nothing to book, so the form says so instead of guessing', (_, choice, product) => {
    if (choice !== undefined) setStorageSync(TRAVEL_CHOICE_KEY, choice)
    if (product !== undefined) setStorageSync(TRAVEL_PRODUCT_KEY, product)
    expect(readHandOver()).toBeNull()
  })

  it('two bookings at 1280 are sent as 2560.00 with one line of the chosen variant', () => {
    setStorageSync(TRAVEL_CHOICE_KEY, CHOICE)
    setStorageSync(TRAVEL_PRODUCT_KEY, PRODUCT)
    const b = readHandOver()!
    // The unit price goes in as cents and the totals come out as text with two decimals: 2 x 1280
    // gives 2560.00.
    const sent = travelOrder({ ...b.choice, travelPic: '/p.png', priceCents: b.priceCents, count: 2, travelers: [], remark: '' })
    expect(sent.form).toMatchObject({ orderType: 'travel', totalAmount: '2560.00', payAmount: '2560.00', discountAmount: '0.00' })
    const doc = JSON.parse(sent.form.orderDetail) as { productList: Array<Record<string, unknown>>; resource: Record<string, unknown> }
    // The product line keeps the price of one booking, 1280, next to the count; only the form's
    // totals are multiplied. The description joins date, departure city and package in that order.
    expect(doc.productList).toEqual([expect.objectContaining({ cnt: 2, price: 1280, skuId: 's1', skuDesc: '2027-05-01, 青禾出发, 标准' })])
    expect(doc.resource).toMatchObject({ travelId: '', startDate: '2027-05-01', endDate: '' })
  })
})

describe('travel order form', () => {
  const FORM = '/pagesMall/travel/travel-order-new/travel-order-new'
  // Importing the page beforehand under its own time limit keeps the loading time out of the
  // test's limit.
  beforeAll(() => import('@/pagesMall/travel/travel-order-new/travel-order-new.vue'), LOAD_PAGES_MS)
  afterEach(close)

  it('shows two bookings at 1280 as ￥2560.00 on its bar, and the breakdown as ￥1280 x2 and ￥2560', async () => {
    // Both entries must be stored before the page opens, since the form takes its product and
    // price from them.
    setStorageSync(TRAVEL_CHOICE_KEY, CHOICE)
    setStorageSync(TRAVEL_PRODUCT_KEY, PRODUCT)
    await open(FORM)
    // Two is also the product's highLimit, so this is the largest count allowed.
    top().findComponent({ name: 'CustomNumberBox' }).vm.$emit('change', 2)
    await nextTick()
    expect(top().find('[data-test="order-total"]').text()).toBe('￥2560.00')
    await top().find('[data-test="fee-toggle"]').trigger('click')
    await nextTick()
    // Looked up in the whole document rather than in the page's wrapper, so the breakdown is found
    // wherever in the body it is rendered.
    const row = document.querySelector('[data-test="fee-row"]')!
    // The bar shows two decimals, while the breakdown leaves them off for whole amounts.
    expect([...row.children].map((c) => c.textContent)).toEqual(['标准', '￥1280 x2'])
    expect(document.querySelector('[data-test="fee-total"]')!.textContent).toBe('￥2560')
  })
})
