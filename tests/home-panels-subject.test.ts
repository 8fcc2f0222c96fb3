/*
 * Tests the subject panel, whose list depends on its tags: the tag dictionary has to arrive before
 * the panel asks for subjects, and the first tag is chosen without a tap. The tests follow that
 * chain when it works, when the dictionary fails or is empty, and when the user changes tag,
 * scrolls or retries. Further tests tap a card and read the mocked navigation calls to see which
 * page opens. Replies that differ from the mock state are set before the panel is mounted, or
 * before the action that triggers them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { parseUrl } from '@/platform/router/query'
import SubjectPanel from '@/pages/tabbar/index/components/subject/subject.vue'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'
import { listState, mountPanel, pullDown, scrollToEnd, sent, settle, unmountPanels, untilSent } from './home-panels-support'

/**
 * Hoisted together with vi.mock, which runs before the imports. Two functions are replaced because
 * a card leaves through naviToPage when it has a link and through navigateTo when it has none.
 */
const nav = vi.hoisted(() => ({
  naviToPage: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

const SUBJECTS = '/v1/app/subject/list'
const TAGS = '/v1/app/dict/list'

afterEach(() => {
  unmountPanels()
  nav.naviToPage.mockClear()
  nav.navigateTo.mockClear()
})

const names = (w: VueWrapper) => w.findAll('[data-test="subject-card"]').map((c) => c.find('.subject-card__name').text())

/** Twelve more subjects of the first tag: fourteen, two pages of ten. */
function moreOfFirstTag() {
  // Copying the first subject also copies its tag, so the twelve new ones join the two already
  // under it.
  const base = commu.subjects[0]
  for (let i = 0; i < 12; i++) commu.subjects.push({ ...base, subjectId: String(7100 + i), subjectName: `四季 ${i + 1}` })
}

describe('subject panel', () => {
  it('asks for its tags and banners, then page 1 of the first tag without a tap', async () => {
    const w = mountPanel(SubjectPanel)
    await untilSent(SUBJECTS, 1)
    expect(sent(TAGS)).toEqual([{ type: 'subject_tag' }])
    expect(sent('/v1/app/bannar/position/pic')).toEqual([{ positionId: 'subject_home_banner' }])
    expect(sent(SUBJECTS)).toEqual([{ current: 1, pageSize: 10, tagId: '1' }])
    expect(names(w)).toEqual(['汀岚湖四季', '云栖山云海专题'])
    expect(w.find('.van-tab--active').text()).toBe('四季汀岚')
    // banners show their title and subtitle over the picture
    expect(w.find('.subject-panel__slide-title').text()).toBe('四季汀岚')
    expect(w.find('.subject-panel__slide-sub').text()).toBe('一山一水皆是诗')
    // one page: nothing more after it
    expect(listState(w)).toEqual({ refreshing: false, footer: 'nomore' })
  })

  it('another tag after several pages shows page 1 of that tag alone', async () => {
    moreOfFirstTag()
    const w = mountPanel(SubjectPanel)
    await untilSent(SUBJECTS, 1)
    await scrollToEnd(w)
    await untilSent(SUBJECTS, 2)
    // Both pages are loaded first, so the check below would reveal old cards left in place or a
    // page number carried over to the new tag.
    expect(names(w)).toHaveLength(14)
    await w.findAll('.van-tab')[1].trigger('click')
    await untilSent(SUBJECTS, 3)
    expect(sent(SUBJECTS)[2]).toEqual({ current: 1, pageSize: 10, tagId: '2' })
    expect(names(w)).toEqual(['青禾古镇的手艺人', '汀岚非遗之旅'])
    expect(w.find('.van-tab--active').text()).toBe('非遗传承')
  })

  it.each([
    ['a failed', { code: 500, msg: '服务繁忙' }],
    ['an empty', { code: 0, data: { list: [] } }],
  ])('with %s tag dictionary no subject loads; a pull-down then asks without a tag', async (_, reply) => {
    fixture.override(TAGS, reply)
    const w = mountPanel(SubjectPanel)
    await untilSent(TAGS, 1)
    await settle()
    // Without a tag there is no automatic request; the list waits for the user.
    expect(fixture.calls(SUBJECTS)).toHaveLength(0)
    expect(w.findAll('.van-tab')).toHaveLength(0)
    await pullDown(w)
    await untilSent(SUBJECTS, 1)
    // The body holds no tag id, and the server answers with the subjects of every tag, six in all.
    expect(sent(SUBJECTS)).toEqual([{ current: 1, pageSize: 10 }])
    expect(names(w)).toHaveLength(6)
  })

  it('without a reply for its tags or banners it says so, and the retries bring the banners, the tags and page 1', async () => {
    // Both failures last for one request, so a single tap on each retry is enough to recover.
    fixture.override(TAGS, { noReply: 'error', times: 1 })
    fixture.override('/v1/app/bannar/position/pic', { noReply: 'error', times: 1 })
    const w = mountPanel(SubjectPanel)
    await untilSent(TAGS, 1)
    await settle()
    // A function, not a stored list, because the retry elements disappear after a successful load
    // and must be looked up again.
    const retries = () => w.findAll('[data-test="load-failed"]')
    expect(retries().map((r) => r.text())).toEqual(['加载失败，点击重试', '加载失败，点击重试'])
    for (const r of retries()) await r.trigger('click')
    // Nobody taps a tag here: the subject request follows from the dictionary that the retry
    // brought in.
    await untilSent(SUBJECTS, 1)
    await settle()
    expect(retries()).toHaveLength(0)
    expect(w.find('.subject-panel__slide-title').text()).toBe('四季汀岚')
    expect(sent(SUBJECTS)).toEqual([{ current: 1, pageSize: 10, tagId: '1' }])
  })

  it('a failed page keeps the cards and ends the load; the retry asks for the same page', async () => {
    moreOfFirstTag()
    const w = mountPanel(SubjectPanel)
    await untilSent(SUBJECTS, 1)
    fixture.override(SUBJECTS, { noReply: 'error', times: 1 })
    await scrollToEnd(w)
    await untilSent(SUBJECTS, 2)
    expect(names(w)).toHaveLength(10)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'error' })
    await w.find('.n-loader__retry').trigger('click')
    await untilSent(SUBJECTS, 3)
    // The failed page 2 is asked for again, so the list grows from 10 to 14 with no gap.
    expect(sent(SUBJECTS).map((b) => b.current)).toEqual([1, 2, 2])
    expect(names(w)).toHaveLength(14)
  })

  it.each([
    ['an in-app link', '/pagesDest/food/food-list/food-list', ['/pagesDest/food/food-list/food-list', '老街 & 夜市']],
    ['a web address', 'https://www.tinglan.example/night', ['https://www.tinglan.example/night', '老街 & 夜市']],
  ])('a subject with %s opens it under its name, never the subject page', async (_, link, call) => {
    fixture.override(SUBJECTS, {
      code: 0,
      data: { list: [{ subjectId: '7006', subjectName: '老街 & 夜市', descp: '', pic: '', link }], total: 1, pages: 1 },
    })
    const w = mountPanel(SubjectPanel)
    await untilSent(SUBJECTS, 1)
    await w.find('[data-test="subject-card"]').trigger('click')
    // Compares the full list of calls, so a second navigation would fail too. The name is passed
    // as plain text, with its "&" not encoded.
    expect(nav.naviToPage.mock.calls).toEqual([call])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a subject without a link opens the subject page with its id and name', async () => {
    fixture.override(SUBJECTS, {
      code: 0,
      data: { list: [{ subjectId: '7001', subjectName: '汀岚湖 & 四季', descp: '', pic: '', link: '' }], total: 1, pages: 1 },
    })
    const w = mountPanel(SubjectPanel)
    await untilSent(SUBJECTS, 1)
    await w.find('[data-test="subject-card"]').trigger('click')
    expect(nav.naviToPage).not.toHaveBeenCalled()
    // The mock is declared without parameters, so the recorded arguments need a cast before the
    // address can be read.
    const url = (nav.navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url
    // Checks the title after parsing. If the address carried a raw "&", the query would split
    // there and the title would end before "四季".
    expect(parseUrl(url)).toMatchObject({
      route: 'pagesCommu/subject/subject-detail/subject-detail',
      query: { id: '7001', title: '汀岚湖 & 四季' },
    })
  })
})
