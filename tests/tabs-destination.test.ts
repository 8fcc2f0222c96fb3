/*
 * Exercises the destination tab from its parts up to the whole page: the category panels, the
 * entry grid, the post feed composable, and then the page itself, mounted through the page stack.
 * Requests go to the mocked backend, and the recorded calls are the main evidence, so the cases
 * compare bodies, page numbers and order as well as what is drawn. Navigation is replaced by
 * spies, so a tap is judged by the url it hands over. Replies arrive over several promise and
 * render turns, which is why the steps are followed by settle, a waitFor or a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { settings } from '@/config/settings'
import CatePanel from '@/pages/tabbar/destination/components/cate-panel.vue'
import DestCategory from '@/pages/tabbar/destination/components/category.vue'
import DestEntryGrid from '@/pages/tabbar/destination/components/dest-entry.vue'
import { scoreView, type PanelKind } from '@/pages/tabbar/destination/components/cate-panels'
import { useDestPosts } from '@/pages/tabbar/destination/use-dest-posts'
import { fixture } from '../mock/control'

/**
 * vi.mock is lifted above the imports, so the spies its factory spreads must be created in
 * vi.hoisted to exist by then. The void keeps the argument typed and recorded while the promise
 * resolves to undefined.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  naviToPage: vi.fn((link?: string | null) => Promise.resolve(void link)),
}))
// The real module is spread first and the spies last, so the two navigation functions are replaced
// while its other exports stay real.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const HOME = settings.homeRegionId
const COUNTY = settings.countyRegionIds[2]
const plugins = () => [createAppI18n('zh')]

/**
 * One reply can lead to a state change, a render and a follow-up request, so a single flush is not
 * enough. Four rounds cover such chains, but they do not wait out a reply with a real delay; the
 * cases with slow replies add a timer for that.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

type Body = Record<string, unknown>
/**
 * The bodies sent to one path, in the order they were recorded, so .at(-1) is the latest request.
 */
const calls = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)

beforeEach(() => setActivePinia(createPinia()))
// mockClear drops the recorded calls but keeps the implementations, so both functions still return
// a promise in the next test.
afterEach(() => {
  nav.navigateTo.mockClear()
  nav.naviToPage.mockClear()
})

/**
 * One row per panel kind, all run through the same test body. field is the key under which the
 * list request carries the chosen chip, and detail is a pattern so that it fits whichever record
 * id is opened.
 */
const PANEL_CASES: Array<{
  kind: PanelKind
  dict: string
  list: string
  field: 'tagId' | 'type'
  firstChip: string
  more: (tag: string) => string
  detail: RegExp
}> = [
  {
    kind: 'scenic',
    dict: 'scenic_tag',
    list: '/v1/resource/scenic/list',
    field: 'tagId',
    firstChip: '山岳风光',
    more: () => `/pagesDest/scenic/scenic-list/scenic-list?id=${COUNTY}`,
    detail: /^\/pagesDest\/scenic\/scenic-detail\/scenic-detail\?id=\w+$/,
  },
  {
    kind: 'food',
    dict: 'food_tag',
    list: '/v1/resource/food/list',
    field: 'tagId',
    firstChip: '地方名菜',
    more: () => `/pagesDest/food/food-list/food-list?id=${COUNTY}`,
    detail: /^\/pagesDest\/food\/food-detail\/food-detail\?id=\w+$/,
  },
  {
    kind: 'hotel',
    dict: 'hotel_type',
    list: '/v1/resource/hotel/list',
    field: 'type',
    firstChip: '酒店',
    // The hotel link carries the chosen chip as type; the other three rows ignore the tag and pass
    // the region alone.
    more: (tag) => `/pagesDest/hotel/hotel-list/hotel-list?id=${COUNTY}&type=${tag}`,
    detail: /^\/pagesDest\/hotel\/hotel-detail\/hotel-detail\?id=\w+$/,
  },
  {
    kind: 'travel',
    dict: 'route_tag',
    list: '/v1/resource/route/list',
    field: 'tagId',
    firstChip: '一日游',
    more: () => `/pagesDest/travel-route/route-list/route-list?id=${COUNTY}`,
    detail: /^\/pagesDest\/travel-route\/route-detail\/route-detail\?id=\w+$/,
  },
]

