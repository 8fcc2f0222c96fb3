/*
 * Lists, adds and likes comments for both the graphic and the video paths. The two families share
 * one comment store, so `list` and `like` serve either path, and `add` merely records the family
 * it was built for. Adding and liking go through `authed`, while listing also works without a
 * user.
 */
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId } from '../state'
import type { FixtureComment } from '../data/community'
import { commentView, commu, pair, postById, stamp, toggle } from '../state-community'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Comments hang on posts and on lives alike, so an id found in either is enough.
 */
const contentExists = (id: string) => !!postById(id) || commu.lives.some((l) => l.contentId === id)

/** Top-level comments newest first; with `parentCommentId` the replies of that comment, oldest first. */
const list: RouteHandler = ({ body, user }) => {
  // The parent may be named by either field; `parentCommentId` wins when both are filled.
  const parent = text(body.parentCommentId) || text(body.commentId)
  // New comments are pushed to the end of the store, so stored order is oldest first and just the
  // top-level branch needs reversing.
  const rows = parent
    ? commu.comments.filter((c) => c.parentCommentId === parent)
    : commu.comments.filter((c) => c.contentId === text(body.contentId) && !c.parentCommentId).reverse()
  const result = page(rows, body)
  return ok({ ...result, list: result.list.map((c) => commentView(c, user)) })
}

function add(family: FixtureComment['family']) {
  return authed(({ body, user }) => {
    const contentId = text(body.contentId)
    const content = text(body.content)
    if (!contentExists(contentId)) return fail(500, '内容不存在或已删除')
    if (!content) return fail(500, '请输入评论内容')
    const parentId = text(body.parentCommentId)
    let replyCommentId = text(body.replyCommentId)
    let replyUserId = text(body.replyUserId)
    if (parentId) {
      // Threads are one level deep: the parent must be a top-level comment on the same content.
      const parent = commu.comments.find((c) => c.commentId === parentId)
      if (!parent || parent.parentCommentId || parent.contentId !== contentId) return fail(500, '评论不存在')
      // To answer reply c2 under c1, send parent 'c1' and reply id 'c2'; c2 passes because its own
      // parent is c1. Without a reply id the parent itself is the one answered.
      const answered = commu.comments.find((c) => c.commentId === (replyCommentId || parentId))
      if (!answered || (answered !== parent && answered.parentCommentId !== parentId)) return fail(500, '评论不存在')
      replyCommentId = answered.commentId
      replyUserId = replyUserId || answered.userId
    } else {
      // A top-level comment answers nobody, so reply fields sent without a parent are dropped.
      replyCommentId = ''
      replyUserId = ''
    }
    const record: FixtureComment = {
      commentId: nextId('c'),
      contentId,
      family,
      userId: user.userId,
      content,
      commentDate: stamp(),
      likeCnt: 0,
      parentCommentId: parentId,
      replyCommentId,
      replyUserId,
    }
    commu.comments.push(record)
    return ok(commentView(record, user))
  })
}

const like = authed(({ body, user }) => {
  const c = commu.comments.find((x) => x.commentId === text(body.commentId))
  if (!c) return fail(500, '评论不存在')
  // `toggle` gives the change to apply to the count, or null, which is answered as a bad `value`.
  const delta = toggle(commu.commentLikes, pair(user.userId, c.commentId), body.value)
  if (delta === null) return fail(400, '参数错误')
  c.likeCnt = Math.max(0, c.likeCnt + delta)
  return ok(null)
})

export const commentRoutes: Record<string, RouteHandler> = {
  '/v1/community/comment/graphic/list': list,
  '/v1/community/comment/video/list': list,
  '/v1/community/comment/graphic/add': add('graphic'),
  '/v1/community/comment/video/add': add('video'),
  '/v1/community/comment/graphic/like': like,
  '/v1/community/comment/video/like': like,
}
