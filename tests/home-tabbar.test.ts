/*
 * Runs the tab bar inside a real page stack, so that a tap is judged by the routes it leaves
 * behind. Before each test a PageHost is mounted and relaunched on the home tab, whose stub page,
 * like those of three other tabs, does nothing but place the bar. The helpers look up the top page
 * again on each call, because a switch replaces the page and elements found earlier belong to the
 * one left. The zk-tabbar suite mounts the bare component to check selection and events without
 * any routing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type VNode } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack, registerPage, getCurrentPages } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { useTabbarStore } from '@/store'
import ZkTabbar from '@/components/zk-tabbar/zk-tabbar.vue'
import { CuTabbar, TAB_STYLE } from '@/components/cu-tabbar'
import type { TabBarEntry } from '@/store/types'
import { setStorageSync } from '@/platform/storage'
import { fixture } from '../mock/control'

const PUBLISH_ENTRY_URL = '/pagesCommu/publish/publish-entry/publish-entry'
const LOGIN_ROUTE = 'pagesUser/authorize/login'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), toast }))

// tab pages that only place the bar, and a stand-in for the publish chooser
const stub = (render: () => VNode) => defineComponent({ render })
/**
 * The index is passed by hand and must match the entry's place in the bar. The pages below use 0,
 * 1, 3 and 4, as 2 is the centre entry.
 */
const barPage = (index: number) => stub(() => h('div', { class: `tab-${index}` }, [h(CuTabbar, { currentIndex: index })]))
const publishPage = stub(() => h('div', 'publish'))
registerPage('pages/tabbar/index/index', barPage(0))
registerPage('pages/tabbar/destination/destination', barPage(1))
registerPage('pages/tabbar/mall/mall', barPage(3))
registerPage('pages/tabbar/mine/mine', barPage(4))
registerPage(PUBLISH_ENTRY_URL, publishPage)

let host: VueWrapper
/**
 * One round is not enough when a settled promise causes a render that starts further promises, so
 * flushing and rendering are repeated three times.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Pages lying under another one carry the inert attribute, so the last frame without it is the
 * page the user can reach.
 */
const topFrame = () => host.findAll('.tl-page').filter((f) => f.attributes('inert') === undefined).at(-1)!
const items = () => topFrame().findAll('.zk-tabbar__item')

// The same Pinia is made active and given to the host. useTabbarStore called from a test, outside
// any component, then returns the very store the bar reads.
beforeEach(async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  const i18n = createAppI18n('zh')
  host = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [pinia, i18n] },
  })
  await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
  await settle()
})

afterEach(() => {
  host.unmount()
  toast.mockClear()
})

