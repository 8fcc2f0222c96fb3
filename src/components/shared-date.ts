import { defineAsyncComponent, type App, type Component } from 'vue'
import type ZkCalendar from './zk/zk-calendar/zk-calendar.vue'
import type ZkCalendarPop from './zk/zk-calendar-pop/zk-calendar-pop.vue'
import type ZkListFilter from './zk/zk-list-filter/zk-list-filter.vue'
import type SelectArea from './select-area/select-area.vue'
import type AppUpdate from './utils-components/app-update/app-update.vue'
import type OpenApp from './open-app/open-app.vue'

export type { CalendarDate, CalendarSelection, NoDate } from './zk/zk-calendar/types'
export type { FilterMenu, FilterOption, FilterChange } from './zk/zk-list-filter/types'

/**
 * The calendar, filter and picker tags, the update dialog and the open-in-app
 * banner. None is on a first screen at once, so each loads when first placed.
 */
export const dateAndPickerComponents: Record<string, () => Promise<{ default: Component }>> = {
  'zk-calendar': () => import('./zk/zk-calendar/zk-calendar.vue'),
  'zk-calendar-pop': () => import('./zk/zk-calendar-pop/zk-calendar-pop.vue'),
  'zk-list-filter': () => import('./zk/zk-list-filter/zk-list-filter.vue'),
  'select-area': () => import('./select-area/select-area.vue'),
  'app-update': () => import('./utils-components/app-update/app-update.vue'),
  'open-app': () => import('./open-app/open-app.vue'),
}

/** Calendar, list filter, region picker, update dialog and open-in-app banner. */
export function registerDateAndPickers(app: App): void {
  for (const [tag, loader] of Object.entries(dateAndPickerComponents)) app.component(tag, defineAsyncComponent(loader))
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
