/*
 * Tests the live card by itself and then the panel that lists such cards. The card tests pass a
 * room and a status table as props and check labels, colours and the pages its buttons open, with
 * navigation replaced by a mock so the target address can be read. The panel tests let it load
 * from the fixture server and follow paging, refresh, failure and late replies through the request
 * bodies and the room ids on screen. The mock's calls are cleared after each test, because the
 * tests count them from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/router/query'
import { pageStack } from '@/platform/router/stack'
import LivePanel from '@/pages/tabbar/index/components/live/live.vue'
import LiveItem from '@/pages/tabbar/index/components/live/live-item.vue'
import { startTimeText, statusLabel } from '@/components/live-card/live-links'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'
import { listState, mountPanel, pullDown, scrollToEnd, sent, settle, unmountPanels, untilSent } from './home-panels-support'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// Keeps the real module and replaces navigateTo alone, so the other helpers in it still run as
// they are.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const LIVES = '/v1/community/live/list'
const GATE = '/v1/cust/login/islogin'
const statusEnum = [
  { value: '9001', label: '直播中' },
  { value: '9002', label: '未开始' },
  { value: '9004', label: '已结束' },
]

afterEach(() => {
  unmountPanels()
  nav.navigateTo.mockClear()
})

/** Seven more ended rooms: thirteen in all, two pages of ten. */
function moreRooms() {
  // The copies take ids 5100 to 5106, apart from the ids already there, so pages can be compared
  // by id. Call this before the panel asks for its first page.
  const base = commu.lives[4]
  for (let i = 0; i < 7; i++) commu.lives.push({ ...base, liveId: String(5100 + i), liveName: `回放 ${i + 1}` })
}

const cards = (w: VueWrapper) => w.findAllComponents(LiveItem)
const ids = (w: VueWrapper) => cards(w).map((c) => String(c.props('item').liveId))

