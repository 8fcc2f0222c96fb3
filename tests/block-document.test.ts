// @vitest-environment jsdom
// DOMPurify needs a DOM that parses like a browser; happy-dom lets markup through it
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pageStack } from '@/platform/router/stack'
import { BlockDocument, gridPictureSide, layoutBlock, parseBlockDocument, px2rpx, safeTextStyle, type PageBlock } from '@/components/block-document'
import ZkImage from '@/components/zk/zk-image/zk-image.vue'
import ZkSwiper from '@/components/zk/zk-swiper/zk-swiper.vue'

/**
 * Builds the address a link to an outside page is expected to open. Both parts are encoded, so a
 * "?" or "&" inside the link stays within the url parameter instead of splitting the query.
 */
const viewer = (url: string, title: string) =>
  `/pages/web-view/web-view?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`

const block = (type: string, attr: Record<string, unknown>): PageBlock => ({ type, attr })

/**
 * Both spies are set again before each test, so no real navigation happens and a push made to
 * reject in one test resolves again in the next.
 */
let push: ReturnType<typeof vi.spyOn>
let tab: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
  tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue()
})

const mounted: VueWrapper[] = []
/**
 * Takes JSON text or ready blocks. At the default width of 375 px, one px is 2 rpx. The wrapper is
 * remembered so that afterEach can unmount it.
 */
function draw(document: string | PageBlock[], windowWidth = 375) {
  const w = mount(BlockDocument, { props: { document, windowWidth } })
  mounted.push(w)
  return w
}
afterEach(() => {
  // Popping empties the list while unmounting, so the next test starts with nothing left over.
  while (mounted.length) mounted.pop()!.unmount()
})

describe('block document: parsing', () => {
  // The text must hold a JSON array. Valid JSON of another shape, such as 12 or a lone object,
  // gives null just as broken text does, and none of these inputs may throw.
  it.each([
    ['not JSON', '[{"type":'],
    ['an object', '{"type":"text"}'],
    ['a number', '12'],
    ['empty', ''],
    ['blanks', '   '],
    ['null', null],
  ])('%s is no document', (_, text) => {
    expect(parseBlockDocument(text)).toBeNull()
  })

  it('keeps every entry in order, strays as empty slots', () => {
    // Slots line up with the input: the 5 becomes a block with an empty type instead of being
    // skipped, a missing attr becomes {}, and so does an attr that is an array.
    const parsed = parseBlockDocument('[{"type":"text","attr":{"text":"a"}}, 5, {"type":"video"}, {"type":"space","attr":[]}]')
    expect(parsed).toEqual([
      { type: 'text', attr: { text: 'a' } },
      { type: '', attr: {} },
      { type: 'video', attr: {} },
      { type: 'space', attr: {} },
    ])
  })
})

