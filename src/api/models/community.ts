/** Records of the community: posts, comments, users, topics, activities and subjects. */
import type { BlockDocument, PageQuery, PageResult, StatusEnumEntry } from '../types'

/** The kind of a post: "1" picture note, "2" rich text, "3" video. */
export type PostKind = '1' | '2' | '3'

export interface PlaceLabel {
  label: string
  [key: string]: unknown
}

/** One post in any post list. */
export interface PostCard {
  contentId: string
  contentTypeId: PostKind | (string & {})
  title: string
  pic: string
  tag?: string
  avatar: string
  nickName: string
  userId?: string
  poiList: PlaceLabel[]
  likeCnt: number
  readCnt?: number
  /** set by the host from the reply's `likeList` */
  liked?: boolean
  /** video posts: the video's address */
  url?: string
  topicList?: string[]
  [key: string]: unknown
}

/** The request of a post list; every builder sends a selection of the optional fields. */
export interface PostListQuery extends PageQuery {
  recommend?: '0' | '1' | (string & {})
  searchWord?: string
  contentTypeId?: PostKind | ''
  tagId?: string
  regionId?: string
  orderKey?: 'hot' | 'recent' | (string & {})
  topic?: string
  [key: string]: unknown
}

/** A post list reply: the page plus the ids of the listed posts the signed-in user likes. */
export interface PostListResult extends PageResult<PostCard> {
  likeList: string[]
}

export interface VideoListQuery extends PageQuery {
  /** the video opened first; it is not repeated in the list */
  contentId: string
  recommend: number | string
  searchWord: string
  sort: string
  tagId: string
  topic: string
}

/** The detail of one post; notes, rich texts and videos read different fields of it. */
export interface PostDetail {
  contentId: string
  contentTypeId: PostKind | (string & {})
  userId: string
  avatar: string
  nickName: string
  title: string
  /** notes: plain text with "\n" pairs; rich text: HTML */
  content: string
  pic: string
  publishDate: string
  focused?: boolean
  picList?: string[]
  poiList?: PlaceLabel[]
  topicList?: string[]
  liked?: boolean
  likeCnt?: number
  faved?: boolean
  favCnt?: number
  commentCnt?: number
  /** videos */
  url?: string
  [key: string]: unknown
}

export interface ContentIdQuery {
  contentId: string
}

/** A toggle: 1 sets, -1 clears. */
export type ToggleValue = 1 | -1

export interface ContentToggle {
  contentId: string
  value: ToggleValue
}

export interface FavLikeQuery extends PageQuery {
  recommend: string
  searchWord: string
}

/** The user's favourites and likes of one page. */
export interface FavLikeList {
  favList: PostCard[]
  likeList: PostCard[]
  total: number
  [key: string]: unknown
}

export interface TopicDetail {
  topic?: string
  joinCnt: number
  readCnt: number
  [key: string]: unknown
}

// ---- community users -------------------------------------------------------------------

export interface UserIdQuery {
  /** left out for one's own home */
  userId?: string
  [key: string]: unknown
}

export interface CommunityUserProfile {
  userId: string
  nickName: string
  avatar: string
  focused: boolean
  /** "1" male, "2" female, "0" not stated */
  sexId: string
  descp: string
  [key: string]: unknown
}

/** The counters of a user's home (`recieveLikeCnt` is the server's spelling). */
export interface CommunityUserCounts {
  fansCnt: number
  focusCnt: number
  recieveLikeCnt: number
  graphicCnt: number
  videoCnt: number
  richtextCnt: number
  [key: string]: unknown
}

export interface UserPostQuery {
  userId?: string
  contentTypeId: PostKind
  current?: number
  pageSize?: number
}

export interface FollowToggle {
  focusUserId: string
  value: ToggleValue
}

/** One user in a fans or follows list. */
export interface FollowEntry {
  userId: string
  nickName?: string
  avatar?: string
  descp?: string
  focused?: boolean
  [key: string]: unknown
}

export interface FollowListQuery {
  userId?: string
  current?: number
  pageSize?: number
}

// ---- comments --------------------------------------------------------------------------

/** One comment or reply. */
export interface PostComment {
  commentId: string
  contentId: string
  content: string
  /** YYYY-MM-DD HH:mm:ss */
  commentDate: string
  userId: string
  nickName: string
  avatar: string
  likeCnt: number
  liked: boolean
  replyCnt: number
  replyList: PostComment[]
  parentCommentId?: string
  replyCommentId?: string
  replyUserId?: string
  replyNickName?: string | null
  [key: string]: unknown
}

