/*
 * Mounts the home page's public-service panel against the fixture server and checks which requests
 * it sends, what its blocks draw and where taps lead. Overrides have to be set before mountPanel
 * runs, because the panel sends its requests while it is being created and the helper returns only
 * when the news block is there and its request has gone out. Navigation and image preloading are
 * spies shared by the tests and cleared after each one. The second suite calls prefetchHomeData
 * first and compares request counts, which tells a reply taken over by a block from one asked for
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createAppI18n } from '@/locale'
import en from '@/locale/en'
import { settings } from '@/config/settings'
import PublicService from '@/pages/tabbar/index/components/public-service/public-service.vue'
import { fixture } from '../mock/control'
import { prefetchHomeData } from '@/pages/tabbar/index/first-screen'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be lifted too; an
 * ordinary const would not be initialised when the factory runs. Both spies return a settled
 * promise, so code that awaits a navigation simply carries on.
 */
const nav = vi.hoisted(() => ({
  naviToPage: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
// The real module is spread first and the spies over it, so its other exports keep working. In the
// reverse order the real navigation functions would win.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))
const preload = vi.hoisted(() => ({ preloadImage: vi.fn() }))
vi.mock('@/platform/dom', async (orig) => ({ ...(await orig<object>()), ...preload }))

/**
 * The number runs through picture, link and title: banner(2) links to /pages/x?id=2 and is titled
 * 横幅2, so the arguments of a tap show which banner was opened.
 */
const banner = (n: number) => ({ pic: `/static/sample/b-${n}.svg`, link: `/pages/x?id=${n}`, title: `横幅${n}` })

/**
 * Each mount gets its own Pinia, so store state from one test cannot reach the next.
 */
async function mountPanel(locale: 'zh' | 'en' = 'zh') {
  const w = mount(PublicService, {
    global: { plugins: [createPinia(), createAppI18n(locale, { en })] },
  })
  // the blocks are built top down, the news last
  await vi.waitFor(() => expect(w.find('[data-block="travel-news"]').exists()).toBe(true))
  // Exactly one request is expected, so a panel that loaded its news twice would time out here in
  // every test that uses this helper.
  await vi.waitFor(() => expect(fixture.calls('/v1/app/news/list')).toHaveLength(1))
  await flushPromises()
  return w
}

// mockClear forgets the recorded calls but keeps the implementations, so the navigation spies
// still return promises. Storage is emptied because a row count saved by a grid would change how
// the next test's grid waits.
afterEach(() => {
  nav.naviToPage.mockClear()
  nav.navigateTo.mockClear()
  preload.preloadImage.mockClear()
  localStorage.clear()
})

describe('public-service panel', () => {
  // Seven is the sum of two banner positions, two weather reads, two entry lists and one news
  // list.
  it('sends its seven requests at creation and fills every block', async () => {
    const w = await mountPanel()
    // Sorted, so either banner position may be asked for first. The two entry lists below are
    // compared unsorted: there assistant has to come before scence.
    const positions = fixture.calls('/v1/app/bannar/position/pic').map((c) => (c.body as { positionId: string }).positionId)
    expect(positions.sort()).toEqual(['service_home_banner', 'service_home_mid'])
    const place = settings.defaultWeatherLocation
    for (const path of ['/v1/resource/weather/actual', '/v1/resource/weather/aqi']) {
      expect(fixture.calls(path).map((c) => c.body)).toEqual([{ lat: place.lat, lng: place.lng }])
    }
    expect(fixture.calls('/v1/app/plat/enter/data/list').map((c) => c.body)).toEqual([
      { type: 'assistant' },
      { type: 'scence' },
    ])
    expect(fixture.calls('/v1/app/news/list')[0].body).toEqual({ current: 1, pageSize: 5 })
    expect(w.findAll('.service-entry__label').map((l) => l.text())).toEqual(['行程助手', '旅行社', '导游预约', '一键救援', '投诉反馈'])
    expect(w.find('[data-block="assistant"]').findAll('.scene-grid__cell').length).toBeGreaterThan(0)
    expect(w.findAll('.travel-news__row')).toHaveLength(5)
    const readings = w.findAll('.sub-indicator__text').map((r) => r.text())
    // The first reading may be negative and have decimals, such as -3.5℃; the third is a bare
    // whole number. The "-" shown for a missing reading matches none of the three patterns.
    expect(readings[0]).toMatch(/^-?\d+(\.\d+)?℃$/)
    expect(readings[1]).toMatch(/^\d+(\.\d+)?%$/)
    expect(readings[2]).toMatch(/^\d+$/)
  })

  // The weather slide is one of the slides counted, so one banner gives one slide and not two. Ten
  // is the upper limit: the eleventh banner is left out.
  it.each([
    [1, 1],
    [2, 2],
    [11, 10],
  ])('with %i banners in the middle position the swiper has %i slides', async (count, slides) => {
    fixture.override('/v1/app/bannar/position/pic', {
      code: 0,
      data: { list: Array.from({ length: count }, (_, i) => banner(i + 1)) },
    })
    const w = await mountPanel()
    expect(w.find('[data-block="sub-indicator"]').findAll('.sub-indicator__slide')).toHaveLength(slides)
  })

  it('the slides run on in a circle every 2000 ms: after the last banner comes the weather slide again', async () => {
    fixture.override('/v1/app/bannar/position/pic', { code: 0, data: { list: [banner(1), banner(2), banner(3)] } })
    // Just the interval functions are faked, so the turns are driven by hand while promises and
    // setTimeout run as usual. This has to come before mounting: an interval started earlier would
    // be a real one that advanceTimersByTime cannot move.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const w = await mountPanel()
      // a row 345 px wide that moves where it is told and then says it has come to rest
      const row = w.find('.sub-indicator__swiper').element as HTMLElement
      const moves: string[] = []
      // A known width makes the offsets readable: the second slide stands at 345 and the third at
      // 690.
      Object.defineProperty(row, 'clientWidth', { value: 345 })
      row.scrollTo = ((o: ScrollToOptions) => {
        moves.push(`${o.left} ${o.behavior}`)
        row.scrollLeft = o.left ?? 0
        // Both events fire inside scrollTo, so a glide has already ended when the call returns.
        // That is why the third turn can show its glide and the jump back to 0 within a single
        // tick.
        for (const type of ['scroll', 'scrollend']) row.dispatchEvent(new Event(type))
      }) as typeof row.scrollTo
      const tick = async () => {
        vi.advanceTimersByTime(2000)
        await flushPromises()
      }

      await tick()
      await tick()
      expect(moves).toEqual(['345 smooth', '690 smooth'])
      // from the last banner the weather slide is moved behind it (the banner now one place
      // further left) and glided to, then put back in front, where the row stands on it
      await tick()
      // In numbers: with the weather slide taken from the front, the last banner stands at 345
      // instead of 690. The glide then ends at 690 on the weather slide, whose usual place is 0.
      expect(moves.slice(2)).toEqual(['345 instant', '690 smooth', '0 instant'])
      expect(w.find('.sub-indicator__slide--last').exists()).toBe(false)
      await tick()
      // The next turn leaves from 0 again, so the circle starts over instead of running on past
      // 690.
      expect(moves.at(-1)).toBe('345 smooth')
    } finally {
      // Runs on a failed expectation too; otherwise the fake intervals would stay in place for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('the weather slide always opens the weather page with id=1; other slides open their banner', async () => {
    fixture.override('/v1/app/bannar/position/pic', { code: 0, data: { list: [banner(1), banner(2)] } })
    const w = await mountPanel()
    await w.find('.sub-indicator__weather').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pagesDest/weather/weather?id=1' })
    // With two banners the last background belongs to banner 2, so the expected arguments are its
    // link and title.
    await w.findAll('.sub-indicator__bg').at(-1)!.trigger('click')
    expect(nav.naviToPage).toHaveBeenCalledWith('/pages/x?id=2', '横幅2')
    // the top banner opens the first banner with its title
    await w.find('[data-block="banner-header"] img').trigger('click')
    // The spy already holds the call from the slide, so the most recent call is the one to look
    // at.
    expect(nav.naviToPage).toHaveBeenLastCalledWith('/pages/x?id=1', '横幅1')
  })

  it('server entries open their link with their title; fixed entries open their route without one', async () => {
    const entries = [
      { icon: 'feedback', color: '#f00', title: '官网', link: 'https://www.tinglan.example/' },
      { icon: 'feedback', color: '#f00', title: '地图', link: '/pagesDest/map-guide/map-guide-home/map-guide-home' },
    ]
    // Both grids use this path, so they receive the same two entries. The cells are therefore
    // looked up inside the assistant block.
    fixture.override('/v1/app/plat/enter/data/list', { code: 0, data: { list: entries } })
    const w = await mountPanel()
    const cells = w.find('[data-block="assistant"]').findAll('.scene-grid__cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(nav.naviToPage.mock.calls).toEqual([
      ['https://www.tinglan.example/', '官网'],
      ['/pagesDest/map-guide/map-guide-home/map-guide-home', '地图'],
    ])
    // Index 3 is 一键救援, the fourth of the fixed labels. The expectation has a single argument, so
    // it would fail if a title were passed along.
    await w.findAll('.service-entry__cell')[3].trigger('click')
    expect(nav.naviToPage).toHaveBeenLastCalledWith('/pages/rescue/rescue')
  })

  it('news rows show the date only, open by id, and "查看更多" opens the list', async () => {
    fixture.override('/v1/app/news/list', {
      code: 0,
      data: { list: [{ newsId: '88', title: '新闻', pic: '', publishDate: '2024-05-06 08:30:00' }], total: 1, pages: 1 },
    })
    const w = await mountPanel()
    expect(w.find('.travel-news__date').text()).toBe('2024-05-06')
    await w.find('.travel-news__row').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/news/news-detail/news-detail?id=88' })
    await w.find('.travel-news__more').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/news/news-list/news-list' })
  })

  // The last value is the number of load-failed messages expected. A reply with code 500 did
  // arrive, so it produces none; the weather and the news add none in either case.
  it.each([
    ['a non-zero code', { code: 500, msg: '服务繁忙' }, 0],
    // no reply at all: the banner and the two grids say so in their own place
    ['no reply', { noReply: 'error' as const }, 3],
  ])('after %s every block keeps what it showed', async (_, failure, told) => {
    for (const path of [
      '/v1/app/bannar/position/pic',
      '/v1/resource/weather/actual',
      '/v1/resource/weather/aqi',
      '/v1/app/plat/enter/data/list',
      '/v1/app/news/list',
    ]) {
      fixture.override(path, failure)
    }
    // The helper works here as well, since it waits for the news request to be sent and not for a
    // good reply.
    const w = await mountPanel()
    // a reading that did not come shows "-"
    expect(w.findAll('.sub-indicator__text').map((r) => r.text())).toEqual(['-℃', '-%', '-'])
    expect(w.findAll('[data-test="load-failed"]').map((m) => m.text())).toEqual(new Array(told).fill('加载失败'))
    expect(w.find('[data-block="banner-header"] [data-test="load-failed"]').exists()).toBe(told > 0)
    expect(w.findAll('.scene-grid__cell')).toHaveLength(0)
    expect(w.findAll('.scene-grid .n-title__main').map((t) => t.text())).toEqual(['旅游助手', '数字场景'])
    const rows = w.findAll('.travel-news__row')
    expect(rows.map((r) => r.find('.travel-news__date').text())).toEqual(['2021-07-01', '2021-06-28', '2021-06-20'])
    expect(rows[0].find('img').attributes('src')).toBe(`${settings.fileServerBaseUrl}/app/static/image/news-1.jpeg`)
    // sample rows lead nowhere, and an empty banner opens nothing
    await rows[0].trigger('click')
    // Without a reply the banner block holds its failure message, so its image is tapped only in
    // the case where a reply came.
    if (!told) await w.find('[data-block="banner-header"] img').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.naviToPage).not.toHaveBeenCalled()
  })

  // The overrides ignore the page size in the request, so the cut to 50 entries and 5 news rows
  // has to happen in the panel itself.
  it('draws fifty entries of a grid and the five latest news of replies of 5,000', async () => {
    const many = (make: (i: number) => object) => ({ code: 0, data: { list: Array.from({ length: 5000 }, (_, i) => make(i)) } })
    fixture.override('/v1/app/plat/enter/data/list', many((i) => ({ icon: 'search', color: '#000', title: `入口${i}`, link: '' })))
    fixture.override('/v1/app/news/list', many((i) => ({ newsId: String(i), title: `资讯${i}`, pic: '', publishDate: '2024-05-01' })))
    const w = await mountPanel()
    expect(w.findAll('[data-block="assistant"] .scene-grid__cell')).toHaveLength(50)
    expect(w.findAll('[data-block="scence"] .scene-grid__cell')).toHaveLength(50)
    expect(w.findAll('.travel-news__row').map((r) => r.find('.travel-news__title').text())).toEqual(['资讯0', '资讯1', '资讯2', '资讯3', '资讯4'])
  })

  // The numbers fit four cells to a row: 8 and 5 entries both take 2 rows, 1 entry takes 1. When
  // no usable count is stored, the waiting grid holds room for 2 rows.
  it.each([
    // rows last drawn, entries in the reply, rows kept while waiting, rows remembered
    ['nothing stored', undefined, 8, 2, 2],
    ['three rows stored', 3, 5, 3, 2],
    ['an unreadable count', 'x', 1, 2, 1],
  ])('with %s a waiting grid keeps the room of the rows it drew last', async (_, stored, count, kept, remembered) => {
    // The text 'x' is stored as valid JSON, so the bad case is a value that parses but is no
    // number.
    if (stored !== undefined) localStorage.setItem('homeGridRows:assistant', JSON.stringify(stored))
    const entries = Array.from({ length: count }, (_, i) => ({ icon: 'search', color: '#000', title: `入口${i}`, link: '' }))
    // The delay keeps the grid waiting long enough to read its class and row count. mountPanel is
    // not used below, since by the time it returned the entries might already be drawn.
    fixture.override('/v1/app/plat/enter/data/list', { code: 0, data: { list: entries }, delay: 150 })
    const w = mount(PublicService, { global: { plugins: [createPinia(), createAppI18n('zh')] } })
    const grid = () => w.find('[data-block="assistant"] .zk-grid')
    await vi.waitFor(() => expect(grid().exists()).toBe(true))
    expect(grid().classes()).toContain('scene-grid__grid--waiting')
    expect(grid().attributes('style')).toContain(`--scene-grid-rows: ${kept}`)
    await vi.waitFor(() => expect(w.findAll('[data-block="assistant"] .scene-grid__cell')).toHaveLength(count))
    expect(grid().classes()).not.toContain('scene-grid__grid--waiting')
    // The count that was stored gives way to the one just drawn: 3 becomes 2 after five entries.
    expect(JSON.parse(localStorage.getItem('homeGridRows:assistant')!)).toBe(remembered)
  })

  it('reads its titles in English', async () => {
    const w = await mountPanel('en')
    expect(w.findAll('.n-title__main').map((t) => t.text())).toEqual(['Travel Assistant', 'Intelligent Sence', 'Tourism News'])
    expect(w.find('.travel-news__more').text()).toBe('more')
    expect(w.findAll('.service-entry__label').map((l) => l.text())).toEqual(['Scheduling', 'Agency', 'Guiders', 'SOS', 'Feedback'])
  })
})

describe('the first screen asked for at start', () => {
  // Each path comes with the number of requests one full load sends; together they make seven.
  const PATHS: Array<[string, number]> = [
    ['/v1/app/bannar/position/pic', 2],
    ['/v1/resource/weather/actual', 1],
    ['/v1/resource/weather/aqi', 1],
    ['/v1/app/plat/enter/data/list', 2],
    ['/v1/app/news/list', 1],
  ]
  const asked = () => PATHS.map(([path]) => fixture.calls(path).length)

  it('the blocks take the replies asked for ahead: nothing is asked twice', async () => {
    prefetchHomeData()
    await vi.waitFor(() => expect(asked()).toEqual(PATHS.map(([, n]) => n)))
    const w = await mountPanel()
    expect(asked()).toEqual(PATHS.map(([, n]) => n))
    expect(w.findAll('[data-block="assistant"] .zk-grid-item').length).toBeGreaterThan(0)
    expect(w.findAll('.travel-news__row').length).toBeGreaterThan(0)
  })

  // The same override answers both banner positions, so the first picture is expected twice. When
  // the first banner has no picture, nothing is preloaded: the second banner does not step in.
  it.each([
    ['both positions with pictures', { code: 0, data: { list: [banner(1), banner(2)] } }, ['/static/sample/b-1.svg', '/static/sample/b-1.svg']],
    ['an empty list', { code: 0, data: { list: [] } }, []],
    ['a first banner without a picture', { code: 0, data: { list: [{ link: '', title: '无图' }, banner(2)] } }, []],
    ['a failed reply', { code: 500, msg: '服务繁忙' }, []],
    ['no reply at all', { noReply: 'error' as const }, []],
  ])('with %s the first banner pictures are asked for by the time the first replies are in', async (_, reply, pictures) => {
    fixture.override('/v1/app/bannar/position/pic', reply)
    // the launch builds the home once this settles: its pictures then load while it is built
    await prefetchHomeData()
    // All seven requests are already out when the promise settles, not just the banner ones.
    expect(PATHS.map(([path]) => fixture.calls(path).length)).toEqual(PATHS.map(([, n]) => n))
    expect(preload.preloadImage.mock.calls.map(([src]) => src)).toEqual(pictures)
  })

  it('a read that failed ahead is asked again by its block', async () => {
    fixture.override('/v1/app/news/list', { noReply: 'error' })
    prefetchHomeData()
    await vi.waitFor(() => expect(fixture.calls('/v1/app/news/list')).toHaveLength(1))
    await flushPromises()
    // Mounted directly, because mountPanel insists on one news request and this case needs two.
    // The override has no limit, so the second request fails as well; the proof of the retry is
    // the count, and the rows only show that the block is not left empty.
    const w = mount(PublicService, { global: { plugins: [createPinia(), createAppI18n('zh')] } })
    await vi.waitFor(() => expect(fixture.calls('/v1/app/news/list')).toHaveLength(2))
    await flushPromises()
    expect(w.findAll('.travel-news__row').length).toBeGreaterThan(0)
  })
})
