import type { PluginListenerHandle } from '@capacitor/core'
import { isNative, shellHasPlugin } from './env'

/** Called with the soft keyboard's height in px (0 when it is closed). */
export type KeyboardListener = (height: number) => void

export const NATIVE_KEYBOARD_PLUGIN = 'Keyboard'

const listeners = new Set<KeyboardListener>()
let current = 0
let detach: (() => void) | null = null

function publish(height: number) {
  const h = Math.max(0, Math.round(height))
  if (h === current) return
  current = h
  for (const l of [...listeners]) l(h)
}

/** What the keyboard covers of the layout viewport, as the browser's visual viewport shows it. */
export function viewportKeyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const vv = window.visualViewport
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop)
}

function followViewport(): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  const measure = () => publish(viewportKeyboardHeight())
  vv.addEventListener('resize', measure)
  vv.addEventListener('scroll', measure)
  measure()
  return () => {
    vv.removeEventListener('resize', measure)
    vv.removeEventListener('scroll', measure)
  }
}

/**
 * The shell's keyboard plug-in. It reports the keyboard's full height; where the web view
 * itself shrank to make room (the platform's resize mode), only the rest still covers the
 * layout, and that is what the listeners get.
 */
async function followPlugin(): Promise<() => void> {
  const { Keyboard } = await import('@capacitor/keyboard')
  const fullHeight = window.innerHeight
  const covered = (info: { keyboardHeight: number }) => publish(info.keyboardHeight - Math.max(0, fullHeight - window.innerHeight))
  const handles: Array<Promise<PluginListenerHandle>> = [
    Keyboard.addListener('keyboardWillShow', covered),
    Keyboard.addListener('keyboardDidShow', covered),
    Keyboard.addListener('keyboardWillHide', () => publish(0)),
  ]
  return () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined))
}

function attach(): () => void {
  let stop = followViewport()
  let stopped = false
  // the visual viewport measures until the shell's plug-in (where it has one) takes over
  if (isNative()) {
    void shellHasPlugin(NATIVE_KEYBOARD_PLUGIN)
      .then((has) => (has && !stopped ? followPlugin() : null))
      .then((stopPlugin) => {
        if (!stopPlugin) return
        if (stopped) return stopPlugin()
        stop()
        stop = stopPlugin
      })
      .catch(() => undefined)
  }
  return () => {
    stopped = true
    stop()
  }
}

/** The keyboard's height now, in px. */
export function keyboardHeight(): number {
  return detach ? current : viewportKeyboardHeight()
}

/** Follows the keyboard's height; returns the function that stops following. */
export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  listeners.add(listener)
  if (!detach) {
    current = 0
    detach = attach()
  }
  return () => {
    listeners.delete(listener)
    if (!listeners.size && detach) {
      detach()
      detach = null
      current = 0
    }
  }
}

/** Closes the soft keyboard by taking the focus off the field that holds it. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}
