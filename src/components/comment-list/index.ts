/*
 * Gives importers one path to the comment list component, the composable that pages it and the
 * record helpers.
 */
import CommentList from './comment-list.vue'

export { CommentList }
export { useCommentList } from './use-comment-list'
export {
  commentFamily,
  commentDateText,
  mergeShown,
  nextLocalKey,
  isLocal,
  COMMENT_PAGE_SIZE,
  REPLY_PAGE_SIZE,
} from './comment-family'
export type { CommentContentType, CommentFamily, ReplyTarget, LocalComment } from './comment-family'
