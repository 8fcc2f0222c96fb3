import { expect, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PullRefresh } from 'vant'
import { createAppI18n } from '@/locale'
import { fixture } from '../mock/control'

/** What the home tab's panels share in their tests: mounting, scrolling, pulling down. */

let mounted: VueWrapper[] = []

export function mountPanel(panel: Component, props: Record<string, unknown> = {}): VueWrapper {
  const w = mount(panel, {
    props,
    attachTo: document.body,
    global: { plugins: [createPinia(), createAppI18n('zh')] },
  })
  mounted.push(w)
  return w
}

export function unmountPanels(): void {
  for (const w of mounted) w.unmount()
  mounted = []
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Bodies of the requests the fixture server received on a path, oldest first. */
export const sent = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)

/** Waits until the fixture server has received `n` requests on `path` and their replies are in. */
export async function untilSent(path: string, n: number): Promise<void> {
  await vi.waitFor(() => expect(fixture.calls(path)).toHaveLength(n))
  await settle()
}

/** Brings the end of the panel's scrolling list within reach, as a user's scroll does. */
export async function scrollToEnd(w: VueWrapper, selector = '.n-list'): Promise<void> {
  const el = w.find(selector).element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 })
  el.scrollTop = 4400
  el.dispatchEvent(new Event('scroll'))
  // then the list measures as unlaid-out again, so that only the next scroll reaches its end
  delete (el as { clientHeight?: number }).clientHeight
  delete (el as { scrollHeight?: number }).scrollHeight
  await nextTick()
}

export async function pullDown(w: VueWrapper): Promise<void> {
  w.findComponent(PullRefresh).vm.$emit('refresh')
  await nextTick()
}

/** The list's own load state: its pull-down head and its footer. */
export function listState(w: VueWrapper): { refreshing: boolean; footer: string } {
  const refreshing = Boolean(w.findComponent(PullRefresh).props('modelValue'))
  const loader = w.find('.n-loader')
  const footer = loader.exists() ? (/n-loader--(\w+)/.exec(loader.classes().join(' '))?.[1] ?? '') : 'none'
  return { refreshing, footer }
}
