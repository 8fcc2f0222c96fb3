/*
 * Tests the like reporter by itself, then the watching page and the detail page inside a mounted
 * page host. Requests are answered by the fixture server, whose replies can be overridden, delayed
 * or withheld, while the room and chat run on a fake cloud that records its calls and can play the
 * anchor or other viewers. The page cases call open(), which puts the page above the index page,
 * and then act and compare screen, server calls and cloud state. The watching cases mostly call
 * started() first, because room events mean nothing until the room is running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useLiveChatPlugin } from '@/platform/live-chat'
import { useLiveRoomEngine } from '@/platform/live-room'
import { createLiveCloudFake, type LiveCloudDriver } from '../mock/live-cloud-fake'
import { createAppI18n } from '@/locale'
import { createLikeReporter, LIKE_REPORT_GAP_MS } from '@/pagesCommu/live/live-play/like-reporter'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'
import { loadPagesOf } from './page-modules'

/**
 * vi.mock is hoisted above the imports, so its factory would meet an ordinary const before it is
 * initialised; vi.hoisted moves the spies up with it. showModal answers as confirmed, so code
 * awaiting a dialog carries on by itself.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// The real module is spread first and the spies after it, so just these four functions are
// replaced.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const PLAY = 'pagesCommu/live/live-play/live-play'
const DETAIL = 'pagesCommu/live/live-detail/live-detail'
const SIGN = '/v1/community/live/sign'
const DETAIL_CALL = '/v1/community/live/detail'
const INFO = '/v1/community/live/get'
const VIEW = '/v1/community/live/view'
const LIKE = '/v1/community/live/like'
const GATE = '/v1/cust/login/islogin'

let host: VueWrapper | null = null
let cloud: LiveCloudDriver

async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}
const calls = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * The lookup follows the top of the stack, so after a navigation the same call addresses the new
 * page.
 */
const page = () => host!.find(`.tl-page[data-route="${pageStack.top!.route}"]`)
const text = (sel: string) => page().find(sel).text()

/**
 * The index page is laid underneath first, so that closing or going back has somewhere to land.
 * Cases detect leaving by that route.
 */
async function open(url: string) {
  await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  await pageStack.navigateTo({ url })
  await settle()
}
/**
 * Leaving out isOutpush drops the key from the query altogether, which lets the cases tell a
 * missing mode from an explicit 0 or 1.
 */
const playUrl = (roomId: string, isOutpush?: string, anchorId = '10005') =>
  `/${PLAY}?roomId=${roomId}&cover=%2Fstatic%2Fsample%2Fcommu-live-1.svg&roomName=%E7%9B%B4%E6%92%AD&anchorId=${anchorId}` +
  (isOutpush === undefined ? '' : `&isOutpush=${isOutpush}`)

/** waits for the room to have been started (view reported) and 1 s of remote-view delay */
async function started() {
  await vi.waitFor(() => expect(calls(VIEW).length).toBeGreaterThan(0))
  await settle()
}

beforeAll(() => loadPagesOf('pagesCommu'))
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('login@token', 'demo-token-10001')
  const fake = createLiveCloudFake()
  cloud = fake.driver
  useLiveChatPlugin(fake.chat)
  useLiveRoomEngine(fake.room)
})
// Unmounting comes before the engines are removed, since the pages call them while leaving.
// mockClear forgets recorded calls but keeps the implementation, so showModal still confirms in
// the next case.
afterEach(() => {
  host?.unmount()
  host = null
  useLiveChatPlugin(null)
  useLiveRoomEngine(null)
  for (const fn of Object.values(ui)) fn.mockClear()
  vi.useRealTimers()
})

