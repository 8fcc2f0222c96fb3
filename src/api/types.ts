/** Shapes shared by every exchange with the app server. */

export interface ServiceReply<T = unknown> {
  /** 0 success, 401 sign-in needed, anything else a failure */
  code: number
  msg: string
  data: T
}

export interface RequestOptions {
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
}

export interface PageQuery {
  current: number
  pageSize: number
}

export interface PageResult<T> {
  list: T[]
  total: number
  pages: number
  [key: string]: unknown
}

/** A status code text with its label, sent beside some lists. */
export interface StatusEnumEntry {
  value: string
  label: string
}

/** A dictionary entry; filter menus put an "all" entry with id "" first. */
export interface DictItem {
  id: string
  label: string
  [key: string]: unknown
}

/** One region: the whole region (`homeRegionId`) or one of its counties. */
export interface RegionEntry {
  regionId: string
  regionName: string
  lat: string | number
  lng: string | number
  pic: string
  [key: string]: unknown
}

export interface BannerEntry {
  pic: string
  link: string
  title: string
  subTitle?: string
  [key: string]: unknown
}
