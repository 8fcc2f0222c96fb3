import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { get, post, GENERIC_ERROR } from '@/api/request'
import { settings } from '@/config/settings'
import { globalData } from '@/app-global'
import { createAppI18n } from '@/locale'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { pageStack } from '@/platform/router/stack'
import { request as netRequest } from '@/platform/net'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast }))

const i18n = createAppI18n('zh')
globalData.$i18n = i18n as never

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast.mockReset()
  i18n.global.locale.value = 'zh'
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
})

describe('request address and headers', () => {
  it('adds language and token to a service path', async () => {
    setStorageSync('lang', 'en')
    setStorageSync('login@token', 'tok-1')
    await post('/v1/cust/login/islogin', {})
    const [call] = fixture.calls('/v1/cust/login/islogin')
    expect(call.query).toEqual({ lang: 'en', token: 'tok-1' })
    expect(call.headers['zk-token']).toBe('tok-1')
    expect(call.headers['x-access-token']).toBe(settings.clientAccessToken)
    expect(call.headers['content-type']).toBe('application/json;charset=utf-8')
    expect(call.headers.accept).toBe('application/json')
    expect(call.headers.channel).toBe('h5')
  })

  it('ends the address with "&token=" when nobody is signed in', async () => {
    const seen: string[] = []
    server.use(
      mswHttp.post(/islogin/, ({ request }) => {
        seen.push(request.url)
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    await post('/v1/cust/login/islogin', {})
    expect(seen[0]).toMatch(/\/app-api\/v1\/cust\/login\/islogin\?lang=zh&token=$/)
  })

  it('sends a full address unchanged and without the credential headers', async () => {
    setStorageSync('login@token', 'secret')
    let url = ''
    let headers = new Headers()
    server.use(
      mswHttp.get('https://maps.example.com/v3/x', ({ request }) => {
        url = request.url
        headers = request.headers
        return HttpResponse.json({ status: '1' })
      }),
    )
    const res = await get('https://maps.example.com/v3/x', { city: '汀岚' })
    expect(res).toEqual({ status: '1' })
    expect(url).toBe('https://maps.example.com/v3/x?city=%E6%B1%80%E5%B2%9A')
    expect(headers.get('ZK-Token')).toBeNull()
    expect(headers.get('X-Access-Token')).toBeNull()
    expect(headers.get('Accept')).toBe('application/json')
  })

  it('writes the parameters of a GET with the one query encoder, records as JSON', async () => {
    let url = ''
    server.use(
      mswHttp.get('https://maps.example.com/v3/q', ({ request }) => {
        url = request.url
        return HttpResponse.json({})
      }),
    )
    await get('https://maps.example.com/v3/q?key=k', { q: 'a b&c', at: { x: 1 }, none: null, n: 0 })
    expect(url).toBe('https://maps.example.com/v3/q?key=k&q=a%20b%26c&at=%7B%22x%22%3A1%7D&n=0')
  })

  it('sends the parameter record as the JSON body of a POST', async () => {
    await post('/v1/app/report/visit', { visitList: [{ path: 'a' }] })
    expect(fixture.calls('/v1/app/report/visit')[0].body).toEqual({ visitList: [{ path: 'a' }] })
  })
})

describe('reply rules of POST', () => {
  it.each([
    ['a short message', { code: 500, msg: '库存不足，请重新选择日期或数量啊' }, '库存不足，请重新选择日期或数量啊'],
    ['a message of 20 characters', { code: 500, msg: '一二三四五六七八九十一二三四五六七八九十' }, GENERIC_ERROR],
    ['an empty message', { code: 500, msg: '' }, GENERIC_ERROR],
    ['no code at all', { msg: 'x' }, 'x'],
  ])('toasts %s', async (_, reply: { code?: number; msg: string }, expected) => {
    if (reply.code === undefined) server.use(mswHttp.post(/islogin/, () => HttpResponse.json(reply)))
    else fixture.override('/v1/cust/login/islogin', { code: reply.code, msg: reply.msg })
    const body = await post('/v1/cust/login/islogin', {})
    expect(body).toMatchObject({ msg: reply.msg })
    expect(toast).toHaveBeenCalledWith({ title: expected, icon: 'none' })
  })

  it.each([
    ['0', { code: 0, msg: 'ok', data: 1 }],
    ['"0" as text', { code: '0', msg: 'ok', data: 1 }],
  ])('shows nothing for code %s', async (_, reply) => {
    server.use(mswHttp.post(/islogin/, () => HttpResponse.json(reply)))
    expect(await post('/v1/cust/login/islogin', {})).toEqual(reply)
    expect(toast).not.toHaveBeenCalled()
  })

  it('hands a body that is not JSON to the caller, after the generic toast', async () => {
    fixture.override('/v1/cust/login/islogin', { raw: '<html>Bad gateway</html>' })
    expect(await post('/v1/cust/login/islogin', {})).toBe('<html>Bad gateway</html>')
    expect(toast).toHaveBeenCalledWith({ title: GENERIC_ERROR, icon: 'none' })
  })

  it('checks nothing on GET replies', async () => {
    setStorageSync('login@token', 't')
    fixture.override('/v1/cust/detail', { code: 401 })
    expect(await get('/v1/cust/detail', {})).toMatchObject({ code: 401 })
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('login@token')).toBe('t')
  })

  it('rejects when no reply comes, changing nothing', async () => {
    setStorageSync('login@token', 't')
    fixture.override('/v1/cust/login/islogin', { noReply: 'error' })
    await expect(post('/v1/cust/login/islogin', {})).rejects.toThrow()
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('login@token')).toBe('t')
  })
})

describe('code 401', () => {
  // the login page opens over a page: the app always has one once it runs
  beforeAll(() => pageStack.reLaunch({ url: '/pages/index/index' }))

  const signedIn = () => {
    setStorageSync('login@token', 't')
    setStorageSync('login@userId', '10001')
    setStorageSync('userInfo', { userId: '10001' })
  }

  it.each([
    ['/v1/cust/detail', false],
    ['/v1/community/user/cnt', false],
    ['/v1/cust/login/islogin', true],
  ])('on %s signs out (login page opened: %s)', async (path, opens) => {
    signedIn()
    fixture.override(path, { code: 401, msg: '请先登录' })
    await post(path, {})
    for (const key of ['login@token', 'login@userId', 'userInfo']) expect(getStorageSync(key)).toBe('')
    expect(toast).not.toHaveBeenCalled()
    await flushPromises()
    if (opens) {
      expect(push).toHaveBeenCalledWith({
        url: '/pagesUser/authorize/login',
        animationType: 'slide-in-bottom',
        animationDuration: 300,
      })
    } else expect(push).not.toHaveBeenCalled()
  })

  it('opens the login page once for a burst of replies', async () => {
    let finish = () => {}
    push.mockImplementation(() => new Promise<void>((r) => (finish = r)))
    fixture.override('/v1/cust/login/islogin', { code: 401 })
    await Promise.all([1, 2, 3].map(() => post('/v1/cust/login/islogin', {})))
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    finish()
    await Promise.resolve()
  })

  it('at a cold start waits for the first page, then opens the login page once', async () => {
    vi.resetModules()
    const { pageStack: stack } = await import('@/platform/router/stack')
    const { installPageGroups } = await import('@/platform/router/registry')
    installPageGroups((await import('@/pages.groups')).pageGroups)
    const request = await import('@/api/request')
    // a fresh client, as the start-up hands it the app's hooks
    const { installReplyHooks } = await import('@/app-lifecycle')
    installReplyHooks()
    const pagesAtPush: number[] = []
    const login = vi.spyOn(stack, 'navigateTo').mockImplementation(async () => void pagesAtPush.push(stack.pages.length))
    fixture.override('/v1/cust/login/islogin', { code: 401 })
    // the start-up's own reports are answered before the page stack has run
    await Promise.all([1, 2, 3].map(() => request.post('/v1/cust/login/islogin', {})))
    await flushPromises()
    expect(login).not.toHaveBeenCalled()
    await stack.reLaunch({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1))
    expect(pagesAtPush).toEqual([1])
    await request.post('/v1/cust/login/islogin', {})
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(2)
  })

  it('does not open the login page again while it is on top', async () => {
    vi.spyOn(pageStack, 'top', 'get').mockReturnValue({ route: 'pagesUser/authorize/login' } as never)
    fixture.override('/v1/cust/login/islogin', { code: 401 })
    await post('/v1/cust/login/islogin', {})
    expect(push).not.toHaveBeenCalled()
  })
})

describe('a failed call', () => {
  it.each([
    ['a time-out', { delay: 200 }],
    ['a reset connection', { noReply: 'error' as const }],
  ])('names its address without the token after %s', async (_, failure) => {
    fixture.override('/v1/cust/login/islogin', failure)
    const url = '/app-api/v1/cust/login/islogin?lang=zh&token=secret-token'
    const failed = await netRequest({ url, method: 'POST', data: {}, timeout: 20 }).catch((e: Error) => e)
    expect(failed).toBeInstanceOf(Error)
    expect((failed as Error).message).not.toContain('secret-token')
  })
})
