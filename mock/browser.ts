import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { fixture, type Override } from './control'
import { resetState, state } from './state'
import { account } from './state-account'
import { commu } from './state-community'
import { usePasswordOpener } from './cipher'
import { installDemoPayment } from './payment-demo'
import { installLiveCloudFake } from './live-cloud-fake'
import { installVideoUploadFake } from './video-upload'
import { post } from '@/api/request'
import { isOk, replyRecord } from '@/api/reply'

// the cipher library loads with the first registration
usePasswordOpener((sealed) => import('./cipher-forge').then((m) => m.openWithForge(sealed)))

declare global {
  interface Window {
    __fixture?: {
      control: typeof fixture
      resetState: typeof resetState
      state: () => typeof state
      account: () => typeof account
      community: () => typeof commu
    }
    /** overrides a test puts in place before the app sends its first request (path → override) */
    __fixtureSeed?: Record<string, Override>
  }
}

/** Starts the fixture app server in the page (development and browser tests). */
export async function startFixtureWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  for (const [path, o] of Object.entries(window.__fixtureSeed ?? {})) fixture.override(path, o)
  window.__fixture = { control: fixture, resetState, state: () => state, account: () => account, community: () => commu }
}

/**
 * The demo run: the fixture server, its demo payment standing in for WeChat Pay, and stand-ins
 * of the cloud vendor's live service (chat and real-time room) and video upload, which it cannot reach.
 */
export async function startFixtureRun(): Promise<void> {
  await startFixtureWorker()
  installLiveCloudFake()
  installVideoUploadFake()
  installDemoPayment(async (orderInfo) => {
    const reply = await post<{ success?: boolean }>('/v1/mall/pay/demo/confirm', { prepayid: orderInfo.prepayid })
    return isOk(reply) && replyRecord(reply).success === true
  })
}
