import { ref } from 'vue'
import { serverAPI } from '@/api'
import type { CommunityUserCounts } from '@/api/models/community'
import type { FootpointCnt, PointAccount } from '@/api/models/account'
import { loginToken as token } from '@/api/session'
import { isRecord, noReplyAsNull, replyData, replyRecord } from '@/api/reply'
import type { Loose } from '@/api/types'

export type UserCounts = Partial<Record<keyof CommunityUserCounts, unknown>>

export const NO_COUNTS: UserCounts = { fansCnt: '-', recieveLikeCnt: '-', focusCnt: '-' }
export const NO_FOOTPOINTS: FootpointCnt = { attendCnt: 0, attendPoiCnt: 0 }

/**
 * The signed-in user's figures on the mine tab: community counts, points and
 * check-ins. They belong to the login they were loaded with: once that login is
 * gone (signed out, refused, another user) they go back to the blanks, so no
 * figure of one user is ever shown beside another user or the guest.
 */
export function useMineFigures() {
  const userCntInfo = ref<UserCounts>({ ...NO_COUNTS })
  const integralInfo = ref<Loose<PointAccount>>({})
  const footpointCnt = ref<Loose<FootpointCnt>>({ ...NO_FOOTPOINTS })
  /** the login token the figures on screen were loaded with */
  let owner = ''

  function clear() {
    owner = ''
    userCntInfo.value = { ...NO_COUNTS }
    integralInfo.value = {}
    footpointCnt.value = { ...NO_FOOTPOINTS }
  }

  // a reply counts only while the login it was asked with is still the stored one
  function take(asked: string, apply: () => void) {
    if (token() !== asked) return
    if (owner !== asked) {
      clear()
      owner = asked
    }
    apply()
  }

  async function getUserHomeCnt() {
    const asked = token()
    if (!asked) return
    const reply = await noReplyAsNull(serverAPI.communityUser.getUserHomeCnt({}))
    if (isRecord(replyData(reply))) take(asked, () => (userCntInfo.value = replyRecord(reply)))
  }

  async function getUserIntegral() {
    const asked = token()
    if (!asked) return
    const reply = await noReplyAsNull(serverAPI.user.getUserIntegral({}))
    const { detail } = replyRecord(reply)
    if (isRecord(detail)) take(asked, () => (integralInfo.value = detail))
  }

  async function getUserFootpointCnt() {
    const asked = token()
    if (!asked) return
    const reply = await noReplyAsNull(serverAPI.user.getUserFootpointCnt({}))
    const { detail } = replyRecord(reply)
    if (isRecord(detail)) take(asked, () => (footpointCnt.value = detail))
  }

  /** Every show: each figure is asked for only while a login token is stored. */
  function load() {
    // signed out (or another user) since the figures came: drop them at once
    if (owner && token() !== owner) clear()
    void getUserHomeCnt()
    void getUserIntegral()
    void getUserFootpointCnt()
  }

  return { userCntInfo, integralInfo, footpointCnt, load, clear }
}
