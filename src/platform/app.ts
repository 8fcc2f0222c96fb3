import { isNative } from './env'

// native plug-ins load only inside the shell
const capApp = () => import('@capacitor/app').then((m) => m.App)

/** Starts the app afresh on its entry page (every page is built again). */
export function restartApp(): void {
  if (typeof location === 'undefined') return
  // drop the mirrored route so the restart opens the entry page
  history.replaceState(null, '', location.pathname + location.search)
  location.reload()
}

/** Leaves the app; a browser page cannot close itself, so nothing happens there. */
export function exitApp(): void {
  if (isNative()) void capApp().then((a) => a.exitApp())
}

/** Keeps the phone's shell upright; a browser locks only in full screen, and the layout is portrait anyway. */
export async function lockOrientation(orientation: 'portrait-primary' | 'portrait' = 'portrait-primary'): Promise<void> {
  if (!isNative()) return
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation })
  } catch {
    // the shell stays as it is
  }
}

/**
 * Once the first page is drawn: takes away the first frame that the page drew before any
 * script ran (it lies under the app, so a frame later nothing is seen to change), and
 * closes the shell's start screen (a browser has none).
 */
export async function hideStartScreen(): Promise<void> {
  if (typeof document !== 'undefined' && typeof requestAnimationFrame !== 'undefined') {
    requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('tl-boot')?.remove()))
  }
  if (!isNative()) return
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide()
  } catch {
    // the start screen closes by itself after its longest duration
  }
}

/** The system back button of the native shell. */
export function onBackButton(fn: () => void): void {
  if (isNative()) void capApp().then((a) => a.addListener('backButton', fn))
}
