import type { Footpoint } from '@/api/models/account'
import type { MapMarker } from '@/platform/map-view'
import { ROUTES } from '@/pages.routes'

export const FOOTPRINT_MARKER_SIZE = 50

export type FootprintMarker = Footpoint & MapMarker & { id: number }

const POST_ROUTES: Record<string, string> = {
  '1': ROUTES.noteDetail,
  '2': ROUTES.richtextDetail,
  '3': ROUTES.videoDetailApp,
}

// a place without a usable coordinate (missing, empty, 0, not a number) has no marker
function coordinate(v: unknown): number | null {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The check-ins that can be placed, as markers numbered 0, 1, 2 … in the reply's order. */
export function footprintMarkers(list: unknown): FootprintMarker[] {
  if (!Array.isArray(list)) return []
  const out: FootprintMarker[] = []
  for (const entry of list) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue
    const f = entry as Footpoint
    const latitude = coordinate(f.lat)
    const longitude = coordinate(f.lng)
    if (latitude === null || longitude === null) continue
    out.push({
      ...f,
      id: out.length,
      latitude,
      longitude,
      iconPath: typeof f.pic === 'string' ? f.pic : '',
      width: FOOTPRINT_MARKER_SIZE,
      height: FOOTPRINT_MARKER_SIZE,
      framed: true,
    })
  }
  return out
}

/** The post page of a check-in, by its kind; picture notes for any unknown kind. */
export function postRouteOf(f: Pick<Footpoint, 'contentTypeId' | 'contentId'>): string {
  const page = POST_ROUTES[String(f.contentTypeId)] ?? POST_ROUTES['1']
  return `${page}?id=${encodeURIComponent(String(f.contentId ?? ''))}`
}
