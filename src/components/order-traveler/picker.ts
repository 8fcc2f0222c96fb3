import type { Traveler } from '@/api/models/account'
import { isRecord, textOf } from '@/api/reply'
import type { Loose } from '@/api/types'

export type PickedTraveler = Loose<Traveler>

/** How many travellers an order needs, as a whole number (0 when the count is unreadable). */
export function limitOf(maxNum: unknown): number {
  const n = Number(maxNum)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export const travelerId = (t: PickedTraveler | null | undefined): string => textOf(t?.recordId)

/**
 * Checking or unchecking a traveller: a checked one is taken out; an unchecked one is added at the
 * end only while fewer than `limit` are checked. The list given is never changed.
 */
export function toggleTraveler(selected: readonly PickedTraveler[], traveler: PickedTraveler, limit: number): PickedTraveler[] {
  const id = travelerId(traveler)
  if (!id) return [...selected]
  if (selected.some((t) => travelerId(t) === id)) return selected.filter((t) => travelerId(t) !== id)
  if (selected.length >= limit) return [...selected]
  return [...selected, traveler]
}

/** The travellers a list reply holds, each with an id. */
export const listedTravelers = (list: unknown): PickedTraveler[] =>
  (Array.isArray(list) ? list.filter(isRecord) : []).filter((t) => travelerId(t as PickedTraveler) !== '') as PickedTraveler[]

export const travelerLine = (t: PickedTraveler, field: 'name' | 'phoneNo' | 'certNo'): string => textOf(t[field])
