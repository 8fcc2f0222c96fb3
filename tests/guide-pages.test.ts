/*
 * Checks the destination pages on two levels: display helpers are called directly with tables of
 * input, while the guide and agency lists are mounted and driven by clicks. A page test goes
 * through open(), which relaunches the page stack, mounts the host and settles, and then reads the
 * requests the page sent back through bodies(). The wrapper, the fixture's overrides and call log,
 * the nav mocks and the dialler are shared by the tests. They are therefore put back around each
 * test, and a new piece of shared state needs the same.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import enTable from '@/locale/en'
import { settings } from '@/config/settings'
import { dialableNumber, makePhoneCall, setDialer } from '@/platform/phone'
import { agencyMenus, agencyStars } from '@/pagesDest/travel-agency/agency-list/agency-list'
import { dictMenu, initialGuiderMenus, languagesText, orDash } from '@/pagesDest/guider/guider-list/guider-list'
import { firstTagLabel, foodSlides } from '@/pagesDest/food/food-detail/food-detail'
import { headerCost, itemPrice, keptDay, routeView, rowCost, textOrDash } from '@/pagesDest/travel-route/route-detail/route-detail'
import { vrItemOf } from '@/pagesDest/vr/vr-home/vr-home'
import VrListItem from '@/pagesDest/vr/vr-home/components/list-item.vue'
import { fixture } from '../mock/control'

/**
 * vi.mock factories run before the imports of the file, so the mocks they use have to be created
 * in vi.hoisted. The parameters are named and voided just to give mock.calls its types; the
 * promises resolve to undefined.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  naviToPage: vi.fn((link?: string | null, title?: string | null) => Promise.resolve(void [link, title])),
}))
// The real module is spread first, so its other exports keep working and these two functions alone
// are replaced.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

// the English table ships apart from the app; tests hand it in
const plugins = (lang: 'zh' | 'en' = 'zh') => [createAppI18n(lang, { en: enTable })]
/**
 * The log is read in the order of the calls: [0] is the first request of a test and at(-1) its
 * latest.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)

/**
 * One reply may cause a render that sends the next request, so promises and renders are flushed in
 * five rounds. A reply held back by a fixture delay is not covered; tests that expect one use
 * vi.waitFor or a real pause.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Kept outside open() so that afterEach can unmount the page even when a test fails halfway.
 */
let host: VueWrapper | null = null
/**
 * The stack is relaunched before the mount, so the host finds the wanted page in place at its
 * first render.
 */
async function open(url: string, lang: 'zh' | 'en' = 'zh') {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins(lang) } })
  await settle()
  return host
}

// the destination pages' chunk is built once per run, before the first page opens, not inside a test
beforeAll(() => loadPagesOf('pagesDest'))
// A new Pinia keeps store state from leaking between tests, and the emptied log lets a test count
// its requests from zero.
beforeEach(() => {
  setActivePinia(createPinia())
  fixture.resetCalls()
})
// The host is unmounted while its nodes are still in the body, and the body is emptied after that.
// The optional call is needed because the helper tests open no page.
afterEach(() => {
  host?.unmount()
  host = null
  document.body.innerHTML = ''
  fixture.clear()
  nav.navigateTo.mockClear()
  nav.naviToPage.mockClear()
  setDialer(null)
})

