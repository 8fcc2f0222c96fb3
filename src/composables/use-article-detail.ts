import { ref, type Ref } from 'vue'
import { Mta } from '@/api/mta'
import { isOk, isRecord, noReplyAsNull, replyRecord } from '@/api/reply'
import type { Loose, ServiceReply } from '@/api/types'
import { onLoad, onShow } from '@/platform/router'

/**
 * The record of a detail page opened with `?id=`: asked again whenever the page comes to the
 * front, and only the newest answer is taken; a reply without a record keeps what is shown.
 * `failed`: no record has come yet and the last answer brought none (`retry` asks again);
 * `loaded`: a record has come, so what acts on it (a share, say) has something to act on.
 */
export function useArticleDetail<T>(fetch: (id: string) => Promise<ServiceReply<{ detail?: unknown }>>) {
  const contentId = ref('')
  const detail = ref({}) as Ref<Loose<T>>
  const failed = ref(false)
  const loaded = ref(false)

  let asked = 0
  async function getDetail() {
    if (!contentId.value) return
    const mine = ++asked
    const reply = await noReplyAsNull(fetch(contentId.value))
    if (mine !== asked) return
    const record = isOk(reply) ? replyRecord(reply).detail : undefined
    if (isRecord(record)) {
      detail.value = record as Loose<T>
      loaded.value = true
      failed.value = false
    } else if (!loaded.value) {
      failed.value = true
    }
  }

  function retry() {
    failed.value = false
    void getDetail()
  }

  onLoad((query) => {
    contentId.value = query.id ?? ''
  })

  onShow(() => {
    void Mta.myMta('entry')
    void getDetail()
  })

  return { contentId, detail, failed, loaded, retry }
}
