/*
 * Checks the topic, user home, user list and activity pages against a fixture server, along with a
 * few text helpers of the community module. A test sets the reply for a path, opens a page through
 * pageStack and a mounted PageHost, acts on the page or its pager, and then reads the screen and
 * the recorded request bodies. The shared host variable is filled by open(), so page() and vmOf()
 * work only after it. A reply with times: 1 has to be set just before the request it is meant for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import { cntText, isUserListType, sexTag, userHomeView } from '@/pagesCommu/community/community'
import { fixture } from '../mock/control'
import { loadPagesOf } from './page-modules'

describe('texts of the people pages', () => {
  // The number 1 and the string '1' count alike. Any other value than 1 or 2 gets the label 未知 and
  // shares its icon with 女, so the icon alone does not tell the two apart.
  it.each([
    ['1', 'nan', '男'],
    ['2', 'nv', '女'],
    ['0', 'nv', '未知'],
    ['', 'nv', '未知'],
    [undefined, 'nv', '未知'],
    [1, 'nan', '男'],
    ['9', 'nv', '未知'],
  ])('sex %j: icon %s, %s', (sexId, icon, label) => {
    expect(sexTag(sexId)).toEqual({ icon, label })
  })

  // Zero is a real count and shows as '0', while null, NaN, words and objects show nothing. A
  // check for falsy values would lose the zero.
  it.each([
    [12, '12'],
    [0, '0'],
    ['35', '35'],
    ['', ''],
    [null, ''],
    [NaN, ''],
    ['很多', ''],
    [{}, ''],
  ])('count %j shows %j', (v, shown) => {
    expect(cntText(v)).toBe(shown)
  })

  it('a profile without a self-description gets the fixed line; focused only when true', () => {
    // A description of blanks counts as none. The string 'true' does not count as focused, and a
    // numeric userId comes out as a string, as the next case shows.
    expect(userHomeView({ descp: '  ', focused: 'true' as never })).toMatchObject({ descp: 'ta有点懒，什么都没留下~', focused: false })
    expect(userHomeView({ descp: '爱山爱水', focused: true, userId: 10002 as never })).toMatchObject({
      descp: '爱山爱水',
      focused: true,
      userId: '10002',
    })
  })

  it.each([
    ['fans', true],
    ['follow', true],
    ['', false],
    ['focus', false],
    [undefined, false],
  ])('list type %j is known: %s', (v, known) => {
    // The user list page sends no request for a type outside these two, which the last test of
    // this file checks.
    expect(isUserListType(v)).toBe(known)
  })
})

// --- the pages on the fixture server ------------------------------------------------------

async function settle() {
  // One reply can lead to a render and that render to another request, so several rounds are run.
  // It waits for no timer, so tests with a delayed reply use vi.waitFor or await the call itself.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
async function open(url: string) {
  // The route is on the stack before the host is mounted, so the host's first render already finds
  // the page.
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  return host
}
/**
 * Gives one body per request in the order sent, so comparing the whole array also checks how many
 * requests went out.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * Pages stay in the DOM while others lie over them, marked inert; the one without that mark is the
 * page in front.
 */
const page = () => host!.find('.tl-page:not([inert])')
/**
 * Ids run on from the start number, so posts(0, 6) and posts(6, 6) give p0 to p5 and p6 to p11
 * without overlap. The picture stays empty unless a prefix is given.
 */
const posts = (from: number, n: number, pic = '') =>
  Array.from({ length: n }, (_, i) => ({ contentId: `p${from + i}`, contentTypeId: '1', title: `帖子${from + i}`, pic: pic && `${pic}${from + i}` }))

interface PagerVm {
  pager: { loadMore(): Promise<string>; items: { value: Array<{ contentId?: string }> } }
}
/**
 * Finds the page component by its name within the front page. The cast is unchecked, so T must
 * name what that component really exposes.
 */
