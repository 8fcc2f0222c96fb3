/*
 * Mounts the cashier and the scenic ticket page inside PageHost, clicks through them against a
 * fixture server, and checks what was posted, stored, toasted and navigated to. Navigation, toast
 * and modal are spies, so a test reads the page's decision from their calls while the opened page
 * stays in place. A cashier test prepares the server reply and the payment provider first, then
 * opens the page and taps, because the page talks to whatever is installed at that time. Smaller
 * suites call payWayOf and ticketBoxes directly, and one runs the demo provider without a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { parseUrl } from '@/platform/router/query'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { onAppHide, onAppShow } from '@/platform/app-events'
import { usePaymentProvider, type PaymentProvider } from '@/platform/payment'
import { demoPaymentProvider } from '../mock/payment-demo'
import { createAppI18n } from '@/locale'
import { payWayOf } from '@/pagesMall/payment/payment/payment'
import { ticketBoxes } from '@/pagesMall/ticket/ticket-detail/tickets'
import { fixture } from '../mock/control'

/**
 * vi.mock is hoisted above the imports, so the spies its factory spreads have to come from
 * vi.hoisted; a plain const would still be uninitialised when the factory runs. Both return
 * resolved promises, so code awaiting a navigation carries on.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  redirectTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
}))
// The spies are spread after the original exports and so replace just these two names; the rest of
// the module keeps its real code.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

/**
 * Called with an options object, showModal answers confirm: true, so a modal never blocks a test
 * unless another answer is queued first.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn((o: { title?: string; content?: string }) => Promise.resolve({ confirm: !!o, cancel: false })),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const DEMO_TOKEN = 'demo-token-10001'
const CASHIER = 'pagesMall/payment/payment/payment'
const TICKET_DETAIL = 'pagesMall/ticket/ticket-detail/ticket-detail'
const plugins = () => [createAppI18n('zh')]
/**
 * Gives one entry per recorded call, so a toEqual on the whole list checks the number of requests
 * as well as their content.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * Repeats the check every 50 ms until it stops throwing, for 8 seconds at most. It is needed where
 * a reply takes real time, which settle does not wait for.
 */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 50 })
/**
 * A toast may be called with a plain text or an options object; both are reduced to the text.
 */
const toastTexts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))

async function settle() {
  // A finished promise can cause a render, and that render can start further promises, so one
  // flush is not enough. Six rounds carry a short chain to its end.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
async function open(url: string) {
  // The page stack is filled before PageHost mounts, so the first render already has the target
  // page. Mounting into document.body lets a test query popups through document.
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  return host
}

const cashier = (orderId: string, payAmount: string, descp = '汀岚湖景区|成人票') =>
  open(`/${CASHIER}?orderId=${orderId}&payAmount=${encodeURIComponent(payAmount)}&descp=${encodeURIComponent(descp)}`)

/** a WeChat Pay stand-in whose payment ends when the test lets it */
function fakeWeChat(ready = true) {
  let finish: () => void = () => undefined
  const seen: Array<{ info: Record<string, unknown>; storedFirst: string }> = []
  const provider: PaymentProvider = {
    demo: false,
    ready: () => Promise.resolve(ready),
    pay: vi.fn((info: Record<string, unknown>) => {
      // Storage is read at the very moment pay is called. An order id written only after the
      // hand-over would show up here as a missing value.
      seen.push({ info, storedFirst: getStorageText('payingOrderId') })
      // The promise stays open until finish is called, which keeps the cashier in its paying state
      // for as long as a test needs it. A second pay call replaces finish, so it ends the latest
      // payment.
      return new Promise<void>((resolve) => (finish = resolve))
    }),
  }
  // The arrow reads the variable when it is called. Returning finish itself would hand out the
  // initial no-op, and the payment would never end.
  return { provider, seen, finish: () => finish() }
}

// the two pages opened here are built once per run, before the first of them opens
beforeAll(() => Promise.all([import('@/pagesMall/payment/payment/payment.vue'), import('@/pagesMall/ticket/ticket-detail/ticket-detail.vue')]))
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  // The page is unmounted before the body is emptied, so its teardown still runs against its own
  // DOM.
  host?.unmount()
  host = null
  document.body.innerHTML = ''
  // The provider outlives a test, so it is taken out here; the tests without a provider depend on
  // that.
  usePaymentProvider(undefined)
  // mockClear forgets the recorded calls but keeps the implementations, so the spies go on
  // returning promises.
  for (const f of [nav.navigateTo, nav.redirectTo, ui.toast, ui.showModal]) f.mockClear()
})

