/*
 * Looks up one custom page by id and sends its blocks as a JSON string, which the client must
 * parse itself.
 */
import { fail, ok } from '../reply'
import type { RouteHandler } from '../router'
import { commu } from '../state-community'

export const customPageRoutes: Record<string, RouteHandler> = {
  '/v1/app/page/detail': ({ body }) => {
    const p = commu.customPages.find((x) => x.id === String(body.id ?? ''))
    if (!p) return fail(500, '页面不存在')
    return ok({ detail: { id: p.id, name: p.name, json: JSON.stringify(p.blocks) } })
  },
}
