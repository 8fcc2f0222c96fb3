/*
 * Checks the activity panel of the home tab and the card it lists. A test mounts the panel, acts
 * on its tabs or list, and compares the request bodies with the cards, footer line and empty view
 * that follow. Replies come from the mock's community data unless an override with times: 1 takes
 * the next one, after which the normal data answers again. untilSent is given the total of
 * requests sent to a path so far in the test, so the number grows with each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ActivityPanel from '@/pages/tabbar/index/components/activity/activity.vue'
import ActivityListItem from '@/pages/tabbar/index/components/activity/activity-list-item.vue'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'
import { listState, mountPanel, pullDown, scrollToEnd, sent, settle, unmountPanels, untilSent } from './home-panels-support'

/**
 * Two ways out are told apart: naviToPage for an activity's own link and navigateTo for the app's
 * activity page. They are hoisted because the mock factory runs before the imports.
 */
const nav = vi.hoisted(() => ({
  naviToPage: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const ACTS = '/v1/community/act/list'
const TYPES = '/v1/community/dict/list'

afterEach(() => {
  unmountPanels()
  nav.naviToPage.mockClear()
  nav.navigateTo.mockClear()
})

const types = (w: VueWrapper) => w.findAll('.activity-panel__head .van-tab')
/**
 * Read from the card components in list order; String() makes the comparison independent of
 * whether an id is a number or a text.
 */
const actIds = (w: VueWrapper) => w.findAllComponents(ActivityListItem).map((c) => String(c.props('item').actId))
/**
 * The box has to exist before its text is read, since text() throws on a missing element. The
 * wording is checked too, so a box with another message does not count.
 */
const empty = (w: VueWrapper) => w.find('.empty-box').exists() && w.find('.empty-box').text().includes('暂无活动')

/**
 * The defaults describe an activity without a link or posts, so a test overrides just the field it
 * is about.
 */
const act = (over: Record<string, unknown> = {}) => ({
  actId: '3100',
  actName: '汀岚夜跑',
  statusName: '进行中',
  pic: '/static/sample/commu-act-1.svg',
  hotCnt: 88,
  joinCnt: 12,
  summary: '夜色里的汀岚湖',
  link: '',
  contentList: [],
  ...over,
})

/**
 * Waits for the first page and for the type list, because the tests need both the cards and the
 * tabs.
 */
async function mountActivity() {
  const w = mountPanel(ActivityPanel, { bgStyle: 'background: linear-gradient(180deg, #49CEFB 0%, #e5f0ff 100%);' })
  await untilSent(ACTS, 1)
  await untilSent(TYPES, 1)
  return w
}

describe('activity panel', () => {
  it('"推荐" comes first and asks by the recommended tag; a server type asks by its id', async () => {
    const w = await mountActivity()
    expect(sent(TYPES)).toEqual([{ type: 'act_type' }])
    expect(sent('/v1/app/bannar/position/pic')).toEqual([{ positionId: 'activity_home_banner' }])
    expect(types(w).map((t) => t.text())).toEqual(['推荐', '摄影大赛', '打卡挑战', '文旅节庆'])
    // Tag and type exclude each other: "推荐" fills tagId and leaves actTypeId empty, a server type
    // does the opposite.
    expect(sent(ACTS)[0]).toEqual({ current: 1, pageSize: 10, sort: '', tagId: '11', actTypeId: '' })
    expect(actIds(w)).toEqual(['3001', '3002', '3005'])
    expect(w.find('.activity-panel__head').attributes('style')).toContain('linear-gradient')

    await types(w)[2].trigger('click')
    await untilSent(ACTS, 2)
    expect(sent(ACTS)[1]).toEqual({ current: 1, pageSize: 10, sort: '', tagId: '', actTypeId: '2' })
    expect(actIds(w)).toEqual(['3002', '3004', '3005'])
    // Going back to a type seen before sends a new request and does not reuse the earlier cards.
    await types(w)[0].trigger('click')
    await untilSent(ACTS, 3)
    expect(sent(ACTS)[2]).toMatchObject({ tagId: '11', actTypeId: '' })
  })

  it('pages by the reply\'s page count: page 2 appends, then no more', async () => {
    const base = commu.activities[0]
    // Nine copies of a recommended activity join the three already there. That makes 12: ten on
    // page 1 and two on page 2.
    for (let i = 0; i < 9; i++) commu.activities.push({ ...base, actId: String(3200 + i) })
    const w = await mountActivity()
    expect(actIds(w)).toHaveLength(10)
    // No end-of-list line yet, because the reply announced a second page.
    expect(listState(w).footer).toBe('none')
    await scrollToEnd(w)
    await untilSent(ACTS, 2)
    expect(sent(ACTS)[1]).toMatchObject({ current: 2, tagId: '11' })
    expect(actIds(w)).toHaveLength(12)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'nomore' })
  })

  it('no empty view and no end-of-list line before a first page has come, but a retry line; "暂无活动" once an empty one has', async () => {
    // Fails the first page alone, so the pull-downs below get other replies.
    fixture.override(ACTS, { code: 500, msg: '服务繁忙', times: 1 })
    const w = await mountActivity()
    expect(empty(w)).toBe(false)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'error' })

    fixture.override(ACTS, { code: 0, data: { list: [], total: 0, pages: 0 }, times: 1 })
    await pullDown(w)
    await untilSent(ACTS, 2)
    expect(empty(w)).toBe(true)
    expect(listState(w).footer).toBe('none')

    // No override is left, so this request meets the normal data and the empty view has to give
    // way to cards.
    await pullDown(w)
    await untilSent(ACTS, 3)
    expect(empty(w)).toBe(false)
    expect(actIds(w)).toHaveLength(3)
  })

  it('a later page with no activities leaves the shown cards as they are', async () => {
    // pages: 2 is what lets the list ask again at its end, although two cards do not fill a page.
    fixture.override(ACTS, { code: 0, data: { list: [act(), act({ actId: '3101' })], total: 12, pages: 2 }, times: 1 })
    const w = await mountActivity()
    // Set after the mount, so that it answers page 2 and not page 1.
    fixture.override(ACTS, { code: 0, data: { list: [], total: 12, pages: 2 }, times: 1 })
    await scrollToEnd(w)
    await untilSent(ACTS, 2)
    expect(actIds(w)).toEqual(['3100', '3101'])
    expect(empty(w)).toBe(false)
  })

  it('until page 1 of a new type arrives, the cards of the former type stay', async () => {
    const w = await mountActivity()
    // long enough that the former type's cards can be looked at first, even on a loaded machine
    fixture.override(ACTS, { delay: 600, times: 1 })
    await types(w)[3].trigger('click')
    // Far shorter than the 600 ms delay, so the old cards are looked at while the new page is
    // still under way.
    await settle()
    expect(actIds(w)).toEqual(['3001', '3002', '3005'])
    await untilSent(ACTS, 2)
    await vi.waitFor(() => expect(actIds(w)).toEqual(['3003']), { timeout: 3000 })
  })
})

