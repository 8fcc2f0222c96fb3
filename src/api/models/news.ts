/** News articles. */

export interface NewsArticle {
  newsId: string
  title: string
  pic: string
  /** a date text, possibly followed by a time */
  publishDate: string
  /** detail only */
  author?: string
  /** detail only: HTML */
  content?: string
  [key: string]: unknown
}

/** The home tab sends a page; the news list sends `current` and the user id, the server's page size applies. */
export interface NewsListQuery {
  current?: number
  pageSize?: number
  userId?: string
}

export interface NewsIdQuery {
  newsId: string
}
