import { getSystemInfoSync } from '@/platform/system'
import { showActionSheet, showModal, toast } from '@/platform/ui'
import { openAppUrl } from '@/platform/app-launcher'

/** The navigation apps a place can be handed to. */
export type MapApp = 'apple' | 'tencent' | 'baidu' | 'amap'
/** Android phones get the Android addresses; every other platform the iOS ones. */
export type MapAppPlatform = 'android' | 'ios'

export const MAP_APP_NAMES: Record<MapApp, string> = {
  apple: 'Apple地图',
  tencent: '腾讯地图',
  baidu: '百度地图',
  amap: '高德地图',
}

export const MAP_APP_SHEET_TITLE = '选择地图应用'
export const MAP_APP_MISSING = '本机未安装指定的地图应用'
export const MAP_APP_NO_PLACE = '该地点暂无位置信息，无法导航'

// Apple's published map link, which iOS opens in Apple Maps
const APPLE_MAPS_LINK = 'https://maps.apple.com/'

/** The apps on the sheet, in its order. */
export function mapAppsOf(platform: MapAppPlatform): MapApp[] {
  return platform === 'android' ? ['tencent', 'baidu', 'amap'] : ['apple', 'tencent', 'baidu', 'amap']
}

export function currentMapAppPlatform(): MapAppPlatform {
  return getSystemInfoSync().platform.toLowerCase() === 'android' ? 'android' : 'ios'
}

/** A place as the addresses carry it: coordinates as decimal text, GCJ-02. */
export interface MapAppPlace {
  lat: string
  lng: string
  name: string
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/

/** A coordinate as the caller's record holds it (number or numeric text), or null when it is none. */
function coordinate(v: unknown, limit: number): string | null {
  let textForm: string
  if (typeof v === 'number') textForm = String(v)
  else if (typeof v === 'string') textForm = v.trim()
  else return null
  if (!DECIMAL.test(textForm)) return null
  const n = Number(textForm)
  return Number.isFinite(n) && Math.abs(n) <= limit ? textForm : null
}

/** The place to hand over, or null when it has no usable coordinates. */
export function mapAppPlace(lat: unknown, lng: unknown, name: unknown): MapAppPlace | null {
  const la = coordinate(lat, 90)
  const ln = coordinate(lng, 180)
  if (la === null || ln === null) return null
  return { lat: la, lng: ln, name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' }
}

/**
 * The address that opens a place in an app. Every value is percent-encoded on its
 * own (UTF-8, upper-case hex), so a name holding "&", "#" or "=" stays one value.
 */
export function mapAppAddress(app: MapApp, platform: MapAppPlatform, place: MapAppPlace): string {
  const lat = encodeURIComponent(place.lat)
  const lng = encodeURIComponent(place.lng)
  const name = encodeURIComponent(place.name)
  switch (app) {
    case 'tencent':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=xxx`
    case 'baidu':
      return platform === 'android'
        ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case 'amap':
      return platform === 'android'
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    case 'apple':
      return `${APPLE_MAPS_LINK}?address=${name}&ll=${lat},${lng}&q=${name}`
  }
}

/**
 * Hands a place to a navigation app: the user picks one from the action sheet, the
 * app's address goes to the system, and a missing app is told in an alert. A place
 * without coordinates offers no navigation.
 */
export async function toMapAPP(lat: unknown, lng: unknown, name: unknown): Promise<void> {
  const place = mapAppPlace(lat, lng, name)
  if (!place) {
    toast(MAP_APP_NO_PLACE)
    return
  }
  const platform = currentMapAppPlatform()
  const apps = mapAppsOf(platform)
  let chosen: MapApp | undefined
  try {
    const { tapIndex } = await showActionSheet({ title: MAP_APP_SHEET_TITLE, itemList: apps.map((a) => MAP_APP_NAMES[a]) })
    chosen = apps[tapIndex]
  } catch {
    return
  }
  if (!chosen) return
  const opened = await openAppUrl(mapAppAddress(chosen, platform, place))
  if (!opened) await showModal({ content: MAP_APP_MISSING, showCancel: false })
}

/** The map-app launcher as the pages that navigate to a place hold it. */
export function useMapAppMixin() {
  return { toMapAPP }
}
