import type { PostCard, PostListResult } from '@/api/models/community'
import type { Loose, ServiceReply } from '@/api/types'
import { asList, isOk, replyRecord } from '@/api/reply'
import { buildUrl } from '@/platform/router/query'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/utils/util-nav'
import { ROUTES } from '@/pages.routes'

/** The detail page of each kind of post; any other kind opens as a picture note. */
export const POST_DETAIL_ROUTES: Record<string, string> = {
  '1': ROUTES.noteDetail,
  '2': ROUTES.richtextDetail,
  '3': ROUTES.videoDetailApp,
}

/** Where the video feed finds the post it was opened with. */
export const INIT_VIDEO_LIST_KEY = 'initVideoList'

export function postDetailRoute(kind: unknown): string {
  return POST_DETAIL_ROUTES[String(kind ?? '')] ?? POST_DETAIL_ROUTES['1']
}

/** A post list reply whose posts carry `liked`, from the reply's `likeList`. */
export function withLikes(reply: ServiceReply<PostListResult>): ServiceReply<PostListResult> {
  if (!isOk(reply) || reply.data === null || reply.data === undefined) return reply
  const data = replyRecord(reply)
  const liked = new Set(asList(data.likeList).map(String))
  const list = asList(data.list).map((p) => ({ ...p, liked: liked.has(String(p.contentId)) }))
  return { ...reply, data: { ...data, list } }
}

/** Opens a post's detail page over the current page. */
export function openPost(item: Loose<PostCard>): Promise<void> {
  if (String(item.contentTypeId) === '3') setStorageSync(INIT_VIDEO_LIST_KEY, [item])
  return navigateTo({ url: buildUrl(postDetailRoute(item.contentTypeId), { id: item.contentId }) })
}

export type ScrollDirection = 'up' | 'down'

/**
 * Tells which way a list is read from its scroll reports: "up" when it moved further
 * from its top than at the last report and the finger is off the list (momentum or
 * a programmatic scroll), "down" when it moved back or stayed, and for the first
 * report. Nothing while the finger drags it further down the list.
 */
export function createScrollDirection() {
  let prev: number | null = null
  return (offsetY: number, dragging: boolean): ScrollDirection | null => {
    const distance = Math.abs(offsetY)
    const further = prev !== null && distance > prev
    prev = distance
    if (!further) return 'down'
    return dragging ? null : 'up'
  }
}

/** A view count for the variant card: 12300 → "1.2w", smaller counts unchanged. */
export function formatReadCount(count: unknown): string {
  const n = Number(count) || 0
  if (n < 10000) return String(count ?? 0)
  return `${(n / 10000).toFixed(2).slice(0, -1)}w`
}
