/*
 * Two parallel sets of comment requests, one per kind of content. The query and form types are
 * shared, so the compiler cannot tell when a video's id goes to a graphic path; the caller must
 * pick the matching method.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type { CommentForm, CommentListQuery, CommentToggle, PostComment } from '../models/community'

/** Comments under picture notes and live rooms (…Graphic) and under videos (…Video). */
export default {
  getCommentListGraphic: (data: CommentListQuery) =>
    post<PageResult<PostComment>>('/v1/community/comment/graphic/list', data),
  getCommentListVideo: (data: CommentListQuery) =>
    post<PageResult<PostComment>>('/v1/community/comment/video/list', data),
  addCommentGraphic: (data: CommentForm) => post<PostComment>('/v1/community/comment/graphic/add', data),
  addCommentVideo: (data: CommentForm) => post<PostComment>('/v1/community/comment/video/add', data),
  // Answers null, so callers update their own like state and count.
  likeCommentGraphic: (data: CommentToggle) => post<null>('/v1/community/comment/graphic/like', data),
  likeCommentVideo: (data: CommentToggle) => post<null>('/v1/community/comment/video/like', data),
}
