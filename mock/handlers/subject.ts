/*
 * Serves subjects as a paged list of cards, optionally narrowed by tagId, and as a single detail.
 * Cards leave out the blocks, which the detail carries as JSON text in its json field.
 */
import { fail, ok, page } from '../reply'
import type { RouteHandler } from '../router'
import { commu } from '../state-community'

export const subjectRoutes: Record<string, RouteHandler> = {
  '/v1/app/subject/list': ({ body }) => {
    const tagId = body.tagId === undefined || body.tagId === null ? '' : String(body.tagId)
    const result = page(
      commu.subjects.filter((s) => !tagId || s.tagId === tagId),
      body,
    )
    return ok({ ...result, list: result.list.map(({ blocks: _blocks, ...card }) => card) })
  },
  '/v1/app/subject/detail': ({ body }) => {
    const s = commu.subjects.find((x) => x.subjectId === String(body.subjectId ?? ''))
    if (!s) return fail(500, '专题不存在')
    const { blocks, ...card } = s
    return ok({ detail: { ...card, json: JSON.stringify(blocks) } })
  },
}
