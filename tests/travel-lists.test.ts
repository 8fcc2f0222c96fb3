/*
 * Opens the mall's ticket and travel pages by URL in a mounted page host and checks what they
 * request and render. A test waits on the requests the fixture recorded or on rendered elements,
 * and steers the pages by clicks or by emitting events from their child components. The mounted
 * host sits in one module variable that the helpers read, so open has to run before them. Recorded
 * calls, the store and the navigation mock are renewed before each test, which lets tests count
 * requests from zero. The first group mounts nothing and checks the menu builders directly.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { travelMenus } from '@/pagesMall/travel/travel-menus'
import { ticketMenus, withDictKinds } from '@/pagesMall/ticket/ticket-menus'
import { fixture } from '../mock/control'

/**
 * Vitest moves vi.mock above the imports, so the object its factory spreads has to be created by
 * vi.hoisted; a plain const would not be initialised yet. The mock returns a resolved promise, so
 * code that awaits the navigation carries on.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)) }))
// Only navigateTo is replaced; the module's other exports stay real.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

/**
 * waitFor retries for as long as the callback throws, so a check must contain an expect. A
 * callback that merely returned false would end the wait at once.
 */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 50 })
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * One flush is not enough when a resolved promise causes a render that starts further promises,
 * hence six rounds. No real time is waited for here, so a delayed reply needs until or a timer as
 * well.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
/**
 * The route is on the stack before PageHost mounts, so the host's first render already shows the
 * wanted page.
 */
async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
}
const labels = () => host!.findAll('.zk-list-filter__label').map((m) => m.text())
/**
 * Emits the filter's event directly instead of clicking through its panes. The indexes current and
 * checked are fixed; curKey and id are what tell one choice from another.
 */
const filterChange = (curKey: string, id: string, label: string) =>
  host!.findComponent({ name: 'ZkListFilter' }).vm.$emit('change', { current: 0, checked: 1, curKey, childItem: { id, label } })

beforeAll(() => loadPagesOf('pagesMall'))
// open installs no Pinia plugin, so the pages' stores fall back to the instance made active here.
// A new one per test keeps store state from leaking into the next.
beforeEach(() => {
  setActivePinia(createPinia())
  fixture.resetCalls()
  nav.navigateTo.mockClear()
})
// Tests that mount nothing leave host null, which the optional call allows for.
afterEach(() => {
  host?.unmount()
  host = null
})

const t = (k: string) => ({ 'resourceType.all': '所有类型' })[k] ?? k

describe('the lists\' menus', () => {
  // The mark is an index into the children with "all" at 0: type 102 is 跟团游 at index 2, and 104 is
  // 其他 at index 4. An empty or unknown type falls back to index 0 and its label.
  it.each([
    ['102', '跟团游', 2],
    ['104', '其他', 4],
    ['', '所有类型', 0],
    ['999', '所有类型', 0],
  ])('travel type %j reads %s, option %i marked, "all" first', (type, label, checked) => {
    const [menu, sort] = travelMenus(type, '所有类型')
    expect(menu).toMatchObject({ id: 'type', label, checked })
    expect(menu.children.map((c) => c.label)).toEqual(['所有类型', '一日游', '跟团游', '自由行', '其他'])
    expect(sort.children.map((c) => c.id)).toEqual(['', 'price', 'day'])
  })

  // "All" is put before the dictionary's kinds, so 102, second of the two, gets mark 2. The last
  // argument decides whether the current kind reaches the label and mark: with false both stay at
  // "all" although 102 was passed.
  it('the dictionary\'s kinds mark the current one on the list and leave the home\'s label and mark', () => {
    const kinds = [{ id: '100', label: '山水' }, { id: '102', label: '乐园' }]
    const [menu] = ticketMenus(t)
    expect(withDictKinds(menu, kinds, '102', '所有类型', true)).toMatchObject({ label: '乐园', checked: 2 })
    expect(withDictKinds(menu, kinds, '102', '所有类型', false)).toMatchObject({ label: '所有类型', checked: 0 })
    expect(withDictKinds(menu, kinds, '7', '所有类型', true).children.map((c) => c.id)).toEqual(['', '100', '102'])
  })
})

