/** Shows a place in a map outside the app (the platform's map, or its web map in a browser). */
import { openURL } from './open-url'
import { buildUrl } from './router/query'

export interface OpenLocationOptions {
  longitude: number
  latitude: number
  name?: string
  address?: string
}

/** The web map's marker page of a place (coordinates in the app maps' system, GCJ-02). */
export function locationAddress(o: OpenLocationOptions): string {
  return buildUrl('https://uri.amap.com/marker', {
    position: `${o.longitude},${o.latitude}`,
    name: o.name || o.address || '',
    src: 'tinglan',
    coordinate: 'gaode',
    callnative: 1,
  })
}

/** Opens the place; rejects when the coordinates are not numbers or nothing could be opened. */
export async function openLocation(o: OpenLocationOptions): Promise<void> {
  const ok = Number.isFinite(o.longitude) && Number.isFinite(o.latitude) && (o.longitude !== 0 || o.latitude !== 0)
  if (!ok) throw new Error('openLocation:fail invalid coordinates')
  if (!(await openURL(locationAddress(o)))) throw new Error('openLocation:fail')
}
