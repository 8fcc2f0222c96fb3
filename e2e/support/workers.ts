import { availableParallelism } from 'node:os'

/**
 * Browser test files run side by side, one per worker, each worker with a preview
 * server of its own; half the cores, at most eight, leave room for the browsers.
 */
export const E2E_WORKERS = Math.max(1, Math.min(8, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)))
