import { ref, type Ref } from 'vue'
import { serverAPI } from '@/api'
import type { PostCard, PostKind } from '@/api/models/community'
import { usePager, type PagerOutcome } from '@/composables/use-pager'
import { DELETED_POSTS } from '@/composables/use-post-actions'
import { withLikes } from '@/components/post-list/post-card'

export interface PostTab {
  id: string
  /** a message key */
  label: string
  contentTypeId: PostKind | ''
}

export const POST_TABS: readonly PostTab[] = [
  { id: '', label: 'destination.remen', contentTypeId: '' },
  { id: 'gonglve', label: 'destination.jingcaishipin', contentTypeId: '3' },
  { id: 'daka', label: 'destination.jingcaituwen', contentTypeId: '1' },
]

export const POST_PAGE_SIZE = 10

/**
 * The region's posts under the destination tab's three post tabs, 10 at a time,
 * for the tab's sticky-header waterfall to page through. A page follows while
 * the pages had hold fewer posts than the reply's total. A tab or region change
 * supersedes whatever is on its way.
 */
export function useDestPosts(regionId: Ref<string>) {
  const currentTab = ref(0)
  const pager = usePager<PostCard>({
    pageSize: POST_PAGE_SIZE,
    hasMore: (data, page, size) => page * size < (Number(data.total) || 0),
    fetch: async (page) => {
      const reply = await serverAPI.community.getPostList({
        ...page,
        contentTypeId: POST_TABS[currentTab.value]?.contentTypeId ?? '',
        recommend: '1',
        regionId: regionId.value,
      })
      return withLikes(reply)
    },
    removedBy: DELETED_POSTS,
  })

  /** The posts of the region now shown from page 1 again; those on screen stay until it comes. */
  function restart(): Promise<PagerOutcome> {
    currentTab.value = 0
    return pager.refresh()
  }

  /** Another post tab: its list starts empty. */
  function changeTab(index: number): Promise<PagerOutcome> {
    currentTab.value = index
    pager.reset()
    return pager.refresh()
  }

  return { pager, currentTab, restart, changeTab }
}
