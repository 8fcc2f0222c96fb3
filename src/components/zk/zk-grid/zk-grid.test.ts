/*
 * Mounts a grid and its cells in a small host and checks the cells' widths, heights, lines and tap
 * reports. The grid learns its width by measuring an element after a delay, so a layout test stubs
 * the measured rectangle, mounts, and then moves fake timers on by 50 ms. Cell widths are read
 * back from the inline styles, where an empty text means no width has been set yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import ZkGrid from '@/components/zk/zk-grid/zk-grid.vue'
import ZkGridItem from '@/components/zk/zk-grid-item/zk-grid-item.vue'

/**
 * The stub sits on the prototype, so whichever element the grid measures reports this width. A
 * second call replaces the value for later measurements.
 */
function measuredAs(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 0, top: 0, left: 0, right: width, bottom: 0, x: 0, y: 0, toJSON: () => ({}) })
}

/**
 * A v-for over a number starts at 1, hence index i - 1 for zero-based cells. Tests change count
 * and grid through setProps to add cells or alter the grid after mounting.
 */
const Host = defineComponent({
  components: { ZkGrid, ZkGridItem },
  props: { count: { type: Number, default: 3 }, grid: { type: Object, default: () => ({}) } },
  setup: () => ({ taps: ref<unknown[]>([]) }),
  template: `<ZkGrid v-bind="grid" @change="(e) => taps.push(e)"><ZkGridItem v-for="i in count" :key="i" :index="i - 1"><span>{{ i }}</span></ZkGridItem></ZkGrid>`,
})

const widths = (w: ReturnType<typeof mount>) => w.findAll('.zk-grid-item').map((c) => (c.element as HTMLElement).style.width)

describe('zk-grid', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Widths round down after the left line is taken off: (345 - 1) / 3 is 114.67, so 114px, while
  // 345 / 3 is exactly 115px. The column "5" checks that text counts as a number.
  it.each([
    [345, 3, false, '115px'],
    [345, 3, true, '114px'],
    [343, 3, false, '114px'],
    [375, '5', false, '75px'],
  ])('a grid %ipx wide, column %s, lines %s: cells of %s', async (gridWidth, column, showBorder, cell) => {
    measuredAs(gridWidth)
    const w = mount(Host, { props: { grid: { column, showBorder } } })
    expect(widths(w)).toEqual(['', '', ''])
    // 49 ms plus 1 ms pins the delay from both sides: still blank just before 50 ms, set at 50 ms.
    await vi.advanceTimersByTimeAsync(49)
    expect(widths(w)).toEqual(['', '', ''])
    await vi.advanceTimersByTimeAsync(1)
    expect(widths(w)).toEqual([cell, cell, cell])
  })

  it('has 3 columns when the host passes an attribute that is no prop', async () => {
    measuredAs(300)
    const w = mount(Host, { props: { grid: { col: 4, showBorder: false } } })
    await vi.advanceTimersByTimeAsync(50)
    expect(widths(w)[0]).toBe('100px')
  })

  // A second measurement would give 600 / 2 = 300px. The cells keep 345 / 3 = 115px, so neither
  // the new stub nor the new column count touches the stored width.
  it('gives cells that arrive later the stored width, and measures only once', async () => {
    measuredAs(345)
    const w = mount(Host, { props: { count: 0, grid: { showBorder: false } } })
    await vi.advanceTimersByTimeAsync(50)
    measuredAs(600)
    await w.setProps({ count: 4, grid: { showBorder: false, column: 2 } })
    await nextTick()
    expect(widths(w)).toEqual(['115px', '115px', '115px', '115px'])
  })

  it('makes square cells as high as wide, or lets content decide', async () => {
    measuredAs(300)
    const square = mount(Host, { props: { grid: { showBorder: false } } })
    const free = mount(Host, { props: { grid: { showBorder: false, square: false } } })
    await vi.advanceTimersByTimeAsync(50)
    expect((square.find('.zk-grid-item').element as HTMLElement).style.height).toBe('100px')
    expect((free.find('.zk-grid-item').element as HTMLElement).style.height).toBe('')
  })

  it('draws the lines: the grid on its left, cells right and bottom, the first row also on top', async () => {
    measuredAs(301)
    const w = mount(Host, { props: { count: 4, grid: { borderColor: '#e5e5e5' } } })
    await vi.advanceTimersByTimeAsync(50)
    expect((w.find('.zk-grid__box').element as HTMLElement).style.borderLeft).toContain('1px solid')
    const cells = w.findAll('.zk-grid-item').map((c) => c.element as HTMLElement)
    // With three columns, indexes 0 to 2 form the first row and carry a top line; index 3 starts
    // the second row and has none.
    expect(cells.map((c) => c.style.borderTop !== '')).toEqual([true, true, true, false])
    expect(cells.every((c) => c.style.borderRight.includes('1px') && c.style.borderBottom.includes('1px'))).toBe(true)
    const plain = mount(Host, { props: { grid: { showBorder: false } } })
    expect((plain.find('.zk-grid__box').element as HTMLElement).style.borderLeft).toBe('')
    expect((plain.find('.zk-grid-item').element as HTMLElement).style.borderRight).toBe('')
  })

  it('reports a tapped cell by its index', async () => {
    const w = mount(Host)
    await w.findAll('.zk-grid-item')[2].trigger('click')
    expect(w.findComponent(ZkGrid).emitted('change')).toEqual([[{ index: 2 }]])
    expect(w.findAll('.zk-grid-item')[0].classes()).toContain('zk-grid-item--highlight')
  })
})
