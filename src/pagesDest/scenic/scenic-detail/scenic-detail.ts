import type { ScenicDetail } from '@/api/models/scenic'
import { buildUrl } from '@/platform/router/query'
import type { Loose } from '@/api/types'
import { ROUTES } from '@/pages.routes'
import { textOf } from '@/api/reply'

/** One tile of a tool grid. */
export interface ShortcutItem {
  icon: string
  label: string
  color: string
  /** a route with its query, a web address, "voice" (the audio guide switch) or "" (nothing) */
  link: string
  id?: string
}

export const VOICE_LINK = 'voice'

/** The five tools of a spot, built from its current record. */
export function shortcutsOf(detail: Loose<ScenicDetail>): ShortcutItem[] {
  const at = { lng: textOf(detail.addrLng), lat: textOf(detail.addrLat) }
  return [
    { icon: 'yuyinjiangjie', label: '语音讲解', color: '#009688', link: VOICE_LINK },
    { icon: 'toilet-white', label: '找厕所', color: '#867AE9', link: buildUrl(ROUTES.toilet, at) },
    { icon: 'parking-white', label: '找停车场', color: '#1B9CFC', link: buildUrl(ROUTES.parking, at) },
    { icon: 'map-guide-white', label: '地图导览', color: '#FFD502', link: textOf(detail.guideUrl) },
    { icon: 'vr-white', label: 'VR全景', color: '#FF5A57', link: textOf(detail.vrUrl) },
  ]
}

/**
 * The fading bar over a cover picture: transparent with white content at the top,
 * a white bar with dark content once the page has scrolled by the bar's height
 * (the status bar and 90 rpx).
 */
export function fadeOf(scrollTop: number, statusBarHeight: number, windowWidth: number) {
  const barHeight = (90 * windowWidth) / 750 + statusBarHeight
  const r = barHeight > 0 ? Math.min(1, Math.max(0, scrollTop / barHeight)) : 1
  return {
    ratio: r,
    navBackgroundColor: `rgba(255, 255, 255, ${r})`,
    navColor: r < 0.1 ? '#fff' : `rgba(30, 30, 30, ${r})`,
  }
}

/** Both coordinates of a spot are there (numbers or numeric texts). */
export function hasPlace(detail: Loose<ScenicDetail>): boolean {
  const ok = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  return ok(detail.addrLng) && ok(detail.addrLat)
}