describe('like reports', () => {
  // Wraps a reporter with a hand-set clock and scripted answers, so the gap is tested without
  // waiting. Once the answers run out, each further report is accepted.
  function reporter(answers: boolean[] = []) {
    let clock = 0
    const sent: number[] = []
    const pending: Array<() => void> = []
    let hold = false
    const r = createLikeReporter(
      (n) => {
        // Recorded at sending, before the outcome is known, so refused and unanswered reports
        // appear in sent too.
        sent.push(n)
        const ok = answers.length ? answers.shift()! : true
        if (!hold) return Promise.resolve(ok)
        return new Promise<boolean>((resolve) => pending.push(() => resolve(ok)))
      },
      () => clock,
    )
    return {
      r,
      sent,
      at: (ms: number) => (clock = ms),
      holdReplies: () => (hold = true),
      // Holding ends before the replies are released, so a report sent in reaction to one of them
      // is answered at once instead of getting stuck.
      answerAll: async () => {
        hold = false
        pending.splice(0).forEach((f) => f())
        await flushPromises()
      },
    }
  }

  // The tap at 0 sends 1. Five taps at 1000 and one at exactly the gap make 6 waiting, because the
  // gap must be exceeded, not just reached. The tap one millisecond later joins them, so 7 go out.
  it('the first tap reports 1; five taps within the gap are only counted; the next tap after it reports 6', async () => {
    const x = reporter()
    x.r.tap()
    await flushPromises()
    x.at(1000)
    for (let i = 0; i < 5; i++) x.r.tap()
    x.at(LIKE_REPORT_GAP_MS)
    x.r.tap() // 10000 ms after the acknowledgement at 0: not more than the gap yet
    await flushPromises()
    expect(x.sent).toEqual([1])
    x.at(LIKE_REPORT_GAP_MS + 1)
    x.r.tap()
    await flushPromises()
    expect(x.sent).toEqual([1, 7])
    expect(x.r.pending).toBe(0)
  })

  // The clock stays at 0 throughout, so the second report also shows that a refusal starts no gap.
  // The refused 1 plus the new 1 gives 2.
  it('a refused report keeps its likes for the next tap, which reports them again with its own', async () => {
    const x = reporter([false, true])
    x.r.tap()
    await flushPromises()
    x.r.tap()
    await flushPromises()
    expect(x.sent).toEqual([1, 2])
    expect(x.r.pending).toBe(0)
  })

  // The report that is out carries 1, and the two later taps stay pending when it is acknowledged.
  // The tap after the gap makes that 3; sending the first like again would give 4.
  it('taps while a report is out are reported once, not twice', async () => {
    const x = reporter()
    x.holdReplies()
    x.r.tap()
    x.r.tap()
    x.r.tap()
    expect(x.sent).toEqual([1])
    await x.answerAll()
    expect(x.r.pending).toBe(2)
    x.at(LIKE_REPORT_GAP_MS + 1)
    x.r.tap()
    await flushPromises()
    expect(x.sent).toEqual([1, 3])
  })

  // The tap at 0 sends 1, while those at 100 and 200 fall within the gap and wait. flush sends
  // these 2 regardless of the gap. With nothing pending it makes no call at all, rather than
  // reporting 0.
  it.each([
    ['nothing pending', [], []],
    ['likes waiting for the gap', [0, 100, 200], [1, 2]],
  ])('closing with %s reports %j', async (_what, taps, sent) => {
    const x = reporter()
    for (const ms of taps) {
      x.at(ms)
      x.r.tap()
      await flushPromises()
    }
    x.r.flush()
    await flushPromises()
    expect(x.sent).toEqual(sent)
  })

  // flush cannot send while a report is out, so the reporter has to remember the close. The clock
  // never moves, so the second 1 goes out inside the gap.
  it('a close while a report is out sends the rest once that one is answered', async () => {
    const x = reporter()
    x.holdReplies()
    x.r.tap()
    x.r.tap()
    x.r.flush()
    expect(x.sent).toEqual([1])
    await x.answerAll()
    expect(x.sent).toEqual([1, 1])
  })
})

