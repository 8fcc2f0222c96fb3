import type { App } from 'vue'

/** App-wide component tags, usable on every page without an import. */
export function registerAppComponents(app: App): void {
  void app
}
