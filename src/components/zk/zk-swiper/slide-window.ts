/**
 * Which entries a carousel draws. A short list is drawn whole; a long one only as a
 * few slides around the entry on show, so that a list of any length costs the same.
 * A circular carousel turns a ring of three slides (the swiper loops over them and
 * each move refills the slide that is out of sight); a carousel with ends slides a
 * window of five along the list and moves it on once a move has settled at its edge.
 */
export type WindowMode = 'all' | 'ring' | 'slide'

/** up to this many entries every one is drawn */
export const DRAW_ALL_UP_TO = 5
const RING = 3
const SLIDE = 5

export function windowMode(count: number, circular: boolean): WindowMode {
  if (count <= DRAW_ALL_UP_TO) return 'all'
  return circular ? 'ring' : 'slide'
}

const mod = (i: number, n: number) => ((i % n) + n) % n

export interface WindowState {
  mode: WindowMode
  count: number
  /** the entry on show */
  current: number
  /** the slide on show */
  slot: number
  /** the entry of the first slide ('slide' mode) */
  start: number
}

export function startWindow(count: number, circular: boolean, current = 0): WindowState {
  const mode = windowMode(count, circular)
  const at = count ? Math.min(Math.max(0, current), count - 1) : 0
  if (mode === 'slide') {
    const start = Math.min(Math.max(0, at - 2), count - SLIDE)
    return { mode, count, current: at, slot: at - start, start }
  }
  return { mode, count, current: at, slot: mode === 'all' ? at : 0, start: 0 }
}

/** The entry each drawn slide shows, in slide order. */
export function slideEntries(w: WindowState): number[] {
  if (w.mode === 'all') return Array.from({ length: w.count }, (_, i) => i)
  if (w.mode === 'slide') return Array.from({ length: SLIDE }, (_, i) => w.start + i)
  // the slide on show holds the current entry, the next slide the one after, the other the one before
  return Array.from({ length: RING }, (_, s) => mod(w.current + (mod(s - w.slot + 1, RING) - 1), w.count))
}

/** The swiper came to slide `slot`. */
export function moveTo(w: WindowState, slot: number): WindowState {
  if (w.mode === 'all') return { ...w, slot, current: slot }
  if (w.mode === 'slide') return { ...w, slot, current: w.start + slot }
  const step = mod(slot - w.slot, RING)
  const delta = step === 1 ? 1 : step === 2 ? -1 : 0
  return { ...w, slot, current: mod(w.current + delta, w.count) }
}

/** 'slide' mode after a move has settled: a window standing at its edge moves on, the entry on show kept. */
export function recentre(w: WindowState): WindowState {
  if (w.mode !== 'slide') return w
  const atEdge = (w.slot === 0 && w.start > 0) || (w.slot === SLIDE - 1 && w.start + SLIDE < w.count)
  if (!atEdge) return w
  const start = Math.min(Math.max(0, w.current - 2), w.count - SLIDE)
  return { ...w, start, slot: w.current - start }
}
