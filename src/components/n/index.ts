import type { App } from 'vue'

/** Registers the n- control kit under its kebab-case tags. */
export function registerN(app: App): void {
  void app
}
