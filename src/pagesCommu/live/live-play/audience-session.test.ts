/*
 * Drives an audience visit from show to leave against a scripted room view and a counting page,
 * with fixture replies and a faked clock. The room stub and the page stub are joined in
 * `openSession`, which loads and shows the session; a test then moves the clock, leaves at a
 * chosen moment and reads back the recorded calls, the room's state and the page's counters.
 * Overrides, holds and failures have to be in place before the session is shown, because showing
 * it sends the first requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { RoomResult } from '@/platform/live-room'
import { fixture } from '../../../../mock/control'
import { AudienceSession, CLOSE_DELAY_MS, REMOTE_VIEW_DELAY_MS, type AudienceHost, type AudienceRoom } from './audience-session'

const SIGN = '/v1/community/live/sign'
const INFO = '/v1/community/live/get'
const ROOM = '5001' // a real-time room of the fixtures, anchored by 10005

type Op = keyof AudienceRoom

/**
 * A room view that records what it is asked and answers yes at once, unless an operation is
 * held (its answer waits for `release`) or told to fail. Like the SDK, leaving before the entry
 * has answered leaves nothing: the room counts as entered from the entry's answer on.
 */
function stubRoom() {
  const calls: Array<[Op, unknown]> = []
  const held = new Map<Op, Array<() => void>>()
  const failing = new Set<Op>()
  const state = { entered: false, remoteViews: 0 }
  const answer = (name: Op): RoomResult => {
    // Checked before the state changes, so a refused entry leaves `entered` false.
    if (failing.has(name)) return { code: -1, desc: 'refused' }
    if (name === 'enterRoom') state.entered = true
    if (name === 'startRemoteView') state.remoteViews += 1
    return { code: 0 }
  }
  const room = new Proxy({} as AudienceRoom, {
    get: (_t, name: Op) => (params: unknown) => {
      // Recorded on the call, not on the answer, so a held or refused operation still appears in
      // `names()`.
      calls.push([name, params])
      // Takes effect at the call. With the entry held, an early exit sets false, the released
      // entry sets true, and a second exit is needed to end at false.
      if (name === 'exitRoom' || name === 'destroy') state.entered = false
      const waiting = held.get(name)
      if (!waiting) return Promise.resolve(answer(name))
      // The answer is worked out on release, so its effect on `state` also waits until then.
      return new Promise<RoomResult>((resolve) => waiting.push(() => resolve(answer(name))))
    },
  })
  return {
    room,
    state,
    names: () => calls.map((c) => c[0]),
    hold: (name: Op) => held.set(name, []),
    release: (name: Op) => {
      const waiting = held.get(name) ?? []
      // With the hold gone, later calls of this operation answer at once.
      held.delete(name)
      for (const go of waiting) go()
    },
    fail: (name: Op) => failing.add(name),
  }
}

function stubHost(room: AudienceRoom) {
  const seen = { alerts: [] as Array<{ title?: string; content: string }>, loading: 0, back: 0 }
  const chat = { init: vi.fn(), destroyAll: vi.fn(), sendGroupCustomMessage: vi.fn() }
  const host: AudienceHost = {
    room: () => room,
    chat: () => chat,
    rendered: () => Promise.resolve(),
    sdkAppId: '1400000000',
    docPath: () => '_doc',
    size: () => ({ width: 375, height: 812 }),
    alert: (o) => {
      seen.alerts.push(o)
      return Promise.resolve()
    },
    // A balance rather than a flag: 0 means shown and hidden equally often, and a second hide
    // would give -1.
    showLoading: () => (seen.loading += 1),
    hideLoading: () => (seen.loading -= 1),
    back: () => (seen.back += 1),
    // Stays true even after unload, so the session's own closing state has to stop a late `back`.
    onTop: () => true,
    texts: { roomError: '发生未知错误', endedTitle: '直播结束', endedText: '下次再来', signFailedTitle: '认证失败', signFailedText: '签名认证失败', closing: '关闭中' },
  }
  return { host, seen, chat }
}

/** Lets the replies of the fixture server and the room's answers come in. */
async function flush() {
  // Several rounds, because one reply triggers the next request or room call. Advancing by 0 ms
  // leaves the delayed timers unfired.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0)
}

function openSession(prepare: (r: ReturnType<typeof stubRoom>) => void = () => undefined) {
  const r = stubRoom()
  prepare(r)
  const h = stubHost(r.room)
  const s = new AudienceSession(h.host)
  s.load({ roomId: ROOM, anchorId: '10005', isOutpush: '0' })
  s.show()
  return { s, r, h }
}

