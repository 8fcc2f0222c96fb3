/*
 * Drives the ticket order form through the real router and page, from choosing a day to the order
 * request and the redirect to payment. The helper open signs in, loads the form and waits for a
 * priced cell; the tests then tap cells or emit events from child components, submit, and read the
 * toasts and recorded requests. Navigation and UI feedback are spies, so neither a page change nor
 * a real toast occurs. The helpers share the host variable, which has to be set before they are
 * used.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { parseUrl } from '@/platform/router/query'
import { setStorageSync } from '@/platform/storage'
import { createAppI18n } from '@/locale'
import { afterDay, today } from '@/utils/date'
import type { CalendarSelection } from '@/components/zk/zk-calendar/types'
import { fixture } from '../mock/control'

/**
 * Hoisted so that the mock factory below can reach the spies, since vi.mock runs before the
 * imports.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  redirectTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
}))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const DEMO_TOKEN = 'demo-token-10001'
const FORM = 'pagesMall/ticket/ticket-order-new/ticket-order-new'
const CREATE = '/v1/mall/order/create'
const plugins = () => [createAppI18n('zh')]
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * For results that take real time, such as delayed answers or transitions, where settling a fixed
 * number of rounds may be too early. It retries the check every 50 ms for up to 8 seconds.
 */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 50 })
/**
 * A toast may be called with plain text or with an options object; both are reduced to the text
 * shown, in call order.
 */
const toastTexts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
const TRAVELLERS = [
  { recordId: 'P880001', name: '林小禾', phoneNo: '13800000001', certNo: '361102199003150026' },
  { recordId: 'P880002', name: '陈一舟', phoneNo: '13900000002', certNo: '361102198811200018' },
]

async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
async function open(ticketId = '10011', name = '汀岚湖景区', pricedCell = 0) {
  setStorageSync('login@token', DEMO_TOKEN)
  await pageStack.reLaunch({ url: `/${FORM}?id=${ticketId}&name=${encodeURIComponent(name)}` })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  // The days are usable once their prices have arrived. pricedCell names the cell to wait for, as
  // a test may give a price to tomorrow alone, and cell 0 would then stay blank until the timeout.
  await until(() => expect(cells()[pricedCell].find('[data-test="date-price"]').text()).not.toBe(''))
  return host
}

const cells = () => host!.findAll('[data-test="date-cell"]')
const submit = async () => {
  await host!.find('[data-test="order-submit"]').trigger('click')
  await settle()
}
/**
 * Emits the child's event directly, so the form receives the list without its selection page being
 * opened.
 */
const setTravellers = async (list: unknown[]) => {
  host!.findComponent({ name: 'OrderTraveler' }).vm.$emit('change', list)
  await settle()
}
/**
 * Bypasses the number box's own limits, which lets a test hand the form a count above the
 * permitted maximum.
 */
const setCount = async (n: number) => {
  host!.findComponent({ name: 'CustomNumberBox' }).vm.$emit('change', n)
  await settle()
}
/**
 * Builds what the calendar reports for one day. Month and day stay two-digit text while the year
 * becomes a number: 2030-05-04 gives 2030, "05" and "04".
 */
const day = (date: string): CalendarSelection => ({
  startStr: { dateStr: date, year: Number(date.slice(0, 4)), month: date.slice(5, 7), day: date.slice(8), week: '', recent: '' },
})
const choose = async (sel: CalendarSelection) => {
  host!.findComponent({ name: 'ZkCalendarPop' }).vm.$emit('complete', sel)
  await settle()
}

// the form is built once per run, before it first opens
beforeAll(() => import('@/pagesMall/ticket/ticket-order-new/ticket-order-new.vue'))
beforeEach(() => setActivePinia(createPinia()))
// The host is attached to the document, so it is unmounted first and the body then emptied of
// leftovers that the next test's queries or visibility checks could meet.
afterEach(() => {
  host?.unmount()
  host = null
  document.body.innerHTML = ''
  for (const f of [nav.navigateTo, nav.redirectTo, ui.toast, ui.showLoading, ui.hideLoading]) f.mockClear()
})

