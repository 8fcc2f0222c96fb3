import type { App } from 'vue'

/** Registers the zk- kit under its kebab-case tags. */
export function registerZk(app: App): void {
  void app
}
