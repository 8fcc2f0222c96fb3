/*
 * Checks the small platform pieces the pages rest on: stored values, the console wrapper, the
 * build environment, the settings and the toasts. Where a module takes its environment in at
 * import, the test resets the module cache, puts the fake in place and then imports, in that
 * order. The toast tests use the real ui module and read the document, so each has to leave the
 * screen empty for the next.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { describeSettings, readSettings, shellSettings } from '@/config/settings'
import { appEnv } from '@/config/app-config'
import * as ui from '@/platform/ui'

describe('storage', () => {
  it('round-trips JSON and reads a corrupt value as missing', () => {
    setStorageSync('k', { a: [1, '二'] })
    expect(getStorageSync('k')).toEqual({ a: [1, '二'] })
    localStorage.setItem('bad', '{not json')
    // A corrupt value and a missing key both read as the empty string, so a caller needs one check
    // for the two.
    expect(getStorageSync('bad')).toBe('')
    expect(getStorageSync('missing')).toBe('')
  })
})

describe('$console', () => {
  it.each([
    ['dev', 1],
    ['prod', 0],
  ])('env %s prints %i line(s), and a failing print never escapes', async (env, lines) => {
    // Without the reset, a console module imported earlier would keep the env it saw then. doMock
    // is not hoisted, so it only affects imports after it.
    vi.resetModules()
    vi.doMock('@/config/app-config', () => ({ config: { env } }))
    const { $console } = await import('@/utils/console')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    $console.log('hello', 1)
    expect(log).toHaveBeenCalledTimes(lines)
    // The print now throws. In dev the wrapper reports that once through console.error; in prod it
    // prints nothing, so nothing fails, and the same count fits both.
    log.mockImplementation(() => {
      throw new Error('broken console')
    })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => $console.log('x')).not.toThrow()
    expect(err).toHaveBeenCalledTimes(lines)
    vi.doUnmock('@/config/app-config')
  })
})

describe('build env', () => {
  it.each([
    // a shipped build stays quiet unless its setting asks for "dev"
    [{ MODE: 'production' }, 'production'],
    [{ MODE: 'production', VITE_APP_ENV: '' }, 'production'],
    [{ MODE: 'production', VITE_APP_ENV: 'dev' }, 'dev'],
    [{ MODE: 'native' }, 'production'],
    // the dev server and the test builds print
    [{ MODE: 'development' }, 'dev'],
    [{ MODE: 'e2e' }, 'dev'],
    [{ MODE: 'test', VITE_APP_ENV: 'test' }, 'test'],
  ])('%o gives %s', (vars, env) => {
    // An empty VITE_APP_ENV counts as unset: with MODE production it still gives 'production',
    // while 'dev' overrides it.
    expect(appEnv(vars)).toBe(env)
  })
})

describe('settings', () => {
  describe('addresses in the phone shell', () => {
    // No row passes this address in, so it comes from the default of VITE_BASE_URL. The last row
    // sets that to '/app-api', which has no origin, and '/files' then stays as it is.
    const SERVER = 'https://app.tinglan.example'
    it.each([
      ['a file server on the own origin', { VITE_FILE_SERVER_BASE_URL: '/files' }, 'fileServerBaseUrl', `${SERVER}/files`],
      ['the pages derived from it', {}, 'venueMapPageUrl', `${SERVER}/files/app/venue/map.html`],
      ['a tile address, its placeholders kept', { VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, 'mapTileUrl', `${SERVER}/tiles/{z}/{x}/{y}.png`],
      ['a full address', { VITE_FILE_SERVER_BASE_URL: 'https://files.tinglan.example' }, 'fileServerBaseUrl', 'https://files.tinglan.example'],
      ['an address without a scheme', { VITE_FILE_SERVER_BASE_URL: '//files.tinglan.example' }, 'fileServerBaseUrl', '//files.tinglan.example'],
      ['a file the app ships', {}, 'defaultAvatarUrl', './static/avatar-default.svg'],
      ['no app server address to go by', { VITE_BASE_URL: '/app-api' }, 'fileServerBaseUrl', '/files'],
    ] as const)('%s', (_name, env, key, address) => {
      // Only addresses starting with a single slash get the server in front: '/files' becomes
      // SERVER + '/files', while './', '//' and full addresses pass unchanged.
      expect(shellSettings(readSettings(env))[key]).toBe(address)
    })

    it('the shell reads them so; a browser keeps the deployment-relative ones', async () => {
      for (const [native, files] of [
        [true, `${SERVER}/files`],
        [false, '/files'],
      ] as const) {
        // settings is worked out at import, so each round needs a fresh module after the Capacitor
        // stub changes.
        vi.resetModules()
        vi.stubGlobal('Capacitor', { isNativePlatform: () => native })
        const { settings } = await import('@/config/settings')
        expect(settings.fileServerBaseUrl).toBe(files)
        vi.unstubAllGlobals()
      }
    })
  })

  it('reads VITE_ variables over defaults and never prints a credential', () => {
    // The region list is split at commas and trimmed, its ids staying strings; the centre is read
    // as longitude, then latitude.
    const s = readSettings({
      VITE_CLIENT_ACCESS_TOKEN: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1',
      VITE_COUNTY_REGION_IDS: '1, 2,3',
      VITE_DEFAULT_MAP_CENTRE: '118.1,29.2',
    })
    expect(s.countyRegionIds).toEqual(['1', '2', '3'])
    expect(s.defaultMapCentre).toEqual({ lng: 118.1, lat: 29.2 })
    expect(s.appUrlScheme).toBe('zhangshangtinglan')
    // Searching the whole JSON text finds the token under whatever key it might appear.
    expect(JSON.stringify(describeSettings(s))).not.toContain('ABCDEFGHIJKLMNOPQRSTUVWXYZ1')
  })
})

describe('toasts', () => {
  /** the texts of the toasts on screen */
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

  it.each([
    ['a failure told while loading outlasts the loading\'s close', () => {
      ui.showLoading({ title: '请稍等...' })
      ui.toast('密码错误')
      ui.hideLoading()
    }, ['密码错误']],
    ['closing the message leaves the loading indicator', () => {
      ui.toast('已保存')
      ui.showLoading({ title: '请稍等...' })
      ui.hideToast()
    }, ['请稍等...']],
    ['a second message takes the first one\'s place', () => {
      ui.toast('一')
      ui.toast('二')
    }, ['二']],
  ])('%s', async (_name, act, texts) => {
    act()
    await vi.waitFor(() => expect(shown()).toEqual(texts))
    // Both kinds are closed and waited for, since the next case compares the complete list of
    // visible texts.
    ui.hideToast()
    ui.hideLoading()
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })

  it('a message stays for its whole duration', async () => {
    // The fake clock also moves with real time, so vi.waitFor and animations go on without manual
    // steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    onTestFinished(() => void vi.useRealTimers())
    ui.showLoading()
    ui.toast({ title: '您没有权限', duration: 1500 })
    ui.hideLoading()
    await vi.waitFor(() => expect(shown()).toEqual(['您没有权限']))
    // 1400 ms is still inside the 1500 ms duration; the further 200 ms pass its end.
    await vi.advanceTimersByTimeAsync(1400)
    expect(shown()).toEqual(['您没有权限'])
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })
})
