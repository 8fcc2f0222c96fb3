/*
 * Mounts the travel price calendar and checks which variant, day, price and stock it reports
 * through its change event. A start city and a package together select a variant, whose price
 * calendar fills the three cells and prices later days. The tests change the city, package, day or
 * specs, then read the latest report and the marked cells. Dates are relative to today, so the
 * fixtures stay valid whenever the tests run, and the wrapper is shared by the helpers and
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PriceCalendar from '@/pagesMall/travel/travel-goods-detail/components/price-calendar.vue'
import { beyondCells, cellAvailable, matchSku } from '@/pagesMall/travel/travel-goods-detail/components/price-calendar'
import type { TravelSkuChange } from '@/pagesMall/travel/travel-goods-detail/components/price-calendar'
import type { CalendarSelection } from '@/components/zk/zk-calendar/types'
import { afterToday } from '@/utils/date'

// start cities 青禾 (c1), 石麓 (c2); packages 标准 (p1), 豪华 (p2)
const SPECS = [
  { specId: '101', specName: '出发地', specAttrList: [{ specAttrId: 'c1', specAttrValue: '青禾' }, { specAttrId: 'c2', specAttrValue: '石麓' }] },
  { specId: '102', specName: '套餐', specAttrList: [{ specAttrId: 'p1', specAttrValue: '标准' }, { specAttrId: 'p2', specAttrValue: '豪华' }] },
]
const day = (n: number, price: number, stock: number) => ({ dateNo: afterToday(n), price, stock })
/**
 * Each gap has a use. For s11, day 1 has a price of 0, day 2 has no places, and day 5 lies beyond
 * the cells. Day 5 is also sold by s12 but not by s21, so changing the city can make a chosen day
 * invalid.
 */
const SKUS = [
  { skuId: 's11', skuAttrList: ['c1', 'p1'], priceCalendar: [day(0, 100, 5), day(1, 0, 5), day(2, 120, 0), day(5, 150, 3)] },
  // the pair written the other way round still names the variant
  { skuId: 's12', skuAttrList: ['p2', 'c1'], priceCalendar: [day(0, 200, 5), day(1, 210, 5), day(5, 250, 2)] },
  { skuId: 's21', skuAttrList: ['c2', 'p1'], priceCalendar: [day(0, 300, 5), day(1, 310, 5)] },
  // no s22: 石麓 with 豪华 is not sold
]

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * The tick after mounting lets the component's first choice and its rendering finish. The default
 * props give it two cities and two packages.
 */
async function calendar(props: Record<string, unknown> = { skuList: SKUS, specList: SPECS }) {
  w = mount(PriceCalendar, { props, attachTo: document.body })
  await nextTick()
  return w
}
/**
 * Holds the payload of each change event since mounting, including the report of the initial
 * choice, so tests that count reports start from one.
 */
const changes = () => (w!.emitted('change') ?? []).map(([c]) => c as TravelSkuChange)
const last = () => changes().at(-1)!
const cells = () => w!.findAll('[data-test="date-cell"]')
const pick = async (n: number) => {
  await w!.findAll('[data-test="package"]')[n].trigger('click')
  await nextTick()
}
/**
 * Emits the picker's result directly; the label is passed along because the component reports the
 * city name as well as its id.
 */
const chooseCity = async (id: string, label: string) => {
  w!.findComponent({ name: 'CityPicker' }).vm.$emit('complete', { id, label })
  await nextTick()
}
/**
 * null stands for confirming the calendar without a day, which arrives as an empty startStr and
 * not as a missing one.
 */
const chooseInCalendar = async (n: number | null) => {
  const date = n === null ? undefined : afterToday(n)
  const sel: CalendarSelection = { startStr: date ? { dateStr: date, year: 0, month: date.slice(5, 7), day: date.slice(8, 10), week: '', recent: '' } : {} }
  w!.findComponent({ name: 'ZkCalendarPop' }).vm.$emit('complete', sel)
  await nextTick()
}

