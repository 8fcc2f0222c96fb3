/*
 * Drives the mall tab through the page stack and the mocked backend, then mounts two of its blocks
 * alone. The ticket strip and the ticket list share one endpoint, so the helpers tell their
 * requests apart by sortKey. The paging cases follow one path: openMall loads page 1, reachEnd
 * asks for the next, and the recorded page numbers with the drawn items show whether the list
 * appended, started over, ended or can be retried. host and mounted are shared with the cleanup
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { settings } from '@/config/settings'
import MallTickets from '@/pages/tabbar/mall/components/tickets.vue'
import MallCategory from '@/pages/tabbar/mall/components/category.vue'
import { fixture } from '../mock/control'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)) }))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const TICKETS = '/v1/mall/ticket/list'
const HOTELS = '/v1/resource/hotel/list'

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}
/**
 * For replies held back by a real delay, which settle does not wait out.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/** the list's requests, without the hot-ticket strip's */
const listCalls = (path: string) => bodies(path).filter((b) => b.sortKey !== 'sale')

/**
 * Each row has both a scenic and a hotel name, so one builder serves both lists; id picks the key
 * that holds the identifier. For example, entries(2, 'h', 'hotelId') gives h0 and h1 under
 * hotelId.
 */
const entries = (n: number, prefix: string, id = 'scenicId') =>
  Array.from({ length: n }, (_, i) => ({ [id]: `${prefix}${i}`, scenicName: `${prefix}${i}`, hotelName: `${prefix}${i}`, pic: '' }))

/** A page of `pages` pages for whichever page is asked. */
function pagedReply(prefix: string, pages: number, id = 'scenicId') {
  // pagedReply('t', 2) announces 20 records on 2 pages and gives the same ten rows for either
  // page, so the cases count the drawn items and do not compare ids.
  return { code: 0, data: { list: entries(10, prefix, id), total: pages * 10, pages } }
}

let host: VueWrapper
/**
 * host keeps its last wrapper after a test, so this flag tells the cleanup whether there is a page
 * to unmount. The block tests mount no host.
 */
let mounted = false
const listEl = () => host.find('.mall-list').element as HTMLElement

/** Scrolls the list to its end once: the list asks for its next page. */
async function reachEnd() {
  const el = listEl()
  // Nothing is laid out in the test, so the sizes are set by hand: 600 visible out of 620 leaves
  // 20 px, close enough for the list to count as at its end.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 620 })
  el.dispatchEvent(new Event('scroll'))
  // no longer at the end: the list's own check after a page sends nothing more
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 0 })
  await settle()
}

const footer = () => host.find('.mall-list .n-loader').text?.() ?? ''
const noMoreShown = () => host.find('.mall-list .n-loader--nomore').exists()

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  if (mounted) host.unmount()
  mounted = false
  nav.navigateTo.mockClear()
})

async function openMall() {
  // the stack first, then its host: the page is drawn once
  await pageStack.reLaunch({ url: '/pages/tabbar/mall/mall' })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  mounted = true
  // listCalls leaves out the strip's request, so this waits for the product list itself.
  await vi.waitFor(() => expect(listCalls(TICKETS).length).toBeGreaterThan(0))
  await settle()
}

describe('mall product tabs', () => {
  it('the first show asks the strip for 8 best sellers and the list for page 1 of 10 tickets, once', async () => {
    await openMall()
    // The strip asks for 8 by sale and the list for 10 without a sortKey; that key is the one mark
    // that separates them.
    expect(bodies(TICKETS).filter((b) => b.sortKey === 'sale')).toEqual([{ current: 1, pageSize: 8, isAsc: 1, sortKey: 'sale' }])
    expect(listCalls(TICKETS)).toEqual([{ current: 1, pageSize: 10, isAsc: 1 }])
    await vi.waitFor(() => expect(host.findAll('.mall-tickets__card').length).toBe(8))
  })

  it('reaching the end appends the next page; the last page ends the list with its end line', async () => {
    fixture.override(TICKETS, pagedReply('t', 2))
    await openMall()
    await vi.waitFor(() => expect(host.findAll('.mall-ticket-item').length).toBe(10))
    expect(noMoreShown()).toBe(false)
    await reachEnd()
    expect(listCalls(TICKETS).map((b) => b.current)).toEqual([1, 2])
    await vi.waitFor(() => expect(host.findAll('.mall-ticket-item').length).toBe(20))
    expect(noMoreShown()).toBe(true)
    // ended: the end of the list asks for nothing more
    await reachEnd()
    expect(listCalls(TICKETS).map((b) => b.current)).toEqual([1, 2])
  })

  it('a tab change loads page 1 of that tab; coming back reloads the tickets from page 1', async () => {
    fixture.override(HOTELS, pagedReply('h', 1, 'hotelId'))
    await openMall()
    await host.findAll('.mall-tabs .van-tab')[1].trigger('click')
    await settle()
    // This compares all hotel requests since the page opened, so it also shows that hotels are not
    // loaded before their tab is chosen.
    expect(bodies(HOTELS)).toEqual([{ current: 1, pageSize: 10 }])
    await vi.waitFor(() => expect(host.findAll('.mall-hotel-item').length).toBe(10))
    expect(host.find('.mall-ticket-item').exists()).toBe(false)
    await host.findAll('.mall-tabs .van-tab')[0].trigger('click')
    await settle()
    // The second request is for page 1 again: a return to the tab starts its list over instead of
    // going on to page 2.
    expect(listCalls(TICKETS).map((b) => b.current)).toEqual([1, 1])
  })

  it('a late reply of the tab left behind is kept for that tab but neither drawn nor allowed to end the list', async () => {
    fixture.override(TICKETS, pagedReply('t', 2))
    await openMall()
    // page 2 of the tickets is slow and its reply ends the ticket list
    fixture.override(TICKETS, { ...pagedReply('late', 2), delay: 150 })
    await reachEnd()
    fixture.override(HOTELS, pagedReply('h', 3, 'hotelId'))
    await host.findAll('.mall-tabs .van-tab')[1].trigger('click')
    // 500 ms outlasts the 150 ms delay, so the late ticket page lands while the hotels are in
    // view.
    await wait(500)
    await settle()
    expect(host.findAll('.mall-hotel-item').length).toBe(10)
    expect(host.findAll('.mall-ticket-item').length).toBe(0)
    // the hotels have more pages: the tickets' last page did not end their list
    expect(noMoreShown()).toBe(false)
    await reachEnd()
    // The hotels go on to their own page 2, so the ticket page that came in late has not moved
    // their count.
    expect(bodies(HOTELS).map((b) => b.current)).toEqual([1, 2])
  })

  it('a first page with no pages shows the empty view and no end line', async () => {
    fixture.override(TICKETS, { code: 0, data: { list: [], total: 0, pages: 0 } })
    await openMall()
    expect(host.find('.mall-list .empty-box').text()).toContain('暂无内容哦~')
    expect(noMoreShown()).toBe(false)
  })

  it('a failed page changes no list and leaves the list able to try again', async () => {
    fixture.override(TICKETS, pagedReply('t', 3))
    await openMall()
    fixture.override(TICKETS, { code: 500, msg: '服务忙' })
    await reachEnd()
    expect(host.findAll('.mall-ticket-item').length).toBe(10)
    expect(footer()).toContain('加载失败，点击重试')
    // The new override replaces the failing one before the retry is tapped; otherwise the retry
    // would fail as well.
    fixture.override(TICKETS, pagedReply('t2-', 3))
    await host.find('.mall-list .n-loader__retry').trigger('click')
    await settle()
    // Page 2 is asked for twice because a failed page is not counted as loaded. Its ten rows then
    // join the first ten to make 20.
    expect(listCalls(TICKETS).map((b) => b.current)).toEqual([1, 2, 2])
    await vi.waitFor(() => expect(host.findAll('.mall-ticket-item').length).toBe(20))
  })
})

