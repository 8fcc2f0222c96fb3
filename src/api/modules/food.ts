// Paths of our choosing, beside the other resource lists:
//   getFoodList   POST /v1/resource/food/list
//   getFoodDetail POST /v1/resource/food/detail

import { post } from '../request'
import type { PageResult } from '../types'
import type { FoodCard, FoodDetailData, FoodListQuery } from '../models/guide'

export default {
  getFoodList: (data: FoodListQuery) => post<PageResult<FoodCard>>('/v1/resource/food/list', data),
  getFoodDetail: (data: { foodId: string | number }) => post<FoodDetailData>('/v1/resource/food/detail', data),
}
