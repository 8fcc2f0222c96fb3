/*
 * Drives the two pickers through the DOM as a user would: open with `show`, press the buttons,
 * then read the emitted payload. The pickers are mounted into `document.body` and their buttons
 * are found from the document, so leftovers of an earlier test would be hit first. Cases with a
 * fixed clock replace only `Date` and must put it back afterwards. Date and time together take two
 * presses of the confirm button, the first leading from the date step to the time step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker } from 'vant'
import { NPicker, NPickerTime } from '@/components/n'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Unmounting comes first so Vue can remove its own nodes; clearing the body then drops the mount
  // containers and anything left beside them.
  document.body.innerHTML = ''
})

const CERTS = [
  { id: '1', label: '身份证' },
  { id: '2', label: '护照' },
  { id: '3', label: '港澳通行证' },
]
/**
 * The codes are numbers, and the picker must hand them back as numbers, not as text.
 */
const TREE = [
  { name: '浙江省', code: 33, cities: [{ name: '杭州市', code: 3301, areas: [{ name: '西湖区', code: 330106 }, { name: '余杭区', code: 330110 }] }] },
  { name: '福建省', code: 35, cities: [{ name: '福州市', code: 3501, areas: [{ name: '鼓楼区', code: 350102 }] }] },
]
/**
 * One entry for each level: which fields hold its text and value, and in `tag` the field that
 * holds the next level's list. The last level has no `tag`, which ends the chain.
 */
const LEVELS = [
  { label: 'name', value: 'code', tag: 'cities' },
  { label: 'name', value: 'code', tag: 'areas' },
  { label: 'name', value: 'code' },
]

/**
 * Presses the first confirm button in the document and returns the first argument of the latest
 * `confirm` event. It gives undefined if none was fired, and the caller's match then fails.
 */
async function confirm(w: VueWrapper) {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
  return w.emitted('confirm')?.at(-1)?.[0] as { checkValue: unknown; result: string }
}

