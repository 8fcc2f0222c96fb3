/*
 * Checks the post actions and text helpers of the community pages directly, then opens the pages
 * themselves against a fixture server. The helper tests hand in a reactive record and a made-up
 * `send`, then read the outcome string, the toasts and the record. The page tests go through
 * `open`, which relaunches the page stack, mounts the host and lets replies arrive; they then read
 * the DOM and the request bodies the fixture recorded. Storage, the mocks, the call log and the
 * module-level `host` are shared between tests, so hooks clear them around the tests that use
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import { NetError } from '@/platform/net'
import { isAuthor, useDeleteAction, useToggle } from '@/composables/use-post-actions'
import { barLook, formatCnt, rulesText } from '@/pagesCommu/activity/activity'
import { noteView, publishedLine, withLineBreaks } from '@/pagesCommu/post/post-detail/post-detail'
import { fixture } from '../mock/control'
import { loadPagesOf } from './page-modules'

/**
 * `vi.mock` is lifted above the imports, so the object its factory spreads has to be created
 * through `vi.hoisted`; an ordinary `const` would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({
  showModal: vi.fn(async (o: { title?: string }) => ({ confirm: !!o, cancel: false })),
  toast: vi.fn(),
}))
// The real module is spread first and the two mocks second, so modal and toast are replaced while
// its other exports keep working for the pages.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * A reply counts as success when `code` is 0. A refusal is still a resolved promise with another
 * code; a lost connection is modelled apart from it, as a rejection.
 */
const ok = { code: 0, msg: '', data: null }
const refused = { code: 500, msg: '失败', data: null }

