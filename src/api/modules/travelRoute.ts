/*
 * Reads travel routes from the app server by POST: a paged list, or one route whose record comes
 * wrapped in `DetailData`.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { RouteIdQuery, RouteListQuery, TravelRoute } from '../models/trip'
import type { DetailData } from '../models/account'

export default {
  getRouteList: (data: RouteListQuery) => post<PageResult<TravelRoute>>('/v1/resource/route/list', data),
  getRouteDetail: (data: RouteIdQuery) => post<DetailData<TravelRoute>>('/v1/resource/route/detail', data),
}