// a few records for every list, so that each panel has cards whatever the fixture's region holds
const rows: Record<PanelKind, Record<string, unknown>[]> = {
  scenic: [{ scenicId: 's1', scenicName: '岫岭', pic: '/p.svg', readCnt: 12 }],
  food: [{ foodId: 'f1', foodName: '米粉', pic: '/p.svg', descp: '汤鲜' }],
  hotel: [{ hotelId: 'h1', hotelName: '湖畔酒店', pic: '/p.svg', score: 4.8 }],
  travel: [{ routeId: 'r1', routeName: '一日游', pic: '/p.svg', planDays: 1, cost: 200 }],
}

describe('destination category panels', () => {
  it.each(PANEL_CASES)(
    '$kind: chips from "$dict", page 1 of 6 by $field, detail and see-more routes',
    async ({ kind, dict, list, field, firstChip, more, detail }) => {
      fixture.override(list, { code: 0, data: { list: rows[kind], total: 1, pages: 1 } })
      const w = mount(CatePanel, { props: { kind, regionId: COUNTY }, global: { plugins: plugins() } })
      // nothing loads until the page asks
      await settle()
      expect(calls('/v1/resource/dict/list')).toEqual([])
      expect(calls(list)).toEqual([])

      await w.vm.initData()
      await settle()
      expect(calls('/v1/resource/dict/list')).toEqual([{ type: dict }])
      expect(w.findAll('.n-tabs-h__text')[0].text()).toBe(firstChip)
      // The tag is read from the component, since its value comes with the chips. The list request
      // must carry this same value under the row's field, and for hotels the see-more url must
      // repeat it.
      const tag = w.vm.tagId
      expect(calls(list)).toEqual([{ regionId: COUNTY, [field]: tag, current: 1, pageSize: 6 }])

      await w.find('.cate-card').trigger('click')
      expect(nav.navigateTo.mock.calls.at(-1)![0].url).toMatch(detail)
      await w.find('.cate-panel__more').trigger('click')
      // The same spy has already taken the card's tap, so the latest call is the one that belongs
      // to the see-more link.
      expect(nav.navigateTo.mock.calls.at(-1)![0]).toEqual({ url: more(tag) })
      w.unmount()
    },
  )

  it('a chip tap lists that chip; a new region goes back to the first chip', async () => {
    const w = mount(CatePanel, { props: { kind: 'scenic', regionId: HOME }, global: { plugins: plugins() } })
    await w.vm.initData()
    await settle()
    // The third chip has the id '3' and the first has '1', so the tagId in the request shows which
    // chip was asked for.
    await w.findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(w.vm.currentTag).toBe(2)
    expect(calls('/v1/resource/scenic/list').at(-1)).toMatchObject({ regionId: HOME, tagId: '3' })

    // The new region goes in as a prop before initData is called, so the reload reads the new
    // value. currentTag then has to fall from 2 back to 0.
    await w.setProps({ regionId: COUNTY })
    await w.vm.initData()
    await settle()
    expect(w.vm.currentTag).toBe(0)
    expect(calls('/v1/resource/scenic/list').at(-1)).toMatchObject({ regionId: COUNTY, tagId: '1' })
  })

  it('the grid ends with the chosen chip even when an earlier chip answers last', async () => {
    // The delay with times: 1 holds back the first chip's reply alone, so the second chip can be
    // answered before it.
    fixture.override('/v1/resource/scenic/list', {
      code: 0,
      data: { list: [{ scenicId: 'old', scenicName: '旧的', pic: '' }], total: 1, pages: 1 },
      delay: 150,
      times: 1,
    })
    const w = mount(CatePanel, { props: { kind: 'scenic', regionId: HOME }, global: { plugins: plugins() } })
    await w.vm.initData()
    await settle()
    await w.findAll('.van-tab')[1].trigger('click')
    // Both requests have to be out before the wait starts, or there would be no race to test.
    await vi.waitFor(() => expect(calls('/v1/resource/scenic/list')).toHaveLength(2))
    // 500 ms outlasts the 150 ms delay, so the old reply has come in before the titles are read.
    await new Promise((r) => setTimeout(r, 500))
    await settle()
    const names = w.findAll('.cate-card__title').map((n) => n.text())
    expect(names).not.toContain('旧的')
    // An empty grid would pass the check above as well; this one makes sure the second chip's
    // cards are there.
    expect(names.length).toBeGreaterThan(0)
  })

  // Without chips there is no tag to ask a list by, so a refused dictionary and an empty one end
  // alike: no list request, the empty view and no see-more link.
  it.each([
    ['a failed dictionary', { code: 500, msg: '出错了' }],
    ['an empty dictionary', { code: 0, data: { list: [] } }],
  ])('%s asks for no list and shows the empty view', async (_, reply) => {
    fixture.override('/v1/resource/dict/list', reply)
    const w = mount(CatePanel, { props: { kind: 'food', regionId: HOME }, global: { plugins: plugins() } })
    await w.vm.initData()
    await settle()
    expect(calls('/v1/resource/food/list')).toEqual([])
    expect(w.find('.empty-box').text()).toContain('好像没东西哦~')
    expect(w.find('.cate-panel__more').exists()).toBe(false)
  })

  // A dictionary refused with code 500 counts as empty in the case above. A request that gets no
  // reply at all is told apart: the failure line stands alone, without the empty view or a
  // spinner.
  it.each([
    ['its list', '/v1/resource/route/list'],
    ['its chips', '/v1/resource/dict/list'],
  ])('when %s get no reply at all the panel says so, never a spinner', async (_, path) => {
    fixture.override(path, { noReply: 'error' })
    const w = mount(CatePanel, { props: { kind: 'travel', regionId: HOME }, global: { plugins: plugins() } })
    await w.vm.initData()
    // The list goes out only after the chips have come, so the wait is for whichever path the row
    // makes fail.
    await vi.waitFor(() => expect(calls(path)).toHaveLength(1))
    await settle()
    expect(w.find('.zk-loading').exists()).toBe(false)
    expect(w.find('.empty-box').exists()).toBe(false)
    expect(w.find('[data-test="load-failed"]').text()).toBe('加载失败')
  })

  it('the hotel panel starts with its two chips and shows no score as no stars', async () => {
    fixture.override('/v1/resource/hotel/list', {
      code: 0,
      data: {
        list: [
          { hotelId: '1', hotelName: '未评分', pic: '', score: 0 },
          { hotelId: '2', hotelName: '好评', pic: '', score: 3.6 },
        ],
        total: 2,
        pages: 1,
      },
    })
    // initData has not run yet, so the two chips checked below come from the panel itself and not
    // from the dictionary.
    const w = mount(CatePanel, { props: { kind: 'hotel' }, global: { plugins: plugins() } })
    await settle()
    expect(w.findAll('.n-tabs-h__text').map((t) => t.text())).toEqual(['酒店', '民宿'])
    await w.vm.initData()
    await settle()
    // A score of 0 stands for "not rated" and reads '-', while 3.6 keeps its decimal.
    expect(w.findAll('[data-test="score"]').map((s) => s.text())).toEqual(['-', '3.6'])
  })

  it('a travel route reads days and cost per person on one line', async () => {
    fixture.override('/v1/resource/route/list', {
      code: 0,
      data: { list: [{ routeId: '9', routeName: '三日', pic: '', planDays: 3, cost: 500 }], total: 1, pages: 1 },
    })
    const w = mount(CatePanel, { props: { kind: 'travel' }, global: { plugins: plugins() } })
    await w.vm.initData()
    await settle()
    expect(w.find('.cate-card__line').text()).toBe('3天/人均500元')
  })

  // The stars are the score rounded to a whole number and the text keeps the decimal: 2.4 gives 2
  // stars, 3.6 gives 4, and the half in 4.5 goes up to 5. The first three rows count as no score.
  it.each([
    [0, 0, '-'],
    [null, 0, '-'],
    ['', 0, '-'],
    [3.6, 4, '3.6'],
    [4.5, 5, '4.5'],
    [2.4, 2, '2.4'],
  ])('a score of %s shows %i stars and "%s"', (score, stars, text) => {
    expect(scoreView(score)).toEqual({ stars, text })
  })

  it('the category block asks every panel; switching tabs sends nothing', async () => {
    const w = mount(DestCategory, { props: { regionId: HOME }, global: { plugins: plugins() } })
    await settle()
    w.vm.initData()
    await settle()
    // Every panel is asked at once, in this order, although only one tab is open. That is why a
    // later tab change has nothing left to load.
    expect(calls('/v1/resource/dict/list').map((b) => b.type)).toEqual(['scenic_tag', 'hotel_type', 'food_tag', 'route_tag'])
    // This counts the calls to all paths, so a request sent by any panel on the tab change would
    // show.
    const before = fixture.calls().length
    await w.findAll('.dest-category__tabs .van-tab')[1].trigger('click')
    await settle()
    expect(w.vm.currentTab).toBe(1)
    expect(fixture.calls().length).toBe(before)
  })
})

