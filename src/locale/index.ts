import { createI18n } from 'vue-i18n'
import zh from './zh'
import type { accountZh } from './account'
import type { mapPageZh } from './map-page'
import type { recordsZh } from './records'
import type { liveZh } from './live'
import type mallZh from './tables/mall-zh'

// The tables are `as const`; widen the leaves so both locales share one shape.
type Widen<T> = { -readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> }

/** The tables the app starts with. */
export type BaseSchema = Widen<typeof zh>
/** With the families that join later, with the pages that use them. */
export type MessageSchema = BaseSchema & {
  account: Widen<typeof accountZh>
  mapPage: Widen<typeof mapPageZh>
  records: Widen<typeof recordsZh>
  mall: Widen<typeof mallZh>
  live: Widen<typeof liveZh>
}
export type Locale = 'zh' | 'en'

// Chinese is the default and the fallback and ships with the app; English is fetched when it is chosen.
// The return type makes the compiler reject an English table that drops or renames a key.
const loadTable: Record<Locale, () => Promise<BaseSchema>> = {
  zh: () => Promise.resolve(zh),
  en: () => import('./en').then((m) => m.default),
}

declare module 'vue-i18n' {
  // Gives `$t` / `t` key completion across the app.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefineLocaleMessage extends MessageSchema {}
}

/** The app's message tables: Chinese, and any other table given (tests hand in English). */
export function createAppI18n(locale: Locale = 'zh', tables: Partial<Record<Locale, BaseSchema>> = {}) {
  return createI18n<[BaseSchema], Locale, false>({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: 'zh',
    messages: { zh, ...tables } as Record<Locale, BaseSchema>,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>

/**
 * Whether a language's own table is there to switch to at once. A family that joins later
 * (the account texts) may have created the language with nothing but its own keys.
 */
export function hasLocale(i18n: AppI18n, locale: Locale): boolean {
  return 'tabbar' in i18n.global.getLocaleMessage(locale)
}

/** Fetches a language's table once; a failed fetch is tried again on the next call. */
export async function loadLocale(i18n: AppI18n, locale: Locale): Promise<void> {
  if (hasLocale(i18n, locale)) return
  // merged, so a family that joined before keeps its texts
  i18n.global.mergeLocaleMessage(locale, await loadTable[locale]())
}
