/** Handing an address over to another app: a navigation app's URL scheme, or a web link its app takes. */
import { isNative } from './env'
import { onPageHidden, openURL } from './open-url'

// the page is hidden within this time when an installed app takes the address over
const HAND_OVER_MS = 2500
const SCRIPT_SCHEMES = /^\s*(javascript|data|vbscript|file|blob):/i

/**
 * A browser's hand-over to another app: the page goes to the address; the app that
 * answers its scheme comes to the front and hides the page. A page still in front
 * after a while got no answer.
 */
function browserHandOver(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unlisten()
      resolve(false)
    }, HAND_OVER_MS)
    const unlisten = onPageHidden(() => {
      clearTimeout(timer)
      unlisten()
      resolve(true)
    })
    location.href = url
  })
}

let handOver: (url: string) => Promise<boolean> = browserHandOver

/** Browser-test builds put a recorder in the browser's place. */
export function setBrowserHandOver(fn: ((url: string) => Promise<boolean>) | null): void {
  handOver = fn ?? browserHandOver
}

/**
 * Hands an address to the app that answers it: another app's URL scheme
 * ("baidumap://…"), or a web link that the system gives to its own app. Resolves
 * false when nothing answers (the app is not installed).
 */
export async function openAppUrl(url: string): Promise<boolean> {
  if (!url || SCRIPT_SCHEMES.test(url)) return false
  if (isNative()) {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher')
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  }
  // a web link opens beside the app instead of replacing it
  if (/^https?:/i.test(url)) return openURL(url)
  return handOver(url)
}
