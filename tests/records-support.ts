/** The page host of the record pages' tests, and waits on what the pages are doing. */
import { loadPagesOf } from './page-modules'
import { expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { fixture } from '../mock/control'
import { server } from '../mock/node'

let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void inFlight--)

/** a cap on waiting for a state, not a pause: a loaded machine may need the room */
const WAIT = { timeout: 5000, interval: 20 }

/**
 * Loads the pages' chunk and the pickers they place before the first test, so that the first test
 * does not carry the module loading (slow on a loaded machine) within its own time.
 */
export async function loadPages(): Promise<void> {
  await Promise.all([
    loadPagesOf('pagesUser'),
    import('@/components/n/picker/NPicker.vue'),
    import('@/components/n/picker-time/NPickerTime.vue'),
    import('@/components/mall-cards/mall-items'),
    import('@/components/scenic-item/scenic-item.vue'),
  ])
}
export const LOAD_PAGES_MS = 60000

export async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Every request answered and every answer taken in. */
export async function idle() {
  await vi.waitFor(async () => {
    await settle()
    expect(inFlight).toBe(0)
  }, WAIT)
  await settle()
}

/** Waits until `check` passes. */
export const until = (check: () => void) => vi.waitFor(check, WAIT)

export const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)

let host: VueWrapper | null = null

/** The page in front. */
export const top = (): DOMWrapper<Element> => host!.findAll('.tl-page:not([inert])').at(-1)!
export const route = () => pageStack.top?.route

/** The page of this route is in front and has taken in its first replies. */
export async function shown(path: string) {
  const r = path.replace(/^\//, '')
  await until(() => expect(host!.findAll('.tl-page:not([inert])').at(-1)?.attributes('data-route')).toBe(r))
  await idle()
}

export async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await shown(url)
}

/** Opens a page and goes on as soon as it is in front, its first replies still on their way. */
export async function openNow(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  const r = url.replace(/^\//, '')
  await until(() => expect(host!.findAll('.tl-page:not([inert])').at(-1)?.attributes('data-route')).toBe(r))
}

export function close() {
  host?.unmount()
  host = null
}

/** A tap, then whatever it asked of the server. */
export async function tap(sel: string) {
  await top().find(sel).trigger('click')
  await idle()
}

/** Another page over this one and back: the page is shown again. */
export async function showAgain(over = '/pagesUser/user/my-address/my-address') {
  const here = route()!
  await pageStack.navigateTo({ url: over })
  await shown(over)
  await pageStack.navigateBack()
  await shown(here)
}