describe('activity card', () => {
  // Three posts are needed for the row of posts; with two the card falls back to the activity's
  // own picture.
  it.each([
    [2, true],
    [3, false],
  ])('with %i posts it shows its own picture: %s', (n, own) => {
    const posts = Array.from({ length: n }, (_, i) => ({ contentId: String(i), pic: `/p${i}.svg`, likeCnt: 10 + i }))
    const w = mountPanel(ActivityListItem, { item: act({ contentList: posts }) })
    expect(w.find('[data-test="activity-pic"]').exists()).toBe(own)
    expect(w.find('[data-test="activity-content"]').exists()).toBe(!own)
    // Likes are checked for the row of posts alone, since the other layout does not show them.
    if (!own) expect(w.findAll('.activity-item__likes > span').map((l) => l.text())).toEqual(['10', '11', '12'])
  })

  it('an activity of its own link shows no counts and opens the link under its name', async () => {
    // Counts are given on purpose, so their absence below is due to the link and not to missing
    // data.
    const w = mountPanel(ActivityListItem, { item: act({ link: 'https://www.tinglan.example/run', hotCnt: 5 }) })
    expect(w.text()).not.toContain('热度')
    expect(w.text()).not.toContain('参与人数')
    await w.find('.activity-item__head').trigger('click')
    expect(nav.naviToPage.mock.calls).toEqual([['https://www.tinglan.example/run', '汀岚夜跑']])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('any other opens the activity page by id, from its head or its posts', async () => {
    // Three posts, because with fewer there would be no post area to click.
    const posts = Array.from({ length: 3 }, (_, i) => ({ contentId: String(i), pic: '', likeCnt: 1 }))
    const w = mountPanel(ActivityListItem, { item: act({ contentList: posts }) })
    expect(w.find('[data-test="activity-counts"]').text()).toBe('热度：88')
    expect(w.text()).toContain('参与人数：12')
    await w.find('.activity-item__head').trigger('click')
    await w.find('[data-test="activity-content"]').trigger('click')
    // One entry for the head and one for the posts; a click handled twice would add a third.
    expect(nav.navigateTo.mock.calls).toEqual([
      [{ url: '/pagesCommu/activity/activity-detail/activity-detail?id=3100' }],
      [{ url: '/pagesCommu/activity/activity-detail/activity-detail?id=3100' }],
    ])
    expect(nav.naviToPage).not.toHaveBeenCalled()
  })
})
