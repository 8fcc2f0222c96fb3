/*
 * Lists news in pages and loads one article, which arrives under detail; both use the same article
 * type.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { NewsArticle, NewsIdQuery, NewsListQuery } from '../models/news'

/** Regional tourism news. */
export default {
  getNewsList: (data: NewsListQuery) => post<PageResult<NewsArticle>>('/v1/app/news/list', data),
  getNewsDetail: (data: NewsIdQuery) => post<{ detail: NewsArticle }>('/v1/app/news/detail', data),
}
