/**
 * The document, as components need it: elements by id, font faces, element
 * observers and idle time. Everything answers quietly where the host lacks it
 * (no document in a unit run, an older WebView without an observer).
 */

const hasDocument = () => typeof document !== 'undefined'

/** The element of the page with this id, or null. */
export function elementById(id: string): HTMLElement | null {
  return hasDocument() ? document.getElementById(id) : null
}

/**
 * Adds a font face to the document (`sources` as in a CSS `src`). Resolves
 * false where there is no document to add it to.
 */
export function addFontFace(family: string, sources: string, descriptors: FontFaceDescriptors = {}): boolean {
  if (!hasDocument()) return false
  if (typeof FontFace !== 'undefined' && document.fonts) {
    const face = new FontFace(family, sources, descriptors)
    document.fonts.add(face)
    // a face that cannot be fetched draws in the fallback font
    face.load().catch(() => undefined)
    return true
  }
  const style = document.createElement('style')
  style.dataset.font = family
  const display = descriptors.display ? `;font-display:${descriptors.display}` : ''
  style.textContent = `@font-face{font-family:"${family}";src:${sources}${display}}`
  document.head.appendChild(style)
  return true
}

/** One observer for a changing set of elements. */
export interface ElementWatcher {
  observe(el: Element): void
  unobserve(el: Element): void
  disconnect(): void
}

/**
 * Reports elements entering and leaving `options.root` (the viewport by
 * default). Elements are added and removed one by one, so a growing list never
 * builds its observer again. Null where the host has no IntersectionObserver.
 */
export function watchIntersections(
  callback: (entries: IntersectionObserverEntry[]) => void,
  options: IntersectionObserverInit = {},
): ElementWatcher | null {
  if (typeof IntersectionObserver === 'undefined') return null
  return new IntersectionObserver(callback, options)
}

/** Calls `callback` when any watched element changes size. Null where the host has no ResizeObserver. */
export function watchResizes(callback: (entries: ResizeObserverEntry[]) => void): ElementWatcher | null {
  if (typeof ResizeObserver === 'undefined') return null
  return new ResizeObserver(callback)
}

type IdleHost = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

/** Where idle callbacks are missing (Safari, iOS WebViews): late enough for the frame in hand to be drawn. */
const NO_IDLE_DELAY = 50

/**
 * Runs `fn` once the browser is idle, at the latest after `timeout` ms when one
 * is given.
 */
export function whenIdle(fn: () => void, timeout?: number): void {
  const host = globalThis as IdleHost
  if (host.requestIdleCallback) host.requestIdleCallback(fn, timeout === undefined ? undefined : { timeout })
  else setTimeout(fn, NO_IDLE_DELAY)
}

// kept for the page's life: the memory cache serves a picture to a later <img> only while it is held
const preloaded = new Map<string, HTMLImageElement>()

/**
 * Starts fetching and decoding a picture the screen being built will draw (its address
 * known from a reply before the page's elements exist), so its <img> finds it ready.
 */
export function preloadImage(src: string): void {
  if (typeof Image === 'undefined' || !src || preloaded.has(src)) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = src
  preloaded.set(src, img)
  img.decode().catch(() => undefined)
}

/**
 * Runs `fn` in a task of its own once the frame in hand has been drawn (a timer set from
 * the next animation frame); where frames are missing, after a short timer. Returns a cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  else timer = setTimeout(fn, NO_IDLE_DELAY)
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Resolves once the transitions and animations running on `el` have ended (a cancelled one
 * counts as ended); at once where none runs or the host cannot tell. Call it after the
 * change that starts them has been drawn into the document.
 */
export function motionEnded(el: Element | null | undefined): Promise<void> {
  const running = el && typeof el.getAnimations === 'function' ? el.getAnimations() : []
  return Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => undefined)
}
