/*
 * Tests the hotel pages from the bottom up: first the helpers for prices, grouping, stays and
 * links, then the booking rule sheets on their own, then the detail, list and album pages opened
 * in a PageHost. open() keeps the mounted host in a shared variable that the lookups read and
 * afterEach unmounts, so each test opens one page through it. Request bodies logged by the fixture
 * show what a page asked for, and delayed overrides make an old reply arrive after a newer choice.
 * Navigation, toasts and the image preview are spies, so a booking is checked by the URL it would
 * open.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { parseUrl } from '@/platform/router/query'
import { setStorageSync } from '@/platform/storage'
import { createAppI18n } from '@/locale'
import { afterDay, today } from '@/utils/date'
import { BookingNotice, BookingPolicy } from '@/components/booking-rules'
import { bookingUrl, groupGoods, minPrice, stayOf, type Goods } from '@/pagesDest/hotel/hotel-detail/rooms'
import { openMonth } from '@/pagesDest/hotel/hotel-more/hotel-more'
import { hotelMenus } from '@/pagesDest/hotel/hotel-list/hotel-list'
import type { CalendarSelection } from '@/components/zk/zk-calendar/types'
import { fixture } from '../mock/control'

/**
 * `void o` resolves to undefined yet keeps the parameter typed, which lets a test read `.url` from
 * the recorded calls.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  naviToPage: vi.fn((link?: string | null) => Promise.resolve(void link)),
}))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const preview = vi.hoisted(() => ({ previewImages: vi.fn(() => Promise.resolve(() => undefined)) }))
vi.mock('@/platform/image-preview', async (orig) => ({ ...(await orig<object>()), ...preview }))

const DEMO_TOKEN = 'demo-token-10001'
const DETAIL = 'pagesDest/hotel/hotel-detail/hotel-detail'
const plugins = () => [createAppI18n('zh')]
/**
 * Bodies come in the order sent, so at(-1) is the latest request and the length is the number of
 * requests so far.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
const GOODS = '/v1/mall/room/hotel/date/list'
/** waits on what the page shows; a shared machine may take seconds to get there */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 50 })

/**
 * A page goes through several turns of loading and rendering after it opens, so this flushes six
 * times. It does not wait for delayed replies; those need until or a real timeout.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
/**
 * The page is put on the stack before the host is mounted, so the first render already shows it.
 */
async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  return host
}

/**
 * The tests vary the date text alone; the other fields are there to satisfy the type.
 */
const day = (date: string) => ({ dateStr: date, year: 0, month: '', day: '', week: '', recent: '' })
/**
 * 99 is the right number of nights for none of the choices here, so a stay that copied dayCount
 * instead of counting from the dates would fail. A side not chosen yet is an empty object.
 */
const selection = (start?: string, end?: string): CalendarSelection => ({
  startStr: start ? day(start) : {},
  endStr: end ? day(end) : {},
  dayCount: start && end ? 99 : undefined,
})

// the destination pages' chunk is built once per run, before the first page opens, not inside a test
beforeAll(() => loadPagesOf('pagesDest'))
// open() installs only the i18n plugin, so stores used by the pages are found through this active
// Pinia.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  host?.unmount()
  host = null
  // Sheets are looked up in the whole document, so one left in the body would be found by the next
  // test.
  document.body.innerHTML = ''
  for (const f of [nav.navigateTo, nav.naviToPage, ui.toast, preview.previewImages]) f.mockClear()
})

