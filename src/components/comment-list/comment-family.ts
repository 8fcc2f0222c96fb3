import { serverAPI } from '@/api'
import type { CommentForm, CommentListQuery, CommentToggle, PostComment } from '@/api/models/community'
import type { Loose, PageResult, ServiceReply } from '@/api/types'

/** The family of comment methods a content uses: picture notes and live rooms, or videos. */
export type CommentContentType = 'graphic' | 'video'

export interface CommentFamily {
  list(q: CommentListQuery): Promise<ServiceReply<PageResult<PostComment>>>
  like(q: CommentToggle): Promise<ServiceReply<null>>
  add(form: CommentForm): Promise<ServiceReply<PostComment>>
}

/** The methods of a content type; null for any other value, which calls nothing. */
export function commentFamily(type: unknown): CommentFamily | null {
  const c = serverAPI.comment
  if (type === 'graphic') return { list: c.getCommentListGraphic, like: c.likeCommentGraphic, add: c.addCommentGraphic }
  if (type === 'video') return { list: c.getCommentListVideo, like: c.likeCommentVideo, add: c.addCommentVideo }
  return null
}

/** The comment or reply being answered: the `detail` of `tapreply`. */
export interface ReplyTarget {
  /** the top-level comment the reply is filed under */
  parentCommentId: string
  /** the comment or reply tapped */
  replyCommentId: string
  replyUserId: string
  replyUserName: string
}

export const COMMENT_PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 5

/** "2021-07-25 18:58:00" → "07-25 18:58"; the local "2021-刚刚" → "刚刚". */
export function commentDateText(date: unknown): string {
  return typeof date === 'string' ? date.slice(5, 16) : ''
}

/** A comment or reply as the list shows it: the server's may lack any field. */
export type ShownComment = Loose<PostComment>

/** Marks a record written on this device: `commentId` is the server's id once known. */
export interface LocalComment extends PostComment {
  /** unique on this device, also while the server's id is unknown */
  localKey: string
  /** the server's id is known: `commentId` holds it */
  confirmed: boolean
}

export function isLocal(c: ShownComment): c is LocalComment {
  return typeof (c as Partial<LocalComment>).localKey === 'string'
}

let localSeq = 0
export function nextLocalKey(): string {
  localSeq += 1
  return `local-${Date.now().toString(36)}-${localSeq}`
}

/**
 * Local records first, then the server's rows without those already shown: a
 * record the server now lists too (by id, or by author and text while its id is
 * unknown) and rows that a shifted page repeats.
 */
export function mergeShown(local: readonly ShownComment[], server: readonly ShownComment[]): ShownComment[] {
  const seen = new Set(local.map((c) => String(c.commentId)))
  const pending = local.filter((c) => isLocal(c) && !c.confirmed)
  const out = [...local]
  for (const c of server) {
    const id = String(c.commentId)
    if (seen.has(id)) continue
    const twin = pending.findIndex((p) => p.userId === c.userId && p.content === c.content)
    if (twin >= 0) {
      pending.splice(twin, 1)
      continue
    }
    seen.add(id)
    out.push(c)
  }
  return out
}
