/**
 * The shell's WeChat SDK (the WeChat plug-in), set up once with this deployment's WeChat app id.
 * It loads only inside the shell, with the first share or payment that asks for it.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import { settings } from '@/config/settings'
import { platformChannel, shellHasPlugin } from './env'

export const WECHAT_PLUGIN = 'CapacitorWechat'

export type WeChatSdk = Pick<CapacitorWechatPlugin, 'isInstalled' | 'share' | 'sendPaymentRequest'>

let sdk: Promise<WeChatSdk | null> | null = null

async function openSdk(): Promise<WeChatSdk | null> {
  const appId = settings.wechatOpenAppId
  const universalLink = settings.wechatUniversalLink
  // WeChat's iOS SDK cannot start without the universal link it returns through
  if (!appId || (platformChannel() === 'ios' && !universalLink)) return null
  if (!(await shellHasPlugin(WECHAT_PLUGIN))) return null
  const { CapacitorWechat } = await import('@capgo/capacitor-wechat')
  await CapacitorWechat.initialize(universalLink ? { appId, universalLink } : { appId })
  return CapacitorWechat
}

/** The WeChat SDK, or null where this build has none (a browser, no plug-in, no app id). Never rejects. */
export function weChatSdk(): Promise<WeChatSdk | null> {
  sdk ??= openSdk().catch(() => {
    // a set-up that failed is tried again by the next caller
    sdk = null
    return null
  })
  return sdk
}
