import type { Component } from 'vue'

let loading: Promise<Component> | undefined

/** Vant's pull-down refresh and its style, fetched once (a failed fetch is tried again). */
export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => m.PullRefresh as Component,
  )
  loading.catch(() => (loading = undefined))
  return loading
}
