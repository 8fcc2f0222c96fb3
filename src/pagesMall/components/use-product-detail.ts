import { ref, type Ref } from 'vue'
import { isOk, isRecord, noReplyAsNull, replyRecord } from '@/api/reply'
import type { Loose, ServiceReply } from '@/api/types'
import type { DetailData } from '@/api/models/account'
import type { ProductSpec, SkuListData } from '@/api/models/mall'
import { usePager } from '@/composables/use-pager'

export interface ProductDetailFetchers<D, S> {
  detail: () => Promise<ServiceReply<DetailData<D>>>
  skus: () => Promise<ServiceReply<SkuListData<S>>>
  /** the record as it came, once it has been taken */
  onDetail?: (detail: Record<string, unknown>) => void
}

/**
 * A mall product's record and its SKUs, each asked for on its own. The page loads them
 * itself; the list's pull-down asks again through a pager without fetch, ended by the
 * record's reply. A reply to an older request of a kind is dropped.
 */
export function useProductDetail<D, S>(fetchers: ProductDetailFetchers<D, S>) {
  const info = ref({}) as Ref<Loose<D>>
  const skuList = ref([]) as Ref<Loose<S>[]>
  const specList = ref<Loose<ProductSpec>[]>([])
  const pager = usePager()

  const asks = { detail: 0, skus: 0 }

  async function getDetail() {
    const mine = ++asks.detail
    const reply = await noReplyAsNull(fetchers.detail())
    if (mine !== asks.detail) return
    // whatever came, a pull-down ends here: there are no further pages
    if (pager.state.value === 'loading') pager.end(false)
    const detail = replyRecord(reply).detail
    if (!isOk(reply) || !isRecord(detail)) return
    const more = Array.isArray(detail.pics) ? detail.pics : []
    info.value = { ...detail, pics: [detail.pic, ...more].filter((p): p is string => typeof p === 'string' && p !== '') } as Loose<D>
    fetchers.onDetail?.(detail)
  }

  async function getSkus() {
    const mine = ++asks.skus
    const reply = await noReplyAsNull(fetchers.skus())
    if (mine !== asks.skus || !isOk(reply)) return
    const data = replyRecord(reply)
    skuList.value = (Array.isArray(data.list) ? data.list : []) as Loose<S>[]
    specList.value = Array.isArray(data.specList) ? data.specList : []
  }

  function load() {
    void getDetail()
    void getSkus()
  }

  return { info, skuList, specList, pager, load }
}
