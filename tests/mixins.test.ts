import { afterEach, describe, expect, it, vi } from 'vitest'
import { useBannerMixin } from '@/composables/banner-mixin'
import { useWeatherMixin } from '@/composables/weather-mixin'
import { useSwiperTabMixin } from '@/pages/components/swiper-tab-mixin'
import { settings } from '@/config/settings'
import { naviToPage, navigateTo } from '@/utils/util-nav'
import { getSystemInfoSync } from '@/platform/system'
import { parseUrl } from '@/platform/router/query'
import { fixture } from '../mock/control'
import { banners } from '../mock/data/dicts'

vi.mock('@/utils/util-nav', () => ({ naviToPage: vi.fn(async () => undefined), navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: vi.fn(real.getSystemInfoSync) }
})

afterEach(() => {
  vi.mocked(naviToPage).mockClear()
  vi.mocked(navigateTo).mockClear()
})

const BANNER_PATH = '/v1/app/bannar/position/pic'

describe('banner mixin', () => {
  it('loads a position\'s banners whole, each with image = pic, ready for the swiper', async () => {
    const m = useBannerMixin()
    expect(m.swiperList.value).toEqual([])
    await m.getAppBannerPics('ticket_home_banner')
    expect(fixture.calls(BANNER_PATH)[0].body).toEqual({ positionId: 'ticket_home_banner' })
    expect(m.swiperList.value).toEqual(banners.ticket_home_banner.map((b) => ({ ...b, image: b.pic })))
  })

  it('gives an entry without pic an empty image, and keeps the previous list after a failed reply', async () => {
    const m = useBannerMixin()
    fixture.override(BANNER_PATH, { code: 0, data: { list: [{ title: '无图', link: '', extra: 7 }] }, times: 1 })
    await m.getAppBannerPics('vr_home_banner')
    expect(m.swiperList.value).toEqual([{ title: '无图', link: '', extra: 7, image: '' }])
    fixture.override(BANNER_PATH, { code: 500, msg: '服务繁忙' })
    await m.getAppBannerPics('vr_home_banner')
    expect(m.swiperList.value).toEqual([{ title: '无图', link: '', extra: 7, image: '' }])
  })

  it('opens a banner\'s link with its title through the navigation helper', async () => {
    const m = useBannerMixin()
    await m.getAppBannerPics('mall_home_banner')
    await m.bannerClick(m.swiperList.value[1])
    expect(naviToPage).toHaveBeenCalledWith(banners.mall_home_banner[1].link, '岫岭温泉两日游')
  })
})

