/*
 * Exercises the order side of the mall: status labels and card buttons, reading the stored order
 * document, picking travellers, the order list, and pricing and ordering a hotel stay. Plain
 * functions are checked with tables of inputs and results, while cards, pages and the order form
 * are mounted and driven by clicks or emitted events. Requests go to a fixture server whose
 * replies can be overridden and whose recorded calls show what was sent. Toasts and modals are
 * replaced by shared spies, cleared after each test. A fresh store and a login token are put in
 * place before each test, so a page opened in the test body finds both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageStack, registerPage } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { createAppI18n } from '@/locale'
import { ACTION_TEXT, actionsOf, payUrl, readOrderDoc, statusLabel, type Order } from '@/pagesMall/order/order-card'
import { kindMenu, orderFilters } from '@/pagesMall/order/my-order/my-order'
import OrderItem from '@/pagesMall/order/components/order-item.vue'
import { limitOf, toggleTraveler } from '@/components/order-traveler/picker'
import { arrivalFits, arrivalRange, priceStay, resizeGuests, stayTotalCents } from '@/pagesMall/hotel/hotel-order-new/stay'
import { formatCents } from '@/utils/money'
import OrderTraveler from '@/components/order-traveler/order-traveler.vue'
import { fixture } from '../mock/control'
import { orders } from '../mock/state-mall'
import { dateFromToday } from '../mock/data/dates'
import { bodies, close, idle, open, route, shown, top, until } from './records-support'

import { ARRIVAL_PASSED, NO_ARRIVAL } from '@/pagesMall/hotel/hotel-order-new/use-hotel-order-form'

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses have to be created in a
 * hoisted block as well; an ordinary const would not be initialised yet. By default the modal
 * answers as if the user confirmed.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// The real module is spread first and the two spies last, so just toast and showModal are replaced
// and the module's other exports keep working.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const DEMO_TOKEN = 'demo-token-10001'
const MY_ORDER = '/pagesMall/order/my-order/my-order'
const DETAIL = '/pagesMall/order/order-detail/order-detail'
const LIST_PATH = '/v1/mall/order/user/list'

/**
 * Reduces the toast calls since the last mockClear to their texts, in call order. A toast may be
 * given as a bare string or as an object with a title, and both forms come out as the text.
 */
const toasts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
/**
 * The spy is declared without parameters, so TypeScript types its recorded calls as empty tuples;
 * the cast is what allows reading the first argument.
 */
const modalTitles = () => ui.showModal.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

/**
 * One product line of an order document. The price may be a number or a text, and extra is spread
 * last, so it can replace any default as well as add members such as a date.
 */
const line = (prodName: string, price: number | string, cnt: number, extra: Record<string, unknown> = {}) => ({
  cnt,
  price,
  skuId: 's1',
  prodId: 'p1',
  prodName,
  skuDesc: `${prodName}的规格`,
  prodType: 'ticket',
  prodPic: '/static/sample/scenic-1.svg',
  ...extra,
})
/**
 * Returns JSON text, not an object, because an order carries its document as a string. Members
 * passed in more replace the defaults, for example persons as the empty text.
 */
const docOf = (lines: unknown[], more: Record<string, unknown> = {}) => JSON.stringify({ resource: {}, productList: lines, discount: [], persons: [], address: {}, remark: '', ...more })
/**
 * The default order is consistent in itself: one line of 80 x 2 gives 160.00. Overrides are
 * shallow, and the totals are not recomputed when a test passes another orderDetail, so they
 * matter only where a test looks at them.
 */
const order = (o: Partial<Order> = {}): Order => ({ orderId: 'O1', orderType: 'ticket', status: '9002', orderDetail: docOf([line('门票', 80, 2)]), totalAmount: '160.00', payAmount: '160.00', ...o })

/**
 * The default is the list form of the card; detail = true gives the form used for a single order.
 * The caller keeps the item and unmounts the card. Tests that expect the status to change pass a
 * reactive item and read the new status from that same object.
 */
function mountCard(item: Order, detail = false) {
  return mount(OrderItem, {
    props: { item, detail },
    global: { plugins: [createAppI18n('zh')] },
  })
}

// the pages' chunks are built before the first test opens them
beforeAll(
  () =>
    Promise.all([
      import('@/pagesMall/order/my-order/my-order.vue'),
      import('@/pagesMall/order/order-detail/order-detail.vue'),
      import('@/pagesMall/hotel/hotel-order-new/hotel-order-new.vue'),
      import('@/components/n/picker-time/NPickerTime.vue'),
    ]),
  60000,
)
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('login@token', DEMO_TOKEN)
})
// mockClear forgets the recorded calls but keeps the implementation. The confirming answer is
// therefore set again by hand, otherwise the test that dismisses the modal would make later tests
// dismiss it too.
afterEach(() => {
  close()
  ui.toast.mockClear()
  ui.showModal.mockClear()
  ui.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
})

