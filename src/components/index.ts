import type { App } from 'vue'
import { registerZk } from './zk/register'
import { registerN } from './n/register'
import { registerDateAndPickers } from './shared-date'
import { registerContent } from './shared-content'
import { registerTabbar } from './shared-tabbar'

/** App-wide component tags, usable on every page without an import. */
export function registerAppComponents(app: App): void {
  registerZk(app)
  registerN(app)
  registerDateAndPickers(app)
  registerContent(app)
  registerTabbar(app)
}
