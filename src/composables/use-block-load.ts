import { ref } from 'vue'
import { isNoReply } from '@/api/reply'

/**
 * A block's own load, and whether its latest try got no reply at all (no connection,
 * the server's time-out), so that the block can say so in its place instead of
 * staying blank. An older try that ends late changes nothing. Any other failure is
 * a fault of ours and is not hidden.
 */
export function useBlockLoad() {
  const failed = ref(false)
  let latest = 0
  async function run(load: () => Promise<unknown>): Promise<void> {
    const mine = ++latest
    try {
      await load()
      if (mine === latest) failed.value = false
    } catch (e) {
      if (!isNoReply(e)) throw e
      if (mine === latest) failed.value = true
    }
  }
  return { failed, run }
}
