import { ref } from 'vue'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { builtInRegionTabs } from '@/components/select-area/region-tabs'
import { hideKeyboard } from '@/platform/keyboard'
import { onShow } from '@/platform/router'
import { buildUrl } from '@/platform/router/query'
import { navigateTo } from '@/utils/util-nav'
import { addSearchHistory, readSearchHistory } from '@/utils/search-history'
import { useRegionStrip } from '@/components/select-area/use-region-strip'
import { ROUTES } from '@/pages.routes'

/**
 * A region's list of places with the region strip (the built-in regions until the
 * server's list comes), whose search box keeps its keywords and hands them to the
 * scenic search results.
 */
export function useRegionSearchStrip<T>(o: {
  pageSize: number
  fetch: (q: PageQuery & { regionId: string }) => Promise<ServiceReply<PageResult<T>> | null | undefined>
}) {
  const strip = useRegionStrip<T>({ ...o, tabs: builtInRegionTabs })
  const keyword = ref('')
  const history = ref<string[]>([])

  function search() {
    hideKeyboard()
    history.value = addSearchHistory(keyword.value, history.value)
    void navigateTo({ url: buildUrl(ROUTES.searchResult, { keyword: keyword.value, type: 'scenic' }) })
  }

  onShow(() => {
    history.value = readSearchHistory()
  })

  return { ...strip, keyword, search }
}

/** Rows of two, the last one possibly alone. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2))
  return out
}
