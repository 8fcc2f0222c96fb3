import { globalData } from '@/app-global'
import { saveLang, type Lang } from '@/api/session'
import { initLang } from '@/app-lifecycle'
import type { AppI18n } from '@/locale'
import { restartApp } from '@/platform/app'
import { hideLoading, showLoading } from '@/platform/ui'

export interface SwitchLangHooks {
  /** the switch starts: the caller hides what must not show in the old language */
  onStart?: () => void
  /** 250 ms later, just before the restart */
  onEnd?: () => void
}

/**
 * Switches the app to a language: stores it, retitles the tab bar at once (the launch's own language
 * step, so both agree), and restarts the app 250 ms later so every page is built again in it. Choosing
 * the language in use stores it again and restarts all the same.
 */
export function chooseLang(lang: Lang, hooks: SwitchLangHooks = {}, i18n = globalData.$i18n as AppI18n): void {
  hooks.onStart?.()
  showLoading({ title: '切换中...' })
  saveLang(lang)
  initLang(i18n)
  setTimeout(() => {
    hooks.onEnd?.()
    hideLoading()
    restartApp()
  }, 250)
  setTimeout(hideLoading, 500)
}

/** The home tab's language button: always to the other language. */
export function switchLang(hooks: SwitchLangHooks = {}, i18n = globalData.$i18n as AppI18n): void {
  chooseLang(i18n.global.locale.value === 'en' ? 'zh' : 'en', hooks, i18n)
}
