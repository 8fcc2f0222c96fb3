import { ref } from 'vue'
import { serverAPI } from '@/api'
import { isOk, NO_REPLY_TEXT, noReplyAsNull, replyList } from '@/api/reply'
import { settings } from '@/config/settings'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { builtInRegionTabs, regionTabsOf, type RegionTab } from '@/components/select-area/region-tabs'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { buildUrl } from '@/platform/router/query'
import { setNavigationBarColor } from '@/platform/status-bar'
import { Mta } from '@/api/mta'
import { navigateTo } from '@/utils/util-nav'
import { addSearchHistory, readSearchHistory } from '@/utils/search-history'
import { usePager } from '@/composables/use-pager'

export const SEARCH_RESULT = '/pages/search/search-result/search-result'

/** How long the list stays off the screen after a region switch. */
export const REGION_SWITCH_MS = 100

/**
 * A list of one region's rows with the vertical region strip beside it: the strip's
 * tabs from the server's region list, and a switch that takes the list off the
 * screen for a moment under the loading indicator and starts it again from page 1
 * of the new region (a reply still out for the region left is dropped). The search
 * box keeps its keywords and hands them to the scenic search results.
 */
export function useRegionStrip<T>(o: {
  pageSize: number
  fetch: (q: PageQuery & { regionId: string }) => Promise<ServiceReply<PageResult<T>> | null | undefined>
}) {
  const tabs = ref<RegionTab[]>(builtInRegionTabs())
  const currentV = ref(0)
  const regionId = ref(settings.homeRegionId)
  const changing = ref(false)

  /** the region switch whose loading indicator shows (0: none) */
  let indicatorFor = 0
  let switches = 0

  function settleIndicator(of: number, replied: boolean, code?: unknown) {
    if (of === 0 || of !== indicatorFor) return
    indicatorFor = 0
    // a failure code has already put its message in the indicator's place
    if (!replied || code === 0) hideLoading()
    if (!replied) toast({ title: NO_REPLY_TEXT, icon: 'none' })
  }

  async function fetchPage(page: PageQuery) {
    const of = indicatorFor
    try {
      const reply = await o.fetch({ regionId: regionId.value, ...page })
      settleIndicator(of, true, reply && typeof reply === 'object' ? reply.code : undefined)
      return reply
    } catch (e) {
      settleIndicator(of, false)
      throw e
    }
  }

  const pager = usePager<T>({ pageSize: o.pageSize, fetch: fetchPage })

  let regionAsk = 0
  async function getRegionDic() {
    const mine = ++regionAsk
    const reply = await noReplyAsNull(serverAPI.general.getRegionDic({}))
    if (mine !== regionAsk || !isOk(reply)) return
    const next = regionTabsOf(replyList(reply))
    if (!next.length) return
    tabs.value = next
    currentV.value = Math.max(0, next.findIndex((t) => t.id === regionId.value))
  }

  let switchTimer: ReturnType<typeof setTimeout> | undefined

  function regionChange(index: number) {
    const tab = tabs.value[index]
    if (!tab) return
    currentV.value = index
    regionId.value = tab.id
    pager.reset()
    changing.value = true
    indicatorFor = ++switches
    // the visitor may choose again or leave while it shows
    showLoading({ mask: false })
    clearTimeout(switchTimer)
    switchTimer = setTimeout(() => (changing.value = false), REGION_SWITCH_MS)
  }

  const keyword = ref('')
  const history = ref<string[]>([])

  function search() {
    hideKeyboard()
    history.value = addSearchHistory(keyword.value, history.value)
    void navigateTo({ url: buildUrl(SEARCH_RESULT, { keyword: keyword.value, type: 'scenic' }) })
  }

  // the region of the query (the whole region without one), then the strip
  onLoad((query) => {
    if (query.id) regionId.value = query.id
    currentV.value = Math.max(0, tabs.value.findIndex((t) => t.id === regionId.value))
    void getRegionDic()
  })

  onShow(() => {
    void Mta.myMta('entry')
    history.value = readSearchHistory()
    void setNavigationBarColor({ backgroundColor: '#FFFFFF', frontColor: '#000000' })
  })

  onUnload(() => {
    clearTimeout(switchTimer)
    if (indicatorFor) hideLoading()
    indicatorFor = 0
  })

  return { tabs, currentV, regionId, changing, pager, regionChange, keyword, search }
}

/** Rows of two, the last one possibly alone. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2))
  return out
}
