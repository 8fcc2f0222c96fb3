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
  holdCallsOnceLetGo()
  for (const [path, o] of Object.entries(window.__fixtureSeed ?? {})) fixture.override(path, o)
  window.__fixture = { control: fixture, resetState, state: () => state, account: () => account, community: () => commu }
}

/** A page that is still here this long after `beforeunload` did not go (an app's scheme address took the navigation) */
const STILL_HERE_MS = 3000

/**
 * The worker lets go of the page at `beforeunload`, yet the page lives on until the next one is
 * served and may still call the app server (the start-up's idle report, say). Such a call would
 * pass the worker and reach the dev or preview server, which has no app server, and come back 404:
 * it is held, and goes with the page. A page that stays sends what it held, as it would have.
 */
function holdCallsOnceLetGo(): void {
  const send = window.fetch.bind(window)
  const isAppServerCall = (input: RequestInfo | URL) =>
    new URL(input instanceof Request ? input.url : String(input), location.href).pathname.includes('/app-api/')
  const held: Array<() => void> = []
  addEventListener('beforeunload', () => {
    window.fetch = (input, init) =>
      isAppServerCall(input)
        ? new Promise<Response>((resolve, reject) => held.push(() => void send(input, init).then(resolve, reject)))
        : send(input, init)
    setTimeout(() => {
      window.fetch = send
      for (const go of held.splice(0)) go()
    }, STILL_HERE_MS)
  })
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