beforeEach(() => {
  // Faked before a session exists, so its delays land on the clock the tests move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setStorageSync('login@token', 'demo-token-10001')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('entering the room', () => {
  it('signs in, enters as audience and shows the anchor a second after the entry', async () => {
    const { r, h } = openSession()
    await flush()
    expect(r.names()).toEqual(['init', 'setTrtcListener', 'enterRoom'])
    expect(h.chat.init).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(REMOTE_VIEW_DELAY_MS)
    await flush()
    // The first three calls are the entry checked above; the render parameters follow once the
    // remote view has answered.
    expect(r.names().slice(3)).toEqual(['startRemoteView', 'setRemoteRenderParams'])
    expect(r.state).toEqual({ entered: true, remoteViews: 1 })
    expect(h.seen.alerts).toEqual([])
  })

  it.each([['init'], ['enterRoom']] as const)('a refused %s says so and shows no anchor', async (op) => {
    const { r, h } = openSession((room) => room.fail(op))
    await flush()
    await vi.advanceTimersByTimeAsync(REMOTE_VIEW_DELAY_MS)
    await flush()
    expect(h.seen.alerts).toEqual([{ content: '发生未知错误' }])
    expect(r.names()).not.toContain('startRemoteView')
    expect(r.state.entered).toBe(false)
  })
})

describe('leaving', () => {
  const byBack = (s: AudienceSession) => {
    // The order matters: the back key sends the exit, and an unload first would mark the session
    // closing and make the back key do nothing.
    s.backPressed()
    s.unload()
  }
  // No unload here, so the anchor's timer still fires and must stop at the closing check.
  const byClose = (s: AudienceSession) => s.close()

  // the moment the user leaves, and how: afterwards no room is entered, no anchor shown, no chat signed in late
  it.each([
    ['the signature is out', 'back', byBack, SIGN],
    ['the view is initialising', 'back', byBack, 'init'],
    ['the entry is out', 'back', byBack, 'enterRoom'],
    ['the entry is out', 'the close glyph', byClose, 'enterRoom'],
    ['the anchor is about to be shown', 'back', byBack, 'delay'],
    ['the anchor is about to be shown', 'the close glyph', byClose, 'delay'],
  ] as const)('while %s, by %s, leaves nothing behind', async (_moment, _how, leave, at) => {
    if (at === SIGN) fixture.override(SIGN, { delay: 50 })
    const { s, r, h } = openSession((room) => {
      if (at === 'init' || at === 'enterRoom') room.hold(at)
    })
    await flush()
    leave(s)
    if (at === 'init' || at === 'enterRoom') r.release(at)
    // Long enough for both waits: the 50 ms signature and the 1000 ms before the anchor is shown.
    await vi.advanceTimersByTimeAsync(Math.max(REMOTE_VIEW_DELAY_MS, 50))
    await flush()
    expect(r.state).toEqual({ entered: false, remoteViews: 0 })
    expect(r.names()).not.toContain('startRemoteView')
    if (at === SIGN) {
      expect(r.names()).toEqual([])
      expect(h.chat.init).not.toHaveBeenCalled()
    }
  })

  it('a page that goes during the close leaves no loading on the page below and does not go back from it', async () => {
    const { s, h } = openSession()
    await flush()
    s.close()
    // Does nothing after the close; the unload then cancels the pending return and hides the
    // indicator, taking `loading` from 1 to 0.
    s.backPressed()
    s.unload()
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2)
    expect(h.seen).toMatchObject({ loading: 0, back: 0 })
  })

  it('a refused signature answered after the user left does not go back from the page below', async () => {
    fixture.override(SIGN, { code: 500, msg: '签名失败', delay: 50 })
    const { s, h } = openSession()
    // Leaves without a flush, while the signature is still 50 ms away.
    byBack(s)
    await vi.advanceTimersByTimeAsync(50)
    await flush()
    expect(h.seen).toMatchObject({ alerts: [], back: 0 })
  })

  it('counters that come after the user left change nothing', async () => {
    fixture.override(INFO, { code: 0, data: { viewCnt: 999, likeCnt: 999 }, delay: 50 })
    const { s } = openSession()
    // The counters are asked for after the entry answers, so the visit must get that far before
    // leaving.
    await flush()
    byBack(s)
    await vi.advanceTimersByTimeAsync(50)
    await flush()
    // The starting values; a late reply let through would show 999 for both.
    expect(s.state).toMatchObject({ historyAudience: 1, likedNum: 0 })
  })
})
