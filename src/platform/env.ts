interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

// The native shell injects its bridge as window.Capacitor before any app code
// runs, so telling the platform apart needs no import (and no bytes) in a browser.
function bridge(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
}

/** True inside the Android / iOS shell, false in a browser. */
export function isNative(): boolean {
  return !!bridge()?.isNativePlatform?.()
}

/**
 * `url` as a full address: a relative one is resolved against the page's own web
 * address, or `fallbackBase` where the page has none (tests, the iOS shell's own
 * scheme). Null when that cannot be done.
 */
export function absoluteUrl(url: string, fallbackBase: string | null = 'http://localhost/'): string | null {
  const page = typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : fallbackBase
  try {
    return new URL(url, page ?? undefined).toString()
  } catch {
    return null
  }
}

/** The name of the platform this build runs on, sent as the `Channel` header. */
export function platformChannel(): string {
  return isNative() ? (bridge()?.getPlatform?.() ?? 'app') : 'h5'
}
