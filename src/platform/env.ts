import { Capacitor } from '@capacitor/core'

/** True inside the Android / iOS shell, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** The name of the platform this build runs on, sent as the `Channel` header. */
export function platformChannel(): string {
  return isNative() ? Capacitor.getPlatform() : 'h5'
}
