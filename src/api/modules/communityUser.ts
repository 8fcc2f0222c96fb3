/*
 * Requests for a user's profile, counts, posts and follow relations, posted under the community
 * user paths. The borrowed members are the same function objects as in the community module, read
 * once when this module loads. That module must therefore not import this one, or the cycle could
 * read it before it is initialised.
 */
import { post } from '../request'
import type { PageResult } from '../types'
import type {
  CommunityUserCounts,
  CommunityUserProfile,
  FollowEntry,
  FollowListQuery,
  FollowToggle,
  PostCard,
  UserIdQuery,
  UserPostQuery,
} from '../models/community'
import community from './community'

/** A user's home, posts and follows; the last five reuse the community paths. */
export default {
  // The profile sits under userInfo, not under detail as posts do.
  getUserHomeInfo: (data: UserIdQuery) => post<{ userInfo: CommunityUserProfile }>('/v1/community/user/home', data),
  getUserHomeCnt: (data: UserIdQuery) => post<CommunityUserCounts>('/v1/community/user/cnt', data),
  getUserPostGraphic: (data: UserPostQuery) =>
    post<PageResult<PostCard>>('/v1/community/user/content/graphic/list', data),
  getUserPostVideo: (data: UserPostQuery) => post<PageResult<PostCard>>('/v1/community/user/content/video/list', data),
  followUser: (data: FollowToggle) => post<null>('/v1/community/user/focus', data),
  // Takes the same query and gives the same entry type as the fans list; the path alone decides
  // the direction.
  getFollowList: (data: FollowListQuery) => post<PageResult<FollowEntry>>('/v1/community/user/focus/list', data),
  getFansList: (data: FollowListQuery) => post<PageResult<FollowEntry>>('/v1/community/user/fans/list', data),
  getPostList: community.getPostList,
  getNoteDetail: community.getNoteDetail,
  getVideoDetail: community.getVideoDetail,
  getRichtextDetail: community.getRichtextDetail,
  addLikeGraphic: community.addLikeGraphic,
}
