import { ref } from 'vue'
import type { PostCard } from '@/api/models/community'
import type { Loose, PageQuery, PageResult, ServiceReply } from '@/api/types'
import type { ListScrollEvent } from '@/components/n/list/types'
import { withLikes } from '@/components/post-list/post-card'
import { replyRecord } from '@/api/reply'
import { usePager } from '@/composables/use-pager'
import { DELETED_POSTS } from '@/composables/use-post-actions'

/**
 * The pages that put a header above a sticky tab strip and two columns of posts
 * (an activity, a topic, a user's home): the posts of the active tab, 6 a page,
 * and the bar that turns once the list has moved on.
 */

export const TABBED_POSTS_PAGE_SIZE = 6

/** px the list moves before the page's bar turns */
export const BAR_TURN_OFFSET = 50

/** The list has moved past the point where the bar turns (either way of counting the offset). */
export const scrolledPast = (offsetY: number) => Math.abs(offsetY) > BAR_TURN_OFFSET

/** What the pages reach of their zk-spec-waterfall. */
export interface PostWaterfallHandle {
  clear(): void
  scrollTo(): void
}

type Reply = ServiceReply<PageResult<PostCard>> | null | undefined

export interface TabbedPostsOptions {
  /** one page of the tab's posts */
  fetch: (query: PageQuery, tab: number) => Promise<Reply>
  /** a page taken (never one of a tab that was left) */
  onPage?: (data: Loose<PageResult<PostCard>>, page: number, tab: number) => void
}

export function useTabbedPosts(options: TabbedPostsOptions) {
  const currentTab = ref(0)
  const scrolled = ref(false)
  const fall = ref<PostWaterfallHandle | null>(null)
  // the tab of the newest ask: the pager drops the replies of every older one
  let askedTab = 0

  const pager = usePager<PostCard>({
    pageSize: TABBED_POSTS_PAGE_SIZE,
    fetch: async (q) => {
      askedTab = currentTab.value
      const reply = await options.fetch(q, askedTab)
      // a reply that says which of its posts the user likes has them drawn so
      return reply && 'likeList' in replyRecord(reply) ? withLikes(reply) : reply
    },
    onPage: (data, page) => options.onPage?.(data, page, askedTab),
    removedBy: DELETED_POSTS,
  })

  /** Another tab: its page 1 replaces the posts shown, and a late page of the tab left is dropped. */
  function changeTab(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    pager.reset()
    fall.value?.clear()
    fall.value?.scrollTo()
    void pager.refresh()
  }

  /** the template's `:ref` of the page's zk-spec-waterfall */
  function bindFall(el: unknown) {
    fall.value = (el as PostWaterfallHandle | null) ?? null
  }

  function onScroll(e: ListScrollEvent) {
    scrolled.value = scrolledPast(Number(e?.contentOffset?.y) || 0)
  }

  return { currentTab, scrolled, pager, changeTab, onScroll, bindFall }
}