/**
 * Gives a promise the test settles by hand, which makes the time between request and reply
 * observable. The executor runs synchronously inside `new Promise`, so both functions are assigned
 * before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// Resetting drops recorded calls and also any implementation a test installed, such as a modal
// that stays open. Clearing storage signs the user out, so the next test starts without a stored
// id.
afterEach(() => {
  ui.showModal.mockReset()
  ui.toast.mockReset()
  localStorage.clear()
})

describe('a like, favourite or follow toggle', () => {
  type Row = { liked?: unknown; likeCnt?: unknown }
  it.each([
    // shown at the tap, the reply, optimistic, shown after, told by the toggle (a refusal is told by the request client)
    ['like 7 → ok', { liked: false, likeCnt: 7 }, ok, false, { liked: true, likeCnt: 8 }, []],
    ['unlike 8 → ok', { liked: true, likeCnt: 8 }, ok, false, { liked: false, likeCnt: 7 }, []],
    ['like refused', { liked: false, likeCnt: 7 }, refused, false, { liked: false, likeCnt: 7 }, []],
    ['like, no reply', { liked: false, likeCnt: 7 }, 'no-reply', false, { liked: false, likeCnt: 7 }, ['网络连接失败，请稍后重试']],
    ['optimistic like refused', { liked: false, likeCnt: 7 }, refused, true, { liked: false, likeCnt: 7 }, []],
    ['optimistic like, no reply', { liked: false, likeCnt: 7 }, 'no-reply', true, { liked: false, likeCnt: 7 }, ['网络连接失败，请稍后重试']],
    ['optimistic like ok', { liked: false, likeCnt: 7 }, ok, true, { liked: true, likeCnt: 8 }, []],
    ['a count missing starts at 0', { liked: false }, ok, false, { liked: true, likeCnt: 1 }, []],
    ['a count never goes below 0', { liked: true, likeCnt: 0 }, ok, false, { liked: false, likeCnt: 0 }, []],
  ] as const)('%s', async (_name, start, reply, optimistic, end, told) => {
    // The record is a copy because the toggle writes to it, and the table's `start` is read again
    // below to work out the expected direction.
    const row = reactive<Row>({ ...start })
    // `'no-reply'` rejects as the network layer would, while `ok` and `refused` resolve; the table
    // thus covers both ways a request can fail. Only the rejection makes the toggle itself show a
    // toast.
    const send = vi.fn(() => (reply === 'no-reply' ? Promise.reject(new NetError('offline', 'network')) : Promise.resolve(reply)))
    const t = useToggle<Row>({ target: () => row, on: 'liked', count: 'likeCnt', send, optimistic })
    await t.tap()
    expect({ ...row }).toEqual(end)
    // The complete list of titles is compared, so a surplus toast fails the row just as a missing
    // one does.
    expect(ui.toast.mock.calls.map(([o]) => (o as { title?: string }).title)).toEqual(told)
    // The value sent follows the state before the tap: an unliked record sends 1, a liked one
    // sends -1. It does not depend on what the reply says.
    expect(send).toHaveBeenCalledWith(start.liked ? -1 : 1, row)
    // The lock has to be released after a rejection too, otherwise one lost connection would leave
    // the button answering 'busy' from then on.
    expect(t.busy.value).toBe(false)
  })

  it('sends one request per tap while one is on its way, and changes nothing before the reply', async () => {
    const row = reactive({ liked: false, likeCnt: 7 })
    const answer = deferred<typeof ok>()
    const send = vi.fn(() => answer.promise)
    const t = useToggle({ target: () => row, on: 'liked', count: 'likeCnt', send })
    // Not awaited on purpose: the reply is still held back, so the two taps that follow meet a
    // request in progress.
    const first = t.tap()
    expect(await t.tap()).toBe('busy')
    expect(await t.tap()).toBe('busy')
    // Without `optimistic` the record waits for the reply; here it still reads 7 although the
    // request has been sent.
    expect(row).toEqual({ liked: false, likeCnt: 7 })
    answer.resolve(ok)
    expect(await first).toBe('set')
    expect(send).toHaveBeenCalledTimes(1)
    expect(row).toEqual({ liked: true, likeCnt: 8 })
    // the next tap takes back the like
    send.mockImplementation(() => Promise.resolve(ok))
    expect(await t.tap()).toBe('cleared')
    expect(send).toHaveBeenLastCalledWith(-1, row)
    expect(row).toEqual({ liked: false, likeCnt: 7 })
  })

  it('does not count twice when a fresh record with the new state came while the reply was on its way', async () => {
    const page = reactive({ post: { liked: false, likeCnt: 7 } as Row })
    const answer = deferred<typeof ok>()
    // `target` is a function so the toggle can look up the record again when the reply comes; by
    // then `page.post` is a different object from the one tapped.
    const t = useToggle<Row>({ target: () => page.post, on: 'liked', count: 'likeCnt', send: () => answer.promise })
    const tap = t.tap()
    // the page was shown again meanwhile: the server's detail already holds the like
    page.post = { liked: true, likeCnt: 8 }
    answer.resolve(ok)
    await tap
    // The replacement already says liked with 8, so the reply must add nothing. Counting once more
    // would show 9.
    expect(page.post).toEqual({ liked: true, likeCnt: 8 })
  })

  it('a refused optimistic tap leaves a record that changed meanwhile as it came', async () => {
    const row = reactive<Row>({ liked: false, likeCnt: 7 })
    const answer = deferred<typeof refused>()
    const t = useToggle<Row>({ target: () => row, on: 'liked', count: 'likeCnt', send: () => answer.promise, optimistic: true })
    const tap = t.tap()
    // Checked before anything is awaited: the optimistic change from 7 to 8 happens within the tap
    // itself.
    expect(row).toEqual({ liked: true, likeCnt: 8 })
    // The same object now differs from what the tap left behind (30 instead of 8). A rollback is
    // right only for the toggle's own change; restoring 7 here would overwrite newer data.
    Object.assign(row, { liked: true, likeCnt: 30 })
    answer.resolve(refused)
    expect(await tap).toBe('failed')
    expect(row).toEqual({ liked: true, likeCnt: 30 })
  })

  // A page may be tapped before its record has loaded. The outcome is then 'none', distinct from
  // 'failed', and `send` is not reached.
  it('sends nothing without a record', async () => {
    const send = vi.fn(() => Promise.resolve(ok))
    const t = useToggle<Row>({ target: () => null, on: 'liked', send })
    expect(await t.tap()).toBe('none')
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the author of a post', () => {
  // Ids are compared as text, so the number 10001 matches the stored '10001'. Two blank ids are
  // equal as strings yet must not match, or a signed-out reader would own posts without an author.
  it.each([
    ['10001', '10001', true],
    ['10001', 10001, true],
    ['10001', '10002', false],
    ['', '', false],
    ['', undefined, false],
    [null, '10001', false],
    ['10001', null, false],
    ['10001', { id: '10001' }, false],
  ])('stored %j, author %j: %s', (stored, author, mine) => {
    // A null in the table means that nothing is stored, whereas '' is really written; the two
    // cases reach `isAuthor` by different routes.
    if (stored !== null) setStorageSync('login@userId', stored)
    expect(isAuthor(author)).toBe(mine)
  })
})

describe('deleting one own post', () => {
  // Signs in as the author of the post, so the outcome depends on the modal's answer and the reply
  // rather than on permission. The cast is needed because `reply` is typed `unknown`.
  function setup(reply: unknown = ok) {
    setStorageSync('login@userId', '10001')
    const send = vi.fn(() => (reply === 'no-reply' ? Promise.reject(new NetError('offline', 'network')) : Promise.resolve(reply)))
    const onDeleted = vi.fn()
    const action = useDeleteAction({ authorId: () => '10001', postId: () => 'P1', send: send as () => Promise<typeof ok>, onDeleted })
    return { send, onDeleted, action }
  }

  it('asks once in "操作提示" and sends once; a tap while the question is open does nothing', async () => {
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    ui.showModal.mockImplementation(() => answer.promise)
    const { send, onDeleted, action } = setup()
    const run = action.run()
    // The second run is turned away while the question is still open, before any request exists.
    // The lock therefore spans the question as well as the sending.
    expect(await action.run()).toBe('busy')
    answer.resolve({ confirm: true, cancel: false })
    expect(await run).toBe('deleted')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0]?.[0]).toMatchObject({
      title: '操作提示',
      content: '删除后不可恢复，确认删除吗？',
      confirmText: '删除',
      confirmColor: '#ff0000',
    })
    expect(send).toHaveBeenCalledTimes(1)
    expect(onDeleted).toHaveBeenCalledTimes(1)
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '删除成功' }))
    // gone is gone: nothing is asked again
    expect(await action.run()).toBe('none')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  // The number column counts requests: 0 when the user cancels, 1 when the server was really
  // asked. Both failures share one message here, unlike the toggle, which leaves refusals to the
  // request client.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, ok, 'kept', 0, null],
    ['refused', { confirm: true, cancel: false }, refused, 'failed', 1, '删除失败，请重试'],
    ['no reply', { confirm: true, cancel: false }, 'no-reply', 'failed', 1, '删除失败，请重试'],
  ] as const)('%s: the post stays', async (_name, answer, reply, outcome, sends, message) => {
    ui.showModal.mockResolvedValue(answer)
    const { send, onDeleted, action } = setup(reply)
    expect(await action.run()).toBe(outcome)
    expect(send).toHaveBeenCalledTimes(sends)
    expect(onDeleted).not.toHaveBeenCalled()
    if (message) expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: message }))
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  // The stored id 10002 differs from the author 10001. `allowed` hides the entry, and `run` checks
  // again by itself, so calling it without the button still asks and sends nothing.
  it('is neither offered nor asked for a post of someone else', async () => {
    setStorageSync('login@userId', '10002')
    const send = vi.fn(() => Promise.resolve(ok))
    const action = useDeleteAction({ authorId: () => '10001', postId: () => 'P1', send, onDeleted: vi.fn() })
    expect(action.allowed.value).toBe(false)
    expect(await action.run()).toBe('none')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })
})

describe('texts of the community pages', () => {
  // Shortening starts above 10000, not at it: 10000 stays whole, 10001 becomes 1.0001 and shows as
  // 1.0w. One decimal is kept and rounded, so 15500 gives 1.55 and shows 1.6w. Missing values
  // become blank, and text that is no number passes through.
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [20000, '2.0w'],
    [15500, '1.6w'],
    ['12345', '1.2w'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['很多', '很多'],
  ])('formatCnt(%j) = %j', (v, shown) => {
    expect(formatCnt(v)).toBe(shown)
  })

  // The distance counts, not the direction: -51 and 51 both turn the bar, while -50 is still
  // within the limit.
  it.each([
    [0, false],
    [-50, false],
    [-51, true],
    [51, true],
    [-300, true],
  ])('the bar at offset %i: turned %s', (y, turned) => {
    expect(barLook(y)).toEqual(
      turned
        ? { navBg: 'rgba(255,255,255,1)', isSeize: true, navBorder: 'bottom-light' }
        : { navBg: 'rgba(255,255,255,0)', isSeize: false, navBorder: '' },
    )
  })

  // The input holds a backslash followed by the letter n, two characters, which become one real
  // line break. Blank and missing texts fall back to "无".
  it.each([
    ['1. 原创\\n2. 限五幅', '1. 原创\n2. 限五幅'],
    ['', '无'],
    [undefined, '无'],
    [null, '无'],
  ])('rules %j are shown as %j', (v, shown) => {
    expect(rulesText(v)).toBe(shown)
  })

  // The time of day is dropped and the date kept. A number is turned into text first, and a
  // missing date shows a dash instead of an empty line.
  it.each([
    ['2024-06-30 09:12:00', '发表于 2024-06-30'],
    ['2024-06-30', '发表于 2024-06-30'],
    ['', '发表于 -'],
    [undefined, '发表于 -'],
    [20240630, '发表于 20240630'],
  ])('publish date %j: %j', (v, line) => {
    expect(publishedLine(v)).toBe(line)
  })

  it('turns "\\n" pairs into line breaks and takes lists of another shape as empty', () => {
    expect(withLineBreaks('a\\nb\\n\\nc')).toBe('a\nb\n\nc')
    // The casts force in shapes the types forbid: a string for a list, list entries without a
    // label, and an object for a list. Each must yield an empty value rather than throw while the
    // page renders.
    expect(noteView({ picList: 'x' as never, poiList: [null, 'x'] as never, topicList: {} as never })).toMatchObject({
      pictures: [],
      place: '',
      topics: [],
      content: '',
    })
    // With several places the first label is the one shown.
    expect(noteView({ poiList: [{ label: '汀岚湖' }, { label: '望江楼' }] })).toMatchObject({ place: '汀岚湖' })
  })
})

// --- the pages on the fixture server ------------------------------------------------------

const plugins = () => [createAppI18n('zh')]

/**
 * A reply can cause a render, and that render can start another request, so one flush would cover
 * only the first link of the chain. Longer waits, such as a delayed fixture reply, still need
 * `vi.waitFor`.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
/**
 * The stack is set before mounting so the host's first render already has the page. The wrapper is
 * kept in `host`, which lets the cleanup hook unmount it even when a test throws halfway.
 */