describe('the pay way of an amount', () => {
  // Zero in any spelling is settled in the app, a positive amount goes to WeChat, and the rest has
  // no way. Empty text and null are the delicate rows: Number turns both into 0, so a bare
  // conversion would treat a missing amount as a free order. '12元' likewise would pass parseFloat
  // as 12.
  it.each([
    ['0.00', 'appPay'],
    ['0', 'appPay'],
    [0, 'appPay'],
    [' 0.0 ', 'appPay'],
    ['0.01', 'wxPay'],
    ['160.00', 'wxPay'],
    [99.9, 'wxPay'],
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['12元', null],
    ['NaN', null],
    ['Infinity', null],
    ['-0.01', null],
    [-5, null],
  ])('%j pays by %s', (amount, way) => {
    expect(payWayOf(amount)).toBe(way)
  })
})

describe('cashier', () => {
  const ways = () => Array.from(host!.findAll('[data-test="pay-way"] .n-cell__title'), (w) => w.text().trim())
  const payButton = () => host!.find('[data-test="pay-confirm"]')
  // Waits for the consequences of the click. Tests that need a second tap while the first is still
  // running trigger the button directly instead.
  const tapPay = async () => {
    await payButton().trigger('click')
    await settle()
  }

  it('settles an amount of 0 in the app once, however often it is tapped, then opens the order', async () => {
    // The 80 ms delay keeps the first settlement pending while the second click arrives. Without
    // it the double tap might not overlap the request.
    fixture.override('/v1/mall/order/app-pay', { code: 0, data: null, delay: 80 })
    await cashier('O1001', '0.00')
    expect(ways()).toEqual(['应用内支付'])
    expect(host!.find('[data-test="pay-check"]').exists()).toBe(true)
    expect(host!.find('[data-test="pay-amount"]').text()).toBe('￥0.00')
    await payButton().trigger('click')
    await payButton().trigger('click')
    await until(() => expect(toastTexts()).toContain('支付成功'))
    // A third tap, now after the success, must not post either; the single body expected below
    // covers all three taps.
    await tapPay()
    expect(bodies('/v1/mall/order/app-pay')).toEqual([{ orderId: 'O1001', description: '汀岚湖景区|成人票', payAmount: '0.00' }])
    expect(bodies('/v1/mall/pay/wx/create')).toHaveLength(0)
    await until(() => expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pagesMall/order/order-detail/order-detail?id=O1001' }))
    expect(getStorageText('payingOrderId')).toBe('')
  })

  it('an in-app settlement the server refuses says so and leads to the order', async () => {
    fixture.override('/v1/mall/order/app-pay', { code: 500, msg: '订单已关闭' })
    await cashier('O1002', '0')
    await tapPay()
    // A refusal ends on the same order page as a success. The two differ in what the user is told:
    // a modal without a cancel button here, a toast there.
    await until(() => expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pagesMall/order/order-detail/order-detail?id=O1002' }))
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '支付结果', content: '支付结果查询失败，请前往订单详情查询结果！', showCancel: false }))
    expect(toastTexts()).not.toContain('支付成功')
  })

  // These are amounts for which payWayOf gives null. The button is tapped all the same, to show
  // that the missing way also stops the requests and not just the list of ways.
  it.each([[''], ['abc'], ['-5.00']])('an amount of %j offers no way and pays nothing', async (amount) => {
    await cashier('O1003', amount)
    expect(ways()).toEqual([])
    expect(host!.find('[data-test="pay-note"]').text()).toContain('支付金额有误')
    await tapPay()
    expect(bodies('/v1/mall/order/app-pay')).toHaveLength(0)
    expect(bodies('/v1/mall/pay/wx/create')).toHaveLength(0)
    expect(getStorageText('payingOrderId')).toBe('')
    await host!.find('[data-test="pay-to-order"]').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pagesMall/order/order-detail/order-detail?id=O1003' })
  })

  it('hands the signed parameters unchanged to WeChat Pay once per tap, storing the order just before', async () => {
    const signed = { appid: 'wx1', partnerid: '16', prepayid: 'wx9', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 'S' }
    fixture.override('/v1/mall/pay/wx/create', { code: 0, data: signed })
    const wx = fakeWeChat()
    usePaymentProvider(wx.provider)
    await cashier('O1004', '0.01')
    expect(ways()).toEqual(['微信支付'])
    expect(host!.find('[data-test="pay-demo"]').exists()).toBe(false)
    // The two quick clicks fall into the signing request. The tap after wx.seen has its entry
    // falls into the open payment, since finish has not been called yet. Both phases have to
    // ignore further taps for the lists to stay at one entry.
    await payButton().trigger('click')
    await payButton().trigger('click')
    await until(() => expect(wx.seen).toHaveLength(1))
    await tapPay()
    expect(bodies('/v1/mall/pay/wx/create')).toEqual([{ orderId: 'O1004', description: '汀岚湖景区|成人票', payAmount: '0.01' }])
    // The whole record is compared, so a renamed, dropped or added signing field fails the test.
    expect(wx.seen[0]).toEqual({ info: signed, storedFirst: 'O1004' })
    // the platform answers: the next tap starts the next payment
    wx.finish()
    await settle()
    await tapPay()
    await until(() => expect(wx.seen).toHaveLength(2))
    expect(bodies('/v1/mall/order/app-pay')).toHaveLength(0)
  })

  // Two of the replies carry code 0, so a success code alone is not enough: the data has to be a
  // record before the order id is stored. The server's own message is shown for a refusal, a fixed
  // text for unusable data.
  it.each([
    ['the server refuses to sign', { code: 500, msg: '订单已支付或已关闭' }, '订单已支付或已关闭'],
    ['a signature that is no record', { code: 0, data: 'sign' }, '支付参数有误，请稍后重试'],
    ['no signature at all', { code: 0, data: null }, '支付参数有误，请稍后重试'],
  ])('%s: nothing is stored and no payment starts', async (_, reply, message) => {
    fixture.override('/v1/mall/pay/wx/create', reply)
    const wx = fakeWeChat()
    usePaymentProvider(wx.provider)
    await cashier('O1005', '19.90')
    await tapPay()
    await until(() => expect(toastTexts()).toContain(message))
    expect(wx.provider.pay).not.toHaveBeenCalled()
    expect(getStorageText('payingOrderId')).toBe('')
  })

  it.each([
    ['in a browser it says where to pay', false, '请在掌上汀岚 App 中完成支付'],
    // a shell built without WeChat (no plug-in, no app id): the user is in the app already
    ['in the app it says this build has no WeChat payment', true, '当前版本暂不支持微信支付'],
  ])('without a payment provider, %s, and asks the server nothing', async (_name, inShell, note) => {
    // The stub makes the platform check see a native Android shell, which changes the note from
    // "pay in the app" to "this build cannot".
    if (inShell) vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' })
    try {
      await cashier('O1006', '80.00')
      expect(ways()).toEqual(['微信支付'])
      expect(host!.find('[data-test="pay-note"]').text()).toBe(note)
      await tapPay()
      expect(bodies('/v1/mall/pay/wx/create')).toHaveLength(0)
      expect(getStorageText('payingOrderId')).toBe('')
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would believe they are
      // inside the app.
      vi.unstubAllGlobals()
    }
  })

  it('with WeChat missing on the phone nothing is signed or stored', async () => {
    // Here a provider exists but its ready() resolves to false. It has to be asked before the
    // signing request, as no create call may be recorded.
    const wx = fakeWeChat(false)
    usePaymentProvider(wx.provider)
    await cashier('O1007', '80.00')
    await tapPay()
    expect(toastTexts()).toContain('请先安装微信后再支付')
    expect(bodies('/v1/mall/pay/wx/create')).toHaveLength(0)
    expect(getStorageText('payingOrderId')).toBe('')
  })

  it('the back icon leads to my orders', async () => {
    await cashier('O1008', '1.00')
    await host!.find('[data-test="pay-back"]').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pagesMall/order/my-order/my-order' })
  })
})

