/*
 * Checks the icon component together with the tables and helpers behind it: glyph names and code
 * points, the choice between picture and glyph, inline styles, and registration of the icon font.
 * The glyph tests compare the merged table with the full JSON export, so a change to either shows
 * up as a mismatch in names, order or numbers. Component tests mount the icon and read classes and
 * inline styles from the glyph or the img element. The font tests share a module-level
 * "registered" flag, which has to be reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZkIcon from '@/components/zk/zk-icon/zk-icon.vue'
import { icons, init } from '@/components/zk/zk-icon/icons'
import iconFontExport from '@/components/zk/zk-icon/iconfont.json'
import { isPictureName } from '@/components/zk/zk-icon/types'
import { iconFontSources, registerIconFont, resetIconFontForTest } from '@/components/zk/zk-icon/font'
import { rpxLength } from '@/components/style'
import { $console } from '@/utils/console'
import { VENUE_KINDS } from '@/pagesDest/venue/venue-list/venue-list'

/**
 * Gives the code point as lower-case hex without a prefix, or undefined for a name the table
 * lacks, so a missing glyph fails the comparison instead of throwing.
 */
const cp = (name: string) => icons[name]?.codePointAt(0)?.toString(16)
const glyph = (w: ReturnType<typeof mount>) => w.find<HTMLElement>('.zk-icon__glyph')

describe('glyph table', () => {
  // The 8 extra names and the 146 exported ones add up to 154, which also proves that no name
  // occurs in both tables; a shared name would be merged into one key. One code point is used
  // twice, so the set of distinct points has 153 members.
  it('holds 154 names over U+E600 to U+E9BA, close and wodeweizhi sharing U+E656', () => {
    const names = Object.keys(icons)
    expect(names).toHaveLength(154)
    // Object keys keep their insertion order, so the extra names, spread first, must lead and the
    // export's names must follow in file order.
    expect(names.slice(0, 8)).toEqual(['qingping-guan', 'qingping', 'liulanliang', 'search', 'wodeweizhi', 'xiayi', 'shangyi', 'guanbi'])
    expect(names.slice(8)).toEqual(iconFontExport.glyphs.map((g) => g.font_class))
    expect(iconFontExport.glyphs).toHaveLength(146)
    const points = names.map((n) => icons[n].codePointAt(0)!)
    expect(Math.min(...points)).toBe(0xe600)
    expect(Math.max(...points)).toBe(0xe9ba)
    expect(new Set(points).size).toBe(153)
    expect(icons.close).toBe(icons.wodeweizhi)
    expect(cp('close')).toBe('e656')
  })

  it('keeps the fixed code points and the four runs of the service glyphs', () => {
    expect({ zhibo: cp('zhibo'), fengxiang: cp('fengxiang'), huodong: cp('huodong'), weixuan: cp('weixuan'), yixuan: cp('yixuan') }).toEqual({
      zhibo: 'e600',
      fengxiang: 'e9ba',
      huodong: 'e8b3',
      weixuan: 'e755',
      yixuan: 'e75d',
    })
    const names = Object.keys(icons)
    // Takes the code points between two names, both included, in table order. Reordering the
    // export therefore breaks these checks even when each glyph keeps its number.
    const run = (from: string, to: string) => names.slice(names.indexOf(from), names.indexOf(to) + 1).map((n) => icons[n].codePointAt(0)!)
    // True when each point is exactly one above the point before it, starting at the given number.
    // The 27 weather glyphs run from e65f to e679, and clear-sky at e671 lies 18 places after the
    // first.
    const rising = (from: number, list: number[]) => list.every((p, i) => p === from + i)
    const weather = run('richu', 'baoxue')
    expect(weather).toHaveLength(27)
    expect(rising(0xe65f, weather)).toBe(true)
    expect(cp('clear-sky')).toBe('e671')
    expect(rising(0xe630, run('minsu-white', 'vr-white'))).toBe(true)
    expect(rising(0xe621, run('location-post-white', 'fav-outline'))).toBe(true)
    expect(rising(0xe612, run('tinglan-food', 'travel-assistant'))).toBe(true)
    expect(rising(0xe605, run('bell-white', 'travel-order'))).toBe(true)
    // the export's numbers agree with its hex digits
    for (const g of iconFontExport.glyphs) expect(g.unicode_decimal).toBe(parseInt(g.unicode, 16))
    expect(iconFontExport.glyphs.find((g) => g.font_class === 'richu')).toMatchObject({ unicode: 'e65f', unicode_decimal: 58975 })
  })

  // The ?codepoints import yields a plain name-to-number table, while the bare import keeps the
  // whole export with its metadata. Comparing keys and values as ordered lists ties each name to
  // its own number.
  it('ships the export as name → code point only', async () => {
    const { default: table } = await import('@/components/zk/zk-icon/iconfont.json?codepoints')
    expect(Object.keys(table)).toEqual(iconFontExport.glyphs.map((g) => g.font_class))
    expect(Object.values(table)).toEqual(iconFontExport.glyphs.map((g) => g.unicode_decimal))
  })

  it('init writes the listing of the export to the debug log', () => {
    // The replaced log keeps the test output quiet and records the arguments. "search" comes from
    // the extra table, so the listing, built from the export alone, must not hold it.
    const log = vi.spyOn($console, 'log').mockImplementation(() => undefined)
    init()
    expect(log).toHaveBeenCalledTimes(1)
    const [label, listing] = log.mock.calls[0] as [string, Record<string, string>]
    expect(label).toBe('init')
    expect(Object.keys(listing)).toHaveLength(146)
    expect(listing['clear-sky']).toBe('/ue671')
    expect(listing.search).toBeUndefined()
  })
})