describe('live card', () => {
  it.each([
    ['', '时间待定'],
    ['2024-05-01 19:30:00', '05-01 19:30'],
    ['2024-07-01 05:30', '07-01 05:30'],
  ])('start time %j shows %j', (startDate, shown) => {
    // Year and seconds are dropped, and a value without seconds gives the same form. An empty date
    // gives a fixed text instead of a blank.
    expect(startTimeText(startDate)).toBe(shown)
  })

  it.each([
    ['9001', true, '直播中'],
    ['9002', false, '未开始'],
    ['9004', false, '已结束'],
    // a code the table does not know shows no label, and a number never matches the table's texts
    ['9009', false, ''],
    [9001, false, ''],
  ])('status %j: live icon %s, label %j', (status, icon, label) => {
    expect(statusLabel(status, statusEnum)).toBe(label)
    const w = mountPanel(LiveItem, { item: { liveId: '1', status, themeColor: '#449DDD' }, statusEnum })
    expect(w.find('[data-test="living"]').exists()).toBe(icon)
    // The status element is gone altogether when there is neither icon nor label, as with 9009,
    // rather than left as an empty badge.
    expect(w.find('[data-test="live-status"]').exists()).toBe(icon || label !== '')
    // Guarded because reading the text of an element that was not found throws.
    if (label) expect(w.find('[data-test="live-status"]').text()).toBe(label)
  })

  it('both buttons take their text colour from the room colour that fills the card', () => {
    const w = mountPanel(LiveItem, { item: { liveId: '1', status: '9002', themeColor: 'rgb(255, 147, 83)' }, statusEnum })
    expect(w.find('[data-test="live-item"]').attributes('style')).toContain('background: rgb(255, 147, 83)')
    for (const b of w.findAll('button')) expect(b.attributes('style')).toContain('color: rgb(255, 147, 83)')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['详情', '立即观看'])
  })

  const room = {
    liveId: '5002',
    userId: '10004',
    liveName: '老街美食 & 夜市',
    descp: '带你吃遍汀岚老街',
    pic: '/static/sample/commu-live-2.svg?v=2',
    status: '9001',
    startDate: '',
    themeColor: '#449DDD',
    isOutpush: 1,
  }

  it('signed in, the cover and "详情" open the room, "立即观看" the player with the room, cover, title and anchor', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    const w = mountPanel(LiveItem, { item: room, statusEnum })
    const taps = ['.live-item__cover', '[data-test="live-detail"]', '[data-test="live-play"]']
    for (const [i, tap] of taps.entries()) {
      await w.find(tap).trigger('click')
      // Each tap waits for its navigation before the next one, so the recorded calls line up with
      // the order of the taps.
      await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(i + 1))
    }
    const [cover, detail, play] = nav.navigateTo.mock.calls.map((c) => parseUrl((c as unknown as [{ url: string }])[0].url))
    expect(cover).toEqual(detail)
    expect(detail).toMatchObject({ route: 'pagesCommu/live/live-detail/live-detail', query: { id: '5002' } })
    // a title with "&" and a cover with "?" arrive whole
    expect(play).toMatchObject({
      route: 'pagesCommu/live/live-play/live-play',
      query: { roomId: '5002', cover: room.pic, roomName: room.liveName, anchorId: '10004', isOutpush: '1' },
    })
    // Three taps, three login checks: the result of one is not kept for the next.
    expect(sent(GATE)).toHaveLength(3)
  })

  it('three quick taps on "详情" check the login once and open one page; "立即观看" meanwhile still opens', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    // The delay holds the first login check open while the other taps arrive; with an instant
    // reply they might count as separate visits.
    fixture.override(GATE, { delay: 50 })
    const w = mountPanel(LiveItem, { item: room, statusEnum })
    for (let i = 0; i < 3; i++) await w.find('[data-test="live-detail"]').trigger('click')
    await w.find('[data-test="live-play"]').trigger('click')
    // Two pages, one per button. The block on repeated taps belongs to the action, so a pending
    // "详情" does not hold back "立即观看".
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(2))
    await settle()
    // One check for the three taps on "详情" and one for "立即观看". Settling first lets a surplus
    // request or navigation appear.
    expect(sent(GATE)).toHaveLength(2)
    expect(nav.navigateTo.mock.calls.map((c) => parseUrl((c as unknown as [{ url: string }])[0].url).route)).toEqual([
      'pagesCommu/live/live-detail/live-detail',
      'pagesCommu/live/live-play/live-play',
    ])
    // once the page has opened, a new tap checks again
    await w.find('[data-test="live-detail"]').trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(3))
  })

  it('without a login nothing opens: the gate has sent the user to the login page', async () => {
    await pageStack.reLaunch({ url: '/pages/index/index' })
    // The spy sits on the page stack below the mocked helper, because the login redirect reaches
    // the stack without passing through that mock.
    const push = vi.spyOn(pageStack, 'navigateTo')
    const w = mountPanel(LiveItem, { item: room, statusEnum })
    await w.find('[data-test="live-play"]').trigger('click')
    await vi.waitFor(() => expect(sent(GATE)).toHaveLength(1))
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(push.mock.calls.map((c) => c[0].url)).toEqual(['/pagesUser/authorize/login'])
  })
})

