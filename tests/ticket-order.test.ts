/*
 * Checks the ticket form's booking rules as plain functions, without mounting a page. The current
 * time is passed in as an argument, so fixed dates give the same results on any day. The cases go
 * from the latest booking time and the closed days, through the three date cells and their prices,
 * to the final check before an order and the sums in cents.
 */
import { describe, expect, it } from 'vitest'
import {
  canChoose,
  checkBooking,
  dateCells,
  disabledDatesOf,
  isLate,
  isOtherDay,
  priceLine,
  type BookingState,
} from '@/pagesMall/ticket/ticket-order-new/ticket-order'
import { formatCents, timesCents, toCents } from '@/utils/money'

/** 2030-05-03, a Friday, at the given local time */
const at = (hh: number, mm: number, ss = 0) => new Date(2030, 4, 3, hh, mm, ss)
const NOW = at(10, 0)

describe('the today-use rule', () => {
  // The latest time itself counts as late: 17:29:59 passes and 17:30:00 does not. A value that
  // can't be read as a time never makes a booking late, even at 23:59.
  it.each([
    ['a minute before the latest time', '17:30', at(17, 29, 59), false],
    ['at the latest time', '17:30', at(17, 30, 0), true],
    ['after it', '09:05', at(17, 0), true],
    ['a one-digit hour', '9:05', at(9, 5), true],
    ['no time at all', '', at(23, 59), false],
    ['a time that does not read as one', '25:00', at(23, 59), false],
    ['a number instead of a time', 3, at(23, 59), false],
    ['text around the time', 'ab17:30', at(23, 59), false],
  ])('%s (%j)', (_, endTime, now, late) => {
    expect(isLate(endTime, now)).toBe(late)
  })

  // endTime has two meanings. With todayUse set it is a clock time, otherwise a number of days
  // with a minimum of one: 3 closes 3, 4 and 5 May, while 0 or unreadable text closes 3 May. The
  // earlier list survives only for a same-day ticket still in time; a closing replaces it. From 3
  // May, 31 days end on 2 June.
  it.each([
    ['same-day ticket before its time keeps the days as they were', { todayUse: true, endTime: '17:30' }, ['2030-05-09'], ['2030-05-09']],
    ['same-day ticket after its time closes today', { todayUse: 1, endTime: '09:00' }, ['2030-05-09'], ['2030-05-03']],
    ['three days ahead: today and the two days after', { todayUse: false, endTime: 3 }, [], ['2030-05-03', '2030-05-04', '2030-05-05']],
    ['the lead time as text', { todayUse: 0, endTime: '2' }, [], ['2030-05-03', '2030-05-04']],
    ['a lead time of 1 closes today alone', { todayUse: false, endTime: 1 }, [], ['2030-05-03']],
    ['a lead time of 0 closes today alone', { endTime: 0 }, [], ['2030-05-03']],
    ['an unreadable lead time closes today alone', { endTime: '17:30' }, [], ['2030-05-03']],
    ['across a month end', { endTime: 31 }, [], expect.arrayContaining(['2030-05-31', '2030-06-02'])],
  ])('%s', (_, ticket, before, after) => {
    expect(disabledDatesOf(ticket, NOW, before)).toEqual(after)
  })

  it('a lead time of a year or more closes at most a year, not an endless list', () => {
    // The cap of 366 entries keeps a huge number from the server from filling memory with dates.
    expect(disabledDatesOf({ endTime: 1e9 }, NOW)).toHaveLength(366)
  })
})

