/*
 * Mounts the filter bar on a fake clock and checks when its pane opens and closes, what it emits,
 * and which labels and active marks it draws. Each test mounts through filter(), which stores the
 * wrapper in a shared variable so that teardown can unmount it. Taps go through tapMenu and time
 * through wait; the small readers then turn the rendered DOM into plain arrays to compare. The
 * fake clock has to be installed before mounting and tapping, because opening a closed pane and
 * tapping it shut both take 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZkListFilter from '@/components/zk/zk-list-filter/zk-list-filter.vue'
import type { FilterChange, FilterMenu } from '@/components/zk/zk-list-filter/types'

/**
 * Builds new objects on each call, so one test's changes cannot reach another and a second call
 * can serve as an untouched reference. In both menus the option at index 0 is the neutral one:
 * choosing it leaves the menu inactive.
 */
const menus = (): FilterMenu[] => [
  {
    id: 'type',
    label: '全部类型',
    type: 'radio',
    changeLabel: true,
    children: [
      { id: '', label: '全部类型' },
      { id: 'hotel', label: '酒店' },
      { id: 'bnb', label: '民宿' },
    ],
  },
  {
    id: 'sort',
    label: '综合排序',
    type: 'sort',
    changeLabel: false,
    children: [
      { id: '1', label: '综合排序' },
      { id: 'price', label: '价格最低' },
      { id: 'score', label: '评分最高' },
    ],
  },
]

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
// Unmounts while the fake clock is still installed, so whatever the component does with timers on
// teardown meets the same clock that started them. The optional call covers a test that failed
// before mounting.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function filter(props: Record<string, unknown> = {}) {
  // The spread comes after the default list, so a test can pass its own list or just add placement
  // props.
  wrapper = mount(ZkListFilter, { props: { list: menus(), ...props } })
  return wrapper
}

const menuAt = (w: VueWrapper, i: number) => w.findAll('[data-test="filter-menu"]')[i]
const labels = (w: VueWrapper) => w.findAll('.zk-list-filter__label').map((l) => l.text())
const active = (w: VueWrapper) => w.findAll('[data-test="filter-menu"]').map((m) => m.classes().includes('zk-list-filter__menu--active'))
const options = (w: VueWrapper) => w.findAll('[data-test="filter-option"]').map((o) => o.text())
const paneOpen = (w: VueWrapper) => w.find('[data-test="filter-pane"]').exists()

async function tapMenu(w: VueWrapper, i: number) {
  await menuAt(w, i).trigger('click')
}
async function wait(ms: number, w: VueWrapper) {
  // Advancing the clock runs the due callbacks synchronously, but Vue redraws in a later
  // microtask. Without the tick, a reader would still see the DOM from before the timer.
  vi.advanceTimersByTime(ms)
  await w.vm.$nextTick()
}

