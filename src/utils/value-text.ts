/** A figure or reading as drawn: "-" while there is none (not yet come, or its reply failed). */
export function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-'
  if (typeof value === 'string') return value.trim() ? value : '-'
  return '-'
}