describe('destination entry grid', () => {
  // Entries 0 and 4 open their homes without a query. Entries 1 to 3 pass the region's id, its
  // name and a type, and the name has to be encoded: the space in '澄野 县' becomes %20.
  it.each([
    [0, '/pagesMall/ticket/ticket-mall-home/ticket-mall-home'],
    [1, `/pagesDest/hotel/hotel-list/hotel-list?id=${COUNTY}&name=%E6%BE%84%E9%87%8E%20%E5%8E%BF&type=hotel`],
    [2, `/pagesDest/hotel/hotel-list/hotel-list?id=${COUNTY}&name=%E6%BE%84%E9%87%8E%20%E5%8E%BF&type=bnb`],
    [3, `/pagesDest/map-guide/map-guide-home/map-guide-home?id=${COUNTY}&name=%E6%BE%84%E9%87%8E%20%E5%8E%BF&type=map-guide`],
    [4, '/pagesDest/vr/vr-home/vr-home'],
  ])('entry %i opens %s', async (index, url) => {
    const w = mount(DestEntryGrid, { props: { regionId: COUNTY, regionName: '澄野 县' }, global: { plugins: plugins() } })
    await w.findAll('.dest-entry__cell')[index].trigger('click')
    expect(nav.naviToPage).toHaveBeenLastCalledWith(url)
  })
})