const vmOf = <T = PagerVm>(name: string) => page().findComponent({ name }).vm as unknown as T

/**
 * Called before open(), so that the token and the user id are stored when the page sends its first
 * requests.
 */
function signIn(userId = '10001') {
  setStorageSync('login@token', `demo-token-${userId}`)
  setStorageSync('login@userId', userId)
}

const TOPIC = '/pagesCommu/community/topic/topic?topic=汀岚湖的四季'
const POSTS = '/v1/community/content/list'

describe('the people pages', () => {
  beforeAll(() => loadPagesOf('pagesCommu'))
  // A new store for each test keeps sign-in and follow state from leaking, and clearing the calls
  // lets bodies() start from an empty list.
  beforeEach(() => {
    setActivePinia(createPinia())
    fixture.resetCalls()
  })
  afterEach(() => {
    // The page is unmounted before the body is emptied, so its elements are still there while it
    // cleans up.
    host?.unmount()
    host = null
    document.body.innerHTML = ''
    localStorage.clear()
  })

  it.each([
    ['topic', TOPIC, 'TopicPage', [POSTS]],
    ['user home', '/pagesCommu/community/user-home/user-home?id=10002', 'UserHome', ['/v1/community/user/content/video/list', '/v1/community/user/content/graphic/list']],
    ['activity', '/pagesCommu/activity/activity-detail/activity-detail?id=3001', 'ActivityDetail', ['/v1/community/act/content/list']],
  ])('the %s page draws the posts its reply names in likeList as liked, and only those', async (_, url, name, paths) => {
    // Of p0, p1 and p2 the reply names only p1, which gives false, true, false. User home has one
    // path per tab, so both get the same reply.
    for (const p of paths) fixture.override(p, { code: 0, data: { list: posts(0, 3), pages: 1, total: 3, likeList: ['p1'] } })
    await open(url)
    const vm = vmOf<{ pager: { items: { value: Array<{ liked?: boolean }> } } }>(name)
    await vi.waitFor(() => expect(vm.pager.items.value.map((p) => p.liked)).toEqual([false, true, false]))
    await settle()
    const hearts = page().findAll('img[src*="/static/index/love"]').map((i) => i.attributes('src')!.replace(/.*\//, ''))
    // Sorted order puts "love-fill.png" first, because "-" comes before "." in character order.
    // There is one heart per post: one filled and two plain.
    expect(hearts.sort()).toEqual(['love-fill.png', 'love.png', 'love.png'])
    // These replies have no times limit, so they would go on answering in later tests if they were
    // left in place.
    for (const p of paths) fixture.clear(p)
  })

  it('a topic: its counts, and 13 hot posts asked as pages 1, 2 and 3 of 6, then no more', async () => {
    // The 13 posts arrive as 6 + 6 + 1. Each reply is set just before its page is asked for, and
    // the total of 3 pages is what ends the paging.
    fixture.override(POSTS, { code: 0, data: { list: posts(0, 6, 'pic-'), pages: 3, total: 13 }, times: 1 })
    await open(TOPIC)
    await vi.waitFor(() => expect(page().find('[data-test="counts"]').text()).toMatch(/^\d+\s*人参与\s*\d+\s*次浏览$/))
    expect(page().find('[data-test="name"]').text()).toBe('# 汀岚湖的四季')
    const vm = vmOf('TopicPage')
    await vi.waitFor(() => expect(vm.pager.items.value).toHaveLength(6))
    fixture.override(POSTS, { code: 0, data: { list: posts(6, 6), pages: 3, total: 13 }, times: 1 })
    await vm.pager.loadMore()
    fixture.override(POSTS, { code: 0, data: { list: posts(12, 1), pages: 3, total: 13 } })
    await vm.pager.loadMore()
    expect(vm.pager.items.value).toHaveLength(13)
    expect(await vm.pager.loadMore()).toBe('done')
    // The fourth loadMore returned 'done' without a request, so three bodies are recorded and not
    // four.
    expect(bodies(POSTS)).toEqual([1, 2, 3].map((current) => ({ current, pageSize: 6, orderKey: 'hot', topic: '汀岚湖的四季' })))
    // Comes from the first post of page 1; the later pages have no pictures and do not clear it.
    expect((vm as unknown as { pic: string }).pic).toBe('pic-0')
  })

  it('the header picture comes from the first non-empty first page and stays when the other tab is shown', async () => {
    fixture.override(POSTS, { code: 0, data: { list: [], pages: 0, total: 0 }, times: 1 })
    await open(TOPIC)
    const vm = vmOf<PagerVm & { pic: string }>('TopicPage')
    await vi.waitFor(() => expect(bodies(POSTS)).toHaveLength(1))
    await settle()
    // nothing under "热门": the placeholder, the empty view, no further page
    expect(vm.pic).toBe('')
    expect(page().find('[data-test="pic"]').html()).toContain('/app/static/empty/no_img.png')
    expect(page().text()).toContain('暂无数据')
    // An empty first page ends the list at once, so this call sends nothing and the number of
    // requests stays at one.
    expect(await vm.pager.loadMore()).toBe('done')
    expect(bodies(POSTS)).toHaveLength(1)

    fixture.override(POSTS, { code: 0, data: { list: posts(0, 2, 'recent-'), pages: 1 }, times: 1 })
    page().findComponent({ name: 'NTabsH' }).vm.$emit('change', 1)
    await vi.waitFor(() => expect(vm.pic).toBe('recent-0'))
    fixture.override(POSTS, { code: 0, data: { list: posts(5, 2, 'hot-'), pages: 1 }, times: 1 })
    page().findComponent({ name: 'NTabsH' }).vm.$emit('change', 0)
    await vi.waitFor(() => expect(vm.pager.items.value.map((p) => p.contentId)).toEqual(['p5', 'p6']))
    // The new first post carries hot-5, yet the header keeps the picture it took first.
    expect(vm.pic).toBe('recent-0')
    // back on "热门" it was page 1 anew
    expect(bodies(POSTS).map((b) => [b.orderKey, b.current])).toEqual([
      ['hot', 1],
      ['recent', 1],
      ['hot', 1],
    ])
  })

  it('a late page of the tab that was left does not mix into the new one', async () => {
    await open(TOPIC)
    const vm = vmOf('TopicPage')
    await vi.waitFor(() => expect(bodies(POSTS)).toHaveLength(1))
    await settle()
    fixture.override(POSTS, { delay: 200, times: 1, code: 0, data: { list: [{ contentId: 'late-hot', contentTypeId: '1' }], pages: 9 } })
    // Not awaited yet: the second hot page has to be still on its way when the tab changes.
    const late = vm.pager.loadMore()
    page().findComponent({ name: 'NTabsH' }).vm.$emit('change', 1)
    await vi.waitFor(() => expect(bodies(POSTS).at(-1)?.orderKey).toBe('recent'))
    // Waits until the pager is done with the old call, so that its rows had their chance to show
    // up in the list.
    await late
    await settle()
    expect(vm.pager.items.value.map((p) => p.contentId)).not.toContain('late-hot')
    // Rows of the new tab must be there, or the check above would pass on an empty list.
    expect(vm.pager.items.value.length).toBeGreaterThan(0)
  })

  it('one own home (no id): "编辑" and no follow button; its asks carry no user id', async () => {
    signIn()
    await open('/pagesCommu/community/user-home/user-home')
    await vi.waitFor(() => expect(page().find('[data-test="name"]').text()).toBe('汀岚旅人'))
    expect(page().find('[data-test="edit"]').exists()).toBe(true)
    expect(page().find('[data-test="follow"]').exists()).toBe(false)
    // Without an id in the address the bodies are empty, so nothing in them says whose home is
    // asked for.
    for (const path of ['/v1/community/user/home', '/v1/community/user/cnt']) expect(bodies(path)).toEqual([{}])
    expect(bodies('/v1/community/user/content/video/list')).toEqual([{ contentTypeId: '3', current: 1, pageSize: 6 }])
    await page().find('[data-test="edit"]').trigger('click')
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pagesUser/user/edit-profile/edit-profile'))
  })

  it("opened with one's own id it shows the follow button, not \"编辑\"", async () => {
    signIn()
    await open('/pagesCommu/community/user-home/user-home?id=10001')
    await vi.waitFor(() => expect(page().find('[data-test="name"]').text()).toBe('汀岚旅人'))
    // What counts is whether the address has an id, not whose it is: the id equals the signed-in
    // user's here, and the page still acts as a visitor's view.
    expect(page().find('[data-test="follow"]').exists()).toBe(true)
    expect(page().find('[data-test="edit"]').exists()).toBe(false)
    expect(bodies('/v1/community/user/home')).toEqual([{ userId: '10001' }])
  })

  it('follow: one request per tap, the button and the fans number follow the reply; a refusal keeps both', async () => {
    signIn()
    await open('/pagesCommu/community/user-home/user-home?id=10004')
    await vi.waitFor(() => expect(page().find('[data-count="fansCnt"]').text()).toMatch(/^\d+/))
    // The element holds the number followed by its label, and parseInt stops at the first
    // character that is no digit.
    const fans = () => Number.parseInt(page().find('[data-count="fansCnt"]').text(), 10)
    const before = fans()
    const button = () => page().find('[data-test="follow"]')
    // the label without the icon's glyph
    const label = () => button().text().replace(/[^\u4e00-\u9fa5]/g, '')
    expect(label()).toBe('关注')
    // No code or data is given, only a delay, which leaves time for a second tap while the first
    // request is open. The label must not change before the reply.
    fixture.override('/v1/community/user/focus', { delay: 100, times: 1 })
    await button().trigger('click')
    await button().trigger('click')
    expect(label()).toBe('关注')
    await vi.waitFor(() => expect(label()).toBe('已关注'))
    expect(bodies('/v1/community/user/focus')).toEqual([{ focusUserId: '10004', value: 1 }])
    // the number is the server's, asked again after the follow
    await vi.waitFor(() => expect(fans()).toBe(before + 1))

    fixture.override('/v1/community/user/focus', { code: 500, msg: '操作失败', times: 1 })
    await button().trigger('click')
    await settle()
    expect(label()).toBe('已关注')
    expect(fans()).toBe(before + 1)
    await button().trigger('click')
    await vi.waitFor(() => expect(label()).toBe('关注'))
    await vi.waitFor(() => expect(fans()).toBe(before))
    // One follow, one refused unfollow and one that went through. The second tap during the delay
    // added no entry, and the refused one left the page still asking for -1.
    expect(bodies('/v1/community/user/focus').map((b) => b.value)).toEqual([1, -1, -1])
  })

  it('the notes tab pages 7 notes as 6 and 1; each tab label shows the count that came last', async () => {
    await open('/pagesCommu/community/user-home/user-home?id=10002')
    const vm = vmOf<PagerVm & { videoTotal: string; graphicTotal: string }>('UserHome')
    // This count is on the label before the notes list has been asked for at all; the total in the
    // list's own reply then replaces it with 7.
    await vi.waitFor(() => expect(vm.graphicTotal).toBe('2'))
    const GRAPHIC = '/v1/community/user/content/graphic/list'
    fixture.override(GRAPHIC, { code: 0, data: { list: posts(0, 6), pages: 2, total: 7 }, times: 1 })
    page().findComponent({ name: 'NTabsH' }).vm.$emit('change', 1)
    await vi.waitFor(() => expect(vm.pager.items.value).toHaveLength(6))
    expect(vm.graphicTotal).toBe('7')
    expect(page().findComponent({ name: 'NTabsH' }).text()).toContain('图文(7)')
    fixture.override(GRAPHIC, { code: 0, data: { list: posts(6, 1), pages: 2, total: 7 }, times: 1 })
    await vm.pager.loadMore()
    expect(vm.pager.items.value).toHaveLength(7)
    expect(await vm.pager.loadMore()).toBe('done')
    // Only the two pages asked after the tab change are recorded, so the first label count did not
    // come from this path.
    expect(bodies(GRAPHIC)).toEqual([1, 2].map((current) => ({ userId: '10002', contentTypeId: '1', current, pageSize: 6 })))
  })

  it('the fans number opens the fans list, whose rows open their homes', async () => {
    await open('/pagesCommu/community/user-home/user-home?id=10005')
    await vi.waitFor(() => expect(page().find('[data-count="fansCnt"]').text()).toMatch(/^\d+/))
    await page().find('[data-count="fansCnt"]').trigger('click')
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pagesCommu/community/user-list/user-list'))
    // The title and type in the query tell the shared list page what to show; the user id is that
    // of the home just left, not of the signed-in user.
    expect(pageStack.top!.query).toMatchObject({ title: 'ta的粉丝', type: 'fans', userId: '10005' })
    await vi.waitFor(() => expect(page().findAll('[data-test="user-row"]').length).toBe(6))
    expect(bodies('/v1/community/user/fans/list')).toEqual([{ userId: '10005', current: 1 }])
    await page().findAll('[data-test="user-row"]')[0]!.trigger('click')
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pagesCommu/community/user-home/user-home'))
    expect(pageStack.top!.query.id).toBe('10001')
  })

  it('a follows list of three pages asks pages 1, 2 and 3 and ends; page 1 again replaces the rows', async () => {
    const FOCUS = '/v1/community/user/focus/list'
    const people = (from: number) => Array.from({ length: 2 }, (_, i) => ({ userId: `u${from + i}`, nickName: `用户${from + i}` }))
    // Two people a page over three pages: u0 and u1, then u2 and u3, then u4 and u5. The fourth
    // loadMore sends nothing.
    fixture.override(FOCUS, { code: 0, data: { list: people(0), pages: 3 }, times: 1 })
    await open('/pagesCommu/community/user-list/user-list?title=ta的关注&type=follow&userId=10001')
    const vm = vmOf<{ pager: { loadMore(): Promise<string>; refresh(): Promise<string>; items: { value: unknown[] } } }>('UserList')
    await vi.waitFor(() => expect(vm.pager.items.value).toHaveLength(2))
    fixture.override(FOCUS, { code: 0, data: { list: people(2), pages: 3 }, times: 1 })
    await vm.pager.loadMore()
    fixture.override(FOCUS, { code: 0, data: { list: people(4), pages: 3 }, times: 1 })
    await vm.pager.loadMore()
    expect(await vm.pager.loadMore()).toBe('done')
    expect(bodies(FOCUS).map((b) => b.current)).toEqual([1, 2, 3])
    fixture.override(FOCUS, { code: 0, data: { list: people(9).slice(0, 1), pages: 1 }, times: 1 })
    // After the end was reached, refresh starts again at page 1, and the single new row must stand
    // alone instead of following the six old ones.
    await vm.pager.refresh()
    await settle()
    expect(page().findAll('[data-test="user-name"]').map((r) => r.text())).toEqual(['用户9'])
  })

  it('a list of another type sends nothing and shows the empty view', async () => {
    await open('/pagesCommu/community/user-list/user-list?title=列表&type=other&userId=10001')
    await settle()
    // Both paths are checked, so the unknown type may not fall back to either list.
    expect(bodies('/v1/community/user/fans/list')).toEqual([])
    expect(bodies('/v1/community/user/focus/list')).toEqual([])
    expect(page().text()).toContain('暂无数据')
  })
})
