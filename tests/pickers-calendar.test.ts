/*
 * Drives the calendar by clicks on day cells, found by their data-date, and compares what it emits
 * with what it draws. The clock stands at 8 May 2024 before each test, so the labels for today and
 * the next two days, and the border to the past, have known dates. Props choose the mode, the
 * window, the prices and the disabled days, and several of them take effect only when the calendar
 * sets itself up. The last suite puts the popup into a small host that owns its visibility and
 * logs its events in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZkCalendar from '@/components/zk/zk-calendar/zk-calendar.vue'
import ZkCalendarPop from '@/components/zk/zk-calendar-pop/zk-calendar-pop.vue'
import { rangeTint } from '@/components/zk/zk-calendar/calendar'
import type { CalendarSelection } from '@/components/zk/zk-calendar/types'
import type { PriceCalendarEntry } from '@/api/types'
import { serverAPI } from '@/api'
import { toast } from '@/platform/ui'
import { dataOf } from './fixture-replies'

// The factory returns toast alone, so the calendar's messages can be checked without drawing
// anything.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

let wrapper: VueWrapper | undefined

function setToday(y: number, m: number, d: number) {
  // Only Date is faked. Timers and promises keep running, so nextTick and awaited clicks need no
  // manual advance.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Date counts months from 0, hence m - 1. At 10:30 the midnight of today already lies in the
  // past, so a day comparison that kept the time would close today.
  vi.setSystemTime(new Date(y, m - 1, d, 10, 30))
}

beforeEach(() => setToday(2024, 5, 8))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.mocked(toast).mockClear()
  document.body.innerHTML = ''
})

function calendar(props: Record<string, unknown> = {}) {
  wrapper = mount(ZkCalendar, { props })
  return wrapper
}

const cell = (w: VueWrapper, date: string) => w.find(`[data-date="${date}"]`)
/**
 * Clicks are awaited one by one, so each meets the state drawn after the one before; the second
 * tap of a pair depends on the first.
 */
async function tap(w: VueWrapper, ...dates: string[]) {
  for (const d of dates) await cell(w, d).trigger('click')
}
/**
 * Vue Test Utils gives undefined for an event that never fired, hence the empty list. The calendar
 * passes its selection as the first argument.
 */
const emitted = (w: VueWrapper) => (w.emitted('callback') ?? []).map(([s]) => s as CalendarSelection)
/**
 * The class sits on the inner element and the date on its parent. The result follows the order of
 * the calendar, not the order of the taps.
 */
const chosenDates = (w: VueWrapper) =>
  w.findAll('.zk-calendar__inner--chosen').map((e) => e.element.parentElement!.getAttribute('data-date'))
const rangeDates = (w: VueWrapper) => w.findAll('.zk-calendar__cell--range').map((e) => e.attributes('data-date'))

/**
 * Builds the record the calendar should report. '2024-05-08' gives year 2024 as a number, month
 * '05' and day '08' as zero-filled text, and week 周三, because getDay() returns 3 and index 0 is
 * Sunday. The label depends on the faked today, so the caller passes it.
 */
const day = (dateStr: string, recent = '') => {
  const [y, m, d] = dateStr.split('-')
  const week = `周${'日一二三四五六'[new Date(+y, +m - 1, +d).getDay()]}`
  return { dateStr, year: +y, month: m, day: d, week, recent }
}

