/** A stretch of a strip's row, in px from the row's start. */
export interface Span {
  left: number
  right: number
}

export interface RowGeometry {
  /** width of the strip's visible part */
  view: number
  /** width of the whole row */
  content: number
  /** every tab's label */
  labels: Span[]
  /** index of the lit tab */
  lit: number
}

// a label this close to an edge counts as cut: the browser rounds a scroll position to its pixels
const MARGIN = 1

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))

/**
 * The scroll position that brings the lit tab's label into view: centred on it as far as the row
 * allows, unless an edge would cut a label there, in which case the nearest position that shows
 * the lit label and leaves every label whole or out of view. Where none does, centred.
 */
export function scrollPlace({ view, content, labels, lit }: RowGeometry): number {
  const max = Math.max(0, content - view)
  const label = labels[lit]
  if (!label) return 0
  const centred = clamp((label.left + label.right) / 2 - view / 2, 0, max)
  const from = clamp(label.right - view, 0, max)
  const to = clamp(label.left, 0, max)
  if (from > to) return centred
  // the scroll positions at which the left or the right edge falls inside a label
  const cuts = labels.flatMap(({ left, right }) => [
    [left - MARGIN, right + MARGIN],
    [left - MARGIN - view, right + MARGIN - view],
  ])
  const clean = (x: number) => x >= from && x <= to && cuts.every(([a, b]) => x <= a || x >= b)
  const candidates = [centred, from, to, ...cuts.flat()].filter(clean)
  return candidates.reduce((best, x) => (Math.abs(x - centred) < Math.abs(best - centred) ? x : best), candidates[0] ?? centred)
}