describe('room prices and stays', () => {
  // The cast lets the cases pass prices of types that Goods does not allow, such as null or
  // unreadable text.
  const g = (lowPrice: unknown, lowOriginPrice?: unknown): Goods => ({ roomId: 'r', roomTypeId: 't', lowPrice, lowOriginPrice }) as Goods

  it.each([
    ['the lowest of each field, possibly from different goods', [g(300, 320), g(260, 400)], '260', '320'],
    ['numeric texts compare as amounts, shown as sent', [g('88.50', '99'), g(88.6, '120.5')], '88.50', '99'],
    ['no goods', [], null, null],
    ['a price of 0 is no price', [g(0, 0)], null, null],
    ['an unpriced goods does not hide the priced one', [g(null), g('', 0), g(199, 249)], '199', '249'],
    ['a negative or unreadable amount is no price', [g(-5, 'abc'), g(150)], '150', null],
  ])('%s', (_, goods, low, origin) => {
    // Each field is searched on its own: 300 and 260 give 260, while 320 and 400 give 320, though
    // these come from different goods. The result is the amount as text, so '88.50' wins over 88.6
    // and keeps its final zero; null means no goods had a usable price.
    expect(minPrice(goods, 'lowPrice')).toBe(low)
    expect(minPrice(goods, 'lowOriginPrice')).toBe(origin)
  })

  it('groups goods under their room type in reply order and skips entries of another shape', () => {
    // The null, the plain text and the entry without a roomTypeId must all drop out without
    // stopping the loop, which leaves two goods under t1 and one under t2.
    const list = [{ roomId: 'a', roomTypeId: 't1' }, null, 'x', { roomId: 'b', roomTypeId: 't2' }, { roomId: 'c', roomTypeId: 't1' }, { roomId: 'd' }]
    const grouped = groupGoods(list)
    expect(Object.keys(grouped)).toEqual(['t1', 't2'])
    expect(grouped.t1.map((x) => x.roomId)).toEqual(['a', 'c'])
    // An object that wraps the list is not a list; the result is an empty group and not an error.
    expect(groupGoods({ list })).toEqual({})
  })

  it.each([
    ['no day chosen yet', selection(), null],
    ['a check-in without check-out', selection('2030-05-01'), null],
    ['check-out on the check-in day', selection('2030-05-01', '2030-05-01'), null],
    ['check-out before check-in', selection('2030-05-03', '2030-05-01'), null],
    ['three nights, counted from the dates', selection('2030-05-01', '2030-05-04'), { startDate: '2030-05-01', endDate: '2030-05-04', dayCount: 3 }],
    ['across a month end', selection('2030-01-31', '2030-02-01'), { startDate: '2030-01-31', endDate: '2030-02-01', dayCount: 1 }],
  ])('a calendar choice of %s', (_, sel, stay) => {
    expect(stayOf(sel)).toEqual(stay)
  })

  it('hands the order form the chosen goods and stay through the query encoder', () => {
    // The name contains &, ? and =, which would cut the query into extra parameters if it were
    // joined in without encoding.
    const url = bookingUrl({ hotelId: 3001, hotelName: '湖畔&客栈?A=B' }, '300112', { startDate: '2030-05-01', endDate: '2030-05-04', dayCount: 3 })
    const parsed = parseUrl(url)
    expect(parsed.route).toBe('pagesMall/hotel/hotel-order-new/hotel-order-new')
    // toEqual ignores the order of keys in an object, so the order of the parameters is checked
    // separately. After parsing, every value is text, the number of nights included.
    expect(Object.keys(parsed.query)).toEqual(['hotelId', 'hotelName', 'roomId', 'start', 'end', 'days'])
    expect(parsed.query).toEqual({ hotelId: '3001', hotelName: '湖畔&客栈?A=B', roomId: '300112', start: '2030-05-01', end: '2030-05-04', days: '3' })
  })

  // With only a year the month part stays empty, giving 2019年月; an empty date becomes a dash.
  it.each([
    ['2019-05-01', '2019年05月'],
    ['2019', '2019年月'],
    ['', '-'],
  ])('opening month of %j is %s', (openTime, shown) => {
    expect(openMonth(openTime)).toBe(shown)
  })

  // The mark is the position among '', hotel and bnb, so bnb gives 2. A type outside the list,
  // such as resort, falls back to the first option and its label.
  it.each([
    ['', '所有类型', 0],
    ['bnb', '民宿', 2],
    ['hotel', '酒店', 1],
    ['resort', '所有类型', 0],
  ])('the type menu for an opening type %j reads %s with option %i marked', (type, label, checked) => {
    const [typeMenu, sortMenu] = hotelMenus(type, '所有类型')
    expect(typeMenu).toMatchObject({ id: 'type', label, checked })
    expect(typeMenu.children.map((c) => c.id)).toEqual(['', 'hotel', 'bnb'])
    expect(sortMenu.checked).toBeUndefined()
  })
})

