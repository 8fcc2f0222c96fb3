import nodeConsole from 'node:console'
import { vi } from 'vitest'

/**
 * happy-dom loads no frames and says so on the process's own console, not the test's: a test whose
 * frame is expected to stay empty takes those reports here, where it can look at them.
 */
export const frameReports = () => vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})

/** The reports a frame of `src` that could not load left. */
export const refusedFrames = (spy: ReturnType<typeof frameReports>, src: string) =>
  spy.mock.calls.filter(([e]) => String(e).includes(`Failed to load iframe page "${src}"`)).length