async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  return host
}
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * Looks the page up anew on each use and skips pages marked inert, so after a navigation it finds
 * the one in front and not one kept beneath it.
 */
const page = () => host!.find('.tl-page:not([inert])')

describe('the community pages', () => {
  beforeAll(() => loadPagesOf('pagesCommu'))
  beforeEach(() => {
    setActivePinia(createPinia())
    fixture.resetCalls()
  })
  afterEach(() => {
    host?.unmount()
    host = null
    document.body.innerHTML = ''
  })

  // Both keys are written because they serve different checks: `isAuthor` reads the stored user
  // id, and the token stands for the session.
  function signIn(userId = '10001') {
    setStorageSync('login@token', `demo-token-${userId}`)
    setStorageSync('login@userId', userId)
  }

  it('a note: a like and a favourite count after the reply, a follow flips, no delete for a reader', async () => {
    signIn()
    await open('/pagesCommu/post/post-detail/note-detail?id=2003')
    // Until the title is rendered, `text()` throws on the missing element; `waitFor` takes that as
    // "not yet" and tries again.
    await vi.waitFor(() => expect(page().find('[data-test="title"]').text()).toBe('老街米粉，一碗开启元气一天'))
    expect(page().find('[data-test="content"]').text()).toBe('汤底是猪骨熬的，加一勺辣椒油刚刚好。\n早上七点前去不用排队。')
    expect(page().find('[data-test="delete"]').exists()).toBe(false)
    // The count is read from the page, so the test asserts a step of one and not a number that
    // belongs to the fixture data.
    const likes = Number(page().find('[data-test="like-count"]').text())
    await page().find('[data-test="like"]').trigger('click')
    await settle()
    expect(page().find('[data-test="liked"]').exists()).toBe(true)
    expect(page().find('[data-test="like-count"]').text()).toBe(String(likes + 1))
    expect(bodies('/v1/community/content/graphic/like')).toEqual([{ contentId: '2003', value: 1 }])
    await page().find('[data-test="fav"]').trigger('click')
    await settle()
    expect(page().find('[data-test="faved"]').exists()).toBe(true)
    await page().find('[data-test="follow"]').trigger('click')
    await settle()
    expect(page().find('[data-test="follow"]').text()).toContain('已关注')
    expect(bodies('/v1/community/user/focus')).toEqual([{ focusUserId: '10004', value: 1 }])
  })

  it('a refused like leaves the heart and the count as they were', async () => {
    signIn()
    await open('/pagesCommu/post/post-detail/note-detail?id=2003')
    // Waits for a filled count first. Reading it too early would compare an empty text with an
    // empty text and prove nothing.
    await vi.waitFor(() => expect(page().find('[data-test="like-count"]').text()).not.toBe(''))
    const likes = page().find('[data-test="like-count"]').text()
    fixture.override('/v1/community/content/graphic/like', { code: 500, msg: '点赞失败' })
    await page().find('[data-test="like"]').trigger('click')
    await settle()
    expect(page().find('[data-test="liked"]').exists()).toBe(false)
    expect(page().find('[data-test="like-count"]').text()).toBe(likes)
  })

  it('one own note shows the delete entry; nobody signed in sees none', async () => {
    signIn()
    await open('/pagesCommu/post/post-detail/note-detail?id=2013')
    await vi.waitFor(() => expect(page().find('[data-test="delete"]').exists()).toBe(true))
    // The first host has to go before the second `open` overwrites the variable, since a lost
    // wrapper could no longer be unmounted by the hook.
    host!.unmount()
    host = null
    localStorage.clear()
    await open('/pagesCommu/post/post-detail/note-detail?id=2013')
    // The title shows that the record has arrived; without that wait, a missing delete entry could
    // simply mean that the page is still loading.
    await vi.waitFor(() => expect(page().find('[data-test="title"]').exists()).toBe(true))
    expect(page().find('[data-test="delete"]').exists()).toBe(false)
  })

  it('a rich-text article turns empty paragraphs of either letter case into line breaks', async () => {
    await open('/pagesCommu/post/post-detail/richtext-detail?id=2005')
    await vi.waitFor(() => expect(page().find('[data-test="title"]').exists()).toBe(true))
    const body = page().find('[data-test="body"]').html()
    expect(body).not.toMatch(/<p><\/p>/i)
    expect(body.match(/<br>/g)?.length).toBe(2)
  })

  it('an activity pages its hot posts 6 at a time and stops after the last page', async () => {
    const six = (from: number) => Array.from({ length: 6 }, (_, i) => ({ contentId: `h${from + i}`, contentTypeId: '1', title: '热门' }))
    // Installed before `open`, because opening already asks for page 1. With `times: 1` each
    // override serves one page, and the next is put in place before the next `loadMore`.
    fixture.override('/v1/community/act/content/list', { code: 0, data: { list: six(0), pages: 3, total: 14 }, times: 1 })
    await open('/pagesCommu/activity/activity-detail/activity-detail?id=3001')
    await vi.waitFor(() => expect(bodies('/v1/community/act/content/list').length).toBeGreaterThan(0))
    // Reaches the pager through the component instance. Vue unwraps refs only at the top level of
    // what setup exposes, so the nested `items` is still read through `.value`.
    const vm = page().findComponent({ name: 'ActivityDetail' }).vm as unknown as {
      pager: { loadMore(): Promise<string>; items: { value: unknown[] } }
    }
    fixture.override('/v1/community/act/content/list', { code: 0, data: { list: six(6), pages: 3, total: 14 }, times: 1 })
    await vm.pager.loadMore()
    fixture.override('/v1/community/act/content/list', {
      code: 0,
      data: { list: [{ contentId: 'x1', contentTypeId: '1' }, { contentId: 'x2', contentTypeId: '1' }], pages: 3, total: 14 },
    })
    await vm.pager.loadMore()
    // Two full pages and a short one: 6 + 6 + 2 = 14. With `pages` at 3 the fourth call answers
    // 'done', and the request list below shows that it asked nothing.
    expect(vm.pager.items.value).toHaveLength(14)
    expect(await vm.pager.loadMore()).toBe('done')
    const asked = bodies('/v1/community/act/content/list')
    expect(asked.map((b) => b.current)).toEqual([1, 2, 3])
    expect(asked.every((b) => b.actId === '3001' && b.pageSize === 6 && b.orderKey === 'hot')).toBe(true)
  })

  it('a late page of the hot order does not mix into the recent list', async () => {
    await open('/pagesCommu/activity/activity-detail/activity-detail?id=3001')
    await vi.waitFor(() => expect(bodies('/v1/community/act/content/list').length).toBe(1))
    await settle()
    const vm = page().findComponent({ name: 'ActivityDetail' }).vm as unknown as {
      pager: { loadMore(): Promise<string>; items: { value: Array<{ contentId?: string }> }; reset(): void }
    }
    // The delay applies to one request only, the hot page asked for next. The recent list that
    // follows is answered normally and so overtakes it.
    fixture.override('/v1/community/act/content/list', {
      delay: 200,
      times: 1,
      code: 0,
      data: { list: [{ contentId: 'late-hot', contentTypeId: '1' }], pages: 9 },
    })
    const late = vm.pager.loadMore()
    // the strip's change to "最新" while the hot page is on its way
    page().findComponent({ name: 'NTabsH' }).vm.$emit('change', 1)
    await vi.waitFor(() => expect(bodies('/v1/community/act/content/list').at(-1)?.orderKey).toBe('recent'))
    // Waiting for the late reply matters: before it has landed, its absence from the list would be
    // no evidence.
    await late
    await settle()
    expect(vm.pager.items.value.map((p) => p.contentId)).not.toContain('late-hot')
    // Guards the line above, which an empty list would satisfy as well.
    expect(vm.pager.items.value.length).toBeGreaterThan(0)
  })

  it('the rules page shows line breaks, and "无" for texts that did not come', async () => {
    await open('/pagesCommu/activity/activity-info/activity-info?id=3001')
    await vi.waitFor(() => expect(page().find('[data-test="rules"]').text()).toContain('1. 作品须为本人原创'))
    expect(page().find('[data-test="rules"]').text()).toContain('\n2. 每人最多投稿5幅作品。')
    host!.unmount()
    host = null
    fixture.override('/v1/community/act/rule', { code: 500, msg: '活动不存在' })
    await open('/pagesCommu/activity/activity-info/activity-info?id=3001')
    expect(page().find('[data-test="start"]').text()).toBe('开始时间：')
    expect(page().find('[data-test="rules"]').text()).toBe('无')
    expect(page().find('[data-test="descp"]').text()).toBe('无')
  })
})