describe('block document: lengths', () => {
  // The result is px * 750 / window width, rounded down: 30 px on 390 is 57.69, so 57, and 15 px
  // on 414 is 27.17, so 27.
  it.each([
    [15, 375, 30],
    [15, 414, 27],
    [30, 390, 57],
    [0, 375, 0],
  ])('%i px on a %i px window is %i rpx', (px, w, rpx) => {
    expect(px2rpx(px, w)).toBe(rpx)
  })

  it('a carousel with 15 px of padding on a 390 px window is 693 rpx wide between two 28 rpx margins', () => {
    // One padding is 15 * 750 / 390 = 28.85, so 28. The width is not 750 - 2 * 28 = 694 but 693,
    // which is 750 less the 57 rpx that 30 px give when converted in one go. Likewise the height
    // of 150 px gives 288 and the radius of 8 px gives 15.
    const b = layoutBlock(block('swiper', { list: [{ image: '/a.jpg' }], style: { padding: 15, height: 150 }, radius: 8 }), 390)
    expect(b).toMatchObject({ kind: 'swiper', width: 693, padding: 28, height: 288, radius: 15 })
  })

  it('a three-column grid with 10 px of space on 375 px has pictures 223.33 rpx square', () => {
    // 10 px are 20 rpx here, and three columns have four gaps, counting the two outer edges: (750
    // - 4 * 20) / 3 = 223.33. The fraction is kept, unlike in px2rpx.
    expect(gridPictureSide(3, 10, 375)).toBeCloseTo(223.333, 2)
    expect(layoutBlock(block('grid', { column: 3, space: 10, list: [] }), 375)).toMatchObject({ kind: 'grid', space: 20, column: 3 })
  })

  // Missing attributes fall back instead of failing: no padding means the full 750 rpx, and a
  // column count that is absent or negative becomes 3. Only the fields named in a row are
  // compared.
  it.each([
    ['swiper with an empty style', block('swiper', { list: [{ image: '/a.jpg' }], style: {} }), { kind: 'swiper', width: 750, padding: 0 }],
    ['space without style', block('space', {}), { kind: 'space', heightPx: 0, background: '#FFF' }],
    ['grid without column', block('grid', { list: [{}] }), { kind: 'grid', column: 3 }],
    ['grid with a silly column', block('grid', { column: -2 }), { kind: 'grid', column: 3 }],
    ['image without padding', block('image', { src: '/a.jpg' }), { kind: 'image', width: 750 }],
    ['a type of its own', block('title', { title: 'x' }), { kind: 'none' }],
  ])('%s still draws', (_, b, expected) => {
    expect(layoutBlock(b, 375)).toMatchObject(expected)
  })

  // A carousel needs a style object and at least one slide that is an object; 'x' and null do not
  // count as slides. An empty style is enough, as the table above shows, so a missing style and an
  // empty one are different cases.
  it.each([
    ['without style', { list: [{ image: '/a.jpg' }] }],
    ['without list', { style: { height: 150 } }],
    ['with a list of no slides', { list: ['x', null], style: { height: 150 } }],
  ])('a carousel %s draws nothing, and the blocks after it still draw', (_, attr) => {
    expect(layoutBlock(block('swiper', attr), 375)).toEqual({ kind: 'none' })
    // The text block after the carousel shows that a block without a layout does not stop the
    // drawing of the rest.
    const w = draw([block('swiper', attr), block('text', { text: '之后' })])
    expect(w.findComponent(ZkSwiper).exists()).toBe(false)
    expect(w.find('.block-document__text-body').text()).toBe('之后')
  })

  it.each([
    ['A <b>bold</b>', 'A <b>bold</b>'],
    ['<img src=x onerror="window.pwned=1">', '<img src=x onerror="window.pwned=1">'],
    ['甲 &amp; 乙', '甲 &amp; 乙'],
  ])('a text block shows %j as it is written', (written, shown) => {
    // The source string is compared with the drawn text, and the body must have no child elements,
    // so tags end up as characters. The entity stays "&amp;" too and is not turned into "&".
    const w = draw([block('text', { text: written })])
    const body = w.find('.block-document__text-body')
    expect(body.text()).toBe(shown)
    expect(body.element.children).toHaveLength(0)
  })
})

