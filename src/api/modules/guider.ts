/*
 * Pages through guides and loads one by guiderId. The list and the detail share the Guider type,
 * with the detail wrapped in DetailData.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { Guider, GuiderListQuery } from '../models/guide'
import type { DetailData } from '../models/account'

export default {
  getGuiderList: (data: GuiderListQuery) => post<PageResult<Guider>>('/v1/resource/guider/list', data),
  getGuiderDetail: (data: { guiderId: string | number }) => post<DetailData<Guider>>('/v1/resource/guider/detail', data),
}
