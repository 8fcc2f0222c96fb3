/*
 * Calculates trip plans and keeps the user's saved ones. The calculated plan arrives inside
 * DetailData, but saveSchedule takes a bare TripPlan, so unwrap it first.
 */
import { post } from '../request'
import type { PageQuery, PageResult } from '../types'
import type { RouteIdQuery, TripPlan, TripPlanRequest } from '../models/trip'
import type { DetailData } from '../models/account'

export default {
  calcSchedule: (data: TripPlanRequest) => post<DetailData<TripPlan>>('/v1/community/user/route/calc', data),
  saveSchedule: (data: TripPlan) => post('/v1/community/user/route/save', data),
  getScheduleDetail: (data: RouteIdQuery) => post<DetailData<TripPlan>>('/v1/community/user/route/detail', data),
  // Needs a routeId, which is optional on TripPlan, so check it before deleting.
  deleteSchedule: (data: RouteIdQuery) => post('/v1/community/user/route/del', data),
  getUserSchedule: (data: PageQuery) => post<PageResult<TripPlan>>('/v1/community/user/route/list', data),
}
