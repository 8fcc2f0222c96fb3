import { serverAPI } from '@/api'
import { setReplyHooks } from '@/api/request'
import { quietly, replyRecord } from '@/api/reply'
import { settings } from './config/settings'
import { reportNewDevice, reportVisitStatistics } from '@/api/mta'
import { clearLaunchArgs, getLaunchArgs } from '@/platform/app-events'
import { lockOrientation } from '@/platform/app'
import { getStorageText, removeStorageSync } from '@/platform/storage'
import { whenIdle } from '@/platform/dom'
import { setWebGeocoder, type ReverseGeocoder } from '@/platform/geocode'
import { showModal, toast } from '@/platform/ui'
import { pageStack } from '@/platform/router/stack'
import { findRoute } from '@/pages.config'
import { buildUrl, parseUrl } from '@/platform/router/query'
import { redirectTo } from '@/utils/util-nav'
import { $console } from '@/utils/console'
import { initLang } from '@/store/lang'
import { globalData } from '@/app-global'
import type { AppI18n } from '@/locale'
import { ROUTES, routeId } from '@/pages.routes'

/**
 * Opens the route a deep link names ("zhangshangtinglan://" + URI-encoded JSON
 * with `openPath`). The arguments are consumed first, so a bad link is not retried.
 */
export async function openDeepLink(): Promise<void> {
  const args = getLaunchArgs()
  clearLaunchArgs()
  if (!args) return
  try {
    const text = decodeURIComponent(args.replace(`${settings.appUrlScheme}://`, '')).trim()
    if (!text) return
    const payload = JSON.parse(text) as { openPath?: unknown }
    const path = payload?.openPath
    if (typeof path !== 'string' || !path.trim()) return
    // only pages of our own route table; anything else opens nothing
    if (!findRoute(parseUrl(path.trim()).route)) return
    await pageStack.navigateTo({ url: path.trim().replace(/^\/?/, '/') })
  } catch {
    // malformed link: nothing opens
  }
}

/** After a return from payment, asks for its result and opens the order. */
export async function getOrderPayStatus(): Promise<void> {
  const orderId = getStorageText('payingOrderId')
  if (!orderId) return
  const res = await serverAPI.order.getOrderPayStatus({ orderId })
  removeStorageSync('payingOrderId')
  const url = buildUrl(ROUTES.orderDetail, { id: orderId })
  if (replyRecord(res).success === true) {
    toast({ title: '支付成功', icon: 'success', duration: 1000 })
    setTimeout(() => void redirectTo({ url }), 1000)
    return
  }
  await showModal({ title: '支付结果', content: '支付结果查询失败，请前往订单详情查询结果！', showCancel: false })
  await redirectTo({ url })
}

/** Resolves once the stored language is in place, so the first page is drawn in it. */
/** The address of a point from the map service's web interface. */
const addressFromWebService: ReverseGeocoder = async ({ latitude, longitude }) => {
  const reply = await serverAPI.weather.getCityCodeGd(longitude.toFixed(6), latitude.toFixed(6))
  const address = reply?.regeocode?.formatted_address
  return typeof address === 'string' && address ? address : null
}

let loginOpening = false

/**
 * A burst of 401 replies opens the login page once. A reply that comes before the
 * page stack has its first page (the start-up's own reports) waits for it.
 */
async function openLogin() {
  if (loginOpening) return
  loginOpening = true
  try {
    await pageStack.whenSettled()
    if (pageStack.top?.route === routeId(ROUTES.login)) return
    await pageStack.navigateTo({ url: ROUTES.login, animationType: 'slide-in-bottom', animationDuration: 300 })
  } catch {
    // the login page could not open: the next 401 tries again
  } finally {
    loginOpening = false
  }
}

/** What a reply of the app server leads to: the login page after a 401, a toast with a failed call's message. */
export function installReplyHooks(): void {
  setReplyHooks({
    onUnauthorised: () => void openLogin(),
    onServerMessage: (title) => toast({ title, icon: 'none' }),
  })
}

export function onLaunch(i18n: AppI18n): Promise<void> {
  $console.log('App Launch')
  setWebGeocoder(addressFromWebService)
  // a report, not the first screen: it goes out once the start-up work is done
  whenIdle(() => void quietly(reportNewDevice()), 2000)
  globalData.$i18n = i18n as never
  globalData.$t = (key: string) => i18n.global.t(key)
  void lockOrientation('portrait-primary')
  return initLang(i18n)
}

export function onShow(): void {
  $console.log('App Show')
  setTimeout(() => void openDeepLink(), 10)
  void quietly(reportVisitStatistics())
  void quietly(getOrderPayStatus())
}

export function onHide(): void {
  $console.log('App Hide')
  void quietly(reportVisitStatistics())
}

export function onError(err: unknown): void {
  $console.error('App Err', err)
}
