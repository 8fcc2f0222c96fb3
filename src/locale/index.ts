import { createI18n } from 'vue-i18n'
import zh from './zh'
import en from './en'
import type { accountZh } from './account'
import type { mapPageZh } from './map-page'
import type { recordsZh } from './records'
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
}
export type Locale = 'zh' | 'en'

// `satisfies` makes the compiler reject an English table that drops or renames a key.
export const messages = { zh, en } satisfies Record<Locale, BaseSchema>

declare module 'vue-i18n' {
  // Gives `$t` / `t` key completion across the app.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefineLocaleMessage extends MessageSchema {}
}

export function createAppI18n(locale: Locale = 'zh') {
  return createI18n<[BaseSchema], Locale, false>({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: 'zh',
    messages,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>
