/*
 * Requests for app start-up and navigation data, each a single post with the caller's query as its
 * body.
 */
import { post } from '../request'
import type { AppAd, AppVersionInfo, PlatformQuery, ScenceEntry, ScenceEntryQuery, SubPlatEntry } from '../models/app'

/**
 * These lists carry no paging fields in their type, so callers treat the reply as complete.
 */
type List<T> = { list: T[] }

/** Versions, pop-up ads and the server-defined entry grids. */
export default {
  checkAppVersion: (data: PlatformQuery) => post<AppVersionInfo>('/v1/app/version/get/recent', data),
  getAppAd: (data: PlatformQuery) => post<List<AppAd>>('/v1/app/ad/list', data),
  getScenceEntryList: (data: ScenceEntryQuery) => post<List<ScenceEntry>>('/v1/app/plat/enter/data/list', data),
  getSubPlatList: (data: Record<string, never> = {}) => post<List<SubPlatEntry>>('/v1/app/plat/enter/county/list', data),
}
