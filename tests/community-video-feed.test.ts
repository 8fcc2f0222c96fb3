/*
 * Covers the video feed from its rules up to the whole page: which cell is current, when another
 * list page is due, how a like spreads, how the player behaves, and what the overlays send. The
 * pure functions are fed plain values; the player and overlays are mounted alone with media calls
 * or navigation stubbed. The page tests open the real routes against the fixture server, driving
 * scroll and touch events by hand and checking cells and requests. They need the pages loaded and
 * the media methods stubbed before `open`, and the hooks undo shared state afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack, parseUrl } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import { useHlsLoader } from '@/platform/stream-source'
import TcVideo from '@/pagesCommu/post/post-detail/components/tc-video.vue'
import VideoCoverLeft from '@/pagesCommu/post/post-detail/components/video-cover-left.vue'
import VideoCoverRight from '@/pagesCommu/post/post-detail/components/video-cover-right.vue'
import { applyLove, createSettleTracker, feedView, videoListHasMore, withoutRepeats, type FeedRecord } from '@/pagesCommu/post/post-detail/video-feed'
import { fixture } from '../mock/control'
import { loadPagesOf } from './page-modules'

/**
 * The modal confirms by default, so a deletion runs through without further setup.
 */
const ui = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  toast: vi.fn(),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const plugins = () => [createAppI18n('zh')]

async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

// `mockClear` forgets the calls but keeps the implementations, which matters here because the
// confirming modal is defined just once for all the tests.
afterEach(() => {
  ui.showModal.mockClear()
  ui.toast.mockClear()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the current cell of the paging feed', () => {
  const H = 800
  // A report is measured against the cell that was nearest at the previous report without a
  // finger. In the first row 450 makes cell 1 the nearest; 700 is still 100 short of 800 and does
  // not count, 780 is 20 short and does. On the way back 60 is close enough to cell 0.
  it.each([
    // reports: offset and whether the finger is on the list; the current index after each
    ['a settle from 0 to 800 counts at 780, not before', [[300], [450], [700], [780], [800]], [0, 0, 0, 1, 1]],
    ['a drag that springs back leaves it at 0', [[200, true], [420, true], [300], [120], [0]], [0, 0, 0, 0, 0]],
    ['nothing moves while the finger is on the list', [[790, true], [800, true]], [0, 0]],
    ['the finger let go at rest counts at once', [[800, true], [800]], [0, 0]],
    ['a settle back up from 1 to 0', [[800], [800], [500], [300], [60], [0]], [0, 1, 1, 1, 0, 0]],
    ['a half goes up', [[0], [400], [400]], [0, 0, 0]],
    ['offsets reported negative read as their distance', [[-780], [-800]], [0, 1]],
  ] as const)('%s', (_name, reports, expected) => {
    // The tracker remembers the nearest cell between reports, so each row needs its own; a shared
    // one would carry the end of one gesture into the next.
    const t = createSettleTracker()
    let current = 0
    // The assignment inside the arrow feeds each result back in as the current index of the next
    // report, as the page does while scrolling. A row without a second value yields `undefined`,
    // which `!!` turns into "no finger".
    const seen = reports.map(([y, finger]) => (current = t.report(y, H, !!finger, current)))
    expect(seen).toEqual(expected)
  })

  it('a finger let go at rest after a slow drag onto the next cell moves it there', () => {
    const t = createSettleTracker()
    let c = 0
    // Reports made with the finger down leave the index at 0 even at 780, close to the next cell.
    for (const y of [40, 400, 780]) c = t.report(y, H, true, c)
    // the first report after the finger: 800 is 800 from cell 0, the nearest at the last report without the finger
    c = t.report(800, H, false, c)
    expect(c).toBe(0)
    // The previous report changed nothing visible but recorded cell 1 as the nearest. The same
    // offset is now 0 away from it, so the index moves.
    c = t.report(800, H, false, c)
    expect(c).toBe(1)
  })
})

