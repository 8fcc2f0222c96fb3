import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { resetState } from '../mock/state'
import { installPageGroups } from '@/platform/router'
import { pageGroups } from '@/pages.groups'

// the app's own page chunks, as main.ts installs them
installPageGroups(pageGroups)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the request client's login page and toasts, as main.ts installs them; imported here, after the
  // test file's own module mocks, so that a mocked toast or page stack is the one they call
  const { installReplyHooks } = await import('@/app-lifecycle')
  installReplyHooks()
})
afterEach(() => {
  server.resetHandlers()
  fixture.clear()
  fixture.resetCalls()
  resetState()
  localStorage.clear()
})
afterAll(() => server.close())