describe('zk-calendar: the months it shows', () => {
  it('starts at the window start month and runs initMonth months across the year end', () => {
    // Six months from October 2024 end in March 2025. The window starts on the 5th, yet the month
    // is drawn under its normal title.
    const w = calendar({ betweenStart: '2024-10-05', initMonth: 6 })
    expect(w.findAll('.zk-calendar__month-title').map((t) => t.text())).toEqual([
      '2024年10月', '2024年11月', '2024年12月', '2025年1月', '2025年2月', '2025年3月',
    ])
    // block ids are the year and the month without zero-fill
    expect(w.findAll('.zk-calendar__month').map((m) => m.attributes('id'))).toEqual(['202410', '202411', '202412', '20251', '20252', '20253'])
    expect(w.find('#scrollWrap').exists()).toBe(true)
  })

  // The number of blanks is the weekday of day 1 counted from Sunday: 1 February 2100 is a Monday
  // and gets one, 1 May 2024 a Wednesday and gets three. 2100 is divisible by 100 but not by 400,
  // so its February has 28 days.
  it.each([
    ['February 2100 (not a leap year)', '2100-02-01', 28, 1],
    ['February 2000 (a leap year)', '2000-02-01', 29, 2],
    ['May 2024, day 1 on a Wednesday', '2024-05-01', 31, 3],
  ])('%s: blanks up to the weekday of day 1, then every day', (_, start, days, blanks) => {
    // initMonth is given as text here and as a number elsewhere; both forms have to work.
    const w = calendar({ betweenStart: start, initMonth: '1' })
    expect(w.findAll('.zk-calendar__cell--blank')).toHaveLength(blanks)
    expect(w.findAll('.zk-calendar__cell:not(.zk-calendar__cell--blank)')).toHaveLength(days)
  })

  it('without a window starts in the current month; weekends of the header are in the theme colour', () => {
    const w = calendar({ initMonth: 2 })
    expect(w.findAll('.zk-calendar__month-title').map((t) => t.text())).toEqual(['2024年5月', '2024年6月'])
    expect(w.findAll('.zk-calendar__weekday').map((e) => e.text()).join('')).toBe('日一二三四五六')
    expect(w.findAll('.zk-calendar__weekday--weekend').map((e) => e.text())).toEqual(['日', '六'])
  })

  it('labels today, tomorrow and the day after, also across a month end', () => {
    // With today on 30 May, tomorrow is the 31st and the day after is 1 June, in the second month
    // drawn. Adding to the day number alone would miss it.
    setToday(2024, 5, 30)
    const w = calendar({ initMonth: 2, mode: 2 })
    const tip = (d: string) => cell(w, d).find('.zk-calendar__recent').text()
    expect([tip('2024-05-29'), tip('2024-05-30'), tip('2024-05-31'), tip('2024-06-01'), tip('2024-06-02')]).toEqual(['', '今天', '明天', '后天', ''])
  })

  it('draws the tip strip only with a title, and tints ranges with the theme colour at 10 %', () => {
    expect(calendar().find('.zk-calendar__tip').exists()).toBe(false)
    expect(calendar({ title: '入住当天14点后可入住' }).find('.zk-calendar__tip').text()).toBe('入住当天14点后可入住')
    // Each pair of hex digits becomes one decimal channel: 1C is 28, 75 is 117, FF is 255.
    expect(rangeTint('#1C75FF')).toBe('rgba(28,117,255,0.1)')
    expect(rangeTint('#27ae60')).toBe('rgba(39,174,96,0.1)')
    // The short form doubles each digit, so a, b and c become aa, bb and cc: 170, 187 and 204.
    expect(rangeTint('#abc')).toBe('rgba(170,187,204,0.1)')
  })
})