/** A page of top-level comments, or (with `parentCommentId` = `commentId`) of one comment's replies. */
export type CommentListQuery =
  | { contentId: string; current: number; pageSize: number }
  | { parentCommentId: string; commentId: string; current: number; pageSize: number }

/** What the comment drawer sends to add a comment or a reply. */
export interface CommentForm {
  contentId: string
  content: string
  /** absent for a top-level comment */
  parentCommentId?: string
  replyUserId: string
  replyCommentId: string
}

export interface CommentToggle {
  commentId: string
  value: ToggleValue
}

// ---- publishing ------------------------------------------------------------------------

/** A picked picture waiting for upload. */
export interface PickedImage {
  name: 'file' | (string & {})
  uri: string
  filePath: string
}

/** The unfinished picture note under the storage key `graphicDraft`. */
export interface NoteDraft {
  content: string
  topic: unknown[]
  poi: Record<string, unknown>
  videoPath: string
  videoViewPath: string
  coverPath: string
  coverViewPath: string
  poiSelected: string
  poiSelectedLabel: string
  pic: string
  topicSelected: string[]
  actSelected: Array<string | number>
  actSelectedLabel: string[]
  tagSelected: Array<string | number>
  tagSelectedLabel: string[]
  /** stored paths of the uploaded pictures */
  picList: string[]
  title?: string
  fileList: PickedImage[]
}

export interface NotePublishForm {
  contentTypeId: 1
  poiIdList: Array<string | number>
  tagIdList: Array<string | number>
  title: string
  content: string
  topicList: string[]
  actIdList: Array<string | number>
  picList: string[]
  pic: string
}

/** `vedioList` / `vedioUrl` are the server's spellings. */
export interface VideoPublishForm {
  contentTypeId: 3
  title: string
  url: string
  originUrl: string
  vid: string
  pic: string
  resolution: 720
  vedioList: Array<{ resolution: '720'; vedioUrl: string }>
  tagIdList: Array<string | number>
  topicList: string[]
  actIdList: Array<string | number>
  poiIdList: Array<string | number>
}

/** The unfinished video post under the storage key `videoDraft`. */
export interface VideoDraft {
  content: string
  videoPath: string
  videoViewPath: string
  coverPath: string
  coverViewPath: string
  tagSelected: Array<string | number>
  tagSelectedLabel: string[]
  topicSelected: string[]
  actSelected: Array<string | number>
  actSelectedLabel: string[]
  poiSelected: string | number
  poiSelectedLabel: string
  videoId: string
  videoUrl: string
  coverUrl: string
  topic: unknown[]
  poi: Record<string, unknown>
}

export interface VideoUploadSign {
  sign: string
  [key: string]: unknown
}

// ---- activities and subjects -----------------------------------------------------------

export interface ActivityCard {
  actId: string
  actName: string
  statusName: string
  pic: string
  hotCnt: number
  joinCnt: number
  summary: string
  /** its own link; when set a tap opens it instead of the activity page */
  link: string
  contentList: PostCard[]
  [key: string]: unknown
}

export interface ActivityListQuery extends PageQuery {
  sort: string
  /** "11" on the recommended tab, else "" */
  tagId: string
  actTypeId: string
}

export interface ActivityListResult extends PageResult<ActivityCard> {
  dictList: { statusEnum: StatusEnumEntry[] }
}

export interface ActivityDetail {
  actId: string
  actName: string
  statusName: string
  pic: string
  hotCnt: number
  joinCnt: number
  summary: string
  [key: string]: unknown
}

export interface ActivityRules {
  startDate: string
  endDate: string
  ruleDescp: string
  actDescp: string
  [key: string]: unknown
}

export interface ActivityContentQuery {
  actId: string
  current: number
  pageSize: number
  orderKey: string
}

export interface SubjectCard {
  subjectId: string
  subjectName: string
  descp: string
  pic: string
  link: string
  [key: string]: unknown
}

export interface SubjectDetail {
  /** a `BlockDocument` */
  json: BlockDocument
  [key: string]: unknown
}

// ---- built-in sample feed --------------------------------------------------------------

/** One entry of the built-in sample post table; every value is text. */
export interface SamplePost {
  id: string
  title: string
  content: string
  userName: string
  avatar: string
  picUrl: string
  /** notes: picture addresses joined by "," */
  pics?: string
  /** videos: the video's address */
  videoSrc?: string
  tag?: string
  tagIds: string
  location?: string
  isOfficial: '0' | '1'
  type: 'note' | 'video'
  thumb: string
  comment: string
  favorite: string
  isThumb: string
  state: string
  createTime: string
}
