/*
 * Lookup data shared by many screens: regions, dictionaries, banners, search options and the
 * WeChat signature. Dictionaries are split by service, and the literal type of each query stops a
 * dictionary name from being sent to the wrong service at compile time.
 */
import { post } from '../request'
import type { BannerEntry, DictItem, PageResult, RegionEntry } from '../types'
import type {
  ActivityOption,
  BannerPositionId,
  CommunityDictType,
  DistrictEntry,
  OptionSearchQuery,
  PlaceOption,
  RegionQuery,
  ResourceDictType,
} from '../models/general'
import type { ListData } from '../models/account'

export default {
  // Omitting the query posts an empty object, which leaves the choice of regions to the server.
  getRegionDic: (data: RegionQuery = {}) => post<ListData<RegionEntry>>('/v1/resource/region/list', data),
  getSysDictResource: (data: { type: ResourceDictType }) => post<ListData<DictItem>>('/v1/resource/dict/list', data),
  // Typed as a page, unlike the resource, mall, cust and app dictionaries, so code handling
  // several of them must allow for both shapes.
  getSysDictCommunity: (data: { type: CommunityDictType }) => post<PageResult<DictItem>>('/v1/community/dict/list', data),
  getSysDictMall: (data: { type: 'ticket_type' }) => post<ListData<DictItem>>('/v1/mall/dict/list', data),
  getSysDictCust: (data: { type: 'cert_type' }) => post<ListData<DictItem>>('/v1/cust/dict/list', data),
  getSysDictApp: (data: { type: 'subject_tag' }) => post<ListData<DictItem>>('/v1/app/dict/list', data),
  getPoiDict: (data: OptionSearchQuery) => post<PageResult<PlaceOption>>('/v1/resource/poi/list', data),
  /** topics are plain texts */
  getTopicDict: (data: OptionSearchQuery) => post<PageResult<string>>('/v1/community/topic/list', data),
  getActDict: (data: OptionSearchQuery) => post<PageResult<ActivityOption>>('/v1/community/act/base/list', data),
  getAppBannerPics: (data: { positionId: BannerPositionId }) => post<ListData<BannerEntry>>('/v1/app/bannar/position/pic', data),
  getDistrictDic: (data: Record<string, never> = {}) => post<ListData<DistrictEntry>>('/v1/app/dist/list', data),
  // Hotel levels have a path of their own, so no type goes in the body.
  getHotelLevelDic: (data: Record<string, never> = {}) => post<ListData<DictItem>>('/v1/resource/dict/hotel-level/list', data),
  // No type argument is given, so the reply has post's default type.
  getWxSign: (data: Record<string, unknown> = {}) => post('/v1/app/wx/getSign', data),
}
