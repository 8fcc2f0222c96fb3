/*
 * Checks the small controls together with the length and style helpers they share. The helper
 * cases are tables of input and expected text or pixels, while the control cases mount a
 * component, act on its DOM and read the events it gives back. Controls tested against a host are
 * wrapped in a component that writes each update back into a ref, so a tap runs through the
 * control, the ref and a new render before the next assertion. The mounted tree sits in one shared
 * variable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NHeight, NSearch, NSwitch, NTagGroup, NTitle } from '@/components/n'
import { cssLength, resolveHeight, rpxLength, styleOf, themeClass } from '@/components/style'
import { getSystemInfoSync, rpxUnit } from '@/platform/system'

let wrapper: VueWrapper | undefined
// Runs after failed tests too, so no mounted tree is carried into the next test. The optional call
// covers the helper tests, which mount nothing.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('lengths and height expressions', () => {
  const info = getSystemInfoSync()
  // In an expression `-!` subtracts the next term, which may be a named bar, a plain number of
  // pixels or an rpx length: `window-!status-!nav-!50` is the window height less both bars less
  // 50. The expected values come from the same system info the test environment reports, so no
  // screen size is fixed here.
  it.each([
    ['a number', 320, 320],
    ['px text', '320px', 320],
    ['a bare number text', '50', 50],
    ['rpx', '600rpx', 600 * rpxUnit()],
    ['window less bars and 50', 'window-!status-!nav-!50', info.windowHeight - info.statusBarHeight - info.navBarHeight - 50],
    ['window less rpx', 'window-!30rpx', info.windowHeight - 30 * rpxUnit()],
    ['the bottom safe area', 'x', info.safeAreaBottom],
    ['nothing', '', undefined],
  ])('%s', (_, value, px) => {
    // Empty text has to give undefined, not 0, and `toBeCloseTo` takes only numbers, hence the
    // separate branch. The closeness check leaves room for fractions that come from multiplying by
    // the rpx unit.
    if (px === undefined) expect(resolveHeight(value)).toBeUndefined()
    else expect(resolveHeight(value)).toBeCloseTo(px)
  })

  // Here rpx becomes a `calc` over a CSS variable instead of a computed number, so a change of
  // that variable resizes the element without a new render.
  it('keeps rpx in lengths and style texts following the column width', () => {
    expect(cssLength('24rpx')).toBe('calc(24 * var(--rpx))')
    expect(cssLength(12)).toBe('12px')
    expect(cssLength('50%')).toBe('50%')
    // A minus sign must stay inside the `calc`, and the unitless 0 beside it must come through
    // untouched.
    expect(styleOf('width: 690rpx; margin: 0 -12rpx')).toBe('width: calc(690 * var(--rpx)); margin: 0 calc(-12 * var(--rpx))')
  })

  // A missing unit means rpx here, whereas `cssLength` reads a bare number as px: 500 gives
  // `calc(500 * var(--rpx))`, but 12 there gives `12px`.
  it.each([
    ['a number of rpx', 500, 'calc(500 * var(--rpx))'],
    ['a number text of rpx', '40', 'calc(40 * var(--rpx))'],
    ['a length with its unit', '24px', '24px'],
    ['nothing', '', undefined],
  ])('reads %s as rpx', (_, value, css) => {
    expect(rpxLength(value)).toBe(css)
  })

  it('drops blank entries of a host style so they never undo a component value', () => {
    // In a Vue style array a later entry wins, so a blank `height` from the host would override
    // `auto`. Only the blank goes: the number 0 for `opacity` is a real value and must stay.
    expect(styleOf([{ height: 'auto' }, styleOf({ height: '', width: '12rpx', opacity: 0 })])).toEqual([
      { height: 'auto' },
      { width: 'calc(12 * var(--rpx))', opacity: 0 },
    ])
  })

  it.each([
    ['bg', 'primary', 'n-bg-primary'],
    ['size', 40, 'n-size-40'],
    ['bg', '', undefined],
    ['bg', undefined, undefined],
  ])('names the theme class of %s %j', (family, key, cls) => {
    expect(themeClass(family, key)).toBe(cls)
  })
})

describe('n-height', () => {
  it('is as tall as its expression', () => {
    wrapper = mount(NHeight, { props: { height: 'window-!100' } })
    expect((wrapper.element as HTMLElement).style.height).toBe(`${getSystemInfoSync().windowHeight - 100}px`)
  })
})

describe('n-tag-group', () => {
  const ITEMS = [
    { label: '杭州', id: 'hz' },
    { label: '湖州', id: 'huz' },
    { label: '宁波', id: 'nb', disabled: true },
    { label: '温州', id: 'wz' },
  ]

  // Mounts the group under a host that keeps the choice in `chosen`. The render function reads the
  // ref, so each update reaches the group again as `modelValue`; `changes` logs the `change`
  // events in order.
  function group(limits: number, start: string[] = []) {
    const chosen = ref<unknown[]>(start)
    const changes: unknown[][] = []
    wrapper = mount(
      defineComponent(() => () =>
        h(NTagGroup, {
          items: ITEMS,
          valueLabel: 'id',
          limits,
          modelValue: chosen.value,
          'onUpdate:modelValue': (v: unknown[]) => (chosen.value = v),
          onChange: (v: unknown[]) => changes.push(v),
        }),
      ),
    )
    // Tags are looked up anew on each tap, as the previous one may have rendered the row again.
    const tap = async (i: number) => {
      await wrapper!.findAll('.n-tag-group__tag')[i].trigger('click')
      await nextTick()
    }
    return { chosen, changes, tap }
  }

  // Tap by tap the choice goes `hz`, then `huz` in its place, then empty.
  it('with a limit of 1 swaps the choice and empties it on a second tap', async () => {
    const g = group(1)
    await g.tap(0)
    await g.tap(1)
    await g.tap(1)
    expect(g.changes).toEqual([['hz'], ['huz'], []])
  })

  // Entry 2 is disabled and entry 3 comes when two are already chosen, so neither alters the
  // choice nor fires `change`: four taps, two events.
  it('stops at its limit and ignores disabled entries', async () => {
    const g = group(2)
    await g.tap(0)
    await g.tap(2)
    await g.tap(1)
    await g.tap(3)
    expect(g.chosen.value).toEqual(['hz', 'huz'])
    expect(g.changes).toHaveLength(2)
    expect(wrapper!.findAll('.n-tag-group__tag--on').map((t) => t.text())).toEqual(['杭州', '湖州'])
  })
})

describe('n-search', () => {
  it('hands each change to the host and the keyboard search key as confirm', async () => {
    const keyword = ref('')
    const inputs: string[] = []
    const confirms: string[] = []
    wrapper = mount(
      defineComponent(() => () =>
        h(NSearch, {
          modelValue: keyword.value,
          'onUpdate:modelValue': (v: string) => (keyword.value = v),
          onInput: (v: string) => inputs.push(v),
          onConfirm: (v: string) => confirms.push(v),
          placeholder: '搜索景区',
        }),
      ),
    )
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索景区')
    // `setValue` sets the field and fires `input`, which alone must not count as a confirm; the
    // one entry in `confirms` comes from the Enter key.
    await input.setValue('汀岚')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(keyword.value).toBe('汀岚')
    expect(inputs).toEqual(['汀岚'])
    expect(confirms).toEqual(['汀岚'])
  })
})

describe('n-switch', () => {
  it('flips its bound flag and reports the change', async () => {
    // No host writes the flag back, so the events are the whole result: one `true` each, the
    // opposite of the `false` passed in.
    wrapper = mount(NSwitch, { props: { modelValue: false } })
    await wrapper.find('.van-switch').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(wrapper.emitted('change')).toEqual([[true]])
  })
})

describe('n-title', () => {
  it('reports a tap on its right part only', async () => {
    wrapper = mount(NTitle, { props: { title1: '热门推荐', title3: '更多' } })
    await wrapper.find('.n-title__main').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that has not fired.
    expect(wrapper.emitted('rightClicked')).toBeUndefined()
    await wrapper.find('.n-title__right').trigger('click')
    expect(wrapper.emitted('rightClicked')).toHaveLength(1)
  })
})
