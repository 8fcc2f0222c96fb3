/*
 * Mounts the page host on the MY_LIVES route against the fixture server and checks which list
 * requests go out and which cards they leave on screen. Each case starts with a fresh Pinia, a
 * stored sign-in and a fake live cloud, then calls open(). A reply set with fixture.override has
 * to be in place before the action that asks for it. The helpers share host and query the DOM anew
 * on each call, so they are usable only after open() and reflect the page as it is then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import { useLiveRoomEngine } from '@/platform/live-room'
import { useLiveChatPlugin } from '@/platform/live-chat'
import { createLiveCloudFake, type LiveCloudDriver } from '../mock/live-cloud-fake'
import { fixture } from '../mock/control'
import { loadPagesOf } from './page-modules'
import { pullDown, scrollToEnd } from './home-panels-support'

const LIST = '/v1/community/live/anchor/list'
const GATE = '/v1/cust/login/islogin'
const MY_LIVES = '/pagesCommu/live/my-live/my-live'

/**
 * A reply can cause a render, and that render another request, so one flush would settle just the
 * first link of the chain. Six rounds cover several; results that may take longer are awaited with
 * vi.waitFor.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
let cloud: LiveCloudDriver
async function open() {
  await pageStack.reLaunch({ url: MY_LIVES })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
}
const page = () => host!.find('.tl-page:not([inert])')
const cards = () => page().findAll('[data-test="my-live-card"]')
const names = () => cards().map((c) => c.find('.live-item__body > :first-child').text())
const asked = () => fixture.calls(LIST).map((c) => (c.body as { current: number; pageSize: number }))

const room = (n: number, extra: Record<string, unknown> = {}) => ({
  liveId: `r${n}`,
  liveName: `直播${n}`,
  descp: `第${n}场`,
  pic: `/static/sample/commu-live-1.svg`,
  status: '9002',
  startDate: '2024-07-06 14:00:00',
  themeColor: '#449DDD',
  ...extra,
})
/**
 * Ids run on from the given start: rooms(10, 10) gives r10 to r19, so consecutive pages share no
 * liveId.
 */
const rooms = (from: number, n: number) => Array.from({ length: n }, (_, i) => room(from + i))
const statusEnum = [
  { value: '9001', label: '直播中' },
  { value: '9002', label: '未开始' },
  { value: '9004', label: '已结束' },
]
/**
 * times: 1 spends the reply on one request. total follows from pages, not from the list, so a
 * single card with pages 1 still says 10.
 */
const pageOf = (list: unknown[], pages: number) => ({ code: 0, data: { list, pages, total: pages * 10, dictList: { statusEnum } }, times: 1 })

describe('my lives', () => {
  beforeAll(() => loadPagesOf('pagesCommu'))
  beforeEach(() => {
    setActivePinia(createPinia())
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    // the anchor page's room and chat, as the vendor's service would answer them
    const fake = createLiveCloudFake()
    cloud = fake.driver
    useLiveRoomEngine(fake.room)
    useLiveChatPlugin(fake.chat)
  })
  // The host goes first, so the pages' teardown still finds the fake engines installed.
  afterEach(() => {
    host?.unmount()
    host = null
    useLiveRoomEngine(null)
    useLiveChatPlugin(null)
    document.body.innerHTML = ''
  })

  it("the signed-in anchor's rooms on the fixture server: status, start time or 时间待定, both buttons for every room", async () => {
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(asked()).toEqual([{ current: 1, pageSize: 10 }])
    const [walk, birds] = cards()
    expect(walk.find('[data-test="live-status"]').text()).toBe('未开始')
    expect(walk.find('[data-test="live-time"]').text()).toBe('时间待定')
    expect(birds.find('[data-test="live-status"]').text()).toBe('已结束')
    expect(birds.find('[data-test="live-time"]').text()).toBe('06-20 07:00')
    expect(birds.find('[data-test="living"]').exists()).toBe(false)
    for (const c of cards()) expect(c.findAll('button').map((b) => b.text())).toEqual(['分享', '开始直播'])
    expect(pageStack.top?.window).toMatchObject({ navigationBarBackgroundColor: '#007AFF', navigationBarTextStyle: 'white' })
  })

  // With 3 pages the cards go r0 to r9, then to r19, then to r29, for requests 1, 2, 3.
  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('ten cards a page and %i page(s): pages %j are asked as the end is reached, then no more', async (pages, expected) => {
    // one page a request, in turn
    const queue = Array.from({ length: pages }, (_, p) => pageOf(rooms(p * 10, 10), pages))
    fixture.override(LIST, queue.shift()!)
    await open()
    for (let p = 1; p < pages + 1; p++) {
      await vi.waitFor(() => expect(cards()).toHaveLength(p * 10))
      const next = queue.shift()
      // The reply is set before the scroll that asks for it. In the last round the queue is empty,
      // and that scroll, like the extra one after the loop, must send nothing.
      if (next) fixture.override(LIST, next)
      await scrollToEnd(host!)
      await settle()
    }
    await scrollToEnd(host!)
    await settle()
    expect(asked().map((a) => a.current)).toEqual(expected)
    expect(cards()).toHaveLength(pages * 10)
    expect(page().text()).toContain('没有更多')
  })

  // Appending instead of replacing would show eleven names after the first pull.
  it('a pull-down asks page 1 again and replaces the cards; a refused page leaves them', async () => {
    fixture.override(LIST, pageOf(rooms(0, 10), 2))
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    fixture.override(LIST, pageOf([room(90, { liveName: '新的一场' })], 1))
    await pullDown(host!)
    await settle()
    expect(names()).toEqual(['新的一场'])
    fixture.override(LIST, { code: 500, msg: '服务繁忙', times: 1 })
    await pullDown(host!)
    await settle()
    expect(names()).toEqual(['新的一场'])
  })

  it('"开始直播" passes the login gate and opens the anchor page with the room, also for an ended room', async () => {
    // The space and the ampersand test the query's encoding: a raw & would cut roomName off after
    // 湖边.
    fixture.override(LIST, pageOf([room(1, { status: '9004', pic: '/static/sample/a b.svg', liveName: '湖边 & 夜色' })], 1))
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    // The gate refuses once, so the first click must leave the route alone and the second one
    // passes.
    fixture.override(GATE, { code: 500, msg: '请稍后', times: 1 })
    await cards()[0].find('[data-test="my-live-start"]').trigger('click')
    await settle()
    expect(pageStack.top?.route).toBe('pagesCommu/live/my-live/my-live')
    await cards()[0].find('[data-test="my-live-start"]').trigger('click')
    await vi.waitFor(() => expect(pageStack.top?.route).toBe('pagesCommu/live/live-push/live-push'))
    expect(pageStack.top?.query).toEqual({ roomId: 'r1', cover: '/static/sample/a b.svg', roomName: '湖边 & 夜色' })
    // the anchor page shows the camera before the anchor goes back
    await vi.waitFor(() => expect(cloud.roomState().preview).toBe(true))
    // back from the room, the list asks again: the room's status has changed meanwhile
    fixture.resetCalls()
    fixture.override(LIST, pageOf([room(1, { status: '9004', liveName: '湖边 & 夜色（已播）' })], 1))
    // Calls were cleared above, so asked() holds just the request made on return.
    await pageStack.navigateBack({ delta: 1 })
    await settle()
    expect(asked()).toEqual([{ current: 1, pageSize: 10 }])
    expect(names()).toEqual(['湖边 & 夜色（已播）'])
  })
})
