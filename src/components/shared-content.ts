import type { App } from 'vue'

/** Mall cards, share sheet, post lists, sticky-header waterfall, comments. */
export function registerContent(app: App): void {
  void app
}
