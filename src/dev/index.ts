import { registerPage } from '@/platform/router'
import { setBrowserHandOver } from '@/platform/app-launcher'
import ProbePage from './ProbePage.vue'

// pages of the dev server and the browser-test build only (main.ts loads this module behind VITE_TEST_PAGES)

// the developer test page's route carries the browser tests' probe
registerPage('pages/test/test', ProbePage)

// dev-only preview pages (kit galleries and the like), each registering its own route
import.meta.glob('./previews/*.ts', { eager: true })

// a journey that sets window.__handOver before the app starts sees the addresses handed to
// other apps instead of leaving the page, and chooses whether an app answers
declare global {
  interface Window {
    __handOver?: { urls: string[]; answer: boolean }
  }
}
if (window.__handOver) {
  const record = window.__handOver
  setBrowserHandOver(async (url) => {
    record.urls.push(url)
    return record.answer
  })
}
