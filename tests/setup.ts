import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { nextTick } from 'vue'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { resetState } from '../mock/state'
import { installPageGroups } from '@/platform/router'
import { pageGroups } from '@/pages.groups'

// Tests empty the body between them while a toast may still be closing; Vant then takes the
// toast's root out of the body itself, which throws once the root has gone with the rest
const removeFromBody = document.body.removeChild.bind(document.body)
document.body.removeChild = <T extends Node>(node: T): T => (node.parentNode === document.body ? removeFromBody(node) : node)

// the app's own page chunks, as main.ts installs them
installPageGroups(pageGroups)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the request client's login page and toasts, as main.ts installs them; imported here, after the
  // test file's own module mocks, so that a mocked toast or page stack is the one they call
  const { installReplyHooks } = await import('@/app-lifecycle')
  installReplyHooks()
})
afterEach(async () => {
  // a toast, dialog, page or SDK a test set going loads with its first use; let it arrive here,
  // not in the next test or after the file's environment is torn down
  await vi.dynamicImportSettled()
  // a message a test left on screen closes now, not by its timer once the environment is gone;
  // its leave transition takes two frames
  const { closeToast } = await import('vant/es/toast')
  closeToast(true)
  await nextTick()
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  server.resetHandlers()
  fixture.clear()
  fixture.resetCalls()
  resetState()
  localStorage.clear()
})
afterAll(() => server.close())
