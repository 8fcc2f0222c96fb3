export type { CalendarDate, CalendarSelection, NoDate } from './zk/zk-calendar/types'
export type { FilterMenu, FilterOption, FilterChange } from './zk/zk-list-filter/types'
