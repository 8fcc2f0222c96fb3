/*
 * Checks the pure functions behind the trip-plan editor: applying one edit to a plan, pricing a
 * plan per person, building the body of a save and reading the id from its reply. Edits go through
 * applyEdit, which returns a new state and, where it declines, a reason. The main test feeds each
 * result into the next edit, so its steps depend on their order. Plans are built by small helpers
 * and compared as short strings, which makes a lost, doubled or misplaced item visible.
 */
import { describe, expect, it } from 'vitest'
import type { TripPlanDay } from '@/api/models/trip'
import {
  applyEdit,
  planCost,
  planCostCents,
  planToSave,
  savedRouteId,
  type PlanEdit,
  type PlanItem,
  type PlanState,
} from '@/pagesDest/schedule-asistant/schedule-detail/plan-edits'

/**
 * lowPrice is typed unknown and cast, so the cost tests can pass text, null or nothing where the
 * model expects a proper price.
 */
const spot = (id: string, lowPrice?: unknown): PlanItem => ({ scenicId: id, scenicName: `景点${id}`, pic: `/p/${id}.jpg`, openTime: '', lowPrice: lowPrice as never })
const lodging = (id: string, lowPrice?: unknown): PlanItem => ({ hotelId: id, hotelName: `酒店${id}`, pic: '', level: '', lowPrice: lowPrice as never })
const day = (name: string, spots: string[], hotels: string[] = []): TripPlanDay => ({
  name,
  descp: `${name}的说明`,
  scenicList: spots.map((id) => spot(id)) as TripPlanDay['scenicList'],
  hotelList: hotels.map((id) => lodging(id)) as TripPlanDay['hotelList'],
})

/** "name: spots | lodgings" per day, the selected day marked with "*". */
function view(s: PlanState): string[] {
  // For example, "*第1天: 1,2 | h1" is the selected first day with spots 1 and 2 and lodging h1.
  return s.days.map(
    (d, i) =>
      `${i === s.cur ? '*' : ''}${d.name}: ${d.scenicList.map((x) => x.scenicId).join(',')} | ${d.hotelList.map((x) => x.hotelId).join(',')}`,
  )
}

const picks = (...ids: string[]) => ids.map((id) => spot(id))