describe('cu-tabbar', () => {
  it('draws the five entries in order with the page own entry selected', () => {
    expect(items().map((i) => i.text())).toEqual(['首页', '目的地', '', '商城', '我的'])
    expect(items().map((i) => i.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false'])
    const icons = items().map((i) => i.find('img').attributes('src'))
    expect(icons).toEqual([
      '/static/tabbar/home-active.png',
      '/static/tabbar/dest-default.png',
      '/static/tabbar/bg-plus.png',
      '/static/tabbar/mall-default.png',
      '/static/tabbar/mine-default.png',
    ])
    expect(items()[0].find('.zk-tabbar__title').attributes('style')).toContain('color: #2ecc71')
    expect(items()[1].find('.zk-tabbar__title').attributes('style')).toContain('color: #888888')
  })

  it('switches tabs on a tap, and marks the new page own entry', async () => {
    await items()[3].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/tabbar/mall/mall'])
    expect(items()[3].attributes('aria-selected')).toBe('true')
    await items()[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/tabbar/destination/destination'])
  })

  it('the centre entry opens the publish chooser from the bottom over the tab, never the centre tab', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    await items()[3].trigger('click')
    await settle()
    await items()[2].trigger('click')
    await settle()
    // The page stack reports routes without the leading slash that the URL has, hence slice(1).
    expect(routes()).toEqual(['pages/tabbar/mall/mall', PUBLISH_ENTRY_URL.slice(1)])
    expect(pageStack.top?.animation).toEqual({ type: 'slide-in-bottom', duration: 300 })
    await pageStack.navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/mall/mall'])
    expect(items()[3].attributes('aria-selected')).toBe('true')
  })

  it('signed out, the centre entry opens the publish chooser all the same, once for a double tap, asking the server nothing', async () => {
    registerPage(LOGIN_ROUTE, stub(() => h('div', 'login')))
    await items()[2].trigger('click')
    // The second tap comes before anything has settled, while the first is still opening the
    // chooser. The route list below would show the chooser twice if both went through.
    await items()[2].trigger('click')
    await settle()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/tabbar/index/index', PUBLISH_ENTRY_URL.slice(1)]))
    expect(fixture.calls('/v1/cust/login/islogin')).toHaveLength(0)
  })

  it('a missing publish page makes the centre entry do nothing, without an error', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    // Takes the page out of the registry so that opening it has nothing to show. The registry
    // outlives the test, which is why the page is registered again at the end.
    registerPage(PUBLISH_ENTRY_URL, null as never)
    const errors = vi.spyOn(console, 'error')
    await items()[2].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/tabbar/index/index'])
    expect(errors).not.toHaveBeenCalled()
    registerPage(PUBLISH_ENTRY_URL, publishPage)
  })

  it('follows the store: retitled entries show at once', async () => {
    const store = useTabbarStore()
    const en = ['Home', 'Destination', '', 'Mall', 'Mine']
    // A new list of new entries is handed to the store, with the centre title left empty. No
    // navigation follows, so the bar already on screen has to pick up the change.
    store.setTabbarList(store.tabs.map((t, i) => ({ ...t, title: en[i], selectedTitle: en[i] })))
    await nextTick()
    expect(items().map((i) => i.text())).toEqual(en)
  })
})

describe('zk-tabbar', () => {
  // The second entry has no page but does have an index and an icon style, which covers both the
  // selection rule and the style precedence below.
  const tabs: TabBarEntry[] = [
    { pagePath: '/a', title: 'A', selectedTitle: 'A!', icon: 'a.png', selectedIcon: 'a-on.png' },
    { pagePath: '/b', title: '', selectedTitle: '', icon: 'plus.png', selectedIcon: 'plus.png', noPage: true, iconStyle: 'width:58px;' },
  ]

  it('selects the entry at currentIndex, never an entry without a page, and reports taps by index', async () => {
    const w = mount(ZkTabbar, { props: { tabs, tabStyle: TAB_STYLE, currentIndex: 0 } })
    const all = () => w.findAll('.zk-tabbar__item')
    expect(all()[0].text()).toBe('A!')
    expect(all()[0].find('img').attributes('src')).toBe('a-on.png')
    // The index now points at the entry without a page, so nothing is selected and the first entry
    // falls back from 'A!' to 'A'.
    await w.setProps({ currentIndex: 1 })
    expect(all().map((i) => i.attributes('aria-selected'))).toEqual(['false', 'false'])
    expect(all()[0].text()).toBe('A')
    // the entry's own icon style wins over the bar's
    expect(all()[1].find('img').attributes('style')).toContain('width: 58px')
    await all()[1].trigger('click')
    // An entry that can never be selected still reports its tap; acting on it is left to the
    // parent.
    expect(w.emitted('tabClicked')).toEqual([[{ page: 1 }]])
  })
})

describe('centre tab placeholder', () => {
  it('refuses its own entry with a toast and switches to any other', async () => {
    // The stubs above do not include this route, so the bar tested here is not one placed by
    // barPage.
    await pageStack.switchTab({ url: '/pages/tabbar/new-post/new-post' })
    await settle()
    const bar = () => topFrame().findAll('.zk-tabbar__item')
    expect(bar()).toHaveLength(5)
    await bar()[2].trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '该功能暂未开放~', icon: 'none' })
    expect(routes()).toEqual(['pages/tabbar/new-post/new-post'])
    await bar()[0].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/tabbar/index/index'])
  })
})
