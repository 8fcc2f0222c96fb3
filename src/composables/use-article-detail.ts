import { ref, type Ref } from 'vue'
import { Mta } from '@/api/mta'
import { isOk, isRecord, noReplyAsNull, replyRecord } from '@/api/reply'
import type { Loose, ServiceReply } from '@/api/types'
import { onLoad, onShow } from '@/platform/router'

/**
 * The record of an article page opened with `?id=`: asked again whenever the page comes to the
 * front, and only the newest answer is taken; a reply without a record keeps what is shown.
 */
export function useArticleDetail<T>(fetch: (id: string) => Promise<ServiceReply<{ detail?: unknown }>>) {
  const contentId = ref('')
  const detail = ref({}) as Ref<Loose<T>>

  let asked = 0
  async function getDetail() {
    if (!contentId.value) return
    const mine = ++asked
    const reply = await noReplyAsNull(fetch(contentId.value))
    if (mine !== asked || !isOk(reply)) return
    const record = replyRecord(reply).detail
    if (isRecord(record)) detail.value = record as Loose<T>
  }

  onLoad((query) => {
    contentId.value = query.id ?? ''
  })

  onShow(() => {
    void Mta.myMta('entry')
    void getDetail()
  })

  return { contentId, detail }
}
