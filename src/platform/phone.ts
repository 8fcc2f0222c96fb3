/** Phone calls: the system dialler, opened with the number filled in. */
import { isNative } from './env'

// how long the hidden frame stays: the system has taken the address by then
const FRAME_MS = 1000

/**
 * Hands `tel:` to the system without navigating the document: even a navigation that the
 * system takes over runs the page's unload listeners, and what they stop (the demo run's
 * fixture server among them) stays stopped while the page lives on. The shell gives it to
 * the system through the app launcher; a browser loads it in a hidden frame of its own.
 */
export function systemDial(number: string): void {
  const url = `tel:${number}`
  if (isNative()) {
    void import('./app-launcher').then(({ openAppUrl }) => openAppUrl(url))
    return
  }
  const frame = document.createElement('iframe')
  frame.hidden = true
  frame.src = url
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), FRAME_MS)
}

let dial: (number: string) => void = systemDial

/** Browser-test builds put a recorder in the dialler's place. */
export function setDialer(fn: ((number: string) => void) | null): void {
  dial = fn ?? systemDial
}

/** Only digits, "+" and "-" reach the dialler. */
export const dialableNumber = (phone: unknown): string =>
  typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+-]/g, '') : ''

/** Opens the dialler with a number; false when there is no number to call. */
export function makePhoneCall(o: { phoneNumber: string }): boolean {
  const number = dialableNumber(o.phoneNumber)
  if (!number || typeof document === 'undefined') return false
  dial(number)
  return true
}