// A pick is inserted right behind the item at index after, so later picks push earlier ones down:
// A, B, C after the first of 1, 2 gives 1,C,B,A,2. An empty section has no item to stand behind,
// so A becomes the first and the rest follow it in the same way, giving A,C,B. Adding or removing
// a step changes the expected plan of those after it.
describe('editing a trip plan day by day', () => {
  // each edit applies to the plan left by the one before
  const steps: Array<[string, PlanEdit, string[], string?]> = [
    ['picked A, B, C from the first spot land after it, last picked first', { op: 'insert', kind: 'scenic', after: 0, records: picks('A', 'B', 'C') }, ['*第1天: 1,C,B,A,2 | h1', '第2天: 3 | ']],
    ['move down swaps with the next', { op: 'moveDown', kind: 'scenic', index: 0 }, ['*第1天: C,1,B,A,2 | h1', '第2天: 3 | ']],
    ['move down on the last item changes nothing', { op: 'moveDown', kind: 'scenic', index: 4 }, ['*第1天: C,1,B,A,2 | h1', '第2天: 3 | ']],
    ['move down on the only lodging changes nothing', { op: 'moveDown', kind: 'hotel', index: 0 }, ['*第1天: C,1,B,A,2 | h1', '第2天: 3 | ']],
    ['delete removes that one item', { op: 'deleteItem', kind: 'scenic', index: 2 }, ['*第1天: C,1,A,2 | h1', '第2天: 3 | ']],
    ['delete past the end changes nothing', { op: 'deleteItem', kind: 'scenic', index: 9 }, ['*第1天: C,1,A,2 | h1', '第2天: 3 | ']],
    ['a spot picked again is there twice', { op: 'insert', kind: 'scenic', after: 3, records: picks('A') }, ['*第1天: C,1,A,2,A | h1', '第2天: 3 | ']],
    ['nothing picked inserts nothing', { op: 'insert', kind: 'hotel', after: 0, records: [] }, ['*第1天: C,1,A,2,A | h1', '第2天: 3 | ']],
    ['a new day is unnamed, empty and selected', { op: 'addDay' }, ['第1天: C,1,A,2,A | h1', '第2天: 3 | ', '*未命名:  | ']],
    ['picked in an empty section: the first picked first, the others after it in reverse', { op: 'insert', kind: 'scenic', after: 0, records: picks('A', 'B', 'C') }, ['第1天: C,1,A,2,A | h1', '第2天: 3 | ', '*未命名: A,C,B | ']],
    ['a lodging goes into its own section', { op: 'insert', kind: 'hotel', after: 0, records: [lodging('h2')] }, ['第1天: C,1,A,2,A | h1', '第2天: 3 | ', '*未命名: A,C,B | h2']],
    ['rename names the selected day only', { op: 'renameDay', name: '' }, ['第1天: C,1,A,2,A | h1', '第2天: 3 | ', '*: A,C,B | h2']],
    ['deleting the last day selects the new last day', { op: 'deleteDay' }, ['第1天: C,1,A,2,A | h1', '*第2天: 3 | ']],
    ['a tap on a tab selects it', { op: 'select', index: 0 }, ['*第1天: C,1,A,2,A | h1', '第2天: 3 | ']],
    ['deleting the first day selects the one that followed it', { op: 'deleteDay' }, ['*第2天: 3 | ']],
    ['the only day is kept', { op: 'deleteDay' }, ['*第2天: 3 | '], 'lastDay'],
    ['a tab past the end selects the last day', { op: 'select', index: 7 }, ['*第2天: 3 | ']],
  ]

  // The cases without a fourth entry expect refused to be undefined. Only deleting the sole
  // remaining day reports a reason; edits past the end simply leave the plan as it was.
  it('keeps every item exactly once through a run of edits', () => {
    let state: PlanState = { days: [day('第1天', ['1', '2'], ['h1']), day('第2天', ['3'])], cur: 0 }
    for (const [what, edit, expected, refused] of steps) {
      // A text snapshot is needed because a second reference to the state would change along with
      // it.
      const before = JSON.stringify(state)
      const result = applyEdit(state, edit)
      // the plan that was there is never changed in place
      expect(JSON.stringify(state), what).toBe(before)
      expect(view(result.state), what).toEqual(expected)
      expect(result.refused, what).toBe(refused)
      // Carries the result over; from here on the old state is no longer used.
      state = result.state
    }
  })

  it('keeps the fields of the days it does not show and of the records picked', () => {
    // These additional fields are not part of what view prints, so the run of edits above would
    // not notice their loss.
    const picked = { ...spot('9', 35), scenicLevelName: '4A', tagNameList: '亲子' }
    const { state } = applyEdit({ days: [day('第1天', [])], cur: 0 }, { op: 'insert', kind: 'scenic', after: 0, records: [picked] })
    expect(state.days[0].descp).toBe('第1天的说明')
    expect(state.days[0].scenicList[0]).toEqual(picked)
    // a copy: the picker's row and the plan's entry are not one object
    expect(state.days[0].scenicList[0]).not.toBe(picked)
  })

  // cur is 0 although no day has that index, so each edit has to cope with a selected day that
  // does not exist.
  it('edits nothing on a plan without days, except adding one', () => {
    const empty: PlanState = { days: [], cur: 0 }
    for (const edit of [
      { op: 'deleteDay' },
      { op: 'renameDay', name: 'x' },
      { op: 'moveDown', kind: 'scenic', index: 0 },
      { op: 'deleteItem', kind: 'hotel', index: 0 },
      { op: 'insert', kind: 'scenic', after: 0, records: picks('A') },
    ] as PlanEdit[]) {
      expect(applyEdit(empty, edit).state.days, edit.op).toEqual([])
    }
    // The added day becomes index 0 and is selected, which makes the plan usable again.
    expect(view(applyEdit(empty, { op: 'addDay' }).state)).toEqual(['*未命名:  | '])
  })
})