describe('glyphs drawn for what they stand for', () => {
  // Looks up the icon_id of a glyph's drawing, or "" for an unknown name. A venue kind that lost
  // its icon thus fails the pattern match rather than throwing.
  const drawingOf = (name: string) => iconFontExport.glyphs.find((g) => g.font_class === name)?.icon_id ?? ''
  it.each([
    ['体育馆', /basketball/],
    ['博物馆', /bank/],
    ['图书馆', /book/],
    ['会议会展', /presentation/],
  ])('the venue kind %s', (label, drawing) => {
    const kind = VENUE_KINDS.find((k) => k.label === label)
    expect(drawingOf(kind?.icon ?? '')).toMatch(drawing)
  })
})

// The prefix test runs before the extension test, which is why an .svg counts as a picture with
// "http" in front but not as a local path. "/static/a.png?v=2" is no picture because its text
// after the last dot includes the query, and ".png" is none because its dot stands at position 0.
describe('picture or glyph', () => {
  it.each([
    ['https://cdn.example/a', true],
    ['http://x/y.svg', true],
    ['//cdn.example/pic', true],
    ['data:image/png;base64,AAAA', true],
    ['/static/index/living.png', true],
    ['photo.JPG', true],
    ['a.jpeg', true],
    ['x.webp', true],
    ['x.gif', true],
    ['x.bmp', true],
    ['.png', false],
    ['/static/logo.svg', false],
    ['/static/a.png?v=2', false],
    ['fanhui2', false],
    ['', false],
  ])('%s → picture %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture)
  })

  // The name alone decides that an img is drawn; size "30" and the colour are ignored. Without
  // iconStyle the picture measures 32rpx, and a width and height given in iconStyle take the place
  // of that.
  it('draws a picture 32rpx square whatever size and colour say, with iconStyle as its style', () => {
    const w = mount(ZkIcon, { props: { name: '/static/index/living.png', size: '30', color: '#FFF' } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('/static/index/living.png')
    expect(img.element.style.width).toBe(rpxLength(32))
    expect(img.element.style.height).toBe(rpxLength(32))
    expect(img.element.style.color).toBe('')
    expect(w.find('.zk-icon__glyph').exists()).toBe(false)
    const sized = mount(ZkIcon, { props: { name: 'https://x/a', iconStyle: 'width: 48rpx; height: 20px;' } })
    expect(sized.find('img').element.style.width).toBe(rpxLength(48))
    expect(sized.find('img').element.style.height).toBe('20px')
  })
})

describe('zk-icon glyphs', () => {
  // "right" is the prop's default but not a key of the table, so an icon without a name renders an
  // empty glyph. Lookups are exact: "guangbi" finds nothing although "guanbi" exists.
  it('draws the table character; the default name "right" and unknown names draw nothing', () => {
    expect(glyph(mount(ZkIcon, { props: { name: 'fanhui2' } })).text()).toBe(icons.fanhui2)
    expect(glyph(mount(ZkIcon)).text()).toBe('')
    expect(glyph(mount(ZkIcon, { props: { name: 'guangbi' } })).text()).toBe('')
  })

  // Each size yields a class, but only a numeric one, given as number or text, also sets an inline
  // font size. Steps such as "base" leave the size to their class.
  it.each([
    [{ size: '40' }, 'n-size-40', rpxLength(40)],
    [{ size: 24 }, 'n-size-24', rpxLength(24)],
    [{ size: 'base' }, 'n-size-base', ''],
    [{ size: 'll' }, 'n-size-ll', ''],
  ])('size %o gives class %s and inline size "%s"', (props, cls, inline) => {
    const g = glyph(mount(ZkIcon, { props: { name: 'jia', ...props } }))
    expect(g.classes()).toContain(cls)
    expect(g.element.style.fontSize).toBe(inline)
  })

  // The colour prop defaults to #333333, and an inline colour beats a class. A host that wants its
  // colour token to show must therefore pass an empty colour.
  it('a colour token shows only when the inline colour is cleared', () => {
    const withDefault = glyph(mount(ZkIcon, { props: { name: 'jia', type: 'error' } }))
    expect(withDefault.classes()).toContain('n-color-error')
    expect(withDefault.element.style.color).toBe('#333333')
    const cleared = glyph(mount(ZkIcon, { props: { name: 'jia', type: 'error', color: '' } }))
    expect(cleared.element.style.color).toBe('')
  })

  // Among inline declarations of one property the later wins, so #FFF replaces the red from
  // iconStyle while the margin, which nothing overrides, stays. A rotation of 0 writes no
  // transform at all.
  it('writes size, colour and rotation after iconStyle, so they win over it', () => {
    const g = glyph(mount(ZkIcon, { props: { name: 'jia', size: 30, color: '#FFF', rotate: 90, iconStyle: 'color: red; margin-right: 6rpx; ' } }))
    expect(g.element.style.color).toBe('#FFF')
    expect(g.element.style.marginRight).toBe(rpxLength(6))
    expect(g.element.style.transform).toBe('rotate(90deg)')
    expect(glyph(mount(ZkIcon, { props: { name: 'jia' } })).element.style.transform).toBe('')
  })

  it('puts boxStyle on the box and the content after the glyph; a tap reaches the parent once', async () => {
    const onTap = vi.fn()
    const w = mount({
      components: { ZkIcon },
      template: '<div @click="onTap"><ZkIcon name="jia" box-style="width: 40px;"><i class="after" /></ZkIcon></div>',
      setup: () => ({ onTap }),
    })
    const box = w.find('.zk-icon')
    expect((box.element as HTMLElement).style.width).toBe('40px')
    expect(box.element.lastElementChild?.className).toBe('after')
    // The click starts on the glyph and bubbles up to the parent's div. Exactly one call shows
    // that the component does not report the same tap a second time.
    await w.find('.zk-icon__glyph').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('icon font face', () => {
  // Without the reset, the flag set by one test would make the next registerIconFont return at
  // once. Style rules left in the document would likewise be found by a later query.
  afterEach(() => {
    resetIconFontForTest()
    vi.unstubAllGlobals()
    document.querySelectorAll('style[data-font]').forEach((s) => s.remove())
  })

  // The address may name any of the three formats; the result still lists all three, and a query
  // such as ?v=3 is carried over to each. An address without a known extension stays a single
  // source with no format hint.
  it('offers WOFF2, WOFF and TrueType side by side, best first', () => {
    expect(iconFontSources('./static/font/zkFont.woff2')).toBe(
      'url("./static/font/zkFont.woff2") format("woff2"), url("./static/font/zkFont.woff") format("woff"), url("./static/font/zkFont.ttf") format("truetype")',
    )
    expect(iconFontSources('https://cdn.example/f/zkFont.ttf?v=3')).toContain('url("https://cdn.example/f/zkFont.woff2?v=3") format("woff2")')
    expect(iconFontSources('https://cdn.example/font')).toBe('url("https://cdn.example/font")')
  })

  it('registers the face once with the document, and does not retry a failed fetch', async () => {
    const added: unknown[] = []
    const load = vi.fn(() => Promise.reject(new Error('404')))
    class FakeFace {
      constructor(
        public family: string,
        public source: string,
        public descriptors: FontFaceDescriptors,
      ) {}
      /**
       * The initializer refers to the outer mock, so all faces share one load and its call count
       * covers every face created.
       */
      load = load
    }
    vi.stubGlobal('FontFace', FakeFace)
    // The property is configurable so that the end of the test can delete it again; unstubbing the
    // globals would not remove it from the document.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: unknown) => added.push(f) } })
    registerIconFont('/f/zkFont.woff2')
    registerIconFont('/f/zkFont.woff2')
    mount(ZkIcon, { props: { name: 'jia' } })
    // Lets the rejected load settle before the counts are read, so a retry made in direct answer
    // to the failure would be noticed.
    await Promise.resolve()
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({ family: 'zkFont', source: iconFontSources('/f/zkFont.woff2'), descriptors: { display: 'block' } })
    expect(load).toHaveBeenCalledTimes(1)
    Reflect.deleteProperty(document, 'fonts')
  })

  // With no FontFace constructor the face is written as a style element marked with data-font,
  // which is how the cleanup finds it. The sources are the same: a .ttf address still offers WOFF2
  // first.
  it('falls back to a font-face rule where the font API is missing', () => {
    vi.stubGlobal('FontFace', undefined)
    registerIconFont('/f/zkFont.ttf')
    const rule = document.querySelector('style[data-font="zkFont"]')?.textContent ?? ''
    expect(rule).toContain('font-family:"zkFont"')
    expect(rule).toContain('url("/f/zkFont.woff2") format("woff2")')
  })
})
