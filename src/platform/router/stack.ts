import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { findRoute, isTabRoute, pageConfig, tabRoutes, windowOf } from '@/pages.config'
import type { PageWindowStyle } from '@/pages.types'
import { parseUrl, type Query } from './query'
import { loadPullRefresh } from './pull-refresh'
import { resolvePage, preloadGroup, prefetchPages, routeEntry } from './registry'

export type LifecycleEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'
type Hook = (arg?: unknown) => unknown
export type PageHooks = Record<LifecycleEvent, Set<Hook>>

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'none'

export interface PageInstance {
  id: number
  /** page path without the leading "/" */
  route: string
  query: Query
  queryString: string
  component: Component
  isTab: boolean
  window: PageWindowStyle
  /** title of the platform bar; pages may replace it */
  title: string
  animation: { type: AnimationType; duration: number }
  refreshing: boolean
  /** sliding in: the page takes no taps until it stands */
  entering: boolean
  /** a tab page created ahead of its first show: laid out behind the top page until switched to */
  preloaded: boolean
  /** what broke the page (its setup, drawing, or its load or show handler); its frame then shows the error state */
  error: unknown
  /** the page's component is built anew whenever this changes (a retry) */
  generation: number
  hooks: PageHooks
  mounted: boolean
  queue: Array<[LifecycleEvent, unknown]>
}

export interface CurrentPage {
  route: string
  options: Query
  $page: { fullPath: string }
}

export interface NavigateOptions {
  url: string
  animationType?: AnimationType
  animationDuration?: number
}

let nextId = 1

/** A page under the platform's own title bar; the others draw their own bar, or none. */
export function hasPlatformBar(page: Pick<PageInstance, 'window'>): boolean {
  return page.window.navigationStyle === 'default'
}

function newHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    backPress: new Set(),
  }
}

function fail(op: string, why: string): Error {
  return new Error(`${op}:fail ${why}`)
}

/**
 * The page stack. Non-tab pages live while they are on the stack; tab pages are
 * created on first show and kept alive until a relaunch.
 */
