/*
 * Serves user profiles, their counts, posts and follow lists, and the follow switch. All but the
 * switch are wrapped by `withTarget`, which settles whose data is wanted before the handler runs.
 * The viewer in `ctx.user` stays separate from that target, so the follow and like marks are
 * worked out for the viewer.
 */
import { fail, needLogin, ok, page } from '../reply'
import { authed, type Ctx, type RouteHandler } from '../router'
import { commu, followEntry, likedIds, pair, postCard, toggle, userById, userCounts } from '../state-community'
import type { FixtureUser } from '../state'

/** The user asked for, or the signed-in user when none is named. */
function target(ctx: Ctx): FixtureUser | 'login' | null {
  // An empty id means the viewer; 'login' says there is none, and null says the named user does
  // not exist.
  const id = ctx.body.userId === undefined || ctx.body.userId === null ? '' : String(ctx.body.userId)
  if (!id) return ctx.user ?? 'login'
  return userById(id) ?? null
}

/**
 * Turns the two failing results of `target` into replies, so `fn` can rely on a real user. The
 * viewer may still be missing when the target was named by id.
 */
function withTarget(fn: (u: FixtureUser, ctx: Ctx) => ReturnType<RouteHandler>): RouteHandler {
  return (ctx) => {
    const u = target(ctx)
    if (u === 'login') return needLogin()
    if (!u) return fail(500, '用户不存在')
    return fn(u, ctx)
  }
}

function postsOfKind(kind: '1' | '3') {
  return withTarget((u, { body, user }) => {
    // '1' selects graphic posts and '3' videos; the sort works on the filtered copy.
    const list = commu.posts
      .filter((p) => p.userId === u.userId && p.contentTypeId === kind)
      .sort((a, b) => b.publishDate.localeCompare(a.publishDate))
    const result = page(list, body)
    return ok({ ...result, list: result.list.map(postCard), likeList: likedIds(result.list, user) })
  })
}

function people(side: 'followed' | 'fans') {
  return withTarget((u, { body, user }) => {
    // Keys read follower first: 'u1:u2' means u1 follows u2. So 'followed' for u1 gives u2, and
    // 'fans' for u2 gives u1.
    const ids = [...commu.follows]
      .map((f) => f.split(':'))
      .filter(([a, b]) => (side === 'followed' ? a === u.userId : b === u.userId))
      .map(([a, b]) => (side === 'followed' ? b : a))
    // Unknown ids go before paging, so they neither count in the total nor leave gaps in a page.
    const users = ids.map(userById).filter((x): x is FixtureUser => !!x)
    const result = page(users, body)
    return ok({ ...result, list: result.list.map((x) => followEntry(x, user)) })
  })
}

export const communityUserRoutes: Record<string, RouteHandler> = {
  '/v1/community/user/home': withTarget((u, { user }) => {
    const e = followEntry(u, user)
    return ok({ userInfo: { userId: e.userId, nickName: e.nickName, avatar: e.avatar, focused: e.focused, sexId: e.sexId, descp: e.descp } })
  }),
  '/v1/community/user/cnt': withTarget((u) => ok(userCounts(u.userId))),
  '/v1/community/user/content/graphic/list': postsOfKind('1'),
  '/v1/community/user/content/video/list': postsOfKind('3'),
  '/v1/community/user/focus': authed(({ body, user }) => {
    const other = userById(body.focusUserId)
    if (!other) return fail(500, '用户不存在')
    if (other.userId === user.userId) return fail(400, '不能关注自己')
    // The follow is stored as a single key, and both the follow and the fan list read it from
    // there.
    if (toggle(commu.follows, pair(user.userId, other.userId), body.value) === null) return fail(400, '参数错误')
    return ok(null)
  }),
  '/v1/community/user/focus/list': people('followed'),
  '/v1/community/user/fans/list': people('fans'),
}
