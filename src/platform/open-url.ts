/** Opening addresses outside the app: the system browser, an app store, another app's scheme. */
import { Browser } from '@capacitor/browser'
import { absoluteUrl, isNative } from './env'

// web pages, the two app stores and mail; never script or data addresses
const SYSTEM_SCHEMES = ['http:', 'https:', 'itms-apps:', 'market:', 'mailto:']

// inside a shell that serves the app from a scheme of its own, a relative address names nothing
function resolved(url: string): URL | null {
  const full = absoluteUrl(url, null)
  return full ? new URL(full) : null
}

/**
 * Opens an address in the system: the in-app system browser in the shell, a new tab
 * in a browser. Resolves false when the address is not one the system may open.
 */
export async function openURL(url: string): Promise<boolean> {
  const u = resolved(url)
  if (!u || !SYSTEM_SCHEMES.includes(u.protocol)) return false
  if (isNative()) {
    if (u.protocol === 'http:' || u.protocol === 'https:') await Browser.open({ url: u.toString() })
    else location.href = u.toString()
    return true
  }
  window.open(u.toString(), '_blank', 'noopener')
  return true
}

/**
 * Sends the current page to an address (a browser build's way to hand over to an
 * installed app's URL scheme, or to the download page).
 */
export function goToAddress(url: string): void {
  if (/^\s*(javascript|data|vbscript):/i.test(url)) return
  location.href = url
}

/** Calls `fn` once the page goes to the background (the system took over), and returns the un-listen. */
export function onPageHidden(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const listener = () => {
    if (document.visibilityState === 'hidden') fn()
  }
  document.addEventListener('visibilitychange', listener)
  window.addEventListener('pagehide', fn)
  return () => {
    document.removeEventListener('visibilitychange', listener)
    window.removeEventListener('pagehide', fn)
  }
}
