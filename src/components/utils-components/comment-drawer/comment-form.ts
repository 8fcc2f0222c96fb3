import type { CommentForm, PostComment } from '@/api/models/community'
import type { Loose } from '@/api/types'
import type { LocalComment, ReplyTarget } from '@/components/comment-list/comment-family'
import { nextLocalKey } from '@/components/comment-list/comment-family'

/** "@name：" before a reply's text; "@：" when no target is chosen. */
export function replyPrefix(target: ReplyTarget | null): string {
  return `@${target?.replyUserName ?? ''}：`
}

/** The text to send: the input with the first occurrence of the reply prefix taken out. */
export function commentContent(text: string, target: ReplyTarget | null): string {
  const prefix = replyPrefix(target)
  const at = text.indexOf(prefix)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + prefix.length)
}

export function buildCommentForm(contentId: string, content: string, target: ReplyTarget | null): CommentForm {
  const form: CommentForm = {
    contentId,
    content,
    replyUserId: target?.replyUserId ?? '',
    replyCommentId: target?.replyCommentId ?? '',
  }
  if (target) form.parentCommentId = target.parentCommentId
  return form
}

export interface StoredUser {
  avatar?: string
  nickName?: string
  userId?: string | number
}

/**
 * The record shown at once after a send: with a parent it lands among that
 * comment's replies, without one first among the comments. It carries the
 * server's id when the reply gave one, and a key of its own in any case.
 */
export function buildLocalComment(
  contentId: string,
  content: string,
  target: ReplyTarget | null,
  user: StoredUser,
  saved?: Loose<PostComment> | null,
): LocalComment {
  const localKey = nextLocalKey()
  const serverId = saved && saved.commentId !== undefined && saved.commentId !== null ? String(saved.commentId) : ''
  const record: LocalComment = {
    commentId: serverId || localKey,
    localKey,
    confirmed: !!serverId,
    contentId,
    content,
    commentDate: '2021-刚刚',
    avatar: user.avatar ?? '',
    nickName: user.nickName ?? '',
    userId: user.userId === undefined ? '' : String(user.userId),
    likeCnt: 0,
    liked: false,
    replyCnt: 0,
    replyList: [],
    replyUserId: '',
    replyNickName: null,
  }
  if (target) record.parentCommentId = target.parentCommentId
  return record
}
