import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { usePasswordOpener } from './cipher'
import { openWithNode } from './cipher-node'

usePasswordOpener(openWithNode)

/** The fixture app server for unit and component tests. */
export const server = setupServer(...handlers)
