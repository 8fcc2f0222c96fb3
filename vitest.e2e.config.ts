import { defineConfig } from 'vitest/config'
import { E2E_WORKERS } from './e2e/support/workers.ts'

// browser journeys: one file per journey, side by side, each worker on its own preview server of the one test build
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: E2E_WORKERS,
    // the hostile-reply walk opens that many routes at once, each in a browser context of its own
    maxConcurrency: E2E_WORKERS,
    testTimeout: 60000,
    hookTimeout: 180000,
  },
})
