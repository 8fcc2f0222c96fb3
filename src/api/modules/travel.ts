/*
 * Travel products of the mall: browse the list, then load one product. Its detail, SKUs and specs
 * are separate calls on the same id query, and SKUs use SkuListData where specs use ListData.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { MallListQuery, ProductSpec, SkuListData, TravelIdQuery, TravelListEntry, TravelProduct, TravelSku } from '../models/mall'
import type { DetailData, ListData } from '../models/account'

export default {
  getTravelList: (data: MallListQuery) => post<PageResult<TravelListEntry>>('/v1/mall/travel/list', data),
  getTravelDetail: (data: TravelIdQuery) => post<DetailData<TravelProduct>>('/v1/mall/travel/detail', data),
  getTravelSkus: (data: TravelIdQuery) => post<SkuListData<TravelSku>>('/v1/mall/travel/sku/list', data),
  getTravelSpecs: (data: TravelIdQuery) => post<ListData<ProductSpec>>('/v1/mall/travel/spec/list', data),
}