describe('order statuses', () => {
  // Each row gives the code, its label and its buttons in display order. Only 9001, 9002 and 9009
  // offer actions. Two codes, 9004 and 9005, share a label, so the label cannot be mapped back to
  // a code. An unknown or empty code yields an empty label and no buttons instead of an error.
  it.each([
    ['9001', '未完成', ['申请退款']],
    ['9002', '待付款', ['取消订单', '付款']],
    ['9003', '已取消', []],
    ['9004', '已关闭', []],
    ['9005', '已关闭', []],
    ['9006', '已删除', []],
    ['9007', '退款中', []],
    ['9008', '已退款', []],
    ['9009', '待评价', ['评价']],
    ['9010', '已完成', []],
    ['9011', '已发货', []],
    ['9012', '退款被拒绝', []],
    ['1234', '', []],
    ['', '', []],
  ])('%s reads "%s" with the buttons %j', (status, label, buttons) => {
    // The helper functions and the mounted card are held to the same row, so a card that stopped
    // using the helpers and drifted from them would fail here.
    expect(statusLabel(status)).toBe(label)
    expect(actionsOf(status).map((a) => ACTION_TEXT[a])).toEqual(buttons)
    const card = mountCard(order({ status }))
    expect(card.find('[data-test="order-status"]').text()).toBe(label)
    expect(card.findAll('[data-action]').map((b) => b.text())).toEqual(buttons)
    card.unmount()
  })

  // The type says string, but a reply may carry the number 9002. The cast lets the test pass one
  // in; the card has to find the label for '9002' all the same.
  it('a status sent as a number reads as its code', () => {
    const card = mountCard(order({ status: 9002 as unknown as string }))
    expect(card.find('[data-test="order-status"]').text()).toBe('待付款')
    card.unmount()
  })
})

describe('the order document as cards read it', () => {
  it.each([
    ['three lines: three price lines, no "..."', 3, 3, false],
    ['four lines: the first three and "..."', 4, 3, true],
    ['one line', 1, 1, false],
  ])('%s', (_, count, shown, more) => {
    // Prices start at 10 and counts at 1, so four lines give "10 x1", "11 x2", "12 x3" and then
    // the marker for more; the fourth, 13 x4, is left out. Three lines are the boundary that still
    // shows no marker. However many lines there are, the list form names just the first product.
    const lines = Array.from({ length: count }, (_, i) => line(`第${i + 1}件`, 10 + i, i + 1))
    const card = mountCard(order({ orderDetail: docOf(lines) }))
    expect(card.findAll('[data-test="price-line"]').map((p) => p.text())).toEqual(lines.slice(0, shown).map((l) => `${l.price} x${l.cnt}`))
    expect(card.find('[data-test="price-more"]').exists()).toBe(more)
    expect(card.findAll('[data-test="line-name"]').map((n) => n.text())).toEqual(['第1件'])
    card.unmount()
  })

  // Four lines is one more than the list form would price, so this shows that the limit does not
  // apply in the detail form. Each line gets its own name and price, and the card leaves out the
  // status label.
  it('the detail form draws every line', () => {
    const lines = Array.from({ length: 4 }, (_, i) => line(`第${i + 1}晚`, 200 + i * 100, 2))
    const card = mountCard(order({ orderDetail: docOf(lines) }), true)
    expect(card.findAll('[data-test="line-name"]').map((n) => n.text())).toEqual(['第1晚', '第2晚', '第3晚', '第4晚'])
    expect(card.findAll('[data-test="price-line"]').map((n) => n.text())).toEqual(['200 x2', '300 x2', '400 x2', '500 x2'])
    expect(card.find('[data-test="order-status"]').exists()).toBe(false)
    card.unmount()
  })

  // The reader has to return a usable document for whatever text is stored. Broken JSON or a list
  // gives empty lists and no contact, persons sent as "" becomes an empty list, and entries of the
  // wrong shape are dropped one by one while their valid neighbours stay.
  it.each([
    ['a goods order: persons "" and no contact', docOf([line('茶', 128, 1)], { persons: '' }), { persons: [], contact: null, lines: 1 }],
    ['a hotel order: guests by name, the contact', docOf([line('房', 458, 2)], { persons: [{ name: '林小禾' }, { name: '林青' }], contact: { name: '林小禾', phoneNo: '138' } }), { persons: ['林小禾', '林青'], contact: '林小禾', lines: 1 }],
    ['a contact without a name is none', docOf([], { contact: { name: '', phoneNo: '138' } }), { persons: [], contact: null, lines: 0 }],
    ['text that is no JSON', '{"resource":', { persons: [], contact: null, lines: 0 }],
    ['a list for a document', '[1,2]', { persons: [], contact: null, lines: 0 }],
    ['lines of another shape are skipped', docOf([null, 'x', line('票', 1, 1)], { persons: [null, { name: '甲' }] }), { persons: ['甲'], contact: null, lines: 1 }],
  ])('%s', (_, text, want) => {
    const doc = readOrderDoc(text)
    expect(doc.persons.map((p) => p.name)).toEqual(want.persons)
    expect(doc.contact?.name ?? null).toBe(want.contact)
    expect(doc.productList).toHaveLength(want.lines)
  })

  // The description shown at payment is the first line's product name, with a fixed app name when
  // there are no lines. The amount is passed on as text without reformatting: the number 25
  // becomes '25', while '160.00' keeps its decimals.
  it.each([
    ['the first line names the payment', order({ orderId: 'O9', payAmount: '160.00' }), { orderId: 'O9', payAmount: '160.00', descp: '门票' }],
    ['without lines the app pays under its own name', order({ orderDetail: docOf([]), payAmount: 25 }), { orderId: 'O1', payAmount: '25', descp: '掌上汀岚APP' }],
    ['a name with "&" and "=" arrives whole', order({ orderDetail: docOf([line('湖&山=景', 1, 1)]) }), { orderId: 'O1', payAmount: '160.00', descp: '湖&山=景' }],
  ])('pay: %s', (_, o, query) => {
    // The payment address is relative, and URL needs a base to parse it; the host has no other
    // role. Comparing the whole decoded query also catches a name that was not encoded, since a
    // raw "&" would cut it short and add a stray parameter.
    const url = new URL(payUrl(o), 'http://x')
    expect(url.pathname).toBe('/pagesMall/payment/payment/payment')
    expect(Object.fromEntries(url.searchParams)).toEqual(query)
  })
})

