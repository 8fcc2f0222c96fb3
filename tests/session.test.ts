/*
 * Checks what the session module stores and how the stored values shape service calls. Language
 * and token go through storage and come back in the query of each service address. The login cases
 * save a full login, end it in different ways and expect every trace of it to be gone. They use
 * the real storage, with the mock service answering and navigation stubbed where a case needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fixture } from '../mock/control'
import {
  clearLogin,
  currentLang,
  loginToken,
  saveLang,
  saveLogin,
  saveUserId,
  serviceAddress,
  storedLang,
  storedUserInfo,
} from '@/api/session'
import { post } from '@/api/request'
import { globalData } from '@/app-global'
import { createAppI18n } from '@/locale'
import { absoluteUrl } from '@/platform/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pageStack } from '@/platform/router/stack'
import { useUserStore } from '@/store'

const LOGIN_KEYS = ['login@token', 'login@userId', 'userInfo']

// globalData is shared by the whole module, so the message tables one case puts there must not
// reach the next.
afterEach(() => void (globalData.$i18n = {}))

describe('service addresses', () => {
  it.each([
    ['a path', '/v1/app/ad/list', 'en', 'tok-1', '/app-api/v1/app/ad/list?lang=en&token=tok-1'],
    ['nobody signed in', '/v1/app/ad/list', 'zh', null, '/app-api/v1/app/ad/list?lang=zh&token='],
    [
      'a path with its own query',
      '/v1/mini/weather/get/info?cityName=%E6%B1%80%E5%B2%9A',
      'zh',
      't',
      '/app-api/v1/mini/weather/get/info?cityName=%E6%B1%80%E5%B2%9A&lang=zh&token=t',
    ],
    ['a token that needs encoding', '/v1/x', 'zh', 'a&b=c d', '/app-api/v1/x?lang=zh&token=a%26b%3Dc%20d'],
    ['a full address', 'https://restapi.amap.com/v3/x?key=k', 'en', 't', 'https://restapi.amap.com/v3/x?key=k'],
  ])('%s', (_name, url, lang, token, address) => {
    saveLang(lang as 'zh' | 'en')
    // A null token means the key is never written, and the address then ends in an empty token
    // parameter.
    if (token !== null) setStorageSync('login@token', token)
    // Language and token follow a question mark, or an ampersand when the path already has a
    // query. A full address gets no prefix, language or token, so the login token is not sent to
    // another host.
    expect(serviceAddress(url)).toBe(address)
  })

  it('takes the chosen language from the first call, before the message tables are set to it', () => {
    expect(currentLang()).toBe('zh')
    // The tables are built in zh before en is saved; the address has to follow the saved choice.
    globalData.$i18n = createAppI18n('zh') as never
    saveLang('en')
    expect(serviceAddress('/v1/x')).toBe('/app-api/v1/x?lang=en&token=')
  })

  it.each([
    ['a relative path', '/app-api/v1/x', null, 'http://localhost:5173/app-api/v1/x'],
    ['a full address', 'https://a.example/b?c=1', null, 'https://a.example/b?c=1'],
    ['an app store address', 'itms-apps://apps.apple.com/app/id1', null, 'itms-apps://apps.apple.com/app/id1'],
    ['not an address', 'http://[', 'http://localhost/', null],
  ])('absolute address of %s', (_name, url, fallback, full) => {
    // With null as second argument a relative path resolves against the page's own origin. An
    // address with its own scheme stays as it is, and one that cannot be parsed gives null.
    expect(absoluteUrl(url, fallback)).toBe(full)
  })
})

describe('the stored login', () => {
  it('keeps a login and forgets all of it at once', () => {
    saveLogin('tok-9', { userId: '9', nickName: '阿岚' })
    saveUserId('9')
    expect(loginToken()).toBe('tok-9')
    expect(storedUserInfo()).toEqual({ userId: '9', nickName: '阿岚' })
    clearLogin()
    expect(loginToken()).toBe('')
    expect(storedUserInfo()).toBeNull()
    // Reads localStorage directly: null proves that the key is removed, not just blanked.
    for (const key of LOGIN_KEYS) expect(localStorage.getItem(key)).toBeNull()
  })

  it.each([['a text', 'x'], ['a list', [1]], ['a number', 5], ['nothing', undefined]])(
    'reads a stored user record that is %s as none',
    (_name, value) => {
      if (value !== undefined) setStorageSync('userInfo', value)
      // A list is an object to typeof as well, yet it must not pass for a user record.
      expect(storedUserInfo()).toBeNull()
    },
  )

  it.each([
    ['a refused call', () => fixture.override('/v1/cust/login/islogin', { code: 401 }), () => post('/v1/cust/login/islogin', {})],
    ['signing out', () => undefined, () => useUserStore().logout()],
  ])('%s leaves no key of the login behind', async (_name, arrange, act) => {
    // A store can only be used once a Pinia is active, and a fresh one carries no state over.
    setActivePinia(createPinia())
    vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    saveLogin('demo-token-10001', { userId: '10001' })
    saveUserId('10001')
    // For the refused call this makes the login check answer 401, and post itself must then clear
    // the login.
    arrange()
    await act()
    expect(loginToken()).toBe('')
    expect(storedUserInfo()).toBeNull()
    expect(getStorageSync('login@userId')).toBe('')
  })
})

describe('the chosen language', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'zh'],
    [7, 'zh'],
    [undefined, 'zh'],
  ])('stored %j reads as %s', (stored, lang) => {
    if (stored !== undefined) setStorageSync('lang', stored)
    // Only en and zh are accepted; an unknown code, a number or no value at all reads as zh.
    expect(storedLang()).toBe(lang)
  })

  it('is written where the launch reads it', () => {
    saveLang('en')
    expect(storedLang()).toBe('en')
    expect(getStorageSync('lang')).toBe('en')
  })
})
