import { getSystemInfoSync } from '@/platform/system'

/**
 * Sums a height expression such as "window-!status-!nav-!50": terms joined by
 * "-", "!" subtracts a term; status, nav, window and screen are the device's
 * heights, anything else a number of px. A "!" written after a term
 * ("screen!-status!-nav") subtracts the term that follows it.
 */
export function calcHeight(expression: string): number {
  const info = getSystemInfoSync()
  let sum = 0
  for (const raw of String(expression ?? '').replace(/!\s*-/g, '-!').split('-')) {
    const term = raw.trim()
    if (!term) continue
    const negative = term.startsWith('!')
    const name = negative ? term.slice(1) : term
    let value: number
    switch (name) {
      case 'status':
        value = info.statusBarHeight
        break
      case 'nav':
        value = info.navBarHeight
        break
      case 'window':
        value = info.windowHeight
        break
      case 'screen':
        value = info.screenHeight
        break
      default:
        value = Number(name) || 0
    }
    sum += negative ? -value : value
  }
  return sum
}