describe('card actions', () => {
  it('cancel asks once, sends once, and turns the card only after the server agreed', async () => {
    // Puts the order into the mock server's state under the id the card will send.
    orders().set('O1', { ...order(), userId: '10001', paid: false, busiId: '', discountAmount: '0.00' } as never)
    // The delayed reply opens a gap between request and answer. The second click falls while the
    // first action is still going, and the status can be seen to stay 9002 until the server has
    // agreed.
    fixture.override('/v1/mall/order/cancel', { code: 0, delay: 60, times: 1 })
    const item = reactive(order())
    const card = mountCard(item)
    await card.find('[data-action="cancel"]').trigger('click')
    await card.find('[data-action="cancel"]').trigger('click')
    await vi.waitFor(() => expect(fixture.calls('/v1/mall/order/cancel')).toHaveLength(1))
    expect(item.status).toBe('9002')
    await until(() => expect(item.status).toBe('9003'))
    await nextTick()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0]).toEqual([{ title: '操作提示', content: '订单取消后不可恢复，请确认是否取消订单？' }])
    expect(bodies('/v1/mall/order/cancel')).toEqual([{ orderId: 'O1' }])
    expect(ui.toast).toHaveBeenCalledWith({ title: '取消成功', icon: 'success' })
    expect(card.find('[data-test="order-status"]').text()).toBe('已取消')
    expect(card.findAll('[data-action]')).toHaveLength(0)
    card.unmount()
  })

  // A refusal and a missing reply lead to the same message, because in both cases the order cannot
  // be assumed to have changed. The status must stay as it was, which also keeps the button there
  // for another try.
  it.each([
    ['cancel', '9002', '/v1/mall/order/cancel', '取消失败，请重试', { code: 500, msg: '当前订单不可取消' }],
    ['cancel', '9002', '/v1/mall/order/cancel', '取消失败，请重试', { noReply: 'error' as const }],
    ['refund', '9001', '/v1/mall/order/refund', '发起失败，请重试', { code: 500, msg: '当前订单不可退款' }],
    ['refund', '9001', '/v1/mall/order/refund', '发起失败，请重试', { noReply: 'error' as const }],
  ])('a %s the server refuses or never answers keeps the status and says so', async (action, status, path, message, answer) => {
    fixture.override(path, { ...answer, times: 1 })
    const item = reactive(order({ status }))
    const card = mountCard(item)
    await card.find(`[data-action="${action}"]`).trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect(item.status).toBe(status)
    // freed again: a second try asks again
    await card.find(`[data-action="${action}"]`).trigger('click')
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(2))
    // and is answered before the card goes
    await vi.waitFor(() => expect(toasts().filter((t) => t === message)).toHaveLength(2))
    card.unmount()
  })

  // Here the modal resolves with confirm false. The promises are flushed before the check, so a
  // request sent after the answer would already have been recorded.
  it('a dismissed question sends nothing', async () => {
    ui.showModal.mockImplementation(async () => ({ confirm: false, cancel: true }))
    const card = mountCard(order({ status: '9001' }))
    await card.find('[data-action="refund"]').trigger('click')
    await flushPromises()
    expect(fixture.calls('/v1/mall/order/refund')).toHaveLength(0)
    expect(card.find('[data-test="order-status"]').text()).toBe('未完成')
    card.unmount()
  })

  // Unlike cancelling, a refund reports success in a second modal and not in a toast, so two
  // titles are expected: the question and then the notice. The notice has no cancel button, as
  // there is nothing left to decide.
  it('a refund request turns the card to "退款中" and tells where to follow it', async () => {
    const item = reactive(order({ orderId: 'O880001', status: '9001' }))
    const card = mountCard(item)
    await card.find('[data-action="refund"]').trigger('click')
    await until(() => expect(item.status).toBe('9007'))
    expect(bodies('/v1/mall/order/refund')).toEqual([{ orderId: 'O880001' }])
    expect(modalTitles()).toEqual(['操作提示', '发起成功'])
    expect(ui.showModal.mock.calls[1]).toEqual([{ title: '发起成功', content: '请在订单详情内查看退款进度！', showCancel: false }])
    await nextTick()
    expect(card.find('[data-test="order-status"]').text()).toBe('退款中')
    expect(card.find('[data-action="refund"]').exists()).toBe(false)
    card.unmount()
  })
})