describe('date cells', () => {
  // Prices come out as text whether the calendar holds a number or text, so that "" can mean no
  // price and stay distinct from a price of 0.
  const cells = dateCells(
    [
      { dateNo: '2030-05-03', price: 80, stock: 12 },
      // the server may send a price as text
      { dateNo: '2030-05-04', price: '88.5', stock: 0 } as never,
    ],
    NOW,
  )

  it('are today and the next two days, priced from the calendar, "" and 0 without an entry', () => {
    expect(cells).toEqual([
      { date: '2030-05-03', dateLable: '05月03日', price: '80', stock: 12 },
      { date: '2030-05-04', dateLable: '05月04日', price: '88.5', stock: 0 },
      { date: '2030-05-05', dateLable: '05月05日', price: '', stock: 0 },
    ])
  })

  // A price of "0" is a real price and can be booked; an empty or unreadable one can't. Price and
  // stock are both needed, so the second cell fails on its stock of 0 despite costing 88.5.
  it.each([
    ['a day with price and stock', cells[0], [], true],
    ['a day closed by the rule', cells[0], ['2030-05-03'], false],
    ['a sold-out day', cells[1], [], false],
    ['a day without an entry', cells[2], [], false],
    ['a free day', { date: '2030-05-06', price: '0', stock: 5 }, [], true],
    ['an unreadable price', { date: '2030-05-06', price: '面议', stock: 5 }, [], false],
  ])('%s can be chosen: %#', (_, cell, disabled, ok) => {
    expect(canChoose(cell, disabled)).toBe(ok)
  })

  // A zero keeps its text and gets no currency sign, and a missing price gives an empty line.
  it.each([
    ['80', '￥80'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['', ''],
    [undefined, ''],
  ])('price line of %j is %j', (price, line) => {
    expect(priceLine(price)).toBe(line)
  })

  it.each([
    ['2030-05-05', false],
    ['2030-05-06', true],
    ['2030-05-03', false],
    ['', false],
  ])('%s lies in the fourth cell: %s', (date, other) => {
    // Days are counted by date, not by elapsed hours: at 23:30 on 3 May, the start of 6 May is
    // just 48.5 hours away, yet it is already the first day beyond the three cells.
    expect(isOtherDay(date, at(23, 30))).toBe(other)
  })
})

describe('checks before an order is sent', () => {
  // A state that passes each check, so a row below needs to change just the field it is about.
  const base: BookingState = {
    ticket: { todayUse: true, endTime: '17:30' },
    selectedDate: '2030-05-04',
    disabledDates: [],
    price: '19.9',
    stock: 5,
    count: 3,
    travelers: ['P1', 'P2', 'P3'],
  }

  // The count must equal the number of different travellers, so P1, P1, P3 fails for three
  // tickets. A past day is refused even when the disabled list is empty, and only the refusal for
  // lateness carries the late flag.
  it.each([
    ['all in order', {}, { ok: true, priceCents: 1990 }],
    ['today after its latest time', { selectedDate: '2030-05-03' }, { ok: false, message: '超过最晚预订时间', late: true }],
    ['no day chosen', { selectedDate: '' }, { ok: false, message: '请选择日期' }],
    ['fewer travellers than tickets', { travelers: ['P1', 'P2'] }, { ok: false, message: '请完善出行人信息' }],
    ['more travellers than tickets', { count: 2 }, { ok: false, message: '请完善出行人信息' }],
    ['one traveller for two tickets', { travelers: ['P1', 'P1', 'P3'] }, { ok: false, message: '请完善出行人信息' }],
    ['a day the rule closes', { disabledDates: ['2030-05-04'] }, { ok: false, message: '所选日期不可预订，请重新选择' }],
    ['a day gone by', { selectedDate: '2030-05-01' }, { ok: false, message: '所选日期不可预订，请重新选择' }],
    ['a day without a price', { price: '' }, { ok: false, message: '所选日期暂无价格，请重新选择' }],
    ['more tickets than the day has', { stock: 2 }, { ok: false, message: '库存不足' }],
    ['a sold-out day', { stock: 0 }, { ok: false, message: '库存不足' }],
    ['a free day', { price: '0' }, { ok: true, priceCents: 0 }],
  ])('%s', (_, change, result) => {
    // At 18:00 the 17:30 limit has passed, which matters for today alone; the base state books
    // tomorrow and still succeeds.
    expect(checkBooking({ ...base, ...change }, at(18, 0))).toEqual(result)
  })

  it('today before its latest time may be booked', () => {
    expect(checkBooking({ ...base, selectedDate: '2030-05-03' }, at(17, 29, 59))).toEqual({ ok: true, priceCents: 1990 })
  })

  it.each([
    ['19.9', 3, '59.70'],
    ['0.1', 3, '0.30'],
    ['88.5', 2, '177.00'],
    ['0', 4, '0.00'],
  ])('%s × %i comes to %s', (price, count, total) => {
    // Multiplying whole cents avoids binary fractions: 0.1 × 3 is 0.30000000000000004 as a float,
    // but 10 × 3 gives 30 cents and prints as 0.30.
    expect(formatCents(timesCents(toCents(price)!, count))).toBe(total)
  })
})
