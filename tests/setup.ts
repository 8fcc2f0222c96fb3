import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { resetState } from '../mock/state'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  fixture.clear()
  fixture.resetCalls()
  resetState()
  localStorage.clear()
})
afterAll(() => server.close())