describe('traveller limit', () => {
  const a = { recordId: 'A', name: '甲' }
  const b = { recordId: 'B', name: '乙' }
  const c = { recordId: 'C', name: '丙' }
  // Travellers are matched by recordId. The limit restricts adding only: with three chosen and a
  // limit lowered to 2, unchecking B still works and leaves A and C. A traveller without an id
  // could not be found again for unchecking, so it is never added, even below the limit.
  it.each([
    ['adds at the end under the limit', [a], b, 2, ['A', 'B']],
    ['adds nothing at the limit', [a, b], c, 2, ['A', 'B']],
    ['a checked one comes out', [a, b], a, 2, ['B']],
    ['unchecks also above a lowered limit', [a, b, c], b, 2, ['A', 'C']],
    ['a limit of 0 takes none', [], a, 0, []],
    ['a traveller without an id is never taken', [a], { name: '无名' }, 3, ['A']],
  ])('%s', (_, selected, t, limit, want) => {
    expect(toggleTraveler(selected, t, limit).map((x) => x.recordId)).toEqual(want)
  })

  // The limit may arrive as a number or a text. Fractions are cut off, so '2.9' allows 2, and an
  // empty, null or unreadable value allows 0, which means nobody can be chosen.
  it.each([
    [2, 2],
    ['3', 3],
    ['2.9', 2],
    ['', 0],
    [null, 0],
    ['两', 0],
  ])('maxNum %j allows %d', (v, n) => expect(limitOf(v)).toBe(n))

  it('with two needed and two chosen the add button goes and a third cannot be checked', async () => {
    const picker = mount(OrderTraveler, {
      props: { maxNum: 2 },
      attachTo: document.body,
      global: { plugins: [createAppI18n('zh')] },
    })
    ;(picker.vm as unknown as { refreshSelector(): void }).refreshSelector()
    await picker.find('[data-test="traveler-open"]').trigger('click')
    // The options appear some time after the popup opens, and the loop below clicks the first
    // three, so fewer than three would make it fail on a missing element.
    await until(() => expect(document.querySelectorAll('[data-test="traveler-option"]').length).toBeGreaterThanOrEqual(3))
    // The popup is looked up in the document rather than in the mounted wrapper. This is a
    // function so that the checkboxes are queried again after each click and not read from stale
    // nodes.
    const checks = () => [...document.querySelectorAll<HTMLElement>('[data-test="traveler-check"]')]
    for (const i of [0, 1, 2]) {
      checks()[i].click()
      await nextTick()
    }
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false'])
    document.querySelector<HTMLElement>('[data-test="traveler-done"]')!.click()
    await nextTick()
    expect(picker.findAll('[data-test="chosen-traveler"]')).toHaveLength(2)
    expect(picker.find('[data-test="traveler-open"]').exists()).toBe(false)
    // Each emitted entry is the argument list of one event, so at(-1)![0] is the traveller list
    // carried by the latest change.
    const changes = picker.emitted('change') as Array<[Array<{ recordId: string }>]>
    expect(changes.at(-1)![0]).toHaveLength(2)

    // the count drops to one: nobody is dropped on the block, but the popup takes no more than one
    await picker.setProps({ maxNum: 1 })
    expect(picker.findAll('[data-test="chosen-traveler"]')).toHaveLength(2)
    expect(picker.find('[data-test="traveler-open"]').exists()).toBe(false)
    // Deleting is the way back under the lowered limit: two chosen for one needed becomes one
    // chosen, and the change event carries the shortened list.
    await picker.findAll('[data-test="traveler-delete"]')[1].trigger('click')
    expect(picker.findAll('[data-test="chosen-traveler"]')).toHaveLength(1)
    expect((picker.emitted('change') as unknown[][]).at(-1)![0]).toHaveLength(1)
    picker.unmount()
  })
})

