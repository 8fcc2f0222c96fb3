/*
 * Hotel requests that span two services. Descriptions, media, rooms and scores come from the
 * resource paths, while bookable room goods and their SKUs come from the mall paths. A screen that
 * shows both joins the replies itself.
 */
import { post } from '../request'
import type { MediaItem, PageQuery, PageResult } from '../types'
import type {
  HotelCard,
  HotelDetail,
  HotelGoodsByDateQuery,
  HotelGoodsQuery,
  HotelGoodsSkuQuery,
  HotelIdQuery,
  HotelInfo,
  HotelListQuery,
  HotelMediaQuery,
  HotelPicQuery,
  RoomGoods,
  RoomSku,
  RoomType,
} from '../models/hotel'
import type { DetailData, ListData } from '../models/account'
import type { ScenicCnt } from '../models/scenic'

export default {
  getHotelList: (data: HotelListQuery) => post<PageResult<HotelCard>>('/v1/resource/hotel/list', data),
  getHotelDetail: (data: HotelIdQuery) => post<DetailData<HotelDetail>>('/v1/resource/hotel/detail', data),
  getHotelInfo: (data: HotelIdQuery) => post<HotelInfo>('/v1/resource/hotel/more', data),
  getHotelPics: (data: HotelPicQuery) => post<PageResult<MediaItem>>('/v1/resource/hotel/pic/list', data),
  getHotelVideos: (data: HotelMediaQuery) => post<PageResult<MediaItem>>('/v1/resource/hotel/video/list', data),
  // Gives room types, not offers; the goods that can be ordered come from the mall requests below.
  getHotelRooms: (data: HotelIdQuery) => post<ListData<RoomType>>('/v1/resource/hotel/room/list', data),
  // Room goods chosen with a date query, where getHotelGoods lists a hotel's goods without one.
  getHotelGoodsByDate: (data: HotelGoodsByDateQuery) => post<PageResult<RoomGoods>>('/v1/mall/room/hotel/date/list', data),
  // Typed as the bare goods record with no detail wrapper, unlike getHotelDetail.
  getHotelGoodsDetail: (data: HotelGoodsQuery) => post<RoomGoods>('/v1/mall/room/detail', data),
  getHotelGoodsSku: (data: HotelGoodsSkuQuery) => post<PageResult<RoomSku>>('/v1/mall/room/sku/list', data),
  /** the hotel's score and comment count, as a scenic spot's */
  getHotelCnt: (data: HotelIdQuery) => post<ScenicCnt>('/v1/resource/hotel/cnt', data),
  // Paging is optional here, and the comments are loose records, so check a field before using it.
  getHotelComment: (data: HotelIdQuery & Partial<PageQuery>) => post<PageResult<Record<string, unknown>>>('/v1/resource/hotel/commit/list', data),
  getHotelGoods: (data: HotelIdQuery & Partial<PageQuery>) => post<PageResult<RoomGoods>>('/v1/mall/room/hotel/list', data),
}