describe('the demo payment', () => {
  it.each([
    ['confirmed', true, true],
    ['cancelled', false, false],
  ])('%s: the app is left and shown again, as on a return from WeChat', async (_, confirm, paid) => {
    // The answer is queued for one modal; later calls fall back to the confirming default.
    ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const confirmPaid = vi.fn(() => Promise.resolve(true))
    const seen: string[] = []
    // Both listeners push into one array and are registered before pay starts, so the array also
    // proves the order of hide and show.
    const offShow = onAppShow(() => seen.push('show'))
    const offHide = onAppHide(() => seen.push('hide'))
    const demo = demoPaymentProvider(confirmPaid)
    // The rejection is turned into a value, so a cancelled payment can be compared like a paid one
    // instead of failing the test.
    const outcome = demo.pay({ prepayid: 'wx1' }).then(
      () => 'paid',
      () => 'not paid',
    )
    expect(await outcome).toBe(paid ? 'paid' : 'not paid')
    expect(confirmPaid).toHaveBeenCalledTimes(confirm ? 1 : 0)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '演示支付' }))
    expect(seen).toEqual(['hide', 'show'])
    // The listeners belong to the app events, not to a mounted page, so no unmount removes them.
    offShow()
    offHide()
  })
})

describe('tickets by type', () => {
  const t = (ticketId: string, type: unknown) => ({ ticketId, type, name: ticketId })

  // In the first row the dictionary order A, B, C decides: A gets a1, B has no ticket and gets no
  // box, C gets c1 and c2 in list order. In the last row a label without an id and a ticket
  // without a type must not find each other, although undefined equals undefined.
  it.each([
    ['boxes follow the dictionary, not the tickets', [{ id: 'A', label: 'a' }, { id: 'B', label: 'b' }, { id: 'C', label: 'c' }], [t('c1', 'C'), t('a1', 'A'), t('c2', 'C')], [['a', ['a1']], ['c', ['c1', 'c2']]]],
    ['a number type never matches a text id', [{ id: '1', label: '成人票' }], [t('x', 1), t('y', '1')], [['成人票', ['y']]]],
    ['tickets of no listed type are not shown', [{ id: '1', label: '成人票' }], [t('x', '9')], []],
    ['no types, no boxes', [], [t('x', '1')], []],
    ['entries of another shape are left out', [null, 'x', { label: '无编号' }, { id: '2', label: '优惠票' }], [null, t('y', '2'), 'z', t('w', undefined)], [['优惠票', ['y']]]],
  ])('%s', (_, types, list, boxes) => {
    expect(ticketBoxes(types, list).map((b) => [b.type.label, b.tickets.map((x) => x.ticketId)])).toEqual(boxes)
  })
})

