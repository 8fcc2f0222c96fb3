import type { AppAd } from '@/api/models/app'
import type { Loose } from '@/api/types'
import { globalData } from '@/app-global'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const AD_KEY_PREFIX = 'ad_pop_time_'
const HOUR_MS = 3600 * 1000

/** The in-run marks ride on the app's global data, so they last exactly as long as the run. */
const runMarks = globalData as unknown as Record<string, number | undefined>

export function adKey(ad: Pick<Loose<AppAd>, 'adId'>): string {
  return `${AD_KEY_PREFIX}${ad.adId}`
}

/**
 * Decides whether the ad opens at this check, and notes what the rules note:
 * the first check of every run opens it (in-run mark); an ad shown "once" opens
 * again once more than `showInterval` hours have passed since the interval rule
 * last showed it (stored time, 0 when there is none).
 */
export function checkAd(ad: Loose<AppAd>, now = Date.now()): boolean {
  const key = adKey(ad)
  const stored = Number(getStorageSync(key)) || 0
  let open = false
  if (!runMarks[key]) {
    open = true
    runMarks[key] = now
  }
  const hours = Number(ad.showInterval)
  if (ad.times === 'once' && ad.showInterval != null && Number.isFinite(hours) && now - stored > hours * HOUR_MS) {
    open = true
    setStorageSync(key, now)
  }
  return open
}

/** Forgets the in-run marks (what a restart does); used by tests. */
export function clearRunMarks(): void {
  for (const key of Object.keys(runMarks)) if (key.startsWith(AD_KEY_PREFIX)) delete runMarks[key]
}
