/** Records of live broadcasts. */
import type { PageResult, StatusEnumEntry } from '../types'

/** "9001" live now, "9002" not started, "9004" ended. */
export type LiveStatus = '9001' | '9002' | '9004' | (string & {})

export interface LiveCard {
  liveId: string
  userId: string
  liveName: string
  descp: string
  pic: string
  status: LiveStatus
  /** "YYYY-MM-DD HH:mm[:ss]"; may be empty */
  startDate: string
  themeColor: string
  /** 1 when the stream is pushed from outside the app */
  isOutpush: number
  [key: string]: unknown
}

export interface LiveListResult extends PageResult<LiveCard> {
  dictList: { statusEnum: StatusEnumEntry[] }
}

export interface LiveDetail extends LiveCard {
  avatar: string
  nickName: string
  playbackUrl: string
  endDate: string
  /** the room's comment thread */
  contentId: string
  outpushUrl: string
}

export interface LiveIdQuery {
  liveId: string
}

export interface LiveInfo {
  viewCnt: number
  likeCnt: number
  [key: string]: unknown
}

export interface LiveSignReply {
  sign: string
  userInfo: { userId: string; nickName: string; avatar: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface LiveStatusReport {
  liveId: string
  /** "9001" on start, "9004" on stop */
  status: '9001' | '9004'
  /** whole seconds */
  liveDuration: number
}

export interface LiveViewReport {
  liveId: string
  viewCnt: 1
}

export interface LiveLikeReport {
  liveId: string
  /** likes since the last report */
  likeCnt: number
}
