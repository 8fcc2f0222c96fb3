import { textOf } from '@/api/reply'

export interface VrItem {
  name: string
  tag: string
  pic: string
  vrUrl: string
  [key: string]: unknown
}

export type VrKind = 'scenic' | 'hotel'

export const VR_TABS: Array<{ id: VrKind; label: string }> = [
  { id: 'scenic', label: '景区VR' },
  { id: 'hotel', label: '美宿VR' },
]

/** A listed spot or hotel as the VR card shows it, kept whole with its name and one tag. */
export function vrItemOf(kind: VrKind, row: { readonly [key: string]: unknown }): VrItem {
  return {
    ...row,
    name: textOf(kind === 'scenic' ? row.scenicName : row.hotelName),
    tag: textOf(kind === 'scenic' ? row.scenicLevelName : row.level),
    pic: textOf(row.pic),
    vrUrl: textOf(row.vrUrl),
  }
}
