import { describe, expect, it } from 'vitest'
import { hotelFormProblem, STOCK_ERROR, type HotelFormFields } from './use-hotel-order-form'

const nights = [
  { dateNo: '2024-05-01', cents: 20000, stock: 8 },
  { dateNo: '2024-05-02', cents: 30000, stock: 9 },
]
const filled: HotelFormFields = { guests: [{ name: '林小禾' }, { name: '林青' }], rooms: 2, contactName: '林小禾', phoneNo: '13800000001', nights }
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
    ['a stay that could not be priced', { nights: [] }, STOCK_ERROR],
    ['a stay not priced and a contact missing: the contact first', { nights: [], contactName: '' }, '请填写联系人'],
  ] as const)('%s', (_what, change: Partial<HotelFormFields>, want) => {
    expect(hotelFormProblem({ ...filled, ...change })).toBe(want)
  })
})
