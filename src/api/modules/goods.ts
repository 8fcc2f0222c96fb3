/*
 * Mall goods requests: a list for browsing, then the detail and SKUs of one item. The last two
 * take the same id query, so they can run side by side.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { Goods, GoodsIdQuery, GoodsListEntry, GoodsSku, MallListQuery, SkuListData } from '../models/mall'
import type { DetailData } from '../models/account'

export default {
  getGoodsList: (data: MallListQuery) => post<PageResult<GoodsListEntry>>('/v1/mall/goods/list', data),
  getGoodsDetail: (data: GoodsIdQuery) => post<DetailData<Goods>>('/v1/mall/goods/detail', data),
  getGoodsSkus: (data: GoodsIdQuery) => post<SkuListData<GoodsSku>>('/v1/mall/goods/sku/list', data),
}
