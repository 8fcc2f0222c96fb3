export { builtInRegionTabs, regionTabsOf, type RegionTab } from '@/components/select-area/region-tabs'
