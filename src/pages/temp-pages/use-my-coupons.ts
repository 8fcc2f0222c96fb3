import { ref } from 'vue'
import { Mta } from '@/api/mta'
import { settings } from '@/config/settings'
import type { CampaignCouponQuery, CouponStatus } from '@/api/models/coupon'
import type { ServiceReply } from '@/api/types'
import { onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { requireLogin } from '@/utils/require-login'
import { COUPON_PAGE_SIZE, listOfData, requireStoredToken, sayLoadFailed, UNUSED } from '@/pages/temp-pages/coupon'
import { noReplyAsNull } from '@/api/reply'

/**
 * The visitor's own coupons of the campaign, loaded whole on every show once a token
 * is stored (`loginMessage` asks for a sign-in otherwise); a reply of an older load
 * is dropped and a failed one keeps what is shown. An unused coupon's code opens
 * behind the login gate, and closing it loads the list again. `indicator`: the loading
 * indicator shows while a load is out, and a pull-down loads again.
 */
export function useMyCoupons<T extends { status?: CouponStatus }>(o: {
  fetch: (q: CampaignCouponQuery) => Promise<ServiceReply<unknown> | null | undefined>
  loginMessage: string
  indicator: boolean
}) {
  const list = ref<T[]>([])
  const loaded = ref(false)
  const showRules = ref(false)
  const showCode = ref(false)
  const curItem = ref<Partial<T>>({})

  let asked = 0
  async function getList() {
    const mine = ++asked
    if (o.indicator) showLoading()
    const reply = await noReplyAsNull(o.fetch({ current: 1, pageSize: COUPON_PAGE_SIZE, type: 'scenic', actId: settings.couponCampaignActId }))
    if (mine !== asked) return
    if (o.indicator) {
      stopPullDownRefresh()
      hideLoading()
    }
    if (!reply || typeof reply !== 'object') return sayLoadFailed(false)
    if (reply.code !== 0) return
    const next = listOfData<T>(reply.data)
    if (!next) return sayLoadFailed(true)
    list.value = next
    loaded.value = true
  }

  function openRules(c: T) {
    curItem.value = c
    showRules.value = true
  }

  let opening = false
  async function toUse(c: T) {
    if (opening || c.status !== UNUSED) return
    opening = true
    try {
      if (!(await requireLogin())) return
      curItem.value = c
      showCode.value = true
    } finally {
      opening = false
    }
  }

  function onCodeClose() {
    showCode.value = false
    void getList()
  }

  onShow(async () => {
    void Mta.myMta('entry')
    if (await requireStoredToken(o.loginMessage)) void getList()
  })
  if (o.indicator) onPullDownRefresh(() => void getList())
  onUnload(() => {
    asked++
    if (o.indicator) hideLoading()
  })

  return { list, loaded, showRules, showCode, curItem, getList, openRules, toUse, onCodeClose }
}
