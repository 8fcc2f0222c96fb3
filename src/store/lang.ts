import { settings } from '@/config/settings'
import { saveLang, storedLang, type Lang } from '@/api/session'
import { restartApp } from '@/platform/app'
import { hideLoading, showLoading } from '@/platform/ui'
import { globalData } from '@/app-global'
import { hasLocale, loadLocale, type AppI18n, type Locale } from '@/locale'
import { guestUser, useUserStore } from './index'
import { useTabbarStore } from './module/tabbar'

/**
 * Language from storage ("zh" when none), tab titles and the guest in that language.
 * A language whose table is not loaded yet is fetched first; if that fails, the app
 * stays in Chinese.
 */
export function initLang(i18n: AppI18n): Promise<void> {
  const lang = storedLang()
  if (hasLocale(i18n, lang)) {
    applyLang(i18n, lang)
    return Promise.resolve()
  }
  return loadLocale(i18n, lang).then(
    () => applyLang(i18n, lang),
    () => applyLang(i18n, 'zh'),
  )
}

function applyLang(i18n: AppI18n, lang: Locale): void {
  i18n.global.locale.value = lang
  const t = (key: string) => i18n.global.t(key)
  const tabbar = useTabbarStore()
  const tabs = tabbar.tabs.map((tab, i) => {
    const title = i === 2 ? '' : t(`tabbar.${i}`)
    return { ...tab, title, selectedTitle: title }
  })
  tabbar.setTabbarList(tabs)
  useUserStore().setLoginUserInfo({ ...guestUser(t('user.login')), avatar: settings.defaultAvatarUrl })
}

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
  // a table not fetched yet holds the restart back until it is there
  const loaded = hasLocale(i18n, lang)
  const ready = initLang(i18n)
  const restart = () => {
    hooks.onEnd?.()
    hideLoading()
    restartApp()
  }
  setTimeout(() => (loaded ? restart() : void ready.then(restart)), 250)
  setTimeout(hideLoading, 500)
}

/** The home tab's language button: always to the other language. */
export function switchLang(hooks: SwitchLangHooks = {}, i18n = globalData.$i18n as AppI18n): void {
  chooseLang(i18n.global.locale.value === 'en' ? 'zh' : 'en', hooks, i18n)
}
