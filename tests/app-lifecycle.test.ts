import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fixture } from '../mock/control'
import { state } from '../mock/state'
import { createAppI18n } from '@/locale'
import { openDeepLink, getOrderPayStatus, onLaunch, onShow } from '@/app-lifecycle'
import { initLang } from '@/store/lang'
import { setLaunchArgs, getLaunchArgs } from '@/platform/app-events'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { pageStack } from '@/platform/router/stack'
import { useTabbarStore, useUserStore } from '@/store'
import { globalData } from '@/app-global'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), ...ui }))

let push: ReturnType<typeof vi.spyOn>
let redirect: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  ui.toast.mockReset()
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
  redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue()
})

describe('language at launch', () => {
  it.each([
    [undefined, ['首页', '目的地', '', '商城', '我的'], '立即登录'],
    ['en', ['Home', 'Destination', '', 'Mall', 'Mine'], 'Login'],
    // a language the app has no tables for counts as none
    ['fr', ['首页', '目的地', '', '商城', '我的'], '立即登录'],
  ])('stored lang %s', async (lang, titles, nick) => {
    if (lang) setStorageSync('lang', lang)
    setStorageSync('login@token', 'kept')
    const i18n = createAppI18n('zh')
    await initLang(i18n)
    expect(i18n.global.locale.value).toBe(lang === 'en' ? 'en' : 'zh')
    const tabs = useTabbarStore().tabs
    expect(tabs.map((t) => t.title)).toEqual(titles)
    expect(tabs.map((t) => t.selectedTitle)).toEqual(titles)
    expect(useUserStore().loginUserInfo.nickName).toBe(nick)
    // the guest is shown at every launch, the token stays
    expect(getStorageSync('login@userId')).toBe('')
    expect(getStorageSync('login@token')).toBe('kept')
  })
})

describe('deep link', () => {
  const json = (o: unknown) => encodeURIComponent(JSON.stringify(o))
  it.each([
    ['scheme + payload', `zhangshangtinglan://${json({ openPath: '/pages/news/news-detail/news-detail?id=5' })}`, '/pages/news/news-detail/news-detail?id=5'],
    ['payload without the scheme', json({ openPath: 'pages/news/news-list/news-list' }), '/pages/news/news-list/news-list'],
    ['no openPath', `zhangshangtinglan://${json({ other: 1 })}`, null],
    ['empty openPath', `zhangshangtinglan://${json({ openPath: '' })}`, null],
    ['a route the table lacks', `zhangshangtinglan://${json({ openPath: '/evil/page' })}`, null],
    ['a web address', `zhangshangtinglan://${json({ openPath: 'https://evil.example' })}`, null],
    ['broken URI encoding', 'zhangshangtinglan://%E0%A4%A', null],
    ['not JSON', 'zhangshangtinglan://hello', null],
    ['nothing', '', null],
  ])('%s', async (_, args, opened) => {
    setLaunchArgs(args)
    await openDeepLink()
    expect(getLaunchArgs()).toBe('')
    if (opened) expect(push).toHaveBeenCalledWith({ url: opened })
    else expect(push).not.toHaveBeenCalled()
  })

  it('opens 10 ms after a show, and not again on the next show', async () => {
    vi.useFakeTimers()
    globalData.$i18n = createAppI18n('zh') as never
    setLaunchArgs(`zhangshangtinglan://${json({ openPath: '/pages/news/news-list/news-list' })}`)
    onShow()
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    onShow()
    await vi.advanceTimersByTimeAsync(10)
    expect(push).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('pending payment check', () => {
  const orderUrl = '/pagesMall/order/order-detail/order-detail?id=O1'
  beforeEach(() => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('payingOrderId', 'O1')
  })

  it('a paid order: toast, then after 1000 ms the order detail replaces the top page', async () => {
    vi.useFakeTimers()
    state.orders.set('O1', { orderId: 'O1', userId: '10001', status: '9002', paid: true })
    await getOrderPayStatus()
    expect(getStorageSync('payingOrderId')).toBe('')
    expect(ui.toast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success', duration: 1000 })
    expect(redirect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirect).toHaveBeenCalledWith({ url: orderUrl })
    vi.useRealTimers()
  })

  it.each([
    ['not paid', () => undefined],
    ['a failure code', () => fixture.override('/v1/mall/order/pay/result', { code: 500, msg: '查询失败' })],
  ])('%s: the result dialog, then the order detail', async (_, arrange) => {
    arrange()
    await getOrderPayStatus()
    expect(getStorageSync('payingOrderId')).toBe('')
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '支付结果',
      content: '支付结果查询失败，请前往订单详情查询结果！',
      showCancel: false,
    })
    expect(redirect).toHaveBeenCalledWith({ url: orderUrl })
  })

  it('no reply keeps the order for the next show', async () => {
    fixture.override('/v1/mall/order/pay/result', { noReply: 'error' })
    await expect(getOrderPayStatus()).rejects.toThrow()
    expect(getStorageSync('payingOrderId')).toBe('O1')
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('nothing pending asks nothing', async () => {
    setStorageSync('payingOrderId', '')
    await getOrderPayStatus()
    expect(fixture.calls('/v1/mall/order/pay/result')).toEqual([])
  })
})

describe('launch', () => {
  it('reports the device and shows the guest', async () => {
    const i18n = createAppI18n('zh')
    onLaunch(i18n)
    expect(globalData.$i18n).toBe(i18n)
    expect((globalData.$t as (k: string) => string)('tabbar.3')).toBe('商城')
    await vi.waitFor(() => expect(fixture.calls('/v1/app/report/device')).toHaveLength(1))
    expect(fixture.calls('/v1/app/report/device')[0].body).toMatchObject({ appVersion: 119, appType: 'app' })
  })
})
