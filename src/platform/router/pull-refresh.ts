import type { Component } from 'vue'

let loading: Promise<Component> | undefined
let loaded: Component | undefined

/** Vant's pull-down refresh and its style, with ours over it, fetched once (a failed fetch is tried again). */
export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style'), import('./pull-refresh.css')]).then(
    ([m]) => (loaded = m.PullRefresh as Component),
  )
  loading.catch(() => (loading = undefined))
  return loading
}

/** The pull-down refresh if it has been fetched already, to be drawn in the same pass as its page. */
export function pullRefreshIfLoaded(): Component | undefined {
  return loaded
}
