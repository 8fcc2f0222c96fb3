/**
 * Reverse geocoding: a point (GCJ-02) as a readable address. The shell's map plug-in
 * answers where it is installed; elsewhere the map service's web interface does.
 */
import type { MapPoint } from './map-view/types'

export type ReverseGeocoder = (point: MapPoint) => Promise<string | null>

interface MapSearchModule {
  reverseGeocode(o: { point: MapPoint }, callback: (result: { address?: unknown }) => void): void
}

/** The native map plug-in's search module, when the shell carries one. */
function nativeMapSearch(): MapSearchModule | null {
  const host = globalThis as { mapSearch?: MapSearchModule }
  return host.mapSearch && typeof host.mapSearch.reverseGeocode === 'function' ? host.mapSearch : null
}

// the map service's web interface goes through the app's request client: the launch installs it
let viaWebService: ReverseGeocoder = async () => null

/** Puts in place the geocoder used where the shell carries no map plug-in. */
export function setWebGeocoder(fn: ReverseGeocoder): void {
  viaWebService = fn
}

const defaultGeocoder: ReverseGeocoder = (point) => {
  const native = nativeMapSearch()
  if (!native) return viaWebService(point)
  return new Promise((resolve) => {
    native.reverseGeocode({ point }, (result) => resolve(typeof result?.address === 'string' && result.address ? result.address : null))
  })
}

let geocoder: ReverseGeocoder = defaultGeocoder

/** The address of a point, or null when none could be had. Never rejects. */
export function reverseGeocode(point: MapPoint): Promise<string | null> {
  return geocoder(point).catch(() => null)
}

/** Tests and previews put their own geocoder in place; null restores the platform's. */
export function setReverseGeocoder(fn: ReverseGeocoder | null): void {
  geocoder = fn ?? defaultGeocoder
}