describe('destination posts', () => {
  const postCalls = () => calls('/v1/community/content/list')
  // Builds n posts with the ids p0, p1 and so on; another prefix tells the replies of two regions
  // apart.
  const many = (n: number, prefix = 'p') =>
    Array.from({ length: n }, (_, i) => ({ contentId: `${prefix}${i}`, contentTypeId: '1', title: `${prefix}${i}` }))

  it('asks that come while page 1 loads send it once, and likes are marked', async () => {
    fixture.override('/v1/community/content/list', {
      code: 0,
      data: { list: many(10), total: 25, pages: 3, likeList: ['p3'] },
    })
    const region = ref(HOME)
    const feed = useDestPosts(region)
    // Neither call is awaited, so the second comes while the first is still loading and must not
    // send a request of its own.
    void feed.pager.loadMore()
    void feed.pager.loadMore()
    await settle()
    expect(postCalls()).toEqual([{ current: 1, pageSize: 10, contentTypeId: '', recommend: '1', regionId: HOME }])
    // The likes come as a list of ids beside the posts, and the feed joins the two: of p0 to p9
    // only p3 is marked.
    expect(feed.pager.items.value.filter((p) => p.liked).map((p) => p.contentId)).toEqual(['p3'])
  })

  // At 10 posts a page, a total of 25 needs 3 pages and 20 exactly 2. A total of 0 still costs one
  // request, because the total is known only from the first reply.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [10, [1]],
    [0, [1]],
  ])('a total of %i loads the pages %j and nothing after', async (total, pages) => {
    // This reply has no pages field, so the end of the feed has to be worked out from total.
    fixture.override('/v1/community/content/list', { code: 0, data: { list: many(total ? 10 : 0), total, likeList: [] } })
    const feed = useDestPosts(ref(HOME))
    // Five asks are more than any row has pages; the surplus must pass without a request.
    for (let i = 0; i < 5; i++) {
      await feed.pager.loadMore()
    }
    expect(postCalls().map((b) => b.current)).toEqual(pages)
    expect(feed.pager.hasMore.value).toBe(false)
  })

  it('tabs send their kind of post, and a tab change empties the list at once', async () => {
    fixture.override('/v1/community/content/list', { code: 0, data: { list: many(10), total: 30, likeList: [] } })
    const feed = useDestPosts(ref(HOME))
    await feed.pager.loadMore()
    // Not awaited yet: the list has to be empty before the reply comes, or the old tab's posts
    // would stand under the new tab.
    const pending = feed.changeTab(1)
    expect(feed.pager.items.value).toEqual([])
    await pending
    await feed.changeTab(2)
    await feed.changeTab(0)
    // The second tab sends type '3' and the third type '1', so a tab's index is not its type id.
    // Each change asks for page 1, though a total of 30 leaves further pages of the tab before.
    expect(postCalls().map((b) => [b.current, b.contentTypeId])).toEqual([
      [1, ''],
      [1, '3'],
      [1, '1'],
      [1, ''],
    ])
  })

  it('a late reply of the region left behind is dropped; the new region starts on the first tab', async () => {
    fixture.override('/v1/community/content/list', {
      code: 0,
      data: { list: many(10, 'old'), total: 10, likeList: [] },
      delay: 150,
      times: 1,
    })
    const region = ref(HOME)
    const feed = useDestPosts(region)
    // This change of tab is not awaited, so the region moves on while its request is under way. It
    // also leaves the first tab, which gives restart something to go back from.
    void feed.changeTab(2)
    region.value = COUNTY
    fixture.override('/v1/community/content/list', { code: 0, data: { list: many(3, 'new'), total: 3, likeList: [] } })
    await feed.restart()
    await new Promise((r) => setTimeout(r, 500))
    await settle()
    expect(feed.currentTab.value).toBe(0)
    expect(feed.pager.items.value.map((p) => p.contentId)).toEqual(['new0', 'new1', 'new2'])
    expect(postCalls().at(-1)).toMatchObject({ current: 1, regionId: COUNTY, contentTypeId: '' })
  })

  it('a failed page 1 leaves no spinner; the next ask tries page 1 again', async () => {
    fixture.override('/v1/community/content/list', { code: 0, data: { list: many(10), total: 30, likeList: [] } })
    const region = ref(HOME)
    const feed = useDestPosts(region)
    // Two pages of ten make up the 20 posts of the first region that are counted further down.
    await feed.pager.loadMore()
    await feed.pager.loadMore()
    region.value = COUNTY
    fixture.override('/v1/community/content/list', { noReply: 'error' })
    // restart resolves even though its request gets no reply; the failure shows in the pager's
    // state and not as a rejection.
    await feed.restart()
    expect(feed.pager.loading.value).toBe(false)
    fixture.override('/v1/community/content/list', { code: 0, data: { list: many(10), total: 30, likeList: [] } })
    // the earlier region's posts stay until a page 1 comes
    expect(feed.pager.items.value).toHaveLength(20)
    await feed.pager.loadMore()
    // Page 1 of the new region appears twice: a page that failed is not counted as loaded, so the
    // next ask does not move on to page 2.
    expect(postCalls().map((b) => [b.current, b.regionId])).toEqual([
      [1, HOME],
      [2, HOME],
      [1, COUNTY],
      [1, COUNTY],
    ])
    // Ten and not thirty: the new region's first page replaces the 20 old posts instead of being
    // added to them.
    expect(feed.pager.items.value).toHaveLength(10)
  })
})

