/** What the native shell offers of its bridge before any plug-in is loaded. */
export interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  convertFileSrc?: (path: string) => string
}

// The native shell injects its bridge as window.Capacitor before any app code runs, so telling
// the platform apart needs no import (and no bytes) in a browser. The settings read it as they
// are made, below the platform, which builds on it (src/platform/env.ts).
export function shellBridge(): ShellBridge | undefined {
  // eslint-disable-next-line no-restricted-globals -- the one read of the bridge the shell injects
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor
}

/** True inside the Android / iOS shell, false in a browser. */
export function isNative(): boolean {
  return !!shellBridge()?.isNativePlatform?.()
}
