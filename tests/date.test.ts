/*
 * Runs the date helpers over tables of fixed inputs and exact results, chosen around leap days and
 * month and year ends. The cases that depend on the current day set a fake clock first, and a hook
 * puts the real one back after each test, even a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  checkLeapYear,
  getMonthDays,
  today,
  afterToday,
  afterTodayCn,
  afterDay,
  dateStrTrans,
  weekStartAndEndDay,
  monthStartAndEndDay,
  timeFormat,
  getWeek,
} from '@/utils/date'

afterEach(() => vi.useRealTimers())

describe('calendar arithmetic', () => {
  // A century year is leap only when 400 divides it: 2000 is, 1900 is not.
  it.each([
    [2024, true],
    [2000, true],
    [2023, false],
    [1900, false],
  ])('leap year %i is %s', (y, leap) => expect(checkLeapYear(y)).toBe(leap))

  it.each([
    [1, false, 31],
    [2, false, 28],
    [2, true, 29],
    [4, false, 30],
    [12, true, 31],
  ])('month %i (leap %s) has %i days', (m, leap, days) => expect(getMonthDays(m, leap)).toBe(days))

  // Sunday closes the week, so 2023-12-31 goes back six days to 2023-12-25.
  it.each([
    ['2024-01-03', ['2024-01-01', '2024-01-07']],
    ['2023-12-31', ['2023-12-25', '2023-12-31']],
    ['2024-03-01', ['2024-02-26', '2024-03-03']],
    ['2025-12-30', ['2025-12-29', '2026-01-04']],
    ['2021-03-01', ['2021-03-01', '2021-03-07']],
  ])('week of %s runs Monday to Sunday', (d, range) => expect(weekStartAndEndDay(d)).toEqual(range))

  it.each([
    ['2000-02-10', ['2000-02-01', '2000-02-29']],
    ['2100-02-03', ['2100-02-01', '2100-02-28']],
    ['2024-11-30', ['2024-11-01', '2024-11-30']],
  ])('month of %s', (d, range) => expect(monthStartAndEndDay(d)).toEqual(range))

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('afterDay(%s, %i)', (d, n, out) => expect(afterDay(d, n)).toBe(out))
})

describe('labels', () => {
  it('dateStrTrans and getWeek', () => {
    expect(dateStrTrans('2024-05-03')).toEqual({
      cnMonthDay: '05月03日',
      cnYearMonthDay: '2024年05月03日',
      year: 2024,
      month: '05',
      day: '03',
      week: 5,
      weekCn: '五',
    })
    expect(getWeek('2024-05-05')).toEqual({ number: 0, cn: '日' })
  })

  it('offsets from today follow the clock', () => {
    vi.useFakeTimers()
    // Months count from 0 here, so 11 is December. At 23:30 local time on the last day, one day
    // forward must change day, month and year together.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 30))
    expect(today()).toBe('2024-12-31')
    expect(afterToday(0)).toBe(today())
    expect(afterToday(-1)).toBe('2024-12-30')
    expect(afterTodayCn(1)).toEqual({
      dateStr: '2025-01-01',
      dateStrCn: '2025年01月01日',
      dateStrShortCn: '01月01日',
      week: '周三',
    })
  })

  // Hours do not wrap at 24, so 360000 seconds read 100:00:00. A fraction is cut, not rounded:
  // 59.9 stays at 59.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    ['59', '00:00:59'],
    [59.9, '00:00:59'],
  ])('timeFormat(%s) is %s', (s, text) => expect(timeFormat(s)).toBe(text))
})
