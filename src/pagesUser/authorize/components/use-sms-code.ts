import { computed, markRaw, reactive } from 'vue'
import { useAccountI18n } from '@/locale/use-account-i18n'
import { serverAPI } from '@/api'
import { toast } from '@/platform/ui'
import { countdown, type Countdown } from '@/utils/countdown'
import { verifyMobile } from '@/utils/verify'

/** Seconds before the same control may send another code. */
export const SMS_WAIT_SECONDS = 60

export type SmsControlKey = 'login' | 'forget' | 'change'

interface ControlState {
  /** seconds left of the count-down, 0 when the control is ready */
  time: number
  /** a request is on its way */
  sending: boolean
  clock: Countdown
}

// Kept beside the pages, not in them: a count-down runs on when its page closes or its form is
// switched away, so coming back cannot send a second code within the wait.
const controls = new Map<SmsControlKey, ControlState>()

function controlOf(key: SmsControlKey): ControlState {
  let c = controls.get(key)
  if (!c) {
    c = reactive({ time: 0, sending: false, clock: markRaw(countdown()) }) as ControlState
    controls.set(key, c)
  }
  return c
}

/** Stops every count-down (a fresh start for tests). */
export function resetSmsControls(): void {
  for (const c of controls.values()) c.clock.stop()
  controls.clear()
}

/** The SMS code control of a form: its label, and the tap that asks the server for a code. */
export function useSmsCode(key: SmsControlKey) {
  const { t } = useAccountI18n()
  const state = controlOf(key)

  const time = computed(() => state.time)
  const sendCodeText = computed(() => (state.time > 0 ? `${Math.floor(state.time)}s` : t('account.getCode')))

  async function sendMobileCode(phoneNo: string): Promise<void> {
    if (state.time > 0 || state.sending) return
    if (!phoneNo) return toast({ title: t('account.enterPhone'), icon: 'none' })
    if (!verifyMobile(phoneNo)) return toast({ title: t('account.badPhone'), icon: 'none' })
    state.sending = true
    try {
      const reply = await serverAPI.userLogin.getCaptcha({ phoneNo })
      if (reply?.code !== 0) {
        const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : t('account.sendFailed')
        toast({ title: msg, icon: 'none' })
        return
      }
      toast({ title: t('account.codeSent'), icon: 'none' })
      state.clock.start(
        SMS_WAIT_SECONDS,
        (_, remaining) => (state.time = remaining),
        () => (state.time = 0),
      )
    } catch {
      toast({ title: t('account.sendFailed'), icon: 'none' })
    } finally {
      state.sending = false
    }
  }

  return { time, sendCodeText, sendMobileCode }
}
