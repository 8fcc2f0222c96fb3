/*
 * Requests for scenic spots: lists, details, media and comments. Most take a scenicId from one of
 * the list replies, and the facts about one spot are spread over separate detail, info and count
 * calls.
 */
import { post } from '../request'
import type { MediaItem, PageResult } from '../types'
import type {
  ScenicCard,
  ScenicCnt,
  ScenicComment,
  ScenicCommentForm,
  ScenicCommentQuery,
  ScenicDetail,
  ScenicIdQuery,
  ScenicInfo,
  ScenicListQuery,
  ScenicMediaQuery,
  ScenicPriceCard,
  ScenicPriceListQuery,
} from '../models/scenic'

export default {
  getScenicList: (data: ScenicListQuery) => post<PageResult<ScenicCard>>('/v1/resource/scenic/list', data),
  // Takes only a search word, a sort and paging; region, tag, guide and VR filters belong to
  // getScenicList.
  getScenicPriceList: (data: ScenicPriceListQuery) => post<PageResult<ScenicPriceCard>>('/v1/resource/scenic/price/list', data),
  // The bare record, with no detail wrapper to unwrap.
  getScenicDetail: (data: ScenicIdQuery) => post<ScenicDetail>('/v1/resource/scenic/detail', data),
  getScenicInfo: (data: ScenicIdQuery) => post<ScenicInfo>('/v1/resource/scenic/more', data),
  getScenicCnt: (data: ScenicIdQuery) => post<ScenicCnt>('/v1/resource/scenic/cnt', data),
  // The "commit" in the path means comments here; correcting the word would change the address.
  getScenicComment: (data: ScenicCommentQuery) => post<PageResult<ScenicComment>>('/v1/resource/scenic/commit/list', data),
  getScenicPics: (data: ScenicMediaQuery) => post<PageResult<MediaItem>>('/v1/resource/scenic/pic/list', data),
  getScenicVideos: (data: ScenicMediaQuery) => post<PageResult<MediaItem>>('/v1/resource/scenic/video/list', data),
  addScenicComment: (data: ScenicCommentForm) => post('/v1/resource/scenic/commit/add', data),
}