describe('n-picker', () => {
  // The same `value` prop is matched against ids and labels: `2` finds an id, `港澳通行证` finds the
  // label of entry 3. A value that matches neither, such as `x`, falls back to the first entry.
  it.each([
    ['its value', '2', { checkValue: '2', result: '护照' }],
    ['its label', '港澳通行证', { checkValue: '3', result: '港澳通行证' }],
    ['nothing known', 'x', { checkValue: '1', result: '身份证' }],
  ])('in one column opens on the entry named by %s', async (_, value, expected) => {
    wrapper = mount(NPicker, {
      props: { show: true, mode: 's1', labelProps: { label: 'label', value: 'id' }, selections: CERTS, value },
      attachTo: document.body,
    })
    await flushPromises()
    expect(await confirm(wrapper)).toMatchObject(expected)
  })

  it('in linked columns yields the values of every level and the joined text', async () => {
    wrapper = mount(NPicker, {
      props: { show: true, mode: 's3', labelProps: LEVELS, selections: TREE, value: [33, 3301, 330110] },
      attachTo: document.body,
    })
    await flushPromises()
    // Two is the number of provinces, not of columns: the whole tree goes to the picker as nested
    // options, and the deeper levels hang below each province.
    expect(wrapper.findComponent(Picker).props('columns')).toHaveLength(2)
    expect(await confirm(wrapper)).toMatchObject({ checkValue: [33, 3301, 330110], result: '浙江省 杭州市 余杭区' })
  })

  it('reports cancel from its button and from the overlay, and stays open', async () => {
    wrapper = mount(NPicker, { props: { show: true, selections: CERTS }, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    // The first click leaves `show` true, so the overlay is still there for the second one. Both
    // give the same `cancel` event, hence a count of two.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('n-picker-time', () => {
  it.each([
    ['date', '2024-05-01', '2024-05-01'],
    ['dateTime', '2024-05-01 08:30', '2024-05-01 08:30'],
  ])('in %s mode confirms the value it was opened on as text', async (mode, value, result) => {
    // The value goes in as text and must come out in the same form, with the time present only in
    // `dateTime` mode.
    wrapper = mount(NPickerTime, { props: { show: true, mode: mode as 'date' | 'dateTime', value, end: '2099' }, attachTo: document.body })
    await flushPromises()
    const buttons = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
    buttons[buttons.length - 1].click()
    if (mode === 'dateTime') {
      // the group's first step is "下一步", then "确定"
      await flushPromises()
      // The button is looked up again, as the step change may have replaced it. Without this
      // second press `dateTime` mode would stop at the time step and emit nothing.
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    }
    await flushPromises()
    // `emitted` lists the arguments of each event, so this reads as one argument, an object
    // holding only `result`.
    expect(wrapper.emitted('confirm')?.at(-1)).toEqual([{ result }])
  })

  // These cases use the real clock and rely on today lying between the two ranges. With
  // `useCurrent` and no value, today is moved to the nearest bound: back to 2020-03-01 for the
  // past range, forward to 2030-03-10 for the future one.
  it.each([
    ['a range ahead of today opens on its first day', '2030-03-10', '2030-03-12', '2030-03-10'],
    ['a range behind today opens on its last day', '2020-02-27', '2020-03-01', '2020-03-01'],
  ])('bounded by days: %s and offers only the days between', async (_, start, end, result) => {
    wrapper = mount(NPickerTime, { props: { show: true, mode: 'date', useCurrent: true, start, end }, attachTo: document.body })
    await flushPromises()
    const columns = [...document.querySelectorAll('.van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
    )
    // Both bounds fall in the same year, so the year column holds a single entry.
    expect(columns[0]).toEqual([start.slice(0, 4)])
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ result }])
  })

  it('opens on today with useCurrent', async () => {
    wrapper = mount(NPickerTime, { props: { show: true, mode: 'date', useCurrent: true }, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    const d = new Date()
    // Built from local date parts, since `toISOString` would give the UTC day, which differs from
    // the local one for some hours in most time zones. Months count from 0, hence the plus one.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ result: today }])
  })
})

describe('n-picker-time bounded by minutes', () => {
  // Restores the clock even when a test fails, so later tests don't run on a day in 2030.
  afterEach(() => vi.useRealTimers())

  // Sums up each column as its first and last entry, such as `14-23` for the hours, which shows
  // where the bounds cut it without listing every item.
  const columns = () =>
    [...document.querySelectorAll('.van-picker-column')].map((c) => {
      const items = [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
      return `${items[0]}-${items.at(-1)}`
    })

  // the date tab's year, month and day, then the time tab's hour and minute
  it.each([
    ['before the range: its first minute', '2030-03-10T09:00', '', ['2030-2030', '03-03', '10-11', '14-23', '30-59'], '2030-03-10 14:30'],
    ['after the range: its last minute', '2030-03-11T12:00', '', ['2030-2030', '03-03', '10-11', '00-11', '00-15'], '2030-03-11 11:15'],
    ['within it: now', '2030-03-10T20:40', '', ['2030-2030', '03-03', '10-11', '14-23', '00-59'], '2030-03-10 20:40'],
    ['a value on the last day before its last hour', '2030-03-10T09:00', '2030-03-11 08:05', ['2030-2030', '03-03', '10-11', '00-11', '00-59'], '2030-03-11 08:05'],
  ])('opened %s', async (_, now, value, cols, result) => {
    // Only `Date` is faked. Timers stay real, because `flushPromises` waits on the event loop and
    // could hang if they stood still.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Text with a time but no zone is read as local time, the same clock the picker's columns
    // show.
    vi.setSystemTime(new Date(now))
    wrapper = mount(NPickerTime, {
      props: { show: true, mode: 'dateTime', useCurrent: true, start: '2030-03-10 14:30', end: '2030-03-11 11:15', value },
      attachTo: document.body,
    })
    await flushPromises()
    // The minute column depends on the chosen hour: at 14:30 on the first day it starts at 30, but
    // at 20:40 it runs from 00 to 59. Likewise 11:15 on the last day ends it at 15, while 08:05
    // leaves it full.
    expect(columns()).toEqual(cols)
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')?.at(-1)).toEqual([{ result }])
  })

  it('moving to the first day from a time before its first minute lands on that minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2030-03-10T09:00'))
    wrapper = mount(NPickerTime, {
      props: { show: true, mode: 'dateTime', useCurrent: true, start: '2030-03-10 14:30', end: '2030-03-11 11:15', value: '2030-03-11 08:05' },
      attachTo: document.body,
    })
    await flushPromises()
    // Emitting from the inner date picker stands for turning its wheels to March 10. The time is
    // still 08:05, which is before that day's first minute, 14:30.
    wrapper.findComponent(DatePicker).vm.$emit('update:modelValue', ['2030', '03', '10'])
    await flushPromises()
    // Skips year, month and day, leaving hour and minute. Both must already be narrowed before any
    // confirm, and the hour must have moved to 14 for the minutes to start at 30.
    expect(columns().slice(3)).toEqual(['14-23', '30-59'])
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')?.at(-1)).toEqual([{ result: '2030-03-10 14:30' }])
  })
})
