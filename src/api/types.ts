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