describe('weather mixin', () => {
  const WEATHER_ACTUAL = '/v1/resource/weather/actual'

  it('starts with the default place name only: asks without coordinates and opens no weather page', async () => {
    const m = useWeatherMixin()
    expect(m.weather.location).toEqual({ name: settings.defaultWeatherLocation.name })
    expect([m.weather.live, m.weather.aqi, m.weather.life, m.weather.forecast, m.loadFinish.value]).toEqual([{}, {}, {}, [], false])
    await m.getWeatherActual()
    expect(fixture.calls(WEATHER_ACTUAL)[0].body).toEqual({})
    // the fixture server refuses a call without coordinates; nothing changes
    expect(m.weather.live).toEqual({})
    await m.toWeatherPage()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('after initWeather fetches each part for that place, and the forecast hands over to the host', async () => {
    const initData = vi.fn()
    const m = useWeatherMixin({ initData })
    m.initWeather('青禾', '117.956', '28.447')
    await Promise.all([m.getWeatherActual(), m.getWeatherAqi(), m.getWeatherLife()])
    expect(fixture.calls(WEATHER_ACTUAL)[0].body).toEqual({ lat: '28.447', lng: '117.956' })
    expect(m.weather.live).toHaveProperty('realFeel')
    expect(m.weather.live).toHaveProperty('humidity')
    expect(m.weather.aqi).toHaveProperty('value')
    expect(Object.keys(m.weather.life).length).toBeGreaterThan(0)
    expect(initData).not.toHaveBeenCalled()
    await m.getWeatherForecast()
    expect(m.weather.forecast.length).toBeGreaterThan(0)
    expect(m.loadFinish.value).toBe(true)
    expect(initData).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a text', 'ok'],
    ['a list', [{}]],
    ['info of another shape', { info: 'ok' }],
  ])('code 0 with data %s leaves every part empty', async (_, data) => {
    const m = useWeatherMixin()
    m.initWeather('青禾', '117.956', '28.447')
    fixture.override('*', { code: 0, msg: 'ok', data })
    await Promise.all([m.getWeatherActual(), m.getWeatherAqi(), m.getWeatherLife(), m.getWeatherForecast()])
    expect([m.weather.live, m.weather.aqi, m.weather.life, m.weather.forecast]).toEqual([{}, {}, {}, []])
    expect(m.weather.live.realFeel).toBeUndefined()
  })

  it('a failed forecast leaves loadFinish off and does not call the host', async () => {
    const initData = vi.fn()
    const m = useWeatherMixin({ initData })
    m.initWeather('汀岚', 117.943, 28.454)
    fixture.override('/v1/resource/weather/15day', { code: 500, msg: '天气服务不可用' })
    await m.getWeatherForecast()
    expect([m.loadFinish.value, m.weather.forecast]).toEqual([false, []])
    expect(initData).not.toHaveBeenCalled()
  })

  it('opens the weather page with name, lng and lat in that order once both coordinates are known', async () => {
    const m = useWeatherMixin()
    m.initWeather('岫岭 & 云海', '118.042', '')
    await m.toWeatherPage()
    expect(navigateTo).not.toHaveBeenCalled()
    m.initWeather('岫岭 & 云海', '118.042', '28.631')
    await m.toWeatherPage()
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const parsed = parseUrl(url)
    expect(parsed.route).toBe('pagesDest/weather/weather')
    expect(Object.entries(parsed.query)).toEqual([
      ['name', '岫岭 & 云海'],
      ['lng', '118.042'],
      ['lat', '28.631'],
    ])
  })
})

describe('swiper-tab mixin', () => {
  it.each([
    ['ios', 3],
    ['android', 4],
    ['web', 4],
  ])('on %s starts on the last tab of the home strip (%i)', (platform, last) => {
    vi.mocked(getSystemInfoSync).mockReturnValueOnce({ ...getSystemInfoSync(), platform })
    const m = useSwiperTabMixin()
    expect([m.nCurrentTab.value, m.nTapIndex.value, m.nLastTabIndex.value, m.nDx.value, m.nIsTap.value]).toEqual([last, last, last, last, false])
    expect(m.isIOS).toBe(platform === 'ios')
  })

  it('a tab tap moves the swiper and holds back drag offsets until it settles on the tapped tab', () => {
    const m = useSwiperTabMixin()
    m.nOnTabChange(1)
    expect([m.nCurrentTab.value, m.nTapIndex.value, m.nIsTap.value]).toEqual([1, 1, true])
    m.nOnSwiperScroll({ detail: { dx: -120 } })
    expect(m.nDx.value).toBe(4)
    // the user swipes during the animation: it settles elsewhere and the block stays
    m.nOnSwiperAnimationFinish({ detail: { current: 2 } })
    expect([m.nCurrentTab.value, m.nLastTabIndex.value, m.nIsTap.value]).toEqual([2, 2, true])
    m.nOnSwiperScroll({ detail: { dx: 30 } })
    expect(m.nDx.value).toBe(4)
    m.nOnSwiperAnimationFinish({ detail: { current: 1 } })
    expect(m.nIsTap.value).toBe(false)
    m.nOnSwiperScroll({ detail: { dx: 55 } })
    expect(m.nDx.value).toBe(55)
  })

  it('a swipe by hand sets only the offset while dragging and the tab once it settles', () => {
    const m = useSwiperTabMixin()
    m.nOnSwiperScroll({ detail: { dx: -200 } })
    m.nOnSwiperChange({ detail: { current: 3 } })
    expect([m.nDx.value, m.nCurrentTab.value, m.nLastTabIndex.value]).toEqual([-200, 4, 4])
    m.nOnSwiperAnimationFinish({ detail: { current: 3 } })
    expect([m.nCurrentTab.value, m.nLastTabIndex.value, m.nIsTap.value, m.nTapIndex.value]).toEqual([3, 3, false, 4])
  })
})
