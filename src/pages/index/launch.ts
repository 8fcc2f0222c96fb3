/** The launch page's stored mark: when the guide or the splash was last left (ms). */
export const SHOW_APP_GUIDE_KEY = 'showAppGuide'

/**
 * The time stored under `showAppGuide`, or 0 when there is none. Anything but a
 * positive time (absent, 0, negative, or a value some other writer left that is no
 * time at all) counts as a first start, so the page never sits on a splash whose
 * countdown would not run.
 */
export function storedLaunchTime(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}
