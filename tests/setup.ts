import { afterAll, afterEach, beforeAll, vi } from 'vitest'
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
  server.resetHandlers()
  fixture.clear()
  fixture.resetCalls()
  resetState()
  localStorage.clear()
})
afterAll(() => server.close())
