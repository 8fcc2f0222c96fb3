export { builtInRegionTabs, regionTabsOf, SEARCH_RESULT, type RegionTab } from '@/pagesDest/components/use-region-strip'

export const SCENIC_DETAIL = '/pagesDest/scenic/scenic-detail/scenic-detail'
