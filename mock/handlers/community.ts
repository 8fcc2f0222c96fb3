/*
 * Serves the community posts: filtered lists, details, likes, favourites, deletion and topic
 * pages. Most lists run through `selectPosts` for filter and order, then `postPage` for paging,
 * cards and the viewer's liked ids. Likes and favourites live in two sets of user and content
 * keys, while each post keeps its own counters, so `likeToggle` must change both together.
 * Deleting a post also clears its comments and its keys from those sets.
 */
import { fail, ok, page } from '../reply'
import { authed, type Ctx, type RouteHandler } from '../router'
import { HOME_REGION_ID, topics, type FixturePost } from '../data/community'
import { commu, likedIds, pair, postById, postCard, postDetail, toggle, userById } from '../state-community'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const GONE = '内容不存在或已删除'

/**
 * Case-sensitive substring search over title, content, author name and topics; an author who
 * cannot be found counts as an empty name.
 */
function matches(p: FixturePost, word: string): boolean {
  const name = userById(p.userId)?.nickName ?? ''
  return [p.title, p.content, name, ...p.topicList].some((s) => s.includes(word))
}

/** Filters and order of the post lists. */
function selectPosts(body: Ctx['body'], kinds?: FixturePost['contentTypeId'][]): FixturePost[] {
  const kind = text(body.contentTypeId)
  const tagId = text(body.tagId)
  const regionId = text(body.regionId)
  const word = text(body.searchWord)
  const topic = text(body.topic)
  // Each empty filter is skipped. The home region also means no region filter, so it shows posts
  // of every region.
  let list = commu.posts.filter(
    (p) =>
      (!kinds || kinds.includes(p.contentTypeId)) &&
      (!kind || p.contentTypeId === kind) &&
      (!tagId || p.tagIdList.includes(tagId)) &&
      (!regionId || regionId === HOME_REGION_ID || p.regionId === regionId) &&
      (!word || matches(p, word)) &&
      (!topic || p.topicList.includes(topic)),
  )
  // Newest first is the base order. `sort` is stable, so posts that tie in the next step, on likes
  // or on the recommend flag, stay newest first.
  list = [...list].sort((a, b) => b.publishDate.localeCompare(a.publishDate))
  // 'hot' takes precedence, so `recommend` has no effect beside it.
  if (text(body.orderKey) === 'hot') list.sort((a, b) => b.likeCnt - a.likeCnt)
  else if (text(body.recommend) === '1') list.sort((a, b) => Number(b.recommend) - Number(a.recommend))
  return list
}

function postPage(list: FixturePost[], ctx: Ctx) {
  const result = page(list, ctx.body)
  return ok({ ...result, list: result.list.map(postCard), likeList: likedIds(result.list, ctx.user) })
}

function detail(ctx: Ctx) {
  const p = postById(ctx.body.contentId)
  if (!p) return fail(500, GONE)
  // Each detail call counts as one read, signed in or not.
  p.readCnt += 1
  return ok({ detail: postDetail(p, ctx.user) })
}

function likeToggle(field: 'likes' | 'favs') {
  return authed(({ body, user }) => {
    const p = postById(body.contentId)
    if (!p) return fail(500, GONE)
    const delta = toggle(commu[field], pair(user.userId, p.contentId), body.value)
    if (delta === null) return fail(400, '参数错误')
    // The stored count moves by the change `toggle` reports and is held at 0 or above.
    if (field === 'likes') p.likeCnt = Math.max(0, p.likeCnt + delta)
    else p.favCnt = Math.max(0, p.favCnt + delta)
    return ok(null)
  })
}

