import { globalData } from '@/app-global'
import { saveLang } from '@/api/session'
import { initLang } from '@/app-lifecycle'
import { hasLocale, type AppI18n } from '@/locale'
import { restartApp } from '@/platform/app'
import { hideLoading, showLoading } from '@/platform/ui'

export interface SwitchLangHooks {
  /** the switch starts: the caller hides what must not show in the old language */
  onStart?: () => void
  /** 250 ms later, just before the restart */
  onEnd?: () => void
}

/**
 * Switches between Chinese and English: stores the other language, retitles the tab
 * bar at once (the launch's own language step, so both agree), and restarts the app
 * 250 ms later so every page is built again in the new language.
 */
export function switchLang(hooks: SwitchLangHooks = {}, i18n = globalData.$i18n as AppI18n): void {
  hooks.onStart?.()
  showLoading({ title: '切换中...' })
  const next = i18n.global.locale.value === 'en' ? 'zh' : 'en'
  saveLang(next)
  // a table not fetched yet holds the restart back until it is there
  const loaded = hasLocale(i18n, next)
  const ready = initLang(i18n)
  const restart = () => {
    hooks.onEnd?.()
    hideLoading()
    restartApp()
  }
  setTimeout(() => (loaded ? restart() : void ready.then(restart)), 250)
  setTimeout(hideLoading, 500)
}
