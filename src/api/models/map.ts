import type { FacilityItem } from '../types'

/** Place kind of the service maps: "100" toilets, "101" parking places. */
export type PoiKind = '100' | '101'

export interface MapPoi {
  baseServiceId: number
  name: string
  addr: string
  descp: string
  /** metres from the point of the request */
  distance: number | string
  lat: number
  lng: number
  pic: string
  pics?: string[]
  openTime?: string
  support?: FacilityItem[]
  num?: number | string
  standard?: string
  male?: string
  female?: string
  other?: string
  [key: string]: unknown
}

export interface MapPoiListQuery {
  type: PoiKind | string
  lat: number | string
  lng: number | string
}

export interface MapPoiDetailQuery {
  id: number | string
  type: PoiKind | string
}
