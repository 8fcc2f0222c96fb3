import { ref, type Ref } from 'vue'
import type { ListData, SetDefaultForm } from '@/api/models/account'
import type { ServiceReply } from '@/api/types'
import { isOk, isRecord, noReplyAsNull, replyList, textOf } from '@/api/reply'
import { nextDefault, withDefault, type DefaultMarked } from '@/composables/records'
import { useRecordsI18n } from '@/locale/use-records-i18n'
import { toast } from '@/platform/ui'

export interface RecordListApi<T> {
  list(): Promise<ServiceReply<ListData<T>> | null | undefined>
  setDefault(form: SetDefaultForm): Promise<ServiceReply | null | undefined>
}

/**
 * A user's unpaged list of kept records (addresses, travellers) with its default mark. The mark
 * moves at once on a tap and goes back if the server does not take it; one change at a time.
 */
export function useRecordList<T extends DefaultMarked>(api: RecordListApi<T>) {
  const { t } = useRecordsI18n()
  const records = ref([]) as Ref<T[]>
  /** the record whose default change waits for the server */
  const pending = ref<string | null>(null)
  let asked = 0

  /** Asks for the list; only the newest answer counts, and a failed one keeps the rows shown. */
  async function load(): Promise<void> {
    const mine = ++asked
    const reply = await noReplyAsNull(api.list())
    if (mine !== asked || !isOk(reply)) return
    records.value = replyList(reply as ServiceReply<ListData<T>>).filter(isRecord) as T[]
  }

  async function toggleDefault(record: T): Promise<boolean> {
    const recordId = textOf(record.recordId)
    if (pending.value !== null || !recordId) return false
    const value = nextDefault(record)
    const before = new Map(records.value.map((r) => [textOf(r.recordId), r.isDefault]))
    records.value = withDefault(records.value, recordId, value)
    pending.value = recordId
    // a list asked for before the change could bring the old mark back
    asked++
    const reply = await noReplyAsNull(api.setDefault({ recordId, isDefault: value }))
    pending.value = null
    if (isOk(reply)) {
      // the list may have been loaded again while the change was on its way
      records.value = withDefault(records.value, recordId, value)
      return true
    }
    records.value = records.value.map((r) => {
      const id = textOf(r.recordId)
      return before.has(id) ? { ...r, isDefault: before.get(id) } : r
    })
    // a refusal was shown by the request client; a missing reply is told here
    if (reply === null) toast({ title: t('records.networkError'), icon: 'none' })
    return false
  }

  return { records, pending, load, toggleDefault }
}
