import type { FoodDetail } from '@/api/models/guide'

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** The carousel's slides: the main picture, then the further ones. */
export function foodSlides(d: Partial<FoodDetail>): string[] {
  const main = typeof d.pic === 'string' && d.pic ? [d.pic] : []
  return [...main, ...texts(d.pics)]
}

/** The label of the dish's first tag, or none. */
export function firstTagLabel(d: Partial<FoodDetail>): string {
  const first = Array.isArray(d.tagList) ? d.tagList[0] : undefined
  return first && typeof first === 'object' && typeof first.label === 'string' ? first.label : ''
}

/** The record that a reply's `data.detail` carries, or null when it is none. */
export function recordOf<T extends object>(v: unknown): Partial<T> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : null
}
