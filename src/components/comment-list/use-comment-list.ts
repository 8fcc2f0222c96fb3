import { computed, ref, shallowReactive, watch, type Ref } from 'vue'
import type { PostComment } from '@/api/models/community'
import type { Loose, PageResult } from '@/api/types'
import { usePager } from '@/composables/use-pager'
import { isOk } from '@/api/reply'
import { COMMENT_PAGE_SIZE, REPLY_PAGE_SIZE, commentFamily, mergeShown, type ReplyTarget, type ShownComment } from './comment-family'

interface Source {
  contentId: string
  contentType: string
}

/** More pages while the reply's total, in pages, is above the page just received. */
const moreBy = (size: number) => (data: Loose<PageResult<unknown>>, page: number) => Number(data.total) / size - page > 0

interface Thread {
  pager: ReturnType<typeof usePager<PostComment>>
  /** replies written here, newest first */
  local: Ref<ShownComment[]>
}

/**
 * The comments of one content and, per comment, its replies, each paged by the
 * app's one pager: a reply that arrives after the content changed (or after a
 * newer request) is dropped by the pager's generation guard.
 */
export function useCommentList(source: Source) {
  const family = () => commentFamily(source.contentType)

  const comments = usePager<PostComment>({
    pageSize: COMMENT_PAGE_SIZE,
    hasMore: moreBy(COMMENT_PAGE_SIZE),
    fetch: async (q) => {
      const f = family()
      return f ? f.list({ contentId: source.contentId, ...q }) : null
    },
  })
  /** comments written here, newest first */
  const localComments = ref<ShownComment[]>([])
  const threads = shallowReactive(new Map<string, Thread>())
  const liking = new Set<string>()
  let started = false

  const shown = computed(() => mergeShown(localComments.value, comments.items.value))
  /** the first page has not come yet, or a page is on its way */
  const loading = computed(
    () => comments.state.value === 'loading' || (comments.state.value === 'idle' && comments.page.value === 0),
  )
  const failed = computed(() => comments.state.value === 'error')
  const noMore = computed(() => comments.state.value === 'done')

  /** The next page of comments; nothing once the last has come or while one is on its way. */
  function getCommentList(): Promise<unknown> {
    if (!family()) return Promise.resolve()
    started = true
    return comments.loadMore()
  }

  function threadOf(commentId: string): Thread {
    let t = threads.get(commentId)
    if (!t) {
      const pager = usePager<PostComment>({
        pageSize: REPLY_PAGE_SIZE,
        hasMore: moreBy(REPLY_PAGE_SIZE),
        fetch: async (q) => {
          const f = family()
          return f ? f.list({ parentCommentId: commentId, commentId, ...q }) : null
        },
      })
      t = { pager, local: ref([]) }
      threads.set(commentId, t)
    }
    return t
  }

  /** The replies shown under a comment; null until some are fetched or written. */
  function repliesOf(c: ShownComment): ShownComment[] | null {
    const t = threads.get(String(c.commentId))
    if (!t || (!t.local.value.length && t.pager.page.value === 0)) return null
    return mergeShown(t.local.value, t.pager.items.value)
  }

  function fetchedOnce(c: ShownComment): boolean {
    return (threads.get(String(c.commentId))?.pager.page.value ?? 0) > 0
  }

  function showExpand(c: ShownComment): boolean {
    const t = threads.get(String(c.commentId))
    if (!t || t.pager.page.value === 0) return Number(c.replyCnt) > 0
    return t.pager.state.value !== 'done'
  }

  function expandText(c: ShownComment): string {
    return fetchedOnce(c) ? '展开更多回复' : `展开${c.replyCnt}条回复`
  }

  function expand(c: ShownComment): Promise<unknown> {
    if (!family()) return Promise.resolve()
    return threadOf(String(c.commentId)).pager.loadMore()
  }

  /** Likes or unlikes; the heart and count change only when the server agrees. */
  async function like(item: ShownComment): Promise<void> {
    const f = family()
    const id = String(item.commentId)
    // a second tap before the answer would send the same value again
    if (!f || liking.has(id)) return
    liking.add(id)
    const value = item.liked ? -1 : 1
    try {
      const reply = await f.like({ commentId: id, value })
      if (isOk(reply)) {
        item.likeCnt = (Number(item.likeCnt) || 0) + value
        item.liked = !item.liked
      }
    } catch {
      // no reply: nothing changes
    } finally {
      liking.delete(id)
    }
  }

  /** Shows a record just written: first of its parent's replies, or first of the comments. */
  function afterReply(record: ShownComment): void {
    const parent = record.parentCommentId
    if (parent && parent !== record.replyCommentId) {
      const t = threadOf(String(parent))
      t.local.value = [record, ...t.local.value]
    } else {
      localComments.value = [record, ...localComments.value]
    }
  }

  function targetOf(item: ShownComment, parent?: ShownComment): ReplyTarget {
    return {
      parentCommentId: String((parent ?? item).commentId),
      replyCommentId: String(item.commentId),
      replyUserId: String(item.userId ?? ''),
      replyUserName: String(item.nickName ?? ''),
    }
  }

  // another content: start over; whatever is still on its way for the old one is dropped
  watch(
    () => [source.contentId, source.contentType],
    () => {
      comments.reset()
      localComments.value = []
      threads.clear()
      liking.clear()
      if (started) void getCommentList()
    },
  )

  return {
    shown,
    loading,
    failed,
    noMore,
    getCommentList,
    repliesOf,
    showExpand,
    expandText,
    expand,
    like,
    afterReply,
    targetOf,
  }
}
