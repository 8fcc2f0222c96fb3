// Paths of our choosing, beside the other resource paths (the places are the server's base services):
//   getMapPoiList   POST /v1/resource/baseservice/list
//   getMapPoiDetail POST /v1/resource/baseservice/detail

import { post } from '../request'
import type { MapPoi, MapPoiDetailQuery, MapPoiListQuery } from '../models/map'
import type { DetailData, ListData } from '../models/account'

export default {
  getMapPoiList: (data: MapPoiListQuery) => post<ListData<MapPoi>>('/v1/resource/baseservice/list', data),
  getMapPoiDetail: (data: MapPoiDetailQuery) => post<DetailData<MapPoi>>('/v1/resource/baseservice/detail', data),
}
