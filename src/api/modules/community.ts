/*
 * Thin wrappers that post a typed query to the community paths and hand back whatever post
 * returns. Graphic, rich text and video content have separate detail paths but share one detail
 * type, so the caller chooses the method by the kind of content. The user module borrows several
 * of these functions.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type {
  ContentIdQuery,
  ContentToggle,
  FavLikeList,
  FavLikeQuery,
  PostDetail,
  PostListQuery,
  PostListResult,
  TopicDetail,
  VideoListQuery,
} from '../models/community'

/**
 * Single records arrive wrapped under detail; callers read reply.detail.
 */
type Detail<T> = { detail: T }

/** Posts, likes, favourites and topics. Paths keep the server's spellings. */
export default {
  getPostList: (data: PostListQuery) => post<PostListResult>('/v1/community/content/list', data),
  getVideoList: (data: VideoListQuery) => post<PostListResult>('/v1/community/content/video/list', data),
  getNoteDetail: (data: ContentIdQuery) => post<Detail<PostDetail>>('/v1/community/content/graphic/detail', data),
  getRichtextDetail: (data: ContentIdQuery) => post<Detail<PostDetail>>('/v1/community/content/richtext/detail', data),
  getVideoDetail: (data: ContentIdQuery) => post<Detail<PostDetail>>('/v1/community/content/video/detail', data),
  addLikeGraphic: (data: ContentToggle) => post<null>('/v1/community/content/graphic/like', data),
  // Favourites exist here for graphic content alone, whereas likes have a graphic and a video
  // path.
  addFavGraphic: (data: ContentToggle) => post<null>('/v1/community/content/graphic/fav', data),
  addLikeVideo: (data: ContentToggle) => post<null>('/v1/community/content/video/like', data),
  delGraphic: (data: ContentIdQuery) => post<null>('/v1/community/content/graphic/del', data),
  delVideo: (data: ContentIdQuery) => post<null>('/v1/community/content/video/del', data),
  myFavLikeList: (data: FavLikeQuery) => post<FavLikeList>('/v1/community/user/favLikeList', data),
  getTopicDetail: (data: { topic: string }) => post<Detail<TopicDetail>>('/v1/community/topic/detail', data),
  // Items are typed unknown, so callers must narrow them before reading fields.
  getTopicContents: (data: Record<string, unknown> = {}) =>
    post<PageResult<unknown>>('/v1/community/content/getConentByTopic', data),
}
