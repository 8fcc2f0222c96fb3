import { App as CapApp } from '@capacitor/app'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { isNative } from './env'

/** Starts the app afresh on its entry page (every page is built again). */
export function restartApp(): void {
  if (typeof location === 'undefined') return
  // drop the mirrored route so the restart opens the entry page
  history.replaceState(null, '', location.pathname + location.search)
  location.reload()
}

/** Leaves the app; a browser page cannot close itself, so nothing happens there. */
export function exitApp(): void {
  if (isNative()) void CapApp.exitApp()
}

export async function lockOrientation(orientation: 'portrait-primary' | 'portrait' = 'portrait-primary'): Promise<void> {
  try {
    if (isNative()) {
      await ScreenOrientation.lock({ orientation })
      return
    }
    const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await so?.lock?.(orientation)
  } catch {
    // browsers only lock in full screen; the layout is portrait anyway
  }
}

/** The system back button of the native shell. */
export function onBackButton(fn: () => void): void {
  if (isNative()) void CapApp.addListener('backButton', fn)
}