describe('feed paging and likes', () => {
  // More pages exist while page times 6 is below the total. A total of 7 after page 1 gives 6 < 7,
  // so yes; 12 after page 2 gives 12 < 12, so no. Numeric text is read as a number, and null or
  // words count as no more.
  it.each([
    [6, 1, false],
    [7, 1, true],
    [7, 2, false],
    [0, 1, false],
    [12, 1, true],
    [12, 2, false],
    ['13', 2, true],
    [null, 1, false],
    ['lots', 1, false],
  ] as const)('a total of %s after page %i: more pages %s', (total, page, more) => {
    expect(videoListHasMore(total, page)).toBe(more)
  })

  it('a like reaches every copy of the post, and only those', () => {
    const list: FeedRecord[] = [
      { contentId: '2002', liked: false, likeCnt: 5 },
      { contentId: '2006', liked: false, likeCnt: 1 },
      { contentId: '2002', liked: false, likeCnt: 5 },
      { contentId: '2009', liked: true, likeCnt: 'x' as never },
    ]
    // The list is changed in place. Both copies of 2002 go from 5 to 6, while the unreadable count
    // of 2009 is left alone because that record was not the one tapped.
    applyLove(list, { value: 1, contentId: '2002' })
    expect(list.map((r) => [r.liked, r.likeCnt])).toEqual([
      [true, 6],
      [false, 1],
      [true, 6],
      [true, 'x'],
    ])
    // A count that is no number is taken as 0, and taking one away stops at 0 instead of showing
    // -1 or NaN.
    applyLove(list, { value: -1, contentId: '2009' })
    expect(list[3]).toMatchObject({ liked: false, likeCnt: 0 })
  })

  it('reads records whatever shape their fields come in', () => {
    // A string is not accepted as a list of places, null topics are dropped, and the number 3
    // becomes text. A missing count shows '0', so the overlay has something to print.
    expect(feedView({ poiList: 'x', topicList: [null, '湖', 3], likeCnt: null, commentCnt: '12' } as never)).toMatchObject({
      place: '',
      topics: ['湖', '3'],
      likeCnt: '0',
      commentCnt: '12',
      liked: false,
    })
    expect(feedView(null).contentId).toBe('')
    expect(feedView({ poiList: [{ label: '汀岚湖' }, { label: '望江楼' }] }).place).toBe('汀岚湖')
  })
})

// --- the player ----------------------------------------------------------------------------

/** happy-dom's video plays nothing: the element's calls are recorded and its events sent by hand */
function stubMedia() {
  const proto = HTMLMediaElement.prototype
  // An ordinary function, not an arrow, because it needs the element as `this`. Sending the 'play'
  // event mimics a browser, so the component's own listener learns that playback began.
  const play = vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  // Records the call and sends no event; a test that needs the component to hear one dispatches it
  // itself.
  const pause = vi.spyOn(proto, 'pause').mockImplementation(() => {})
  vi.spyOn(proto, 'load').mockImplementation(() => {})
  return { play, pause }
}

function tick(el: HTMLVideoElement, t: number, duration = 12) {
  // `duration` is read-only on a media element, so it is redefined on the instance. `configurable`
  // lets a later tick redefine it again.
  Object.defineProperty(el, 'duration', { configurable: true, get: () => duration })
  // The time is set before the event goes out, because a listener reads it from the element at
  // that moment.
  el.currentTime = t
  el.dispatchEvent(new Event('timeupdate'))
}

describe('a feed never shows a record right after the same record', () => {
  // Only neighbours are compared, so a run of three v2 shrinks to one while 2002, v1, 2002 stays
  // as it is. Blank ids do not identify a post and are therefore not treated as equal.
  it.each([
    ['the list opens with the video of the query', ['2002', '2002', 'v1'], ['2002', 'v1']],
    ['a page ends with the record the next begins with', ['2002', 'v1', 'v2', 'v2', 'v2', 'v3'], ['2002', 'v1', 'v2', 'v3']],
    ['a copy further on stays', ['2002', 'v1', '2002'], ['2002', 'v1', '2002']],
    ['records without an id are kept', ['', '', 'v1'], ['', '', 'v1']],
  ])('%s', (_, ids, shown) => {
    expect(withoutRepeats(ids.map((contentId) => ({ contentId }))).map((r) => r.contentId)).toEqual(shown)
  })
})

