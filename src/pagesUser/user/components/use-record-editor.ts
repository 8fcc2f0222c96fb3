import { computed, ref, useTemplateRef, type Ref } from 'vue'
import { useRecordsI18n } from '@/locale/use-records-i18n'
import type { ServiceReply } from '@/api/types'
import { isNoReply, isOk } from '@/api/reply'
import { THEME_COLORS } from '@/components/style'
import type { NToastOptions } from '@/components/n/toast/NToast.vue'
import { onUnload } from '@/platform/router'
import { showModal, toast } from '@/platform/ui'
import { dropHandOver, readHandOver, savedRecordId, type RecordKind } from '@/composables/records'
import { naviBack } from '@/utils/util-nav'

/**
 * saved: the server keeps the form (a new record now carries its id); added: a new record was
 * kept but the reply named no id, so the form cannot be saved again without adding a second one
 * and the page goes back;
 * invalid: a check failed (its message is shown); failed: the server did not keep it (everything
 * typed stays); busy: another request of the page is on its way, or the page is done.
 */
export type SaveOutcome = 'saved' | 'added' | 'invalid' | 'failed' | 'busy'
export type DeleteOutcome = 'deleted' | 'cancelled' | 'failed' | 'busy'

type Reply = ServiceReply | null | undefined

export interface RecordEditorOptions<T> {
  kind: RecordKind
  /** the form: empty, or copied over from a handed-over record */
  form: (from?: unknown) => T
  /** the message key of the first failing check, or null */
  problem: (form: T) => string | null
  save: (form: T) => Promise<Reply>
  remove: (form: T) => Promise<Reply>
}

/** the page's toast stays long enough to be read before the page goes back */
export const LEAVE_AFTER_MS = 1000


/**
 * The edit page of one kept record: it reads the record handed over once, sends one request at a
 * time, and drops the hand-over after a save, a delete and when the page closes.
 */
export function useRecordEditor<T extends { recordId: string }>(o: RecordEditorOptions<T>) {
  const { t } = useRecordsI18n()
  const form = ref(o.form()) as Ref<T>
  const state = ref<'idle' | 'busy' | 'done'>('idle')
  const busy = computed(() => state.value !== 'idle')
  /**
   * where saves and deletes are confirmed: the page's `ref="pageToast"`, its own `<n-toast>` or
   * the record form that holds one
   */
  const pageToast = useTemplateRef<{ show: (o: NToastOptions) => unknown }>('pageToast')

  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    dropHandOver(o.kind)
    // a user who went back first is not taken back a second time
    clearTimeout(leaveTimer)
  })

  /** Back one page once the page's own toast has been seen. */
  function leaveSoon(ms = LEAVE_AFTER_MS): void {
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => void naviBack(), ms)
  }

  /** Fills the form from the record handed over (an empty form when none); returns that record. */
  function load(): Record<string, unknown> | null {
    const handed = readHandOver(o.kind)
    form.value = o.form(handed)
    return handed
  }

  /**
   * Sends one request with the page marked busy; the kept reply, or null when the server did not
   * keep it (a refusal, already shown by the request client, or no reply at all, said here).
   */
  async function send(call: () => Promise<Reply>): Promise<Reply> {
    state.value = 'busy'
    let reply: Reply = null
    try {
      reply = await call()
    } catch (e) {
      state.value = 'idle'
      if (!isNoReply(e)) throw e
      toast({ title: t('records.networkError'), icon: 'none' })
    }
    state.value = 'idle'
    return isOk(reply) ? reply : null
  }

  function said(key: string) {
    pageToast.value?.show({ text: t(key), type: 'success', mode: 'big' })
  }

  async function save(): Promise<SaveOutcome> {
    if (state.value !== 'idle') return 'busy'
    const problem = o.problem(form.value)
    if (problem) {
      toast({ title: t(problem), icon: 'none' })
      return 'invalid'
    }
    const sent = { ...form.value }
    const reply = await send(() => o.save(sent))
    if (!reply) return 'failed'
    dropHandOver(o.kind)
    said('records.saved')
    const id = sent.recordId || savedRecordId(reply.data)
    if (!id) {
      // kept, but without its id the form could only add it again: back to the list, which shows it
      state.value = 'done'
      leaveSoon()
      return 'added'
    }
    // only the id: whatever was typed while the save was on its way stays
    form.value.recordId = id
    return 'saved'
  }

  async function remove(): Promise<DeleteOutcome> {
    if (state.value !== 'idle') return 'busy'
    const answer = await showModal({
      title: t('records.confirmTitle'),
      content: t('records.confirmDelete'),
      confirmText: t('records.confirmDeleteButton'),
      confirmColor: THEME_COLORS.error,
    })
    if (!answer.confirm) return 'cancelled'
    if (state.value !== 'idle') return 'busy'
    const reply = await send(() => o.remove({ ...form.value }))
    if (!reply) return 'failed'
    dropHandOver(o.kind)
    state.value = 'done'
    said('records.deleted')
    leaveSoon()
    return 'deleted'
  }

  return { form, state, busy, load, save, remove }
}
