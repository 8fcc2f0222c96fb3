/*
 * Serves live streams from commu.lives and lets their anchors start and end them. Lists and detail
 * share card, which joins a stream with its anchor's profile. startEnd, view and like change the
 * stored object that liveOf returns, so later requests see the new status and counts.
 */
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { liveStatusEnum, type FixtureLive } from '../data/live'
import { commu, stamp, userById } from '../state-community'

/**
 * Sort weight of each status, smallest first: 9001, which startEnd sets on starting, leads, and
 * ended 9004 streams come last.
 */
const RANK: Record<FixtureLive['status'], number> = { '9001': 0, '9002': 1, '9004': 2 }

function card(l: FixtureLive) {
  // The anchor may not be found; avatar and nickName then become '' so the card keeps its shape.
  const anchor = userById(l.userId)
  return {
    liveId: l.liveId,
    userId: l.userId,
    avatar: anchor?.avatar ?? '',
    nickName: anchor?.nickName ?? '',
    liveName: l.liveName,
    descp: l.descp,
    pic: l.pic,
    status: l.status,
    startDate: l.startDate,
    endDate: l.endDate,
    themeColor: l.themeColor,
    isOutpush: l.isOutpush,
  }
}

const liveOf = (id: unknown) => commu.lives.find((l) => l.liveId === String(id ?? ''))
const dictList = () => ({ statusEnum: liveStatusEnum.map((e) => ({ ...e })) })

export const liveRoutes: Record<string, RouteHandler> = {
  '/v1/community/live/list': ({ body }) => {
    // Sorts a copy, since sort works in place; streams of equal status keep their stored order.
    const list = [...commu.lives].sort((a, b) => RANK[a.status] - RANK[b.status])
    const result = page(list, body)
    return ok({ ...result, list: result.list.map(card), dictList: dictList() })
  },
  '/v1/community/live/anchor/list': authed(({ body, user }) => {
    const result = page(
      commu.lives.filter((l) => l.userId === user.userId),
      body,
    )
    return ok({ ...result, list: result.list.map(card), dictList: dictList() })
  }),
  '/v1/community/live/detail': ({ body }) => {
    const l = liveOf(body.liveId)
    if (!l) return fail(500, '直播不存在')
    return ok({ detail: { ...card(l), playbackUrl: l.playbackUrl, contentId: l.contentId, outpushUrl: l.outpushUrl } })
  },
  '/v1/community/live/get': ({ body }) => {
    const l = liveOf(body.liveId)
    if (!l) return fail(500, '直播不存在')
    return ok({ viewCnt: l.viewCnt, likeCnt: l.likeCnt })
  },
  '/v1/community/live/sign': authed(({ user }) =>
    ok({
      sign: `fixture-live-sign-${user.userId}`,
      userInfo: { userId: user.userId, nickName: user.nickName, avatar: user.avatar },
    }),
  ),
  '/v1/community/live/startEnd': authed(({ body, user }) => {
    const l = liveOf(body.liveId)
    if (!l) return fail(500, '直播不存在')
    if (l.userId !== user.userId) return fail(403, '只有主播可以操作')
    // Starting again after an end is allowed: it sets a new startDate and clears endDate.
    if (body.status === '9001') {
      l.status = '9001'
      l.startDate = stamp()
      l.endDate = ''
    } else if (body.status === '9004') {
      l.status = '9004'
      l.endDate = stamp()
      // Keeps the duration whole and not negative: 12.9 becomes 12, while -5 and 'abc' become 0.
      l.liveDuration = Math.max(0, Math.floor(Number(body.liveDuration) || 0))
    } else return fail(400, '参数错误')
    return ok(null)
  }),
  '/v1/community/live/view': ({ body }) => {
    const l = liveOf(body.liveId)
    if (!l) return fail(500, '直播不存在')
    const n = Number(body.viewCnt)
    // Exactly 1 passes, so a call counts one view.
    if (!Number.isInteger(n) || n < 1 || n > 1) return fail(400, '参数错误')
    l.viewCnt += n
    return ok(null)
  },
  '/v1/community/live/like': authed(({ body }) => {
    const l = liveOf(body.liveId)
    if (!l) return fail(500, '直播不存在')
    const n = Number(body.likeCnt)
    // Likes may come several at a time, so a whole number from 0 up is accepted.
    if (!Number.isInteger(n) || n < 0) return fail(400, '参数错误')
    l.likeCnt += n
    return ok(null)
  }),
}
