/*
 * Publishes picture and video posts and takes picture uploads. The publish routes check their
 * required fields, then newPost fills in the rest and puts the post at the front of commu.posts.
 * An upload stores no file: it raises the shared commu.uploads counter and answers with a sample
 * path.
 */
import { fail, ok } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId } from '../state'
import { HOME_REGION_ID, places, type FixturePost } from '../data/community'
import { placeOptions } from '../data/account'
import { commu, stamp } from '../state-community'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Anything but an array gives [], and blank entries are dropped, so a picList of [' '] counts as
 * no pictures.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])

/** The places a post names: the community's own, or those the place picker offers. */
function postPlaces(ids: string[]): FixturePost['poiList'] {
  const offered = placeOptions()
  // An id found in neither source is dropped without an error, and the community's own place wins
  // when both have it.
  return ids.flatMap((id) => {
    const own = places.find((p) => p.poiId === id)
    if (own) return [own]
    const o = offered.find((p) => String(p.id) === id)
    return o ? [{ poiId: String(o.id), label: o.label }] : []
  })
}

/**
 * Makes no checks itself, so callers must validate the body first. Counters start at 0, and the
 * region is the home region whatever the body says.
 */
function newPost(userId: string, body: Record<string, unknown>, kind: FixturePost['contentTypeId']): FixturePost {
  // The first picture serves as the cover when the body has no pic.
  const picList = texts(body.picList)
  const post: FixturePost = {
    contentId: nextId(''),
    contentTypeId: kind,
    userId,
    title: text(body.title),
    content: text(body.content),
    pic: text(body.pic) || picList[0] || '',
    picList,
    url: text(body.url),
    poiList: postPlaces(texts(body.poiIdList)),
    topicList: texts(body.topicList),
    tagIdList: texts(body.tagIdList),
    tag: '',
    regionId: HOME_REGION_ID,
    actIdList: texts(body.actIdList),
    publishDate: stamp(),
    likeCnt: 0,
    favCnt: 0,
    readCnt: 0,
    recommend: '0',
    vid: text(body.vid),
  }
  // Goes to the front, so the newest post comes first in the stored list.
  commu.posts.unshift(post)
  return post
}

export const publishRoutes: Record<string, RouteHandler> = {
  '/v1/community/video/upload/sign': authed(({ user }) => ok({ sign: `fixture-video-sign-${user.userId}` })),
  '/v1/community/content/graphic/publish': authed(({ body, user }) => {
    if (texts(body.picList).length === 0) return fail(500, '请至少上传一张图片')
    if (!text(body.title)) return fail(500, '请输入标题')
    if (!text(body.content)) return fail(500, '请输入内容')
    return ok({ contentId: newPost(user.userId, body, '1').contentId })
  }),
  '/v1/community/content/video/publish': authed(({ body, user }) => {
    // The url and the vid are both required; a title is not.
    if (!text(body.url) || !text(body.vid)) return fail(500, '视频未上传')
    return ok({ contentId: newPost(user.userId, body, '3').contentId })
  }),
  // multipart: the router hands over the text fields and a description of the file
  '/v1/community/upload/upload': authed(({ body }) => {
    const file = body.file as { size?: number } | undefined
    if (!file || typeof file !== 'object') return fail(500, '请选择图片')
    if (body.type !== 'pic' || !text(body.module) || !text(body.client)) return fail(400, '参数错误')
    commu.uploads += 1
    // Cycles through eight sample pictures: upload 8 gives number 8 and upload 9 starts again at
    // 1. The counter is raised first, hence the minus 1.
    return ok({ path: `/static/sample/commu-post-${((commu.uploads - 1) % 8) + 1}.svg` })
  }),
}
