import { ref, type Ref } from 'vue'
import { serverAPI } from '@/api'
import type { PostCard, PostKind } from '@/api/models/community'
import { usePager, type PagerOutcome } from '@/composables/use-pager'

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
 * The region's posts under the destination tab's three post tabs, 10 at a time.
 * A page follows while the pages had hold fewer posts than the reply's total.
 * A tab or region change supersedes whatever is on its way.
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
      if (reply?.code === 0 && reply.data) {
        const liked = new Set((reply.data.likeList ?? []).map(String))
        reply.data.list = (reply.data.list ?? []).map((p) => ({ ...p, liked: liked.has(String(p.contentId)) }))
      }
      return reply
    },
  })

  /** page 1 has not come yet for the tab and region shown; the next ask is for it again */
  let firstDue = true
  /** the page-1 load on its way, by tab and region */
  let firstAsk: { key: string } | null = null
  const keyNow = () => `${regionId.value}|${currentTab.value}`

  async function loadFirst(): Promise<PagerOutcome> {
    const key = keyNow()
    // the list's own first ask and the page's first show both want page 1: send it once
    if (firstAsk?.key === key && pager.loading.value) return 'busy'
    const ask = { key }
    firstAsk = ask
    firstDue = true
    const outcome = await pager.refresh()
    if (firstAsk === ask) firstAsk = null
    if (outcome === 'more' || outcome === 'done') firstDue = false
    return outcome
  }

  /** Answers the list's `fetch`: nothing once the last page has come, nothing while a page loads. */
  function loadNext(): Promise<PagerOutcome> {
    if (!pager.hasMore.value) return Promise.resolve('done')
    if (pager.loading.value) return Promise.resolve('busy')
    return firstDue ? loadFirst() : pager.loadMore()
  }

  /** Page 1 again for the region now shown; the posts on screen stay until it comes. */
  function restart(): Promise<PagerOutcome> {
    currentTab.value = 0
    firstDue = true
    return loadFirst()
  }

  /** Another post tab: its list starts empty. */
  function changeTab(index: number): Promise<PagerOutcome> {
    currentTab.value = index
    pager.reset()
    firstDue = true
    return loadFirst()
  }

  return {
    currentTab,
    flowList: pager.items,
    listLoading: pager.loading,
    hasMore: pager.hasMore,
    loadNext,
    restart,
    changeTab,
  }
}