describe('mall blocks', () => {
  const plugins = () => [createAppI18n('zh')]

  it('without replies the banner, the strip and the list each say so in their place, and each retry loads its own', async () => {
    // Two failing paths give three messages, since the strip and the list both depend on the
    // ticket endpoint.
    for (const path of ['/v1/app/bannar/position/pic', TICKETS]) fixture.override(path, { noReply: 'error' })
    await openMall()
    const retries = () => host.findAll('.tab-mall [data-test="load-failed"]')
    expect(retries().map((r) => r.text())).toEqual(['加载失败，点击重试', '加载失败，点击重试', '加载失败，点击重试'])
    // the list's own line stands alone: no "nothing here" beside it
    expect(host.find('.mall-list .empty-box').exists()).toBe(false)
    fixture.clear()
    // The retry lines are looked up once, before the first tap, so the loop keeps its three
    // targets even as they vanish from the page.
    for (const r of retries()) await r.trigger('click')
    await settle()
    await vi.waitFor(() => expect(host.findAll('.mall-tickets__card').length).toBe(8))
    expect(host.findAll('.mall-banner .zk-swiper__page').length).toBeGreaterThan(0)
    await vi.waitFor(() => expect(host.findAll('.mall-ticket-item').length).toBe(10))
    expect(retries()).toHaveLength(0)
  })

  it('the strip opens a card\'s own ticket detail and its "更多" the show tickets of the whole region', async () => {
    const w = mount(MallTickets, {
      props: { list: [{ scenicId: 'a', scenicName: 'A', lowPrice: 20 }, { scenicId: 'b', scenicName: 'B', lowPrice: 0 }] },
      global: { plugins: plugins() },
    })
    // A lowPrice of 20 reads as a starting price, while 0 counts as no price and must not show as
    // ￥0.
    expect(w.findAll('.mall-tickets__price').map((p) => p.text())).toEqual(['￥20起', '暂无'])
    await w.findAll('.mall-tickets__card')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pagesMall/ticket/ticket-detail/ticket-detail?id=b' })
    await w.find('.n-title__right').trigger('click')
    // No region is passed in, so the link falls back on the home region's id and its encoded name,
    // 汀岚.
    expect(nav.navigateTo).toHaveBeenLastCalledWith({
      url: `/pagesMall/ticket/ticket-list/ticket-list?type=${settings.mallShowTicketType}&regionId=${settings.homeRegionId}&regionName=%E6%B1%80%E5%B2%9A`,
    })
  })

  it('the tiles open their homes; 文创 and 特产 the same goods home, none with a query', async () => {
    const w = mount(MallCategory, { global: { plugins: plugins() } })
    for (const tile of w.findAll('.mall-tile')) await tile.trigger('click')
    // The taps follow the order in which the tiles are drawn, so the third and the fifth url are
    // the two that must match.
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual([
      '/pagesMall/ticket/ticket-mall-home/ticket-mall-home',
      '/pagesDest/hotel/hotel-list/hotel-list',
      '/pagesMall/goods/goods-mall-home/goods-mall-home',
      '/pagesMall/travel/travel-mall-home/travel-mall-home',
      '/pagesMall/goods/goods-mall-home/goods-mall-home',
    ])
  })
})
