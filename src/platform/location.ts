/** The device's position: the location plug-in in the shell, the browser's geolocation on the web. */
import { isNative } from './env'

export interface DeviceLocation {
  latitude: number
  longitude: number
  /** metres */
  accuracy?: number
}

/** "gcj02": the coordinates of Chinese maps (and of the app server's places); "wgs84": the satellites' own. */
export type CoordType = 'gcj02' | 'wgs84'

/** denied: the user (or the system) refused the position; the others: no position could be had. */
export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string = reason,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export interface LocationOptions {
  type?: CoordType
  /** ms before the attempt counts as failed */
  timeout?: number
}

const DEFAULT_TIMEOUT = 10000

// ---- WGS-84 → GCJ-02 -------------------------------------------------------------------------
// Positioning hardware reports WGS-84; maps of China (and their tiles) are drawn in GCJ-02, which
// moves every point inside the country by a few hundred metres. The offset is the published one.

const A = 6378245.0
const EE = 0.006693421622965943

function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 point in GCJ-02; points outside China are the same in both. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = shiftLat(lng - 105, lat - 35)
  let dLng = shiftLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

// ---- reading the position ---------------------------------------------------------------------

function fromBrowser(timeout: number): Promise<DeviceLocation> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject(new LocationError('unsupported'))
  return new Promise((resolve, reject) => {
    // some browsers never answer a prompt the user leaves open: our own clock ends the wait
    const timer = setTimeout(() => reject(new LocationError('timeout')), timeout + 1000)
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy })
      },
      (e) => {
        clearTimeout(timer)
        const reason: LocationFailure = e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable'
        reject(new LocationError(reason, e.message || reason))
      },
      { enableHighAccuracy: false, timeout, maximumAge: 30000 },
    )
  })
}

async function fromShell(timeout: number): Promise<DeviceLocation> {
  const { Geolocation } = await import('@capacitor/geolocation')
  try {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 30000 })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e)
    // the plug-in tells its failures apart by message only
    const reason: LocationFailure = /denied|permission/i.test(message) ? 'denied' : /time ?out/i.test(message) ? 'timeout' : 'unavailable'
    throw new LocationError(reason, message)
  }
}

/**
 * The device's current position, in GCJ-02 unless asked for WGS-84. Rejects with a
 * `LocationError` that says why when there is none.
 */
export async function getLocation(options: LocationOptions = {}): Promise<DeviceLocation> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  const raw = isNative() ? await fromShell(timeout) : await fromBrowser(timeout)
  if (options.type === 'wgs84') return raw
  return { ...wgs84ToGcj02(raw.latitude, raw.longitude), accuracy: raw.accuracy }
}

/** The reason of a failed `getLocation`, for any thrown value. */
export function locationFailureOf(e: unknown): LocationFailure {
  return e instanceof LocationError ? e.reason : 'unavailable'
}
