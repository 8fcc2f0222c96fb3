/*
 * Answers the app's start-up style lookups (version, ads, entry lists) straight from fixtures,
 * with rows copied so that a reply does not share its objects with them.
 */
import { fail, ok } from '../reply'
import type { RouteHandler } from '../router'
import { appAds, appVersion, scenceEntries, subPlatforms } from '../data/app'

export const appManageRoutes: Record<string, RouteHandler> = {
  '/v1/app/version/get/recent': ({ body }) => {
    if (body.platform !== 'android' && body.platform !== 'ios') return fail(400, '参数错误')
    return ok(appVersion(body.platform))
  },
  '/v1/app/ad/list': ({ body }) => {
    // The platform is checked but does not pick the ads: both platforms get the same list.
    if (body.platform !== 'android' && body.platform !== 'ios') return fail(400, '参数错误')
    return ok({ list: appAds.map((a) => ({ ...a })) })
  },
  '/v1/app/plat/enter/data/list': ({ body }) => {
    // Only these two keys may index `scenceEntries`; another type gives null and so the 400 below.
    const list = body.type === 'assistant' || body.type === 'scence' ? scenceEntries[body.type] : null
    return list ? ok({ list: list.map((e) => ({ ...e })) }) : fail(400, '参数错误')
  },
  '/v1/app/plat/enter/county/list': () => ok({ list: subPlatforms.map((e) => ({ ...e })) }),
}
