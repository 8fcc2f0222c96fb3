/**
 * The web view of the web page viewer: in a browser a sandboxed frame (`WebFrame`), in the
 * shell the system's in-app browser. Only web addresses are ever loaded.
 */
import { Browser } from '@capacitor/browser'
import { isNative } from '../env'

export { default as WebFrame } from './WebFrame.vue'

/**
 * The address to load, or null for anything but http:, https: and "//" addresses
 * ("//" takes the app's own scheme).
 */
export function webAddress(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim()
  if (!/^(https?:)?\/\//i.test(text)) return null
  try {
    const base = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.href : 'https://localhost/'
    const u = new URL(text, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null
  } catch {
    return null
  }
}

/** Whether pages are shown in the system's in-app browser rather than in a frame of the app. */
export function usesInAppBrowser(): boolean {
  return isNative()
}

/**
 * Opens the in-app browser over the app and resolves once the user has closed it.
 * The system browser reports no titles and keeps its own history and reload.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  let done: () => void = () => undefined
  const closed = new Promise<void>((resolve) => (done = resolve))
  const handle = await Browser.addListener('browserFinished', () => done())
  try {
    await Browser.open({ url, presentationStyle: 'fullscreen' })
    await closed
  } finally {
    await handle.remove()
  }
}