describe('the feed player', () => {
  let media: ReturnType<typeof stubMedia>
  beforeEach(() => {
    // The fake clock must be running before a player is mounted, otherwise a delay started during
    // mounting would belong to the real clock and could not be advanced.
    vi.useFakeTimers()
    media = stubMedia()
  })
  // The stubs sit on the shared media prototype, so they have to be taken off again for the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Later props win over the defaults, so a test names just what it changes.
  const mountPlayer = (props: Record<string, unknown> = {}) =>
    mount(TcVideo, {
      props: { src: '/static/sample/commu-video-1.mp4', poster: '/static/sample/commu-cover-1.svg', ...props },
      global: { plugins: plugins() },
    })

  it('shows its cover until the first time update past 0, with the slider at 0 of 100 before it', async () => {
    const w = mountPlayer()
    await nextTick()
    expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
    const slider = w.findComponent({ name: 'DcSlider' })
    expect(slider.props()).toMatchObject({ value: 0, max: 100 })
    // A time update at 0 says nothing about a visible picture, so the cover must survive it. The
    // update at 0.3 removes it and also gives the slider its real maximum, 12 instead of 100.
    tick(w.find('video').element as HTMLVideoElement, 0)
    await nextTick()
    expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
    tick(w.find('video').element as HTMLVideoElement, 0.3)
    await nextTick()
    expect(w.find('[data-test="player-cover"]').exists()).toBe(false)
    expect(slider.props()).toMatchObject({ value: 0.3, max: 12 })
  })

  it('a neighbour that starts by itself goes back to its start and stops, behind its cover', async () => {
    const w = mountPlayer({ isShow: false, muted: true })
    await nextTick()
    const el = w.find('video').element as HTMLVideoElement
    expect(el.muted).toBe(true)
    // Stands for a browser starting the video unasked. With `isShow` false the component answers
    // with a first pause straight away.
    el.dispatchEvent(new Event('play'))
    expect(media.pause).toHaveBeenCalledTimes(1)
    tick(el, 0.4)
    // The time update at 0.4 shows that the neighbour moved on regardless. Running the timers lets
    // any delayed part of the reset finish before the position and the second pause are checked.
    await vi.runAllTimersAsync()
    expect(el.currentTime).toBe(0)
    expect(media.pause).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
    expect(w.find('[data-test="player-slider"]').exists()).toBe(false)
    // it played before: once it is the current one again its cover goes at once
    await w.setProps({ isShow: true, muted: false })
    expect(w.find('[data-test="player-cover"]').exists()).toBe(false)
  })

  it('play starts the element 100 ms later; pause stops it at once and cancels a play on its way', async () => {
    const w = mountPlayer()
    await nextTick()
    const player = w.vm as unknown as { play(): void; pause(): void }
    // Forgets plays caused by mounting, so the counts below belong to the explicit calls.
    media.play.mockClear()
    player.play()
    // One millisecond short of the delay nothing has happened; the next one completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(media.play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(media.play).toHaveBeenCalledTimes(1)
    player.play()
    player.pause()
    // Twice the delay passes after the pause. A timer that had survived it would have raised the
    // count to 2.
    await vi.advanceTimersByTimeAsync(200)
    expect(media.play).toHaveBeenCalledTimes(1)
    expect(media.pause).toHaveBeenCalled()
  })

  it('a tap pauses a playing video and shows the mark; the next tap plays it and hides the mark', async () => {
    const w = mountPlayer()
    await nextTick()
    const el = w.find('video').element as HTMLVideoElement
    // Tells the component that it is playing without calling the element, so the following tap
    // takes the pausing branch.
    el.dispatchEvent(new Event('play'))
    media.pause.mockClear()
    media.play.mockClear()
    await w.find('[data-test="player-tap"]').trigger('click')
    expect(media.pause).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="player-paused"]').exists()).toBe(true)
    await w.find('[data-test="player-tap"]').trigger('click')
    // No timer was advanced, so a tap starts the element directly, unlike the exposed `play`,
    // which waits 100 ms.
    expect(media.play).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="player-paused"]').exists()).toBe(false)
  })

  it('a drag of the knob seeks only on release; while dragging the knob is large and the slider opaque', async () => {
    const w = mountPlayer()
    await nextTick()
    const el = w.find('video').element as HTMLVideoElement
    tick(el, 1, 10)
    await nextTick()
    const slider = w.findComponent({ name: 'DcSlider' })
    slider.vm.$emit('changing', { value: 6 })
    await nextTick()
    // While dragging, the slider shows 6 and the video stays at 1; the position is written once,
    // when `changed` delivers 7. Seeking at every step would make the video jump along with the
    // finger.
    expect(el.currentTime).toBe(1)
    expect(slider.props()).toMatchObject({ value: 6, blockSize: 36, blockColor: '#FFF' })
    expect(w.find('.tc-video__progress').attributes('style')).toContain('opacity: 1')
    slider.vm.$emit('changed', { value: 7 })
    await nextTick()
    expect(el.currentTime).toBe(7)
    expect(slider.props()).toMatchObject({ blockSize: 1, blockColor: '#000' })
    expect(w.find('.tc-video__progress').attributes('style')).toContain('opacity: 0.6')
  })

  it('destroy removes the element and frees its media; the cover is back until the next real start', async () => {
    const w = mountPlayer()
    await nextTick()
    // The reference is kept because the element can no longer be found once it is removed, and its
    // `src` still has to be checked: a detached element with a source could go on holding its
    // media.
    const el = w.find('video').element as HTMLVideoElement
    tick(el, 0.5)
    await w.setProps({ destroy: true })
    expect(w.find('video').exists()).toBe(false)
    expect(el.hasAttribute('src')).toBe(false)
    expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
    await w.setProps({ destroy: false })
    await nextTick()
    expect(w.find('video').attributes('src')).toBe('/static/sample/commu-video-1.mp4')
    // The earlier start at 0.5 belonged to the removed element. The new one has played nothing
    // yet, so the cover has to hide it again.
    expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
  })

  it('an HLS address goes through the stream source; a video that fails keeps its cover and says so', async () => {
    // The loader is replaced for the module as a whole, hence the `finally` below: it puts back
    // the default even when an assertion throws.
    useHlsLoader(() => Promise.reject(new Error('offline')))
    try {
      const w = mountPlayer({ src: '/static/sample/hls/lake.m3u8' })
      await settle()
      expect(w.find('[data-test="player-cover"]').exists()).toBe(true)
      expect(w.find('[data-test="player-failed"]').text()).toBe('视频加载失败，请稍后再试')
    } finally {
      useHlsLoader(null)
    }
  })
})

