import { $console } from './console'
import { buildUrl } from '@/platform/router/query'
import { pageStack } from '@/platform/router/stack'
import { absoluteUrl } from '@/platform/env'
import { ROUTES } from '@/pages.routes'

function currentRoute(): string {
  return pageStack.top?.route ?? ''
}

/** Pushes a page; a failure (tab route, unknown route) is the caller's to handle. */
function push(url: string) {
  return pageStack.navigateTo({ url })
}

function quiet(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    () => undefined,
  )
}

/**
 * Opens a link from the server, a scanned code or a designed block (carousel slide, picture,
 * text, grid cell): web addresses in the web page viewer, titled `title` or else `defaultTitle`,
 * anything else as an in-app route, falling back to a tab switch.
 */
export function naviToPage(link?: string | null, title?: string | null, defaultTitle = '首页'): Promise<void> {
  if (!link) return Promise.resolve()
  const pageTitle = title || defaultTitle
  if (link.startsWith('http') || link.startsWith('//')) {
    return quiet(push(buildUrl(ROUTES.webView, { url: link, title: pageTitle })))
  }
  // other schemes (data:, javascript: …) are never opened
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return Promise.resolve()
  return quiet(push(link).catch(() => pageStack.switchTab({ url: link })))
}

/**
 * Opens a fixed link of a page: as an in-app route, else by a tab switch, else as a
 * web page in the viewer.
 */
export function openLink(link: string, title = ''): Promise<void> {
  if (!link) return Promise.resolve()
  return quiet(
    push(link)
      .catch(() => pageStack.switchTab({ url: link }))
      .catch(() => push(buildUrl(ROUTES.webView, { url: absoluteUrl(link) ?? link, title: title || '首页' }))),
  )
}

/** The standard back action: home tab when nothing lies below, else one page back. */
export function naviBack(): Promise<void> {
  if (pageStack.pages.length <= 1) return quiet(pageStack.switchTab({ url: ROUTES.tabbarIndex }))
  return quiet(pageStack.userBack())
}

export function navigateTo(o: { url: string }): Promise<void> {
  $console.log('navigateTo', currentRoute(), '-', o.url)
  return quiet(push(o.url))
}

export function redirectTo(o: { url: string }): Promise<void> {
  $console.log('redirectTo', currentRoute(), '-', o.url)
  return quiet(pageStack.redirectTo({ url: o.url }))
}

export function reLaunch(o: { url: string }): Promise<void> {
  return quiet(pageStack.reLaunch({ url: o.url }))
}

export function switchTab(o: { url: string }): Promise<void> {
  return quiet(pageStack.switchTab({ url: o.url }))
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return quiet(pageStack.navigateBack({ delta: o.delta }))
}

export const utilNav = { naviToPage, naviBack, navigateTo, redirectTo, reLaunch, switchTab, navigateBack }
export type UtilNav = typeof utilNav
export default utilNav