describe('my orders', () => {
  // An unknown kind such as 'cruise' shows the menu entry for all types, yet it is still sent to
  // the server unchanged. A missing kind sends no orderType value, while an empty one sends the
  // empty text.
  it.each([
    ['hotel', 'hotel', { label: '酒店', checked: 2 }, { orderType: 'hotel' }],
    ['empty', '', { label: '所有类型', checked: 0 }, { orderType: '' }],
    ['missing', undefined, { label: '所有类型', checked: 0 }, {}],
    ['unknown', 'cruise', { label: '所有类型', checked: 0 }, { orderType: 'cruise' }],
  ])('opened with a kind %s', (_, type, menu, sent) => {
    expect(kindMenu(type, '所有类型')).toMatchObject(menu)
    // toEqual ignores members that are undefined, so these rows fix the values that are sent, not
    // whether an undefined key is present.
    expect(orderFilters(0, type)).toEqual(sent)
  })

  // A tab can stand for several codes: tab 5 collects the refund states, including the refused
  // one, and tab 6 the cancelled and closed ones. Tab 0 leaves the status undefined, which means
  // no filter.
  it.each([
    [0, undefined],
    [1, ['9002']],
    [5, ['9007', '9008', '9012']],
    [6, ['9003', '9004', '9005']],
  ])('tab %d asks for %j', (tab, status) => {
    expect(orderFilters(tab, '').status).toEqual(status)
  })

  const cards = () => top().findAll('[data-test="order-card"]')
  /** The list opened with a query, as the mine tab's entries open it. */
  async function openWith(query: string) {
    // The list is first opened without a query and its calls are forgotten, then it is launched
    // again with the query. The first recorded body is therefore the request made for that query.
    await open(MY_ORDER)
    fixture.resetCalls()
    await pageStack.reLaunch({ url: `${MY_ORDER}?${query}` })
    await shown(MY_ORDER)
  }

  it('asks for six a page, every status and kind', async () => {
    await open(MY_ORDER)
    expect(cards()).toHaveLength(6)
    expect(bodies(LIST_PATH)).toEqual([{ current: 1, pageSize: 6 }])
  })

  it('a late reply of the tab left is dropped', async () => {
    await openWith('type=')
    // The override serves one request only. Tab 1 takes it and waits 150 ms, while tab 2's request
    // gets the fixture's normal reply and overtakes it.
    fixture.override(LIST_PATH, { code: 0, data: { list: [{ orderId: 'LATE', orderType: 'ticket', status: '9002', orderDetail: '{}', totalAmount: 1 }], pages: 1 }, delay: 150, times: 1 })
    const strip = top().findComponent({ name: 'NTabsH' })
    strip.vm.$emit('change', 1)
    await nextTick()
    strip.vm.$emit('change', 2)
    await idle()
    // Waits longer than the 150 ms delay, so the late reply has really arrived before the cards
    // are checked. If it were applied, a 9002 card would replace the two 9001 cards of tab 2.
    await new Promise((r) => setTimeout(r, 200))
    await idle()
    expect(bodies(LIST_PATH).slice(1).map((b) => b.status)).toEqual([['9002'], ['9001']])
    expect(cards().map((c) => c.attributes('data-status'))).toEqual(['9001', '9001'])
  })

  it('an order changed on its detail shows its new status when the list is shown again', async () => {
    await openWith('type=hotel')
    expect(bodies(LIST_PATH)[0]).toEqual({ current: 1, pageSize: 6, orderType: 'hotel' })
    // The position is remembered, not the element, because the same place in the list is looked at
    // again after coming back from the detail page.
    const unpaid = cards().findIndex((c) => c.attributes('data-status') === '9002')
    await cards()[unpaid].trigger('click')
    await shown(DETAIL)
    // Page constants here start with a slash and route() reports the path without it, hence the
    // slice.
    expect(route()).toBe(DETAIL.slice(1))
    // cancelled there
    await top().find('[data-action="cancel"]').trigger('click')
    await until(() => expect(top().find('[data-test="status-band"]').text()).toBe('已取消'))
    await pageStack.navigateBack()
    await shown(MY_ORDER)
    await until(() => expect(cards()[unpaid].attributes('data-status')).toBe('9003'))
    expect(cards()[unpaid].find('[data-test="order-status"]').text()).toBe('已取消')
  })
})

describe('a stay priced night by night', () => {
  // Builds calendar entries from short tuples. Price and stock are unknown on purpose, so rows can
  // hold numbers, texts or unusable values as a server might send them.
  const cal = (entries: Array<[string, unknown, unknown]>) => entries.map(([dateNo, price, stock]) => ({ dateNo, price, stock }))

  // Each night is turned into whole cents before anything is added or multiplied: 88.005 becomes
  // 8801 cents, and two rooms cost 17602, that is 176.02. Rounding after multiplying would give
  // 176.01. The room limit is the lowest stock of the stay but at most 5, so stocks of 8 and 9
  // give 5, and one sold-out night gives 0 while the stay still has a price. Nights are found by
  // date, not by their position in the calendar.
  it.each([
    ['two nights, the second dearer, two rooms', '2024-05-01', 2, cal([['2024-05-01', 200, 8], ['2024-05-02', 300, 9]]), 2, { total: '1000.00', minStock: 5 }],
    ['prices with cents across a month end', '2024-04-30', 2, cal([['2024-04-30', '199.9', 3], ['2024-05-01', 0.1, 7]]), 3, { total: '600.00', minStock: 3 }],
    ['binary fractions never tip a cent', '2024-05-01', 3, cal([['2024-05-01', 0.1, 2], ['2024-05-02', 0.2, 7], ['2024-05-03', 0.7, 9]]), 1, { total: '1.00', minStock: 2 }],
    ['a price of three decimals rounds half up', '2024-05-01', 1, cal([['2024-05-01', '88.005', 4]]), 2, { total: '176.02', minStock: 4 }],
    ['a sold-out night: the room limit is 0', '2024-05-01', 3, cal([['2024-05-01', 100, 3], ['2024-05-02', 100, 0], ['2024-05-03', 100, 4]]), 1, { total: '300.00', minStock: 0 }],
    ['stock as text, compared as numbers', '2024-05-01', 2, cal([['2024-05-01', 100, '10'], ['2024-05-02', 100, '9']]), 1, { total: '200.00', minStock: 5 }],
    ['the calendar in another order', '2024-05-01', 2, cal([['2024-05-02', 120, 6], ['2024-05-01', 100, 2]]), 1, { total: '220.00', minStock: 2 }],
  ])('%s', (_, start, nights, calendar, rooms, want) => {
    const priced = priceStay(start, nights, calendar)!
    expect(priced.nights.map((n) => n.dateNo)).toHaveLength(nights)
    expect(formatCents(stayTotalCents(priced.nights, rooms))).toBe(want.total)
    expect(priced.minStock).toBe(want.minStock)
  })

  // One night that cannot be priced makes the whole result null. A partial total would look like a
  // valid but too low price, so callers have to treat null as "cannot be ordered".
  it.each([
    ['the last night missing', '2024-05-01', 2, cal([['2024-05-01', 100, 3]])],
    ['a night without a price', '2024-05-01', 2, cal([['2024-05-01', 100, 3], ['2024-05-02', '', 3]])],
    ['a night with a price that is no number', '2024-05-01', 1, cal([['2024-05-01', '面议', 3]])],
    ['no calendar', '2024-05-01', 1, undefined],
    ['no nights', '2024-05-01', 0, cal([['2024-05-01', 100, 3]])],
    ['no check-in day', '', 1, cal([['2024-05-01', 100, 3]])],
  ])('%s cannot be priced', (_, start, nights, calendar) => {
    expect(priceStay(start, nights, calendar)).toBeNull()
  })

  // Growing the list adds guests with an empty name at the end, and shrinking it cuts from the
  // end, so names already typed keep their room as long as that room exists.
  it.each([
    [[{ name: '甲' }, { name: '乙' }, { name: '丙' }], 2, ['甲', '乙']],
    [[{ name: '甲' }, { name: '乙' }], 3, ['甲', '乙', '']],
    [[{ name: '甲' }], 1, ['甲']],
  ])('guests %j for %d rooms', (guests, rooms, want) => {
    expect(resizeGuests(guests, rooms).map((g) => g.name)).toEqual(want)
  })
})