describe('the cost per person', () => {
  // Builds a one-day plan from bare prices; the ids come from the position and play no part in the
  // cost.
  const plan = (spots: unknown[], hotels: unknown[] = []): TripPlanDay[] => [
    {
      name: '',
      descp: '',
      scenicList: spots.map((p, i) => spot(`s${i}`, p)) as TripPlanDay['scenicList'],
      hotelList: hotels.map((p, i) => lodging(`h${i}`, p)) as TripPlanDay['hotelList'],
    },
  ]
  // Spots count in full and lodgings by half: 120 + 99 / 2 = 169.5. Halving comes after adding up:
  // 99.99 and 0.01 make 100, so 50, whereas halving and rounding each would give 50.01. A price
  // that is missing, zero or unreadable adds nothing but counts as unpriced, so the
  // fourth-from-last kind of input, five spots and one lodging, gives 6.
  it.each([
    ['a spot at the text 120 and a lodging at 99', ['120'], [99], 169.5, 0],
    ['prices that do not add up in floating point', [0.1, 0.2], [], 0.3, 0],
    ['half a lodging rounds to the cent', [], [99.99], 50, 0],
    ['lodgings are halved together', [], [99.99, 0.01], 50, 0],
    ['no price, an empty text, a text that is no number and 0 add nothing', [undefined, '', 'abc', 0, null], [undefined], 0, 6],
    ['priced and unpriced together', [' 88.50 ', ''], ['300'], 238.5, 1],
  ])('%s', (_, spots, hotels, yuan, unpriced) => {
    const days = plan(spots, hotels)
    expect(planCost(days)).toBe(yuan)
    expect(planCostCents(days).unpriced).toBe(unpriced)
  })

  it('walks every day', () => {
    // Both days count: 10 + 20 / 2 + 5.5 = 25.5.
    expect(planCost([...plan([10], [20]), ...plan([5.5])])).toBe(25.5)
  })
})

describe('what a save sends', () => {
  // Only the first day is looked at for the picture; a spot on the second day does not stand in
  // for it.
  it.each([
    ['takes the first spot of the first day as the picture', [day('第1天', ['7', '8']), day('第2天', ['9'])], '/p/7.jpg'],
    ['leaves the picture out when the first day has no spot', [day('第1天', [], ['h1']), day('第2天', ['9'])], undefined],
    ['leaves the picture out of a plan without days', [], undefined],
  ])('%s', (_, days, pic) => {
    // The stored route has an old picture and an old cost, which shows that both are replaced or
    // removed and never carried over, while the unrelated field extra survives.
    const body = planToSave({ routeId: 'R1', routeName: '旧名', pic: '/old.jpg', cost: 1, extra: 'kept' }, '新名', days)
    expect(body.pic).toBe(pic)
    // Reading body.pic gives undefined both for an absent key and for a key set to undefined; this
    // check tells them apart.
    expect('pic' in body).toBe(pic !== undefined)
    expect(body).toMatchObject({ routeId: 'R1', routeName: '新名', planDays: days.length, itemList: days, cost: planCost(days), extra: 'kept' })
  })

  // The id may be the reply itself, a field of it or a field of its detail, and a number becomes
  // text. Blank text counts as no id, and an array is not searched, so both give an empty string.
  it.each([
    [{ routeId: 'R9' }, 'R9'],
    [{ routeId: 42 }, '42'],
    [{ detail: { routeId: 'R3' } }, 'R3'],
    ['R5', 'R5'],
    [null, ''],
    [{}, ''],
    [{ routeId: '  ' }, ''],
    [[{ routeId: 'R1' }], ''],
  ])('reads the new plan id from %j', (data, id) => {
    expect(savedRouteId(data)).toBe(id)
  })
})
