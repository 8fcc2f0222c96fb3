import { isNative } from './env'

type Listener = () => void

const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()
let foreground = true
let installed = false
let launchArgs = ''

export function onAppShow(fn: Listener): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

export function onAppHide(fn: Listener): () => void {
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}

/** The app came to the foreground (true) or left it: tells the show or hide listeners, once per change. */
export function emitAppVisibility(visible: boolean): void {
  if (visible === foreground) return
  foreground = visible
  for (const fn of [...(visible ? showListeners : hideListeners)]) fn()
}

const named = new Map<string, Set<(payload: unknown) => void>>()

/** Hears the app-wide event `name` (one page telling every other, e.g. a post that is gone). */
export function onAppEvent(name: string, fn: (payload: unknown) => void): () => void {
  let set = named.get(name)
  if (!set) named.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function emitAppEvent(name: string, payload?: unknown): void {
  for (const fn of [...(named.get(name) ?? [])]) fn(payload)
}

/** The text the app was opened with through its URL scheme ("" when none is waiting). */
export function getLaunchArgs(): string {
  return launchArgs
}

export function clearLaunchArgs(): void {
  launchArgs = ''
}

/** Arguments arriving while the app runs (a link tapped elsewhere) count as a fresh return. */
export function setLaunchArgs(text: string): void {
  launchArgs = text
}

// The shell reports the last link the app was opened with for as long as its process
// lives, also to the page started afresh by a restart: each link is taken once per run.
const TAKEN_LINK_KEY = 'tl-taken-launch-url'

function takeNativeLink(url: string | undefined, fromLaunch: boolean) {
  if (!url) return
  try {
    if (fromLaunch && sessionStorage.getItem(TAKEN_LINK_KEY) === url) return
    sessionStorage.setItem(TAKEN_LINK_KEY, url)
  } catch {
    // no session storage: take it
  }
  launchArgs = url
}

/** Wires the platform's foreground/background events and reads the launch arguments. */
export function installAppEvents(): void {
  if (installed) return
  installed = true
  if (isNative()) {
    // native plug-ins load only inside the shell
    void import('@capacitor/app').then(({ App: CapApp }) => {
      void CapApp.getLaunchUrl().then((r) => takeNativeLink(r?.url, true))
      void CapApp.addListener('appUrlOpen', (e) => takeNativeLink(e.url, false))
      void CapApp.addListener('appStateChange', (s) => emitAppVisibility(s.isActive))
    })
    return
  }
  try {
    const search = new URLSearchParams(location.search)
    launchArgs = search.get('launch') ?? ''
    if (search.has('launch')) {
      // consumed once: a reload must not open the same link again
      search.delete('launch')
      const qs = search.toString()
      history.replaceState(history.state, '', location.pathname + (qs ? `?${qs}` : '') + location.hash)
    }
  } catch {
    launchArgs = ''
  }
  document.addEventListener('visibilitychange', () => emitAppVisibility(document.visibilityState === 'visible'))
}
