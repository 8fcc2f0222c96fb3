import { ref } from 'vue'
import { toast } from '@/platform/ui'

/** How long a form waits for its reply before it frees its button. */
export const GUARD_MS = 20000

/**
 * One submission at a time: the button is locked from the tap until the reply, and a guard frees it
 * with a time-out message if no reply came in time. A reply that comes later is still handled, but only
 * the newest submission unlocks the button, so a slow first reply cannot free a second one's.
 */
export function useSubmission(timeoutMessage: () => string) {
  const loading = ref(false)
  let seq = 0

  async function submit<T>(send: () => Promise<T>, handle: (reply: T) => void): Promise<void> {
    if (loading.value) return
    const mine = ++seq
    loading.value = true
    setTimeout(() => {
      if (loading.value && seq === mine) {
        toast({ title: timeoutMessage(), icon: 'none' })
        loading.value = false
      }
    }, GUARD_MS)
    let reply: T
    try {
      reply = await send()
    } catch {
      // no reply at all (offline, refused): say so now rather than at the guard
      if (seq === mine && loading.value) {
        loading.value = false
        toast({ title: timeoutMessage(), icon: 'none' })
      }
      return
    }
    if (seq === mine) loading.value = false
    handle(reply)
  }

  return { loading, submit }
}
