/*
 * Checks the helpers behind the scenic pages, from search history, scores and text folding to
 * route links and audio items, and then the shared audio player. The helper cases are mostly
 * tables: each row feeds a function one input and pins its exact result, edge cases included. The
 * player cases replace the global Audio with FakeAudio, which fires its events synchronously and
 * records each instance, so a test can reach the element its player uses. Because play() also
 * returns a promise, those tests wait a microtask before reading the state. The history cases
 * count on an empty store at their start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addSearchHistory, readSearchHistory } from '@/utils/search-history'
import { scoreView } from '@/utils/score'
import { foldedText, isFoldable } from '@/pagesDest/scenic/scenic-info/intro-fold'
import { policyGroups, scenicInfoOf } from '@/pagesDest/scenic/scenic-info/scenic-info'
import { fadeOf, shortcutsOf } from '@/pagesDest/scenic/scenic-detail/scenic-detail'
import { audioPlayItem } from '@/pagesDest/scenic/scenic-detail/audio-guide'
import { regionTabsOf, builtInRegionTabs } from '@/pagesDest/scenic/scenic-list/scenic-list'
import { createAudioPlayer, timeText, type AudioPlayItem, type AudioPlayerState } from '@/platform/audio'
import { calcHeight } from '@/utils/calc-height'
import { settings } from '@/config/settings'

describe('search history', () => {
  it('puts a keyword first, once, keeps ten and drops the oldest', () => {
    // Ten keywords fill the list exactly, so the next two calls show the difference between moving
    // an entry and pushing one out.
    for (let i = 1; i <= 10; i++) addSearchHistory(`词${i}`)
    expect(readSearchHistory()[0]).toBe('词10')
    // 词5 moves from sixth place to the front. The length stays ten, so 词1 survives this call.
    expect(addSearchHistory('词5')).toEqual(['词5', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2', '词1'])
    // An eleventh distinct keyword costs the oldest entry, 词1, its place.
    const next = addSearchHistory('新词')
    expect(next).toHaveLength(10)
    expect(next[0]).toBe('新词')
    expect(next).not.toContain('词1')
    expect(readSearchHistory()).toEqual(next)
  })

  it.each([
    ['a blank keyword', () => addSearchHistory('   '), []],
    ['a stored value that is not a list', () => localStorage.setItem('searchHistory', '"湖"'), []],
    ['a list with other things in it', () => localStorage.setItem('searchHistory', '["湖", 3, null, ""]'), ['湖']],
    ['an unreadable value', () => localStorage.setItem('searchHistory', '[oops'), []],
  ])('%s reads as nothing kept', (_, act, expected) => {
    // Three of the rows write raw text straight into localStorage, so the reader has to cope with
    // a plain string, a mixed list and broken JSON. From the mixed list only the non-empty string
    // 湖 is kept.
    act()
    expect(readSearchHistory()).toEqual(expected)
  })
})

describe('scores', () => {
  it.each([
    [0, 0, '-'],
    ['0', 0, '-'],
    [null, 0, '-'],
    [undefined, 0, '-'],
    ['', 0, '-'],
    ['abc', 0, '-'],
    [3.5, 4, '3.5'],
    [3.4, 3, '3.4'],
    ['4.6', 5, '4.6'],
    [7, 5, '7'],
  ])('%s lights %i stars and reads %s', (score, stars, text) => {
    // Stars are rounded to the nearest whole and stop at five: 3.5 lights 4, 3.4 lights 3 and 7
    // lights 5. The text keeps the score unrounded and uncapped, so 7 still reads 7. Zero and
    // anything that is no number read as a dash.
    expect(scoreView(score)).toEqual({ stars, text })
  })
})

describe('introduction folding', () => {
  // The repeated character is a single UTF-16 unit, so n is also the length of the string.
  const of = (n: number) => '景'.repeat(n)
  it.each([
    [of(58), false, of(58), false],
    [of(59), false, `${of(58)}...`, true],
    [of(59), true, of(59), true],
    ['', false, '', false],
    // a character outside the basic plane counts as two units
    [`${of(56)}😀`, false, `${of(56)}😀`, false],
    [`${of(57)}😀`, false, `${of(57)}...`, true],
    [`${of(56)}😀x`, false, `${of(56)}😀...`, true],
  ])('%#: folded=%s', (text, unfolded, shown, toggle) => {
    // The limit is 58 units. With 56 characters the emoji ends exactly at 58 and the text stays
    // whole. With 57 it would straddle the limit, so it is dropped entirely rather than cut in
    // half, leaving 57 characters and the dots.
    expect(foldedText(text, unfolded)).toBe(shown)
    // The toggle depends on the text alone. A text of 59 units keeps it while unfolded, otherwise
    // it could not be folded again.
    expect(isFoldable(text)).toBe(toggle)
  })
})

describe('scenic information', () => {
  it('groups policies by type in the server order and drops other types', () => {
    const info = scenicInfoOf({
      ticketPolicy: [
        { policyType: 'free', name: 'a' },
        { policyType: 'common', name: 'b' },
        { policyType: 'vip', name: 'c' },
        { policyType: 'free', name: 'd' },
        'junk',
      ],
    })
    const g = policyGroups(info.ticketPolicy)
    expect(g.commonPolicy.map((p) => p.name)).toEqual(['b'])
    expect(g.freePolicy.map((p) => p.name)).toEqual(['a', 'd'])
    // A group without policies is an empty array, not undefined.
    expect(g.disPolicy).toEqual([])
  })

  it.each([null, 'text', [], { descp: 5, support: 'x', ticketPolicy: {} }])('reads %j as an empty record', (data) => {
    const info = scenicInfoOf(data)
    // Policies and support must be arrays whatever arrives, since callers go on to group or loop
    // over them. An object such as {} in place of the list does not pass.
    expect(Array.isArray(info.ticketPolicy) && Array.isArray(info.support)).toBe(true)
    expect(typeof info.descp).toBe('string')
  })
})

describe('fading bar', () => {
  // 375 px wide: 90 rpx is 45 px, and the status bar adds 44
  it.each([
    [0, 0, '#fff', 'rgba(255, 255, 255, 0)'],
    [8.8, 0.09887640449438202, '#fff', undefined],
    [8.9, 0.1, 'rgba(30, 30, 30, 0.1)', undefined],
    [44.5, 0.5, 'rgba(30, 30, 30, 0.5)', 'rgba(255, 255, 255, 0.5)'],
    [500, 1, 'rgba(30, 30, 30, 1)', 'rgba(255, 255, 255, 1)'],
  ])('scrolled %s px: ratio %s', (top, ratio, color, bg) => {
    // The ratio is the scrolled distance over 45 + 44 = 89 px, capped at 1, so 44.5 gives 0.5. The
    // bar's text stays white below 0.1 and turns dark from there on: 8.8 / 89 is just under, 8.9 /
    // 89 just reaches it.
    const f = fadeOf(top, 44, 375)
    expect(f.ratio).toBeCloseTo(ratio, 5)
    expect(f.navColor).toBe(color)
    if (bg) expect(f.navBackgroundColor).toBe(bg)
  })
})

describe('tool grid', () => {
  it('builds the toilet and parking routes with the spot place, and passes guide and VR links as they are', () => {
    // Longitude is a number and latitude a string here, and both must reach the query unchanged.
    // The VR link has its own ampersand, which must not be encoded.
    const tiles = shortcutsOf({ addrLng: 117.9, addrLat: '28.4', guideUrl: '', vrUrl: 'https://vr.example/a?b=1&c=2' })
    expect(tiles.map((t) => t.link)).toEqual([
      'voice',
      '/pagesDest/map/toilet/toilet?lng=117.9&lat=28.4',
      '/pagesDest/map/parking/parking?lng=117.9&lat=28.4',
      '',
      'https://vr.example/a?b=1&c=2',
    ])
  })
})

describe('region tabs', () => {
  it('start with the whole region and the counties under their real ids', () => {
    const tabs = builtInRegionTabs()
    expect(tabs.map((t) => t.label)).toEqual(['汀岚', '青禾', '石麓', '澄野', '霁川', '栖梧', '岫岭', '苍浦', '桐冈', '澜坞'])
    expect(tabs[0].id).toBe(settings.homeRegionId)
    expect(tabs[1].id).toBe(settings.countyRegionIds[0])
    expect(tabs.every((t) => settings.countyRegionIds.includes(t.id) || t.id === settings.homeRegionId)).toBe(true)
  })

  it('take the server list in its order, skipping entries without an id', () => {
    // Numeric ids become strings, and an entry without a name shows its id as the label, as with
    // 2.
    expect(regionTabsOf([{ regionId: 1, regionName: 'A' }, null, { regionName: 'B' }, { regionId: '2' }])).toEqual([
      { id: '1', label: 'A' },
      { id: '2', label: '2' },
    ])
    expect(regionTabsOf({ list: [] })).toEqual([])
  })

  it('the strip height "screen!-status!-nav" is the screen less status and navigation bars', () => {
    // The two spellings differ only in which side of the minus the exclamation mark stands.
    // Comparing them with each other keeps the test free of a fixed screen height.
    expect(calcHeight('screen!-status!-nav')).toBe(calcHeight('screen-!status-!nav'))
  })
})

describe('audio guide item', () => {
  // The two tracks differ in path and duration, so picking the wrong one shows up at once.
  const spot = {
    scenicId: '1001',
    pic: '/p.svg',
    audioList: [
      { lang: 'zh', audioPath: '/zh.mp3', audioTitle: '讲解', audioDuration: 90 },
      { lang: 'en', audioPath: '/en.mp3', audioTitle: 'Guide', audioDuration: 75 },
    ],
  }
  it.each([
    ['en with both tracks', spot, 'en', { id: '1001en', src: '/en.mp3', title: 'Voice Introduction', singer: 'Official', duration: 75 }],
    ['zh with both tracks', spot, 'zh', { id: '1001zh', src: '/zh.mp3', title: '语音讲解', singer: '官方', duration: 90 }],
    ['zh with only an English track', { ...spot, audioList: [spot.audioList[1]] }, 'zh', { src: '', title: '暂无讲解', duration: 0 }],
    ['a track without a title', { ...spot, audioList: [{ ...spot.audioList[0], audioTitle: '' }] }, 'zh', { src: '/zh.mp3', title: '暂无讲解' }],
    ['no audio list', { scenicId: 'x', audioList: 'oops' as unknown as [] }, 'en', { src: '', title: 'No Audio', coverImgUrl: '' }],
  ])('%s', (_, detail, lang, expected) => {
    // The title is a fixed text per language, not the track's own: Guide becomes Voice
    // Introduction. A track with an empty title keeps its source but reads 暂无讲解. A missing
    // language leaves the source empty instead of borrowing the other track.
    expect(audioPlayItem(detail, lang)).toMatchObject(expected)
  })
})

/** An audio element that plays whatever it is given, or fails on sources starting with "bad:". */
class FakeAudio extends EventTarget {
  /**
   * Shared by all instances and emptied before each player test, so made[0] is the first element
   * of the current test.
   */
  static made: FakeAudio[] = []
  src = ''
  paused = true
  currentTime = 0
  /**
   * NaN is what a real element reports until its metadata has loaded.
   */
  duration = NaN
  preload = ''
  /** left unset, as before metadata; a test sets it with the ranges the source can jump within */
  readyState?: number
  seekable: { length: number; start(i: number): number; end(i: number): number } = { length: 0, start: () => 0, end: () => 0 }
  constructor() {
    super()
    FakeAudio.made.push(this)
  }
  /**
   * A failing source reports twice, first by an error event and then by a rejected promise, as
   * browsers can. The player has to end in one failed state after both.
   */
  play() {
    if (this.src.startsWith('bad:')) {
      this.dispatchEvent(new Event('error'))
      return Promise.reject(Object.assign(new Error('not supported'), { name: 'NotSupportedError' }))
    }
    this.paused = false
    this.dispatchEvent(new Event('playing'))
    return Promise.resolve()
  }
  pause() {
    // Pausing a paused element fires no event, as in a browser.
    if (this.paused) return
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }
}

