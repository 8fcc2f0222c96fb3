export { builtInRegionTabs, regionTabsOf, type RegionTab } from '@/composables/use-region-strip'

export const SCENIC_DETAIL = '/pagesDest/scenic/scenic-detail/scenic-detail'
export const SEARCH_RESULT = '/pages/search/search-result/search-result'