describe('the arrival times a stay allows', () => {
  // A date and time without a zone is read as local time, which matches the wall-clock texts
  // expected below whatever time zone the tests run in.
  const at = (text: string) => new Date(text).getTime()

  // The range starts at the later of now, with seconds dropped, and midnight of the check-in day;
  // it ends at 23:59 on the day before check-out. For a stay from 1 to 4 January seen on the 2nd
  // at 18:20, that is 18:20 on the 2nd to 23:59 on the 3rd. When no minute is left, or a date is
  // missing or unreadable, the result is null.
  it.each([
    ['checking in today, in the morning', '2027-01-02', '2027-01-03', '2027-01-02T09:05:40', { first: '2027-01-02 09:05', last: '2027-01-02 23:59' }],
    ['checking in today, at midnight', '2027-01-02', '2027-01-03', '2027-01-02T00:00', { first: '2027-01-02 00:00', last: '2027-01-02 23:59' }],
    ['checking in today, in its last minute', '2027-01-02', '2027-01-03', '2027-01-02T23:59:30', { first: '2027-01-02 23:59', last: '2027-01-02 23:59' }],
    ['checking in later', '2027-01-05', '2027-01-07', '2027-01-02T09:05', { first: '2027-01-05 00:00', last: '2027-01-06 23:59' }],
    ['a stay under way', '2027-01-01', '2027-01-04', '2027-01-02T18:20', { first: '2027-01-02 18:20', last: '2027-01-03 23:59' }],
    ['across the year end', '2026-12-31', '2027-01-01', '2026-12-30T10:00', { first: '2026-12-31 00:00', last: '2026-12-31 23:59' }],
    ['checking out today', '2027-01-01', '2027-01-02', '2027-01-02T09:05', null],
    ['checking out today, at its first minute', '2027-01-01', '2027-01-02', '2027-01-02T00:00', null],
    ['a stay over', '2026-12-20', '2026-12-22', '2027-01-02T09:05', null],
    ['a check-out before the check-in', '2027-01-05', '2027-01-05', '2027-01-02T09:05', null],
    ['no check-out day', '2027-01-05', '', '2027-01-02T09:05', null],
    ['a check-in day that is no date', '明天', '2027-01-07', '2027-01-02T09:05', null],
  ])('%s', (_, start, end, now, want) => {
    expect(arrivalRange(start, end, at(now))).toEqual(want)
  })

  const range = { first: '2027-01-02 09:05', last: '2027-01-02 23:59' }
  // Both ends of the range are allowed. An empty arrival fits because choosing one is optional,
  // while a chosen time never fits a null range.
  it.each([
    ['none chosen', '', range, true],
    ['the first minute offered', '2027-01-02 09:05', range, true],
    ['the last minute before the check-out day', '2027-01-02 23:59', range, true],
    ['a minute already past', '2027-01-02 09:04', range, false],
    ['late on the check-out day', '2027-01-03 23:56', range, false],
    ['a time that is no time', '2027-01-02 25:00', range, false],
    ['any time once none is left', '2027-01-02 10:00', null, false],
  ])('an arrival: %s', (_, arrival, r, fits) => {
    expect(arrivalFits(arrival, r)).toBe(fits)
  })
})

