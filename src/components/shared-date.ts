import type { App } from 'vue'

/** Calendar, list filter, region picker, update dialog and open-in-app banner. */
export function registerDateAndPickers(app: App): void {
  void app
}
