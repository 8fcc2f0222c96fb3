/**
 * Lets a test make any path answer as it likes: a chosen code, a malformed body,
 * a delay, or no reply at all.
 */
export interface Override {
  code?: number
  msg?: string
  data?: unknown
  /** a raw body sent as it is (for example an HTML error page) */
  raw?: string
  /** the HTTP status; 502 for a raw body and 200 otherwise when missing */
  status?: number
  /** ms before the reply */
  delay?: number
  /** "error": the connection fails; "hang": the reply never comes */
  noReply?: 'error' | 'hang'
  /** how many requests it applies to; every one when missing */
  times?: number
  /**
   * Code 0 with a list of `count` copies of `entry` (its ids made unique): as the
   * `list` of a page record, or as `data` itself when `bare`. Built where it is
   * answered, so that a test need not ship thousands of records to the page.
   */
  listOf?: { count: number; entry: Record<string, unknown>; bare?: boolean }
}

/** `count` copies of an entry; its `id` and `…Id` texts end in the copy's number. */
export function copiesOf(count: number, entry: Record<string, unknown>): Array<Record<string, unknown>> {
  const ids = Object.keys(entry).filter((k) => (k === 'id' || k.endsWith('Id')) && typeof entry[k] === 'string')
  return Array.from({ length: count }, (_, i) => {
    const copy = { ...entry }
    for (const k of ids) copy[k] = `${entry[k] as string}${i}`
    return copy
  })
}

/** The path of an override that stands for every path without one of its own. */
export const EVERY_PATH = '*'

const overrides = new Map<string, Override>()
let answering = 0
const calls: Array<{ path: string; body: unknown; query: Record<string, string>; headers: Record<string, string> }> = []

export const fixture = {
  /** path as the app names it, e.g. "/v1/cust/detail", or `EVERY_PATH` */
  override(path: string, o: Override): void {
    overrides.set(path, { ...o })
  },
  clear(path?: string): void {
    if (path) overrides.delete(path)
    else overrides.clear()
  },
  /** takes the override for one request, counting down `times` */
  take(path: string): Override | undefined {
    const key = overrides.has(path) ? path : EVERY_PATH
    const o = overrides.get(key)
    if (!o) return undefined
    if (o.times !== undefined) {
      o.times -= 1
      if (o.times <= 0) overrides.delete(key)
    }
    return o
  },
  record(entry: (typeof calls)[number]): void {
    calls.push(entry)
    if (calls.length > 500) calls.shift()
  },
  /**
   * Answers one request by `run`, counted in `answering` meanwhile, unless the test holds its
   * reply back on purpose (`held`: a delay or no reply).
   */
  async answer<T>(held: boolean, run: () => Promise<T>): Promise<T> {
    if (held) return run()
    answering += 1
    try {
      return await run()
    } finally {
      answering -= 1
    }
  },
  /** requests being answered now, those held back on purpose left out */
  answering(): number {
    return answering
  },
  /** requests the fixture server received, oldest first */
  calls(path?: string) {
    return path ? calls.filter((c) => c.path === path) : [...calls]
  },
  resetCalls(): void {
    calls.length = 0
  },
}

export type FixtureControl = typeof fixture