// each real-time case waits out the page's 1 s delay before the anchor's picture, on a machine others share
describe('watching', { timeout: 15000 }, () => {
  // the room's mode follows the detail once it has answered; the room starts when signature and detail are in
  it.each([
    // query isOutpush, room (detail's isOutpush), which reply first, entered the real-time room
    ['0', '5001', 'signature', true],
    ['0', '5001', 'detail', true],
    [undefined, '5001', 'signature', true],
    [undefined, '5001', 'detail', true],
    ['1', '5002', 'signature', false],
    ['1', '5002', 'detail', false],
    [undefined, '5002', 'signature', false],
    [undefined, '5002', 'detail', false],
    ['0', '5002', 'signature', false],
  ])('query isOutpush %j, room %s, %s reply first: real-time room %s', async (q, roomId, first, rtc) => {
    // Delaying the other request by 60 ms makes the named reply arrive first. The result must not
    // depend on that order. In the last row the query says 0 but the detail says external push,
    // and the detail wins.
    fixture.override(first === 'signature' ? DETAIL_CALL : SIGN, { delay: 60 })
    const room = commu.lives.find((l) => l.liveId === roomId)!
    // The numbers are taken before the page opens, so a view counted by the server during the case
    // cannot shift what is expected.
    const { viewCnt, likeCnt } = room
    await open(playUrl(roomId, q))
    await started()
    await vi.waitFor(() => expect(calls(INFO).length).toBeGreaterThan(0))
    await settle()
    expect(calls(VIEW)).toEqual([{ liveId: roomId, viewCnt: 1 }])
    // Comparing booleans checks presence and absence alike: a room is either entered in real time
    // or shown by the push player, not both.
    expect(cloud.ops('room').includes('enterRoom')).toBe(rtc)
    expect(page().find('[data-test="push-player"]').exists()).toBe(!rtc)
    // the counters as the server had them, before or after this view was counted
    expect([`${viewCnt}人看过`, `${viewCnt + 1}人看过`]).toContain(text('[data-test="viewed"]'))
    expect(text('[data-test="liked"]')).toBe(`${likeCnt}赞`)
    // the chat joined the room's group in both modes
    expect(cloud.chatState()).toMatchObject({ groupId: `${roomId}group`, role: 'member' })
    if (rtc) {
      const enter = cloud.calls.find((c) => c.op === 'enterRoom')!.params
      expect(enter).toEqual({
        scene: 2,
        params: { sdkAppId: '', userId: '10001', userSig: 'fixture-live-sign-10001', roomId, streamId: `${roomId}-stream-main`, role: 1 },
      })
      // The page waits 1 s before asking for the anchor's picture, about as long as vi.waitFor
      // waits by default, hence the longer limit.
      await vi.waitFor(() => expect(cloud.roomState().remoteViews).toEqual(['10005']), { timeout: 3000 })
      expect(cloud.roomState().fillMode).toBe(1)
    } else {
      expect(page().find('[data-test="push-player"]').attributes('data-src')).toBe('/static/sample/hls/lake.m3u8')
    }
  })

  // One entry takes 139 to 140, and the departure subtracts nothing. Of the four commands just the
  // plain like counts, taking 267 to 268: the value 1000, the hand-built command with the text '1'
  // and the like for another group are ignored.
  it('counts a viewer per member entry and a like per like command, and only like commands of value 1', async () => {
    await open(playUrl('5001', '0'))
    await started()
    await vi.waitFor(() => expect(text('[data-test="viewed"]')).toBe('139人看过'))
    cloud.memberEnter({ nickName: '湖边的风' })
    cloud.memberLeave()
    cloud.like()
    cloud.like(1000)
    cloud.custom({ name: 'CMD_LIKE', value: '1' })
    cloud.like(1, '5002group')
    await settle()
    expect(text('[data-test="viewed"]')).toBe('140人看过')
    expect(text('[data-test="liked"]')).toBe('268赞')
  })

  // All three taps show at once (267 to 270) and reach the group, but the server gets 1 because
  // the other two fall within the report gap. Closing sends these 2, so the server's total is 3 as
  // well.
  it('a like counts on the screen, goes to the group and to the server; pending likes go when the page closes', async () => {
    await open(playUrl('5001', '0'))
    await started()
    await vi.waitFor(() => expect(text('[data-test="liked"]')).toBe('267赞'))
    for (let i = 0; i < 3; i++) await page().find('[data-test="like"]').trigger('click')
    await settle()
    expect(text('[data-test="liked"]')).toBe('270赞')
    expect(cloud.chatState().sentCustom).toHaveLength(3)
    expect(calls(LIKE)).toEqual([{ liveId: '5001', likeCnt: 1 }])
    await pageStack.userBack()
    await settle()
    expect(calls(LIKE)).toEqual([
      { liveId: '5001', likeCnt: 1 },
      { liveId: '5001', likeCnt: 2 },
    ])
  })

  it('a sent line shows in the chat and the input empties; with the screen cleared lines still arrive', async () => {
    await open(playUrl('5001', '0'))
    await started()
    const input = page().find('[data-test="chat-input"]')
    await input.trigger('focus')
    // Focusing the input takes the like button away; sending the line has to bring it back.
    expect(page().find('[data-test="like"]').exists()).toBe(false)
    await input.setValue('日出真美')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(page().find('[data-test="like"]').exists()).toBe(true)
    expect(cloud.chatState().sentTexts).toEqual([{ groupId: '5001group', text: '日出真美' }])
    await page().find('[data-test="clear-screen"]').trigger('click')
    // This line arrives while the screen is cleared and must be in the list once the veil is
    // clicked. Comparing the last two lines keeps the check independent of earlier ones.
    cloud.text('看到了吗', { nickName: '小鹿' })
    await page().find('[data-test="veil"]').trigger('click')
    await settle()
    const lines = page().findAll('[data-test="chat-line"]').map((l) => l.text())
    expect(lines.slice(-2)).toEqual(['汀岚旅人：日出真美', '小鹿：看到了吗'])
  })

  it('the close glyph leaves the room, tears the chat down and goes back after 800 ms', async () => {
    await open(playUrl('5001', '0'))
    await started()
    await vi.waitFor(() => expect(cloud.roomState().remoteViews).toEqual(['10005']), { timeout: 3000 })
    // Marks the end of the log so that just the calls caused by closing are compared. Room and
    // chat are checked separately: the order within each matters, with destroy last, but not how
    // the two interleave.
    const before = cloud.calls.length
    await page().find('[data-test="close"]').trigger('click')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '关闭中' })
    await settle()
    const after = cloud.calls.slice(before)
    expect(after.filter((c) => c.seam === 'room').map((c) => c.op)).toEqual(['stopRemoteView', 'exitRoom', 'destroy'])
    expect(after.filter((c) => c.seam === 'chat').map((c) => c.op)).toEqual(['quitGroup', 'logout', 'destroy'])
    // The teardown is already done while the page is still on top, since the step back waits for a
    // timer. The waitFor below, with its default limit of 1 s, covers the 800 ms.
    expect(pageStack.top!.route).toBe(PLAY)
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pages/tabbar/index/index'))
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('leaving leaves the real-time room it entered even when the mode changed since', async () => {
    await open(playUrl('5001', '0'))
    await started()
    expect(cloud.roomState().entered).toBe(true)
    // the room turns into an external push; the next show (back from the background) learns it
    commu.lives.find((l) => l.liveId === '5001')!.isOutpush = 1
    // Coming back to the foreground makes the page ask for the detail again, which now reports an
    // external push. Leaving must go by what was entered: a check of the current mode would skip
    // the exit and keep entered true.
    pageStack.appShown()
    await settle()
    await vi.waitFor(() => expect(page().find('[data-test="push-player"]').exists()).toBe(true))
    expect(cloud.roomState()).toMatchObject({ entered: false, preview: false, released: 1 })
  })

  // The actions are functions because no page is mounted when the table is built. void discards
  // their results, giving both rows the same type.
  it.each([
    ['the back key', async () => void (await pageStack.userBack())],
    ['the close glyph', async () => void (await page().find('[data-test="close"]').trigger('click'))],
  ])('by %s the view lets go of the room', async (_what, leave) => {
    await open(playUrl('5001', '0'))
    await started()
    await leave()
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pages/tabbar/index/index'))
    await settle()
    // A released count of 1 also rules out a second release when the page goes away after the
    // close glyph has already torn the room down.
    expect(cloud.roomState()).toMatchObject({ entered: false, released: 1 })
    expect(cloud.chatState().groupId).toBe('')
  })

  it('a refused signature says so and goes back; nothing is entered', async () => {
    fixture.override(SIGN, { code: 500, msg: '签名失败' })
    await open(playUrl('5001', '0'))
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pages/tabbar/index/index'))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '认证失败', content: '抱歉，签名认证失败，请返回重试！', showCancel: false })
    // Just the calls that would mean joining are filtered for, so other cloud calls would not fail
    // the case.
    expect(cloud.ops().filter((op) => ['init', 'login', 'joinGroup', 'enterRoom'].includes(op))).toEqual([])
    expect(calls(VIEW)).toEqual([])
  })

  // cloud is assigned in beforeEach, after this table is built, so each act reads it when called.
  // The case waits for the anchor's picture first, so that there is an anchor on screen to leave.
  it.each([
    ['an error of the room', () => cloud.roomError(), { content: '发生未知错误，请重新打开页面！', showCancel: false }],
    ['the anchor leaving', () => cloud.anchorLeave(), { title: '直播结束', content: '直播结束啦，下次再来吧~！', showCancel: false }],
  ])('%s shows its dialog and the page stays', async (_what, act, modal) => {
    await open(playUrl('5001', '0'))
    await started()
    await vi.waitFor(() => expect(cloud.roomState().remoteViews).toEqual(['10005']), { timeout: 3000 })
    act()
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(modal)
    expect(pageStack.top!.route).toBe(PLAY)
  })
})

