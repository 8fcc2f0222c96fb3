import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { serverAPI } from '@/api'
import type { PostCard, PostDetail, PostListResult } from '@/api/models/community'
import type { Loose } from '@/api/types'
import { isOk, isRecord, noReplyAsNull, replyRecord, textOf } from '@/api/reply'
import { withLikes } from '@/components/post-list/post-card'
import { usePager } from '@/composables/use-pager'

export const FEED_PAGE_SIZE = 6

/** One video of a feed: the detail of the video opened first, or a card of the list after it. */
export type FeedRecord = Loose<PostDetail> | Loose<PostCard>

/** What a feed steers of a player. */
export interface FeedPlayer {
  play(): void
  pause(): void
}

/** The like a cover overlay reports once the server has taken it. */
export interface LoveDetail {
  value: 1 | -1
  contentId: string
}

/** What the overlays and the player read of a record, whatever shape it came in. */
export function feedView(item: FeedRecord | null | undefined) {
  const r: Record<string, unknown> = isRecord(item) ? item : {}
  const places = Array.isArray(r.poiList) ? (r.poiList as unknown[]).filter(isRecord) : []
  const topics = Array.isArray(r.topicList) ? (r.topicList as unknown[]).map(textOf).filter(Boolean) : []
  const count = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? textOf(v) : '0')
  return {
    contentId: textOf(r.contentId),
    url: textOf(r.url),
    pic: textOf(r.pic),
    title: textOf(r.title),
    userId: textOf(r.userId),
    avatar: textOf(r.avatar),
    nickName: textOf(r.nickName),
    place: places.length ? textOf(places[0].label) : '',
    topics,
    liked: r.liked === true,
    likeCnt: count(r.likeCnt),
    commentCnt: count(r.commentCnt),
  }
}

/**
 * The current cell of a paging list from its scroll reports. Nothing moves while the
 * finger is on the list; once it is off, the current cell becomes the nearest one, but
 * only at a report within 100 px of the cell that was nearest at the report before, so
 * a settle counts when it arrives and a spring back leaves the cell as it was.
 */
export function createSettleTracker() {
  let lastNearest = 0
  return {
    report(offsetY: number, cellHeight: number, dragging: boolean, current: number): number {
      if (dragging || !(cellHeight > 0)) return current
      const y = Math.abs(offsetY)
      const nearest = Math.floor(y / cellHeight + 0.5)
      const next = Math.abs(lastNearest * cellHeight - y) < 100 ? nearest : current
      lastNearest = nearest
      return next
    },
    reset() {
      lastNearest = 0
    },
  }
}

/** The records of every copy of a post take a like the server has taken. */
export function applyLove(list: FeedRecord[], detail: LoveDetail): void {
  for (const r of list) {
    if (textOf(r.contentId) !== detail.contentId || !detail.contentId) continue
    const count = Number(r.likeCnt)
    r.liked = detail.value === 1
    r.likeCnt = Math.max(0, (Number.isFinite(count) ? count : 0) + detail.value)
  }
}

/**
 * The feed's records in order, less any that repeats the record right before it (the list
 * often starts with the video the feed was opened with): a swipe always brings another video.
 */
export function withoutRepeats(list: readonly FeedRecord[]): FeedRecord[] {
  const out: FeedRecord[] = []
  for (const r of list) {
    const id = textOf(r.contentId)
    if (id && id === textOf(out.at(-1)?.contentId)) continue
    out.push(r)
  }
  return out
}

/** A further list page follows while the whole list's size over a page's is above the pages taken. */
export function videoListHasMore(total: unknown, page: number): boolean {
  const n = Number(total)
  return Number.isFinite(n) && n / FEED_PAGE_SIZE > page
}

/**
 * The state of a video feed: the video of the query, then the recommended videos page by
 * page; the current index and the players of the cells, told to play and pause as it moves.
 */
export function useVideoFeed() {
  const videoId = ref('')
  const first = ref(null) as Ref<Loose<PostDetail> | null>
  const current = ref(0)
  const detailFailed = ref(false)
  const detailLoading = ref(false)
  const players = shallowRef(new Map<number, FeedPlayer>())

  const pager = usePager<PostCard, PostListResult>({
    pageSize: FEED_PAGE_SIZE,
    fetch: (q) =>
      serverAPI.community
        .getVideoList({ ...q, contentId: '', recommend: 1, searchWord: '', sort: '', tagId: '', topic: '' })
        .then(withLikes),
    hasMore: (data, page) => videoListHasMore(data.total, page),
  })

  const videoList = computed<FeedRecord[]>(() => (first.value ? withoutRepeats([first.value, ...pager.items.value]) : []))

  function setPlayer(index: number, player: FeedPlayer | null) {
    if (player) players.value.set(index, player)
    else players.value.delete(index)
  }
  const playerAt = (i: number) => players.value.get(i)

  let asked = 0
  /** The video of the query; on code 0 it becomes the feed's first record (`keep`: the rest stays). */
  async function loadDetail(keep = false): Promise<void> {
    const id = videoId.value
    if (!id) return
    const mine = ++asked
    detailLoading.value = true
    const reply = await noReplyAsNull(serverAPI.community.getVideoDetail({ contentId: id }))
    if (mine !== asked) return
    detailLoading.value = false
    const detail = isOk(reply) ? replyRecord(reply).detail : undefined
    if (!isRecord(detail)) {
      if (!first.value) detailFailed.value = true
      return
    }
    detailFailed.value = false
    if (keep && first.value) {
      Object.assign(first.value, detail)
      return
    }
    first.value = detail
    void loadMore()
  }

  /** The next list page, if one follows and none is on its way; a failed page is asked for again. */
  function loadMore() {
    if (!first.value || !pager.hasMore.value || pager.loading.value) return Promise.resolve()
    return pager.loadMore()
  }

  /** The current index moved: the new current player plays, the one before it pauses. */
  async function moveTo(index: number) {
    if (index === current.value || index < 0) return
    current.value = index
    await nextTick()
    if (current.value !== index) return
    playerAt(index)?.play()
    if (index > 0) playerAt(index - 1)?.pause()
  }

  async function resume() {
    await nextTick()
    playerAt(current.value)?.play()
  }
  function pauseCurrent() {
    playerAt(current.value)?.pause()
  }

  function onTapLove(detail: LoveDetail) {
    applyLove(videoList.value, detail)
  }

  return {
    videoId,
    first,
    current,
    detailFailed,
    detailLoading,
    pager,
    videoList,
    setPlayer,
    loadDetail,
    loadMore,
    moveTo,
    resume,
    pauseCurrent,
    onTapLove,
  }
}
