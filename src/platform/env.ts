import { isNative, shellBridge } from '../config/shell'

export { isNative }

/**
 * True inside the shell when the native plug-in `name` is registered there. A shell built
 * without it answers false, and the seam then takes its web implementation, which runs in
 * the shell's web view as in a browser.
 */
export async function shellHasPlugin(name: string): Promise<boolean> {
  if (!isNative()) return false
  try {
    const { Capacitor } = await import('@capacitor/core')
    return Capacitor.isPluginAvailable(name)
  } catch {
    return false
  }
}

/**
 * An address the web view can load: inside the shell a file of the device (a `file://` or
 * `content://` address, or an absolute path, as the native pickers give them) goes through
 * the shell's own file server; anything else is returned as it is.
 */
export function webViewAddress(address: string): string {
  const convert = isNative() ? shellBridge()?.convertFileSrc : undefined
  return convert ? convert(address) : address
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
  return isNative() ? (shellBridge()?.getPlatform?.() ?? 'app') : 'h5'
}
