import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { fixture } from '../mock/control'
import { serverAPI } from '@/api'
import { settings } from '@/config/settings'
import { uploadImage, uploadImages } from '@/api/upload'
import { setStorageSync } from '@/platform/storage'
import { pageStack } from '@/platform/router/stack'
import { dataOf } from './fixture-replies'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast }))

type Reply = { code: number; msg: string; data: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
type Call = (params: unknown) => Promise<Reply>
const call = (group: string, method: string, params: unknown) =>
  ((serverAPI as unknown as Record<string, Record<string, Call>>)[group][method])(params)

const signIn = () => setStorageSync('login@token', 'demo-token-10001')

const methods: string[] = []
const onStart = ({ request }: { request: Request }) => void methods.push(request.method)
beforeEach(() => {
  methods.length = 0
  toast.mockReset()
  server.events.on('request:start', onStart)
  vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
})
afterEach(() => server.events.removeListener('request:start', onStart))

const GROUPS = [
  'community', 'communityUser', 'comment', 'post', 'publish', 'live', 'subject',
  'activity', 'news', 'feedback', 'appManage', 'report', 'customPage',
] as const

const note = {
  contentTypeId: 1, poiIdList: ['501'], tagIdList: ['1'], title: '湖边', content: '很美', topicList: ['汀岚湖的四季'],
  actIdList: [], picList: ['/static/sample/commu-post-1.svg'], pic: '/static/sample/commu-post-1.svg',
}
const video = {
  contentTypeId: 3, title: '看日出', url: '/v/1.mp4', originUrl: '/v/1.mp4', vid: 'vid-1', pic: '/c.png', resolution: 720,
  vedioList: [{ resolution: '720', vedioUrl: '/v/1.mp4' }], tagIdList: [], topicList: [], actIdList: [], poiIdList: [''],
}
const device = {
  deviceId: 'd1', brand: 'b', model: 'm', platform: 'android', language: 'zh', system: 'Android 14', version: '1',
  time: 1, appVersion: 119, appType: 'app',
}
const page1 = { current: 1, pageSize: 10 }
const isCard = (c: Record<string, unknown>) =>
  typeof c.contentId === 'string' && typeof c.pic === 'string' && typeof c.nickName === 'string' &&
  Array.isArray(c.poiList) && typeof c.likeCnt === 'number'

// group, method, path, params, what callers read
const ROWS: Array<[string, string, string, unknown, (d: Reply['data']) => unknown]> = [
  ['community', 'getPostList', '/v1/community/content/list', { ...page1, recommend: '0' },
    (d) => isCard(d.list[0]) && d.total > 10 && d.likeList.includes('2001')],
  ['community', 'getVideoList', '/v1/community/content/video/list',
    { current: 1, pageSize: 6, contentId: '2002', recommend: 1, searchWord: '', sort: '', tagId: '', topic: '' },
    (d) => d.list.every((c: Record<string, unknown>) => c.contentTypeId === '3' && c.contentId !== '2002' && c.url) && Array.isArray(d.likeList)],
  ['community', 'getNoteDetail', '/v1/community/content/graphic/detail', { contentId: '2001' },
    (d) => d.detail.picList.length > 0 && d.detail.liked === true && d.detail.focused === true && typeof d.detail.commentCnt === 'number'],
  ['community', 'getRichtextDetail', '/v1/community/content/richtext/detail', { contentId: '2005' },
    (d) => d.detail.content.startsWith('<p>') && d.detail.publishDate.length >= 10],
  ['community', 'getVideoDetail', '/v1/community/content/video/detail', { contentId: '2002' }, (d) => d.detail.url && d.detail.userId],
  ['community', 'addLikeGraphic', '/v1/community/content/graphic/like', { contentId: '2003', value: 1 }, () => true],
  ['community', 'addFavGraphic', '/v1/community/content/graphic/fav', { contentId: '2003', value: 1 }, () => true],
  ['community', 'addLikeVideo', '/v1/community/content/video/like', { contentId: '2006', value: 1 }, () => true],
  ['community', 'delGraphic', '/v1/community/content/graphic/del', { contentId: '2013' }, () => true],
  ['community', 'delVideo', '/v1/community/content/video/del', { contentId: '2026' }, () => true],
  ['community', 'myFavLikeList', '/v1/community/user/favLikeList', { current: 1, pageSize: 6, recommend: '0', searchWord: '' },
    (d) => isCard(d.favList[0]) && isCard(d.likeList[0]) && typeof d.total === 'number'],
  ['community', 'getTopicDetail', '/v1/community/topic/detail', { topic: '汀岚湖的四季' },
    (d) => d.detail.joinCnt > 0 && d.detail.readCnt > 0],
  ['community', 'getTopicContents', '/v1/community/content/getConentByTopic', { topic: '汀岚湖的四季', current: 1, pageSize: 6 },
    (d) => d.list.length > 0],
  ['communityUser', 'getUserHomeInfo', '/v1/community/user/home', { userId: '10002' },
    (d) => d.userInfo.userId === '10002' && d.userInfo.focused === true && d.userInfo.sexId === '2'],
  ['communityUser', 'getUserHomeCnt', '/v1/community/user/cnt', { userId: '10005' },
    (d) => ['fansCnt', 'focusCnt', 'recieveLikeCnt', 'graphicCnt', 'videoCnt', 'richtextCnt'].every((k) => typeof d[k] === 'number') && d.fansCnt > 5],
  ['communityUser', 'getUserPostGraphic', '/v1/community/user/content/graphic/list', { userId: '10002', contentTypeId: '1', current: 1, pageSize: 6 },
    (d) => d.list.length > 0 && d.list.every((c: Record<string, unknown>) => c.contentTypeId === '1') && d.pages >= 1],
  ['communityUser', 'getUserPostVideo', '/v1/community/user/content/video/list', { userId: '10002', contentTypeId: '3' },
    (d) => d.list.length > 0 && d.list.every((c: Record<string, unknown>) => c.contentTypeId === '3')],
  ['communityUser', 'followUser', '/v1/community/user/focus', { focusUserId: '10003', value: 1 }, () => true],
  ['communityUser', 'getFollowList', '/v1/community/user/focus/list', { userId: '10001' },
    (d) => d.list.length === 3 && d.list.every((u: Record<string, unknown>) => typeof u.userId === 'string')],
  ['communityUser', 'getFansList', '/v1/community/user/fans/list', { userId: '10001', current: 1 }, (d) => d.list.length === 4],
  ['communityUser', 'getPostList', '/v1/community/content/list', page1, (d) => d.list.length === 10],
  ['communityUser', 'getNoteDetail', '/v1/community/content/graphic/detail', { contentId: '2001' }, (d) => d.detail],
  ['communityUser', 'getVideoDetail', '/v1/community/content/video/detail', { contentId: '2002' }, (d) => d.detail],
  ['communityUser', 'getRichtextDetail', '/v1/community/content/richtext/detail', { contentId: '2005' }, (d) => d.detail],
  ['communityUser', 'addLikeGraphic', '/v1/community/content/graphic/like', { contentId: '2003', value: 1 }, () => true],
  ['comment', 'getCommentListGraphic', '/v1/community/comment/graphic/list', { contentId: '2001', current: 1, pageSize: 10 },
    (d) => d.list.length === 10 && d.total === 23 && typeof d.list[0].commentDate === 'string' && typeof d.list[0].replyCnt === 'number'],
  ['comment', 'getCommentListVideo', '/v1/community/comment/video/list',
    { parentCommentId: '2002-c2', commentId: '2002-c2', current: 1, pageSize: 5 },
    (d) => d.list.length === 5 && d.total === 7 && d.list[0].parentCommentId === '2002-c2'],
  ['comment', 'addCommentGraphic', '/v1/community/comment/graphic/add',
    { contentId: '2001', content: '好看', replyUserId: '', replyCommentId: '' }, (d) => d.commentId],
  ['comment', 'addCommentVideo', '/v1/community/comment/video/add',
    { contentId: '2002', content: '同去', parentCommentId: '2002-c2', replyUserId: '', replyCommentId: '2002-c2-r1' },
    (d) => d.parentCommentId === '2002-c2' && d.replyCommentId === '2002-c2-r1'],
  ['comment', 'likeCommentGraphic', '/v1/community/comment/graphic/like', { commentId: '2001-c1', value: 1 }, () => true],
  ['comment', 'likeCommentVideo', '/v1/community/comment/video/like', { commentId: '2002-c1', value: 1 }, () => true],
  ['publish', 'getVideoUploadSign', '/v1/community/video/upload/sign', {}, (d) => typeof d.sign === 'string' && d.sign],
  ['publish', 'publishGraphic', '/v1/community/content/graphic/publish', note, () => true],
  ['publish', 'publishVideo', '/v1/community/content/video/publish', video, () => true],
  ['live', 'getLiveList', '/v1/community/live/list', page1,
    (d) => d.list[0].status === '9001' && 'isOutpush' in d.list[0] && 'startDate' in d.list[0] && d.dictList.statusEnum.length === 3],
  ['live', 'getAnchorLiveList', '/v1/community/live/anchor/list', page1,
    (d) => d.list.length === 2 && d.list.every((l: Record<string, unknown>) => l.userId === '10001') && d.dictList.statusEnum],
  ['live', 'getLiveDetail', '/v1/community/live/detail', { liveId: '5002' },
    (d) => d.detail.isOutpush === 1 && d.detail.outpushUrl && d.detail.contentId],
  ['live', 'getLiveInfo', '/v1/community/live/get', { liveId: '5001' }, (d) => typeof d.viewCnt === 'number' && typeof d.likeCnt === 'number'],
  ['live', 'getLiveUserSign', '/v1/community/live/sign', {}, (d) => d.sign && d.userInfo.userId === '10001'],
  ['live', 'fetchStatusToServer', '/v1/community/live/startEnd', { liveId: '5004', status: '9001', liveDuration: 0 }, () => true],
  ['live', 'fetchLiveViewCntToServer', '/v1/community/live/view', { liveId: '5001', viewCnt: 1 }, () => true],
  ['live', 'fetchLiveLikeCntToServer', '/v1/community/live/like', { liveId: '5001', likeCnt: 3 }, () => true],
  ['subject', 'getSubjectList', '/v1/app/subject/list', { ...page1, tagId: '1' },
    (d) => d.list.length === 2 && ['subjectId', 'subjectName', 'descp', 'pic', 'link'].every((k) => k in d.list[0])],
  ['subject', 'getSubjectDetail', '/v1/app/subject/detail', { subjectId: '7001' },
    (d) => Array.isArray(JSON.parse(d.detail.json))],
  ['activity', 'getActList', '/v1/community/act/list', { ...page1, sort: '', tagId: '11', actTypeId: '' },
    (d) => d.list.length === 3 && d.list[0].actName && Array.isArray(d.list[0].contentList) && d.dictList.statusEnum.length > 0],
  ['activity', 'getActDetail', '/v1/community/act/detail', { actId: '3001' }, (d) => d.detail.actName && d.detail.statusName],
  ['activity', 'getActHotContent', '/v1/community/act/content/list', { actId: '3001', current: 1, pageSize: 6, orderKey: 'hot' },
    (d) => d.list.length > 0 && d.list[0].likeCnt >= d.list[d.list.length - 1].likeCnt],
  ['activity', 'getActRules', '/v1/community/act/rule', { actId: '3001' }, (d) => d.detail.ruleDescp.includes('\\n')],
  ['news', 'getNewsList', '/v1/app/news/list', { current: 1, pageSize: 5 },
    (d) => d.list.length === 5 && ['newsId', 'title', 'pic', 'publishDate'].every((k) => k in d.list[0])],
  ['news', 'getNewsDetail', '/v1/app/news/detail', { newsId: '6001' }, (d) => d.detail.author && d.detail.content.includes('<p>')],
  ['feedback', 'saveFeedback', '/v1/app/complaint/summit', { content: '路牌不清', phoneNo: '13800000001', pics: '[]', type: 'feedback' }, () => true],
  ['feedback', 'getFeedbackDetail', '/v1/app/complaint/detail', { complaintId: '8001' },
    (d) => Array.isArray(d.detail.pics) && d.detail.status === '9001' && d.detail.submitDate.length === 19],
  ['feedback', 'getMyFeedback', '/v1/app/complaint/my', { current: 1, pageSize: 6 },
    (d) => d.list.length === 2 && d.list.every((r: Record<string, unknown>) => r.recordId && !('userId' in r))],
  ['appManage', 'checkAppVersion', '/v1/app/version/get/recent', { platform: 'android' },
    (d) => typeof d.versionSn === 'number' && d.versionLabel && typeof d.isForce === 'number'],
  ['appManage', 'getAppAd', '/v1/app/ad/list', { platform: 'ios' }, (d) => d.list.some((a: Record<string, unknown>) => a.page === '/tabbar/index/index')],
  ['appManage', 'getScenceEntryList', '/v1/app/plat/enter/data/list', { type: 'assistant' },
    (d) => d.list.length > 0 && ['icon', 'color', 'title', 'link'].every((k) => k in d.list[0])],
  ['appManage', 'getSubPlatList', '/v1/app/plat/enter/county/list', {}, (d) => d.list.length === 9 && d.list[0].imgUrl],
  ['report', 'reportNewDevice', '/v1/app/report/device', device, () => true],
  ['report', 'reportVisitStatistics', '/v1/app/report/visit', { visitList: [{ path: 'pages/index/index' }] }, () => true],
  ['customPage', 'getCustomPageDetail', '/v1/app/page/detail', { id: '2' },
    (d) => d.detail.name === '文旅惠民季' && JSON.parse(d.detail.json)[0].type === 'image'],
]

describe('service catalogue: community and app groups', () => {
  it('names every method of the thirteen groups', () => {
    const listed = new Set(ROWS.map(([g, m]) => `${g}.${m}`))
    const missing = GROUPS.flatMap((g) => Object.keys(serverAPI[g]).map((m) => `${g}.${m}`)).filter(
      (name) => !listed.has(name) && name !== 'post.getPostList',
    )
    expect(missing).toEqual([])
  })

  it.each(ROWS)('%s.%s posts to %s with the record unchanged', async (group, method, path, params, reads) => {
    signIn()
    const res = await call(group, method, params)
    const calls = fixture.calls()
    expect(calls.map((c) => c.path)).toEqual([path])
    expect(calls[0].body).toEqual(params)
    expect(methods).toEqual(['POST'])
    expect(res.code).toBe(0)
    expect(reads(res.data)).toBeTruthy()
  })

  it.each([
    ['community', 'addLikeGraphic', { contentId: '2001', value: 1 }],
    ['community', 'myFavLikeList', { current: 1, pageSize: 6, recommend: '0', searchWord: '' }],
    ['communityUser', 'followUser', { focusUserId: '10002', value: 1 }],
    ['communityUser', 'getUserHomeCnt', {}],
    ['comment', 'addCommentGraphic', { contentId: '2001', content: 'x', replyUserId: '', replyCommentId: '' }],
    ['publish', 'publishGraphic', note],
    ['live', 'getLiveUserSign', {}],
    ['live', 'getAnchorLiveList', page1],
    ['feedback', 'saveFeedback', { content: 'x', phoneNo: '1', pics: '[]', type: 'feedback' }],
    ['feedback', 'getMyFeedback', page1],
  ])('%s.%s answers 401 without a login', async (group, method, params) => {
    expect((await call(group, method, params)).code).toBe(401)
  })

  it('the built-in sample feed answers locally, the same table every time', async () => {
    const first = await serverAPI.post.getPostList({ current: 3 })
    const again = await serverAPI.post.getPostList(undefined)
    expect(fixture.calls()).toEqual([])
    expect(again).toBe(first)
    expect(first).toMatchObject({ code: 0, msg: 'SCUCESS' })
    const list = first.data.list
    expect(list).toHaveLength(100)
    expect(list.map((p) => p.id)).not.toContain('43')
    expect(list.slice(0, 38).every((p) => p.type === 'note' && p.pics)).toBe(true)
    expect(list.slice(38).every((p) => p.type === 'video' && p.tagIds.includes('shipin') && p.videoSrc)).toBe(true)
    const media = list.flatMap((p) => [p.avatar, p.picUrl, p.videoSrc ?? '', ...(p.pics ?? '').split(',').filter(Boolean)])
    expect(media.every((m) => m === '' || m.startsWith(`${settings.sampleMediaBaseUrl}/`))).toBe(true)
  })
})

describe('community journeys on the fixture server', () => {
  beforeEach(signIn)
  const detail = async () => dataOf(await serverAPI.community.getNoteDetail({ contentId: '2003' })).detail

  it('a like adds one, a repeated like changes nothing, the unlike takes it back', async () => {
    const before = await detail()
    expect(before.liked).toBe(false)
    await serverAPI.community.addLikeGraphic({ contentId: '2003', value: 1 })
    await serverAPI.community.addLikeGraphic({ contentId: '2003', value: 1 })
    const liked = await detail()
    expect([liked.liked, liked.likeCnt]).toEqual([true, before.likeCnt! + 1])
    const list = await serverAPI.community.getPostList({ current: 1, pageSize: 10, recommend: '0' })
    expect(dataOf(list).likeList).toContain('2003')
    await serverAPI.community.addLikeGraphic({ contentId: '2003', value: -1 })
    const back = await detail()
    expect([back.liked, back.likeCnt]).toEqual([false, before.likeCnt])
  })

  it('a favourite shows in my favourites first', async () => {
    await serverAPI.community.addFavGraphic({ contentId: '2003', value: 1 })
    const res = await serverAPI.community.myFavLikeList({ current: 1, pageSize: 6, recommend: '0', searchWord: '' })
    expect(dataOf(res).favList[0].contentId).toBe('2003')
    expect((await detail()).faved).toBe(true)
  })

  it('a new comment is listed first, a reply under its comment, and the count follows', async () => {
    const count = (await detail()).commentCnt!
    await serverAPI.comment.addCommentGraphic({ contentId: '2003', content: '下周就去', replyUserId: '', replyCommentId: '' })
    const top = await serverAPI.comment.getCommentListGraphic({ contentId: '2003', current: 1, pageSize: 10 })
    expect(dataOf(top).list[0]).toMatchObject({ content: '下周就去', userId: '10001', nickName: '汀岚旅人', replyCnt: 0 })
    const parent = dataOf(top).list[0].commentId
    await serverAPI.comment.addCommentGraphic({
      contentId: '2003', content: '一起', parentCommentId: parent, replyUserId: '10001', replyCommentId: parent,
    })
    const replies = await serverAPI.comment.getCommentListGraphic({ parentCommentId: parent, commentId: parent, current: 1, pageSize: 5 })
    expect(dataOf(replies).list.map((r) => r.content)).toEqual(['一起'])
    expect((await detail()).commentCnt).toBe(count + 2)
  })

  it.each([
    ['comments of 23, 10 a page', { contentId: '2001' }, 10, [10, 10, 3]],
    ['replies of 12, 5 a page', { parentCommentId: '2001-c1', commentId: '2001-c1' }, 5, [5, 5, 2]],
  ])('pages %s', async (_name, query, pageSize, sizes) => {
    const got: number[] = []
    for (let current = 1; current <= sizes.length + 1; current++) {
      const res = await serverAPI.comment.getCommentListGraphic({ ...query, current, pageSize } as never)
      got.push(dataOf(res).list.length)
    }
    expect(got).toEqual([...sizes, 0])
  })

  it('a comment like toggles once each way', async () => {
    const likes = async () =>
      dataOf(await serverAPI.comment.getCommentListGraphic({ contentId: '2001', current: 3, pageSize: 10 })).list.at(-1)!
    const before = await likes()
    await serverAPI.comment.likeCommentGraphic({ commentId: before.commentId, value: 1 })
    expect(await likes()).toMatchObject({ liked: true, likeCnt: before.likeCnt + 1 })
    await serverAPI.comment.likeCommentGraphic({ commentId: before.commentId, value: -1 })
    expect(await likes()).toMatchObject({ liked: false, likeCnt: before.likeCnt })
  })

  it('a follow shows on both homes and ends with -1', async () => {
    const fans = async () => dataOf(await serverAPI.communityUser.getUserHomeCnt({ userId: '10003' })).fansCnt
    const before = await fans()
    await serverAPI.communityUser.followUser({ focusUserId: '10003', value: 1 })
    expect(await fans()).toBe(before + 1)
    expect(dataOf(await serverAPI.communityUser.getUserHomeInfo({ userId: '10003' })).userInfo.focused).toBe(true)
    await serverAPI.communityUser.followUser({ focusUserId: '10003', value: -1 })
    expect(await fans()).toBe(before)
  })

  it('a saved feedback is listed first with its pictures', async () => {
    const pics = ['/static/sample/commu-post-1.svg']
    const saved = await serverAPI.feedback.saveFeedback({
      content: '建议增加指示牌', phoneNo: '13800000001', pics: JSON.stringify(pics), type: 'complaint',
    })
    expect(saved.code).toBe(0)
    const mine = await serverAPI.feedback.getMyFeedback({ current: 1, pageSize: 6 })
    expect(dataOf(mine).list[0]).toMatchObject({ content: '建议增加指示牌', type: 'complaint', status: '9002', pics })
    const one = await serverAPI.feedback.getFeedbackDetail({ complaintId: dataOf(mine).list[0].recordId })
    expect(dataOf(one).detail.pics).toEqual(pics)
  })

  it('a published note is the newest post of its author', async () => {
    await serverAPI.publish.publishGraphic(note as never)
    const mine = await serverAPI.communityUser.getUserPostGraphic({ userId: '10001', contentTypeId: '1' })
    expect(dataOf(mine).list[0]).toMatchObject({ title: '湖边', pic: note.pic, poiList: [{ label: '汀岚湖' }] })
  })

  it('only the author deletes a post', async () => {
    const other = await serverAPI.community.delGraphic({ contentId: '2001' })
    expect(other.code).not.toBe(0)
    await serverAPI.community.delGraphic({ contentId: '2013' })
    expect((await serverAPI.community.getNoteDetail({ contentId: '2013' })).code).not.toBe(0)
  })
})

describe('picture upload', () => {
  const picture = () => new Blob(['<svg/>'], { type: 'image/svg+xml' })

  it('sends the file with the form fields to the current language and token', async () => {
    signIn()
    setStorageSync('lang', 'en')
    const reply = await uploadImage(picture(), { module: 'feedback', client: 'app' })
    expect(reply).toMatchObject({ code: 0, data: { path: expect.stringMatching(/^\/static\/sample\//) } })
    const [sent] = fixture.calls('/v1/community/upload/upload')
    expect(sent.query).toEqual({ lang: 'en', token: 'demo-token-10001' })
    expect(sent.body).toMatchObject({ client: 'app', type: 'pic', module: 'feedback', file: { size: 6 } })
    expect(sent.headers['x-access-token']).toBeUndefined()
  })

  it('sends the chosen language with an empty token when nobody is signed in', async () => {
    setStorageSync('lang', 'en')
    await uploadImage(picture(), { module: 'graphic' })
    expect(fixture.calls('/v1/community/upload/upload')[0].query).toEqual({ lang: 'en', token: '' })
  })

  it('resolves the paths in the order of the files once all have one', async () => {
    signIn()
    const paths = await uploadImages([picture(), picture(), picture()], { module: 'graphic' })
    expect(paths).toHaveLength(3)
    expect(new Set(paths).size).toBe(3)
  })

  it.each([
    ['a refused picture', () => fixture.override('/v1/community/upload/upload', { code: 500, msg: '图片过大', times: 1 })],
    ['a reply that is not JSON', () => fixture.override('/v1/community/upload/upload', { raw: '<html>bad gateway</html>', times: 1 })],
    ['a lost connection', () => fixture.override('/v1/community/upload/upload', { noReply: 'error', times: 1 })],
  ])('rejects the batch on %s', async (_name, arrange) => {
    signIn()
    arrange()
    await expect(uploadImages([picture(), picture()], { module: 'graphic' })).rejects.toThrow()
  })

  it('hands a refused reply to the caller of one upload', async () => {
    server.use(mswHttp.post(/upload\/upload/, () => HttpResponse.text(JSON.stringify({ code: 500, msg: '格式不支持', data: null }))))
    await expect(uploadImage(picture(), { module: 'graphic' })).resolves.toMatchObject({ code: 500, msg: '格式不支持' })
    expect(toast).not.toHaveBeenCalled()
  })
})
