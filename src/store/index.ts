import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { serverAPI } from '@/api'
import { settings } from '@/config/settings'
import { clearLogin, loginToken as storedToken, saveUserId } from '@/api/session'
import type { LoginUser } from '@/api/models/account'
import { noReplyAsNull } from '@/api/reply'

export type { LoginUser }
export type { TabBarEntry } from './types'
export { useTabbarStore } from './module/tabbar'
export { useThemeStore } from './module/theme'
export { useWeatherStore } from './module/weather'
export { useOrderStore } from './module/order'
export { useCommunityUserStore } from './module/communityUser'

/** The placeholder shown while nobody is signed in. */
export function guestUser(nickName = '立即登录'): LoginUser {
  return { userId: '', nickName, avatar: settings.defaultAvatarUrl }
}

/** The root store: the user the screens show. Storage holds the login; this follows it. */
export const useUserStore = defineStore('user', () => {
  const loginUserInfoState = ref<Partial<LoginUser>>({})
  const loginDefaultUserInfo = ref<LoginUser>(guestUser())
  const storageSuffix = ref('')
  const userId = ref('')
  const loginToken = ref('')
  const currentAddressId = ref('')

  /** The guest until a user record (even the guest's own) has been set. */
  const loginUserInfo = computed<LoginUser>(() =>
    'userId' in loginUserInfoState.value ? (loginUserInfoState.value as LoginUser) : loginDefaultUserInfo.value,
  )

  function setLoginUserInfo(user: LoginUser) {
    loginUserInfoState.value = user
    const id = user?.userId == null ? '' : String(user.userId)
    storageSuffix.value = id
    userId.value = id
    saveUserId(id)
  }

  function init(payload?: { userInfo?: LoginUser } | null) {
    if (storedToken() && payload) {
      if (payload.userInfo) setLoginUserInfo(payload.userInfo)
    }
  }

  /**
   * Signs out. The request takes the token along as it leaves; the login here ends at once, whatever the
   * reply, or none: a slow reply can neither keep a user signed in nor end a login made after it.
   */
  async function logout() {
    const told = noReplyAsNull(serverAPI.userLogin.logout({}))
    clearLogin()
    setLoginUserInfo(loginDefaultUserInfo.value)
    await told
  }

  async function getLoginUserInfo() {
    const res = await serverAPI.user.getUserInfo({})
    const data = (res as { data?: unknown } | null)?.data
    if (data && typeof data === 'object' && !Array.isArray(data)) setLoginUserInfo(data as LoginUser)
    else setLoginUserInfo(loginDefaultUserInfo.value)
  }

  return {
    loginUserInfoState,
    loginUserInfo,
    loginDefaultUserInfo,
    storageSuffix,
    userId,
    loginToken,
    currentAddressId,
    setLoginUserInfo,
    init,
    logout,
    getLoginUserInfo,
  }
})
