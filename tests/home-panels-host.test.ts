/*
 * Mounts the real page host, opens the home tab in it and checks when its panels are built. A
 * panel's first list request serves as the sign that it exists, so the tests count requests per
 * list path while they touch the swiper, click the strip, or simply wait. Setup runs in full
 * before each test, with a fresh store and language setup, and ends by launching the home page.
 * Because panels are also built in idle time, the checks poll with generous timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { globalData } from '@/app-global'
import { initLang } from '@/store/lang'
import { clearRunMarks } from '@/pages/tabbar/index/components/ad-popup/ad-rules'
import { fixture } from '../mock/control'
import { sent } from './home-panels-support'

let host: VueWrapper
beforeEach(async () => {
  setActivePinia(createPinia())
  const i18n = createAppI18n('zh')
  globalData.$i18n = i18n as never
  initLang(i18n)
  clearRunMarks()
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [i18n] } })
  await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
})
afterEach(() => host.unmount())

// the strip on Android and the web: live, discover, subject, activity, services
const STRIP = { live: 0, discover: 1, subject: 2, activity: 3 }
/**
 * Waits for the full strip before clicking by index, then for the page to report the panel as
 * current. The fifth tab, the services, is not in the table because the page opens on it.
 */
const showPanel = async (panel: keyof typeof STRIP) => {
  await vi.waitFor(() => expect(host.findAll('.home__strip .van-tab')).toHaveLength(5))
  await host.findAll('.home__strip .van-tab')[STRIP[panel]].trigger('click')
  await vi.waitFor(() => expect(host.find('.home').attributes('data-panel')).toBe(panel))
}
/**
 * Counts all requests on each list path, so a 1 means the panel asked once and loaded no further
 * page or repeat.
 */
const firstPages = () => ({
  live: sent('/v1/community/live/list').length,
  discover: sent('/v1/community/content/list').length,
  subject: sent('/v1/app/subject/list').length,
  activity: sent('/v1/community/act/list').length,
})

describe('home tab with its panels', () => {
  it('builds a panel when it is first shown and its neighbours at the first touch; each asks for its first page once', async () => {
    // The header banner marks the page as rendered; the zero counts are read right after it,
    // before the later idle-time build can send anything.
    await vi.waitFor(() => expect(host.find('[data-block="banner-header"]').exists()).toBe(true))
    expect(host.find('.home').attributes('data-panel')).toBe('service')
    expect(firstPages()).toEqual({ live: 0, discover: 0, subject: 0, activity: 0 })
    // a finger on the swiper builds the panel beside the services
    await host.find('.home__swiper').trigger('touchstart')
    // Activity is at index 3, next to the services at index 4, so it is the neighbour a swipe
    // would reveal.
    await vi.waitFor(() => expect(firstPages().activity).toBe(1), { timeout: 5000 })
    await showPanel('live')
    await vi.waitFor(() => expect(sent('/v1/community/live/list')).toEqual([{ current: 1, pageSize: 10 }]), { timeout: 5000 })
    await vi.waitFor(() => expect(host.findAll('[data-test="live-item"]')).toHaveLength(6), { timeout: 5000 })
    await showPanel('subject')
    await vi.waitFor(() => expect(sent('/v1/app/subject/list')).toEqual([{ current: 1, pageSize: 10, tagId: '1' }]), { timeout: 5000 })
    await showPanel('activity')
    // built once, whether by a show or by the idle-time build
    expect(firstPages()).toMatchObject({ live: 1, subject: 1, activity: 1 })
    const positions = sent('/v1/app/bannar/position/pic').map((b) => b.positionId)
    // Other banner positions and a different order are accepted, since the page may ask for more
    // than these three.
    expect(positions).toEqual(expect.arrayContaining(['live_home_banner', 'subject_home_banner', 'activity_home_banner']))
  })

  it('builds every panel a while after the page, off screen as they are, and each asks for its first page once', { timeout: 15000 }, async () => {
    // The wait may take up to 10 seconds, which is why the test's own limit is raised to 15.
    await vi.waitFor(() => expect(firstPages()).toEqual({ live: 1, discover: 1, subject: 1, activity: 1 }), { timeout: 10000 })
    expect(host.find('.home').attributes('data-panel')).toBe('service')
    expect(sent('/v1/community/live/list')).toEqual([{ current: 1, pageSize: 10 }])
  })

  it('the discover tags come when it is first shown and again after every show; the posts stay', async () => {
    // Keeps just the content_tag requests, so a request for another dictionary on the same path
    // does not disturb the counts.
    const tags = () => fixture.calls('/v1/community/dict/list').filter((c) => (c.body as { type: string }).type === 'content_tag')
    await showPanel('discover')
    await vi.waitFor(() => expect(tags()).toHaveLength(1), { timeout: 5000 })
    await vi.waitFor(() => expect(host.findAll('[data-test="discover-tags"] .van-tab')).toHaveLength(7), { timeout: 5000 })
    // Hiding and showing the app stands for the user leaving and coming back: it shows the page
    // again without rebuilding the panel.
    pageStack.appHidden()
    pageStack.appShown()
    await vi.waitFor(() => expect(tags()).toHaveLength(2), { timeout: 3000 })
    // the posts stay as they were
    expect(fixture.calls('/v1/community/content/list')).toHaveLength(1)
  })
})