describe('app-wide audio player', () => {
  const item = (id: string, src = `/${id}.mp3`): AudioPlayItem => ({ id, src, title: id, singer: '官方', duration: 65, coverImgUrl: '' })
  beforeEach(() => {
    FakeAudio.made = []
    // Must be in place before a test creates its player, so that any element it constructs is a
    // fake.
    vi.stubGlobal('Audio', FakeAudio)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('takes a list without playing, plays and pauses the render item, and reports every change', async () => {
    const player = createAudioPlayer({ continuePlay: true, autoplay: false })
    const seen: AudioPlayerState[] = []
    player.syncStateOn('view', (s) => seen.push(s))
    player.setAudio([item('a')])
    player.setRender(0)
    // None of the three calls up to here may start playback.
    player.operation()
    expect(player.state).toMatchObject({ paused: true, renderIsPlay: false, renderinfo: { title: 'a', duration: '01:05' } })
    expect(FakeAudio.made.every((a) => a.paused)).toBe(true)

    player.operate()
    await Promise.resolve()
    expect(player.state).toMatchObject({ paused: false, renderIsPlay: true, failed: false, playinfo: { src: '/a.mp3' } })
    // The fake sends no timeupdate when its time is set, so the new position in the state comes
    // from seek itself. Its readyState is still unset, and the empty ranges do not block the jump.
    player.seek(30)
    expect(player.state.playinfo).toMatchObject({ current: '00:30', current_value: 30 })
    player.operate()
    expect(player.state.paused).toBe(true)
    expect(seen.length).toBeGreaterThan(3)

    player.syncStateOff('view')
    // Counted after unsubscribing, so the next operate, which changes the state again, must add
    // nothing.
    const n = seen.length
    player.operate()
    expect(seen.length).toBe(n)
  })

  it('a new list stops what plays; a source that cannot play, or none, is reported as failed and paused', async () => {
    const player = createAudioPlayer({ continuePlay: true, autoplay: false })
    player.setAudio([item('a')])
    player.operate()
    await Promise.resolve()
    expect(player.state.paused).toBe(false)

    player.setAudio([item('b', 'bad:/b.mp3')])
    expect(player.state).toMatchObject({ paused: true, renderIsPlay: false })
    player.operate()
    await Promise.resolve()
    // The rejection needs its own turns to reach the player's handler, hence the second wait.
    await Promise.resolve()
    expect(player.state).toMatchObject({ failed: true, paused: true, loading: false, renderIsPlay: true })

    player.setAudio([item('c', '')])
    player.operate()
    // An empty source fails within the call itself, so nothing is awaited here.
    expect(player.state).toMatchObject({ failed: true, paused: true })
  })

  const rangesOf = (spans: Array<[number, number]>) => ({ length: spans.length, start: (i: number) => spans[i][0], end: (i: number) => spans[i][1] })
  it.each([
    ['served by byte range', [[0, 65]] as Array<[number, number]>, 30, 30, false],
    ['served whole, without ranges', [[0, 0]] as Array<[number, number]>, 30, 5, true],
    ['with no seekable range', [] as Array<[number, number]>, 30, 5, true],
    ['past the seekable part', [[0, 20]] as Array<[number, number]>, 30, 5, true],
  ])('a seek on a source %s jumps when it can, and otherwise goes on where it plays', async (_, spans, to, at, refused) => {
    const player = createAudioPlayer({ continuePlay: true, autoplay: false })
    player.setAudio([item('a')])
    player.operate()
    await Promise.resolve()
    const el = FakeAudio.made[0]
    // With readyState set, the seekable ranges decide whether a jump is possible.
    el.readyState = 4
    el.seekable = rangesOf(spans)
    el.currentTime = 5
    // Tells the player it stands at 5, the position a refused seek must keep.
    el.dispatchEvent(new Event('timeupdate'))
    player.seek(to)
    // 30 lies inside 0 to 65 and is reached. Ranges ending at 0 or 20 do not cover it, so the
    // element stays at 5 and keeps playing.
    expect(el.currentTime).toBe(at)
    expect(player.state).toMatchObject({ seekRefused: refused, paused: false, playinfo: { current_value: at } })
    // the next item starts with a clean slate
    player.setAudio([item('b')])
    expect(player.state.seekRefused).toBe(false)
  })

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [-3, '00:00'],
    ['x', '00:00'],
    [3600, '60:00'],
  ])('%s seconds read %s', (s, text) => {
    // Seconds are cut, not rounded, so 59.9 reads 00:59. Minutes do not roll over into hours: 3600
    // reads 60:00.
    expect(timeText(s)).toBe(text)
  })
})
