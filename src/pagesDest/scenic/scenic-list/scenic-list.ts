export { builtInRegionTabs, regionTabsOf, type RegionTab } from '@/components/select-area/region-tabs'
export { SEARCH_RESULT } from '@/pagesDest/components/use-region-strip'

export const SCENIC_DETAIL = '/pagesDest/scenic/scenic-detail/scenic-detail'
