/*
 * Checks how the picture component swaps between a coloured placeholder and the loaded picture,
 * and how the spacer component turns its props into inline sizes. A fixed Math.random makes the
 * placeholder colour predictable, and the load and error events are triggered by hand because no
 * picture is fetched. Colours are brought to one notation before they are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZkImage from '@/components/zk/zk-image/zk-image.vue'
import ZkSpace from '@/components/zk/zk-space/zk-space.vue'
import { rpxLength } from '@/components/style'

/**
 * The order matters: the random number times 10, rounded down, picks the entry, so 0.42 gives
 * index 4 and 0.95 gives index 9.
 */
const PALETTE = ['#FFDEDE', '#F0D9FF', '#7FC8A9', '#FDE49C', '#96BAFF', '#B8DFD8', '#FFEAC9', '#CEE5D0', '#FEDDBE', '#A9F1DF']
/**
 * Turns "rgb(255, 222, 222)" into "#FFDEDE" and upper-cases any other text, so the checks hold
 * whichever way the DOM writes a colour. An empty style stays empty.
 */
const hex = (c: string) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(c)
  return m ? `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase() : c.toUpperCase()
}
const bgOf = (w: ReturnType<typeof mount>) => hex((w.find('img').element as HTMLElement).style.backgroundColor || (w.find('img').element as HTMLElement).style.background)

/**
 * The natural sizes are read-only on an img, so they are defined on the element itself, and before
 * the event, because the load handler reports them in its detail.
 */
async function loadWith(w: ReturnType<typeof mount>, width = 640, height = 480) {
  const img = w.find('img').element as HTMLImageElement
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width })
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height })
  await w.find('img').trigger('load')
}

describe('zk-image', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows a palette colour behind the picture until it loads, then the host style alone', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.42)
    const w = mount(ZkImage, { props: { src: '/a.jpg', cuStyle: 'width: 140rpx; height: 100rpx; border-radius: 8rpx' } })
    const img = w.find('img').element as HTMLElement
    expect(bgOf(w)).toBe(PALETTE[4])
    expect(img.style.width).toBe(rpxLength(140))
    await loadWith(w)
    expect(img.style.background).toBe('')
    expect(img.style.width).toBe(rpxLength(140))
    expect(w.emitted('load')![0][0]).toMatchObject({ detail: { width: 640, height: 480 } })
  })

  // After an error the img receives a blank data picture, which fires a load of its own. Passing
  // that on would announce a failed picture as loaded, so no event may appear. A new src leaves
  // the failed state and is tried again.
  it('keeps the placeholder for good when the picture fails, and sends nothing', async () => {
    const w = mount(ZkImage, { props: { src: '/broken.jpg' } })
    await w.find('img').trigger('error')
    // the broken picture gives way to a blank one; its load is no load of the picture
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/gif/)
    await w.find('img').trigger('load')
    expect(PALETTE).toContain(bgOf(w))
    expect(w.emitted('load')).toBeUndefined()
    await w.setProps({ src: '/fixed.jpg' })
    expect(w.find('img').attributes('src')).toBe('/fixed.jpg')
  })

  // The second style is a new object with equal content, so the colour from 0.05, index 0, must
  // survive although random now returns 0.95. Only the changed height leads to a new draw, index
  // 9.
  it('draws the colour once, again only when the style really changes before loading', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05)
    const w = mount(ZkImage, { props: { src: '/a.jpg', cuStyle: { width: '750rpx', height: '600px' } } })
    expect(bgOf(w)).toBe(PALETTE[0])
    random.mockReturnValue(0.95)
    await w.setProps({ cuStyle: { width: '750rpx', height: '600px' } })
    expect(bgOf(w)).toBe(PALETTE[0])
    await w.setProps({ cuStyle: { width: '750rpx', height: '700px' } })
    expect(bgOf(w)).toBe(PALETTE[9])
    // a style map: the size and the placeholder apply together
    expect((w.find('img').element as HTMLElement).style.height).toBe('700px')
  })

  // Once a picture has loaded, the placeholder does not return for the next source.
  it('keeps showing no placeholder after a load when the source changes', async () => {
    const w = mount(ZkImage, { props: { src: '/a.jpg' } })
    await loadWith(w)
    await w.setProps({ src: '/b.jpg' })
    expect((w.find('img').element as HTMLElement).style.background).toBe('')
    expect(w.find('img').attributes('src')).toBe('/b.jpg')
  })

  // Names the CSS object-fit for each mode; an empty mode writes none and leaves the browser's
  // default.
  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['widthFix', 'fill'],
    ['', ''],
  ])('mode %s draws with object-fit "%s"', (mode, fit) => {
    const img = mount(ZkImage, { props: { src: '/a.jpg', mode } }).find('img').element as HTMLElement
    expect(img.style.objectFit).toBe(fit)
  })

  // Without a source the img still gets the blank data picture, so the placeholder colour has an
  // element to show on.
  it('gives the host classes to the picture and shows a placeholder without a source', () => {
    const w = mount(ZkImage, { props: { cuClass: 'item-img avatar' } })
    expect(w.find('img').classes()).toEqual(expect.arrayContaining(['item-img', 'avatar']))
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/gif/)
    expect(PALETTE).toContain(bgOf(w))
  })
})

// Each prop sets just its own declaration, and an empty text counts as not given: height "" beside
// a width of 20px leaves the height unset.
describe('zk-space', () => {
  it.each([
    [{}, { height: '', width: '', background: '' }],
    [{ height: '24rpx' }, { height: rpxLength(24), width: '', background: '' }],
    [{ width: '12rpx' }, { height: '', width: rpxLength(12), background: '' }],
    [{ bgColor: '#F8F8F8', height: '', width: '20px' }, { height: '', width: '20px', background: '#F8F8F8' }],
  ])('%o draws %o', (props, expected) => {
    const el = mount(ZkSpace, { props }).element as HTMLElement
    expect({ height: el.style.height, width: el.style.width, background: hex(el.style.background) }).toEqual(expected)
  })

  it('has no size of its own', () => {
    // The fallback to "" accepts both a missing style attribute and an empty one.
    expect(mount(ZkSpace).attributes('style') ?? '').toBe('')
  })
})
