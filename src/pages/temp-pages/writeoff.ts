import { computed, ref } from 'vue'
import { scanCode } from '@/platform/scan'
import { toast } from '@/platform/ui'
import { UNUSED } from './coupon'

export interface WriteoffSteps<D> {
  /** the coupon of a check code, or null when the server refused it (the step has told the merchant) */
  precheck(code: string): Promise<D | null>
  /** true when the coupon was written off */
  writeoff(code: string, password: string): Promise<boolean>
}

/**
 * The merchant's write-off: a code typed or scanned, its coupon checked, then
 * written off with the merchant password. The code and the password stay while the
 * page lives: a refused attempt keeps them for correction, and the next coupon's
 * confirm popup already holds the password.
 */
export function useWriteoff<D extends { status?: unknown }>(steps: WriteoffSteps<D>) {
  const checkCode = ref('')
  const password = ref('')
  /** the code popup and the confirm popup */
  const show = ref(false)
  const show2 = ref(false)
  const detail = ref<D | null>(null)
  /** the code the shown coupon was checked with: the one written off */
  const checkedCode = ref('')
  const checking = ref(false)
  const writing = ref(false)

  const writable = computed(() => detail.value?.status === UNUSED && password.value !== '' && !writing.value)

  async function submit(): Promise<void> {
    if (checking.value) return
    checking.value = true
    const code = checkCode.value
    try {
      const d = await steps.precheck(code)
      if (!d) return
      detail.value = d
      checkedCode.value = code
      show2.value = true
    } finally {
      checking.value = false
    }
  }

  async function check(): Promise<void> {
    if (writing.value || !show2.value) return
    // the button's disabled look is not the only guard
    if (detail.value?.status !== UNUSED) return
    if (!password.value) {
      toast({ title: '请输入密码', icon: 'none' })
      return
    }
    writing.value = true
    try {
      if (await steps.writeoff(checkedCode.value, password.value)) {
        show.value = false
        show2.value = false
      }
    } finally {
      writing.value = false
    }
  }

  /** A scanned text is only ever a check code. */
  async function toScan(): Promise<void> {
    const outcome = await scanCode()
    if (outcome.status !== 'scanned') return
    checkCode.value = outcome.text
    await submit()
  }

  const openCode = () => (show.value = true)
  const closeCode = () => (show.value = false)
  const closeConfirm = () => (show2.value = false)

  return { checkCode, password, show, show2, detail, checkedCode, checking, writing, writable, submit, check, toScan, openCode, closeCode, closeConfirm }
}
