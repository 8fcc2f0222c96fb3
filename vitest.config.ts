/*
 * Calls the app's Vite config function with the mode forced to test, which leaves out the message
 * table compiler, then merges the unit test settings over the result.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // Vant's per-component style imports need Vite's CSS handling
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
