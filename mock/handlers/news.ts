/*
 * Pages the stored news and returns single items; list rows leave out content and author, while
 * the detail sends a copy of the whole item.
 */
import { fail, ok, page } from '../reply'
import type { RouteHandler } from '../router'
import { commu } from '../state-community'

export const newsRoutes: Record<string, RouteHandler> = {
  '/v1/app/news/list': ({ body }) => {
    const result = page(commu.news, body)
    return ok({ ...result, list: result.list.map(({ content: _content, author: _author, ...row }) => row) })
  },
  '/v1/app/news/detail': ({ body }) => {
    const n = commu.news.find((x) => x.newsId === String(body.newsId ?? ''))
    return n ? ok({ detail: { ...n } }) : fail(500, '资讯不存在')
  },
}
