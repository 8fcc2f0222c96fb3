import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { resetState } from '../mock/state'
import { installPageGroups } from '@/platform/router'
import { pageGroups } from '@/pages.groups'

// the app's own page chunks, as main.ts installs them
installPageGroups(pageGroups)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  fixture.clear()
  fixture.resetCalls()
  resetState()
  localStorage.clear()
})
afterAll(() => server.close())
