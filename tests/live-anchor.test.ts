/*
 * Exercises AnchorSession, the logic behind an anchor's broadcast, without a real page: a
 * recording room and a counting host stand in for its surroundings, while status, signature and
 * counter requests are answered by the fixture server. The helpers build on one another:
 * openSession loads, sets up and shows, ready adds the three seconds until the start is offered,
 * and live also starts the broadcast. The tests then act on the session, move the fake clock and
 * compare the order of room operations, the reported status bodies and the session's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { RoomResult } from '@/platform/live-room'
import { AnchorSession, beautyLevel, type AnchorHost, type AnchorRoom } from '@/pagesCommu/live/live-push/anchor-session'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'

const STATUS = '/v1/community/live/startEnd'
const SIGN = '/v1/community/live/sign'
const INFO = '/v1/community/live/get'
const ROOM = '5004' // a room of the signed-in anchor 10001

type Call = [string, unknown]

/** A room view that records what it is asked and answers yes, unless told otherwise per operation. */
function stubRoom() {
  const calls: Call[] = []
  const answers = new Map<string, () => Promise<RoomResult>>()
  let listener: ((e: { eventType: string }) => void) | null = null
  // The proxy answers every property name with a recording function, so new room operations need
  // no change here. That includes `then`: awaiting the room itself would treat it as a promise
  // that never settles, so pass it around inside an object, as the helpers do.
  const room = new Proxy({} as AnchorRoom, {
    get: (_t, name: string) => (params: unknown, l?: (e: { eventType: string }) => void) => {
      calls.push([name, params])
      if (name === 'setTrtcListener' && l) listener = l
      // The answer function is looked up at each call, so a test can replace it between two
      // attempts. Operations without one succeed with code 0.
      return answers.get(name)?.() ?? Promise.resolve({ code: 0 })
    },
  })
  return {
    room,
    calls,
    names: () => calls.map((c) => c[0]),
    sent: (name: string) => calls.filter((c) => c[0] === name).map((c) => c[1]),
    answer: (name: string, fn: () => Promise<RoomResult>) => answers.set(name, fn),
    emit: (e: { eventType: string }) => listener?.(e),
    // Empties the same array instead of replacing it, since callers also hold it as `calls`.
    clear: () => (calls.length = 0),
  }
}

/**
 * The host keeps what the session shows or asks for in `seen`. chat() hands out the same object
 * each time, so its call counts cover the whole session.
 */
function stubHost(room: AnchorRoom | null) {
  const seen = { toasts: [] as string[], alerts: [] as Array<{ title?: string; content: string }>, loading: [] as string[], back: 0, hidden: 0 }
  const chat = { init: vi.fn(), destroyAll: vi.fn() }
  const host: AnchorHost = {
    room: () => room,
    chat: () => chat,
    rendered: () => Promise.resolve(),
    sdkAppId: '1400000000',
    docPath: () => '_doc',
    muteImage: './static/live-mute.png',
    toast: (t) => seen.toasts.push(t),
    alert: (o) => {
      seen.alerts.push(o)
      return Promise.resolve()
    },
    showLoading: (t) => seen.loading.push(t),
    hideLoading: () => (seen.hidden += 1),
    back: () => (seen.back += 1),
    texts: { preparing: '正在准备，请稍等~', startFailed: '开播失败', authFailedTitle: '认证失败', authFailed: '签名认证失败', viewError: '发生未知错误', closing: '正在关闭' },
  }
  return { host, seen, chat }
}

const statusBodies = () => fixture.calls(STATUS).map((c) => c.body)

