import { serverAPI } from '@/api'
import { navigateTo } from '@/utils/util-nav'

/**
 * The login gate before a protected step: true only when the server accepts the
 * stored token. On 401 the request client has already opened the login page.
 */
export async function requireLogin(): Promise<boolean> {
  try {
    const res = await serverAPI.userLogin.isLogin({})
    return res?.code === 0
  } catch {
    return false
  }
}

/** pages whose gate is being passed: the check, then the push */
const opening = new Set<string>()

/**
 * Opens a page of the signed-in user once the server accepts the login. A tap on
 * the same page while its check runs is ignored, so a double tap checks once and
 * opens one page.
 */
export async function openSignedIn(url: string): Promise<void> {
  if (opening.has(url)) return
  opening.add(url)
  try {
    if (await requireLogin()) await navigateTo({ url })
  } finally {
    opening.delete(url)
  }
}