describe('zk-list-filter', () => {
  it('opens a menu\'s pane 300 ms after the tap, emitting show at once', async () => {
    const w = filter()
    await tapMenu(w, 1)
    expect(w.emitted('show')).toHaveLength(1)
    // 299 ms and then 1 ms more pin the boundary: the pane is absent at 299 and drawn at 300.
    await wait(299, w)
    expect(paneOpen(w)).toBe(false)
    await wait(1, w)
    expect(options(w)).toEqual(['综合排序', '价格最低', '评分最高'])
    expect(active(w)).toEqual([false, true])
    expect(menuAt(w, 1).find('.zk-list-filter__arrow--open').exists()).toBe(true)
    expect(w.find('[data-test="filter-mask"]').exists()).toBe(true)
  })

  it('switches an open pane to another menu at once, without closing it', async () => {
    const w = filter()
    await tapMenu(w, 0)
    await wait(300, w)
    await tapMenu(w, 1)
    // No time passes between this tap and the check, so the options can only have been swapped in
    // place. The 300 ms that follow show that no delayed close was left pending from the switch.
    expect(options(w)).toEqual(['综合排序', '价格最低', '评分最高'])
    await wait(300, w)
    expect(paneOpen(w)).toBe(true)
    expect(w.emitted('show')).toHaveLength(2)
    // each show says whether a pane stays open: a page holds its list still until it closes
    await w.find('[data-test="filter-mask"]').trigger('click')
    expect((w.emitted('show') ?? []).map(([open]) => open)).toEqual([true, true, false])
  })

  it('a choice closes the pane at once, emits change and show, and labels the menu by changeLabel', async () => {
    const w = filter()
    await tapMenu(w, 0)
    await wait(300, w)
    await w.findAll('[data-test="filter-option"]')[2].trigger('click')
    expect(paneOpen(w)).toBe(false)
    // current is the index of the menu in the list, checked the index of the option within it, and
    // curKey the menu's id. Tapping option 2 of menu 0 therefore gives 0, 2 and 'type'.
    expect(w.emitted('change')?.[0]).toEqual([{ current: 0, checked: 2, curKey: 'type', childItem: { id: 'bnb', label: '民宿' } }])
    expect(w.emitted('show')).toHaveLength(2)
    expect(labels(w)).toEqual(['民宿', '综合排序'])
    // The pane is closed here, so the mark comes from the choice: a menu is active while it is
    // open or while its chosen index is not 0.
    expect(active(w)).toEqual([true, false])

    // the sort menu keeps its label; choosing the first option again makes a menu inactive
    await tapMenu(w, 1)
    await wait(300, w)
    await w.findAll('[data-test="filter-option"]')[1].trigger('click')
    expect(labels(w)).toEqual(['民宿', '综合排序'])
    expect(active(w)).toEqual([true, true])
    await tapMenu(w, 1)
    await wait(300, w)
    await w.findAll('[data-test="filter-option"]')[0].trigger('click')
    expect(active(w)).toEqual([true, false])
    // Each emitted entry is an argument array, so the destructuring takes the first argument. The
    // ids also show that going back to the first option emits a change like any other choice.
    const changes = (w.emitted('change') ?? []).map(([c]) => (c as FilterChange).childItem.id)
    expect(changes).toEqual(['bnb', 'price', '1'])
  })

  it('a tap on the mask closes the pane at once and emits show', async () => {
    const w = filter()
    await tapMenu(w, 0)
    await wait(300, w)
    await w.find('[data-test="filter-mask"]').trigger('click')
    expect(paneOpen(w)).toBe(false)
    expect(w.emitted('show')).toHaveLength(2)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('tapping the open menu again closes it after 300 ms', async () => {
    const w = filter()
    await tapMenu(w, 0)
    await wait(300, w)
    await tapMenu(w, 0)
    // Closing by a second tap is delayed, unlike closing by a choice or the mask, so the pane is
    // still drawn right after the tap.
    expect(paneOpen(w)).toBe(true)
    await wait(300, w)
    expect(paneOpen(w)).toBe(false)
  })

  // open is either false or the index of the menu whose options must show at the end. An odd
  // number of taps on one menu leaves it open, an even number leaves it closed, and a tap on
  // another menu takes over.
  it.each([
    { name: 'the same closed menu twice', taps: [0, 0], open: false as const },
    { name: 'two closed menus one after the other', taps: [0, 1], open: 1 },
    { name: 'a menu, the same menu, and it again', taps: [1, 1, 1], open: 1 },
  ])('quick taps within 300 ms ($name) end in one settled state, never opening half way', async ({ taps, open }) => {
    const w = filter()
    const seen: boolean[] = []
    for (const i of taps) {
      await tapMenu(w, i)
      await wait(100, w)
      seen.push(paneOpen(w))
    }
    // Four more samples take the clock to 500 ms after the last tap, well past the 300 ms delay.
    // With three taps, these fall at 0, 100 and 200 ms and the last sample at 700 ms.
    for (let t = 0; t < 4; t++) {
      await wait(100, w)
      seen.push(paneOpen(w))
    }
    // Every tap emits its own show, even one whose opening is overtaken by the next tap.
    expect(w.emitted('show')).toHaveLength(taps.length)
    if (open === false) {
      // it never flashed open and closed again
      expect(seen.every((s) => !s)).toBe(true)
    } else {
      // Checked first so that the last sample is known to be true. indexOf(true) below then finds
      // a real position instead of -1.
      expect(paneOpen(w)).toBe(true)
      expect(options(w)).toEqual(menus()[open].children.map((c) => c.label))
      // once open it stayed open
      expect(seen.slice(seen.indexOf(true))).not.toContain(false)
    }
  })

  it('takes a new list from the page whole, labels and checked included, without touching the page\'s list', async () => {
    const list = menus()
    const w = filter({ list })
    await tapMenu(w, 0)
    await wait(300, w)
    await w.findAll('[data-test="filter-option"]')[1].trigger('click')
    // The choice of option 1 changed the label on screen, yet the object handed in must still have
    // its first label and no checked value. The component has to work on its own copy.
    expect(list[0].label).toBe('全部类型')
    expect(list[0].checked).toBeUndefined()
    const next = menus()
    // Only the second menu differs from a new list. Its label is taken as given although
    // changeLabel is false, since that flag governs choices, and checked: 1 marks it active
    // without a tap.
    next[1] = { ...next[1], label: '价格最低', checked: 1 }
    await w.setProps({ list: next })
    expect(labels(w)).toEqual(['全部类型', '价格最低'])
    expect(active(w)).toEqual([false, true])
  })

  it.each([
    ['fixed with a px top', { isFixed: true, top: '88px' }, { position: 'fixed', top: '88px' }],
    ['fixed with a top of 0 (a number): no offset', { isFixed: true, top: 0 }, { position: 'fixed', top: '' }],
    ['in the flow', { isFixed: false, top: 0 }, { position: '', top: '' }],
  ])('is placed %s', (_, props, style) => {
    const el = filter(props).element as HTMLElement
    // An inline style that was not set reads as an empty string, which is how the table expresses
    // no position and no offset.
    expect({ position: el.style.position, top: el.style.top }).toEqual(style)
  })
})
