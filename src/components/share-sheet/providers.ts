/*
 * Holds the share targets and fallback texts as data: both targets use the same provider `id`, so
 * `scene` is what separates a chat from the timeline.
 */
import type { ShareScene } from '@/platform/share'

export interface ShareProvider {
  label: string
  /** the share provider */
  id: 'weixin'
  scene: ShareScene
  icon: string
}

/** The sheet's targets, in display order. */
export const SHARE_PROVIDERS: readonly ShareProvider[] = [
  { label: '微信好友', id: 'weixin', scene: 'WXSceneSession', icon: '/static/app/wx.png' },
  { label: '朋友圈', id: 'weixin', scene: 'WXSceneTimeline', icon: '/static/app/wx-timeline.png' },
]

export const DEFAULT_SHARE_TITLE = '掌上汀岚'
export const DEFAULT_SHARE_SUMMARY = '我在掌上汀岚APP上发现了有趣的内容，快来看看吧~'
