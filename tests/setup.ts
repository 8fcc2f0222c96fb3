import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { nextTick } from 'vue'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { resetState } from '../mock/state'
import { installPageGroups } from '@/platform/router'
import { pageGroups } from '@/pages.groups'

// the app's own page chunks, as main.ts installs them
installPageGroups(pageGroups)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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
