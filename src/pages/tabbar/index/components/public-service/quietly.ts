/**
 * A block's load whose reply never came (no network, the server down): the block keeps
 * what it shows, and the failure is not left as an unhandled rejection.
 */
export function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined)
}
