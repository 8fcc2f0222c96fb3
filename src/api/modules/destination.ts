/*
 * Fetches a region's pictures and videos as pages.
 */
import { post } from '../request'
import type { MediaItem, PageResult } from '../types'
import type { RegionMediaQuery } from '../models/general'

/**
 * Both methods share one query and one item type, so a gallery can swap them freely.
 */
export default {
  getRegionPics: (data: RegionMediaQuery) => post<PageResult<MediaItem>>('/v1/resource/region/pic/list', data),
  getRegionVideos: (data: RegionMediaQuery) => post<PageResult<MediaItem>>('/v1/resource/region/video/list', data),
}