describe('zk-calendar: mode 1, one priced day', () => {
  // One entry per case: an ordinary day, a price of 0 with stock, a stock of 0, an entry without a
  // stock field, and a date listed twice. The 13th is left out on purpose of the tests below,
  // which use it as the day without an entry.
  const prices: PriceCalendarEntry[] = [
    { dateNo: '2024-05-08', price: 68, stock: 20 },
    { dateNo: '2024-05-09', price: 0, stock: 1 },
    { dateNo: '2024-05-10', price: 88, stock: 0 },
    { dateNo: '2024-05-11', price: 88 } as unknown as PriceCalendarEntry,
    { dateNo: '2024-05-12', price: 70, stock: 5 },
    // a later entry for the same date wins
    { dateNo: '2024-05-12', price: 75, stock: 4 },
  ]

  it('with no price calendar accepts no day at all', async () => {
    // Mode 1 sells days, so without entries there is nothing to accept, not even today. The taps
    // are also silent, as no day is known to be sold out.
    const w = calendar({ mode: 1 })
    await tap(w, '2024-05-08', '2024-05-09', '2024-05-20')
    expect(w.emitted('callback')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    expect(w.find('.zk-calendar__price').exists()).toBe(false)
  })

  it('prints each day\'s price, greys days without price or stock, and takes the last entry of a date', () => {
    const w = calendar({ mode: '1', extraContent: prices })
    const price = (d: string) => cell(w, d).find('.zk-calendar__price').text()
    expect([price('2024-05-08'), price('2024-05-09'), price('2024-05-12'), price('2024-05-13')]).toEqual(['￥68', '￥0', '￥75', ''])
    // A price of 0 stays bright while a missing entry is greyed, so the check has to ask whether a
    // price exists, not whether it is truthy.
    const dim = (d: string) => cell(w, d).find('.zk-calendar__inner').classes().includes('zk-calendar__inner--dim')
    expect([dim('2024-05-08'), dim('2024-05-09'), dim('2024-05-10'), dim('2024-05-11'), dim('2024-05-13')]).toEqual([false, false, true, true, true])
  })

  // A day that has a price but nothing left earns a message, whereas a day without an entry,
  // tested next, is passed over in silence.
  it.each([
    ['stock 0', '2024-05-10'],
    ['no stock at all', '2024-05-11'],
  ])('a priced day with %s answers "库存不足" and reports nothing', async (_, date) => {
    const w = calendar({ mode: 1, extraContent: prices })
    await tap(w, date)
    expect(toast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    expect(w.emitted('callback')).toBeUndefined()
    expect(chosenDates(w)).toEqual([])
  })

  it('a day without an entry is ignored without a message', async () => {
    const w = calendar({ mode: 1, extraContent: prices })
    await tap(w, '2024-05-13')
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('callback')).toBeUndefined()
  })

  it('reports every accepted tap, also on the chosen day, with the day\'s labels; price 0 is a price', async () => {
    const w = calendar({ mode: 1, extraContent: prices })
    // The 8th is tapped twice and reported twice: a tap on the chosen day neither clears it nor is
    // swallowed. The selection carries no endStr in this mode.
    await tap(w, '2024-05-09', '2024-05-08', '2024-05-08', '2024-05-12')
    expect(emitted(w)).toEqual([
      { startStr: day('2024-05-09', '明天') },
      { startStr: day('2024-05-08', '今天') },
      { startStr: day('2024-05-08', '今天') },
      { startStr: day('2024-05-12') },
    ])
    expect(chosenDates(w)).toEqual(['2024-05-12'])
  })

  it('takes its days from a SKU price calendar of the fixture server', async () => {
    // The real clock comes back before the requests, so that today in the calendar is the actual
    // day. Against the pinned date the served days could lie outside the months drawn.
    vi.useRealTimers()
    const list = await serverAPI.ticket.getTicketList({ current: 1, pageSize: 1 })
    const scenicId = (dataOf(list).list[0] as { scenicId: string }).scenicId
    const tickets = await serverAPI.ticket.getScenicTicketList({ scenicId, current: 1, pageSize: 10 })
    const ticketId = dataOf(tickets).list[0].ticketId
    const skus = await serverAPI.ticket.getTicketSkus({ ticketId })
    const cal = dataOf(skus).list[0].priceCalendar ?? []
    // At least one day with stock is required, as the rest of the test taps it. A sold-out day is
    // optional, so its part is guarded below.
    const open = cal.find((e) => e.stock > 0)!
    const soldOut = cal.find((e) => e.stock <= 0)
    const w = calendar({ mode: 1, extraContent: cal, initMonth: 3 })
    expect(cell(w, open.dateNo).find('.zk-calendar__price').text()).toBe(`￥${open.price}`)
    await tap(w, open.dateNo)
    expect(emitted(w).at(-1)?.startStr.dateStr).toBe(open.dateNo)
    if (soldOut) {
      await tap(w, soldOut.dateNo)
      expect(toast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
      // The count is still one from the tap on the open day, so the sold-out tap added no report.
      expect(emitted(w)).toHaveLength(1)
    }
  })
})

describe('zk-calendar: modes 2 and 3, two days', () => {
  // dayCount is the distance between the two days, not the number of days covered: the 10th to the
  // 14th gives 4, the 9th to the 31st gives 22. Mode 2 keeps quiet until a later second day
  // completes the pair, while mode 3 already reports the first tap with both ends equal. The
  // chosen list is checked too, because a silent tap can still move the drawn day.
  it.each([
    {
      name: 'mode 2: first tap silent, a later tap reports the pair (1 night for consecutive days)',
      mode: 2,
      taps: ['2024-05-10', '2024-05-11'],
      reports: [{ startStr: day('2024-05-10', '后天'), endStr: day('2024-05-11'), dayCount: 1 }],
      chosen: ['2024-05-10', '2024-05-11'],
    },
    {
      name: 'mode 2: an earlier second tap moves the first day and reports nothing',
      mode: '2',
      taps: ['2024-05-15', '2024-05-12'],
      reports: [],
      chosen: ['2024-05-12'],
    },
    {
      name: 'mode 2: tapping the first day again changes nothing',
      mode: 2,
      taps: ['2024-05-15', '2024-05-15'],
      reports: [],
      chosen: ['2024-05-15'],
    },
    {
      name: 'mode 2: a third tap restarts with that day alone, even inside the pair',
      mode: 2,
      taps: ['2024-05-10', '2024-05-14', '2024-05-12'],
      reports: [{ startStr: day('2024-05-10', '后天'), endStr: day('2024-05-14'), dayCount: 4 }],
      chosen: ['2024-05-12'],
    },
    {
      name: 'mode 3: a single tap reports the day as both ends with 0 days, a later tap the pair',
      mode: 3,
      taps: ['2024-05-09', '2024-05-31'],
      reports: [
        { startStr: day('2024-05-09', '明天'), endStr: day('2024-05-09', '明天'), dayCount: 0 },
        { startStr: day('2024-05-09', '明天'), endStr: day('2024-05-31'), dayCount: 22 },
      ],
      chosen: ['2024-05-09', '2024-05-31'],
    },
  ])('$name', async ({ mode, taps, reports, chosen }) => {
    const w = calendar({ mode })
    await tap(w, ...taps)
    expect(emitted(w)).toEqual(reports)
    expect(chosenDates(w)).toEqual(chosen)
  })

  it('tints every day of a complete pair, both ends included, across the month end', async () => {
    const w = calendar({ mode: 2 })
    await tap(w, '2024-05-30', '2024-06-02')
    // Four cells are tinted for three nights: the tint includes both ends, dayCount only the steps
    // between them.
    expect(rangeDates(w)).toEqual(['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02'])
    expect(emitted(w)[0].dayCount).toBe(3)
  })
})

describe('zk-calendar: the window and disabled days', () => {
  it('ignores days before the window start (even after today) and after the window end', async () => {
    const w = calendar({ mode: 3, betweenStart: '2024-05-10', betweenEnd: '2024-05-20', initMonth: 1 })
    // The 8th and 9th are not in the past, yet they lie before the window start on the 10th, so
    // today does not open them. The 21st lies one day behind the window end.
    await tap(w, '2024-05-08', '2024-05-09', '2024-05-21')
    expect(w.emitted('callback')).toBeUndefined()
    // The 10th and the 20th are the borders themselves; both must be accepted, so the window
    // includes its ends.
    await tap(w, '2024-05-10')
    await tap(w, '2024-05-20')
    expect(emitted(w).map((s) => [s.startStr.dateStr, s.endStr?.dateStr])).toEqual([
      ['2024-05-10', '2024-05-10'],
      ['2024-05-10', '2024-05-20'],
    ])
  })

  it('a window start before today opens the days before today; without one, yesterday is closed', async () => {
    // A given window start takes the place of today as the lower limit: the 3rd is five days
    // before today and still accepted. The second calendar has no window, and there the 7th is
    // refused.
    const open = calendar({ mode: 3, betweenStart: '2024-05-01' })
    await tap(open, '2024-05-03')
    expect(emitted(open)).toHaveLength(1)
    // The shared wrapper variable holds the latest mount only, so the first calendar is removed by
    // hand before the second replaces it.
    open.unmount()
    const closed = calendar({ mode: 3 })
    await tap(closed, '2024-05-07')
    expect(closed.emitted('callback')).toBeUndefined()
  })

  it('ignores and greys the listed disabled days', async () => {
    const w = calendar({ mode: 3, disabledDates: ['2024-05-09'] })
    await tap(w, '2024-05-09')
    expect(w.emitted('callback')).toBeUndefined()
    expect(cell(w, '2024-05-09').find('.zk-calendar__inner--dim').exists()).toBe(true)
    expect(cell(w, '2024-05-10').find('.zk-calendar__inner--dim').exists()).toBe(false)
  })
})

describe('zk-calendar: set-up', () => {
  it('with defaultCheck and no startDate draws today as chosen and reports nothing until a tap', () => {
    // Drawing a default day is not a choice by the user, so a host must not wait for an event to
    // learn about it.
    const w = calendar({ mode: 2, defaultCheck: true })
    expect(chosenDates(w)).toEqual(['2024-05-08'])
    expect(w.emitted('callback')).toBeUndefined()
  })

  it('draws startDate and endDate (also written with "/") as the chosen pair', () => {
    // The slash form has to be normalised, because the cells and the comparison between days use
    // dates with dashes.
    const w = calendar({ mode: 2, startDate: '2024/05/12', endDate: '2024-05-14' })
    expect(chosenDates(w)).toEqual(['2024-05-12', '2024-05-14'])
    expect(rangeDates(w)).toEqual(['2024-05-12', '2024-05-13', '2024-05-14'])
  })

  it('keeps its choice across a set-up (isShow flips) unless startDate is given again', async () => {
    const w = calendar({ mode: 2, isShow: false })
    await tap(w, '2024-05-10', '2024-05-12')
    // A flip of isShow in either direction sets the calendar up. This one, false to true, leaves
    // the tapped pair alone since no startDate is given; the later one, true to false, is what
    // makes the new startDate count.
    await w.setProps({ isShow: true })
    expect(chosenDates(w)).toEqual(['2024-05-10', '2024-05-12'])
    await w.setProps({ startDate: '2024-05-20' })
    // a changed startDate alone sets nothing up
    expect(chosenDates(w)).toEqual(['2024-05-10', '2024-05-12'])
    await w.setProps({ isShow: false })
    expect(chosenDates(w)).toEqual(['2024-05-12', '2024-05-20'])
  })

  it('reads a changed price calendar only at the next set-up', async () => {
    const w = calendar({ mode: 1, extraContent: [{ dateNo: '2024-05-09', price: 50, stock: 3 }] })
    await w.setProps({ extraContent: [{ dateNo: '2024-05-09', price: 60, stock: 3 }] })
    // The new prop has already arrived, but the cell keeps ￥50 until a set-up reads the entries
    // again. A host that changes prices has to flip isShow or reopen the popup for them to appear.
    expect(cell(w, '2024-05-09').find('.zk-calendar__price').text()).toBe('￥50')
    await w.setProps({ isShow: true })
    expect(cell(w, '2024-05-09').find('.zk-calendar__price').text()).toBe('￥60')
  })
})

describe('zk-calendar-pop', () => {
  function popup(initial: Record<string, unknown>) {
    // Both refs are read inside the render function, so changing one redraws the popup just as a
    // real owner would by passing new props.
    const show = ref(true)
    const props = ref<Record<string, unknown>>(initial)
    const events: Array<[string, CalendarSelection?]> = []
    wrapper = mount(
      defineComponent(() => () =>
        h(ZkCalendarPop, {
          show: show.value,
          position: 'bottom',
          ...props.value,
          // Close is logged and nothing more: show stays true until the test changes it. That is
          // how a popup closing by itself would be noticed.
          onClose: () => events.push(['close']),
          onComplete: (s: CalendarSelection) => events.push(['complete', s]),
        }),
      ),
      { attachTo: document.body },
    )
    // The search covers the whole document, wherever the popup is drawn. The exclamation mark only
    // quiets the type checker; an absent element still comes back as null, which one test below
    // expects.
    const q = (sel: string) => document.querySelector<HTMLElement>(sel)!
    const tapDate = async (d: string) => {
      // This is the native click, which returns nothing to await, so the redraw is waited for
      // separately.
      q(`[data-date="${d}"]`).click()
      await nextTick()
    }
    const done = async () => {
      q('[data-test="calendar-done"]').click()
      await nextTick()
    }
    return { show, props, events, q, tapDate, done }
  }

  it('"完成" before any choice hands over empty ends; twice gives the same twice', async () => {
    const p = popup({ mode: 2 })
    await nextTick()
    expect(p.q('.zk-calendar-pop__title').textContent).toBe('选择日期')
    await p.done()
    await p.done()
    // The ends are empty objects, not undefined, so a host can read startStr.dateStr without a
    // guard. Pressing again neither closes the popup nor uses up the result.
    expect(p.events).toEqual([
      ['complete', { startStr: {}, endStr: {} }],
      ['complete', { startStr: {}, endStr: {} }],
    ])
  })

  it('"完成" reports exactly what is drawn: a new first day is not passed off as the old pair', async () => {
    const p = popup({ mode: 2 })
    await nextTick()
    await p.tapDate('2024-05-10')
    await p.tapDate('2024-05-12')
    await p.done()
    // The pair from the 10th to the 12th is complete, so this tap starts anew with the 20th. "完成"
    // has to take its answer from the current drawing, since the last pair it was given is now
    // outdated.
    await p.tapDate('2024-05-20')
    await p.done()
    const [first, second] = p.events.map(([, s]) => s!)
    expect(first).toEqual({ startStr: day('2024-05-10', '后天'), endStr: day('2024-05-12'), dayCount: 2 })
    expect(second.startStr.dateStr).toBe('2024-05-20')
    // Only dateStr is checked, so a missing end and an empty one both count as no second day.
    expect(second.endStr?.dateStr).toBeUndefined()
  })

  it('never closes itself: the close mark and the overlay only report close', async () => {
    const p = popup({ mode: 1 })
    await nextTick()
    p.q('[data-test="calendar-close"]').click()
    p.q('.van-overlay').click()
    await nextTick()
    // One entry comes from the close mark and one from the overlay, so neither click is lost or
    // reported twice.
    expect(p.events).toEqual([['close'], ['close']])
    expect(p.q('.n-popup').style.display).not.toBe('none')
  })

  it('at every opening shows the host\'s current prices and chosen day; a choice survives a reopening', async () => {
    const p = popup({ mode: 1, extraContent: [] })
    await nextTick()
    // With an empty price list the cell exists but has no price element, which gives the later ￥99
    // something to differ from.
    expect(p.q('[data-date="2024-05-09"] .zk-calendar__price')).toBeNull()
    p.show.value = false
    await nextTick()
    // the host's data arrives while the popup is closed
    p.props.value = { mode: 1, extraContent: [{ dateNo: '2024-05-09', price: 99, stock: 2 }, { dateNo: '2024-05-10', price: 99, stock: 2 }] }
    await nextTick()
    p.show.value = true
    await nextTick()
    // The prices changed while show was false, so opening alone has to set the calendar up with
    // the host's current props.
    expect(p.q('[data-date="2024-05-09"] .zk-calendar__price').textContent).toBe('￥99')
    await p.tapDate('2024-05-10')
    p.show.value = false
    await nextTick()
    p.show.value = true
    await nextTick()
    // No day is tapped after the reopening, so the 10th in the last event can only come from the
    // choice made before the popup was closed.
    await p.done()
    expect(p.events.at(-1)?.[1]?.startStr.dateStr).toBe('2024-05-10')
  })
})
