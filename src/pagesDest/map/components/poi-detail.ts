import type { MapPoi } from '@/api/models/map'
import type { SwiperItem } from '@/components/zk/zk-swiper/types'
import type { Loose } from '@/api/types'

/** Descriptions longer than this are folded to it. */
export const FOLD_LENGTH = 58

/**
 * The carousel of a place: its main picture and then the further ones; none at all
 * when the record has no list of further pictures.
 */
export function picListOf(info: Loose<MapPoi>): SwiperItem[] {
  if (!Array.isArray(info.pics)) return []
  return [info.pic, ...info.pics]
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((image) => ({ image }))
}

/** The description as shown: whole when short or unfolded, else its start and "...". */
export function foldText(descp: unknown, unfolded: boolean): { text: string; foldable: boolean } {
  const text = typeof descp === 'string' ? descp : ''
  if (text.length <= FOLD_LENGTH) return { text, foldable: false }
  return { text: unfolded ? text : `${text.slice(0, FOLD_LENGTH)}...`, foldable: true }
}
