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

export async function lockOrientation(orientation: 'portrait-primary' | 'portrait' = 'portrait-primary'): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation')
      await ScreenOrientation.lock({ orientation })
      return
    }
    const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await so?.lock?.(orientation)
  } catch {
    // browsers only lock in full screen; the layout is portrait anyway
  }
}

/** Closes the shell's start screen once the first page is drawn; a browser has none. */
export async function hideStartScreen(): Promise<void> {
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