describe('booking rule sheets', () => {
  // The first text holds a backslash followed by the letter n, which the sheet has to turn into a
  // real line break. The second already has a real one and must come through unchanged, and an
  // empty text reads 无.
  it.each([
    ['notice', BookingNotice, '预订须知', '1. 入住14:00后\\n2. 带身份证', '1. 入住14:00后\n2. 带身份证'],
    ['policy', BookingPolicy, '退改规则', '第一行\n第二行', '第一行\n第二行'],
    ['policy', BookingPolicy, '退改规则', '', '无'],
  ])('%s sheet: title %s, text %j with its line breaks', async (_, Sheet, title, item, shown) => {
    const w = mount(Sheet, { props: { show: true, item }, attachTo: document.body, global: { plugins: plugins() } })
    await settle()
    expect(document.querySelector('[data-test="rule-title"]')!.textContent).toBe(title)
    expect(document.querySelector('[data-test="rule-text"]')!.textContent).toBe(shown)
    // the dimmed area and the glyph only ask: the sheet stays until its host closes it
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    ;(document.querySelector('[data-test="rule-close"]') as HTMLElement).click()
    await settle()
    expect(w.emitted('close')).toHaveLength(2)
    expect(document.querySelector('[data-test="rule-popup"]')).not.toBeNull()
    // afterEach unmounts only the shared host, so a sheet mounted here has to be removed here.
    w.unmount()
  })
})

