/*
 * Pins down the pure functions behind the map, footprint and weather pages, without mounting a
 * page. They turn loosely typed server data into markers, texts, routes and table rows, so many
 * inputs here are incomplete or of the wrong type. The expected results show the shared rule:
 * entries that cannot be used are dropped or give a blank, and nothing throws.
 */
import { describe, expect, it } from 'vitest'
import { changeMarkerSize, distanceText, poiMarkers } from '@/pagesDest/map/components/poi-map'
import { foldText, picListOf } from '@/pagesDest/map/components/poi-detail'
import { footprintMarkers, postRouteOf } from '@/pagesDest/map/foot-point/foot-points'
import { forecastRows, lifeOfDay } from '@/pagesDest/weather/weather-rows'
import type { WeatherForecastDay } from '@/api/models/weather'

describe('toilet and parking maps', () => {
  // Above 1000 the distance reads in kilometres with two decimals; exactly 1000 stays in metres.
  // 1005 has to read 1.01, which a plain toFixed(2) on 1.005 misses: the binary value lies just
  // below and gives '1.00'. Zero is a real distance, while a missing or non-numeric one gives an
  // empty text.
  it.each([
    [1500, '距您1.50km'],
    [1001, '距您1.00km'],
    [1005, '距您1.01km'],
    ['2350', '距您2.35km'],
    [1000, '距您1000m'],
    [2, '距您2m'],
    [12.5, '距您12.5m'],
    [0, '距您0m'],
    [undefined, ''],
    ['', ''],
    ['远', ''],
  ])('distance %j reads %j', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  it('enlarges the tapped marker only, and a tap on another moves the enlargement', () => {
    // The second place has its coordinates as strings and they come out as numbers; the entry that
    // is not an object is dropped.
    const covers = poiMarkers(
      [
        { baseServiceId: 101, name: '甲', lat: 28.1, lng: 117.1, distance: 20, pic: 'a.png', addr: '一路' },
        { baseServiceId: 102, name: '乙', lat: '28.2', lng: '117.2', distance: 30, pic: 'b.png', addr: '二路' },
        'not a place',
      ],
      '/static/icon/toilet_map_icon.png',
    )
    expect(covers.map((m) => [m.id, m.latitude, m.longitude, m.width, m.iconPath])).toEqual([
      [101, 28.1, 117.1, 40, '/static/icon/toilet_map_icon.png'],
      [102, 28.2, 117.2, 40, '/static/icon/toilet_map_icon.png'],
    ])
    // Returns the chosen marker together with the new list: 50 by 50 for the tapped one and 40 by
    // 40 for the rest.
    const a = changeMarkerSize(covers, 101)
    expect(a.chosen?.name).toBe('甲')
    expect(a.covers.map((m) => [m.width, m.height])).toEqual([
      [50, 50],
      [40, 40],
    ])
    // Without an id nothing is chosen and the enlarged marker goes back to 40, as when a card is
    // closed.
    const none = changeMarkerSize(a.covers)
    expect(none.chosen).toBeUndefined()
    expect(none.covers.map((m) => m.width)).toEqual([40, 40])
    const b = changeMarkerSize(none.covers, 102)
    expect(b.covers.map((m) => m.width)).toEqual([40, 50])
    // the id is matched by value and type
    expect(changeMarkerSize(covers, '101').chosen).toBeUndefined()
  })
})

describe('toilet and parking details', () => {
  // The single picture comes first, followed by the list. Without a pics list the result is empty
  // even though pic is set, and null or empty entries are skipped.
  it.each([
    [{ pic: 'a', pics: ['b', 'c'] }, ['a', 'b', 'c']],
    [{ pic: 'a', pics: [] }, ['a']],
    [{ pic: 'a' }, []],
    [{ pic: '', pics: ['b', null, ''] }, ['b']],
  ])('pictures of %j', (info, images) => {
    expect(picListOf(info as never).map((p) => p.image)).toEqual(images)
  })

  it('folds a description past 58 characters', () => {
    // Exactly at the limit: 58 characters are shown whole and cannot be folded, one more makes the
    // text foldable.
    const exact = '汀'.repeat(58)
    expect(foldText(exact, false)).toEqual({ text: exact, foldable: false })
    const long = `${exact}岚`
    expect(foldText(long, false)).toEqual({ text: `${exact}...`, foldable: true })
    // An opened text is shown whole but stays foldable, so the page can offer to close it again.
    expect(foldText(long, true)).toEqual({ text: long, foldable: true })
    expect(foldText(undefined, false)).toEqual({ text: '', foldable: false })
  })
})

describe('footprint map', () => {
  it('places the check-ins with coordinates, numbered without gaps', () => {
    // C2 lacks a latitude, C3 has longitude 0, which counts as no position, C5 has a latitude that
    // is not a number, and the last entry is null. Two check-ins remain.
    const markers = footprintMarkers([
      { contentId: 'C1', contentTypeId: '1', lat: 28.1, lng: 117.1, pic: 'p1', title: '甲' },
      { contentId: 'C2', contentTypeId: '1', lng: 117.2, pic: 'p2' },
      { contentId: 'C3', contentTypeId: '3', lat: 28.3, lng: 0, pic: 'p3' },
      { contentId: 'C4', contentTypeId: '3', lat: '28.4', lng: '117.4', pic: 'p4' },
      { contentId: 'C5', contentTypeId: '2', lat: 'north', lng: '117.5', pic: 'p5' },
      null,
    ])
    // Ids count the markers kept, not the input: C4 is fourth in the list but gets id 1. A marker
    // tap reports this id, so it has to match the position among the markers.
    expect(markers.map((m) => [m.id, m.contentId, m.latitude, m.longitude, m.iconPath, m.width])).toEqual([
      [0, 'C1', 28.1, 117.1, 'p1', 50],
      [1, 'C4', 28.4, 117.4, 'p4', 50],
    ])
    expect(markers[0].title).toBe('甲')
  })

  // An unknown kind such as '9' falls back to the note page.
  it.each([
    ['1', '/pagesCommu/post/post-detail/note-detail?id=C1'],
    ['2', '/pagesCommu/post/post-detail/richtext-detail?id=C1'],
    ['3', '/pagesCommu/post/post-detail/video-detail-app?id=C1'],
    ['9', '/pagesCommu/post/post-detail/note-detail?id=C1'],
  ])('a check-in of kind %s opens %s', (kind, url) => {
    expect(postRouteOf({ contentTypeId: kind, contentId: 'C1' })).toBe(url)
  })
})

describe('weather page', () => {
  // The index i raises both temperatures, so a row can be traced back to its day.
  const day = (predictDate: string, i = 0): WeatherForecastDay => ({
    predictDate,
    tempDay: 30 + i,
    tempNight: 20 + i,
    windDirDay: '东风',
    conditionDay: '晴',
  })

  it('builds a column per day from the first seven of the forecast', () => {
    // Fifteen days from 2021-08-11, a Wednesday, so row 4 is 2021-08-15, a Sunday.
    const days = Array.from({ length: 15 }, (_, i) => day(`2021-08-${String(11 + i).padStart(2, '0')}`, i))
    const rows = forecastRows(days, 'icon.png')
    expect(rows).toHaveLength(7)
    expect(rows[0]).toEqual({ dayWeek: '周三', dayLabel: '08-11', weatherLabel: '晴', weatherIcon: 'icon.png', max: 30, min: 20, wind: '东风' })
    expect(rows[4].dayWeek).toBe('周日')
    expect(forecastRows(days.slice(0, 3), 'icon.png')).toHaveLength(3)
    // A date that cannot be read leaves weekday and label blank but keeps the row.
    expect(forecastRows([day('soon')], 'i')[0]).toMatchObject({ dayWeek: '', dayLabel: '' })
  })

  it("shows only today's life indexes", () => {
    // One day has a proper list, one a string where a list belongs, and the third date asked for
    // below is absent; the last two both give an empty list.
    const life = { '2021-08-12': [{ name: '穿衣指数', desc: '短袖' }], '2021-08-11': 'broken' }
    expect(lifeOfDay(life as never, '2021-08-12')).toEqual([{ name: '穿衣指数', desc: '短袖' }])
    expect(lifeOfDay(life as never, '2021-08-11')).toEqual([])
    expect(lifeOfDay(life as never, '2021-08-13')).toEqual([])
  })
})
