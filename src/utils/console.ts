import { config } from '@/config/app-config'

type Printer = (...args: unknown[]) => void

function guarded(print: Printer): Printer {
  return (...args) => {
    if (config.env !== 'dev') return
    try {
      print(...args)
    } catch (e) {
      try {
        console.error('console.log error', e)
      } catch {
        // nothing left to print with
      }
    }
  }
}

/** Prints only while the configured `env` is "dev". */
export const $console = {
  log: guarded((...a) => console.log(...a)),
  error: guarded((...a) => console.error(...a)),
}
