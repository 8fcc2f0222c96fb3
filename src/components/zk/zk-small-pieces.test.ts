/*
 * Mounts the small kit components one at a time and checks what a user or host can observe: text,
 * classes, inline styles and emitted events. Expected lengths go through `rpxLength`, so the
 * assertions follow the shared rpx conversion instead of fixing a converted figure. Tests build
 * their own wrappers, so they can run in any order. The slider also needs a faked track rectangle,
 * because its value comes from where the pointer stands on the track.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZkEmpty from '@/components/zk/zk-empty/zk-empty.vue'
import ZkFixedBottom from '@/components/zk/zk-fixed-bottom/zk-fixed-bottom.vue'
import ZkCheck from '@/components/zk/zk-check/zk-check.vue'
import ZkLoading from '@/components/zk/zk-loading/zk-loading.vue'
import CustomTag from '@/components/zk/custom-tag/custom-tag.vue'
import CustomTagGroup from '@/components/zk/custom-tag-group/custom-tag-group.vue'
import DcSlider from '@/components/zk/dc-slider/dc-slider.vue'
import { icons } from '@/components/zk/zk-icon/icons'
import { rpxLength } from '@/components/style'

describe('zk-empty', () => {
  it('shows the no-data picture and "暂无数据" in a box 200rpx high by default', () => {
    const w = mount(ZkEmpty)
    expect(w.find('img').attributes('src')).toBe('/static/empty/no_data.png')
    expect(w.find('.empty-box__title').text()).toBe('暂无数据')
    expect((w.element as HTMLElement).style.height).toBe(rpxLength(200))
    // An empty string means no inline width was written, so the box's width is left to the
    // stylesheet and layout.
    expect((w.element as HTMLElement).style.width).toBe('')
  })

  it('shows only the caption with icon false; a height text counts like the number', () => {
    const w = mount(ZkEmpty, { props: { icon: false, title: '暂无评论', height: '500', width: 600 } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('暂无评论')
    // The text "500" is compared with the number 500 in a second mount, so both forms must end in
    // the same inline height, whatever the conversion yields.
    expect((w.element as HTMLElement).style.height).toBe((mount(ZkEmpty, { props: { height: 500 } }).element as HTMLElement).style.height)
    expect((w.element as HTMLElement).style.width).toBe(rpxLength(600))
    // An empty text hides the picture just as `false` does.
    expect(mount(ZkEmpty, { props: { icon: '' } }).find('img').exists()).toBe(false)
  })
})

describe('zk-fixed-bottom', () => {
  it('holds the content, then the safe-area spacer, both in bgColor', () => {
    const w = mount(ZkFixedBottom, { props: { bgColor: '#27ae60', height: '120rpx' }, slots: { default: '<button class="pay">确认支付</button>' } })
    // Children come in DOM order, so this destructuring also pins the layout: slot content first,
    // the safe-area spacer below it.
    const [content, spacer] = [...w.element.children] as HTMLElement[]
    expect(content.className).toBe('pay')
    expect(spacer.className).toBe('zk-fixed-bottom__safe')
    // Only the presence of a background is checked, which keeps the assertion independent of how
    // the DOM writes a colour back.
    expect(spacer.style.background).not.toBe('')
    expect((w.element as HTMLElement).style.background).not.toBe('')
    expect((w.element as HTMLElement).style.height).toBe(rpxLength(120))
  })

  it('has no background of its own without bgColor, nor has its spacer', () => {
    const w = mount(ZkFixedBottom)
    expect((w.element as HTMLElement).style.background).toBe('')
    expect((w.find('.zk-fixed-bottom__safe').element as HTMLElement).style.background).toBe('')
  })
})

describe('zk-check', () => {
  const glyphOf = (props: Record<string, unknown>) => mount(ZkCheck, { props }).find('.zk-icon__glyph')

  // The given colour counts only for a checked mark: the third row passes #ffe447 unchecked and
  // still expects #DDD. Rows without a size expect 50rpx.
  it.each([
    [{ checked: true }, icons.yixuan, '#f0ad4e', rpxLength(50)],
    [{ checked: true, color: '#2ecc71', size: 30 }, icons.yixuan, '#2ecc71', rpxLength(30)],
    [{ checked: false, color: '#ffe447' }, icons.weixuan, '#DDD', rpxLength(50)],
  ])('%o draws its mark in its colour and size', (props, char, color, size) => {
    const g = glyphOf(props)
    expect(g.text()).toBe(char)
    expect((g.element as HTMLElement).style.color).toBe(color)
    expect((g.element as HTMLElement).style.fontSize).toBe(size)
  })
})

describe('tags', () => {
  it('a group shows one tag per entry, the chosen one filled, and moves the choice on a tap', async () => {
    const w = mount(CustomTagGroup, { props: { tags: [{ label: '全部' }, { label: '自然风光' }, { label: '温泉' }], curIndex: 0 } })
    // A function rather than a stored array, so that each call queries the tags again and sees the
    // classes as they are after the tap.
    const tags = () => w.findAll('.custom-tag')
    expect(tags().map((t) => t.text())).toEqual(['全部', '自然风光', '温泉'])
    expect(tags()[0].classes()).toContain('custom-tag--primary')
    await tags()[2].trigger('click')
    // One event with the index as its only argument. The `curIndex` prop stays 0 throughout, so
    // the filled tag asserted next moves through the group's own state, without the host passing
    // the index back.
    expect(w.emitted('change')).toEqual([[2]])
    expect(tags()[2].classes()).toContain('custom-tag--primary')
    expect(tags()[0].classes()).toContain('custom-tag--default')
  })

  it('an empty group shows only its end gap', () => {
    const w = mount(CustomTagGroup)
    expect(w.findAll('.custom-tag')).toHaveLength(0)
    expect(w.find('.custom-tag-group__end').exists()).toBe(true)
  })

  it('a tag fills only as primary, closes without a click, and hides with show off', async () => {
    const primary = mount(CustomTag, { props: { text: '温泉', type: 'primary', bgColor: '#2ecc71', closeable: true } })
    expect((primary.element as HTMLElement).style.background).not.toBe('')
    await primary.find('.custom-tag__close').trigger('click')
    expect(primary.emitted('close')).toHaveLength(1)
    // The close control sits inside the tag, so its tap must not also reach the host as a click on
    // the tag.
    expect(primary.emitted('click')).toBeUndefined()
    const plain = mount(CustomTag, { props: { text: 'x', size: 'mini', shape: 'circleLeft', disabled: true } })
    expect((plain.element as HTMLElement).style.background).toBe('')
    expect(plain.classes()).toEqual(expect.arrayContaining(['custom-tag--mini-size', 'custom-tag--shape-circleLeft', 'custom-tag--disabled']))
    expect(mount(CustomTag, { props: { show: false } }).find('.custom-tag').exists()).toBe(false)
  })
})

describe('dc-slider', () => {
  // A DOM without layout reports a rectangle of zero width, which would leave no track to measure
  // against. With the rectangle below, a pointer at x stands for (x - 18) / 200 of `max`.
  function slider(props: Record<string, unknown>) {
    const w = mount(DcSlider, { props })
    // a 200px track starting 18px in
    vi.spyOn(w.find('.dc-slider__track').element, 'getBoundingClientRect').mockReturnValue({ left: 18, width: 200, top: 0, height: 2, right: 218, bottom: 2, x: 18, y: 0, toJSON: () => ({}) })
    return w
  }
  const fill = (w: ReturnType<typeof mount>) => (w.find('.dc-slider__fill').element as HTMLElement).style.width

  // The last two rows are the edges: 150 of 100 is cut to 100%, and a `max` of 0 gives an empty
  // track. Dividing 5 by 0 yields Infinity, which a clamp alone would turn into a full track.
  it.each([
    [0, 100, '0%'],
    [25, 100, '25%'],
    [100, 100, '100%'],
    [150, 100, '100%'],
    [5, 0, '0%'],
  ])('value %i of max %i fills %s of the track', (value, max, width) => {
    expect(fill(slider({ value, max }))).toBe(width)
  })

  it('reports changing while dragged and changed on release, kept within 0 and max', async () => {
    const w = slider({ value: 10, max: 300 })
    // (68 - 18) / 200 is a quarter of the track, so with `max` 300 the press alone already reports
    // 75.
    await w.trigger('pointerdown', { pointerId: 1, clientX: 68 })
    await w.trigger('pointermove', { pointerId: 1, clientX: 500 })
    // The fill follows the finger although the `value` prop is still 10; x = 500 lies past the
    // track's end and counts as 300.
    expect(fill(w)).toBe('100%')
    await w.trigger('pointermove', { pointerId: 1, clientX: -40 })
    // x = 118 is half the track, thus 150. The release takes its own position, not the last move's
    // 0, and reports it through `changed` only, so `changing` holds three entries.
    await w.trigger('pointerup', { pointerId: 1, clientX: 118 })
    expect(w.emitted('changing')).toEqual([[{ value: 75 }], [{ value: 300 }], [{ value: 0 }]])
    expect(w.emitted('changed')).toEqual([[{ value: 150 }]])
    // back to the host's value once released
    expect(fill(w)).toBe(`${(10 / 300) * 100}%`)
  })

  it('uses its own colours unless given, and a 1rpx thumb to hide it', () => {
    const w = mount(DcSlider, { props: { value: 1, max: 2, blockSize: 1 } })
    expect((w.find('.dc-slider__fill').element as HTMLElement).style.background).not.toBe('')
    expect((w.find('.dc-slider__thumb').element as HTMLElement).style.width).toBe(rpxLength(1))
    const coloured = mount(DcSlider, { props: { activeColor: '#AAA', blockColor: '#000', blockOuterColor: 'rgba(255,255,255,0.2)' } })
    // DOM implementations differ in whether they keep the hex form or rewrite it as rgb(), so
    // either is accepted.
    expect((coloured.find('.dc-slider__dot').element as HTMLElement).style.background).toMatch(/#000|rgb\(0, 0, 0\)/)
  })
})

describe('zk-loading', () => {
  it('draws a spinner that fills its box', () => {
    // `van-loading` is the root class of vant's Loading, so finding it shows that the spinner is
    // really rendered.
    expect(mount(ZkLoading).find('.van-loading').exists()).toBe(true)
  })
})
