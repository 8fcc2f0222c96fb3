import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { serverAPI } from '@/api'
import { asList, isOk, isRecord, replyRecord } from '@/api/reply'
import type { ScenicPriceCard } from '@/api/models/scenic'
import type { FilterChange, FilterMenu } from '@/components/zk/zk-list-filter/types'
import type { NListExpose } from '@/components/n/list/types'
import { buildUrl } from '@/platform/router/query'
import { navigateTo } from '@/utils/util-nav'
import { dictOptions, ticketMenus, withDictKinds } from '@/pagesMall/ticket/ticket-menus'
import { useRegionList } from '@/composables/use-region-list'
import { ROUTES } from '@/pages.routes'

/**
 * The tickets of a region by kind and order, for the ticket list and the ticket home.
 * `markKind`: the dictionary's kinds come marked against the kind filtered by when the
 * reply comes (the list); otherwise the menu keeps its label and mark (the home).
 */
export function useTicketList(o: { markKind: boolean }) {
  const { t } = useI18n()

  const resourceType = ref('')
  const sortKey = ref('')
  const menuList = ref<FilterMenu[]>(ticketMenus(t))

  const region = useRegionList<ScenicPriceCard, NListExpose>({
    pageSize: 10,
    fetch: (page, regionId) =>
      serverAPI.ticket.getTicketList({ ...page, isAsc: 1, regionId, sortKey: sortKey.value, resourceType: resourceType.value }),
  })

  const cardKey = (c: unknown, i: number) => `${isRecord(c) ? String(c.scenicId ?? '') : ''}-${i}`

  function onFilter(e: FilterChange) {
    if (e.curKey === 'resourceType') resourceType.value = String(e.childItem.id)
    else if (e.curKey === 'sortKey') sortKey.value = String(e.childItem.id)
    region.reload()
  }

  function toSearch() {
    void navigateTo({ url: buildUrl(ROUTES.search, { type: 'ticket' }) })
  }

  async function loadKinds() {
    const reply = await serverAPI.general.getSysDictResource({ type: 'resource_type' })
    if (!isOk(reply)) return
    const kinds = dictOptions(asList(replyRecord(reply).list))
    menuList.value = [withDictKinds(menuList.value[0], kinds, resourceType.value, t('resourceType.all'), o.markKind), menuList.value[1]]
  }

  return { ...region, resourceType, sortKey, menuList, cardKey, onFilter, toSearch, loadKinds }
}