describe('live detail', () => {
  const detailOf = (liveId: string) => open(`/${DETAIL}?id=${liveId}`)

  // Exactly one of player and picture may show. A room that has not started still gets the watch
  // bar; the ended one gets the ended bar and the playback.
  it.each([
    // room, status label, living mark, bar, player or picture
    ['5001', '直播中', true, 'watch', 'picture'],
    ['5003', '未开始', false, 'watch', 'picture'],
    ['5005', '已结束', false, 'ended', 'playback'],
  ])('room %s: %s, living mark %s, bar %s, %s', async (liveId, label, living, bar, banner) => {
    await detailOf(liveId)
    expect(text('[data-test="status"]')).toBe(label)
    expect(page().find('[data-test="living"]').exists()).toBe(living)
    expect(page().find(`[data-test="${bar}"]`).exists()).toBe(true)
    expect(page().find('[data-test="playback"]').exists()).toBe(banner === 'playback')
    expect(page().find('[data-test="picture"]').exists()).toBe(banner === 'picture')
  })

  // Room 5002 has a start but no end, so one case covers both the cut seconds and the dash.
  it('times show to the minute, or "-"', async () => {
    await detailOf('5002')
    expect(text('[data-test="start"]')).toBe('开始时间： 2024-07-01 18:00')
    expect(text('[data-test="end"]')).toBe('结束时间： -')
  })

  it('before the reply the frame shows, with no label, no bar, "-" times and nothing to share', async () => {
    // The request stays open, so the waiting state holds still while it is checked and cannot turn
    // into the failed state.
    fixture.override(DETAIL_CALL, { noReply: 'hang' })
    await detailOf('5001')
    expect(page().find('[data-test="status"]').exists()).toBe(false)
    expect(page().find('[data-test="more"]').exists()).toBe(false)
    expect(text('[data-test="start"]')).toBe('开始时间： -')
    expect(page().find('[data-test="watch"]').exists()).toBe(false)
    expect(page().find('[data-test="ended"]').exists()).toBe(false)
  })

  // The third row has a success code but no room in its data, so the code alone must not count as
  // success. as const keeps 'error' a literal type instead of widening it to string.
  it.each([
    ['a refused reply', { code: 500, msg: '直播不存在' }],
    ['no reply', { noReply: 'error' as const }],
    ['a reply without the room', { code: 0, data: {} }],
  ])('%s says so with a retry instead of an empty frame and offers no share; the retry draws the room and its share', async (_, bad) => {
    // times: 1 spends the bad reply on the first request, so the retry gets the fixture server's
    // regular answer.
    fixture.override(DETAIL_CALL, { ...bad, times: 1 })
    await detailOf('5001')
    await vi.waitFor(() => expect(page().find('[data-test="detail-failed"]').exists()).toBe(true))
    expect(page().find('[data-test="picture"]').exists()).toBe(false)
    expect(page().find('[data-test="start"]').exists()).toBe(false)
    expect(page().find('[data-test="more"]').exists()).toBe(false)
    await page().find('[data-test="detail-failed"] button').trigger('click')
    await settle()
    await vi.waitFor(() => expect(text('[data-test="status"]')).toBe('直播中'))
    expect(page().find('[data-test="detail-failed"]').exists()).toBe(false)
    expect(page().find('[data-test="watch"]').exists()).toBe(true)
    expect(page().find('[data-test="more"]').exists()).toBe(true)
  })

  // Query values travel as text, so the mode is expected as '1', not as a number.
  it('"立即观看" passes the login gate and opens the room with its mode as text', async () => {
    await detailOf('5002')
    await page().find('[data-test="watch"]').trigger('click')
    await settle()
    expect(calls(GATE)).toHaveLength(1)
    expect(pageStack.top!.route).toBe(PLAY)
    expect(pageStack.top!.query).toEqual({ roomId: '5002', cover: '/static/sample/commu-live-2.svg', roomName: '老街美食探店', anchorId: '10004', isOutpush: '1' })
  })

  // The gate count proves that the first click started nothing, which an unchanged route alone
  // would not show.
  it('"直播已结束" does nothing; the anchor opens the community home', async () => {
    await detailOf('5005')
    await page().find('[data-test="ended"]').trigger('click')
    await settle()
    expect(calls(GATE)).toHaveLength(0)
    await page().find('[data-test="anchor"]').trigger('click')
    await settle()
    expect(pageStack.top!.route).toBe('pagesCommu/community/user-home/user-home')
    expect(pageStack.top!.query).toEqual({ id: '10001' })
  })
})
