/**
 * In-memory state of the community, live, activity and app-service fixtures, reset with
 * the rest of the fixture server. Also the views that turn stored records into replies.
 */
import { seedActivities, seedComments, seedPosts, type FixtureComment, type FixturePost } from './data/community'
import { seedLives } from './data/live'
import { seedNews } from './data/news'
import { seedCustomPages, seedFeedback, seedSubjects } from './data/app'
import { onReset, publicUser, state, type FixtureUser } from './state'

/** "<userId>:<id>" */
type Pairs = Set<string>

/**
 * Builds new records and sets on each call, so likes, follows or uploads made in one test are gone
 * after a reset.
 */
function fresh() {
  return {
    posts: seedPosts(),
    comments: seedComments(),
    /** post likes */
    likes: new Set(['10001:2001', '10001:2002', '10002:2001', '10004:2003']) as Pairs,
    favs: new Set([
      '10001:2004', '10001:2007', '10001:2010', '10001:2012', '10001:2015', '10001:2018', '10001:2021', '10003:2001',
    ]) as Pairs,
    commentLikes: new Set(['10001:2001-c2']) as Pairs,
    /** "<follower>:<followed>" */
    follows: new Set([
      '10001:10002', '10001:10005', '10002:10001', '10003:10001', '10004:10001', '10005:10001',
      '10002:10005', '10003:10005', '10004:10005', '10006:10005', '10007:10005',
      '10001:10008', '10002:10008', '10006:10002', '10007:10004',
    ]) as Pairs,
    activities: seedActivities(),
    lives: seedLives(),
    news: seedNews(),
    subjects: seedSubjects(),
    customPages: seedCustomPages(),
    feedback: seedFeedback(),
    /** pictures received by the upload path */
    uploads: 0,
  }
}

/**
 * Replaced as a whole on reset, so read commu at the time of use: a list or set kept from before
 * belongs to the old state.
 */
export let commu = fresh()

onReset(() => {
  commu = fresh()
})

/**
 * The order of the ids carries meaning: pair('10001', '10002') in follows says that 10001 follows
 * 10002. Ids must hold no colon, because userCounts splits the key at it.
 */
export const pair = (a: string, b: string) => `${a}:${b}`

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function stamp(t = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}

/**
 * Accepts an id of any type: the number 10001 finds user '10001', and null or undefined is looked
 * up as an empty string.
 */
export function userById(userId: unknown): FixtureUser | undefined {
  return state.users.find((u) => u.userId === String(userId ?? ''))
}

/**
 * An id without a user record still gives a complete author, with a general name and no avatar.
 */
function author(userId: string) {
  const u = userById(userId)
  return { userId, nickName: u?.nickName ?? '汀岚用户', avatar: u?.avatar ?? '' }
}

export function postById(contentId: unknown): FixturePost | undefined {
  return commu.posts.find((p) => p.contentId === String(contentId ?? ''))
}

/**
 * Replies sit in the same list as top-level comments, so one comment with two replies counts as 3.
 */
export function commentCount(contentId: string): number {
  return commu.comments.filter((c) => c.contentId === contentId).length
}

/**
 * commentCnt is counted from the stored comments at each call, while the other counters are read
 * from the record. activityCard hands this function to map, so a second parameter added here would
 * receive the index.
 */
export function postCard(p: FixturePost) {
  return {
    contentId: p.contentId,
    contentTypeId: p.contentTypeId,
    title: p.title,
    pic: p.pic,
    tag: p.tag,
    ...author(p.userId),
    poiList: p.poiList,
    topicList: p.topicList,
    likeCnt: p.likeCnt,
    favCnt: p.favCnt,
    readCnt: p.readCnt,
    commentCnt: commentCount(p.contentId),
    url: p.url,
    publishDate: p.publishDate,
  }
}

/**
 * Without a viewer, me is empty and the three flags are false before the sets are consulted.
 */
export function postDetail(p: FixturePost, viewer: FixtureUser | null) {
  const me = viewer?.userId ?? ''
  return {
    ...postCard(p),
    content: p.content,
    picList: p.picList,
    tagIdList: p.tagIdList,
    actIdList: p.actIdList,
    originUrl: p.url,
    focused: !!me && commu.follows.has(pair(me, p.userId)),
    liked: !!me && commu.likes.has(pair(me, p.contentId)),
    faved: !!me && commu.favs.has(pair(me, p.contentId)),
  }
}

/** Ids of the listed posts that the viewer likes. */
export function likedIds(list: FixturePost[], viewer: FixtureUser | null): string[] {
  if (!viewer) return []
  return list.filter((p) => commu.likes.has(pair(viewer.userId, p.contentId))).map((p) => p.contentId)
}

