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

/** The name of the platform this build runs on, sent as the `Channel` header. */
export function platformChannel(): string {
  return isNative() ? (bridge()?.getPlatform?.() ?? 'app') : 'h5'
}