describe('live panel', () => {
  it('loads page 1 by itself with the banners, appends page 2 at the end, and a pull-down shows page 1 alone', async () => {
    // Has to come before the mount: with 13 rooms page 1 is full at 10 and a second page of 3
    // exists.
    moreRooms()
    const w = mountPanel(LivePanel)
    await untilSent(LIVES, 1)
    expect(sent('/v1/app/bannar/position/pic')).toEqual([{ positionId: 'live_home_banner' }])
    expect(w.findAll('.zk-swiper .van-swipe-item')).toHaveLength(2)
    expect(cards(w)).toHaveLength(10)
    // The cards get the status table that came with the list reply, not one of their own.
    expect(cards(w)[0].props('statusEnum')).toEqual(statusEnum)

    await scrollToEnd(w)
    await untilSent(LIVES, 2)
    expect(sent(LIVES)).toEqual([
      { current: 1, pageSize: 10 },
      { current: 2, pageSize: 10 },
    ])
    expect(ids(w)).toHaveLength(13)
    // Equal sizes of list and set show that page 2 repeats no room of page 1.
    expect(new Set(ids(w)).size).toBe(13)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'nomore' })

    // the refresh brings a new status table with page 1
    fixture.override(LIVES, {
      code: 0,
      data: { list: commu.lives.slice(0, 2), total: 2, pages: 1, dictList: { statusEnum: [{ value: '9001', label: 'Live' }] } },
      times: 1,
    })
    await pullDown(w)
    await untilSent(LIVES, 3)
    expect(sent(LIVES)[2]).toEqual({ current: 1, pageSize: 10 })
    // The two rooms replace all thirteen, and the total of 2 puts the list straight back at its
    // end.
    expect(ids(w)).toEqual(['5001', '5002'])
    expect(w.find('[data-test="live-status"]').text()).toBe('Live')
    expect(listState(w)).toEqual({ refreshing: false, footer: 'nomore' })
  })

  it.each([
    ['a non-zero code', { code: 500, msg: '服务繁忙' }],
    ['no reply', { noReply: 'error' as const }],
  ])('after %s the rooms and labels stay, the list stops loading, and the next pull-down or retry loads', async (_, failure) => {
    moreRooms()
    const w = mountPanel(LivePanel)
    await untilSent(LIVES, 1)

    // The failure covers one request, so the retry below reaches the normal reply.
    fixture.override(LIVES, { ...failure, times: 1 })
    await scrollToEnd(w)
    await untilSent(LIVES, 2)
    expect(ids(w)).toHaveLength(10)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'error' })
    // the same page is asked for again
    await w.find('.n-loader__retry').trigger('click')
    await untilSent(LIVES, 3)
    // A failed load must not advance the page number; otherwise the retry would ask for page 3 and
    // rooms 11 to 13 would be skipped.
    expect(sent(LIVES)[2]).toEqual({ current: 2, pageSize: 10 })
    expect(ids(w)).toHaveLength(13)

    fixture.override(LIVES, { ...failure, times: 1 })
    await pullDown(w)
    await untilSent(LIVES, 4)
    // Old rooms are replaced when a refresh succeeds, not when it starts, so a failed one leaves
    // all 13 in place. The next pull-down succeeds and cuts the list back to the 10 of page 1.
    expect(ids(w)).toHaveLength(13)
    expect(cards(w)[0].props('statusEnum')).toEqual(statusEnum)
    expect(listState(w).refreshing).toBe(false)
    await pullDown(w)
    await untilSent(LIVES, 5)
    expect(ids(w)).toHaveLength(10)
  })

  it('a pull-down while page 2 is on its way: the late page 2 is dropped, never appended to the new page 1', async () => {
    moreRooms()
    const w = mountPanel(LivePanel)
    await untilSent(LIVES, 1)
    fixture.override(LIVES, { delay: 150, times: 1 })
    await scrollToEnd(w)
    // a second scroll while page 2 is loading asks for nothing
    await scrollToEnd(w)
    // Waits until page 2 has been requested, not answered: the pull-down has to begin while that
    // reply is still out.
    await vi.waitFor(() => expect(fixture.calls(LIVES)).toHaveLength(2))
    await pullDown(w)
    await untilSent(LIVES, 3)
    // Half a second outlasts the 150 ms delay, so the old page 2 has arrived by the time the list
    // is read.
    await new Promise((r) => setTimeout(r, 500))
    await settle()
    expect(sent(LIVES).map((b) => b.current)).toEqual([1, 2, 1])
    // Comparing the exact ids catches both a late append, which would give 13, and a wrong order.
    expect(ids(w)).toEqual(commu.lives.slice(0, 10).map((l) => l.liveId))
    expect(listState(w).refreshing).toBe(false)
  })
})
