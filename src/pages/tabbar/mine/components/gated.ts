import { requireLogin } from '@/utils/require-login'
import { navigateTo } from '@/utils/util-nav'

/** Opens a page of the signed-in user: only once the server accepts the login (401 opens the login page). */
export async function openSignedIn(url: string): Promise<void> {
  if (await requireLogin()) await navigateTo({ url })
}
