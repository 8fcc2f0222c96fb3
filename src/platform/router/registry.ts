import type { Component } from 'vue'
import { findRoute, routeGroups, type RouteGroup } from '@/pages.config'
import type { PageWindowStyle, RouteEntry } from '@/pages.types'
import { whenIdle } from '../dom'

/** Each page's lazy chunk, by route. */
export type PageLoaders = Record<string, () => Promise<unknown>>

/**
 * The app's pages, handed over at start-up so the page stack never imports the
 * pages it shows. Every page is a chunk of its own.
 */
export interface PageGroups {
  pages: PageLoaders
}

const loaded = new Map<string, Promise<Component | null>>()
const extra = new Map<string, Component>()
/** routes outside the table that only dev previews and browser tests open */
const extraRoutes = new Map<string, RouteEntry>()

let groups: PageGroups = { pages: {} }
// pages fetched ahead of use, one per idle period, so they never crowd the screen being drawn
const queue: string[] = []
let pumping = false
let settled = false
let settling: ReturnType<typeof setTimeout> | undefined

export function installPageGroups(pageGroups: PageGroups): void {
  groups = pageGroups
  loaded.clear()
  queue.length = 0
}

function loadPage(route: string): Promise<Component | null> {
  let p = loaded.get(route)
  if (!p) {
    const loader = groups.pages[route]
    p = loader
      ? loader().then((m) => ((m as { default?: Component }).default ?? (m as Component)))
      : Promise.resolve(null)
    // a failed chunk download may succeed on the next try
    p.catch(() => loaded.delete(route))
    loaded.set(route, p)
  }
  return p
}

function pump(): void {
  if (pumping || !settled) return
  const route = queue.shift()
  if (!route) return
  pumping = true
  whenIdle(() => {
    void loadPage(route)
      .catch(() => undefined)
      .finally(() => {
        pumping = false
        pump()
      })
  }, 2000)
}

/**
 * Fetches pages in the background: once the first screen has had its time (a few
 * seconds after the first ask), one after another while the browser is idle.
 */
export function prefetchPages(routes: readonly string[], delay = 3000): void {
  for (const r of routes) if (groups.pages[r] && !loaded.has(r) && !queue.includes(r)) queue.push(r)
  if (settled) pump()
  else settling ??= setTimeout(() => {
    settled = true
    pump()
  }, delay)
}

/** The pages of a route group, fetched in the background (the tab pages' preload rules). */
export function preloadGroup(group: string): void {
  prefetchPages(routeGroups[group as RouteGroup] ?? [])
}

/**
 * Used by the browser tests and the dev previews to give a route a page of their
 * own; a route outside the table becomes openable with the window given.
 */
export function registerPage(route: string, component: Component, window: PageWindowStyle = {}): void {
  const r = route.replace(/^\/+/, '')
  extra.set(r, component)
  if (!findRoute(r)) extraRoutes.set(r, { path: `/${r}`, meta: { isNVue: true }, window })
}

/** The table's entry of a route, or that of a registered preview route. */
export function routeEntry(route: string): RouteEntry | undefined {
  const r = route.replace(/^\/+/, '')
  return findRoute(r) ?? extraRoutes.get(r.split('?')[0])
}

/** The page component of a route of the table, or null when the route has no page (yet). */
export async function resolvePage(route: string): Promise<Component | null> {
  const r = route.replace(/^\/+/, '')
  if (extra.has(r)) return extra.get(r)!
  if (!findRoute(r)) return null
  return loadPage(r)
}

/** Turns the keys of a glob of page files ("./pagesDest/a/b.vue") into routes ("pagesDest/a/b"). */
export function pagesOfGlob(files: PageLoaders): PageLoaders {
  const out: PageLoaders = {}
  for (const [file, load] of Object.entries(files)) out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load
  return out
}
