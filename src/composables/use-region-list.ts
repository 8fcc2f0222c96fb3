import { ref, useTemplateRef } from 'vue'
import { Mta } from '@/api/mta'
import { settings } from '@/config/settings'
import type { PageQuery, PageResult, RegionEntry, ServiceReply } from '@/api/types'
import { onShow } from '@/platform/router'
import { setNavigationBarColor } from '@/platform/status-bar'
import { usePager } from './use-pager'

/**
 * A paged list of one region under a white bar, the region chosen in the region
 * picker (`show`), in an n-list whose template ref is "list". A new region or filter
 * (`reload`) takes the rows left at once, and a reply still out for them is dropped.
 * `L` is what the host reaches through that ref (the n-list's exposed methods).
 */
export function useRegionList<T, L extends { nRefresh(): void } = { nRefresh(): void }>(o: {
  pageSize: number
  fetch: (page: PageQuery, regionId: string) => Promise<ServiceReply<PageResult<T>> | null | undefined>
}) {
  const regionId = ref(settings.homeRegionId)
  const regionName = ref('汀岚')
  const show = ref(false)

  const pager = usePager<T>({ pageSize: o.pageSize, fetch: (page: PageQuery) => o.fetch(page, regionId.value) })
  const list = useTemplateRef<L>('list')

  function reload() {
    pager.reset()
    list.value?.nRefresh()
  }

  function onRegion(entry: Pick<RegionEntry, 'regionId' | 'regionName'>) {
    regionId.value = String(entry.regionId ?? '')
    regionName.value = String(entry.regionName ?? '')
    show.value = false
    reload()
  }

  onShow(() => {
    void Mta.myMta('entry')
    void setNavigationBarColor({ backgroundColor: '#FFFFFF', frontColor: '#000000' })
  })

  return { regionId, regionName, show, pager, list, reload, onRegion }
}