// --- the overlays -----------------------------------------------------------------------------

const RECORD = {
  contentId: '2002',
  userId: '10005',
  url: '/static/sample/commu-video-2.mp4',
  pic: '/static/sample/commu-cover-2.svg',
  title: '航拍汀岚湖，一池碧水映青山',
  avatar: '/static/sample/commu-avatar-5.svg',
  nickName: '汀岚摄影协会',
  topicList: ['汀岚湖的四季', '航拍'],
  poiList: [{ label: '汀岚湖' }],
  liked: false,
  likeCnt: 57,
  commentCnt: 14,
}

describe('the feed overlays', () => {
  // The overlays are mounted without a store plugin, so an active Pinia instance has to exist
  // before they are set up.
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['places and topics', RECORD, true, ['#汀岚湖的四季', '#航拍']],
    ['no places, no topics', { ...RECORD, poiList: [], topicList: [] }, false, []],
    ['both missing', { ...RECORD, poiList: undefined, topicList: undefined }, false, []],
  ])('the left overlay with %s', (_name, item, chip, topics) => {
    const w = mount(VideoCoverLeft, { props: { item }, global: { plugins: plugins() } })
    expect(w.find('[data-test="place"]').exists()).toBe(chip)
    expect(w.findAll('[data-test="topic"]').map((t) => t.text())).toEqual(topics)
    expect(w.find('[data-test="nick"]').text()).toBe('汀岚摄影协会')
  })

  it('the author picture and a topic open the user home and the topic page, as they are', async () => {
    // Navigation is recorded and not carried out, so the test can inspect the address without
    // needing the target pages.
    const push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined)
    const w = mount(VideoCoverLeft, { props: { item: { ...RECORD, topicList: ['汀岚 湖&秋'] } }, global: { plugins: plugins() } })
    await w.find('[data-test="avatar"]').trigger('click')
    await w.find('[data-test="topic"]').trigger('click')
    // the page stack hands the opened page the values as they were
    expect(push.mock.calls.map(([o]) => parseUrl(o.url))).toEqual([
      expect.objectContaining({ route: 'pagesCommu/community/user-home/user-home', query: { id: '10005' } }),
      expect.objectContaining({ route: 'pagesCommu/community/topic/topic', query: { topic: '汀岚 湖&秋' } }),
    ])
    push.mockRestore()
  })

  // The record belongs to user 10005, so just the last row matches; with nothing stored, the
  // action is hidden as well.
  it.each([
    ['nobody signed in', '', false],
    ['another user', '10001', false],
    ['the author', '10005', true],
  ])('the delete action for %s: %s', (_name, me, shown) => {
    if (me) setStorageSync('login@userId', me)
    const w = mount(VideoCoverRight, { props: { item: RECORD }, global: { plugins: plugins() } })
    expect(w.find('[data-test="delete"]').exists()).toBe(shown)
  })

  it.each([
    // liked at the tap, the reply, the request's value, what the feed hears
    ['a like', false, 0, 1, [{ value: 1, contentId: '2002' }]],
    ['an unlike', true, 0, -1, [{ value: -1, contentId: '2002' }]],
    ['a refused like', false, 500, 1, []],
  ])('%s sends its value and tells the feed only on success', async (_name, liked, code, value, told) => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    // A code of 0 leaves the fixture's own reply in place; only the refused row installs an
    // override.
    if (code) fixture.override('/v1/community/content/video/like', { code, msg: '点赞失败' })
    const w = mount(VideoCoverRight, { props: { item: { ...RECORD, liked } }, global: { plugins: plugins() } })
    await w.find('[data-test="like"]').trigger('click')
    await settle()
    expect(fixture.calls('/v1/community/content/video/like').map((c) => c.body)).toEqual([{ contentId: '2002', value }])
    // `emitted` gives `undefined` when the event was not sent, which the fallback turns into an
    // empty list for the refused row.
    expect((w.emitted('tapLove') ?? []).map(([e]) => (e as { detail: unknown }).detail)).toEqual(told)
    // the overlay changes nothing itself: the heart follows the record the feed hands it
    expect(w.find('[data-test="like-count"]').text()).toBe('57')
  })

  it('shares the swiper page link with the title, its first 20 characters as the summary and the cover', async () => {
    const title = '汀岚湖的清晨薄雾像一层纱，沿着东岸栈道走一圈大约四十分钟'
    const w = mount(VideoCoverRight, { props: { item: { ...RECORD, title } }, global: { plugins: plugins() } })
    // The sheet is not created until the first tap on share. After closing it stays mounted and
    // merely gets `show: false`, which is why the same wrapper can be read again at the end.
    expect(w.findComponent({ name: 'ShareSheet' }).exists()).toBe(false)
    await w.find('[data-test="share"]').trigger('click')
    const sheet = w.findComponent({ name: 'ShareSheet' })
    expect(sheet.props()).toMatchObject({
      show: true,
      title,
      summary: title.slice(0, 20),
      imageUrl: RECORD.pic,
    })
    // The shared link leads to the swiper page `video-detail`, whichever page holds the overlay;
    // the pattern leaves the part before the hash open.
    expect(sheet.props('href')).toMatch(/#\/pagesCommu\/post\/post-detail\/video-detail\?id=2002$/)
    sheet.vm.$emit('close')
    await nextTick()
    expect(sheet.props('show')).toBe(false)
  })
})