/** Lets the replies of the fixture server and the room's answers come in. */
async function flush() {
  // Advancing by 0 runs timers that are already due and lets promises continue without moving the
  // clock, so flushing does not disturb the second counts. Several rounds are needed because one
  // reply can lead to the next request.
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * No time passes on the fake clock here, so isReady is still false when this returns.
 */
async function openSession() {
  const r = stubRoom()
  const h = stubHost(r.room)
  const s = new AnchorSession(h.host)
  s.load(ROOM)
  await s.setUp({ width: 375, height: 812 })
  s.show()
  await flush()
  return { s, r, h, chat: h.chat }
}

/**
 * Three seconds bring isReady, and with it the muting of video and microphone until a start.
 */
async function ready() {
  const o = await openSession()
  await vi.advanceTimersByTimeAsync(3000)
  await flush()
  return o
}

/**
 * The record is cleared before the start, so the mutes sent while getting ready do not show up in
 * what a test reads afterwards.
 */
async function live() {
  const o = await ready()
  o.r.clear()
  await o.s.start()
  await flush()
  return o
}

beforeEach(() => {
  // Date stays real, so the live seconds seen in these tests come from timer ticks and not from
  // comparing clock times.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setStorageSync('login@token', 'demo-token-10001')
  setStorageSync('login@userId', '10001')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('setting up the camera view', () => {
  it('opens preview and microphone, and offers the start only once they have settled', async () => {
    const { s, r, h } = await openSession()
    // The exact list also shows that nothing has been muted yet; the mutes follow after the three
    // seconds.
    expect(r.names()).toEqual(['init', 'startLocalPreview', 'startLocalAudio', 'setTrtcListener', 'setVideoMuteImage'])
    expect(r.sent('init')).toEqual([{ isServerAuth: false, sdkAppId: '1400000000', docPath: '_doc' }])
    expect(r.sent('startLocalPreview')).toEqual([{ isFront: true, rect: { x: 0, y: 0, w: 375, h: 812 } }])
    expect(r.sent('setVideoMuteImage')).toEqual([{ img: './static/live-mute.png', fps: 5 }])
    expect(s.state).toMatchObject({ userSig: 'fixture-live-sign-10001', userId: '10001', isReady: false })

    // A start that comes too early is answered with the hint alone: neither the room nor the
    // server hears of it.
    await s.start()
    expect(h.seen.toasts).toEqual(['正在准备，请稍等~'])
    expect(r.names()).not.toContain('enterRoom')
    expect(statusBodies()).toEqual([])

    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(s.state.isReady).toBe(true)
    expect(r.sent('muteLocalVideo')).toEqual([{ isMute: true }])
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: true }])
    // A ready session counts as paused, with picture and sound muted, until a successful start
    // unmutes them.
    expect(s.state.isPause).toBe(true)
  })

  // The flag tells how far the set-up got. A refused init ends it before the preview is asked for,
  // while a refused preview has of course been asked. Letting the three seconds pass must not
  // offer the start in either case.
  it.each([
    ['init', false],
    ['startLocalPreview', true],
  ])('a refused %s shows the error and never offers the start', async (op, previewAsked) => {
    const r = stubRoom()
    r.answer(op, () => Promise.resolve({ code: -1, desc: 'NotAllowedError' }))
    const h = stubHost(r.room)
    const s = new AnchorSession(h.host)
    s.load(ROOM)
    await s.setUp({ width: 375, height: 812 })
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(h.seen.alerts).toEqual([{ title: undefined, content: '发生未知错误' }])
    expect(r.names().includes('startLocalPreview')).toBe(previewAsked)
    expect(s.state.isReady).toBe(false)
  })

  it('a microphone that settles late is not muted over a broadcast started meanwhile', async () => {
    const r = stubRoom()
    // The microphone answers at 1000 ms, so a mute three seconds after that would fall at 4000.
    // The broadcast starts at 3000 and the clock runs on to 5000, so such a mute would silence a
    // live anchor. The record must hold the unmute of the start alone.
    r.answer('startLocalAudio', () => new Promise((res) => setTimeout(() => res({ code: 0 }), 1000)))
    const h = stubHost(r.room)
    const s = new AnchorSession(h.host)
    s.load(ROOM)
    // The fake clock stands still during this await, so setUp must not wait for the microphone or
    // the test would hang here.
    await s.setUp({ width: 375, height: 812 })
    s.show()
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(s.state.isReady).toBe(true)
    await s.start()
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: false }])
    expect(s.state).toMatchObject({ isStart: true, isPause: false })
  })

  it('the view reporting an error shows it once at a time; the page stays', async () => {
    const { r, h } = await openSession()
    // The second event is of another type and must not raise an alert of its own, so one alert
    // remains.
    r.emit({ eventType: 'onError' })
    r.emit({ eventType: 'onRemoteUserEnterRoom' })
    await flush()
    expect(h.seen.alerts.map((a) => a.content)).toEqual(['发生未知错误'])
    expect(h.seen.back).toBe(0)
  })
})