describe('destination tab page', () => {
  let host: VueWrapper
  const postCalls = () => calls('/v1/community/content/list')

  async function openDestination() {
    // The stack is set before the host is mounted, so the host starts on this page. A first
    // request for posts then shows that the page has begun to load, and settle lets the other
    // replies in.
    await pageStack.reLaunch({ url: '/pages/tabbar/destination/destination' })
    host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
    await vi.waitFor(() => expect(postCalls().length).toBeGreaterThan(0))
    await settle()
  }
  // The host is attached to the body and draws the shared page stack, so one left mounted would
  // take part in the next test.
  afterEach(() => host?.unmount())

  it('the first show loads the weather, the header, the panels and page 1 of the posts once', async () => {
    await openDestination()
    const place = settings.defaultWeatherLocation
    expect(calls('/v1/resource/weather/actual')).toEqual([{ lat: place.lat, lng: place.lng }])
    expect(calls('/v1/resource/region/pic/list')).toEqual([{ current: 1, pageSize: 1, regionId: HOME }])
    expect(calls('/v1/resource/region/video/list')).toEqual([{ current: 1, pageSize: 1, regionId: HOME }])
    // Four dictionary requests, one for each category panel.
    expect(calls('/v1/resource/dict/list')).toHaveLength(4)
    // without a layout the waterfall asks on for pages 2 and 3; page 1 goes out once
    const pages = postCalls().map((b) => b.current)
    expect(pages.filter((p) => p === 1)).toHaveLength(1)
    // A Set drops repeats, so equality with the list itself means that no page was asked for
    // twice.
    expect(pages).toEqual([...new Set(pages)])
    expect(postCalls()[0]).toEqual({ current: 1, pageSize: 10, contentTypeId: '', recommend: '1', regionId: HOME })
    expect(host.find('.dest-nav__region-name').text()).toBe('汀岚')
  })

  it('coming back to the tab reloads nothing and leaves the paused video paused', async () => {
    // The spies go on the prototype before the page opens, so they catch the calls of whatever
    // video element it creates. pause is replaced by an empty function, while play is only
    // watched, as it must not run.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    await openDestination()
    const before = fixture.calls().length
    await pageStack.switchTab({ url: '/pages/tabbar/new-post/new-post' })
    expect(pause).toHaveBeenCalledTimes(1)
    await pageStack.switchTab({ url: '/pages/tabbar/destination/destination' })
    await settle()
    // Cuts off the calls of the first show, leaving those made by the trip to the other tab and
    // back.
    const since = fixture.calls().slice(before)
    for (const path of ['/v1/resource/region/pic/list', '/v1/resource/dict/list', '/v1/resource/weather/actual']) {
      expect(since.map((c) => c.path)).not.toContain(path)
    }
    // The waterfall may still ask for further pages of posts, so only a new request for page 1
    // counts as a reload.
    expect(since.filter((c) => c.path === '/v1/community/content/list' && (c.body as Body).current === 1)).toEqual([])
    expect(play).not.toHaveBeenCalled()
    // The prototype is shared by all media elements, so the spies would otherwise stay on in later
    // tests.
    pause.mockRestore()
    play.mockRestore()
  })

  it('a region from the picker reloads every block, the weather and page 1 of its posts on the first tab', async () => {
    await openDestination()
    // Leaves the first tab before the region changes; without this the check for the first tab's
    // posts would pass with no reset at all.
    await host.findAll('.dest-sticky .van-tab')[2].trigger('click')
    await settle()
    await host.find('[data-test="region"]').trigger('click')
    // The picker may appear some turns after the tap. waitFor repeats the lookup until the
    // component exists and then hands it back.
    const picker = await vi.waitFor(() => {
      const c = host.findComponent({ name: 'SelectArea' })
      expect(c.exists()).toBe(true)
      return c
    })
    // Emitting the event directly skips the picker's own controls and gives the page just the
    // region record.
    picker.vm.$emit('change', { regionId: COUNTY, regionName: '澄野', lng: '117.1', lat: '28.2', pic: '' })
    await settle()
    expect(host.find('.dest-nav__region-name').text()).toBe('澄野')
    expect(calls('/v1/resource/weather/actual').at(-1)).toEqual({ lng: '117.1', lat: '28.2' })
    expect(calls('/v1/resource/region/pic/list').at(-1)).toMatchObject({ regionId: COUNTY })
    expect(calls('/v1/resource/hotel/list').at(-1)).toMatchObject({ regionId: COUNTY })
    expect(postCalls().at(-1)).toMatchObject({ current: 1, regionId: COUNTY, contentTypeId: '' })
    await host.find('[data-test="weather"]').trigger('click')
    // The link has to carry the picked region's encoded name and coordinates, not those of the
    // default place.
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pagesDest/weather/weather?name=%E6%BE%84%E9%87%8E&lng=117.1&lat=28.2' })
  })

  it('without replies the weather shows "-℃" and the header tiles say they could not load', async () => {
    for (const path of ['/v1/resource/weather/actual', '/v1/resource/region/pic/list', '/v1/resource/region/video/list']) {
      fixture.override(path, { noReply: 'error' })
    }
    await openDestination()
    expect(host.find('.dest-nav__temp').text()).toBe('-℃')
    expect(host.findAll('.dest-header [data-test="load-failed"]').map((m) => m.text())).toEqual(['加载失败', '加载失败'])
  })

  it('a region without coordinates leaves the weather control inert', async () => {
    await openDestination()
    await host.find('[data-test="region"]').trigger('click')
    const picker = await vi.waitFor(() => {
      const c = host.findComponent({ name: 'SelectArea' })
      expect(c.exists()).toBe(true)
      return c
    })
    // The same region as in the picker case, but without lng and lat.
    picker.vm.$emit('change', { regionId: COUNTY, regionName: '澄野', pic: '' })
    await settle()
    // Cleared just before the tap, so nothing opened earlier can blur the result.
    nav.navigateTo.mockClear()
    await host.find('[data-test="weather"]').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