describe('hotel room order form', () => {
  const FORM = '/pagesMall/hotel/hotel-order-new/hotel-order-new'
  const PAY = 'pagesMall/payment/payment/payment'
  const SKU = '/v1/mall/room/sku/list'
  const start = dateFromToday(3)
  // The check-out day is derived from days, so the two agree: two days mean start + 2 and the
  // nights start and start + 1. The name is encoded because it travels inside a URL.
  const query = (days = 2) => `hotelId=3001&hotelName=${encodeURIComponent('汀岚湖畔国际酒店')}&roomId=300111&start=${start}&end=${dateFromToday(3 + days)}&days=${days}`
  /** two nights of the room at 200 and 300, stock 8 and 9 */
  const calendar = [
    { dateNo: start, price: 200, stock: 8 },
    { dateNo: dateFromToday(4), price: 300, stock: 9 },
  ]

  // The calendar reply has to be set before the form opens and asks for it. A stub is registered
  // as the payment page, so the redirect after ordering can be observed without running the real
  // page. The order list is opened first so that the form has a page beneath it.
  async function openForm(q = query(), sku: unknown = calendar) {
    fixture.override(SKU, { code: 0, data: { list: sku === null ? [] : [{ skuId: '30011101', priceCalendar: sku }], pages: 1 } })
    registerPage(PAY, defineComponent({ name: 'PayStub', render: () => h('div', 'pay') }))
    await open(MY_ORDER)
    await pageStack.navigateTo({ url: `${FORM}?${q}` })
    await shown(FORM)
  }
  const type = async (sel: string, value: string, i = 0) => top().findAll(sel)[i].setValue(value)
  const submit = async () => {
    await top().find('[data-test="submit"]').trigger('click')
    await idle()
  }
  // Emits the change directly from the number box, so the form reacts as to a real change while
  // the box's own buttons and limits are bypassed.
  const rooms = (n: number) => top().findComponent({ name: 'CustomNumberBox' }).vm.$emit('change', n)

  it('prices the nights, takes one guest per room and sends one order for a double tap', async () => {
    await openForm()
    expect(top().find('[data-test="room-name"]').text()).toBe('高级大床房（含双早·可取消）')
    expect(top().find('[data-test="nights"]').text()).toBe('2晚')
    // the amounts as the order carries them: plain numbers of yuan
    expect(top().find('[data-test="total"]').text()).toBe('￥500')
    expect(top().find('[data-test="discount"]').text()).toBe('已优惠：0')
    rooms(2)
    await nextTick()
    expect(top().findAll('[data-test="guest"]')).toHaveLength(2)
    // One room costs 200 + 300 = 500, and the second room doubles it to 1000.
    expect(top().find('[data-test="total"]').text()).toBe('￥1000')
    await top().find('[data-test="fee-toggle"]').trigger('click')
    await nextTick()
    const fees = document.querySelector('[data-test="fee-detail"]')!
    expect([...fees.querySelectorAll('[data-test="fee-row"]')].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      [`${start} 房费`, '￥200 x2'],
      [`${dateFromToday(4)} 房费`, '￥300 x2'],
    ])
    expect(document.querySelector('[data-test="fee-total"]')!.textContent).toBe('￥1000')
    await top().find('[data-test="fee-toggle"]').trigger('click')

    // the checks, in their order
    await type('[data-test="guest"]', '林小禾')
    await submit()
    await type('[data-test="guest"]', '林青', 1)
    await submit()
    await type('[data-test="contact-name"]', '林小禾')
    await submit()
    // Each attempt got one field further: the second guest was still empty, then the contact's
    // name, then the phone number. Only the first problem is reported per attempt, and none of the
    // attempts reached the server.
    expect(toasts()).toEqual(['请完善出行人信息', '请填写联系人', '请填写联系电话'])
    expect(fixture.calls('/v1/mall/order/create')).toHaveLength(0)

    await type('[data-test="contact-phone"]', '13800000001')
    // The delay keeps the first request open while the second tap arrives. The taps below are made
    // directly, because the submit helper would wait in between and the first order could be
    // finished by then.
    fixture.override('/v1/mall/order/create', { code: 0, data: { orderId: 'O990001' }, delay: 80, times: 1 })
    await top().find('[data-test="submit"]').trigger('click')
    await top().find('[data-test="submit"]').trigger('click')
    await idle()
    const sent = bodies('/v1/mall/order/create')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ orderType: 'hotel', totalAmount: 1000, payAmount: 1000, discountAmount: 0, busiId: '4001' })
    // The document is a JSON text inside the JSON body, so it needs a second parse.
    const doc = JSON.parse(sent[0].orderDetail as string)
    expect(doc.productList.map((l: { dateNo: string; cnt: number; price: number }) => [l.dateNo, l.cnt, l.price])).toEqual([
      [start, 2, 200],
      [dateFromToday(4), 2, 300],
    ])
    expect(doc.persons).toEqual([{ name: '林小禾' }, { name: '林青' }])
    expect(doc.contact).toEqual({ name: '林小禾', phoneNo: '13800000001' })
    // No arrival time was chosen; the member is still sent, as an empty text.
    expect(doc.resource.checkInTime).toBe('')
    await until(() => expect(route()).toBe(PAY))
    // Hotel amounts are plain numbers, so the payment page gets '1000' and not '1000.00'.
    expect(pageStack.top!.query).toEqual({ orderId: 'O990001', payAmount: '1000', descp: '汀岚湖畔国际酒店|高级大床房（含双早·可取消）' })
  })

  it('a night missing from the calendar says so, keeps the footer at 0 and orders nothing', async () => {
    // Three nights are asked for but the calendar covers two, so the stay cannot be priced. The
    // room limit then falls back to 1.
    await openForm(query(3))
    expect(toasts()).toContain('库存出错，请返回重试')
    expect(top().find('[data-test="total"]').text()).toBe('￥0')
    expect(top().findComponent({ name: 'CustomNumberBox' }).props('max')).toBe(1)
    await type('[data-test="guest"]', '林小禾')
    await type('[data-test="contact-name"]', '林小禾')
    await type('[data-test="contact-phone"]', '13800000001')
    // The form is now completely filled in, and the toast from opening it is forgotten, so the
    // message seen next comes from the submit and can only be about the price.
    ui.toast.mockClear()
    await submit()
    expect(toasts()).toEqual(['库存出错，请返回重试'])
    expect(fixture.calls('/v1/mall/order/create')).toHaveLength(0)
  })

  describe('the arrival time', () => {
    afterEach(() => vi.useRealTimers())
    const stay = (from: string, to: string, days: number) =>
      `hotelId=3001&hotelName=${encodeURIComponent('汀岚湖畔国际酒店')}&roomId=300111&start=${from}&end=${to}&days=${days}`
    const nightsOf = (...days: string[]) => days.map((dateNo) => ({ dateNo, price: 200, stock: 8 }))
    const picker = () => top().findComponent({ name: 'NPickerTime' })
    const arrival = () => top().find('[data-test="arrival-time"]').text()
    const now = (text: string) => vi.setSystemTime(new Date(text))
    /** the form for the nights of 10 and 11 March, opened at `at`, with a tap on its arrival row */
    async function tapArrivalAt(at: string) {
      // Only Date is faked. Real timers keep running, so delayed replies and the polling helpers
      // still work. The time is set before the form opens, since the arrival range depends on it.
      vi.useFakeTimers({ toFake: ['Date'] })
      now(at)
      await openForm(stay('2030-03-10', '2030-03-12', 2), nightsOf('2030-03-10', '2030-03-11'))
      await top().find('[data-test="arrival"]').trigger('click')
      await nextTick()
    }

    it('is offered from now to the last minute before the check-out day, and one outside it is refused', async () => {
      await tapArrivalAt('2030-03-10T10:15:20')
      expect([picker().props('show'), picker().props('start'), picker().props('end')]).toEqual([true, '2030-03-10 10:15', '2030-03-11 23:59'])

      // a time past the stay's end is not taken, nor one before the picker opened
      picker().vm.$emit('confirm', { result: '2030-03-12 23:56' })
      await nextTick()
      picker().vm.$emit('confirm', { result: '2030-03-10 10:14' })
      await nextTick()
      // Both refused times leave the row at its placeholder, and each one gives its own message.
      // One lies after the stay, the other a single minute before the range.
      expect([arrival(), toasts()]).toEqual(['请选择到店时间', [ARRIVAL_PASSED, ARRIVAL_PASSED]])
      picker().vm.$emit('confirm', { result: '2030-03-11 20:00' })
      await nextTick()
      expect([arrival(), picker().props('show')]).toEqual(['2030-03-11 20:00', false])

      // the evening chosen has passed by the time the order goes: it is asked for again
      await type('[data-test="guest"]', '林小禾')
      await type('[data-test="contact-name"]', '林小禾')
      await type('[data-test="contact-phone"]', '13800000001')
      // At 21:00 the range is still open until 23:59, but the chosen 20:00 is now behind it. The
      // arrival has to be checked again on submit; the check made when it was picked is not
      // enough.
      now('2030-03-11T21:00')
      ui.toast.mockClear()
      await submit()
      expect(toasts()).toEqual([ARRIVAL_PASSED])
      expect(fixture.calls('/v1/mall/order/create')).toHaveLength(0)
    })

    it('once the check-out day has begun, none is offered and the form says so', async () => {
      // At 00:30 on the check-out day the last arrival minute, 23:59 on the 11th, has passed. The
      // tap opens no picker and gives the message instead.
      await tapArrivalAt('2030-03-12T00:30')
      expect([picker().props('show'), toasts(), arrival()]).toEqual([false, [NO_ARRIVAL], '请选择到店时间'])
    })
  })

  it('lowering the rooms keeps the first guests, and the limit follows the stock of the stay', async () => {
    await openForm(query(), [
      { dateNo: start, price: 200, stock: 2 },
      { dateNo: dateFromToday(4), price: 300, stock: 7 },
    ])
    // The lower stock, 2 against 7, sets the limit, since a room must be free on each night of the
    // stay.
    expect(top().findComponent({ name: 'CustomNumberBox' }).props('max')).toBe(2)
    rooms(2)
    await nextTick()
    await type('[data-test="guest"]', '甲', 0)
    await type('[data-test="guest"]', '乙', 1)
    rooms(1)
    await nextTick()
    // The names are read from the input elements' values, as an input has no text content. Going
    // back to one room drops the second guest and keeps the first.
    expect(top().findAll('[data-test="guest"]').map((g) => (g.element as HTMLInputElement).value)).toEqual(['甲'])
  })
})
