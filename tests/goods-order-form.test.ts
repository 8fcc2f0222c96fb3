/*
 * Drives the goods order form as a user would: a login and a draft go into storage, the page is
 * opened, and taps are followed by checks on the visible text and on the request bodies sent to
 * the create path. The pages are loaded once for the file, while each test gets a new Pinia and
 * closes its pages afterwards. A draft has to be staged before the form opens, or the form shows
 * its missing-draft state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { goodsOrderDraft, saveGoodsOrderDraft } from '@/pagesMall/order/order-document'
import { loadPagesOf } from './page-modules'
import { bodies, close, idle, open, showAgain, tap, top, until, LOAD_PAGES_MS } from './records-support'
import { fixture } from '../mock/control'

const FORM = '/pagesMall/goods/goods-order-new/goods-order-new'
const CREATE = '/v1/mall/order/create'

beforeAll(() => loadPagesOf('pagesMall'), LOAD_PAGES_MS)
beforeEach(() => setActivePinia(createPinia()))
afterEach(close)

/** a goods order the fixture server accepts: 汀岚高山云雾茶, 125g罐装 简装, 128 each */
function stageDraft(count = 2) {
  // The draft holds its price in cents: 12800 is ￥128, and the default count of 2 makes the
  // ￥256.00 total the tests expect.
  setStorageSync('login@token', 'demo-token-10001')
  saveGoodsOrderDraft(
    goodsOrderDraft({ busiId: '6101', goodsId: '9101', goodsName: '汀岚高山云雾茶', skuId: '910111', specValues: ['125g罐装', '简装'], priceCents: 12800, count }),
  )
}

const addressText = () => top().get('[data-test="order-address"]').text()
/**
 * The attribute values are strings, so the tests compare with 'true' and 'false', one per address
 * row in display order.
 */
const checks = () => top().findAll('[data-test="address-check"]').map((c) => c.attributes('aria-checked'))
const rows = () => top().findAll('[data-test="address-row"]')

async function openPicker() {
  await tap('[data-test="address-row-open"]')
}

describe('goods order form', () => {
  it('shows the draft and its total; without an address it refuses to send', async () => {
    stageDraft()
    await open(FORM)
    // [\s\S]* also spans line breaks, so only the order of name, specification, price and count is
    // fixed, not the markup between them.
    expect(top().get('[data-test="order-line"]').text()).toMatch(/汀岚高山云雾茶[\s\S]*125g罐装,简装[\s\S]*￥128[\s\S]*x 2/)
    expect(top().get('[data-test="order-total"]').text()).toBe('￥256.00')
    expect(top().text()).toContain('已优惠：0')
    expect(addressText()).toBe('请选择地址')
    await tap('[data-test="order-submit"]')
    // No recorded body means the tap was stopped in the form, before any request went out.
    expect(bodies(CREATE)).toEqual([])
  })

  it('"完成" without a change keeps the address; unchecking it and "完成" clears it', async () => {
    stageDraft()
    await open(FORM)
    await openPicker()
    // The address rows arrive after the picker opens, so the test waits for both before it reads
    // or taps them.
    await until(() => expect(rows().length).toBe(2))
    expect(checks()).toEqual(['false', 'false'])
    // The selector fits both rows and the tap lands on the first, as the ['true', 'false'] further
    // down shows.
    await tap('[data-test="address-check"]')
    await tap('[data-test="address-done"]')
    expect(addressText()).toMatch(/^林小禾, 13800000001, /)
    await openPicker()
    expect(checks()).toEqual(['true', 'false'])
    await tap('[data-test="address-done"]')
    expect(addressText()).toMatch(/^林小禾, 13800000001, /)
    await openPicker()
    // Tapping the checked row unchecks it, and confirming with nothing checked puts the
    // placeholder back.
    await tap('[data-test="address-check"]')
    await tap('[data-test="address-done"]')
    expect(addressText()).toBe('请选择地址')
  })

  it('a choice left without "完成" is dropped: the next opening shows the previous address checked', async () => {
    stageDraft()
    await open(FORM)
    await openPicker()
    await until(() => expect(rows().length).toBe(2))
    await tap('[data-test="address-check"]')
    await tap('[data-test="address-done"]')
    await openPicker()
    // a single choice: checking the second one unchecks the first
    await top().findAll('[data-test="address-check"]')[1].trigger('click')
    await idle()
    expect(checks()).toEqual(['false', 'true'])
    // Clicking the overlay closes the picker without confirming, so the form must still hold the
    // first address.
    await top().find('.van-overlay').trigger('click')
    await idle()
    expect(addressText()).toContain('江西省汀岚市')
    await openPicker()
    expect(checks()).toEqual(['true', 'false'])
  })

  it('a refusal frees the button; a double tap then sends one order with the address and remark', async () => {
    stageDraft()
    await open(FORM)
    await openPicker()
    await until(() => expect(rows().length).toBe(2))
    await tap('[data-test="address-check"]')
    await tap('[data-test="address-done"]')
    await top().get('[data-test="remark"]').setValue('周末送货')
    // Only the next create request is refused; the one after it gets the fixture's normal answer.
    fixture.override(CREATE, { code: 500, msg: '库存不足', times: 1 })
    await tap('[data-test="order-submit"]')
    expect(bodies(CREATE)).toHaveLength(1)
    expect(top().get('[data-test="order-submit"]').attributes('aria-disabled')).toBe('false')
    // a return to the form reloads the address book; the chosen address stays
    await showAgain()
    const submit = top().get('[data-test="order-submit"]')
    // Both clicks are fired before idle() is called, so the second does not wait for the first
    // order to settle. Two recorded bodies in total then mean the refused one plus a single new
    // order.
    await submit.trigger('click')
    await submit.trigger('click')
    await idle()
    const sent = bodies(CREATE)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ orderType: 'goods', busiId: '6101', totalAmount: '256.00', payAmount: '256.00', discountAmount: '0.00', goodsName: '汀岚高山云雾茶' })
    // orderDetail travels as a JSON string inside the body. The key list is compared as an array,
    // so the order of the keys counts as well as their names.
    const doc = JSON.parse(String(sent[1].orderDetail))
    expect(Object.keys(doc)).toEqual(['resource', 'productList', 'discount', 'persons', 'address', 'remark'])
    expect(doc).toMatchObject({ persons: '', discount: [], remark: '周末送货', address: { name: '林小禾', phoneNo: '13800000001' } })
    // The amounts change unit on the way: the draft's 12800 cents become the number 128 here,
    // while the order totals are strings with two decimals.
    expect(doc.productList).toEqual([expect.objectContaining({ cnt: 2, price: 128, skuId: '910111', prodType: 'goods' })])
  })

  it('a missing draft says so and offers the way back', async () => {
    // Only the login is staged, so the page has no draft to show and must leave out the submit
    // button.
    setStorageSync('login@token', 'demo-token-10001')
    await open(FORM)
    expect(top().find('[data-test="draft-missing"]').exists()).toBe(true)
    expect(top().find('[data-test="order-submit"]').exists()).toBe(false)
    expect(top().find('[data-test="draft-back"]').exists()).toBe(true)
  })
})