describe('the broadcast', () => {
  it('starts: the room as anchor, "9001" with 0 s, video and microphone on, the chat signed in', async () => {
    const { s, r, chat } = await live()
    expect(r.sent('enterRoom')).toEqual([
      {
        scene: 2,
        params: { sdkAppId: '1400000000', userId: '10001', userSig: 'fixture-live-sign-10001', roomId: ROOM, streamId: `${ROOM}-stream-main`, role: 0 },
      },
    ])
    expect(statusBodies()).toEqual([{ liveId: ROOM, status: '9001', liveDuration: 0 }])
    expect(r.sent('muteLocalVideo')).toEqual([{ isMute: false }])
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: false }])
    expect(s.state).toMatchObject({ isStart: true, isPause: false, starting: false })
    expect(chat.init).toHaveBeenCalledTimes(1)
    // Looks into the mock's own data, which shows that the report took effect there and was not
    // merely sent.
    expect(commu.lives.find((l) => l.liveId === ROOM)?.status).toBe('9001')
  })

  // The columns are the failure, whether the room must be left again, and the host's toasts. A
  // room that refused was never entered, so there is nothing to exit; when the server fails, the
  // room has already let the anchor in. A refusal that carries a server message brings no toast
  // through the host.
  it.each([
    ['the room refuses the anchor', () => ({ room: { code: -1001 } }), false, ['开播失败']],
    ['the server refuses the start', () => ({ reply: { code: 403, msg: '只有主播可以操作' } }), true, []],
    ['the server does not answer', () => ({ reply: { noReply: 'error' as const } }), true, ['开播失败']],
  ])('a start that failed is never shown as live: %s', async (_why, make, exited, toasts) => {
    const { s, r, h, chat } = await ready()
    const how = make() as { room?: RoomResult; reply?: Parameters<typeof fixture.override>[1] }
    if (how.room) r.answer('enterRoom', () => Promise.resolve(how.room!))
    // One use is enough for the failing attempt; the second start below then meets the ordinary
    // reply.
    if (how.reply) fixture.override(STATUS, { ...how.reply, times: 1 })
    r.clear()
    await s.start()
    await flush()
    expect(s.state).toMatchObject({ isStart: false, starting: false, isPause: true })
    expect(r.names().includes('exitRoom')).toBe(exited)
    // Unmuting waits for both room and server. Done any earlier, a failed start could leave
    // picture or sound going out.
    expect(r.sent('muteLocalVideo')).toEqual([])
    expect(chat.init).not.toHaveBeenCalled()
    expect(h.seen.toasts).toEqual(toasts)
    // and it may be tried again
    r.answer('enterRoom', () => Promise.resolve({ code: 0 }))
    await s.start()
    await flush()
    expect(s.state.isStart).toBe(true)
  })

  it('a second tap while the start is on its way starts once', async () => {
    const { s, r } = await ready()
    // Neither call is awaited, so the second arrives while the first is still pending and has to
    // be turned away by the session itself.
    void s.start()
    void s.start()
    await flush()
    expect(r.sent('enterRoom')).toHaveLength(1)
    expect(statusBodies()).toHaveLength(1)
  })

  it('the clock counts live seconds only, one timer across a quick pause and continue', async () => {
    const { s } = await live()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.state.time).toBe(5)
    s.togglePause()
    await flush()
    expect(s.state.isPause).toBe(true)
    await vi.advanceTimersByTimeAsync(4000)
    // The four paused seconds add nothing: 5 before the pause and 3 after it give 8 below.
    expect(s.state.time).toBe(5)
    s.togglePause()
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.state.time).toBe(8)
    // pause and continue within a second
    await vi.advanceTimersByTimeAsync(300)
    // Pausing 300 ms into a second and continuing at once keeps the tick's rhythm, as 300 + 700 ms
    // bring the count from 8 to 9. A timer restarted at the continue would tick only after 1000
    // ms, and a second one beside the first would count double.
    s.togglePause()
    await flush()
    s.togglePause()
    await flush()
    await vi.advanceTimersByTimeAsync(700)
    expect(s.state.time).toBe(9)
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.state.time).toBe(11)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('the end reports "9004" with the seconds live, lets go of everything and leaves within 3 s', async () => {
    const { s, r, h, chat } = await live()
    await vi.advanceTimersByTimeAsync(4000)
    s.togglePause()
    await flush()
    // These two seconds pass while paused and stay out of the duration, so the report says 4 and
    // not 6.
    await vi.advanceTimersByTimeAsync(2000)
    r.clear()
    s.end()
    await flush()
    expect(statusBodies().at(-1)).toEqual({ liveId: ROOM, status: '9004', liveDuration: 4 })
    // The room is left first and the view destroyed last, after preview and microphone have
    // stopped. This happens at once; only going back waits for the closing delay.
    expect(r.names()).toEqual(['exitRoom', 'stopLocalPreview', 'stopLocalAudio', 'destroy'])
    expect(chat.destroyAll).toHaveBeenCalledTimes(1)
    expect(h.seen.loading).toEqual(['正在关闭'])
    expect(h.seen.back).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.seen).toMatchObject({ back: 1, hidden: 1 })
    // the page's unload after that reports nothing more
    s.unload()
    await flush()
    expect(statusBodies().filter((b) => (b as { status: string }).status === '9004')).toHaveLength(1)
    expect(commu.lives.find((l) => l.liveId === ROOM)?.liveDuration).toBe(4)
  })

  // No room was entered and no chat signed in, so exitRoom, the status report and destroyAll all
  // stay away, while preview and microphone still have to be released.
  it('the close glyph before the start leaves without a status report', async () => {
    const { s, r, h, chat } = await ready()
    r.clear()
    s.close()
    await vi.advanceTimersByTimeAsync(3000)
    expect(statusBodies()).toEqual([])
    expect(r.names()).toEqual(['stopLocalPreview', 'stopLocalAudio', 'destroy'])
    expect(chat.destroyAll).not.toHaveBeenCalled()
    expect(h.seen.back).toBe(1)
  })

  it.each([
    ['live', true, [{ liveId: ROOM, status: '9004', liveDuration: 3 }], ['exitRoom', 'stopLocalPreview', 'stopLocalAudio', 'destroy']],
    ['before the start', false, [], ['stopLocalPreview', 'stopLocalAudio', 'destroy']],
  ])('leaving by the back key or a page change, %s: an end not yet reported goes out with its duration, camera and microphone are let go', async (_when, started, reports, released) => {
    const o = started ? await live() : await ready()
    if (started) await vi.advanceTimersByTimeAsync(3000)
    o.r.clear()
    // Drops the \"9001\" of the start, so the list below holds only what leaving itself reports.
    fixture.resetCalls()
    o.s.unload()
    await flush()
    expect(statusBodies()).toEqual(reports)
    expect(o.r.names()).toEqual(released)
    await vi.advanceTimersByTimeAsync(5000)
    expect(o.r.calls.length).toBe(released.length)
    // No clock or delayed step may survive the page, in particular not the live second counter.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving while the closing runs hides the indicator and does not go back a second page', async () => {
    const { s, h } = await live()
    s.end()
    await vi.advanceTimersByTimeAsync(1000)
    // One second into the closing the page goes away by itself. The pending step back has to be
    // dropped, or it would close the page underneath as well; the indicator is hidden once, not
    // again when the three seconds are over.
    s.unload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.seen).toMatchObject({ back: 0, hidden: 1 })
  })

  it.each([
    ['the room', '9001 never reported', false],
    ['the server', 'ended at once', true],
  ])('the page leaving while %s still holds the start: %s', async (_who, _what, roomAnswered) => {
    const { s, r } = await ready()
    // Keeps the resolver outside the promise, so the room can answer after the page has already
    // left.
    let let_go: (a: RoomResult) => void = () => {}
    if (!roomAnswered) r.answer('enterRoom', () => new Promise((res) => (let_go = res)))
    else fixture.override(STATUS, { code: 0, data: null, delay: 50, times: 1 })
    void s.start()
    await flush()
    s.unload()
    let_go({ code: 0 })
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    const statuses = statusBodies().map((b) => (b as { status: string; liveDuration: number }))
    // If the room answers after the unload, the start stops there and nothing is reported. If the
    // room had agreed, \"9001\" was already on its way when the page left, so a \"9004\" with 0
    // seconds must follow or the server would keep the room as live.
    expect(statuses).toEqual(roomAnswered ? [{ liveId: ROOM, status: '9001', liveDuration: 0 }, { liveId: ROOM, status: '9004', liveDuration: 0 }] : [])
    expect(s.state.isStart).toBe(false)
  })
})

