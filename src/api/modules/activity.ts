/*
 * Passes queries about community activities straight to post and types the replies. The list has
 * its own result type, while the activity's posts come back as an ordinary page.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type {
  ActivityContentQuery,
  ActivityDetail,
  ActivityListQuery,
  ActivityListResult,
  ActivityRules,
  PostCard,
} from '../models/community'

/** Community activities. */
export default {
  getActList: (data: ActivityListQuery) => post<ActivityListResult>('/v1/community/act/list', data),
  // The record sits under detail, as it does for the rules, so callers unwrap it.
  getActDetail: (data: { actId: string }) => post<{ detail: ActivityDetail }>('/v1/community/act/detail', data),
  getActHotContent: (data: ActivityContentQuery) => post<PageResult<PostCard>>('/v1/community/act/content/list', data),
  getActRules: (data: { actId: string }) => post<{ detail: ActivityRules }>('/v1/community/act/rule', data),
}
