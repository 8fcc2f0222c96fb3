/*
 * Checks which message the hotel order form gives before sending, or null when nothing blocks it.
 * Each row lays a few changed fields over one valid form, so the result comes from those fields
 * alone. Rows with two faults pin the order of the checks: guests, contact, phone, arrival, then
 * nights.
 */
import { describe, expect, it } from 'vitest'
import { ARRIVAL_PASSED, hotelFormProblem, STOCK_ERROR, type HotelFormFields } from './use-hotel-order-form'

/**
 * The check only asks whether this list is empty, so the prices and stocks here do not affect any
 * result.
 */
const nights = [
  { dateNo: '2024-05-01', cents: 20000, stock: 8 },
  { dateNo: '2024-05-02', cents: 30000, stock: 9 },
]
/**
 * Both ends count as allowed: 23:59 on the last day passes, while 09:29, one minute before the
 * first, is refused.
 */
const arrivals = { first: '2024-05-01 09:30', last: '2024-05-02 23:59' }
/**
 * Must pass every rule as it stands, with two named guests for two rooms, or the rows expecting
 * null would fail.
 */
const filled: HotelFormFields = {
  guests: [{ name: '林小禾' }, { name: '林青' }],
  rooms: 2,
  contactName: '林小禾',
  phoneNo: '13800000001',
  arrival: '',
  arrivals,
  nights,
}
const guests = (...names: string[]) => names.map((name) => ({ name }))

describe('the hotel order form before it sends', () => {
  it.each([
    ['a name for every room, a contact and a phone', {}, null],
    ['a room without its guest', { guests: guests('林小禾', '') }, '请完善出行人信息'],
    ['the first room without its guest', { guests: guests('', '林青') }, '请完善出行人信息'],
    ['a room added after the names were typed', { rooms: 3, guests: guests('林小禾', '林青', '') }, '请完善出行人信息'],
    ['no contact', { contactName: '' }, '请填写联系人'],
    ['no phone', { phoneNo: '' }, '请填写联系电话'],
    // the phone's form is not the form's to judge
    ['a phone of any form', { phoneNo: '0791-8888' }, null],
    ['nothing typed: the guests are asked for first', { guests: guests('', ''), contactName: '', phoneNo: '' }, '请完善出行人信息'],
    ['neither contact nor phone: the contact first', { contactName: '', phoneNo: '' }, '请填写联系人'],
    ['an arrival within the stay', { arrival: '2024-05-02 23:59' }, null],
    ['an arrival that has passed', { arrival: '2024-05-01 09:29' }, ARRIVAL_PASSED],
    ['an arrival on the check-out day', { arrival: '2024-05-03 00:00' }, ARRIVAL_PASSED],
    ['an arrival chosen before the stay ran out of times', { arrival: '2024-05-02 10:00', arrivals: null }, ARRIVAL_PASSED],
    ['no arrival, and none left to choose', { arrivals: null }, null],
    ['an arrival passed and a phone missing: the phone first', { arrival: '2024-05-01 08:00', phoneNo: '' }, '请填写联系电话'],
    ['a stay that could not be priced', { nights: [] }, STOCK_ERROR],
    ['a stay not priced and a contact missing: the contact first', { nights: [], contactName: '' }, '请填写联系人'],
  ] as const)('%s', (_what, change: Partial<HotelFormFields>, want) => {
    // The spread replaces whole fields, so a row that changes the guests gives the full list.
    expect(hotelFormProblem({ ...filled, ...change })).toBe(want)
  })
})
