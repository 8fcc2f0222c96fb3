/*
 * Submits feedback and reads it back.
 */
import { post } from '../request'
import type { PageQuery, PageResult } from '../types'
import type { FeedbackForm, FeedbackIdQuery, FeedbackRecord } from '../models/app'

/** Complaints and feedback ("summit" is the server's spelling). */
export default {
  // Answers null, so no id of the new record comes back; the detail request needs one taken from
  // elsewhere, such as the user's own list.
  saveFeedback: (data: FeedbackForm) => post<null>('/v1/app/complaint/summit', data),
  getFeedbackDetail: (data: FeedbackIdQuery) => post<{ detail: FeedbackRecord }>('/v1/app/complaint/detail', data),
  getMyFeedback: (data: PageQuery) => post<PageResult<FeedbackRecord>>('/v1/app/complaint/my', data),
}
