import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { LifecycleEvent, PageInstance } from './stack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/**
 * Where a page that draws its own bar and refreshes by pulling down keeps that bar: in its frame,
 * above what the pull moves, as the platform's title bar is (null until the frame is drawn).
 */
export const PAGE_BAR_KEY: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('page-bar')

function register(event: LifecycleEvent, fn: (arg?: unknown) => unknown) {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[event].add(fn)
  // a component that goes away before its page does takes its handler with it
  if (getCurrentInstance()) onUnmounted(() => page.hooks[event].delete(fn))
}

/** The page's query, decoded. Runs once, after the page is mounted. */
export function onLoad(fn: (query: Query) => void): void {
  register('load', (q) => fn((q ?? {}) as Query))
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/**
 * The user asks to leave the page by a back action; answering true keeps the page
 * (it asks first and goes back itself). A page's own navigateBack is not asked about.
 */
export function onBackPress(fn: () => boolean): void {
  register('backPress', () => fn())
}

/** The page this component belongs to (null outside the page stack). */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/**
 * Whether the component's page is the one on show: false while another page covers it or
 * the app is in the background. Outside the page stack it is always true.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return shown
}
