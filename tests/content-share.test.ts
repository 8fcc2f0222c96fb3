import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config/settings'

const platform = vi.hoisted(() => ({ native: false, pluginAvailable: false }))
vi.mock('@/platform/env', () => ({ isNative: () => platform.native, platformChannel: () => (platform.native ? 'android' : 'h5') }))
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast: vi.fn() }))
// the sheet talks to a fake share service; the service itself is tested below as it is
vi.mock('@/platform/share', () => ({ share: vi.fn() }))

import { Share } from '@capacitor/share'
import { toast } from '@/platform/ui'
import { share as fakeShare } from '@/platform/share'
import { ShareSheet, buildShareLink, shareSummary } from '@/components/share-sheet'

const shareService = await vi.importActual<typeof import('@/platform/share')>('@/platform/share')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.native = false
})
afterEach(() => {
  shareService.useWeChatSharePlugin(undefined)
  document.body.innerHTML = ''
})

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('share sheet', () => {
  function mountSheet(props: Record<string, unknown> = {}) {
    const spy = vi.mocked(fakeShare).mockResolvedValue({ status: 'shared', via: 'wechat' })
    const w = mount(ShareSheet, { props: { show: true, ...props }, attachTo: document.body })
    return { w, spy }
  }
  const target = (scene: string) => document.querySelector<HTMLElement>(`[data-test="share-${scene}"]`)!

  it('sends the same link, title and summary to both targets, only the scene differs, and stays open', async () => {
    const href = buildShareLink('pagesCommu/post/post-detail/note-detail', '2001')
    const { w, spy } = mountSheet({ href, title: '汀岚湖边的樱花开了', summary: '西岸樱花道大约八百米', imageUrl: '/host/pic.png' })
    expect(document.querySelector('.share-sheet')?.textContent).toContain('分享')
    target('WXSceneSession').click()
    await flushPromises()
    target('WXSceneTimeline').click()
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2))
    const common = {
      provider: 'weixin',
      type: 0,
      href: `${settings.h5SiteBaseUrl}#/pagesCommu/post/post-detail/note-detail?id=2001`,
      title: '汀岚湖边的樱花开了',
      summary: '西岸樱花道大约八百米',
      // the host's picture never reaches the share: the thumbnail is the app's logo
      imageUrl: settings.shareLogoUrl,
    }
    expect(spy.mock.calls.map(([o]) => o)).toEqual([
      { ...common, scene: 'WXSceneSession' },
      { ...common, scene: 'WXSceneTimeline' },
    ])
    expect(w.emitted('close')).toBeUndefined()
    w.unmount()
  })

  it('shares the web site, the app’s name and the default summary when the host gives none', async () => {
    const { w, spy } = mountSheet()
    target('WXSceneSession').click()
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1))
    expect(spy.mock.calls[0][0]).toMatchObject({
      href: settings.h5SiteBaseUrl,
      title: '掌上汀岚',
      summary: '我在掌上汀岚APP上发现了有趣的内容，快来看看吧~',
    })
    w.unmount()
  })

  it('emits close once for the close mark and once for the dimmed area, and never closes itself', async () => {
    const { w } = mountSheet()
    document.querySelector<HTMLElement>('[data-test="share-close"]')!.click()
    expect(w.emitted('close')).toHaveLength(1)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('close')).toHaveLength(2)
    expect(document.querySelector<HTMLElement>('.share-sheet')).not.toBeNull()
    w.unmount()
  })

  it('builds links and summaries: ids through the query encoder, summaries cut at 20 characters', () => {
    expect(buildShareLink('/pagesCommu/live/live-detail/live-detail', 'L 1&x', 'https://s.example/h5/')).toBe(
      'https://s.example/h5/#/pagesCommu/live/live-detail/live-detail?id=L%201%26x',
    )
    expect(shareSummary('短标题')).toBe('短标题')
    expect(shareSummary('一二三四五六七八九十一二三四五六七八九十多出来的')).toBe('一二三四五六七八九十一二三四五六七八九十')
    expect(shareSummary(undefined)).toBe('')
  })
})

describe('share service', () => {
  const opts = { provider: 'weixin', scene: 'WXSceneTimeline' as const, href: 'https://s.example/h5/#/x?id=1', title: 'T', summary: 'S' }

  function stubNavigator(parts: { share?: unknown; canShare?: unknown; clipboard?: unknown }) {
    for (const [k, v] of Object.entries(parts)) Object.defineProperty(navigator, k, { configurable: true, value: v })
  }
  afterEach(() => stubNavigator({ share: undefined, canShare: undefined, clipboard: undefined }))

  it('in a browser: the Web Share API when there is one; a cancel is no success and shows nothing', async () => {
    const webShare = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('x', 'AbortError'))
    stubNavigator({ share: webShare })
    expect(await shareService.share(opts)).toEqual({ status: 'shared', via: 'web-share' })
    expect(webShare).toHaveBeenCalledWith({ title: 'T', text: 'S', url: opts.href })
    expect(await shareService.share(opts)).toEqual({ status: 'cancelled', via: 'web-share' })
    expect(toasts()).toEqual([])
  })

  it('in a browser without it: copies the link and says whether that worked', async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValue(new Error('denied'))
    stubNavigator({ clipboard: { writeText } })
    const exec = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })

    // the clipboard API
    expect(await shareService.share(opts)).toEqual({ status: 'copied', via: 'clipboard' })
    expect(writeText).toHaveBeenLastCalledWith(opts.href)
    // refused: the hidden text area
    expect(await shareService.share(opts)).toEqual({ status: 'copied', via: 'clipboard' })
    expect(exec).toHaveBeenCalledWith('copy')
    // both fail: no success is claimed
    expect(await shareService.share(opts)).toEqual({ status: 'failed', via: 'clipboard' })
    expect(toasts()).toEqual(['链接已复制', '链接已复制', '复制链接失败'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('a Web Share refused for another reason falls back to copying', async () => {
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')), clipboard: { writeText: vi.fn().mockResolvedValue(undefined) } })
    expect(await shareService.share(opts)).toEqual({ status: 'copied', via: 'clipboard' })
  })

  it('on a phone: WeChat’s plug-in where present, otherwise the system share; a cancel is reported as such', async () => {
    platform.native = true
    const wx = { isInstalled: vi.fn().mockResolvedValue({ value: true }), shareWebPage: vi.fn().mockResolvedValue(undefined) }
    shareService.useWeChatSharePlugin(wx)
    expect(await shareService.share({ ...opts, imageUrl: '/logo.png' })).toEqual({ status: 'shared', via: 'wechat' })
    expect(wx.shareWebPage).toHaveBeenCalledWith({ scene: 'WXSceneTimeline', url: opts.href, title: 'T', description: 'S', thumbUrl: '/logo.png' })

    // WeChat not installed, or no plug-in at all: the system share sheet
    wx.isInstalled.mockResolvedValue({ value: false })
    vi.mocked(Share.share).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled')).mockRejectedValueOnce(new Error('boom'))
    expect(await shareService.share(opts)).toEqual({ status: 'shared', via: 'system' })
    shareService.useWeChatSharePlugin(null)
    expect(await shareService.share(opts)).toEqual({ status: 'cancelled', via: 'system' })
    expect(await shareService.share(opts)).toEqual({ status: 'failed', via: 'system' })
    expect(Share.share).toHaveBeenCalledWith({ title: 'T', text: 'S', url: opts.href, dialogTitle: '分享' })
    expect(toasts()).toEqual([])
  })
})
