import type { PageStack, PageInstance } from './stack'
import { parseUrl } from './query'

/** "#/route?query" of a page, as share links of the web site carry it. */
export function addressOf(page: PageInstance): string {
  return `#/${page.route}${page.queryString ? `?${page.queryString}` : ''}`
}

/** The route (with its query) named by an address hash, or "" when there is none. */
export function routeOfHash(hash: string): string {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return ''
  const { route } = parseUrl(h)
  return route ? `/${h}` : ''
}

/**
 * Mirrors the top page in the address bar. One extra history entry stands
 * above the first page whenever the stack is deeper than one page, so the
 * browser's back button comes to us as a popstate instead of leaving the app.
 */
export function mirrorAddress(stack: PageStack, onBack: () => void): () => void {
  let guard = false
  const sync = (top: PageInstance | undefined) => {
    if (!top) return
    const url = location.pathname + location.search + addressOf(top)
    if (stack.pages.length > 1 && !guard) {
      history.pushState({ tlGuard: true }, '', url)
      guard = true
    } else {
      history.replaceState(history.state, '', url)
    }
  }
  const pop = () => {
    guard = false
    onBack()
    // nothing changed (a quit route on the web): keep the address in step
    sync(stack.top)
  }
  const off = stack.onChange(sync)
  window.addEventListener('popstate', pop)
  return () => {
    off()
    window.removeEventListener('popstate', pop)
  }
}
