export type CountdownTick = (elapsed: number, remaining: number) => void

export interface Countdown {
  /**
   * Counts whole seconds down from `seconds` to 0, one tick a second, each with the seconds left as its
   * second argument; `onEnd` runs right after the tick that reports 0. A running count-down starts over.
   */
  start(seconds: number, onTick: CountdownTick, onEnd?: () => void): void
  stop(): void
  /** the seconds left, 0 when none runs */
  remaining(): number
}

/**
 * A count-down that keeps time by the clock, not by counting timer calls: a phone that throttles
 * timers in the background still ends it on time, and a late tick never reports a second twice.
 */
export function countdown(now: () => number = Date.now): Countdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  let endsAt = 0
  let last = 0

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    endsAt = 0
    last = 0
  }

  function remaining() {
    return endsAt ? Math.max(0, Math.ceil((endsAt - now()) / 1000)) : 0
  }

  function start(seconds: number, onTick: CountdownTick, onEnd?: () => void) {
    stop()
    const total = Math.max(0, Math.floor(seconds))
    endsAt = now() + total * 1000
    last = total
    const step = () => {
      const left = remaining()
      if (left < last || left === 0) {
        last = left
        onTick(total - left, left)
      }
      if (left === 0) {
        stop()
        onEnd?.()
        return
      }
      // wake at the next whole second before the end
      const wait = endsAt - now() - (left - 1) * 1000
      timer = setTimeout(step, Math.max(0, Math.min(1000, wait)))
    }
    onTick(0, total)
    if (total === 0) {
      stop()
      onEnd?.()
      return
    }
    timer = setTimeout(step, 1000)
  }

  return { start, stop, remaining }
}
