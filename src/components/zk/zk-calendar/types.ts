import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Loose, PriceCalendarEntry } from '@/api/types'

/** One chosen day as the calendar reports it. */
export interface CalendarDate {
  /** YYYY-MM-DD */
  dateStr: string
  year: number
  /** two digits, 01–12 */
  month: string
  /** two digits, 01–31 */
  day: string
  /** "周" and the weekday character */
  week: string
  /** "今天", "明天", "后天" or "" */
  recent: string
}

/** A side of a choice that holds no day yet. */
export type NoDate = { [K in keyof CalendarDate]?: undefined }

/**
 * A choice of the calendar: the first day, and in the range modes the last day
 * with the number of days between (nights of a stay).
 */
export interface CalendarSelection {
  startStr: CalendarDate | NoDate
  endStr?: CalendarDate | NoDate
  dayCount?: number
}

/** 1 one priced day, 2 first and last day, 3 outbound day with an optional return day. */
export type CalendarMode = 1 | 2 | 3

const count = { type: [Number, String] as PropType<number | string> }

export const zkCalendarProps = {
  /** any change sets the calendar up again */
  isShow: { type: Boolean, default: false },
  /** a tip strip under the weekday header */
  title: { type: String, default: '' },
  mode: { ...count, default: 1 },
  /** without `startDate`, today is chosen at set-up */
  defaultCheck: { type: Boolean, default: false },
  startDate: { type: String, default: undefined },
  endDate: { type: String, default: undefined },
  /** first choosable day; empty: today */
  betweenStart: { type: String, default: '' },
  /** last choosable day; empty: no limit */
  betweenEnd: { type: String, default: '' },
  initMonth: { ...count, default: 6 },
  themeColor: { type: String, default: '#1C75FF' },
  disabledDates: { type: Array as PropType<string[]>, default: () => [] },
  extraContent: { type: Array as PropType<Loose<PriceCalendarEntry>[]>, default: () => [] },
} as const

export type ZkCalendarProps = ExtractPublicPropTypes<typeof zkCalendarProps>

export interface ZkCalendarExpose {
  /** the choice as it is drawn right now, complete or not */
  currentSelection(): CalendarSelection
}
