/*
 * Checks how height expressions and css lengths turn into px, and that the window size is read on
 * resize and then reused.
 */
import { describe, expect, it, vi } from 'vitest'
import * as system from '@/platform/system'
import { calcHeight } from '@/utils/calc-height'
import { toPx } from '@/platform/system'

describe('calcHeight', () => {
  // Terms are added, and "!" on either side of a dash subtracts the term after it: 800 - 44 - 44 -
  // 50 = 662, and "screen!-status!-nav" is 900 - 44 - 44 = 812.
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
    // Without the resize event the mocked width would not be picked up.
    window.dispatchEvent(new Event('resize'))
    expect(toPx(len)).toBe(px)
  })
})

describe('the window size', () => {
  it('is read when the window resizes, never while a page asks for it', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    toPx('750rpx')
    window.dispatchEvent(new Event('resize'))
    for (const [px, read] of [
      [375, () => [toPx('750rpx'), toPx('750rpx'), system.getSystemInfoSync().windowWidth]],
      [320, () => [toPx('750rpx'), system.getSystemInfoSync().windowWidth]],
    ] as const) {
      width.mockReturnValue(px)
      window.dispatchEvent(new Event('resize'))
      // Forgets the reads made by the resize handler but keeps the mocked width, so any call
      // counted later comes from read().
      width.mockClear()
      // 750rpx is the full window width, so both functions must give one number.
      expect(new Set(read())).toEqual(new Set([px]))
      expect(width).not.toHaveBeenCalled()
    }
  })
})