describe('the subject page', () => {
  beforeAll(() => loadPagesOf('pagesCommu'))
  beforeEach(() => {
    setActivePinia(createPinia())
    fixture.resetCalls()
  })
  afterEach(() => {
    host?.unmount()
    host = null
    document.body.innerHTML = ''
  })

  // Counts direct children only, so elements nested inside a block do not change the number.
  const blockCount = () => page().findAll('.block-document > *').length

  it('draws the blocks of the subject asked for, and keeps them when a later reply is empty, broken or refused', async () => {
    await open('/pagesCommu/subject/subject-detail/subject-detail?id=7001&title=汀岚湖四季')
    await vi.waitFor(() => expect(blockCount()).toBeGreaterThan(3))
    const drawn = blockCount()
    expect(bodies('/v1/app/subject/detail')).toEqual([{ subjectId: '7001' }])
    // Five ways to get no usable blocks: an empty text, JSON cut off midway, valid JSON that is an
    // object and not a list, no detail at all, and a refusal.
    for (const o of [
      { code: 0, data: { detail: { json: '' } } },
      { code: 0, data: { detail: { json: '{"type":"text"' } } },
      { code: 0, data: { detail: { json: '{"type":"text"}' } } },
      { code: 0, data: { detail: null } },
      { code: 500, msg: '专题不存在' },
    ]) {
      fixture.override('/v1/app/subject/detail', { ...o, times: 1 })
      // Going to another page and back makes the subject page ask again, which is how each of
      // these replies gets delivered.
      await pageStack.navigateTo({ url: '/pagesCommu/activity/activity-info/activity-info?id=3001' })
      await settle()
      await pageStack.navigateBack({ delta: 1 })
      await settle()
      expect(blockCount()).toBe(drawn)
    }
    // every return asked again
    expect(bodies('/v1/app/subject/detail').length).toBe(6)
  })
})
