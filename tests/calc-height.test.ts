import { describe, expect, it, vi } from 'vitest'
import * as system from '@/platform/system'
import { calcHeight } from '@/utils/calc-height'
import { toPx } from '@/platform/system'

describe('calcHeight', () => {
  it.each([
    ['window-!status-!nav-!50', 662],
    ['status-nav', 88],
    ['nav-status', 88],
    ['screen-!status', 856],
    ['screen-!status-!nav-!490', 322],
    ['screen!-status!-nav', 812],
    ['window', 800],
    ['status-40', 84],
    ['', 0],
  ])('%s', (expr, px) => {
    vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({
      ...system.getSystemInfoSync(),
      windowHeight: 800,
      screenHeight: 900,
      statusBarHeight: 44,
      navBarHeight: 44,
    })
    expect(calcHeight(expr)).toBe(px)
  })
})

describe('toPx', () => {
  it.each([
    ['24rpx', 12],
    ['12px', 12],
    ['12', 12],
    [8, 8],
    ['auto', 0],
    [undefined, 0],
  ])('%s', (len, px) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    window.dispatchEvent(new Event('resize'))
    expect(toPx(len)).toBe(px)
  })
})

describe('the window size', () => {
  it('is read once, and again only after the window resizes', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    window.dispatchEvent(new Event('resize'))
    width.mockClear()
    expect([toPx('750rpx'), toPx('750rpx'), system.getSystemInfoSync().windowWidth]).toEqual([375, 375, 375])
    expect(width).toHaveBeenCalledTimes(1)
    width.mockReturnValue(320)
    window.dispatchEvent(new Event('resize'))
    expect(toPx('750rpx')).toBe(320)
  })
})
