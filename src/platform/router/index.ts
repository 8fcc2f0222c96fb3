import { findRoute, pageConfig, isTabRoute } from '@/pages.config'
import { pageStack, type NavigateOptions } from './stack'
import { mirrorAddress, routeOfHash } from './address'
import { resolvePage, routeEntry } from './registry'
import { parseUrl } from './query'
import { exitApp, onBackButton } from '../app'

export { pageStack, PageStack } from './stack'
export type { PageInstance, CurrentPage, NavigateOptions, AnimationType } from './stack'
export * from './lifecycle'
export * from './query'
export { registerPage, preloadGroup, resolvePage, installPageGroups } from './registry'
export type { PageGroups, PageLoaders } from './registry'
export { default as PageHost } from './PageHost.vue'

export const navigateTo = (o: NavigateOptions) => pageStack.navigateTo(o)
export const redirectTo = (o: NavigateOptions) => pageStack.redirectTo(o)
export const reLaunch = (o: NavigateOptions) => pageStack.reLaunch(o)
export const switchTab = (o: NavigateOptions) => pageStack.switchTab(o)
export const preloadPage = (o: { url: string }) => pageStack.preloadPage(o)
export const navigateBack = (o: { delta?: number } = {}) => pageStack.navigateBack(o)
export const getCurrentPages = () => pageStack.getCurrentPages()

/** Replaces the title of the top page's platform bar. */
export function setNavigationBarTitle(o: { title: string }): void {
  const top = pageStack.top
  if (top) top.title = o.title
}

/** Recolours the top page's platform bar (its background and the title's and back icon's colour). */
export function setTitleBarColor(o: { backgroundColor: string; frontColor: '#ffffff' | '#000000' }): void {
  const top = pageStack.top
  if (!top) return
  top.window = {
    ...top.window,
    navigationBarBackgroundColor: o.backgroundColor,
    navigationBarTextStyle: o.frontColor === '#ffffff' ? 'white' : 'black',
  }
}

export function startPullDownRefresh(): void {
  const top = pageStack.top
  if (top?.window.enablePullDownRefresh) {
    top.refreshing = true
    pageStack.fire(top, 'pullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  const top = pageStack.top
  if (top) top.refreshing = false
}

/** The system back action: leave the app on quit routes, otherwise one page back. */
export function systemBack(): void {
  const top = pageStack.top
  if (!top || findRoute(top.route)?.meta.isQuit || pageStack.pages.length <= 1) {
    exitApp()
    return
  }
  void pageStack.userBack().catch(() => undefined)
}

/**
 * The pages the start opens, for fetching their code early: the page of the address
 * (over the home tab unless it is a tab page itself), or else the entry page and
 * the home tab it leads to.
 */
export function firstRoutes(hash = typeof location !== 'undefined' ? location.hash : ''): string[] {
  const home = pageConfig.tabBar.list[0].pagePath
  const link = routeOfHash(hash)
  const route = link ? parseUrl(link).route : ''
  if (!route || route === pageConfig.entryPagePath || !routeEntry(route)) return [pageConfig.entryPagePath, home]
  return isTabRoute(route) ? [route] : [home, route]
}

/**
 * Opens the first pages: the page named by the address (a share link of the web
 * site) on top of the home tab, or else the entry page.
 */
export async function startRouter(hash = typeof location !== 'undefined' ? location.hash : ''): Promise<void> {
  if (typeof window !== 'undefined') {
    mirrorAddress(pageStack, systemBack)
    onBackButton(systemBack)
  }
  const link = routeOfHash(hash)
  const entry = `/${pageConfig.entryPagePath}`
  if (link) {
    const { route } = parseUrl(link)
    if (route !== pageConfig.entryPagePath && routeEntry(route) && (await resolvePage(route).catch(() => null))) {
      if (isTabRoute(route)) return pageStack.reLaunch({ url: link })
      // the shared page opens over the home tab (over the entry page while there is no home page);
      // both are asked for at once, so that nothing else comes between them
      const home = `/${pageConfig.tabBar.list[0].pagePath}`
      const base = (await resolvePage(home).catch(() => null)) ? home : entry
      void pageStack.reLaunch({ url: base }).catch(() => undefined)
      return pageStack.navigateTo({ url: link, animationType: 'none' })
    }
  }
  return pageStack.reLaunch({ url: entry })
}
