/** Shapes shared by every exchange with the app server. */

/**
 * A record as it may really arrive: the record types of models/ describe what a well-behaved
 * server sends, but the server is a peer we do not control, so any field may be missing or null.
 */
export type Loose<T> = T extends string | number | boolean | bigint | symbol | null | undefined
  ? T
  : T extends readonly (infer E)[]
    ? Loose<E>[]
    : T extends object
      ? { [K in keyof T]?: Loose<T[K]> | null }
      : T

/** What `data` may hold when it is not what the path promises. */
export type StrayData = string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown }

export interface ServiceReply<T = unknown> {
  /** 0 success, 401 sign-in needed, anything else a failure; missing when the body was no envelope */
  code?: number
  msg?: string
  /** Read through `replyRecord` / `replyList` (api/reply.ts), which narrow it to the shape asked for. */
  data?: Loose<T> | StrayData | null
}

export interface RequestOptions {
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  /** Background calls: a failure code shows no toast and a 401 opens no login page. */
  quiet?: boolean
  /** codes besides 0 that mean success for this call (no error toast) */
  successCodes?: readonly number[]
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

/**
 * One block of a server-designed page (custom pages, subjects, product descriptions).
 * Sizes in `attr` are the designer's px.
 */
export interface PageBlock {
  type: 'swiper' | 'image' | 'text' | 'grid' | 'space' | (string & {})
  attr: Record<string, unknown>
}

/** A JSON text holding a list of `PageBlock`, top to bottom. */
export type BlockDocument = string

/** One picture or video of an album list (region, scenic spot, hotel). */
export interface MediaItem {
  /** the picture, or a video's poster */
  pic: string
  title?: string
  /** a video's address */
  url?: string
  [key: string]: unknown
}

/** One facility of a place: scenic spots, hotels and the map places. */
export interface FacilityItem {
  iconUrl: string
  name: string
  [key: string]: unknown
}

/** A date with its price (yuan) and stock: the unit of every price calendar (rooms, tickets, travel products). */
export interface PriceCalendarEntry {
  /** YYYY-MM-DD */
  dateNo: string
  price: number
  stock: number
  [key: string]: unknown
}
