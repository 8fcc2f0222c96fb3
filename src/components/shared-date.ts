import type { App } from 'vue'
import ZkCalendar from './zk/zk-calendar/zk-calendar.vue'
import ZkCalendarPop from './zk/zk-calendar-pop/zk-calendar-pop.vue'
import ZkListFilter from './zk/zk-list-filter/zk-list-filter.vue'
import SelectArea from './select-area/select-area.vue'
import AppUpdate from './utils-components/app-update/app-update.vue'
import OpenApp from './open-app/open-app.vue'

export type { CalendarDate, CalendarSelection, NoDate } from './zk/zk-calendar/types'
export type { FilterMenu, FilterOption, FilterChange } from './zk/zk-list-filter/types'

/** The calendar, filter and picker tags, the update dialog and the open-in-app banner. */
export const dateAndPickerComponents = {
  'zk-calendar': ZkCalendar,
  'zk-calendar-pop': ZkCalendarPop,
  'zk-list-filter': ZkListFilter,
  'select-area': SelectArea,
  'app-update': AppUpdate,
  'open-app': OpenApp,
} as const

/** Calendar, list filter, region picker, update dialog and open-in-app banner. */
export function registerDateAndPickers(app: App): void {
  for (const [tag, component] of Object.entries(dateAndPickerComponents)) app.component(tag, component)
}

declare module 'vue' {
  export interface GlobalComponents {
    ZkCalendar: typeof ZkCalendar
    ZkCalendarPop: typeof ZkCalendarPop
    ZkListFilter: typeof ZkListFilter
    SelectArea: typeof SelectArea
    AppUpdate: typeof AppUpdate
    OpenApp: typeof OpenApp
  }
}