describe('phone numbers before the dialler', () => {
  // Digits, hyphens and the plus in front survive; other characters are dropped one by one instead
  // of ending the number, so 'tel:123,456' becomes 123456. null gives an empty text and a number
  // is read as its digits.
  it.each([
    ['0793-7492370', '0793-7492370'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['139-1234-5678;#*', '139-1234-5678'],
    ['tel:123,456', '123456'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    [null, ''],
    [13912345678, '13912345678'],
  ])('%j is dialled as %j', (input, dialled) => {
    expect(dialableNumber(input)).toBe(dialled)
  })

  it('calls nobody when no digit is left', () => {
    const dial = vi.fn()
    setDialer(dial)
    // '暂无' holds no digit, so nothing is left to dial and the result is false. Comparing the whole
    // call list below also proves that this first attempt never reached the dialler.
    expect(makePhoneCall({ phoneNumber: '暂无' })).toBe(false)
    expect(makePhoneCall({ phoneNumber: '400 800 1234' })).toBe(true)
    expect(dial.mock.calls).toEqual([['4008001234']])
  })
})

describe('agency stars and menus', () => {
  // A half goes up (3.5 gives 4), text digits count as numbers, and missing, negative or
  // non-numeric values end at 0.
  it.each([
    [4, 4],
    [3.5, 4],
    [3.6, 4],
    [5, 5],
    ['3', 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [-2, 0],
    ['abc', 0],
  ])('star %j shows %i stars (0: "-")', (star, stars) => {
    expect(agencyStars(star)).toBe(stars)
  })

  it('offers the counties by their ids from the settings, "all" first sending an empty text', () => {
    // Ids are matched to counties by position, so the order of the settings matters: 澄野 is the
    // second county and gets 'c2'.
    const [region, star] = agencyMenus(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9'])
    expect(region.children[0]).toEqual({ id: '', label: '所有地区' })
    expect(region.children.find((o) => o.label === '澄野')?.id).toBe('c2')
    expect(region.children.map((o) => o.label).slice(1)).toEqual(['青禾', '澄野', '岫岭', '苍浦', '桐冈', '霁川', '栖梧', '澜坞', '石麓'])
    // Star ids are texts, not numbers, and the empty one belongs to the "all" option.
    expect(star.children.map((o) => o.id)).toEqual(['', '5', '4', '3', '2'])
  })
})

describe('guide menus and fields', () => {
  const levels = [
    { id: '1', label: '初级导游' },
    { id: '3', label: '高级导游' },
  ]
  // checked is an index into the options including "all" at 0. Id '3' is second in the dictionary
  // and so lands on 2, while '9' is in no entry and falls back to 0 with the "all" label.
  it.each([
    ['', '级别不限', 0],
    ['3', '高级导游', 2],
    ['9', '级别不限', 0],
  ])('chosen %j: label %s, checked %i', (chosen, label, checked) => {
    const menu = dictMenu(initialGuiderMenus()[0], '级别不限', levels, chosen)
    expect(menu).toMatchObject({ id: 'level', label, checked, changeLabel: true })
    expect(menu.children.map((o) => o.id)).toEqual(['', '1', '3'])
  })

  it('keeps only the "all" option for a dictionary that is not a list', () => {
    // The last case is a real list, but null and 7 are not usable entries, so it too ends with the
    // "all" option alone.
    for (const dict of [null, 'x', { list: [] }, [null, 7]]) {
      expect(dictMenu(initialGuiderMenus()[1], 'All Language', dict, '').children).toEqual([{ id: '', label: 'All Language' }])
    }
  })

  it('joins languages with "、" and shows "-" for an empty text', () => {
    expect(languagesText([{ label: '普通话' }])).toBe('普通话')
    expect(languagesText([{ label: '普通话' }, { label: '英语' }, { label: '日语' }])).toBe('普通话、英语、日语')
    // A plain text has a length and can be looped over like a list, yet it must give an empty
    // result and not its characters.
    expect(languagesText('普通话')).toBe('')
    expect([orDash(''), orDash(undefined), orDash('高级导游')]).toEqual(['-', '-', '高级导游'])
  })
})

describe('food and route display rules', () => {
  it('slides the main picture first, then the others; previews and tags tolerate what is missing', () => {
    expect(foodSlides({ pic: 'a', pics: ['b', 'c', 'd'] })).toEqual(['a', 'b', 'c', 'd'])
    expect(foodSlides({ pic: 'a' })).toEqual(['a'])
    // Spreading the text 'b' would make a slide of its letter, so a pics value that is not a list
    // has to count as none.
    expect(foodSlides({ pics: 'b' as never })).toEqual([])
    expect(firstTagLabel({ tagList: [{ label: '地方名菜' }, { label: '小吃' }] })).toBe('地方名菜')
    expect(firstTagLabel({})).toBe('')
    expect(firstTagLabel({ tagList: [null as never] })).toBe('')
  })

  // The three helpers agree on what counts as no amount, including the text '0.00', but differ in
  // what they show for it: the header a 0, the row a dash, the card words. A real amount keeps its
  // decimals, and the card alone adds the currency sign.
  it.each([
    [undefined, '0', '-', '价格暂无'],
    ['', '0', '-', '价格暂无'],
    [0, '0', '-', '价格暂无'],
    ['0.00', '0', '-', '价格暂无'],
    [880, '880', '880', '￥880'],
    ['99.5', '99.5', '99.5', '￥99.5'],
  ])('amount %j: header %s, row %s, card %s', (amount, header, row, card) => {
    expect([headerCost(amount), rowCost(amount), itemPrice(amount)]).toEqual([header, row, card])
  })

  it('reads a route whose days or items are not lists as having none, and keeps the selected day while it exists', () => {
    expect(routeView(null)).toBeNull()
    expect(routeView({ routeName: 'r' })?.days).toEqual([])
    // Wrong data is dropped at both depths: 'junk' among the days, the text 'x' in place of a
    // scenic list, and null among the hotels. The sound day around them stays.
    const view = routeView({ itemList: [{ name: 'd1', scenicList: 'x', hotelList: [null, { hotelId: 1 }] }, 'junk'] })
    expect(view?.days).toHaveLength(1)
    expect(view?.days[0].scenicList).toEqual([])
    expect(view?.days[0].hotelList).toEqual([{ hotelId: 1 }])
    // The first argument is the selected index and the second the number of days. Index 2 exists
    // among 3 days and is kept; among 2 days the last index is 1, so the selection returns to 0.
    expect([keptDay(2, 3), keptDay(2, 2), keptDay(0, 0)]).toEqual([2, 0, 0])
    expect([textOrDash(''), textOrDash('08:00')]).toEqual(['-', '08:00'])
  })
})

describe('VR entries', () => {
  it('names a spot by its name and grade and a hotel by its name and level, keeping the row whole', () => {
    // toEqual compares the whole object, so this fails if a source field is lost as well as if
    // name or tag is wrong.
    expect(vrItemOf('scenic', { scenicId: 1, scenicName: '汀岚湖', scenicLevelName: '5A景区', pic: 'p', vrUrl: 'https://v' })).toEqual({
      scenicId: 1,
      scenicName: '汀岚湖',
      scenicLevelName: '5A景区',
      name: '汀岚湖',
      tag: '5A景区',
      pic: 'p',
      vrUrl: 'https://v',
    })
    expect(vrItemOf('hotel', { hotelName: '湖畔', level: '高档型' })).toMatchObject({ name: '湖畔', tag: '高档型', vrUrl: '', pic: '' })
  })

  it('a card hands its panorama and name to the link rules, which open nothing for an empty one', async () => {
    const w = mount(VrListItem, { props: { item: { name: '汀岚湖', tag: '', pic: '', vrUrl: 'https://vr.example/1' } }, global: { plugins: plugins() } })
    await w.find('[data-test="vr-item"]').trigger('click')
    expect(nav.naviToPage.mock.calls).toEqual([['https://vr.example/1', '汀岚湖']])
    // util-nav is mocked for this file, so the real link rules have to be fetched past the mock.
    const real = await vi.importActual<typeof import('@/utils/util-nav')>('@/utils/util-nav')
    // Earlier tests may leave pages on the stack, so the length is compared with the one just
    // before the call and not with a fixed number.
    const before = pageStack.pages.length
    await real.naviToPage('', '汀岚湖')
    expect(pageStack.pages.length).toBe(before)
  })
})

describe('guide list paging', () => {
  const GUIDERS = '/v1/resource/guider/list'

  it('asks for page 1 once, and drops a late reply of the filter left', async () => {
    // The delay is spent on the first list request, so the reply to the filtered one overtakes it.
    fixture.override(GUIDERS, { delay: 300, times: 1 })
    const w = await open('/pagesDest/guider/guider-list/guider-list')
    await vi.waitFor(() => expect(w.findAll('[data-test="filter-menu"]')).toHaveLength(2))
    // The order matters: the level dictionary is asked for first and the language one after it.
    await vi.waitFor(() => expect(bodies('/v1/resource/dict/list').map((b) => b.type)).toEqual(['guider_level', 'guider_language']))
    await w.findAll('[data-test="filter-menu"]')[0].trigger('click')
    // More than one option means that the dictionary has arrived; until then the menu holds just
    // its "all" entry.
    await vi.waitFor(() => expect(w.findAll('[data-test="filter-option"]').length).toBeGreaterThan(1), { timeout: 1000 })
    const option = w.findAll('[data-test="filter-option"]').find((o) => o.text() === '高级导游')!
    await option.trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="guider-name"]').map((n) => n.text())).toEqual(['周文博', '王建国']))
    // the first, unfiltered page comes late and changes nothing
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(w.findAll('[data-test="guider-name"]').map((n) => n.text())).toEqual(['周文博', '王建国'])
    expect(bodies(GUIDERS)).toEqual([
      { level: '', language: '', current: 1 },
      { level: '3', language: '', current: 1 },
    ])
  })

  it('keeps both menus at their "all" option when the level dictionary fails, and reads English labels once in', async () => {
    // With times: 1 the failure hits the first dictionary request, the one for levels. The
    // language request is then not sent, which the single logged body below confirms.
    fixture.override('/v1/resource/dict/list', { code: 500, msg: '失败', times: 1 })
    const w = await open('/pagesDest/guider/guider-list/guider-list')
    await vi.waitFor(() => expect(bodies('/v1/resource/dict/list')).toHaveLength(1))
    await vi.waitFor(() => expect(w.findAll('[data-test="guider"]').length).toBeGreaterThan(0))
    await settle()
    expect(bodies('/v1/resource/dict/list')).toEqual([{ type: 'guider_level' }])
    expect(w.findAll('.zk-list-filter__label').map((n) => n.text())).toEqual(['级别不限', '所有语种'])
    // The Chinese page is taken down and the log emptied first, so that the two dictionary
    // requests awaited below belong to the English page.
    host?.unmount()
    fixture.resetCalls()
    const en = await open('/pagesDest/guider/guider-list/guider-list', 'en')
    await vi.waitFor(() => expect(bodies('/v1/resource/dict/list')).toHaveLength(2))
    await vi.waitFor(() => expect(en.findAll('[data-test="guider"]').length).toBeGreaterThan(0))
    await settle()
    expect(en.findAll('.zk-list-filter__label').map((n) => n.text())).toEqual(['All Level', 'All Language'])
  })
})

describe('agency list', () => {
  it('sends no star at first, then the choices of both menus together', async () => {
    const w = await open('/pagesDest/travel-agency/agency-list/agency-list')
    await vi.waitFor(() => expect(w.findAll('[data-test="agency"]').length).toBeGreaterThan(0))
    // Before any choice star is null, which differs from the empty text sent once "星级不限" has been
    // picked by hand.
    expect(bodies('/v1/resource/travelagency/list')[0]).toEqual({ regionId: '', star: null, current: 1, pageSize: 10 })
    // Options are drawn some time after the click on the menu, so the wanted label is awaited
    // before it is looked up and clicked.
    const pick = async (menu: number, label: string) => {
      await w.findAll('[data-test="filter-menu"]')[menu].trigger('click')
      await vi.waitFor(() => expect(w.findAll('[data-test="filter-option"]').some((o) => o.text() === label)).toBe(true), { timeout: 1000 })
      await w.findAll('[data-test="filter-option"]').find((o) => o.text() === label)!.trigger('click')
      await settle()
    }
    await pick(1, '星级不限')
    await vi.waitFor(() => expect(bodies('/v1/resource/travelagency/list').at(-1)).toMatchObject({ star: '', current: 1 }))
    await pick(0, '澄野')
    await pick(1, '五星')
    // The region chosen a step earlier must still be in the body when the star changes. 澄野 is the
    // second county, hence index 1 of the settings.
    await vi.waitFor(() =>
      expect(bodies('/v1/resource/travelagency/list').at(-1)).toEqual({ regionId: settings.countyRegionIds[1], star: '5', current: 1, pageSize: 10 }),
    )
  })
})
