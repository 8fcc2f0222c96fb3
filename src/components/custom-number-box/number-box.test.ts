/*
 * Mounts the number box, taps its buttons and compares the shown count with the `change` events,
 * then checks `clampCount` alone. `box` keeps its wrapper in a shared variable that `afterEach`
 * unmounts, so a test should mount one box only.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { CustomNumberBox } from '@/components/custom-number-box'
import { clampCount } from '@/components/custom-number-box/count'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function box(props: { min?: number; max?: number }) {
  wrapper = mount(CustomNumberBox, { props })
  const w = wrapper
  return {
    w,
    value: () => Number(w.get('[data-test="number-value"]').text()),
    // The first argument of each `change`; before any emit this is an empty list, which the rows
    // expecting [] rely on.
    changes: () => (w.emitted('change') ?? []).map((e) => e[0]),
    tap: async (taps: string) => {
      // Each click is awaited so the next one meets the updated DOM.
      for (const c of taps) await w.get(c === '+' ? '[data-test="number-plus"]' : '[data-test="number-minus"]').trigger('click')
    },
  }
}

describe('number box', () => {
  // Columns: title, min, max, taps, count shown, `change` values. For "--+--" from 1 only the plus
  // (2) and the minus after it (1) emit.
  it.each([
    ['starts at 1 and steps both ways', 1, 5, '++-', 2, [2, 3, 2]],
    ['never above max', 1, 5, '++++++', 5, [2, 3, 4, 5]],
    ['never below min', 1, 5, '--+--', 1, [2, 1]],
    ['min 1 and max 1 stays 1', 1, 1, '+-+', 1, []],
    ['nothing to buy (max 0) stays 1', 1, 0, '++-', 1, []],
  ])('%s', async (_, min, max, taps, shown, changes) => {
    const b = box({ min, max })
    await b.tap(taps)
    expect(b.value()).toBe(shown)
    expect(b.changes()).toEqual(changes)
  })

  it('greys the sign that cannot change the count', async () => {
    const b = box({ min: 1, max: 2 })
    const disabled = () => ['minus', 'plus'].filter((s) => b.w.get(`[data-test="number-${s}"]`).classes('is-disabled'))
    expect(disabled()).toEqual(['minus'])
    await b.tap('+')
    expect(disabled()).toEqual(['plus'])
  })

  it('a smaller max (another SKU, less stock) brings the count down and tells the caller', async () => {
    const b = box({ min: 1, max: 9 })
    await b.tap('++++')
    // Four taps brought the count to 5, so this max forces it down.
    await b.w.setProps({ max: 3 })
    expect(b.value()).toBe(3)
    expect(b.changes().at(-1)).toBe(3)
    await b.w.setProps({ max: 0 })
    expect(b.value()).toBe(1)
    expect(b.changes().at(-1)).toBe(1)
    // The count rests at 1 and does not return to 3, so one tap gives 2.
    await b.w.setProps({ max: 4 })
    await b.tap('+')
    expect(b.value()).toBe(2)
  })

  // Columns: count, min, max, result. 2.6 rounds to 3; NaN falls back to min.
  it.each([
    [3, 1, 5, 3],
    [9, 1, 5, 5],
    [0, 1, 5, 1],
    [4, 1, 0, 1],
    [2.6, 1, 5, 3],
    [Number.NaN, 1, 5, 1],
  ])('clampCount(%s, %s, %s) is %s', (count, min, max, out) => {
    expect(clampCount(count, min, max)).toBe(out)
  })
})
