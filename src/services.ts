/*
 * Hangs the shared helpers on the Vue app's global properties, so that component instances and
 * templates reach them as `$toast`, `$http` and the like. The module declaration at the end gives
 * the same names their types, so a service added in one place needs its entry in the other.
 */
import type { App } from 'vue'
import { http } from '@/api/request'
import { serverAPI } from '@/api'
import { Mta } from '@/api/mta'
import { toast } from '@/platform/ui'
import { utilNav } from '@/utils/util-nav'
import { calcHeight } from '@/utils/calc-height'
import { $console } from '@/utils/console'

export const $toast = (title: string) => toast({ title, icon: 'none' })

/** The app-wide services, in the order start-up installs them. */
export function installServices(app: App): void {
  const g = app.config.globalProperties
  g.$console = $console
  g.$http = http
  g.$serverAPI = serverAPI
  g.$toast = $toast
  g.$utilNav = utilNav
  g.$calcHeight = calcHeight
  g.$Mta = Mta
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $console: typeof $console
    $http: typeof http
    $serverAPI: typeof serverAPI
    $toast: typeof $toast
    $utilNav: typeof utilNav
    $calcHeight: typeof calcHeight
    $Mta: typeof Mta
  }
}
