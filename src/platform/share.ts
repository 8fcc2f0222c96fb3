import { isNative } from './env'
import { toast } from './ui'
import { weChatSdk, type WeChatSdk } from './wechat'

/** WeChat's two share scenes: a friend's chat and the moments timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  /** the share provider; "weixin" is the only one the app offers */
  provider: string
  scene?: ShareScene
  /** 0: a web page (link, title, summary and thumbnail) */
  type?: 0
  href: string
  title?: string
  summary?: string
  /** thumbnail address */
  imageUrl?: string
}

/**
 * shared: the platform took the share; copied: the link is on the clipboard;
 * cancelled: the user backed out; failed: nothing was shared or copied.
 */
export type ShareStatus = 'shared' | 'copied' | 'cancelled' | 'failed'
export type ShareChannel = 'wechat' | 'system' | 'web-share' | 'clipboard'

export interface ShareOutcome {
  status: ShareStatus
  via: ShareChannel
}

/** WeChat's own share screens, as the share sheet uses them (the shell's WeChat SDK underneath). */
export interface WeChatSharePlugin {
  isInstalled(): Promise<{ value: boolean }>
  shareWebPage(options: {
    scene: ShareScene
    url: string
    title: string
    description: string
    thumbUrl: string
  }): Promise<void>
}

export const COPIED_TEXT = '链接已复制'
export const COPY_FAILED_TEXT = '复制链接失败'

let wechatOverride: WeChatSharePlugin | null | undefined

/** Sets (or with null, removes) the WeChat plug-in by hand, in place of the run-time lookup. */
export function useWeChatSharePlugin(plugin: WeChatSharePlugin | null | undefined): void {
  wechatOverride = plugin
}

const SCENES: Record<ShareScene, number> = { WXSceneSession: 0, WXSceneTimeline: 1 }

function weChatShare(wx: WeChatSdk): WeChatSharePlugin {
  return {
    isInstalled: () => wx.isInstalled().then((r) => ({ value: !!r?.installed })),
    shareWebPage: (o) =>
      wx.share({
        scene: SCENES[o.scene],
        type: 'link',
        link: o.url,
        title: o.title,
        description: o.description,
        // WeChat fetches the thumbnail itself: only a full web address (or data) reaches it
        ...(/^(https?:|data:)/.test(o.thumbUrl) ? { thumbUrl: o.thumbUrl } : {}),
      }),
  }
}

// the WeChat SDK loads only inside the shell
async function wechatPlugin(): Promise<WeChatSharePlugin | null> {
  if (wechatOverride !== undefined) return wechatOverride
  const wx = await weChatSdk()
  return wx ? weChatShare(wx) : null
}

function isCancel(e: unknown): boolean {
  if (e && typeof e === 'object' && 'name' in e && (e as { name: unknown }).name === 'AbortError') return true
  const msg = e instanceof Error ? e.message : String(e ?? '')
  return /cancel/i.test(msg)
}

async function shareNative(o: ShareOptions): Promise<ShareOutcome> {
  const wx = o.provider === 'weixin' ? await wechatPlugin() : null
  if (wx) {
    try {
      const installed = await wx.isInstalled()
      if (installed.value) {
        await wx.shareWebPage({
          scene: o.scene ?? 'WXSceneSession',
          url: o.href,
          title: o.title ?? '',
          description: o.summary ?? '',
          thumbUrl: o.imageUrl ?? '',
        })
        return { status: 'shared', via: 'wechat' }
      }
    } catch (e) {
      return { status: isCancel(e) ? 'cancelled' : 'failed', via: 'wechat' }
    }
  }
  // without WeChat, the system share sheet still offers it (and every other app)
  try {
    const { Share } = await import('@capacitor/share')
    await Share.share({ title: o.title, text: o.summary, url: o.href, dialogTitle: '分享' })
    return { status: 'shared', via: 'system' }
  } catch (e) {
    return { status: isCancel(e) ? 'cancelled' : 'failed', via: 'system' }
  }
}

function copyByTextarea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  const active = document.activeElement as HTMLElement | null
  area.select()
  area.setSelectionRange(0, text.length)
  let done: boolean
  try {
    done = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  active?.focus?.()
  return done
}

/** Puts a text on the clipboard; true only when it is really there. */
export async function copyText(text: string): Promise<boolean> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // no permission or no secure context: the old way may still work
    }
  }
  return copyByTextarea(text)
}

async function shareWeb(o: ShareOptions): Promise<ShareOutcome> {
  const data: ShareData = { title: o.title, text: o.summary, url: o.href }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data)
      return { status: 'shared', via: 'web-share' }
    } catch (e) {
      if (isCancel(e)) return { status: 'cancelled', via: 'web-share' }
      // refused (no user gesture, policy): copying is still possible
    }
  }
  const copied = await copyText(o.href)
  toast({ title: copied ? COPIED_TEXT : COPY_FAILED_TEXT, icon: 'none' })
  return { status: copied ? 'copied' : 'failed', via: 'clipboard' }
}

/**
 * Shares a web page. On a phone: WeChat's own screens when its plug-in is there,
 * otherwise the system share sheet. In a browser: the Web Share API, otherwise the
 * link is copied and a toast says whether that worked.
 */
export function share(options: ShareOptions): Promise<ShareOutcome> {
  return isNative() ? shareNative(options) : shareWeb(options)
}
