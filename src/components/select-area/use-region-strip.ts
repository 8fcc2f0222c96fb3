import { ref } from 'vue'
import { serverAPI } from '@/api'
import { isOk, NO_REPLY_TEXT, noReplyAsNull, replyList } from '@/api/reply'
import { Mta } from '@/api/mta'
import { settings } from '@/config/settings'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { regionTabsOf, type RegionTab } from './region-tabs'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { setNavigationBarColor } from '@/platform/status-bar'
import { usePager } from '@/composables/use-pager'

/** How long the list stays off the screen after a region switch. */
export const REGION_SWITCH_MS = 100

/**
 * A list of one region's rows with the vertical region strip beside it, under a
 * white bar: the strip's tabs from the server's region list (`tabs` until it
 * comes), and a switch that takes the list off the screen for a moment under the
 * loading indicator and starts it again from page 1 of the new region (a reply
 * still out for the region left is dropped). The region at first is the query's
 * `id`, else the home region.
 */
export function useRegionStrip<T>(o: {
  pageSize: number
  fetch: (q: PageQuery & { regionId: string }) => Promise<ServiceReply<PageResult<T>> | null | undefined>
  /** the tabs shown until the server's list comes */
  tabs?: () => RegionTab[]
}) {
  const tabs = ref<RegionTab[]>(o.tabs?.() ?? [])
  const currentV = ref(0)
  const regionId = ref(settings.homeRegionId)
  const changing = ref(false)

  /** the region switch whose loading indicator shows (0: none) */
  let indicatorFor = 0
  let switches = 0

  // any reply ends the indicator (hiding it never hides a message the reply brought)
  function settleIndicator(of: number, replied: boolean) {
    if (of === 0 || of !== indicatorFor) return
    indicatorFor = 0
    hideLoading()
    if (!replied) toast({ title: NO_REPLY_TEXT, icon: 'none' })
  }

  async function fetchPage(page: PageQuery) {
    const of = indicatorFor
    try {
      const reply = await o.fetch({ regionId: regionId.value, ...page })
      settleIndicator(of, true)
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

  onLoad((query) => {
    if (query.id) regionId.value = String(query.id)
    currentV.value = Math.max(0, tabs.value.findIndex((t) => t.id === regionId.value))
    void getRegionDic()
  })

  onShow(() => {
    void Mta.myMta('entry')
    void setNavigationBarColor({ backgroundColor: '#FFFFFF', frontColor: '#000000' })
  })

  onUnload(() => {
    clearTimeout(switchTimer)
    if (indicatorFor) hideLoading()
    indicatorFor = 0
  })

  return { tabs, currentV, regionId, changing, pager, regionChange }
}
