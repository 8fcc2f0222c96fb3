import { Capacitor, registerPlugin } from '@capacitor/core'
import { isNative } from './env'

/** Called with the soft keyboard's height in px (0 when it is closed). */
export type KeyboardListener = (height: number) => void

interface PluginHandle {
  remove(): Promise<void> | void
}

/**
 * The native keyboard plug-in (the shape of Capacitor's Keyboard plugin). It is not
 * part of this build; a shell that carries it is detected at run time, and its
 * events then replace the visual-viewport measurement.
 */
export interface NativeKeyboardPlugin {
  addListener(event: 'keyboardWillShow', cb: (info: { keyboardHeight: number }) => void): Promise<PluginHandle> | PluginHandle
  addListener(event: 'keyboardWillHide', cb: () => void): Promise<PluginHandle> | PluginHandle
}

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

function nativePlugin(): NativeKeyboardPlugin | null {
  if (!isNative() || !Capacitor.isPluginAvailable(NATIVE_KEYBOARD_PLUGIN)) return null
  return registerPlugin<NativeKeyboardPlugin>(NATIVE_KEYBOARD_PLUGIN)
}

function attach(): () => void {
  const plugin = nativePlugin()
  if (plugin) {
    const handles = [
      plugin.addListener('keyboardWillShow', (info) => publish(info.keyboardHeight)),
      plugin.addListener('keyboardWillHide', () => publish(0)),
    ]
    return () => handles.forEach((h) => void Promise.resolve(h).then((x) => x.remove()))
  }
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