describe('ticket order form', () => {
  it('books the day, count and travellers chosen, once, and hands the cashier the order', async () => {
    await open()
    expect(host!.find('[data-test="order-ticket-name"]').text()).toBe('汀岚湖景区 | 成人票')
    expect(bodies('/v1/mall/ticket/detail')).toEqual([{ ticketId: '10011' }])
    expect(cells()).toHaveLength(3)

    await submit()
    // The missing day is reported before the missing travellers, so a single toast appears
    // although both are absent.
    expect(toastTexts()).toEqual(['请选择日期'])
    await cells()[1].trigger('click')
    await setCount(2)
    // One traveller for two tickets: the day now passes, and the traveller check is what stops the
    // order.
    await setTravellers(TRAVELLERS.slice(0, 1))
    await submit()
    expect(toastTexts().at(-1)).toBe('请完善出行人信息')
    expect(bodies(CREATE)).toHaveLength(0)

    await setTravellers(TRAVELLERS)
    // The price is read from the screen, so the expected total follows the mock data instead of a
    // fixed amount.
    const price = Number(cells()[1].find('[data-test="date-price"]').text().replace('￥', ''))
    const total = (price * 2).toFixed(2)
    expect(host!.find('[data-test="order-total"]').text()).toBe(`￥${total}`)
    await host!.find('[data-test="order-remark"]').setValue('带老人')
    // two taps, one order
    await host!.find('[data-test="order-submit"]').trigger('click')
    // No settling between the taps, so the second can arrive while the first order is still being
    // sent.
    await host!.find('[data-test="order-submit"]').trigger('click')
    await until(() => expect(nav.redirectTo).toHaveBeenCalled())
    const sent = bodies(CREATE)
    expect(sent).toHaveLength(1)
    const date = afterDay(today(), 1)
    expect(sent[0]).toMatchObject({ busiId: '2001', orderType: 'ticket', discountAmount: '0.00', payAmount: total, totalAmount: total })
    // The detail travels as JSON text inside the body and has to be parsed before comparing. A
    // ticket is used on one day, so start and end date are the same, and the price is a number
    // here while the totals are text with two decimals.
    expect(JSON.parse(String(sent[0].orderDetail))).toEqual({
      resource: { scenicId: '1001', hotelId: '', travelId: '', startDate: date, endDate: date },
      productList: [
        { cnt: 2, price, skuId: '1001101', prodId: '10011', prodName: '汀岚湖景区|成人票', skuDesc: `使用日期:${date}`, prodType: 'ticket', prodPic: expect.any(String) },
      ],
      discount: [],
      persons: TRAVELLERS,
      address: {},
      remark: '带老人',
    })
    const { route, query } = parseUrl(nav.redirectTo.mock.calls[0][0].url)
    expect(route).toBe('pagesMall/payment/payment/payment')
    expect(query).toEqual({ orderId: expect.any(String), payAmount: total, descp: '汀岚湖景区|成人票' })
  })

  it('same-day booking closes at its latest time: today greys out and cannot be sent', async () => {
    // A latest time of 00:00 has been reached at any hour, so the result doesn't depend on when
    // the test runs.
    fixture.override('/v1/mall/ticket/detail', {
      code: 0,
      data: { ticketId: '10011', scenicId: '1001', busiId: '2001', name: '成人票', pic: '', todayUse: true, endTime: '00:00', reserve: '', refund: '' },
    })
    await open()
    expect(cells()[0].classes()).toContain('ticket-order__date--off')
    await cells()[0].trigger('click')
    await setTravellers(TRAVELLERS.slice(0, 1))
    await submit()
    expect(toastTexts()).toEqual(['请选择日期'])
    // the calendar's choice of today is refused at submission
    await choose(day(today()))
    // The calendar can still deliver today, so the time rule is checked again on submitting and
    // gives its own message instead of the one for a missing day.
    await submit()
    expect(toastTexts().at(-1)).toBe('超过最晚预订时间')
    expect(bodies(CREATE)).toHaveLength(0)
  })

  it('a ticket booked days ahead offers no day before its lead time', async () => {
    // Without same-day use, endTime is a number of days. A value of 3 closes today and the two
    // days after, which are exactly the three cells.
    fixture.override('/v1/mall/ticket/detail', {
      code: 0,
      data: { ticketId: '10013', scenicId: '1001', busiId: '2001', name: '门票+环湖游船', pic: '', todayUse: false, endTime: 3, reserve: '', refund: '' },
    })
    await open('10013')
    expect(cells().map((c) => c.classes().includes('ticket-order__date--off'))).toEqual([true, true, true])
    for (const c of cells()) await c.trigger('click')
    await setTravellers(TRAVELLERS.slice(0, 1))
    await submit()
    expect(toastTexts()).toEqual(['请选择日期'])
    const calendar = host!.findComponent({ name: 'ZkCalendarPop' })
    expect(calendar.props('disabledDates')).toEqual([today(), afterDay(today(), 1), afterDay(today(), 2)])
  })

  it('a day from the calendar: the third cell two days ahead, the fourth with its label from three days on', async () => {
    await open()
    // Two days ahead is the last day with a cell of its own, so the fourth cell must stay
    // unmarked; four days ahead has to use the fourth.
    await choose(day(afterDay(today(), 2)))
    expect(cells()[2].classes()).toContain('ticket-order__date--on')
    expect(host!.find('[data-test="date-other"]').classes()).not.toContain('ticket-order__date--on')
    const later = afterDay(today(), 4)
    await choose(day(later))
    const other = host!.find('[data-test="date-other"]')
    expect(other.classes()).toContain('ticket-order__date--on')
    expect(other.text()).toContain(`${later.slice(5, 7)}月${later.slice(8)}日`)
    expect(other.text()).toMatch(/￥\d+/)
  })

  it('more tickets than the day has left are not sent', async () => {
    const tomorrow = afterDay(today(), 1)
    // Tomorrow is the sole priced day and has one ticket left, hence the 1 passed to open as the
    // cell to wait for.
    fixture.override('/v1/mall/ticket/sku/list', { code: 0, data: { list: [{ skuId: 's1', priceCalendar: [{ dateNo: tomorrow, price: 19.9, stock: 1 }] }] } })
    await open('10011', '汀岚湖景区', 1)
    await cells()[1].trigger('click')
    expect(host!.findComponent({ name: 'CustomNumberBox' }).props('max')).toBe(1)
    // a count the box reported before the day was chosen
    await setCount(3)
    // Three travellers match the count of 3, so the traveller check passes and the stock check is
    // the one that refuses.
    await setTravellers([...TRAVELLERS, { recordId: 'P880003', name: '陈小满', certNo: '361102201806010035' }])
    expect(host!.find('[data-test="order-total"]').text()).toBe('￥59.70')
    await submit()
    expect(toastTexts().at(-1)).toBe('库存不足')
    expect(bodies(CREATE)).toHaveLength(0)
  })

  it('its two links open the booking notice and the refund rules of the ticket', async () => {
    await open()
    // Counts visible popups alone, since a closed one may remain in the document.
    const sheet = () => host!.findAll('[data-test="rule-popup"]').filter((p) => p.isVisible())
    for (const [link, title, text] of [
      ['order-notice', '预订须知', '本票仅限预订日期当天使用'],
      ['order-policy', '退改规则', '未使用的门票可在使用日期前一天23:59前申请全额退款'],
    ]) {
      await host!.find(`[data-test="${link}"]`).trigger('click')
      await settle()
      await until(() => expect(sheet()).toHaveLength(1))
      expect(sheet()[0].find('[data-test="rule-title"]').text()).toBe(title)
      expect(sheet()[0].find('[data-test="rule-text"]').text()).toContain(text)
      await sheet()[0].find('[data-test="rule-close"]').trigger('click')
      await settle()
      // The popup has to be gone before the next link is tapped, or the next round could find two
      // visible.
      await until(() => expect(sheet()).toHaveLength(0))
    }
  })

  it('without a price calendar no day can be chosen and the loading ends', async () => {
    // The helper open can't be used here: it waits for a price, and an empty list has none. The
    // end of the loading indicator is the signal instead.
    fixture.override('/v1/mall/ticket/sku/list', { code: 0, data: { list: [] } })
    setStorageSync('login@token', DEMO_TOKEN)
    await pageStack.reLaunch({ url: `/${FORM}?id=10011&name=x` })
    host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
    await until(() => expect(ui.hideLoading).toHaveBeenCalled())
    expect(cells()).toHaveLength(0)
    expect(host.find('[data-test="date-other"]').exists()).toBe(true)
  })
})
