import type { CommunityUserCounts, CommunityUserProfile } from '@/api/models/community'
import type { Loose } from '@/api/types'
import { settings } from '@/config/settings'
import { textOf } from '@/api/reply'

export const TOPIC_TABS = [
  { label: '热门', orderKey: 'hot' },
  { label: '最新', orderKey: 'recent' },
] as const

/** The topic header's picture until a post lends it one. */
export const topicPlaceholder = () => `${settings.fileServerBaseUrl}/app/static/empty/no_img.png`

/** A count as the server sent it: a number or a numeric text; anything else shows nothing. */
export function cntText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? v.trim() : ''
}

/** The two lists of a user: whose fans, whom they follow. */
export const USER_LIST_KINDS = {
  fans: { title: 'ta的粉丝', type: 'fans' },
  follow: { title: 'ta的关注', type: 'follow' },
} as const
export type UserListType = keyof typeof USER_LIST_KINDS

export function isUserListType(v: unknown): v is UserListType {
  return v === 'fans' || v === 'follow'
}

export const SEX_LABELS: Record<string, string> = { '1': '男', '2': '女', '0': '未知' }

/** The sex tag: `nan` only for "1"; any other value draws `nv`, and an unknown one reads "未知". */
export function sexTag(sexId: unknown): { icon: 'nan' | 'nv'; label: string } {
  const id = textOf(sexId)
  return { icon: id === '1' ? 'nan' : 'nv', label: SEX_LABELS[id] ?? '未知' }
}

export const NO_DESCP = 'ta有点懒，什么都没留下~'

export interface UserHomeView {
  userId: string
  nickName: string
  avatar: string
  focused: boolean
  descp: string
}

export function userHomeView(u: Loose<CommunityUserProfile>): UserHomeView {
  return {
    userId: textOf(u.userId),
    nickName: textOf(u.nickName),
    avatar: textOf(u.avatar),
    focused: u.focused === true,
    descp: textOf(u.descp).trim() || NO_DESCP,
  }
}

/** The header's counts in their order; the fans and follows numbers open their lists. */
export function countsLine(c: Loose<CommunityUserCounts>) {
  return [
    { key: 'recieveLikeCnt', value: cntText(c.recieveLikeCnt), label: '获赞', list: null },
    { key: 'fansCnt', value: cntText(c.fansCnt), label: '粉丝', list: 'fans' },
    { key: 'focusCnt', value: cntText(c.focusCnt), label: '关注', list: 'follow' },
  ] as const
}