export interface CommentView {
  commentId: string
  contentId: string
  content: string
  commentDate: string
  userId: string
  nickName: string
  avatar: string
  likeCnt: number
  liked: boolean
  replyCnt: number
  replyList: CommentView[]
  parentCommentId: string
  replyCommentId: string
  replyUserId: string
  replyNickName: string | null
}

export function commentView(c: FixtureComment, viewer: FixtureUser | null): CommentView {
  const replies = commu.comments.filter((r) => r.parentCommentId === c.commentId)
  const base = {
    commentId: c.commentId,
    contentId: c.contentId,
    content: c.content,
    commentDate: c.commentDate,
    ...author(c.userId),
    likeCnt: c.likeCnt,
    liked: !!viewer && commu.commentLikes.has(pair(viewer.userId, c.commentId)),
  }
  // A reply ends the recursion: replies are embedded one level deep. replyNickName is null both
  // when no user is answered and when that user is unknown.
  if (c.parentCommentId) {
    return {
      ...base,
      replyCnt: 0,
      replyList: [],
      parentCommentId: c.parentCommentId,
      replyCommentId: c.replyCommentId,
      replyUserId: c.replyUserId,
      replyNickName: c.replyUserId ? (userById(c.replyUserId)?.nickName ?? null) : null,
    }
  }
  // With five replies, replyCnt is 5 and replyList holds the first two in stored order.
  return {
    ...base,
    replyCnt: replies.length,
    // the server embeds the first replies; the list draws its own pages
    replyList: replies.slice(0, 2).map((r) => commentView(r, viewer)),
    parentCommentId: '',
    replyCommentId: '',
    replyUserId: '',
    replyNickName: null,
  }
}

/**
 * The colon in the fansCnt test makes the whole followed id match: '10002:210001' does not end
 * with ':10001'.
 */
export function followEntry(u: FixtureUser, viewer: FixtureUser | null) {
  const pub = publicUser(u)
  return {
    userId: pub.userId,
    nickName: pub.nickName,
    avatar: pub.avatar,
    descp: pub.descp,
    sexId: pub.sexId,
    focused: !!viewer && commu.follows.has(pair(viewer.userId, u.userId)),
    fansCnt: [...commu.follows].filter((f) => f.endsWith(`:${u.userId}`)).length,
  }
}

/**
 * For 10001 the seeded follows give fansCnt 4 and focusCnt 3. Content type '1' counts as graphic,
 * '2' as rich text and '3' as video.
 */
export function userCounts(userId: string) {
  const own = commu.posts.filter((p) => p.userId === userId)
  const follows = [...commu.follows].map((f) => f.split(':'))
  return {
    fansCnt: follows.filter(([, b]) => b === userId).length,
    focusCnt: follows.filter(([a]) => a === userId).length,
    recieveLikeCnt: own.reduce((sum, p) => sum + p.likeCnt, 0),
    graphicCnt: own.filter((p) => p.contentTypeId === '1').length,
    videoCnt: own.filter((p) => p.contentTypeId === '3').length,
    richtextCnt: own.filter((p) => p.contentTypeId === '2').length,
  }
}

/**
 * A +1 / -1 toggle of a pair set: 1 sets, -1 clears; a repeated toggle changes nothing.
 * Answers the change of the count (+1, -1 or 0), or null for a value other than ±1.
 */
export function toggle(set: Pairs, key: string, value: unknown): number | null {
  // The strings '1' and '-1' work like the numbers; undefined becomes NaN and null becomes 0, so
  // both end in the null answer.
  const v = Number(value)
  if (v === 1) {
    // The set alone changes here. Answering 0 for a key already present lets a caller add the
    // answer to a counter without counting twice.
    if (set.has(key)) return 0
    set.add(key)
    return 1
  }
  if (v === -1) {
    if (!set.has(key)) return 0
    set.delete(key)
    return -1
  }
  return null
}

/**
 * An unknown id gives undefined. contentList holds at most three posts, the first in stored order
 * whose actIdList names the activity.
 */
export function activityCard(actId: string) {
  const a = commu.activities.find((x) => x.actId === actId)
  if (!a) return undefined
  const posts = commu.posts.filter((p) => p.actIdList.includes(a.actId))
  return {
    actId: a.actId,
    actName: a.actName,
    actTypeId: a.actTypeId,
    status: a.status,
    statusName: { '9001': '进行中', '9002': '未开始', '9003': '已结束' }[a.status],
    pic: a.pic,
    hotCnt: a.hotCnt,
    joinCnt: a.joinCnt,
    summary: a.summary,
    link: a.link,
    startDate: a.startDate,
    endDate: a.endDate,
    contentList: posts.slice(0, 3).map(postCard),
  }
}
