/*
 * Exercises the room view directly, without a page around it, on a fake cloud installed before
 * each case. mountView() returns the wrapper for looking at the DOM and the same instance typed as
 * the room's operations. The cases call init first, then act as anchor or audience, and compare
 * the returned results, the events and the state kept by the fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LiveRoomView, useLiveRoomEngine, roomSucceeded, type LiveRoomOps, type RoomEvent } from '@/platform/live-room'
import { useLiveChatPlugin } from '@/platform/live-chat'
import { createLiveCloudFake, LIVE_CLOUD_FAKE_MARK, type LiveCloudDriver } from '../mock/live-cloud-fake'

let cloud: LiveCloudDriver

beforeEach(() => {
  const fake = createLiveCloudFake()
  cloud = fake.driver
  useLiveRoomEngine(fake.room)
  useLiveChatPlugin(fake.chat)
})
afterEach(() => {
  useLiveRoomEngine(null)
  useLiveChatPlugin(null)
})

const rect = { x: 0, y: 0, w: 375, h: 812 }
/**
 * The cases use role 0 for the anchor and 1 for the audience.
 */
const enter = (role: 0 | 1) => ({
  scene: 2,
  params: { sdkAppId: '1400000001', userId: '10001', userSig: 'sig', roomId: '5001', streamId: '5001-stream-main', role },
})

function mountView() {
  const w = mount(LiveRoomView, { props: { width: 375, height: 812 }, attachTo: document.body })
  return { w, room: w.vm as unknown as LiveRoomOps }
}

describe('the room view', () => {
  it('is as large as the page asks', () => {
    const { w } = mountView()
    expect((w.element as HTMLElement).style.width).toBe('375px')
    expect((w.element as HTMLElement).style.height).toBe('812px')
    w.unmount()
  })

  it('audience: shows the anchor until the anchor leaves, and tells the listener', async () => {
    const { w, room } = mountView()
    const events: RoomEvent[] = []
    await room.init({ isServerAuth: true, sdkAppId: '1400000001', docPath: '' })
    // The listener is set before entering, so no event of the room can be missed. Events are
    // pushed as they come, and the checks after anchorLeave() expect them without waiting.
    await room.setTrtcListener({}, (e) => events.push(e))
    expect(roomSucceeded(await room.enterRoom(enter(1)))).toBe(true)
    await room.startRemoteView({ userId: '10005', streamType: 0, rect })
    await room.setRemoteRenderParams({ userId: '10005', streamType: 0, renderParams: { fillMode: 1 } })
    expect(w.find('[data-test="live-cloud-fake"]').attributes('data-state')).toBe('remote')
    expect(w.text()).toContain(LIVE_CLOUD_FAKE_MARK)
    cloud.anchorLeave()
    expect(events).toEqual([{ eventType: 'onRemoteUserLeaveRoom', userId: '10005', reason: 0 }])
    expect(w.find('[data-test="live-cloud-fake"]').attributes('data-state')).toBe('idle')
    cloud.roomError(-1001, 'network')
    expect(events.at(-1)).toEqual({ eventType: 'onError', errCode: -1001, errMsg: 'network' })
    w.unmount()
  })

  // There is no try around the call, so a rejection would fail the case; callers can rely on
  // checking the result with roomSucceeded.
  it('an operation before init answers with a failure, never a rejection', async () => {
    const { w, room } = mountView()
    const r = await room.enterRoom(enter(1))
    expect(roomSucceeded(r)).toBe(false)
    w.unmount()
  })

  it('anchor: camera and microphone are let go of when the view leaves the page', async () => {
    const { w, room } = mountView()
    await room.init({ isServerAuth: false, sdkAppId: '1400000001', docPath: '' })
    await room.startLocalPreview({ isFront: true, rect })
    await room.startLocalAudio({ quality: 1 })
    await room.enterRoom(enter(0))
    expect(cloud.roomState()).toMatchObject({ preview: true, audio: true, entered: true, role: 0 })
    // Nothing is stopped by hand before this, so the unmount alone must end preview, audio and
    // room. The flush lets asynchronous release steps finish.
    w.unmount()
    await flushPromises()
    expect(cloud.roomState()).toMatchObject({ preview: false, audio: false, entered: false, released: 1 })
    // and the view, once gone, starts nothing again
    expect(roomSucceeded(await room.startLocalPreview({ isFront: true, rect }))).toBe(false)
    // room still refers to the unmounted instance, so a late call from a page is answered with a
    // failure and the camera stays off.
    expect(cloud.roomState().preview).toBe(false)
  })
})
