/*
 * Checks the Pinia stores against the mocked backend and the storage wrapper. The user cases put a
 * token or record in place, run one store action, and then read the state, the stored keys or
 * both, because a login lives in both. Replies are swapped per path with fixture.override before
 * the action that sends the request. The module stores at the end need no backend and test how
 * their setters treat null, empty and partial input.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fixture } from '../mock/control'
import { useUserStore, useTabbarStore, useThemeStore, useOrderStore, useWeatherStore } from '@/store'
import { settings } from '@/config/settings'
import { getStorageSync, setStorageSync } from '@/platform/storage'

// Stores resolve against the active Pinia, so a new one per test keeps a user set in one case out
// of the next.
beforeEach(() => setActivePinia(createPinia()))

const demoUser = { userId: '10001', nickName: '汀岚旅人', avatar: '/a.png' }

describe('user store', () => {
  it('shows the store guest until a user record is set, and that record after', () => {
    const store = useUserStore()
    expect(store.loginUserInfo).toEqual({ userId: '', nickName: '立即登录', avatar: settings.defaultAvatarUrl })
    const guest = { userId: '', nickName: 'Login', avatar: 'x' }
    store.setLoginUserInfo(guest)
    expect(store.loginUserInfo).toEqual(guest)
    expect(getStorageSync('login@userId')).toBe('')
    store.setLoginUserInfo(demoUser)
    // One call has to bring the id to three places: the state, the storage suffix and the stored
    // key.
    expect([store.userId, store.storageSuffix, getStorageSync('login@userId')]).toEqual(['10001', '10001', '10001'])
  })

  // init needs both a stored token and a payload. Each row withholds one of them, so neither is
  // enough alone.
  it.each([
    ['no token stored', null, { userInfo: demoUser }],
    ['no payload', 'tok', undefined],
  ])('init changes nothing with %s', (_, token, payload) => {
    if (token) setStorageSync('login@token', token)
    const store = useUserStore()
    store.init(payload)
    expect(store.loginUserInfo.userId).toBe('')
  })

  it('init takes the login reply user when a token is stored', () => {
    setStorageSync('login@token', 'tok')
    const store = useUserStore()
    store.init({ userInfo: demoUser })
    expect(store.loginUserInfo).toEqual(demoUser)
  })

  it('getLoginUserInfo takes the record of a signed-in user and the guest without one', async () => {
    const store = useUserStore()
    setStorageSync('login@token', 'demo-token-10001')
    await store.getLoginUserInfo()
    expect(store.loginUserInfo.nickName).toBe('汀岚旅人')
    // A successful reply with null data means there is no record, so the nickname from the first
    // call gives way to the guest.
    fixture.override('/v1/cust/detail', { code: 0, data: null })
    await store.getLoginUserInfo()
    expect(store.loginUserInfo.nickName).toBe('立即登录')
  })

  it('getLoginUserInfo without a reply leaves the shown user', async () => {
    const store = useUserStore()
    store.setLoginUserInfo(demoUser)
    fixture.override('/v1/cust/detail', { noReply: 'error' })
    // A lost reply is not the same as a reply without a record: the caller gets the rejection, and
    // the user on screen stays.
    await expect(store.getLoginUserInfo()).rejects.toThrow()
    expect(store.loginUserInfo).toEqual(demoUser)
  })

  it('logout clears the login and the stored user record whatever the reply', async () => {
    const store = useUserStore()
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('userInfo', demoUser)
    store.setLoginUserInfo(demoUser)
    fixture.override('/v1/cust/login/logout', { code: 500, msg: '服务繁忙' })
    await store.logout()
    expect([getStorageSync('login@token'), getStorageSync('userInfo'), getStorageSync('login@userId')]).toEqual(['', '', ''])
    expect(store.loginUserInfo.nickName).toBe('立即登录')
  })

  it('logout without a reply signs out here all the same, and the request still carried the token', async () => {
    const store = useUserStore()
    setStorageSync('login@token', 'demo-token-10001')
    store.setLoginUserInfo(demoUser)
    fixture.override('/v1/cust/login/logout', { noReply: 'error' })
    await store.logout()
    expect(getStorageSync('login@token')).toBe('')
    expect(store.loginUserInfo.nickName).toBe('立即登录')
    // Storage no longer holds the token here, so the recorded query is the proof that the request
    // took it before the sign-out cleared it.
    expect(fixture.calls('/v1/cust/login/logout')[0].query.token).toBe('demo-token-10001')
  })

  it('a slow sign-out reply leaves a login made in the meantime alone', async () => {
    const store = useUserStore()
    setStorageSync('login@token', 'demo-token-10001')
    fixture.override('/v1/cust/login/logout', { delay: 50 })
    // logout is started but not awaited, so the new token and user are in place before its reply
    // comes. Clearing the storage after the reply would wipe next-token.
    const out = store.logout()
    setStorageSync('login@token', 'next-token')
    store.setLoginUserInfo(demoUser)
    await out
    expect(getStorageSync('login@token')).toBe('next-token')
    expect(store.loginUserInfo).toEqual(demoUser)
  })
})

describe('module stores', () => {
  it('tab list: five entries with the centre button; null keeps both lists', () => {
    const tabbar = useTabbarStore()
    expect(tabbar.tabs.map((t) => t.pagePath)).toEqual([
      '/pages/tabbar/index/index',
      '/pages/tabbar/destination/destination',
      '/pages/tabbar/new-post/new-post',
      '/pages/tabbar/mall/mall',
      '/pages/tabbar/mine/mine',
    ])
    expect(tabbar.tabs[2]).toMatchObject({ title: '', noPage: true, iconBoxWidth: '72px' })
    expect(tabbar.tabbarList[2]).toMatchObject({ text: '拍汀岚', midButton: true })
    const before = tabbar.tabs
    tabbar.setTabbarList(null)
    // toBe compares identity: null leaves the very same array in place, not an equal copy.
    expect(tabbar.tabs).toBe(before)
    const list = before.map((t) => ({ ...t, title: 'x' }))
    tabbar.setTabbarList(list)
    expect(tabbar.tabs).toEqual(list)
    expect(tabbar.tabbarList).toEqual(list)
  })

  it('theme mode ignores null; order list appends and null empties', () => {
    const theme = useThemeStore()
    theme.setThemeMode(null)
    expect(theme.themeMode).toBe('normal')
    theme.setThemeMode('old')
    expect(theme.themeMode).toBe('old')

    const order = useOrderStore()
    order.setOrderList([1, 2])
    // An empty array appends nothing, so [1, 2] stays; null is the value that empties the list.
    order.setOrderList([])
    expect(order.orderList).toEqual([1, 2])
    order.setOrderList(null)
    expect(order.orderList).toEqual([])
  })

  it('weather lays fields over one level deep', () => {
    const w = useWeatherStore()
    // Only city is passed, so live must keep its default temperature of '-'.
    w.setWeather({ city: '澄野' })
    expect(w.weather.city).toBe('澄野')
    expect(w.weather.live.temperature).toBe('-')
  })
})
