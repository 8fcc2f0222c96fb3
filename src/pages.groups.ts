import type { PageGroups } from '@/platform/router'
import { routeGroupOf } from '@/pages.config'

/**
 * Every route group is its own lazy chunk; a group's `routes.ts` gathers the
 * page components of its folder. The first screens and the tab pages are split
 * off the main group.
 */
export const pageGroups: PageGroups = {
  chunkOf(route) {
    if (route.startsWith('pages/index/') || route.startsWith('pages/tabbar/index/')) return 'launch'
    if (route.startsWith('pages/tabbar/')) return 'tabs'
    return routeGroupOf(route) ?? 'pages'
  },
  loaders: {
    launch: () => import('@/pages/routes-launch'),
    tabs: () => import('@/pages/routes-tabs'),
    pages: () => import('@/pages/routes'),
    pagesCommu: () => import('@/pagesCommu/routes'),
    pagesDest: () => import('@/pagesDest/routes'),
    pagesUser: () => import('@/pagesUser/routes'),
    pagesMall: () => import('@/pagesMall/routes'),
  },
}
