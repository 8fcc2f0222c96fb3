import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { describeSettings, readSettings } from '@/config/settings'
import { appEnv } from '@/config/app-config'

describe('storage', () => {
  it('round-trips JSON and reads a corrupt value as missing', () => {
    setStorageSync('k', { a: [1, '二'] })
    expect(getStorageSync('k')).toEqual({ a: [1, '二'] })
    localStorage.setItem('bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
    expect(getStorageSync('missing')).toBe('')
  })
})

describe('$console', () => {
  it.each([
    ['dev', 1],
    ['prod', 0],
  ])('env %s prints %i line(s), and a failing print never escapes', async (env, lines) => {
    vi.resetModules()
    vi.doMock('@/config/app-config', () => ({ config: { env } }))
    const { $console } = await import('@/utils/console')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    $console.log('hello', 1)
    expect(log).toHaveBeenCalledTimes(lines)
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
    expect(appEnv(vars)).toBe(env)
  })
})

describe('settings', () => {
  it('reads VITE_ variables over defaults and never prints a credential', () => {
    const s = readSettings({
      VITE_CLIENT_ACCESS_TOKEN: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1',
      VITE_COUNTY_REGION_IDS: '1, 2,3',
      VITE_DEFAULT_MAP_CENTRE: '118.1,29.2',
    })
    expect(s.countyRegionIds).toEqual(['1', '2', '3'])
    expect(s.defaultMapCentre).toEqual({ lng: 118.1, lat: 29.2 })
    expect(s.appUrlScheme).toBe('zhangshangtinglan')
    expect(JSON.stringify(describeSettings(s))).not.toContain('ABCDEFGHIJKLMNOPQRSTUVWXYZ1')
  })
})