describe('block document: drawing', () => {
  const doc: PageBlock[] = [
    block('swiper', { list: [{ image: '/s1.jpg', title: '春', link: '/p1' }, { image: '/s2.jpg', link: 'https://a.example/x?y=1&z=2' }], style: { padding: 15, height: 150 } }),
    block('video', { src: '/v.mp4' }),
    block('text', { text: '汀岚欢迎你', style: { color: '#f00', fontSize: 16, lineHeight: 24, fontWeight: 'bold' }, padding: 15, link: '//m.example/t' }),
    block('space', { style: { height: 12, background: '' } }),
    block('grid', { column: 2, space: 10, radius: 6, list: [{ image: '/g1.jpg', title: '古镇', descp: '一日游', link: '/pages/tabbar/mine/mine' }] }),
  ]

  it('draws the blocks in order and an empty slot for a type it does not know', () => {
    const w = draw(doc)
    const kids = w.find('.block-document').element.children
    // The first class of each child tells which kind of block drew it, so this one array checks
    // both kind and order. The video keeps its place as an empty slot, so a child's index still
    // equals its block's index.
    expect([...kids].map((k) => k.className.split(' ')[0])).toEqual([
      'block-document__swiper',
      'block-document__empty',
      'block-document__text',
      'zk-space',
      'block-document__grid',
    ])
    const text = w.find('.block-document__text-body').element as HTMLElement
    expect(text.textContent).toBe('汀岚欢迎你')
    // Font size and line height stay in px: 16 gives 16px, where the layout lengths above are
    // converted to rpx.
    expect(text.style.fontSize).toBe('16px')
    expect(text.style.lineHeight).toBe('24px')
    // A DOM may report a colour as written or rewritten as rgb(), so both forms pass.
    expect(text.style.color).toMatch(/#f00|rgb\(255, 0, 0\)/)
    expect((w.find('.zk-space').element as HTMLElement).style.background).toMatch(/#FFF|rgb\(255, 255, 255\)/i)
    expect(w.find('.block-document__cell-title').text()).toBe('古镇')
    expect(w.find('.block-document__cell-descp').text()).toBe('一日游')
  })

  it('takes the JSON text as the server sends it, and draws nothing for a broken one', () => {
    // The same five blocks must come out of the text form as out of the array form, the empty slot
    // included.
    expect(draw(JSON.stringify(doc)).findAll('.block-document > *')).toHaveLength(5)
    expect(draw('[{"type"').findAll('.block-document > *')).toHaveLength(0)
  })

  it('sizes a picture by its proportions once loaded, one size per address (the last measured)', async () => {
    const w = draw([block('image', { src: '/wide.jpg', padding: 0 }), block('image', { src: '/wide.jpg', padding: 30 })])
    const images = w.findAllComponents(ZkImage)
    // The load event is sent by hand with the natural size, because jsdom does not fetch pictures
    // by default. Without padding the width is 750 rpx, and the height follows as 750 * 600 / 1500
    // = 300.
    images[0].vm.$emit('load', { detail: { width: 1500, height: 600 } })
    await flushPromises()
    // Looks the pictures up again on each call, so the style read is the one after the latest
    // render.
    const size = (i: number) => {
      const s = (w.findAllComponents(ZkImage)[i].element as HTMLElement).style
      return [s.width, s.height]
    }
    expect(size(0)).toEqual(['calc(750 * var(--rpx))', 'calc(300 * var(--rpx))'])
    expect(size(1)).toEqual(size(0))
    images[1].vm.$emit('load', { detail: { width: 1500, height: 600 } })
    await flushPromises()
    // The second copy has 30 px of padding, 60 rpx a side, so it measures 750 - 120 = 630 wide and
    // 630 * 600 / 1500 = 252 high. Since the size is kept per address, the first copy takes it as
    // well, though its own padding is 0.
    expect(size(0)).toEqual(['calc(630 * var(--rpx))', 'calc(252 * var(--rpx))'])
    expect(size(1)).toEqual(size(0))
  })
})

describe('block document: links', () => {
  it.each([
    ['a slide without a caption', 0, viewer('https://a.example/x?y=1&z=2', '')],
    ['a slide with a route', 1, '/p1'],
  ])('%s', async (_, which, url) => {
    const w = draw([block('swiper', { list: [{ image: '/a.jpg', link: 'https://a.example/x?y=1&z=2' }, { image: '/b.jpg', title: 'b', link: '/p1' }], style: {} })])
    // The event carries an entry of the list the carousel was really given, so the link and
    // caption must survive the way from the document into that prop.
    w.findComponent(ZkSwiper).vm.$emit('itemClick', w.findComponent(ZkSwiper).props('list')[which])
    await flushPromises()
    // An outside link is wrapped in the viewer address, with an empty title when the slide has no
    // caption, while a route is pushed as it stands.
    expect(push).toHaveBeenCalledWith({ url })
    expect(w.emitted('link')).toHaveLength(1)
  })

  it('a "//" text link opens the viewer with the text as its title', async () => {
    const w = draw([block('text', { text: '<b>看</b>地图', link: '//m.example/map?a=1&b=2' })])
    await w.find('.block-document__text').trigger('click')
    await flushPromises()
    // The title is the text as written, tags included and encoded. The address keeps its leading
    // "//", with no scheme put in front.
    expect(push).toHaveBeenCalledWith({ url: viewer('//m.example/map?a=1&b=2', '<b>看</b>地图') })
  })

  it('a tab route opens by the tab switch once the push fails', async () => {
    // The rejection replaces the resolved value set in beforeEach. The switch to the tab is the
    // second attempt, made after the push has failed, so the link itself need not say that it is a
    // tab route.
    push.mockRejectedValue(new Error('navigateTo:fail can not navigateTo a tabbar page'))
    const w = draw([block('grid', { column: 2, list: [{ image: '/g.jpg', title: '我的', link: '/pages/tabbar/mine/mine' }] })])
    await w.find('.block-document__cell').trigger('click')
    await flushPromises()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/tabbar/mine/mine' })
  })

  it.each([
    ['empty', ''],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript', 'VBScript:msgbox'],
  ])('a %s link opens nothing', async (_, link) => {
    // The scheme is matched whatever its case, as the VBScript row shows. Neither spy may be
    // called, so the link has to be turned down before the push and not by a failure of it.
    const w = draw([block('image', { src: '/a.jpg', link, title: 't' })])
    await w.find('.block-document__image').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(tab).not.toHaveBeenCalled()
  })

  it('with openLinks off only tells the host', async () => {
    // Mounted directly because draw() does not pass openLinks. The click still emits the link with
    // its title once, which leaves the opening to the host.
    const w = mount(BlockDocument, { props: { document: [block('image', { src: '/a.jpg', link: '/p2', title: 'T' })], windowWidth: 375, openLinks: false } })
    await w.find('.block-document__image').trigger('click')
    expect(w.emitted('link')).toEqual([[{ link: '/p2', title: 'T' }]])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('block document: hostile content draws and runs nothing', () => {
  const win = globalThis as unknown as { pwned?: number }
  beforeEach(() => {
    // Set to 0 before each test because the assertions compare with 0 exactly; an unset value
    // would fail them.
    win.pwned = 0
  })

  it.each([
    ['script', '<script>window.pwned=1</script>正文'],
    ['onerror', '<img src=x onerror="window.pwned=1">正文'],
    ['svg onload', '<svg onload="window.pwned=1"><circle r=9 /></svg>正文'],
    ['javascript link', '<a href="javascript:window.pwned=1">正文</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>正文'],
    ['style tag', '<style>body{background:url(https://evil.example/t.png)}</style>正文'],
    ['inline style', '<span style="position:fixed;inset:0;background:url(https://evil.example/t.png)">正文</span>'],
    ['form', '<form action="https://evil.example"><button>正文</button></form>'],
    ['event on span', '<span onclick="window.pwned=1" onmouseover="window.pwned=1">正文</span>'],
  ])('%s in a text block', async (_, text) => {
    const w = draw([block('text', { text })])
    await flushPromises()
    const body = w.find('.block-document__text-body').element
    expect(body.querySelectorAll('script, img, svg, a, iframe, style, form, button, object, embed, link')).toHaveLength(0)
    // An element that is left in the body may carry no attribute at all, which covers handlers and
    // inline styles whatever their names.
    for (const el of body.querySelectorAll('*')) expect(el.getAttributeNames()).toEqual([])
    // The plain words must remain, so a body that was simply emptied would not pass.
    expect(body.textContent).toContain('正文')
    // A handler that was kept might run only on a click, so the clicks come before the flag is
    // read.
    for (const el of body.querySelectorAll('span')) el.dispatchEvent(new MouseEvent('click'))
    expect(win.pwned).toBe(0)
  })

  it.each([
    ['a picture', { background: 'url(https://evil.example/t.png)' }],
    ['a picture in a colour field', { color: 'red;background:url(x)', backgroundColor: 'url(x)' }],
    ['an expression', { color: 'expression(alert(1))', width: 'expression(alert(1))' }],
    ['a position', { position: 'fixed', top: 0, left: 0, zIndex: 9999, transform: 'translateY(-100px)' }],
    ['kebab-case tricks', { 'background-image': 'url(x)', 'margin-top': '-400px', '-webkit-mask': 'url(x)' }],
    ['an escape', { fontFamily: '\\75 rl(x)', color: '\\72 ed' }],
    ['a negative size', { fontSize: -3, lineHeight: '-8px', letterSpacing: '-100px' }],
  ])('%s in a text style is dropped', (_, style) => {
    // Each row must lose all its entries: properties outside the text set, values that are no
    // plain colour or font name, and sizes below zero. Hyphenated keys get the same treatment as
    // camel-case ones.
    expect(safeTextStyle(style)).toEqual({})
    const w = draw([block('text', { text: '正文', style })])
    // With every entry dropped there may be no style attribute, and getAttribute then returns
    // null, hence the empty string.
    const css = (w.find('.block-document__text-body').element as HTMLElement).getAttribute('style') ?? ''
    expect(css).not.toMatch(/url|expression|position|z-index|transform|margin|mask/i)
  })

  it('keeps the plain text properties of a style', () => {
    // Sizes without a unit are read as px, so the text '16' becomes 16px and a line height of 1.5
    // becomes 1.5px, not a multiple of the font size. A hyphenated key comes back in camel case,
    // and the weight 500 as a string.
    expect(
      safeTextStyle({ color: 'rgba(0,0,0,.5)', 'font-weight': 500, textAlign: 'center', fontSize: '16', lineHeight: 1.5, fontFamily: '微软雅黑, sans-serif' }),
    ).toEqual({ color: 'rgba(0,0,0,.5)', fontWeight: '500', textAlign: 'center', fontSize: '16px', lineHeight: '1.5px', fontFamily: '微软雅黑, sans-serif' })
  })

  it.each([
    ['javascript:window.pwned=1'],
    ['data:text/html,<script>window.pwned=1</script>'],
    ['data:image/svg+xml,<svg onload="window.pwned=1"/>'],
  ])('a picture address %s draws no picture', (src) => {
    const w = draw([
      block('image', { src }),
      block('swiper', { list: [{ image: src }], style: {} }),
      block('grid', { column: 1, list: [{ image: src }] }),
    ])
    // Image elements must still be there, otherwise the loop below would have nothing to check and
    // would pass without proving anything.
    expect(w.findAll('img').length).toBeGreaterThan(0)
    for (const img of w.findAll('img')) expect(img.attributes('src')).not.toBe(src)
    expect(win.pwned).toBe(0)
  })

  it('a band coloured by a picture is white', () => {
    const w = draw([block('space', { style: { height: 10, background: 'url(https://evil.example/t.png)' } })])
    // The value is dropped whole, so no part of the url() may reach the style attribute of the
    // band.
    expect((w.find('.zk-space').element as HTMLElement).getAttribute('style')).not.toMatch(/url/)
  })

  it('titles and descriptions are drawn as text', () => {
    const w = draw([block('grid', { column: 1, list: [{ image: '/a.jpg', title: '<img src=x onerror="window.pwned=1">', descp: '<b>x</b>' }] })])
    expect(w.find('.block-document__cell-title').text()).toBe('<img src=x onerror="window.pwned=1">')
    // The title's markup must not have become a second picture inside the cell, so the search is
    // for its own src value.
    expect(w.find('.block-document__cell img[src="x"]').exists()).toBe(false)
  })
})
