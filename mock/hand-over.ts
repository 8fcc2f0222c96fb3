import { setBrowserHandOver } from '@/platform/app-launcher'

declare global {
  interface Window {
    /** set by a browser journey before the app starts: the addresses handed over, and whether an app answers */
    __handOver?: { urls: string[]; answer: boolean }
  }
}

/** In a journey that asks for it, addresses for other apps are recorded instead of leaving the page. */
export function installHandOverRecorder(): void {
  const record = window.__handOver
  if (!record) return
  setBrowserHandOver(async (url) => {
    record.urls.push(url)
    return record.answer
  })
}
