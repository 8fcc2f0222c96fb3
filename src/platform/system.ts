import { hasInjectionContext, inject } from 'vue'
import { getStorageText, setStorageSync } from './storage'
import { isNative, platformChannel } from './env'
import { PAGE_KEY } from './router/lifecycle'
import { hasPlatformBar, pageStack, type PageInstance } from './router/stack'

/** Widest the app column gets on a desktop browser; on a phone it is the window. */
export const MAX_COLUMN_WIDTH = 480
/** Height of a navigation bar below its status-bar spacer, in px. */
export const NAV_BAR_HEIGHT = 44

export interface SystemInfo {
  /** "android", "ios" or "web" */
  platform: string
  /** The name of the build's platform ("h5" in a browser). */
  channel: string
  brand: string
  model: string
  system: string
  version: string
  language: string
  deviceId: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  navBarHeight: number
  safeAreaBottom: number
}

const DEVICE_KEY = 'platform@deviceId'

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
}

/** A stable id of this installation (a browser profile on the web). */
export function deviceId(): string {
  let id = getStorageText(DEVICE_KEY)
  if (!id) {
    id = randomId()
    setStorageSync(DEVICE_KEY, id)
  }
  return id
}

function uaInfo(ua: string): Pick<SystemInfo, 'platform' | 'brand' | 'model' | 'system'> {
  const android = /Android\s*([\d.]+)?;?\s*([^;)]*)/i.exec(ua)
  if (android) {
    const model = (android[2] || '').replace(/\s*Build\/.*$/i, '').trim()
    return { platform: 'android', brand: model.split(/[\s-]/)[0] || 'android', model, system: `Android ${android[1] || ''}`.trim() }
  }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', brand: 'apple', model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}` }
  return { platform: 'web', brand: '', model: '', system: typeof navigator !== 'undefined' ? navigator.platform || '' : '' }
}

let safeArea: { top: number; bottom: number } | null = null

/** Reads the browser's safe-area insets once (0 on desktops). */
function safeAreaInsets(): { top: number; bottom: number } {
  if (safeArea) return safeArea
  safeArea = { top: 0, bottom: 0 }
  if (typeof document === 'undefined' || !document.body) return safeArea
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  safeArea = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 }
  probe.remove()
  return safeArea
}

let windowSize: { width: number; height: number } | null = null

const readWindow = () => ({ width: window.innerWidth || 375, height: window.innerHeight || 812 })

/**
 * The window's size, read once and kept in step by the resize event (when the browser has
 * just laid the page out anyway): reading it while a page is being built would make the
 * browser lay the page out there and then.
 */
function windowBox(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!windowSize) {
    windowSize = readWindow()
    window.addEventListener('resize', () => (windowSize = readWindow()))
  }
  return windowSize
}

/** Width of the app column in px. */
export function columnWidth(): number {
  return Math.min(windowBox().width, MAX_COLUMN_WIDTH)
}

/** The page being built or drawn when asked from one, else the top page. */
function askingPage(): PageInstance | undefined {
  return (hasInjectionContext() ? inject(PAGE_KEY, null) : null) ?? pageStack.top
}

/**
 * What the page has of the viewport: all of it, less the platform's title bar above a
 * page that has one. The platform's tab bar is never drawn (every tab page draws its own).
 */
function pageWindowHeight(viewport: number, statusBar: number): number {
  const page = askingPage()
  return page && hasPlatformBar(page) ? viewport - statusBar - NAV_BAR_HEIGHT : viewport
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const base = uaInfo(ua)
  const inset = safeAreaInsets()
  const win = typeof window !== 'undefined' ? window : undefined
  const scr = win?.screen
  const width = columnWidth()
  return {
    ...base,
    channel: platformChannel(),
    version: ua ? (/Chrome\/([\d.]+)/.exec(ua)?.[1] ?? /Version\/([\d.]+)/.exec(ua)?.[1] ?? '') : '',
    language: typeof navigator !== 'undefined' ? navigator.language || 'zh-CN' : 'zh-CN',
    deviceId: deviceId(),
    pixelRatio: win?.devicePixelRatio || 1,
    screenWidth: Math.min(scr?.width || width, MAX_COLUMN_WIDTH),
    screenHeight: win ? windowBox().height : scr?.height || 812,
    windowWidth: width,
    windowHeight: pageWindowHeight(windowBox().height, inset.top),
    statusBarHeight: inset.top,
    navBarHeight: NAV_BAR_HEIGHT,
    safeAreaBottom: inset.bottom,
  }
}

/** The full system information, with the native shell's device details where there is one. */
export async function getSystemInfo(): Promise<SystemInfo> {
  const info = getSystemInfoSync()
  if (!isNative()) return info
  try {
    const { Device } = await import('@capacitor/device')
    const [d, id] = await Promise.all([Device.getInfo(), Device.getId()])
    return {
      ...info,
      platform: d.platform,
      brand: d.manufacturer,
      model: d.model,
      system: `${d.operatingSystem} ${d.osVersion}`,
      version: d.webViewVersion,
      deviceId: id.identifier || info.deviceId,
    }
  } catch {
    return info
  }
}

/** px per rpx: 750 rpx is the column's width. */
export function rpxUnit(): number {
  return columnWidth() / 750
}

/**
 * Turns a length text ("24rpx", "12px", "12", 12) into px. Texts without a unit
 * count as px; anything unreadable is 0.
 */
export function toPx(length: string | number | null | undefined): number {
  if (typeof length === 'number') return Number.isFinite(length) ? length : 0
  if (!length) return 0
  const m = /^\s*(-?[\d.]+)\s*(rpx|px)?\s*$/i.exec(String(length))
  if (!m) return 0
  const n = parseFloat(m[1])
  return m[2]?.toLowerCase() === 'rpx' ? n * rpxUnit() : n
}

/**
 * Keeps the `--rpx` custom property in step with the column's width. Run at start, before any
 * page is built: the window's size and the safe-area insets are read here, while there is
 * next to nothing to lay out.
 */
export function installRpx(root: HTMLElement = document.documentElement): () => void {
  safeAreaInsets()
  const apply = () => root.style.setProperty('--rpx', `${rpxUnit()}px`)
  apply()
  window.addEventListener('resize', apply)
  return () => window.removeEventListener('resize', apply)
}