describe('hotel detail rooms', () => {
  const rooms = () => host!.findAll('[data-test="room"]')
  // The event is emitted on the calendar component itself, which allows choices that are
  // incomplete or have the same day twice.
  const complete = async (sel: CalendarSelection) => {
    host!.findComponent({ name: 'ZkCalendarPop' }).vm.$emit('complete', sel)
    await settle()
  }

  it('asks once for tonight, shows the lowest prices, and changes stay only on a whole choice', async () => {
    await open(`/${DETAIL}?id=3002`)
    await until(() => expect(rooms()).toHaveLength(3))
    const t = today()
    // Comparing the full list also proves that opening the page sends a single goods request, from
    // today to tomorrow.
    expect(bodies(GOODS)).toEqual([{ hotelId: '3002', current: 1, pageSize: 200, startDate: t, endDate: afterDay(t, 1) }])
    expect(host!.find('[data-test="nights"]').text()).toBe('1晚')
    // For 2030-05-01 the slices are 05 and 01, shown as 05月01日.
    expect(host!.find('[data-test="start-date"]').text()).toBe(`${t.slice(5, 7)}月${t.slice(8)}日`)

    // a room type with goods: its lowest price and the way to its goods; one without: "暂无"
    expect(rooms()[0].find('[data-test="room-low"]').text()).toMatch(/^￥\d+$/)
    expect(rooms()[2].find('[data-test="room-low"]').text()).toBe('暂无')
    expect(rooms()[2].find('[data-test="room-arrow"]').exists()).toBe(false)
    expect(rooms()[2].find('[data-test="room-pic-count"]').exists()).toBe(false)

    // incomplete or same-day choices leave the stay and ask nothing
    for (const sel of [selection(), selection(t), selection(t, t)]) await complete(sel)
    expect(bodies(GOODS)).toHaveLength(1)
    expect(host!.find('[data-test="nights"]').text()).toBe('1晚')

    const start = afterDay(t, 2)
    await complete(selection(start, afterDay(start, 3)))
    expect(host!.find('[data-test="nights"]').text()).toBe('3晚')
    expect(bodies(GOODS).at(-1)).toMatchObject({ startDate: start, endDate: afterDay(start, 3) })
    // the same pair again asks again
    await complete(selection(start, afterDay(start, 3)))
    // One request from opening the page and one for each of the two whole choices; the second
    // counts although its dates are the same.
    expect(bodies(GOODS)).toHaveLength(3)
  })

  it('books the goods shown for the dates shown, through the login gate', async () => {
    await open(`/${DETAIL}?id=3001`)
    await until(() => expect(rooms()).toHaveLength(3))
    const start = afterDay(today(), 1)
    await complete(selection(start, afterDay(start, 3)))
    await rooms()[0].find('[data-test="room-price"]').trigger('click')
    const goods = rooms()[0].findAll('[data-test="goods"]')
    expect(goods).toHaveLength(2)

    // nobody signed in: the login gate stops it
    await goods[1].find('[data-test="order"]').trigger('click')
    await settle()
    // Only the order page is ruled out, since the login gate may itself navigate somewhere.
    expect(nav.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('hotel-order-new') }))

    setStorageSync('login@token', DEMO_TOKEN)
    await goods[1].find('[data-test="order"]').trigger('click')
    await until(() => expect(nav.navigateTo).toHaveBeenCalled())
    const { route, query } = parseUrl(nav.navigateTo.mock.calls.at(-1)![0].url)
    expect(route).toBe('pagesMall/hotel/hotel-order-new/hotel-order-new')
    // The second goods was tapped, so its id 300112 is expected, together with the dates from the
    // calendar and not those the page opened with.
    expect(query).toEqual({ hotelId: '3001', hotelName: '汀岚湖畔国际酒店', roomId: '300112', start, end: afterDay(start, 3), days: '3' })
  })

  it('drops a late goods reply for dates left, and books nothing priced for other dates', async () => {
    await open(`/${DETAIL}?id=3001`)
    await until(() => expect(rooms()).toHaveLength(3))
    setStorageSync('login@token', DEMO_TOKEN)
    const a = afterDay(today(), 5)
    const b = afterDay(today(), 9)
    // the first stay's reply comes late, and would show a price of 1
    fixture.override(GOODS, { delay: 150, times: 1, code: 0, data: { list: [{ roomId: 'x', roomTypeId: '30011', lowPrice: 1 }] } })
    // The override is good for one request, so it delays the reply for stay a. Stay b, chosen
    // straight after, gets the fixture's normal answer and overtakes it.
    await complete(selection(a, afterDay(a, 1)))
    await complete(selection(b, afterDay(b, 2)))
    await until(() => expect(rooms()[0].find('[data-test="room-low"]').text()).toMatch(/^￥\d+$/))
    // 250 ms is longer than the 150 ms delay, so the old reply has come in before the price is
    // read. Without this wait the check could pass simply because the reply was still on its way.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // This has to be read before fetchLow runs, which adds a goods request of its own to the log.
    expect(bodies(GOODS).slice(-2).map((x) => x.startDate)).toEqual([a, b])
    expect(rooms()[0].find('[data-test="room-low"]').text()).toBe(`￥${await fetchLow('3001', b, afterDay(b, 2))}`)

    // the stay's goods fail to come: the old goods stay on screen, but a booking asks again instead
    fixture.override(GOODS, { code: 500, msg: '服务繁忙', times: 1 })
    const c = afterDay(today(), 12)
    await complete(selection(c, afterDay(c, 1)))
    await rooms()[0].find('[data-test="room-price"]').trigger('click')
    // Counted after the failed request, so the one extra request expected below can only come from
    // the tap on the order button.
    const before = bodies(GOODS).length
    await rooms()[0].findAll('[data-test="order"]')[0].trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '房价更新中，请稍候' }))
    expect(bodies(GOODS)).toHaveLength(before + 1)
  })

  it('a goods without a price for the dates cannot be ordered', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    fixture.override(GOODS, {
      code: 0,
      data: { list: [{ roomId: 'g1', roomTypeId: '30011', name: '特惠', lowPrice: 0 }, { roomId: 'g2', roomTypeId: '30011', name: '标准', lowPrice: 300, lowOriginPrice: 320 }, { roomId: 'g9', roomTypeId: 'nope', lowPrice: 1 }] },
    })
    await open(`/${DETAIL}?id=3001`)
    // Getting 300 shows two things: the goods priced 0 is skipped, and the goods priced 1 under an
    // unknown room type is not counted for this one.
    await until(() => expect(rooms()[0].find('[data-test="room-low"]').text()).toBe('￥300'))
    expect(host!.text()).not.toContain('g9')
    await rooms()[0].find('[data-test="room-price"]').trigger('click')
    const goods = rooms()[0].findAll('[data-test="goods"]')
    expect(goods.map((x) => x.find('[data-test="goods-price"]').text())).toEqual(['暂无', '￥300'])
    await goods[0].find('[data-test="order"]').trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // The token is set, so login is not what stops the order. No login check is sent either: the
    // missing price ends the tap before that step.
    expect(bodies('/v1/cust/login/islogin')).toHaveLength(0)
  })

  it('shows a room type\'s details with "无" for what it lacks, and the rule texts of its goods', async () => {
    // The room lacks attributes in three ways: num is 0, tv is empty text and others are absent.
    // All of them are expected to read 无, so a 0 is not shown as a number of guests.
    fixture.override('/v1/resource/hotel/room/list', {
      code: 0,
      data: { list: [{ roomTypeId: '30011', name: '湖景房', pic: '/p.svg', pics: ['/a.svg', '/b.svg'], area: 32, isWindow: '有窗', bedType: '大床', bedNum: 1, num: 0, tv: '' }] },
    })
    await open(`/${DETAIL}?id=3001`)
    await until(() => expect(rooms()).toHaveLength(1))
    await rooms()[0].find('[data-test="room-pic"]').trigger('click')
    // The preview receives the pics list and starts at its first picture; the single pic is not
    // part of it.
    expect(preview.previewImages).toHaveBeenCalledWith(['/a.svg', '/b.svg'], 0)
    await rooms()[0].find('[data-test="room-info"]').trigger('click')
    await settle()
    const cells = [...document.querySelectorAll('[data-test="room-attr"]')].map((c) => c.textContent)
    expect(cells).toEqual(['面积32㎡', '窗户有窗', '床型大床', '床数量1', '入住人数无', '网络无', '楼层无', '电视无', '卫浴无', '洗漱用品无', '其他无'])

    await rooms()[0].find('[data-test="room-price"]').trigger('click')
    await rooms()[0].find('[data-test="policy"]').trigger('click')
    await settle()
    const texts = () => [...document.querySelectorAll('[data-test="rule-text"]')].map((e) => e.textContent)
    expect(texts()).toEqual([expect.stringContaining('免费取消')])
    await rooms()[0].find('[data-test="notice"]').trigger('click')
    await settle()
    // The policy sheet was not closed, so its text may still be in the document. Hence the check
    // that the notice is among the texts, not that it is the only one.
    expect(texts()).toContainEqual('1. 入住时间14:00以后，退房时间12:00以前。\n2. 入住需出示本人有效身份证件。\n3. 如需开具发票请在前台办理。')
  })
})

