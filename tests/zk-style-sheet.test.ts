/*
 * Checks the app's style sheet as text, without a browser or a build. The sheet is read once when
 * the module loads and parsed into a map from selector to declarations, which the tests share and
 * only read. Expected values are compared as the strings written in the sheet, so rpx units,
 * letter case and spacing inside a value all count.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')
// the sheet as written (rpx before the build step turns it into calc())
const css = read('src/styles/app.css')

/**
 * Expects flat rules: a body runs to the first closing brace, so a block nested in an at-rule
 * would not be split properly. Keys are whole selectors, dot and pseudo-class included.
 */
function rulesOf(text: string): Map<string, Record<string, string>> {
  const out = new Map<string, Record<string, string>>()
  // Comments go first, because a brace, comma or semicolon inside one would be taken for syntax.
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const m of body.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const decls: Record<string, string> = {}
    for (const d of m[2].split(';')) {
      // Only the first colon separates name from value, so later colons stay in the value. The
      // blank piece after a last semicolon has no colon, gives -1 and is skipped.
      const i = d.indexOf(':')
      if (i > 0) decls[d.slice(0, i).trim()] = d.slice(i + 1).trim()
    }
    // A selector met again is merged, with the later declaration winning: `.a { color: red }`
    // followed by `.a, .b { opacity: 1 }` leaves two declarations on `.a` and one on `.b`.
    for (const sel of m[1].split(',')) out.set(sel.trim(), { ...out.get(sel.trim()), ...decls })
  }
  return out
}

const rules = rulesOf(css)
/**
 * Finds a class standing alone as the selector; a name the sheet lacks gives undefined.
 */
const rule = (cls: string) => rules.get(`.${cls}`)

describe('app style sheet', () => {
  it.each([
    ['n-color-primary', 'color', '#2ecc71'],
    ['n-bg-primary', 'background-color', '#2ecc71'],
    ['n-border-all-primary', 'border', '1px solid #2ecc71'],
    ['n-color-success', 'color', '#3ebbb7'],
    ['n-color-error', 'color', '#dd524d'],
    ['n-color-custom', 'color', '#4A5061'],
    ['n-color-third', 'color', '#999999'],
    ['n-color-nav-icon', 'color', '#4C4C4C'],
    // the border and background families do not share their light and dark colours
    ['n-bg-light', 'background-color', '#F7F7F9'],
    ['n-border-bottom-light', 'border-bottom', '1px solid #F7F5F5'],
    ['n-bg-dark', 'background-color', '#131318'],
    ['n-border-top-dark', 'border-top', '1px solid #EBEBEB'],
    ['n-bg-border', 'background-color', '#F7F5F5'],
    ['n-bg-border-light', 'background-color', '#F7F5F5'],
    ['n-border-left', 'border-left', '1px solid #F7F5F5'],
    ['n-border-none', 'border-width', '0'],
    ['n-bg-none', 'background-color', 'rgba(0, 0, 0, 0)'],
    ['n-bg-mask-dark', 'background-color', 'rgba(0, 0, 0, 0.8)'],
    ['n-bg-gradient', 'background-image', 'linear-gradient(to right, #f0ad4e, #dd524d)'],
    ['util-color-primary', 'color', '#5ce188'],
    ['util-background-gradient-90deg', 'background', 'linear-gradient(90deg, #4ddd8a, #2ecc71)'],
    ['util-background-gradient-180deg', 'background', 'linear-gradient(180deg, #84E26A, #0CE3A8)'],
    ['util-background-gradient-90-deg', 'background', 'linear-gradient(-90deg, #84E26A, #0CE3A8)'],
    ['util-color-money', 'color', '#FF9800'],
    ['util-original-price', 'text-decoration', 'line-through'],
    ['big-title', 'font-size', '20px'],
    ['middle-title', 'font-size', '36rpx'],
    ['small-title', 'font-weight', '600'],
    ['descp-text', 'color', '#888888'],
    ['tbc-flex-row', 'flex-direction', 'row'],
    ['tbc-flex-row', 'display', 'flex'],
  ])('%s sets %s to %s', (cls, prop, value) => {
    // The optional chaining turns a missing class into a failed comparison instead of a thrown
    // error.
    expect(rule(cls)?.[prop]).toBe(value)
  })

  it('has the five size steps in every family', () => {
    const steps = {
      ss: ['24rpx', '40rpx', '34rpx', '4rpx', '8rpx'],
      s: ['28rpx', '60rpx', '40rpx', '6rpx', '16rpx'],
      base: ['30rpx', '80rpx', '42rpx', '12rpx', '24rpx'],
      l: ['32rpx', '100rpx', '45rpx', '24rpx', '32rpx'],
      ll: ['36rpx', '120rpx', '50rpx', '60rpx', '40rpx'],
    }
    for (const [step, [size, height, lh, radius, space]] of Object.entries(steps)) {
      // toEqual compares the whole rule, so an extra declaration in a size class fails too.
      expect(rule(`n-size-${step}`)).toEqual({ 'font-size': size })
      expect(rule(`n-height-${step}`)).toEqual({ height })
      expect(rule(`n-lh-${step}`)).toEqual({ 'line-height': lh })
      expect(rule(`n-radius-${step}`)).toEqual({ 'border-radius': radius })
      for (const side of ['left', 'top', 'right', 'bottom']) {
        // For step ss, `n-ps-left-ss` must be exactly padding-left 8rpx.
        expect(rule(`n-ps-${side}-${step}`)).toEqual({ [`padding-${side}`]: space })
        expect(rule(`n-ms-${side}-${step}`)).toEqual({ [`margin-${side}`]: space })
      }
    }
    expect(rule('n-size-nav-title')).toEqual({ 'font-size': '16px' })
    expect(rule('n-radius-none')).toEqual({ 'border-radius': '0' })
  })

  it('keeps the half-opacity states and the layout names apart from heights', () => {
    for (const cls of ['n-opacity-hover', 'n-opacity-disabled', 'n-hover-opacity', 'n-disabled']) {
      expect(rule(cls)?.opacity).toBe('0.5')
    }
    expect(rule('n-full-height')).toEqual({ flex: '1' })
    expect(rule('n-full-width')).toEqual({ width: '750rpx' })
    expect(rule('n-lines-nowrap')?.['text-overflow']).toBeUndefined()
    expect(rule('n-lines-1')?.['text-overflow']).toBe('ellipsis')
    expect(rule('n-weight-7')).toEqual({ 'font-weight': '700' })
    // Read from the map directly, since the key carries a pseudo-class.
    expect(rules.get('.util-color-link:active')).toEqual({ opacity: '0.8' })
  })

  it('names no class for an empty or unknown token', () => {
    for (const cls of ['n-color-', 'n-bg-', 'n-size-', 'n-bg-default', 'n-size-80', 'n-border-false', 'n-color-none']) {
      expect(rule(cls)).toBeUndefined()
    }
  })

  it('is loaded once by the app entry', () => {
    // With no match, match() returns null and the length check fails as well.
    expect(read('src/main.ts').match(/styles\/app\.css/g)).toHaveLength(1)
  })
})
