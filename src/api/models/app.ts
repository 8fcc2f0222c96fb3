/** Records of the app's own services: feedback, versions, ads, entry grids, custom pages, uploads, reports. */
import type { BlockDocument } from '../types'

// ---- feedback --------------------------------------------------------------------------

/** "feedback" 意见反馈, "complaint" 旅游投诉. */
export type FeedbackType = 'feedback' | 'complaint' | (string & {})
/** "9001" handled, "9002" waiting. */
export type FeedbackStatus = '9001' | '9002' | (string & {})

export interface FeedbackForm {
  content: string
  phoneNo: string
  /** the stored picture paths as the JSON text of a list ("[]" without pictures) */
  pics: string
  type: FeedbackType
}

export interface FeedbackRecord {
  recordId: string
  type: FeedbackType
  status: FeedbackStatus
  phoneNo: string
  content: string
  /** picture addresses */
  pics: string[]
  /** "YYYY-MM-DD HH:mm:ss" */
  submitDate: string
  [key: string]: unknown
}

export interface FeedbackIdQuery {
  /** a record's `recordId` */
  complaintId: string
}

// ---- app management --------------------------------------------------------------------

export interface PlatformQuery {
  /** "android" on Android, else "ios" */
  platform: 'android' | 'ios'
}

/** The newest version of the app. */
export interface AppVersionInfo {
  versionSn: number
  versionLabel: string
  /** 0: may be postponed */
  isForce: number
  url: string
  /** "\n" pairs are line breaks */
  versionDescp: string
  /** "all": on iOS `url` is opened instead of downloaded */
  type?: string
  [key: string]: unknown
}

/** A pop-up ad. */
export interface AppAd {
  adId: string | number
  /** the page key the ad belongs to, e.g. "/tabbar/index/index" */
  page: string
  /** "once": may come back after `showInterval` hours */
  times: string
  showInterval?: number
  pic: string
  url: string
  [key: string]: unknown
}

/** One tile of a server-defined entry grid. */
export interface ScenceEntry {
  /** a glyph name or a picture address */
  icon: string
  color: string
  title: string
  link: string
  [key: string]: unknown
}

export interface ScenceEntryQuery {
  type: 'assistant' | 'scence'
}

export interface SubPlatEntry {
  id: number
  label: string
  desc: string
  imgUrl: string
  link?: string
  title?: string
  [key: string]: unknown
}

// ---- custom pages ----------------------------------------------------------------------

export interface CustomPageDetail {
  name: string
  json: BlockDocument
  [key: string]: unknown
}

// ---- picture upload --------------------------------------------------------------------

/** The form fields sent with one picture (the picture itself goes in `file`). */
export interface ImageUploadForm {
  file: Blob | string
  /** the calling area: "community", "app", "resource", "cust" … */
  client: string
  type: 'pic'
  /** "graphic", "feedback", "scenic", "user" … */
  module: string
}

/** The upload path's answer, a JSON text. */
export interface ImageUploadReply {
  code: number
  msg?: string
  data?: { path?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

// ---- statistics ------------------------------------------------------------------------

/** A page visit, kept in storage until uploaded. */
export interface VisitRecord {
  /** the route without a leading "/" */
  path: string
  /** "?a=1&b=2" with values as received, or "" */
  query: string
  queryPath: string
  title: string
  entryTime: number
  deviceId: string
  /** set when the visit is closed */
  leaveTime?: number
  stayTime?: number
}

/** The device report of every launch. */
export interface DeviceRecord {
  deviceId: string
  brand: string
  model: string
  platform: string
  language: string
  system: string
  version: string
  time: number
  appVersion: number
  appType: 'app'
}

export interface VisitReport {
  visitList: VisitRecord[]
}
