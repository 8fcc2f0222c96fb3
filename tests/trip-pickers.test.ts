/*
 * Mounts the item picker for scenic spots or hotels and works it through the real DOM: rows are
 * clicked, the search box is typed into, and the emitted events and recorded requests are read
 * back. openPicker brings each test to the same start, an open picker with its first page listed.
 * The row helpers query the document anew on each call, so they show the state after the latest
 * render, and clicks need a nextTick before they are read. Each test unmounts its picker, as rows
 * left in the body would be counted by the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ItemPicker from '@/pagesDest/schedule-asistant/schedule-detail/components/item-picker.vue'
import { fixture } from '../mock/control'

const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 50 })
const SCENIC = '/v1/resource/scenic/price/list'
const HOTEL = '/v1/resource/hotel/list'

/**
 * max is passed on only when given, so that the component's own default applies otherwise. Waiting
 * for more than three rows makes the indexes 0 to 2 used by the tests valid.
 */
async function openPicker(kind: 'scenic' | 'hotel', max?: number) {
  const w = mount(ItemPicker, { props: { kind, show: false, ...(max ? { max } : {}) }, attachTo: document.body })
  // the first page comes before the picker is first opened
  await until(() => expect(bodies(kind === 'scenic' ? SCENIC : HOTEL)).toHaveLength(1))
  await w.setProps({ show: true })
  await until(() => expect(document.querySelectorAll('[data-test="picker-row"]').length).toBeGreaterThan(3))
  return w
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="picker-row"]')]
/**
 * Lists ticked rows from top to bottom, whatever the order of the clicks.
 */
const ticked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.querySelector('[data-test="row-name"]')!.textContent)
const nameOf = (i: number) => rows()[i].querySelector('[data-test="row-name"]')!.textContent

describe('trip-plan item pickers', () => {
  it.each([
    ['scenic', SCENIC, 'scenicId'],
    ['hotel', HOTEL, 'hotelId'],
  ] as const)('the %s picker asks for page 1 of 20 without a word, and hands the ticks back in the order of ticking', async (kind, path, idKey) => {
    const w = await openPicker(kind)
    expect(bodies(path)).toEqual([{ current: 1, pageSize: 20, sort: '' }])
    // Row 2 is ticked before row 0 on purpose: the screen reads 0, 2 while the records handed over
    // must read 2, 0.
    rows()[2].click()
    rows()[0].click()
    await nextTick()
    expect(ticked()).toEqual([nameOf(0), nameOf(2)])
    document.querySelector<HTMLElement>('[data-test="picker-add"] .zk-button, [data-test="picker-add"]')!.click()
    await flushPromises()
    // The first index picks the first emission, and the destructuring takes its first argument,
    // the list of records.
    const [handed] = w.emitted('complete')![0] as [Array<Record<string, unknown>>]
    expect(handed.map((r) => r[kind === 'scenic' ? 'scenicName' : 'hotelName'])).toEqual([nameOf(2), nameOf(0)])
    expect(handed.every((r) => r[idKey] !== undefined)).toBe(true)
    // Handing over empties the selection, so the same picker starts without ticks the next time.
    await nextTick()
    expect(ticked()).toEqual([])
    w.unmount()
  })

  it('ticks at most max records; an untick frees a place', async () => {
    const w = await openPicker('scenic', 2)
    // With max 2 the third click is ignored; it does not push out an earlier tick.
    for (const i of [0, 1, 2]) rows()[i].click()
    await nextTick()
    expect(ticked()).toEqual([nameOf(0), nameOf(1)])
    rows()[0].click()
    rows()[2].click()
    await nextTick()
    expect(ticked()).toEqual([nameOf(1), nameOf(2)])
    w.unmount()
  })

  it('a new word drops the ticks and lists its own page 1; cancel keeps the ticks', async () => {
    const w = await openPicker('scenic')
    rows()[0].click()
    document.querySelector<HTMLElement>('[data-test="picker-cancel"]')!.click()
    // Nothing here answers the close event by setting show to false, so the rows stay rendered and
    // the kept tick can be read.
    expect(w.emitted('close')).toHaveLength(1)
    await nextTick()
    expect(ticked()).toHaveLength(1)
    // the first word's reply comes after the second's and is dropped
    fixture.override(SCENIC, { delay: 300, times: 1 })
    const input = document.querySelector<HTMLInputElement>('[data-picker="scenic"] input')!
    input.value = '岫'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    // The ticks go as soon as the word changes, before any reply to it.
    expect(ticked()).toEqual([])
    input.value = '汀岚'
    input.dispatchEvent(new Event('input'))
    await until(() => expect(rows().length).toBeGreaterThan(0))
    // Longer than the 300 ms delay, so the first word's reply has arrived before the rows are
    // checked.
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    // slice(1) skips the request made without a word when the picker was mounted.
    expect(bodies(SCENIC).slice(1)).toEqual([
      { current: 1, pageSize: 20, sort: '', searchWord: '岫' },
      { current: 1, pageSize: 20, sort: '', searchWord: '汀岚' },
    ])
    expect(rows().every((r) => r.textContent!.includes('汀岚'))).toBe(true)
    w.unmount()
  })
})
