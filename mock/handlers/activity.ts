/*
 * Answers the activity calls from the shared `commu` state: a filtered list, one activity, its
 * posts and its rules. The handlers that need one activity look it up through `actOf` and fail
 * when the id matches none. Lists are cut by `page` first, and just the rows of that page are
 * turned into cards.
 */
import { fail, ok, page } from '../reply'
import type { RouteHandler } from '../router'
import { activityStatusEnum } from '../data/community'
import { activityCard, commu, likedIds, postCard } from '../state-community'

/**
 * Ids may arrive as numbers or padded strings: 12 and ' 12 ' both become '12', while a missing
 * value becomes ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const actOf = (id: unknown) => commu.activities.find((a) => a.actId === text(id))

export const activityRoutes: Record<string, RouteHandler> = {
  '/v1/community/act/list': ({ body }) => {
    const tagId = text(body.tagId)
    const typeId = text(body.actTypeId)
    // An empty filter lets every row through; two filled ones must both match.
    const list = commu.activities.filter((a) => (!tagId || a.tagId === tagId) && (!typeId || a.actTypeId === typeId))
    const result = page(list, body)
    return ok({
      ...result,
      list: result.list.map((a) => activityCard(a.actId)),
      dictList: { statusEnum: activityStatusEnum.map((e) => ({ ...e })) },
    })
  },
  '/v1/community/act/detail': ({ body }) => {
    const a = actOf(body.actId)
    if (!a) return fail(500, '活动不存在')
    return ok({ detail: activityCard(a.actId) })
  },
  '/v1/community/act/content/list': ({ body, user }) => {
    const a = actOf(body.actId)
    if (!a) return fail(500, '活动不存在')
    // `filter` builds a new array, so the in-place sorts below leave the order of `commu.posts`
    // alone.
    const list = commu.posts.filter((p) => p.actIdList.includes(a.actId))
    if (text(body.orderKey) === 'hot') list.sort((x, y) => y.likeCnt - x.likeCnt)
    else list.sort((x, y) => y.publishDate.localeCompare(x.publishDate))
    const result = page(list, body)
    return ok({ ...result, list: result.list.map(postCard), likeList: likedIds(result.list, user) })
  },
  '/v1/community/act/rule': ({ body }) => {
    const a = actOf(body.actId)
    if (!a) return fail(500, '活动不存在')
    return ok({ detail: { actId: a.actId, startDate: a.startDate, endDate: a.endDate, ruleDescp: a.ruleDescp, actDescp: a.actDescp } })
  },
}
