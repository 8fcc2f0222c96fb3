import type { App, Component } from 'vue'
import CuTabbar from './cu-tabbar/cu-tabbar.vue'
import ZkTabbar from './zk-tabbar/zk-tabbar.vue'

const tabbarComponents: Record<string, Component> = {
  'cu-tabbar': CuTabbar,
  'zk-tabbar': ZkTabbar,
}

/** The tab pages' bottom bar and the kit bar it draws with. */
export function registerTabbar(app: App): void {
  for (const [tag, component] of Object.entries(tabbarComponents)) app.component(tag, component)
}

declare module 'vue' {
  export interface GlobalComponents {
    CuTabbar: typeof CuTabbar
    ZkTabbar: typeof ZkTabbar
  }
}
