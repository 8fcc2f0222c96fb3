import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The fixture app server for unit and component tests. */
export const server = setupServer(...handlers)