/** The lowest nightly price the fixture lists for a stay, for comparing with the screen. */
async function fetchLow(hotelId: string, startDate: string, endDate: string): Promise<string | null> {
  const { serverAPI } = await import('@/api')
  const reply = await serverAPI.hotel.getHotelGoodsByDate({ hotelId, current: 1, pageSize: 200, startDate, endDate })
  const grouped = groupGoods((reply.data as { list?: unknown })?.list)
  // In the fixture the first room type's id is the hotel id followed by 1, so hotel 3001 gives
  // 30011. The result is null if that type has no priced goods.
  return minPrice(grouped[`${hotelId}1`], 'lowPrice')
}

describe('hotel list and hotel album', () => {
  const LIST = '/v1/resource/hotel/list'
  const cards = () => host!.findAll('[data-test="hotel-card"]')

  it('asks for page 1 once, keeps the type it was opened with, and drops a reply of a filter or region left', async () => {
    // Used up by the request for page 1, so the request sent after the sort is chosen gets the
    // normal reply, ahead of this one.
    fixture.override(LIST, { delay: 150, times: 1, code: 0, data: { list: [{ hotelId: 'old', hotelName: '旧筛选的酒店' }], pages: 1 } })
    await open('/pagesDest/hotel/hotel-list/hotel-list?id=361100&name=汀岚&type=bnb')
    expect(host!.find('[data-test="region-name"]').text()).toBe('汀岚')
    // the filter bar loads with its first use
    await until(() => expect(host!.findAll('.zk-list-filter__label').map((m) => m.text())).toEqual(['民宿', '综合排序']))
    // a sort chosen while page 1 is still out: the reply for the left filter never shows
    host!.findComponent({ name: 'ZkListFilter' }).vm.$emit('change', { current: 1, checked: 2, curKey: 'sort', childItem: { id: 'score', label: '按评分' } })
    await until(() => expect(cards().length).toBeGreaterThan(0))
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(host!.text()).not.toContain('旧筛选的酒店')
    // The whole log is compared: the sort starts again from page 1 and keeps the bnb type from the
    // URL, and the reply that was dropped causes no further request.
    expect(bodies(LIST)).toEqual([
      { regionId: '361100', current: 1, pageSize: 10, type: 'bnb' },
      { regionId: '361100', current: 1, pageSize: 10, type: 'bnb', sort: 'score' },
    ])

    // a region from the picker: page 1 of it, the filters kept
    host!.findComponent({ name: 'SelectArea' }).vm.$emit('change', { regionId: '361104', regionName: '岫岭' })
    await until(() => expect(bodies(LIST)).toHaveLength(3))
    // Only regionId changes; type and sort are still those chosen for the previous region.
    expect(bodies(LIST)[2]).toEqual({ regionId: '361104', current: 1, pageSize: 10, type: 'bnb', sort: 'score' })
    await settle()
    expect(host!.find('[data-test="region-name"]').text()).toBe('岫岭')
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('岫岭云栖山居')])
  })

  it('builds the album tabs afresh on each show and drops the pictures of a type left', async () => {
    const PICS = '/v1/resource/hotel/pic/list'
    fixture.override(PICS, { delay: 150, times: 1, code: 0, data: { list: [{ pic: '/late.svg', title: '迟到的外观' }] } })
    await open('/pagesDest/hotel/hotel-album/hotel-album?id=3001')
    const labels = () => host!.findAll('.n-tabs-h__text').map((t) => t.text())
    await until(() => expect(labels()).toEqual(['外观', '大堂', '客房', '餐饮', '休闲', '视频']))
    // Emitted while the first tab's pictures are still delayed, so their reply arrives with
    // another tab open.
    host!.findComponent({ name: 'AlbumTabs' }).vm.$emit('change', 2)
    await until(() => expect(host!.findAll('[data-test="album-pic"]').length).toBeGreaterThan(0))
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(host!.text()).not.toContain('迟到的外观')
    // The type sent is the tab's position plus one, as text: tab 0 asks for '1' and tab 2 for '3'.
    expect(bodies(PICS).map((b) => b.type)).toEqual(['1', '3'])

    // the video tab: posters with their addresses, no captions
    host!.findComponent({ name: 'AlbumTabs' }).vm.$emit('change', 5)
    await until(() => expect(host!.findAll('[data-test="album-video"]')).toHaveLength(1))
    expect(host!.find('video').attributes('poster')).toMatch(/video-poster/)
    expect(host!.find('[data-test="album-video"]').text()).toBe('')

    // shown again: the same tabs once, back on the first
    await pageStack.navigateTo({ url: '/pagesDest/hotel/hotel-more/hotel-more?id=3001' })
    await settle()
    await pageStack.navigateBack({ delta: 1 })
    await settle()
    await until(() => expect(bodies(PICS)).toHaveLength(3))
    expect(labels()).toEqual(['外观', '大堂', '客房', '餐饮', '休闲', '视频'])
  })
})
