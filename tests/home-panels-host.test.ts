import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { globalData } from '@/app-global'
import { initLang } from '@/app-lifecycle'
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

describe('home tab with its panels', () => {
  it('creates every panel right after the first screen, off screen as they are, and each asks for its first page once', async () => {
    await vi.waitFor(() => {
      expect(sent('/v1/community/live/list')).toEqual([{ current: 1, pageSize: 10 }])
      expect(sent('/v1/community/content/list')).toHaveLength(1)
      expect(sent('/v1/app/subject/list')).toEqual([{ current: 1, pageSize: 10, tagId: '1' }])
      expect(sent('/v1/community/act/list')).toHaveLength(1)
    }, { timeout: 5000 })
    expect(host.find('.home').attributes('data-panel')).toBe('service')
    const positions = sent('/v1/app/bannar/position/pic').map((b) => b.positionId)
    expect(positions).toEqual(expect.arrayContaining(['live_home_banner', 'subject_home_banner', 'activity_home_banner']))
    await vi.waitFor(() => expect(host.findAll('[data-test="live-item"]')).toHaveLength(6), { timeout: 5000 })
  })

  it('the discover tags come after the first show and again after every show; the posts stay', async () => {
    const tags = () => fixture.calls('/v1/community/dict/list').filter((c) => (c.body as { type: string }).type === 'content_tag')
    await vi.waitFor(() => expect(tags()).toHaveLength(1), { timeout: 5000 })
    await vi.waitFor(() => expect(host.findAll('[data-test="discover-tags"] .van-tab')).toHaveLength(7), { timeout: 5000 })
    pageStack.appHidden()
    pageStack.appShown()
    await vi.waitFor(() => expect(tags()).toHaveLength(2), { timeout: 3000 })
    // the posts stay as they were
    expect(fixture.calls('/v1/community/content/list')).toHaveLength(1)
  })
})
