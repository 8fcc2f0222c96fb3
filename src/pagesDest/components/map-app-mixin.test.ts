import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapAppAddress, mapAppPlace, toMapAPP, type MapApp, type MapAppPlatform } from '@/pagesDest/components/map-app-mixin'

const ui = vi.hoisted(() => ({
  showActionSheet: vi.fn<(o: { itemList: string[]; title?: string }) => Promise<{ tapIndex: number }>>(),
  showModal: vi.fn((o: { content?: string }) => Promise.resolve({ confirm: true, cancel: false, o })),
  toast: vi.fn(),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const opener = vi.hoisted(() => ({ openAppUrl: vi.fn<(url: string) => Promise<boolean>>() }))
vi.mock('@/platform/app-launcher', async (orig) => ({ ...(await orig<object>()), ...opener }))
const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: system.platform }) }
})

afterEach(() => {
  ui.showActionSheet.mockReset()
  ui.showModal.mockClear()
  ui.toast.mockClear()
  opener.openAppUrl.mockReset()
})

const TOILET = { lat: '30.5', lng: '120.25', name: '公厕' }
const GONGCE = '%E5%85%AC%E5%8E%95'

describe('map-app addresses', () => {
  it.each<[MapApp, MapAppPlatform, string]>([
    // the example of a place named 公厕
    ['baidu', 'android', `baidumap://map/marker?location=30.5,120.25&title=${GONGCE}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['baidu', 'ios', `baidumap://map/marker?location=30.5,120.25&title=${GONGCE}&content=${GONGCE}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['tencent', 'android', 'qqmap://map/geocoder?coord=30.5,120.25&referer=xxx'],
    ['tencent', 'ios', 'qqmap://map/geocoder?coord=30.5,120.25&referer=xxx'],
    ['amap', 'android', `androidamap://viewMap?sourceApplication=appname&poiname=${GONGCE}&lat=30.5&lon=120.25&dev=0`],
    ['amap', 'ios', `iosamap://viewMap?sourceApplication=applicationName&poiname=${GONGCE}&lat=30.5&lon=120.25&dev=0`],
    ['apple', 'ios', `https://maps.apple.com/?address=${GONGCE}&ll=30.5,120.25&q=${GONGCE}`],
  ])('%s on %s', (app, platform, address) => {
    expect(mapAppAddress(app, platform, TOILET)).toBe(address)
  })

  it('keeps a name with its own "&", "=", "#", "%" and blanks as one value', () => {
    const place = { lat: '28.45', lng: '117.94', name: 'A&B=C #1 100%' }
    const url = mapAppAddress('baidu', 'android', place)
    expect(url).toBe(
      'baidumap://map/marker?location=28.45,117.94&title=A%26B%3DC%20%231%20100%25&coord_type=gcj02&src=andr.baidu.openAPIdemo',
    )
    expect(new URL(url.replace('baidumap:', 'http:')).searchParams.get('title')).toBe(place.name)
  })

  it.each([
    [30.5, 120.25, { lat: '30.5', lng: '120.25' }],
    [' 30.50 ', '120.250', { lat: '30.50', lng: '120.250' }],
    ['', '120.25', null],
    [undefined, 120.25, null],
    ['30.5abc', '120.25', null],
    [NaN, 120.25, null],
    [91, 120.25, null],
    ['30.5', '181', null],
  ])('coordinates %j, %j', (lat, lng, want) => {
    const place = mapAppPlace(lat, lng, '公厕')
    expect(place && { lat: place.lat, lng: place.lng }).toEqual(want)
  })
})

describe('toMapAPP', () => {
  it.each<[string, string[]]>([
    ['android', ['腾讯地图', '百度地图', '高德地图']],
    ['ios', ['Apple地图', '腾讯地图', '百度地图', '高德地图']],
    ['web', ['Apple地图', '腾讯地图', '百度地图', '高德地图']],
  ])('on %s offers %j under "选择地图应用" and opens the chosen one', async (platform, names) => {
    system.platform = platform
    ui.showActionSheet.mockResolvedValue({ tapIndex: 2 })
    opener.openAppUrl.mockResolvedValue(true)
    await toMapAPP(30.5, 120.25, '公厕')
    expect(ui.showActionSheet).toHaveBeenCalledWith({ title: '选择地图应用', itemList: names })
    // the same position is another app on the two platforms
    const expected = platform === 'android' ? 'amap' : 'baidu'
    expect(opener.openAppUrl).toHaveBeenCalledWith(mapAppAddress(expected, platform === 'android' ? 'android' : 'ios', TOILET))
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('tells the user when no installed app answers', async () => {
    system.platform = 'android'
    ui.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    opener.openAppUrl.mockResolvedValue(false)
    await toMapAPP('30.5', '120.25', '公厕')
    expect(opener.openAppUrl).toHaveBeenCalledWith('qqmap://map/geocoder?coord=30.5,120.25&referer=xxx')
    expect(ui.showModal).toHaveBeenCalledWith({ content: '本机未安装指定的地图应用', showCancel: false })
  })

  it('does nothing when the sheet is cancelled', async () => {
    ui.showActionSheet.mockRejectedValue(new Error('showActionSheet:fail cancel'))
    await toMapAPP(30.5, 120.25, '公厕')
    expect(opener.openAppUrl).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('offers no navigation to a place without coordinates', async () => {
    await toMapAPP(undefined, '', '公厕')
    expect(ui.showActionSheet).not.toHaveBeenCalled()
    expect(opener.openAppUrl).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith('该地点暂无位置信息，无法导航')
  })
})