// --- the feed page on the fixture server ---------------------------------------------------------

let host: VueWrapper | null = null
async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  return host
}
const page = () => host!.find('.tl-page:not([inert])')
/**
 * The bodies come in the order of the requests, so a test can read the sequence of asked pages
 * from them.
 */
const listCalls = () => fixture.calls('/v1/community/content/video/list').map((c) => c.body as Record<string, unknown>)

describe('the video feed page', () => {
  beforeAll(() => loadPagesOf('pagesCommu'))
  beforeEach(() => {
    setActivePinia(createPinia())
    // These stubs send no events, unlike those of the player tests: the page tests look at cells
    // and requests and need playback only to stay quiet.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
  })
  afterEach(() => {
    host?.unmount()
    host = null
    vi.restoreAllMocks()
  })

  // Cells and list are looked up at each call, since the page adds cells as replies arrive and an
  // earlier result would be out of date.
  const cells = () => page().findAll('[data-test="feed-cell"]')
  const list = () => page().find('[data-test="feed-list"]')

  it('the video of the query, then the first list page with likes from the reply; three players at most', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    // the list's first video is the one opened: it does not follow itself
    await vi.waitFor(() => expect(cells()).toHaveLength(6))
    expect(listCalls()).toEqual([{ current: 1, pageSize: 6, contentId: '', recommend: 1, searchWord: '', sort: '', tagId: '', topic: '' }])
    // At the top there is no cell before the current one, so two players exist: the current cell
    // and the one below it.
    expect(page().findAll('video')).toHaveLength(2)
  })

  it("a list record is liked when the reply's likeList holds it, whatever the record carries", async () => {
    const entry = { contentTypeId: '3', url: '/static/sample/commu-video-1.mp4', pic: '/static/sample/commu-cover-1.svg', likeCnt: 3 }
    // Each record contradicts `likeList`: v0 claims to be liked but is not listed, v1 is listed
    // but claims not to be. The last two values expected below therefore follow the list alone.
    const rows = [
      { ...entry, contentId: 'v0', liked: true },
      { ...entry, contentId: 'v1', liked: false },
    ]
    fixture.override('/v1/community/content/video/list', { code: 0, data: { list: rows, total: 2, likeList: ['v1'] } })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    await vi.waitFor(() => expect(cells()).toHaveLength(3))
    expect(cells().map((c) => c.find('[data-test="like-count"]').attributes('data-liked'))).toEqual(['false', 'false', 'true'])
  })

  it('a list that opens with the video of the query does not show it again at the first swipe', async () => {
    const entry = { contentTypeId: '3', url: '/static/sample/commu-video-1.mp4', pic: '/static/sample/commu-cover-1.svg', title: '样片' }
    const rows = ['2002', 'v1', 'v2'].map((contentId) => ({ ...entry, contentId }))
    fixture.override('/v1/community/content/video/list', { code: 0, data: { list: rows, total: 3, likeList: [] }, times: 1 })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
    // The wait above ends once the request is logged; settling lets its reply reach the feed
    // before the cells are counted.
    await settle()
    expect(cells()).toHaveLength(3)
  })

  it.each([
    ['a total of 6 has no second page', 6, 1],
    ['a total of 7 has one more', 7, 2],
  ])('%s', async (_name, total, pages) => {
    const entry = { contentId: 'v', contentTypeId: '3', url: '/static/sample/commu-video-1.mp4', pic: '/static/sample/commu-cover-1.svg', title: '样片' }
    const rows = Array.from({ length: 6 }, (_, i) => ({ ...entry, contentId: `v${i}` }))
    // Without `times` the same reply serves each page, so a superfluous request would succeed and
    // show up in the call list.
    fixture.override('/v1/community/content/video/list', { code: 0, data: { list: rows, total, likeList: ['v1'] } })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    await vi.waitFor(() => expect(cells()).toHaveLength(7))
    // the last cell in full view asks for the next page, and reaching the end again asks no more
    const el = list().element as HTMLElement
    // The test DOM does no layout, so the sizes are supplied: seven cells of 1000 make 7000, and
    // the offset 6000 puts the last one in full view.
    Object.defineProperties(el, {
      scrollHeight: { configurable: true, get: () => 7000 },
      clientHeight: { configurable: true, get: () => 1000 },
    })
    // Reaching the end three times shows that the total sets the limit: 6 gives pages [1], 7 gives
    // [1, 2], and the further rounds add nothing.
    for (let round = 0; round < 3; round++) {
      el.scrollTop = 6000
      await list().trigger('scroll')
      await settle()
    }
    expect(listCalls().map((b) => b.current)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
  })

  it('a failed list page is asked for again; a failed detail leaves the feed empty and asks no list', async () => {
    // Only the first list request is refused, so the retry gets the fixture's normal reply.
    fixture.override('/v1/community/content/video/list', { code: 500, msg: '服务繁忙', times: 1 })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
    expect(cells()).toHaveLength(1)
    const el = list().element as HTMLElement
    // Equal heights leave no room to scroll, so no scroll offset can signal the end; the touch
    // pair has to do it.
    Object.defineProperties(el, {
      scrollHeight: { configurable: true, get: () => 1000 },
      clientHeight: { configurable: true, get: () => 1000 },
    })
    // the one video fills the list, which cannot scroll: a swipe asks again
    await list().trigger('touchstart')
    await list().trigger('touchend')
    await settle()
    // The retry asks for page 1 again. Had the refusal advanced the page number, the first six
    // records would be skipped.
    expect(listCalls().map((b) => b.current)).toEqual([1, 1])
    await vi.waitFor(() => expect(cells()).toHaveLength(6))

    host!.unmount()
    fixture.resetCalls()
    // The list is asked for after the detail has come. With the detail refused there is no list
    // request, and the back button remains as a way out.
    fixture.override('/v1/community/content/video/detail', { code: 500, msg: '内容不存在或已删除' })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=9999')
    expect(cells()).toHaveLength(0)
    expect(listCalls()).toEqual([])
    expect(page().find('[data-test="back"]').exists()).toBe(true)
  })

  it('the swiper page asks for page 2 when its seventh record becomes current, then nothing more', async () => {
    const entry = { contentTypeId: '3', url: '/static/sample/commu-video-1.mp4', pic: '/static/sample/commu-cover-1.svg', title: '样片' }
    const rows = Array.from({ length: 6 }, (_, i) => ({ ...entry, contentId: `v${i}` }))
    fixture.override('/v1/community/content/video/list', { code: 0, data: { list: rows, total: 7, likeList: [] } })
    await open('/pagesCommu/post/post-detail/video-detail?id=2002')
    await vi.waitFor(() => expect(cells()).toHaveLength(7))
    const track = page().find('[data-test="swiper"]')
    // The cell height is read from the inline style, because a measured height would be 0 without
    // layout.
    const h = Number(/([\d.]+)px/.exec(cells()[0].attributes('style') ?? '')?.[1])
    // Puts the track at the exact start of cell `i` and reports the end of scrolling, as a
    // finished swipe would.
    const restAt = async (i: number) => {
      ;(track.element as HTMLElement).scrollTop = i * h
      await track.trigger('scrollend')
      await settle()
    }
    // Seven records are loaded, so index 6 is the last; resting at 1, 3 and 5 must not ask early.
    for (const i of [1, 3, 5]) await restAt(i)
    expect(listCalls().map((b) => b.current)).toEqual([1])
    await restAt(6)
    expect(listCalls().map((b) => b.current)).toEqual([1, 2])
    // The second reply adds the same six records, 7 + 6 = 13. None is dropped, since v5 and v0
    // differ where the two pages meet.
    await vi.waitFor(() => expect(cells()).toHaveLength(13))
    // Two pages of 6 already exceed the total of 7, so leaving the last record and coming back to
    // it asks for nothing.
    await restAt(12)
    await restAt(11)
    await restAt(12)
    expect(listCalls().map((b) => b.current)).toEqual([1, 2])
  })

  it('the swiper page asks again for a refused page when the last record is swiped', async () => {
    fixture.override('/v1/community/content/video/list', { code: 500, msg: '服务繁忙', times: 1 })
    await open('/pagesCommu/post/post-detail/video-detail?id=2002')
    await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
    expect(cells()).toHaveLength(1)
    const track = page().find('[data-test="swiper"]')
    // With a single cell there is nothing to scroll to, so the swipe itself has to trigger the new
    // attempt at page 1.
    await track.trigger('touchstart')
    await track.trigger('touchend')
    await settle()
    expect(listCalls().map((b) => b.current)).toEqual([1, 1])
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(1))
  })

  it('opened without an id asks for nothing, on either page', async () => {
    for (const route of ['video-detail-app', 'video-detail']) {
      fixture.resetCalls()
      await open(`/pagesCommu/post/post-detail/${route}`)
      // Requests outside the community paths are ignored, as opening a page may cause some that
      // have nothing to do with the missing id.
      expect(fixture.calls().filter((c) => c.path.startsWith('/v1/community/'))).toEqual([])
      expect(page().find('[data-test="back"]').exists()).toBe(true)
      host!.unmount()
      host = null
    }
  })

  it('a like on one copy of a post shown twice updates both', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    const twin = { contentId: '2006', contentTypeId: '3', url: '/static/sample/commu-video-1.mp4', pic: '/static/sample/commu-cover-1.svg', title: '云栖山顶看云海翻涌', likeCnt: 40 }
    const other = { ...twin, contentId: '2007', title: '湖畔晨雾', likeCnt: 5 }
    // The other record comes first on purpose: it separates the two copies of 2006, so neither is
    // dropped as a direct repeat.
    fixture.override('/v1/community/content/video/list', { code: 0, data: { list: [other, twin], total: 2, likeList: [] } })
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2006')
    await vi.waitFor(() => expect(cells()).toHaveLength(3))
    const counts = () => cells().map((c) => c.find('[data-test="like-count"]').text())
    // The opened copy takes its count from the detail reply and the listed one from the override,
    // so each cell is compared with its own earlier value.
    const before = counts()
    // The tap goes to the third cell, and the first has to follow it while the middle one stays,
    // both in count and in heart.
    await cells()[2].find('[data-test="like"]').trigger('click')
    await settle()
    const after = counts()
    expect(after[2]).toBe(String(Number(before[2]) + 1))
    expect(after[0]).toBe(String(Number(before[0]) + 1))
    expect(after[1]).toBe(before[1])
    expect(cells().map((c) => c.find('[data-test="like-count"]').attributes('data-liked'))).toEqual(['true', 'false', 'true'])
  })

  it('the author deletes the video: asked once, sent once, and the feed is left', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    // the feed opens over another page, which it gives way to
    await open('/pagesCommu/post/post-detail/video-detail-app?id=2002')
    // The second feed is put on top of the first. Leaving after the deletion then has a page to
    // return to, which the check of the stack relies on.
    await pageStack.navigateTo({ url: '/pagesCommu/post/post-detail/video-detail-app?id=2026' })
    await settle()
    await vi.waitFor(() => expect(page().find('[data-test="delete"]').exists()).toBe(true))
    await page().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0]).toEqual([
      expect.objectContaining({ title: '操作提示', content: '删除后不可恢复，确认删除吗？', confirmText: '删除', confirmColor: '#ff0000' }),
    ])
    expect(fixture.calls('/v1/community/content/video/del').map((c) => c.body)).toEqual([{ contentId: '2026' }])
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
    // The return may come some time after the success toast, so the stack is polled until one page
    // is left; its query shows that the lower page is the survivor.
    await vi.waitFor(() => expect(pageStack.pages.map((p) => p.route)).toEqual(['pagesCommu/post/post-detail/video-detail-app']))
    expect(pageStack.pages[0].query).toEqual({ id: '2002' })
  })
})
