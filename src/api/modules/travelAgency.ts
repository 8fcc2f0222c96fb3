/*
 * Finds travel agencies by page and loads one by its id, which may be text or a number. Both
 * replies use the TravelAgency type.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { TravelAgency, TravelAgencyListQuery } from '../models/guide'
import type { DetailData } from '../models/account'

export default {
  getTravelAgencyList: (data: TravelAgencyListQuery) => post<PageResult<TravelAgency>>('/v1/resource/travelagency/list', data),
  getTravelAgencyDetail: (data: { travelAgencyId: string | number }) =>
    post<DetailData<TravelAgency>>('/v1/resource/travelagency/detail', data),
}
