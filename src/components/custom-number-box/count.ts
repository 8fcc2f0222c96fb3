/**
 * The count a number box may show between `min` and `max`. While `max` lies below `min`
 * (nothing can be bought) the count rests at `min` and neither button works.
 */
export function clampCount(count: number, min: number, max: number): number {
  const lo = Number.isFinite(min) ? Math.ceil(min) : 1
  const c = Number.isFinite(count) ? Math.round(count) : lo
  if (!Number.isFinite(max) || max < lo) return lo
  return Math.min(Math.max(c, lo), Math.floor(max))
}

export function canLower(count: number, min: number, max: number): boolean {
  return max >= min && count > min
}

export function canRaise(count: number, min: number, max: number): boolean {
  return max >= min && count < max
}
