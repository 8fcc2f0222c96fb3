/*
 * Mock endpoints for a user's own feedback and complaints, kept in commu.feedback. Submitting
 * appends a record; the list and detail routes pick records by the caller's userId and strip that
 * field before replying, so nobody is shown another user's record.
 */
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId } from '../state'
import { commu, stamp } from '../state-community'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Returns [] when no pictures were sent and null when the text is not a JSON array of strings, so
 * '[1]' gives null and the submit route can tell the two cases apart.
 */
function picsOf(v: unknown): string[] | null {
  if (v === undefined || v === null || v === '') return []
  try {
    const list = JSON.parse(String(v))
    return Array.isArray(list) && list.every((p) => typeof p === 'string') ? list : null
  } catch {
    return null
  }
}

export const feedbackRoutes: Record<string, RouteHandler> = {
  '/v1/app/complaint/summit': authed(({ body, user }) => {
    const pics = picsOf(body.pics)
    if (!text(body.content)) return fail(500, '请输入内容')
    if (!text(body.phoneNo)) return fail(500, '请输入联系电话')
    if (body.type !== 'feedback' && body.type !== 'complaint') return fail(500, '请选择类型')
    if (!pics) return fail(400, '图片参数错误')
    commu.feedback.push({
      recordId: nextId(''),
      userId: user.userId,
      type: body.type,
      status: '9002',
      phoneNo: text(body.phoneNo),
      content: String(body.content),
      pics,
      submitDate: stamp(),
      replyContent: '',
    })
    return ok(null)
  }),
  '/v1/app/complaint/my': authed(({ body, user }) => {
    // filter returns a new array, so reverse puts the newest first without disturbing the stored
    // order.
    const mine = commu.feedback.filter((f) => f.userId === user.userId).reverse()
    const result = page(mine, body)
    return ok({ ...result, list: result.list.map(({ userId: _userId, ...row }) => row) })
  }),
  '/v1/app/complaint/detail': authed(({ body, user }) => {
    const f = commu.feedback.find((x) => x.recordId === text(body.complaintId) && x.userId === user.userId)
    if (!f) return fail(500, '记录不存在')
    const { userId: _userId, ...detail } = f
    return ok({ detail })
  }),
}
