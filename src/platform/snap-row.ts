import { onMounted, type Ref } from 'vue'
import { useDebounceFn, useEventListener, useResizeObserver } from '@vueuse/core'

/** The rule that lets the browser open a snap row on a chosen slide, with no script measuring anything. */
export const INITIAL_TARGET = 'scroll-initial-target: nearest'

// a browser without the end-of-scroll event is taken to have settled after this long without a scroll
const SETTLE_MS = 120

const supports = (rule: string) => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports(rule)
const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window

export interface SnapRowOptions {
  /** The slide the row opens on; its element carries the class `snap-row__start`. */
  start?: number
  /** The row came to rest on slide `index`, after a swipe or a `goTo`. */
  onSettle?: (index: number) => void
}

export interface SnapRow {
  /** The slide in view, or -1 while the row is not laid out. */
  current: () => number
  /** Brings slide `index` into view, gliding unless `glide` is false. */
  goTo: (index: number, glide?: boolean) => void
}

/**
 * A row of full-width slides in a CSS scroll-snap container (see `.snap-row` in the app's
 * styles): the browser does the swiping and the snapping and keeps the slide in place on a
 * resize, so nothing is measured while the row is built.
 */
export function useSnapRow(row: Ref<HTMLElement | null>, { start = 0, onSettle }: SnapRowOptions = {}): SnapRow {
  // asked while the row had no size (hidden): placed as soon as it has one
  let pending = -1

  function current(): number {
    const el = row.value
    if (!el || !el.clientWidth) return -1
    return Math.round(el.scrollLeft / el.clientWidth)
  }

  // A hard fling would carry the row past the next slide: from a finger's touch until the row comes
  // to rest, only the slide in view and its two neighbours are places to snap to, so one swipe moves
  // one slide. A touch while the row still glides holds around the slide it glides to: one fling, one slide.
  let held: HTMLElement[] = []
  /** the slide whose neighbours are held, -1 for none */
  let heldAround = -1
  function release(): void {
    for (const slide of held) slide.style.scrollSnapAlign = ''
    held = []
    heldAround = -1
  }
  // which way the row last moved (1 onward, -1 back): a gliding row heads for the next slide that way
  let lastLeft = 0
  let heading = 0
  useEventListener(
    row,
    'scroll',
    () => {
      const left = row.value?.scrollLeft ?? lastLeft
      heading = Math.sign(left - lastLeft) || heading
      lastLeft = left
    },
    { passive: true },
  )
  function holdNeighbours(el: HTMLElement): void {
    const width = el.clientWidth
    if (!width) return release()
    const place = el.scrollLeft / width
    const resting = Math.abs(place - Math.round(place)) * width <= 1
    const at = resting ? Math.round(place) : heading > 0 ? Math.ceil(place) : Math.floor(place)
    if (at === heldAround) return
    release()
    // each slide is the row's width, so slide k stands k widths along: no layout is read for it
    for (const [k, slide] of [...el.children].entries()) {
      if (!(slide instanceof HTMLElement) || Math.abs(k - at) <= 1) continue
      slide.style.scrollSnapAlign = 'none'
      held.push(slide)
    }
    heldAround = at
  }

  function goTo(index: number, glide = true): void {
    const el = row.value
    release()
    if (!el) return
    const width = el.clientWidth
    if (!width) {
      pending = index
      return
    }
    pending = -1
    el.scrollTo({ left: index * width, behavior: glide ? 'smooth' : 'instant' })
  }

  // the browser ends a glide that a touch cut short while the finger is still down: that touch's holds stay
  // until the row rests after the lift
  let touching = false
  const settle = () => {
    if (!touching) release()
    const i = current()
    if (i >= 0) onSettle?.(i)
  }
  if (hasScrollEnd()) useEventListener(row, 'scrollend', settle, { passive: true })
  else useEventListener(row, 'scroll', useDebounceFn(settle, SETTLE_MS), { passive: true })

  // a sideways drag past either end goes nowhere: a browser would take it for its back or forward gesture
  let from: { x: number; y: number } | null = null
  useEventListener(
    row,
    'touchstart',
    (e: TouchEvent) => {
      const t = e.touches[0]
      from = t ? { x: t.clientX, y: t.clientY } : null
      touching = true
      if (row.value && e.touches.length === 1) holdNeighbours(row.value)
    },
    { passive: true },
  )
  const lifted = (e: TouchEvent) => (touching = e.touches.length > 0)
  useEventListener(row, ['touchend', 'touchcancel'], lifted, { passive: true })
  useEventListener(
    row,
    'touchmove',
    (e: TouchEvent) => {
      const el = row.value
      const t = e.touches[0]
      if (!el || !from || !t || !e.cancelable) return
      const dx = t.clientX - from.x
      if (Math.abs(dx) <= Math.abs(t.clientY - from.y)) return
      const atStart = el.scrollLeft <= 0
      const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1
      if ((dx > 0 && atStart) || (dx < 0 && atEnd)) e.preventDefault()
    },
    { passive: false },
  )

  useResizeObserver(row, () => {
    if (pending >= 0) goTo(pending, false)
  })

  onMounted(() => {
    if (start > 0 && !supports(INITIAL_TARGET)) goTo(start, false)
  })

  return { current, goTo }
}
