import type { Component } from 'vue'
import { findRoute } from '@/pages.config'
import type { PageWindowStyle, RouteEntry } from '@/pages.types'
import { whenIdle } from '../dom'

/** Page components by route. */
export type PageModules = Record<string, Component>

/**
 * How the app's pages are split into lazy chunks. The app hands them over at
 * start-up, so the page stack never imports the pages it shows.
 */
export interface PageGroups {
  /** the chunk holding a route's page */
  chunkOf(route: string): string
  /** each chunk's loader: its module's default export is the chunk's pages */
  loaders: Record<string, () => Promise<{ default: PageModules }>>
}

const loaded = new Map<string, Promise<PageModules>>()
const extra = new Map<string, Component>()
/** routes outside the table that only dev previews and browser tests open */
const extraRoutes = new Map<string, RouteEntry>()

let groups: PageGroups = { chunkOf: () => '', loaders: {} }

export function installPageGroups(pageGroups: PageGroups): void {
  groups = pageGroups
  loaded.clear()
}

function loadGroup(group: string): Promise<PageModules> {
  let p = loaded.get(group)
  if (!p) {
    const loader = groups.loaders[group]
    p = loader ? loader().then((m) => m.default) : Promise.resolve({})
    // a failed chunk download may succeed on the next try
    p.catch(() => loaded.delete(group))
    loaded.set(group, p)
  }
  return p
}

/** Loads a route group ahead of use (the tab pages' preload rules). */
export function preloadGroup(group: string): void {
  loadGroup(group).catch(() => undefined)
}

let settledTimer: ReturnType<typeof setTimeout> | undefined

/** Loads a group once the first screen has had its time: a few seconds on, when the browser is idle. */
export function preloadWhenSettled(group: string, delay = 3000): void {
  if (loaded.has(group) || settledTimer) return
  settledTimer = setTimeout(() => whenIdle(() => preloadGroup(group)), delay)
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
  const modules = await loadGroup(groups.chunkOf(r))
  return modules[r] ?? null
}

/** Turns the keys of an eager glob ("./a/b/b.vue") into routes ("group/a/b/b"). */
export function pagesOfGlob(group: string, modules: Record<string, unknown>): PageModules {
  const out: PageModules = {}
  for (const [file, mod] of Object.entries(modules)) {
    const route = `${group}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`
    out[route] = ((mod as { default?: Component }).default ?? mod) as Component
  }
  return out
}