describe('travel price calendar', () => {
  it('chooses the first city and package and reports their variant with no date', async () => {
    await calendar()
    expect(w!.find('[data-test="start-city"]').text()).toContain('青禾')
    expect(changes()).toEqual([{ skuId: 's11', startCityId: 'c1', startCityName: '青禾', packageId: 'p1', packageName: '标准', price: 0, stock: 0, startDate: '' }])
    // A price of 0 shows no amount, but a sold-out day still shows its price: 120 appears although
    // it has no places.
    expect(cells().map((c) => c.text())).toEqual([expect.stringContaining('￥100'), expect.not.stringContaining('￥'), expect.stringContaining('￥120')])
  })

  // A price of 0 means not for sale here, so both the price and the number of places must be above
  // zero.
  it.each([
    ['a priced day with places can be tapped', { price: 100, stock: 5 }, true],
    ['a price of 0 cannot', { price: 0, stock: 5 }, false],
    ['no price cannot', { price: '', stock: 5 }, false],
    ['no places cannot', { price: 120, stock: 0 }, false],
  ])('a cell with %s', (_, cell, ok) => {
    expect(cellAvailable(cell)).toBe(ok)
  })

  it('a tap on an available cell reports its day; an unavailable one does nothing', async () => {
    await calendar()
    await cells()[1].trigger('click')
    await cells()[2].trigger('click')
    // The one report is the initial choice; neither tap added another.
    expect(changes()).toHaveLength(1)
    await cells()[0].trigger('click')
    expect(last()).toMatchObject({ skuId: 's11', price: 100, stock: 5, startDate: afterToday(0) })
  })

  it('another package keeps a day the new variant sells, at its price', async () => {
    await calendar()
    await cells()[0].trigger('click')
    await pick(1)
    // The variant lists its package before its city, so this also proves that the order of the
    // pair doesn't matter. Today stays chosen and the price moves from 100 to 200.
    expect(last()).toMatchObject({ skuId: 's12', packageName: '豪华', price: 200, stock: 5, startDate: afterToday(0) })
  })

  it('another city lets go of a day its variant does not sell, so nothing is booked at 0', async () => {
    await calendar()
    // s11 sells day 5 at 150, while s21 has entries for days 0 and 1 alone, so the day is dropped
    // when the city changes.
    await chooseInCalendar(5)
    expect(last()).toMatchObject({ skuId: 's11', price: 150, startDate: afterToday(5) })
    await chooseCity('c2', '石麓')
    expect(last()).toMatchObject({ skuId: 's21', startCityName: '石麓', price: 0, stock: 0, startDate: '' })
    expect(w!.find('[data-test="other-date"]').text()).toContain('其他日期')
  })

  it('a pair that no variant makes leaves nothing bookable instead of the previous variant', async () => {
    await calendar()
    await cells()[0].trigger('click')
    await chooseCity('c2', '石麓')
    // The city change first leads to s21, which exists; the package change then makes the pair
    // that no variant has. The report must carry an empty skuId, or the order could still name
    // s21.
    await pick(1)
    expect(w!.find('[data-test="start-city"]').text()).toContain('石麓')
    expect(last()).toMatchObject({ skuId: '', startCityName: '石麓', packageName: '豪华', startDate: '', price: 0 })
    expect(cells()).toHaveLength(0)
  })

  it('a day chosen in the calendar within three days shows in its own cell, later ones in the fourth', async () => {
    await calendar()
    // Day 2 is the last with its own cell, at index 2; day 5 has none and needs the fourth cell to
    // show its date and price.
    await chooseInCalendar(2)
    expect(w!.find('[data-test="other-date"]').classes()).not.toContain('price-calendar__cell--on')
    expect(cells()[2].classes()).toContain('price-calendar__cell--on')
    await chooseInCalendar(5)
    const other = w!.find('[data-test="other-date"]')
    expect(other.classes()).toContain('price-calendar__cell--on')
    expect(other.text()).toContain(`${afterToday(5).slice(5, 7)}月${afterToday(5).slice(8, 10)}日`)
    expect(other.text()).toContain('￥150')
  })

  it('"完成" before any day was picked reports no date', async () => {
    await calendar()
    await cells()[0].trigger('click')
    await chooseInCalendar(null)
    // Confirming with no day also clears the one tapped before, together with its price and stock.
    expect(last()).toMatchObject({ startDate: '', price: 0, stock: 0 })
  })

  it('new specs choose the first city and package again and keep the date', async () => {
    await calendar()
    await cells()[0].trigger('click')
    await pick(1)
    // The copies have equal contents but new identities, as after a reload, and that is enough to
    // reset the choice. The package returns to the first, and today is kept because s11 sells it
    // at 100.
    await w!.setProps({ specList: SPECS.map((s) => ({ ...s })) })
    await nextTick()
    expect(last()).toMatchObject({ skuId: 's11', packageName: '标准', startDate: afterToday(0), price: 100 })
    expect(w!.findAll('[data-test="package"]')[0].classes()).toContain('price-calendar__package--on')
  })

  it('specs without a city or package never match and report nothing', async () => {
    // With the package spec alone there is no city to pair, so no variant is found, no change is
    // reported and no cells appear.
    await calendar({ skuList: SKUS, specList: [SPECS[1]] })
    expect(changes()).toEqual([])
    expect(cells()).toHaveLength(0)
    expect(matchSku(SKUS, 'c1', '')).toBeUndefined()
  })

  // Offsets 0 to 2 fill the three cells, which makes 3 the first day beyond them.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('%i days ahead lies beyond the cells: %s', (n, beyond) => {
    expect(beyondCells(afterToday(n))).toBe(beyond)
  })
})
