/*
 * Checks the scroll position worked out for a tab strip, using plain numbers and no DOM. Rows with
 * measured labels go in, and the result is compared with a position worked out by hand, then
 * tested against the rule that the lit label is fully in view.
 */
import { describe, expect, it } from 'vitest'
import { scrollPlace, type Span } from './scroll-place'

const spans = (...pairs: Array<[number, number]>): Span[] => pairs.map(([left, right]) => ({ left, right }))

// five tabs of 64 px in a strip of 250 px, their labels centred in them (the home strip in English)
const HOME_EN = {
  view: 250,
  content: 320,
  labels: spans([19.16, 44.84], [68.77, 123.23], [136.65, 183.35], [201.83, 246.17], [263.08, 312.92]),
}
// seven tabs of 60 px in a strip of 375 px: the last label always meets the right edge at the start
const ORDERS = {
  view: 375,
  content: 420,
  labels: spans([16, 44], [69, 111], [129, 171], [189, 231], [249, 291], [316, 344], [369, 411]),
}

/**
 * Counts labels with the left or right edge strictly inside them. It allows no margin, so a label
 * that just touches an edge counts as whole.
 */
const cutLabels = (view: number, left: number, labels: Span[]) =>
  labels.filter((l) => (l.left < left && l.right > left) || (l.left < left + view && l.right > left + view)).length

describe('where a strip scrolls to bring its lit tab into view', () => {
  // For tab 2 the centre is 160 - 125 = 35, where both edges cut a label; the nearest clean place
  // is 263.08 - 1 - 250 = 12.08.
  it.each([
    ['the first tab of a row that scrolls, at its start', HOME_EN, 0, 0],
    ['a middle tab, off its centre where the edges would cut the first and the last label', HOME_EN, 2, 12.08],
    ['the last tab, short of the row end, where the left edge would cut the second label', HOME_EN, 4, 67.77],
    ['a row that fits its strip, which never scrolls', { view: 375, content: 300, labels: spans([20, 60], [120, 160], [220, 260]) }, 2, 0],
    ['a row where no place leaves every label whole: centred as far as it goes', ORDERS, 0, 0],
    ['the end of that row, where every label is whole', ORDERS, 6, 45],
  ])('%s', (_, row, lit, left) => {
    const at = scrollPlace({ ...row, lit })
    expect(at).toBeCloseTo(left, 2)
    const label = row.labels[lit]
    expect(label.left >= at && label.right <= at + row.view, 'the lit label is in view').toBe(true)
  })

  it('leaves no label cut at any lit tab of the home strip in English', () => {
    for (const lit of HOME_EN.labels.keys()) expect(cutLabels(HOME_EN.view, scrollPlace({ ...HOME_EN, lit }), HOME_EN.labels)).toBe(0)
  })

  it('centres a label wider than the strip', () => {
    // The label is 150 px wide in a view of 100, so its middle decides: 225 - 50 = 175.
    expect(scrollPlace({ view: 100, content: 400, labels: spans([10, 90], [150, 300]), lit: 1 })).toBe(175)
  })
})
