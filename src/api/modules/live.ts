/*
 * Reads live rooms and reports their state back to the server. The status, view and like reports
 * answer null, so callers keep their own counters or ask again to see the server's figures.
 */
import { post } from '../request'
import type { PageQuery } from '../types'
import type {
  LiveDetail,
  LiveIdQuery,
  LiveInfo,
  LiveLikeReport,
  LiveListResult,
  LiveSignReply,
  LiveStatusReport,
  LiveViewReport,
} from '../models/live'

/** Live broadcasts. */
export default {
  getLiveList: (data: PageQuery) => post<LiveListResult>('/v1/community/live/list', data),
  getAnchorLiveList: (data: PageQuery) => post<LiveListResult>('/v1/community/live/anchor/list', data),
  getLiveDetail: (data: LiveIdQuery) => post<{ detail: LiveDetail }>('/v1/community/live/detail', data),
  getLiveInfo: (data: LiveIdQuery) => post<LiveInfo>('/v1/community/live/get', data),
  // The default empty object lets callers ask for a signature without an argument; the type
  // forbids sending any field.
  getLiveUserSign: (data: Record<string, never> = {}) => post<LiveSignReply>('/v1/community/live/sign', data),
  fetchStatusToServer: (data: LiveStatusReport) => post<null>('/v1/community/live/startEnd', data),
  fetchLiveViewCntToServer: (data: LiveViewReport) => post<null>('/v1/community/live/view', data),
  fetchLiveLikeCntToServer: (data: LiveLikeReport) => post<null>('/v1/community/live/like', data),
}
