import { expect } from 'vitest'

export interface Box {
  left: number
  right: number
  top: number
  bottom: number
}
export interface LitTab {
  /** the strip inside its border */
  strip: Box
  /** every tab of the strip */
  tabs: Box[]
  tab: Box
  label: Box
  /** the label's glyphs: its text's own box, without the leading of its line */
  glyphs: Box
  /** the bar, or the pill an indicator slot draws */
  mark: Box | null
}

/**
 * In the page: the first strip matching `sel`, its tabs, and its lit tab with its label and mark, as
 * drawn. Self-contained, as it is handed to the page as text.
 */
export function litTab(sel: string): LitTab | null {
  const strip = document.querySelector(sel)
  const tab = strip?.querySelector('[role="tab"][aria-selected="true"]')
  const label = tab?.querySelector('.n-tabs-h__text')
  if (!strip || !tab || !label) return null
  const indicator = tab.querySelector('.n-tabs-h__indicator')
  const mark = indicator?.classList.contains('n-tabs-h__indicator--slot') ? indicator.firstElementChild : indicator
  const box = (el: Element | Range): Box => {
    const { left, right, top, bottom } = el.getBoundingClientRect()
    return { left, right, top, bottom }
  }
  const outer = box(strip)
  const top = outer.top + strip.clientTop
  const glyphs = document.createRange()
  glyphs.selectNodeContents(label)
  return {
    strip: { left: outer.left + strip.clientLeft, right: outer.left + strip.clientLeft + strip.clientWidth, top, bottom: top + strip.clientHeight },
    tabs: [...strip.querySelectorAll('[role="tab"]')].map(box),
    tab: box(tab),
    label: box(label),
    glyphs: box(glyphs),
    mark: mark ? box(mark) : null,
  }
}

/**
 * For the home strip, which is drawn plain until the first frame and only then by the kit: the lit
 * tab of the plain strip, caught by an observer the moment it is put in the page (with `litTab`
 * in the same init script).
 */
export function catchPlainStrip(sel: string) {
  const w = window as Window & { __plainLit?: LitTab | null }
  new MutationObserver((_, observer) => {
    const strip = document.querySelector(sel)
    // the kit's strip draws its line element; the plain one does not
    if (!strip || strip.querySelector('.van-tabs__line') || !strip.querySelector('[aria-selected="true"] .n-tabs-h__text')) return
    w.__plainLit = litTab(sel)
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

const centre = (b: Box) => (b.left + b.right) / 2
const middle = (b: Box) => (b.top + b.bottom) / 2

export interface MarkOf {
  /** a bar under the label, or a pill behind it */
  kind: 'bar' | 'pill'
  /** px from the strip's bottom to the mark's, as the strip's indicator style places it */
  offset?: number
}

/**
 * Every tab is as high as the strip and the lit label sits in the strip's middle; the mark lies under
 * its label's glyphs (a bar) or behind the label (a pill), at the strip's own offset from its bottom.
 */
export function expectMarkOfLabel(lit: LitTab | null, { kind, offset }: MarkOf, where: string) {
  expect(lit, `${where}: a lit tab`).not.toBeNull()
  const { strip, tabs, tab, label, glyphs, mark } = lit!
  expect(mark, `${where}: the lit tab's mark`).not.toBeNull()
  for (const [i, t] of tabs.entries()) {
    expect(t.top, `${where}: tab ${i} starts at the strip's top`).toBeCloseTo(strip.top, 0)
    expect(t.bottom, `${where}: tab ${i} ends at the strip's bottom`).toBeCloseTo(strip.bottom, 0)
  }
  expect(Math.abs(middle(label) - middle(strip)), `${where}: the label is in the strip's middle`).toBeLessThanOrEqual(1)
  expect(Math.abs(centre(label) - centre(tab)), `${where}: the label is in the middle of its tab`).toBeLessThan(1)
  expect(Math.abs(centre(mark!) - centre(label)), `${where}: the mark is centred on the label`).toBeLessThan(1)
  expect(mark!.right - mark!.left, `${where}: the mark has a width`).toBeGreaterThan(4)
  if (kind === 'bar') {
    expect(mark!.top, `${where}: the bar lies below the label's glyphs, not on them`).toBeGreaterThanOrEqual(glyphs.bottom - 0.5)
    expect(mark!.bottom, `${where}: the bar stays in its tab`).toBeLessThanOrEqual(tab.bottom + 0.5)
  } else {
    expect(mark!.top < label.bottom && mark!.bottom > label.top, `${where}: the pill lies behind the label`).toBe(true)
  }
  if (offset !== undefined) {
    expect(strip.bottom - mark!.bottom, `${where}: the mark's offset from the strip's bottom`).toBeCloseTo(offset, 0)
  }
}
