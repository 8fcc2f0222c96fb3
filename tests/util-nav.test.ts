/*
 * Checks where the navigation helpers and the login gate lead, by spying on the page stack instead
 * of showing pages. Pushes and tab switches are replaced before each test with spies that resolve,
 * so a test sees the request without a real page change. Tests that need a failing navigation or
 * another stack depth set that up themselves on top of these spies.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/platform/router/stack'
import { naviToPage, naviBack } from '@/utils/util-nav'

let push: ReturnType<typeof vi.spyOn>
let tab: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
  tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue()
})

/**
 * Both parts are encoded, since a bare & in the address or the title would split the viewer's
 * query.
 */
const viewer = (url: string, title: string) =>
  `/pages/web-view/web-view?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`

describe('naviToPage', () => {
  // Web addresses, including those starting with //, open in the viewer, and a missing or empty
  // title becomes 首页. A path inside the app is pushed unchanged and its title is not used.
  it.each([
    ['https://a.example/x?y=1&z=2', '汀岚 & 湖', viewer('https://a.example/x?y=1&z=2', '汀岚 & 湖')],
    ['http://a.example', undefined, viewer('http://a.example', '首页')],
    ['//cdn.example/p', '', viewer('//cdn.example/p', '首页')],
    ['/pagesDest/hotel/hotel-detail/hotel-detail?id=3', 'x', '/pagesDest/hotel/hotel-detail/hotel-detail?id=3'],
  ])('%s opens %s', async (link, title, pushed) => {
    await naviToPage(link, title)
    expect(push).toHaveBeenCalledWith({ url: pushed })
    expect(tab).not.toHaveBeenCalled()
  })

  // Besides empty links, the data: and javascript: schemes are ignored: neither a push nor a tab
  // switch may follow.
  it.each([[''], [null], [undefined], ['data:image/png;base64,AAAA'], ['javascript:alert(1)']])(
    'opens nothing for %s',
    async (link) => {
      await naviToPage(link, 't')
      expect(push).not.toHaveBeenCalled()
      expect(tab).not.toHaveBeenCalled()
    },
  )

  it('falls back to a tab switch when the push fails, silently', async () => {
    // Both ways fail here, yet the promise must still resolve, so callers need no catch of their
    // own.
    push.mockRejectedValue(new Error('navigateTo:fail can not navigateTo a tabbar page'))
    tab.mockRejectedValue(new Error('switchTab:fail'))
    await expect(naviToPage('/pages/tabbar/mall/mall')).resolves.toBeUndefined()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/tabbar/mall/mall' })
  })
})

describe('naviBack', () => {
  // With one page or none there is nothing to go back to, so the home tab is opened instead; with
  // three pages it goes back by one.
  it.each([
    [1, 'switchTab'],
    [0, 'switchTab'],
    [3, 'navigateBack'],
  ])('with %i pages on the stack does %s', async (depth, op) => {
    // Taken before the getter spy replaces the property, as it is what the field is restored from
    // afterwards.
    const own = Object.getOwnPropertyDescriptor(pageStack, 'pages')!
    vi.spyOn(pageStack, 'pages', 'get').mockReturnValue(new Array(depth).fill({}) as never)
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue()
    await naviBack()
    // the spy on a plain field would otherwise leave the fake pages behind
    Object.defineProperty(pageStack, 'pages', own)
    if (op === 'switchTab') expect(tab).toHaveBeenCalledWith({ url: '/pages/tabbar/index/index' })
    else expect(back).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('requireLogin', () => {
  // beforeAll runs ahead of beforeEach, so this relaunch starts before the spies are set and puts
  // a page on the stack.
  beforeAll(() => pageStack.reLaunch({ url: '/pages/index/index' }))

  it.each([
    ['a valid token', 'demo-token-10001', true],
    ['an unknown token', 'nope', false],
    ['no token', null, false],
  ])('with %s', async (_, token, ok) => {
    const { requireLogin } = await import('@/utils/require-login')
    const { setStorageSync } = await import('@/platform/storage')
    if (token) setStorageSync('login@token', token)
    expect(await requireLogin()).toBe(ok)
    // The move to the login page may still be pending when the gate has answered, so it is given
    // time to happen.
    await flushPromises()
    // the gate leads to the login page when the server refuses
    if (!ok) expect(push).toHaveBeenCalledWith(expect.objectContaining({ url: '/pagesUser/authorize/login' }))
  })
})
