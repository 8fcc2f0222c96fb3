/**
 * Likes are counted on the screen at once and reported to the server in batches: the first tap
 * reports at once; after an acknowledged report the next one goes with the first tap more than
 * `LIKE_REPORT_GAP_MS` after the acknowledgement, carrying every like not reported yet. A report
 * that fails leaves its likes for the next. Taps made while a report is out wait for the next one,
 * so no tap is reported twice, and what is still pending when the page closes goes out then.
 */
export const LIKE_REPORT_GAP_MS = 10000

export interface LikeReporter {
  /** one tap */
  tap(): void
  /** reports what is still pending, the gap aside (the page is closing) */
  flush(): void
  readonly pending: number
}

/** `send` resolves true when the server acknowledged the `likeCnt` it was given. */
export function createLikeReporter(send: (likeCnt: number) => Promise<boolean>, now: () => number = Date.now): LikeReporter {
  let pending = 0
  let inFlight = false
  let lastAck: number | null = null
  let flushing = false

  async function report() {
    const n = pending
    if (n <= 0 || inFlight) return
    inFlight = true
    const acked = await send(n).catch(() => false)
    inFlight = false
    if (acked) {
      pending -= n
      lastAck = now()
    }
    // a close that came while this one was out sends the rest once
    if (flushing) {
      flushing = false
      if (pending > 0) void report()
    }
  }

  return {
    tap() {
      pending += 1
      if (!inFlight && (lastAck === null || now() - lastAck > LIKE_REPORT_GAP_MS)) void report()
    },
    flush() {
      if (pending <= 0) return
      if (inFlight) flushing = true
      else void report()
    },
    get pending() {
      return pending
    },
  }
}
