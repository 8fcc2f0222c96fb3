import { isNative } from './env'

export interface NavigationBarColor {
  /** the colour of the status-bar text: "#ffffff" light, "#000000" dark */
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
}

function themeMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta && document.head) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  return meta
}

/**
 * The colours of the status bar above a page that draws its own bar. In a
 * browser the address bar follows the theme colour; in the shell the status-bar
 * plug-in sets the text style (and, on Android, the background).
 */
export async function setNavigationBarColor(o: NavigationBarColor): Promise<void> {
  if (!isNative()) {
    themeMeta()?.setAttribute('content', o.backgroundColor)
    return
  }
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    // the plug-in names the bar's background: Dark carries light text
    await StatusBar.setStyle({ style: o.frontColor === '#ffffff' ? Style.Dark : Style.Light })
    await StatusBar.setBackgroundColor({ color: o.backgroundColor }).catch(() => undefined)
  } catch {
    // a shell without the plug-in keeps its bar as it is
  }
}
