import type { MapPoi } from '@/api/models/map'
import type { MapMarker } from '@/platform/map-view'
import { isRecord, textOf } from '@/api/reply'

export const MARKER_SIZE = 40
export const CHOSEN_MARKER_SIZE = 50

/** A place on the map: its marker, with what the cover card shows. */
export interface PoiMarker extends MapMarker {
  id: number | string
  name: string
  descp: string
  distance: unknown
  pic: string
  addr: string
}

/** One marker per place of the list reply, in its order, each at the normal size. */
export function poiMarkers(list: unknown, iconPath: string): PoiMarker[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((p) => {
    const poi = p as Partial<MapPoi>
    return {
      id: poi.baseServiceId as number,
      latitude: Number(poi.lat),
      longitude: Number(poi.lng),
      width: MARKER_SIZE,
      height: MARKER_SIZE,
      iconPath,
      name: textOf(poi.name),
      descp: textOf(poi.descp),
      distance: poi.distance,
      pic: textOf(poi.pic),
      addr: textOf(poi.addr),
    }
  })
}

/**
 * A new marker list with the marker of `id` enlarged and every other one at the
 * normal size, and that marker; no id: all at the normal size and no marker.
 */
export function changeMarkerSize(covers: PoiMarker[], id?: number | string): { covers: PoiMarker[]; chosen?: PoiMarker } {
  let chosen: PoiMarker | undefined
  const next = covers.map((m) => {
    const hit = id !== undefined && m.id === id
    const size = hit ? CHOSEN_MARKER_SIZE : MARKER_SIZE
    const out = { ...m, width: size, height: size }
    if (hit) chosen = out
    return out
  })
  return { covers: next, chosen }
}

/**
 * "距您1.50km" past 1000 m (two decimals, a tie rounding up), "距您980m" up to it;
 * empty when the distance is missing or not a number.
 */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '' || typeof distance === 'boolean') return ''
  const d = Number(distance)
  if (!Number.isFinite(d)) return ''
  if (d > 1000) return `距您${(Math.round(d / 10) / 100).toFixed(2)}km`
  return `距您${d}m`
}