describe('while live', () => {
  it('hiding pauses, and every show continues, also after a pause from the menu', async () => {
    const { s, r } = await live()
    s.togglePause()
    await flush()
    r.clear()
    // The broadcast is paused already, yet hiding mutes the video again. The next show continues
    // it, since a pause from the menu is not treated differently from one caused by hiding.
    s.hide()
    await flush()
    expect(r.sent('muteLocalVideo')).toEqual([{ isMute: true }])
    r.clear()
    s.show()
    await flush()
    expect(r.sent('muteLocalVideo')).toEqual([{ isMute: false }])
    expect(s.state.isPause).toBe(false)
  })

  it('the microphone switch keeps a muted microphone muted through pause and continue', async () => {
    const { s, r } = await live()
    r.clear()
    s.toggleMic()
    expect(s.state.micOn).toBe(false)
    s.togglePause()
    await flush()
    s.togglePause()
    await flush()
    // The two mutes come from the switch and from the pause. The continue sends nothing for the
    // microphone, because micOn is still false.
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: true }, { isMute: true }])
    expect(s.state.isPause).toBe(false)
    // switched on while paused: heard only from the continue on
    s.togglePause()
    await flush()
    r.clear()
    s.toggleMic()
    expect(r.sent('muteLocalAudio')).toEqual([])
    s.togglePause()
    await flush()
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: false }])
    r.clear()
    s.toggleMic()
    s.toggleMic()
    expect(r.sent('muteLocalAudio')).toEqual([{ isMute: true }, { isMute: false }])
  })

  // Code 0 adopts the requested value, while any refusal keeps the old one: resMode stays 0 and
  // isFront stays true. State therefore changes after the answer, not with the request.
  it.each([
    [{ code: 0 }, 1, false],
    [{ code: -1 }, 0, true],
  ])('rotating and switching the camera follow the answer %j', async (answer, resMode, isFront) => {
    const { s, r } = await live()
    r.answer('setVideoEncoderParam', () => Promise.resolve(answer))
    r.answer('switchCamera', () => Promise.resolve(answer))
    await s.rotate()
    await s.switchCamera()
    expect(r.sent('setVideoEncoderParam')).toEqual([{ videoResolution: 18, fps: 15, videoBitrate: 1200, resMode: 1 }])
    expect(r.sent('switchCamera')).toEqual([{ isFront: false }])
    expect(s.state).toMatchObject({ resMode, isFront })
    await s.rotate()
    // The next request is worked out from the kept state: after a success 1 turns back to 0, and
    // after a refusal 1 is asked for again.
    expect(r.sent('setVideoEncoderParam').at(-1)).toMatchObject({ resMode: resMode === 1 ? 0 : 1 })
  })

  // Levels are whole numbers from 0 to 9: 12 is cut to 9, -2 is raised to 0, '6.4' is read as a
  // number and becomes 6, and text that is no number gives 0.
  it.each([
    ['beautyLv', 4, 'setBeautyLevel', 4],
    ['whiteLv', 12, 'setWhitenessLevel', 9],
    ['ruddyLv', -2, 'setRuddyLevel', 0],
    ['beautyLv', '6.4', 'setBeautyLevel', 6],
    ['whiteLv', 'x', 'setWhitenessLevel', 0],
  ] as const)('beauty %s at %j is stored and sent through %s as %i', async (kind, value, op, level) => {
    const { s, r } = await ready()
    s.setBeauty(kind, value)
    expect(s.state.beautySetting[kind]).toBe(level)
    expect(r.sent(op)).toEqual([{ level }])
    expect(beautyLevel(value)).toBe(level)
  })

  it('the chat counts members and likes; only the like command with its one like counts', async () => {
    const { s } = await live()
    expect(s.state).toMatchObject({ historyAudience: 438, likedNum: 1047 })
    s.onChatChange({ onlineNum: 3, type: 'enter' })
    s.onChatChange({ onlineNum: 2, type: 'leave' })
    s.onChatChange({ onlineNum: 'many', type: 'other' })
    s.onChatChange(null)
    // One entry raises the history from 438 to 439 and the departure does not lower it.
    // onlineAudience follows the last usable figure, 2, so 'many' and null change nothing.
    expect(s.state).toMatchObject({ historyAudience: 439, onlineAudience: 2 })
    for (const m of [{ name: 'CMD_LIKE', value: 1 }, { name: 'CMD_LIKE', value: 1000 }, { name: 'CMD_LIKE', value: '1' }, { name: 'OTHER', value: 1 }, 'CMD_LIKE', null])
      s.onChatCustom(m)
    // Of the six messages the first alone counts, taking 1047 to 1048. The value must be the
    // number 1, so neither 1000 nor the string '1' adds a like.
    expect(s.state.likedNum).toBe(1048)
  })
})

describe('the signature and the counters', () => {
  it.each([
    ['refused', { code: 500, msg: '签名失败' }],
    ['without a signature', { code: 0, data: { sign: '', userInfo: { userId: '10001' } } }],
    ['a string', { code: 0, data: 'sign' }],
  ])('a signature %s: the modal, then back', async (_what, reply) => {
    // The override has to be set before openSession, which already asks for the signature. Code 0
    // alone is not accepted: the reply must also carry a usable signature.
    fixture.override(SIGN, reply)
    const { s, h } = await openSession()
    expect(h.seen.alerts).toEqual([{ title: '认证失败', content: '签名认证失败' }])
    expect(h.seen.back).toBe(1)
    expect(s.state.userSig).toBe('')
  })

  it('counters that do not fit keep the figures', async () => {
    fixture.override(INFO, { code: 0, data: { viewCnt: '很多', likeCnt: -3 } })
    const { s } = await openSession()
    // 1 and 0 are what the session shows without usable counters; the ordinary reply leads to the
    // 438 and 1047 seen above.
    expect(s.state).toMatchObject({ historyAudience: 1, likedNum: 0 })
  })
})
