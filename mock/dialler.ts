import { setDialer, systemDial } from '@/platform/phone'

declare global {
  interface Window {
    /** set by a browser journey: the numbers handed to the dialler */
    __dialled?: string[]
  }
}

/** In a journey that asks for it, calls are recorded instead of reaching the system's dialler. */
export function installDialRecorder(): void {
  setDialer((number) => {
    if (window.__dialled) window.__dialled.push(number)
    else systemDial(number)
  })
}
