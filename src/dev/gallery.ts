import { inject, provide, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'

// the frame of a gallery page: its demos, each a file of its own, and what they keep while the page lives

export interface GalleryPage {
  kept: Map<string, unknown>
  /** where a demo puts its popups and pickers: the page's root, outside any list that holds the demo */
  layers: Ref<HTMLElement | null>
}

const GALLERY: InjectionKey<GalleryPage> = Symbol('gallery page')

export function provideGallery(): GalleryPage {
  const page: GalleryPage = { kept: new Map(), layers: shallowRef(null) }
  provide(GALLERY, page)
  return page
}

export function keep<T>(page: GalleryPage | undefined, name: string, init: () => T): T {
  if (!page) return init()
  if (!page.kept.has(name)) page.kept.set(name, init())
  return page.kept.get(name) as T
}

/**
 * State of a demo that lives as long as its page: a list builds only the cells near
 * its viewport, and a demo scrolled away and back still shows what was chosen.
 */
export function useKept<T>(name: string, init: () => T): T {
  return keep(inject(GALLERY, undefined), name, init)
}

export function useLayers(): Ref<HTMLElement | null> {
  return inject(GALLERY, undefined)?.layers ?? shallowRef(null)
}

export interface Demo {
  name: string
  component: Component
}

/** The demos of a folder, named `<place>-<control>.vue`, in the order of their places. */
export function demosOf(modules: Record<string, { default: Component }>): Demo[] {
  return Object.keys(modules)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .map((path) => ({ name: path.replace(/^.*\/(\d+-)?|\.vue$/g, ''), component: modules[path].default }))
}
