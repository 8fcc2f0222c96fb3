import { serverAPI } from '@/api'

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
