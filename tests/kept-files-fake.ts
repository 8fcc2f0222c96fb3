/**
 * A stand-in for the kept-file store of the platform: a picked `blob:x` is kept as
 * `kept-file:x` and opens again as `blob:x`, unless the test has put `x` among the gone files.
 */
import { vi } from 'vitest'

export const goneFiles = new Set<string>()
const nameOf = (a: string) => a.replace(/^(blob|kept-file):/, '')

export const keptFiles = {
  keepFile: vi.fn(async (a: string) => (a.startsWith('blob:') ? `kept-file:${a.slice(5)}` : a)),
  openKeptFile: vi.fn(async (a: string) => (goneFiles.has(nameOf(a)) ? null : a.startsWith('kept-file:') ? `blob:${nameOf(a)}` : a)),
  canReadFile: vi.fn(async (a: string) => !goneFiles.has(nameOf(a))),
  releaseKeptFiles: vi.fn(async (inUse: Iterable<string>) => void [...inUse]),
}