export class PageStack {
  /** bottom first; the bottom is a tab page or the page of the last relaunch */
  readonly pages = shallowReactive<PageInstance[]>([])
  /** every tab page created so far, shown or not */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  private chain: Promise<unknown> = Promise.resolve()
  /** navigations asked for and not yet ended */
  private pending = 0
  /** pushes asked for and not yet ended, by route and query */
  private pushing = new Map<string, Promise<void>>()
  private settledWaiters: Array<() => void> = []
  private changeListeners = new Set<(top: PageInstance | undefined) => void>()
  private errorReporter: (err: unknown, page: PageInstance) => void = (err, page) =>
    console.error(`page ${page.route} failed`, err)

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1]
  }

  onChange(fn: (top: PageInstance | undefined) => void): () => void {
    this.changeListeners.add(fn)
    return () => this.changeListeners.delete(fn)
  }

  private changed() {
    for (const fn of this.changeListeners) fn(this.top)
  }

  /** Navigations run one after another, in the order they were asked for. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    this.pending += 1
    const run = this.chain.then(task, task)
    this.chain = run
      .catch(() => undefined)
      .then(() => {
        this.pending -= 1
        this.wakeSettled()
      })
    return run
  }

  private wakeSettled() {
    if (this.pending > 0 || !this.top) return
    for (const fn of this.settledWaiters.splice(0)) fn()
  }

  /**
   * Resolves once a page stands on the stack and no navigation is under way. Before
   * the start-up's first navigation has ended there is nothing to open a page over:
   * a page pushed onto the empty stack would be wiped by the start-up's relaunch.
   */
  whenSettled(): Promise<void> {
    return new Promise((resolve) => {
      this.settledWaiters.push(resolve)
      this.wakeSettled()
    })
  }

  private async create(op: string, url: string, anim?: Partial<PageInstance['animation']>): Promise<PageInstance> {
    const { route, query, queryString } = parseUrl(url)
    const entry = routeEntry(route)
    if (!entry) throw fail(op, `page "${route}" is not found`)
    const component = await resolvePage(route)
    if (!component) throw fail(op, `page "${route}" is not found`)
    const win = { ...windowOf(route), ...(findRoute(route) ? {} : entry.window) }
    // the page's frame draws it inside the pull-down refresh: have that at hand too
    if (win.enablePullDownRefresh) await loadPullRefresh().catch(() => undefined)
    const type = anim?.type ?? win.animationType ?? 'slide-in-right'
    return reactive({
      id: nextId++,
      route,
      query,
      queryString,
      component: markRaw(component),
      isTab: !!entry.meta.isTabBar,
      window: win,
      title: win.navigationBarTitleText ?? '',
      animation: { type, duration: anim?.duration ?? win.animationDuration ?? 300 },
      refreshing: false,
      entering: false,
      preloaded: false,
      error: null,
      generation: 0,
      hooks: markRaw(newHooks()),
      mounted: false,
      queue: markRaw([] as Array<[LifecycleEvent, unknown]>),
    }) as PageInstance
  }

  /** Where the faults of pages are reported (the app's error handler). */
  setErrorReporter(fn: (err: unknown, page: PageInstance) => void): void {
    this.errorReporter = fn
  }

  /** Reports a fault of a page that leaves it usable (a tap handler, an unload handler). */
  report(page: PageInstance, err: unknown): void {
    this.errorReporter(err, page)
  }

  /** A page that broke: its frame shows the error state; reported once, until a retry. */
  fail(page: PageInstance, err: unknown): void {
    if (page.error) return
    page.error = markRaw(err instanceof Error ? err : new Error(String(err)))
    this.errorReporter(err, page)
  }

  /** Builds a broken page anew and hands it its load (and show, when it is on top) again. */
  async retry(page: PageInstance): Promise<void> {
    page.error = null
    page.generation += 1
    await nextTick()
    this.fire(page, 'load', { ...page.query })
    if (this.top === page) this.fire(page, 'show')
  }

  /** Runs a page's handlers for an event, or keeps it until the page is mounted. */
  fire(page: PageInstance | undefined, event: LifecycleEvent, arg?: unknown): void {
    if (!page) return
    if (!page.mounted) {
      page.queue.push([event, arg])
      return
    }
    for (const fn of [...page.hooks[event]]) {
      try {
        fn(arg)
      } catch (e) {
        // a page that could not load or show is not usable; the other events leave it as it is
        if (event === 'load' || event === 'show') this.fail(page, e)
        else this.report(page, e)
      }
    }
  }

  /**
   * The user's back (the bar's arrow, the system or browser back): the top page
   * may keep itself, a handler answering true (unsaved edits it asks about first).
   */
  userBack(): Promise<void> {
    const top = this.top
    if (top?.mounted) {
      for (const fn of [...top.hooks.backPress]) {
        try {
          if (fn() === true) return Promise.resolve()
        } catch (e) {
          this.report(top, e)
        }
      }
    }
    return this.navigateBack({ delta: 1 })
  }

  /** Called by the page's frame once its component is mounted. */
  markMounted(page: PageInstance): void {
    if (page.mounted) return
    page.mounted = true
    const queued = page.queue.splice(0)
    for (const [event, arg] of queued) this.fire(page, event, arg)
  }

  private open(page: PageInstance) {
    this.fire(page, 'load', { ...page.query })
    this.fire(page, 'show')
  }

  private unload(page: PageInstance) {
    this.fire(page, 'unload')
    page.queue.length = 0
    if (page.isTab) this.tabs.delete(page.route)
  }

  private preload(route: string) {
    const rule = pageConfig.preloadRule[route]
    // a tab switch should not wait for the network either
    prefetchPages(tabRoutes)
    rule?.packages.forEach(preloadGroup)
  }

  /** A second push of the page that is being pushed (a double tap) joins the first. */
  navigateTo(options: NavigateOptions): Promise<void> {
    const { route, queryString } = parseUrl(options.url)
    const key = `${route}?${queryString}`
    const running = this.pushing.get(key)
    if (running) return running
    const run = this.push(options)
    this.pushing.set(key, run)
    const forget = () => {
      if (this.pushing.get(key) === run) this.pushing.delete(key)
    }
    run.then(forget, forget)
    return run
  }

  private push(options: NavigateOptions): Promise<void> {
    return this.serial(async () => {
      const { route } = parseUrl(options.url)
      if (isTabRoute(route)) throw fail('navigateTo', 'can not navigateTo a tabbar page')
      const page = await this.create('navigateTo', options.url, {
        type: options.animationType,
        duration: options.animationDuration,
      })
      this.fire(this.top, 'hide')
      this.pages.push(page)
      this.open(page)
      this.changed()
    })
  }

  redirectTo(options: NavigateOptions): Promise<void> {
    return this.serial(async () => {
      const { route } = parseUrl(options.url)
      if (isTabRoute(route)) throw fail('redirectTo', 'can not redirectTo a tabbar page')
      const page = await this.create('redirectTo', options.url, { type: 'none' })
      const old = this.pages.pop()
      if (old) {
        if (old.isTab) this.fire(old, 'hide')
        else this.unload(old)
      }
      this.pages.push(page)
      this.open(page)
      this.changed()
    })
  }

  reLaunch(options: NavigateOptions): Promise<void> {
    return this.serial(async () => {
      const page = await this.create('reLaunch', options.url, { type: 'none' })
      for (const p of [...this.pages].reverse()) this.unload(p)
      for (const t of [...this.tabs.values()]) this.unload(t)
      this.tabs.clear()
      this.pages.splice(0)
      if (page.isTab) this.tabs.set(page.route, page)
      this.pages.push(page)
      this.open(page)
      if (page.isTab) this.preload(page.route)
      this.changed()
    })
  }

  /**
   * Creates a tab page ahead of its first show: it is built and loaded behind the
   * top page (its requests run meanwhile), and the next switchTab to it only shows it.
   */
  preloadPage(options: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { route } = parseUrl(options.url)
      if (!isTabRoute(route)) throw fail('preloadPage', `can only preload a tabBar page, not "${route}"`)
      if (this.tabs.has(route)) return
      const page = await this.create('preloadPage', `/${route}`, { type: 'none' })
      page.preloaded = true
      this.tabs.set(route, page)
      this.fire(page, 'load', { ...page.query })
    })
  }

  switchTab(options: NavigateOptions): Promise<void> {
    return this.serial(async () => {
      const { route } = parseUrl(options.url)
      if (!isTabRoute(route)) throw fail('switchTab', `can not switch to no-tabBar page "${route}"`)
      const existing = this.tabs.get(route)
      const page = existing ?? (await this.create('switchTab', `/${route}`, { type: 'none' }))
      const top = this.top
      if (top === page && this.pages.length === 1) return
      if (top && top.isTab && top !== page) this.fire(top, 'hide')
      for (const p of [...this.pages].reverse()) if (!p.isTab) this.unload(p)
      this.pages.splice(0, this.pages.length, page)
      page.preloaded = false
      if (existing) this.fire(page, 'show')
      else {
        this.tabs.set(route, page)
        this.open(page)
      }
      this.preload(route)
      this.changed()
    })
  }

  navigateBack(options: { delta?: number } = {}): Promise<void> {
    return this.serial(async () => {
      if (this.pages.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
      const delta = Math.max(1, Math.min(options.delta ?? 1, this.pages.length - 1))
      for (let i = 0; i < delta; i++) this.unload(this.pages.pop()!)
      this.fire(this.top, 'show')
      this.changed()
    })
  }

  getCurrentPages(): CurrentPage[] {
    return this.pages.map((p) => ({
      route: p.route,
      options: { ...p.query },
      $page: { fullPath: `/${p.route}${p.queryString ? `?${p.queryString}` : ''}` },
    }))
  }

  setRefreshing(page: PageInstance, on: boolean): void {
    page.refreshing = on
  }

  /** Foreground / background of the whole app reach the top page. */
  appShown(): void {
    this.fire(this.top, 'show')
  }

  appHidden(): void {
    this.fire(this.top, 'hide')
  }
}

export const pageStack = new PageStack()