describe('ticket and travel lists', () => {
  const TICKETS = '/v1/mall/ticket/list'
  const TRAVELS = '/v1/mall/travel/list'

  it('the ticket list keeps the kind and region it was opened with and drops a reply of a filter left', async () => {
    // Only the first request gets this slow reply. The request for the price order is answered
    // sooner, so the old filter's reply arrives last and would overwrite the newer list if it were
    // not dropped.
    fixture.override(TICKETS, { delay: 150, times: 1, code: 0, data: { list: [{ scenicId: 'old', scenicName: '旧筛选的景区' }], pages: 1 } })
    await open('/pagesMall/ticket/ticket-list/ticket-list?type=102&regionId=361100&regionName=汀岚')
    await until(() => expect(labels()).toEqual(['公园/乐园', '综合排序']))
    filterChange('sortKey', 'price', '按价格')
    await until(() => expect(host!.findAll('[data-test="ticket-card"]').length).toBeGreaterThan(0))
    // Waits past the 150 ms delay. Without this the check below could pass only because the old
    // reply had not arrived yet.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(host!.text()).not.toContain('旧筛选的景区')
    // Comparing the whole array also proves there were exactly two requests, both for page 1 and
    // both carrying the kind and region from the URL.
    expect(bodies(TICKETS)).toEqual([
      { current: 1, pageSize: 10, isAsc: 1, regionId: '361100', sortKey: '', resourceType: '102' },
      { current: 1, pageSize: 10, isAsc: 1, regionId: '361100', sortKey: 'price', resourceType: '102' },
    ])
    // A new region must start again at page 1 and replace the name taken from the URL.
    host!.findComponent({ name: 'SelectArea' }).vm.$emit('change', { regionId: '361104', regionName: '岫岭' })
    await until(() => expect(bodies(TICKETS)).toHaveLength(3))
    expect(bodies(TICKETS)[2]).toMatchObject({ regionId: '361104', current: 1 })
    await settle()
    expect(host!.find('[data-test="region-name"]').text()).toBe('岫岭')
  })

  it('a kind no dictionary entry carries shows "all" and still goes into every request', async () => {
    await open('/pagesMall/ticket/ticket-list/ticket-list?type=999&regionId=361100&regionName=汀岚')
    await until(() => expect(bodies(TICKETS)).toHaveLength(1))
    await settle()
    // The label falls back to "all", but the request still carries 999, so the fallback is one of
    // display only.
    expect(labels()[0]).toBe('所有类型')
    expect(bodies(TICKETS)[0].resourceType).toBe('999')
  })

  it('the travel list takes its type, ignores a region, and holds still while a pane is open', async () => {
    await open('/pagesMall/travel/travel-list/travel-list?type=102&regionId=361104&regionName=岫岭')
    await until(() => expect(bodies(TRAVELS)).toHaveLength(1))
    // toEqual fails on an additional key with a value, so this also proves that the regionId in
    // the URL was not sent.
    expect(bodies(TRAVELS)[0]).toEqual({ current: 1, pageSize: 10, isAsc: 1, sortKey: '', type: '102' })
    await settle()
    expect(labels()[0]).toBe('跟团游')
    const filter = host!.findComponent({ name: 'ZkListFilter' })
    // The show event stands for a filter pane opening or closing; the list must not scroll beneath
    // an open pane.
    filter.vm.$emit('show', true)
    await nextTick()
    expect(host!.findComponent({ name: 'NList' }).props('scrollable')).toBe(false)
    filter.vm.$emit('show', false)
    await nextTick()
    expect(host!.findComponent({ name: 'NList' }).props('scrollable')).toBe(true)
  })
})

describe('ticket and travel mall homes', () => {
  it('a ticket category opens the list with the home\'s current region and its kind', async () => {
    await open('/pagesMall/ticket/ticket-mall-home/ticket-mall-home')
    await until(() => expect(host!.findAll('[data-test="ticket-category"]')).toHaveLength(5))
    await host!.findAll('[data-test="ticket-category"]')[2].trigger('click')
    // Reads the latest call each time it is invoked, so it serves both clicks. Decoding makes the
    // region name comparable as plain text.
    const lastUrl = () => decodeURIComponent(nav.navigateTo.mock.calls.at(-1)![0].url)
    expect(lastUrl()).toBe('/pagesMall/ticket/ticket-list/ticket-list?regionId=361100&regionName=汀岚&type=102')
    host!.findComponent({ name: 'SelectArea' }).vm.$emit('change', { regionId: '361104', regionName: '岫岭' })
    // The new region has to reach the page before the second click, or the URL would be built from
    // the old one.
    await settle()
    await host!.findAll('[data-test="ticket-category"]')[2].trigger('click')
    expect(lastUrl()).toBe('/pagesMall/ticket/ticket-list/ticket-list?regionId=361104&regionName=岫岭&type=102')
  })

  it('the ticket home says so when nothing is found and shows no end-of-list line', async () => {
    fixture.override('/v1/mall/ticket/list', { code: 0, data: { list: [], pages: 0 } })
    await open('/pagesMall/ticket/ticket-mall-home/ticket-mall-home')
    await until(() => expect(host!.text()).toContain('好像没东西哦~'))
    expect(host!.text()).not.toContain('没有更多啦')
  })

  it('the travel home lays five products in three rows, the last with one', async () => {
    // An odd number of products shows how the last row is filled: five in rows of two give 2, 2
    // and 1.
    const five = Array.from({ length: 5 }, (_, i) => ({ travelId: `t${i}`, name: `线路${i}`, pic: '', tag: '', typeName: '一日游', lowPrice: 100 }))
    fixture.override('/v1/mall/travel/list', { code: 0, data: { list: five, pages: 1 } })
    await open('/pagesMall/travel/travel-mall-home/travel-mall-home')
    await until(() => expect(host!.findAll('[data-test="travel-card"]')).toHaveLength(5))
    const rows = host!.findAll('.travel-home__row').map((r) => r.findAll('[data-test="travel-card"]').length)
    expect(rows).toEqual([2, 2, 1])
    await host!.findAll('[data-test="travel-category"]')[3].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pagesMall/travel/travel-list/travel-list?type=104' })
  })
})