describe('scenic ticket page', () => {
  const boxTitles = () => host!.findAll('[data-test="ticket-box-title"]').map((b) => b.text())
  const cards = () => host!.findAll('[data-test="ticket-card"]')

  it('asks for the spot, its types and all its tickets, and books through the login gate', async () => {
    await open(`/${TICKET_DETAIL}?id=1001`)
    await until(() => expect(boxTitles()).toEqual(['成人票', '优惠票', '联票/套票']))
    expect(bodies('/v1/mall/ticket/scenic/list')).toEqual([{ current: 1, pageSize: 100, scenicId: '1001' }])
    expect(bodies('/v1/mall/dict/list')).toEqual([{ type: 'ticket_type' }])
    expect(host!.find('[data-test="ticket-scenic-name"]').text()).toBe('汀岚湖景区')
    expect(pageStack.top!.title).toBe('汀岚湖景区')
    // The card is found by its text, so the test does not depend on its position. A price of 0 is
    // still printed as a price.
    const free = cards().find((c) => c.text().includes('儿童免费预约票'))!
    expect(free.find('[data-test="ticket-price"]').text()).toBe('￥0')

    // nobody signed in: the gate stops it
    await cards()[0].find('[data-test="ticket-buy"]').trigger('click')
    // Waiting for the login check first gives the next expectation its meaning; otherwise it could
    // pass just because the gate had not run yet.
    await until(() => expect(bodies('/v1/cust/login/islogin')).toHaveLength(1))
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('ticket-order-new') }))

    // The page stays open while the token is stored, so the gate has to look at the login state
    // again on the second tap.
    setStorageSync('login@token', DEMO_TOKEN)
    await cards()[0].find('[data-test="ticket-buy"]').trigger('click')
    await until(() => expect(nav.navigateTo).toHaveBeenCalled())
    // The URL is parsed before comparing, so parameter order and encoding do not matter. The id is
    // now that of the ticket, 10011, not that of the spot, 1001.
    const { route, query } = parseUrl(nav.navigateTo.mock.calls.at(-1)![0].url)
    expect(route).toBe('pagesMall/ticket/ticket-order-new/ticket-order-new')
    expect(query).toEqual({ id: '10011', name: '汀岚湖景区' })
  })

  it('shows the rules of the ticket tapped, with line breaks, and "无" for none', async () => {
    // In this reply '\\n' is a backslash followed by the letter n, two characters. The popup has
    // to show a real line break instead, which the '\n' in the expectation below checks.
    fixture.override('/v1/mall/ticket/scenic/list', {
      code: 0,
      data: { list: [{ ticketId: 't1', type: '1', name: '成人票', tag: [], reserve: '第一行\\n第二行', refund: '', lowPrice: 50, lowOriginPrice: 50 }] },
    })
    await open(`/${TICKET_DETAIL}?id=1001`)
    await until(() => expect(cards()).toHaveLength(1))
    expect(cards()[0].findAll('[data-test="ticket-tag"]')).toHaveLength(0)
    expect(cards()[0].find('[data-test="ticket-origin"]').text()).toBe('￥50')
    await cards()[0].find('[data-test="ticket-notice"]').trigger('click')
    await settle()
    // Popups are collected from the whole document. Title and text must occur in the same one, so
    // a rule shown under the wrong heading fails.
    const sheetText = () => [...document.querySelectorAll('[data-test="rule-popup"]')].map((p) => p.textContent)
    expect(sheetText().some((x) => x?.includes('预订须知') && x.includes('第一行\n第二行'))).toBe(true)
    await cards()[0].find('[data-test="ticket-policy"]').trigger('click')
    await settle()
    expect(sheetText().some((x) => x?.includes('退改规则') && x.includes('无'))).toBe(true)
  })

  it('without ticket types there is no ticket box, and the comments follow the card', async () => {
    fixture.override('/v1/mall/dict/list', { code: 500, msg: '服务繁忙' })
    await open(`/${TICKET_DETAIL}?id=1001`)
    await until(() => expect(host!.find('[data-test="ticket-scenic-name"]').text()).toBe('汀岚湖景区'))
    // The ticket request is awaited before the boxes are counted; zero boxes would otherwise prove
    // nothing while the page is still loading.
    await until(() => expect(bodies('/v1/mall/ticket/scenic/list')).toHaveLength(1))
    await settle()
    expect(host!.findAll('[data-test="ticket-box"]')).toHaveLength(0)
    expect(host!.find('[data-test="rate"]').exists()).toBe(true)
  })
})