const remove = authed(({ body, user }) => {
  const p = postById(body.contentId)
  if (!p) return fail(500, GONE)
  if (p.userId !== user.userId) return fail(403, '只能删除自己的内容')
  // This puts a new array in `commu.posts`, so code must read it through `commu` each time and not
  // keep the old array.
  commu.posts = commu.posts.filter((x) => x !== p)
  commu.comments = commu.comments.filter((c) => c.contentId !== p.contentId)
  for (const set of [commu.likes, commu.favs]) {
    // Keys end in a colon and the content id. The colon matters: ':p7' matches 'u1:p7' but not
    // 'u1:p17'.
    for (const key of [...set]) if (key.endsWith(`:${p.contentId}`)) set.delete(key)
  }
  return ok(null)
})

/** Newest first: the ids a user set last are the ones shown first. */
function postsOf(set: Set<string>, userId: string, word: string): FixturePost[] {
  // A Set keeps insertion order, so reversing it puts the latest key first. For user 'u1' the key
  // 'u1:p7' is cut after 3 characters to 'p7', and ids without a post are dropped.
  return [...set]
    .reverse()
    .filter((k) => k.startsWith(`${userId}:`))
    .map((k) => postById(k.slice(userId.length + 1)))
    .filter((p): p is FixturePost => !!p && (!word || matches(p, word)))
}

/**
 * The by-topic list forces `orderKey` to 'recent', which no branch of `selectPosts` knows, so a
 * 'hot' sent by the client is ignored there.
 */
export const communityRoutes: Record<string, RouteHandler> = {
  '/v1/community/content/list': (ctx) => postPage(selectPosts(ctx.body), ctx),
  '/v1/community/content/video/list': (ctx) => {
    const first = text(ctx.body.contentId)
    // The type sent by the client is blanked because '3' is already fixed here and another value
    // would empty the list. The video named by `contentId` is left out.
    return postPage(
      selectPosts({ ...ctx.body, contentTypeId: '' }, ['3']).filter((p) => p.contentId !== first),
      ctx,
    )
  },
  '/v1/community/content/graphic/detail': detail,
  '/v1/community/content/richtext/detail': detail,
  '/v1/community/content/video/detail': detail,
  '/v1/community/content/graphic/like': likeToggle('likes'),
  '/v1/community/content/video/like': likeToggle('likes'),
  '/v1/community/content/graphic/fav': likeToggle('favs'),
  '/v1/community/content/graphic/del': remove,
  '/v1/community/content/video/del': remove,
  '/v1/community/user/favLikeList': authed(({ body, user }) => {
    const word = text(body.searchWord)
    const favs = postsOf(commu.favs, user.userId, word)
    const likes = postsOf(commu.likes, user.userId, word)
    const favPage = page(favs, body)
    const likePage = page(likes, body)
    // One pager drives both lists, so the longer one sets the end: 12 favourites and 3 likes give
    // a total of 12.
    return ok({
      favList: favPage.list.map(postCard),
      likeList: likePage.list.map(postCard),
      total: Math.max(favs.length, likes.length),
      pages: Math.max(favPage.pages, likePage.pages),
    })
  }),
  '/v1/community/topic/detail': ({ body }) => {
    const name = text(body.topic)
    if (!name) return fail(400, '请选择话题')
    // A topic missing from the fixture still gets a page, with the first matching post's picture
    // and an empty description.
    const known = topics.find((t) => t.topic === name)
    const posts = commu.posts.filter((p) => p.topicList.includes(name))
    // `joinCnt` counts distinct authors, so three posts by two users give 2. A fixture count of
    // 100 plus posts read 5 and 7 times gives a `readCnt` of 112.
    return ok({
      detail: {
        topic: name,
        pic: known?.pic ?? posts[0]?.pic ?? '',
        descp: known?.descp ?? '',
        joinCnt: new Set(posts.map((p) => p.userId)).size,
        readCnt: (known?.readCnt ?? 0) + posts.reduce((n, p) => n + p.readCnt, 0),
      },
    })
  },
  '/v1/community/content/getConentByTopic': (ctx) => postPage(selectPosts({ ...ctx.body, orderKey: 'recent' }), ctx),
}
