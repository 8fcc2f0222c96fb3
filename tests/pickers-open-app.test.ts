/*
 * Checks the banner that tries to open the app and falls back to the download page. The platform
 * module is mocked, so each address the banner would go to becomes a recorded call, and the page
 * going to the background is played by calling the listeners collected in hidden. Fake timers let
 * the tests stand just before and just after the 3000 ms wait between the scheme address and the
 * fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OpenApp from '@/components/open-app/open-app.vue'
import { settings } from '@/config/settings'
import { goToAddress, onPageHidden } from '@/platform/open-url'

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this constant exists.
 */
const hidden = vi.hoisted(() => ({ listeners: [] as Array<() => void> }))
vi.mock('@/platform/open-url', () => ({
  goToAddress: vi.fn(),
  onPageHidden: vi.fn((fn: () => void) => {
    hidden.listeners.push(fn)
    // Returns the unsubscribe function and swaps in a filtered array, so a loop already running
    // over the old array is not disturbed.
    return () => (hidden.listeners = hidden.listeners.filter((l) => l !== fn))
  }),
}))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  hidden.listeners = []
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.mocked(goToAddress).mockClear()
  vi.mocked(onPageHidden).mockClear()
})

/**
 * Leaves the prop out altogether when no path is given, so that an empty string remains a case of
 * its own.
 */
const banner = (path?: string) => (wrapper = mount(OpenApp, { props: path === undefined ? {} : { path } }))

describe('open-app', () => {
  it.each([
    ['a live detail route with its query', '/pagesCommu/live/live-detail/live-detail?id=42&from=h5'],
    ['an empty path', ''],
  ])('hands %s to the app scheme as {openPath} JSON, unencoded', async (_, path) => {
    const w = banner(path)
    await w.find('[data-test="open-app-button"]').trigger('click')
    expect(goToAddress).toHaveBeenCalledTimes(1)
    // The braces and quotes go into the address as they are; percent-encoding them would make this
    // comparison fail.
    expect(goToAddress).toHaveBeenCalledWith(`${settings.appUrlScheme}://${JSON.stringify({ openPath: path })}`)
  })

  it('without the app, shows the download page 3000 ms after the tap', async () => {
    const w = banner('/pages/news/news-detail/news-detail?id=1')
    await w.find('[data-test="open-app-button"]').trigger('click')
    vi.advanceTimersByTime(2999)
    // The one call so far is the scheme address from the tap; the fallback would be the second.
    expect(goToAddress).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(goToAddress).toHaveBeenLastCalledWith(settings.appDownloadPageUrl)
  })

  it('once the app took over (the page went to the background), coming back does not open the download page', async () => {
    const w = banner('/pages/news/news-detail/news-detail?id=1')
    await w.find('[data-test="open-app-button"]').trigger('click')
    for (const fn of [...hidden.listeners]) fn()
    // 5000 ms is past the 3000 ms wait, so a fallback timer that survived the page being hidden
    // would have added a second call.
    vi.advanceTimersByTime(5000)
    expect(goToAddress).toHaveBeenCalledTimes(1)
  })

  it('follows a changed path, and the close mark hides it for good', async () => {
    const w = banner('/a')
    await w.setProps({ path: '/b?id=2' })
    await w.find('[data-test="open-app-button"]').trigger('click')
    expect(goToAddress).toHaveBeenCalledWith(`${settings.appUrlScheme}://{"openPath":"/b?id=2"}`)
    expect(w.find('.open-app__name').text()).toBe('掌上汀岚')
    await w.find('[data-test="open-app-close"]').trigger('click')
    expect(w.find('[data-test="open-app"]').exists()).toBe(false)
    // A new path redraws the component, which must not bring back a banner the user has closed.
    await w.setProps({ path: '/c' })
    expect(w.find('[data-test="open-app"]').exists()).toBe(false)
  })

  it('inside WeChat, draws WeChat\'s launch tag, and its failure to open the app leads to the download page', async () => {
    const w = banner('/pages/news/news-detail/news-detail?id=1')
    ;(w.vm as unknown as { isWeChatH5: boolean }).isWeChatH5 = true
    // The flag was set directly on the instance, and the template swaps the button for the launch
    // tag on the next redraw.
    await w.vm.$nextTick()
    const tag = w.find('wx-open-launch-app')
    expect(tag.attributes('extinfo')).toBe(JSON.stringify({ openPath: '/pages/news/news-detail/news-detail?id=1' }))
    expect(w.find('[data-test="open-app-button"]').exists()).toBe(false)
    tag.element.dispatchEvent(new Event('error'))
    // The clock is not advanced here: the tag's error leads to the download page at once, without
    // the 3000 ms wait.
    expect(goToAddress).toHaveBeenCalledWith(settings.appDownloadPageUrl)
  })
})
