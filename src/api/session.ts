/**
 * Who is signed in and where the server is: the stored login, the language, and the
 * service addresses that carry both. Every read, write and clearing of the login keys
 * goes through here, so signing out cannot forget one of them.
 */
import { config } from '../config/app-config'
import { isNative } from '@/platform/env'
import { buildUrl } from '@/platform/router/query'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'

export const TOKEN_KEY = 'login@token'
export const USER_ID_KEY = 'login@userId'
export const USER_INFO_KEY = 'userInfo'
export const LANG_KEY = 'lang'

export type Lang = 'zh' | 'en'

// --- the login ----------------------------------------------------------------------

/** The stored login token, "" while nobody is signed in. */
export function loginToken(): string {
  return getStorageText(TOKEN_KEY)
}

/** Keeps a new login: its token and the user's own record. */
export function saveLogin(token: string, userInfo: object | null | undefined): void {
  setStorageSync(TOKEN_KEY, token)
  if (userInfo) setStorageSync(USER_INFO_KEY, userInfo)
}

/** The id of the user the screens show ("" for the guest). */
export function saveUserId(userId: string): void {
  setStorageSync(USER_ID_KEY, userId)
}

/** The stored id of the signed-in user, "" while nobody is signed in. */
export function storedUserId(): string {
  return getStorageText(USER_ID_KEY)
}

/** The signed-in user's own record as the login stored it; null when there is none. */
export function storedUserInfo<T extends object = Record<string, unknown>>(): Partial<T> | null {
  const value = getStorageSync<unknown>(USER_INFO_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : null
}

/** Forgets the login on this device: the token, the user id and the user's record. */
export function clearLogin(): void {
  removeStorageSync(TOKEN_KEY)
  removeStorageSync(USER_ID_KEY)
  removeStorageSync(USER_INFO_KEY)
}

// --- the language -------------------------------------------------------------------

/** The chosen language; "zh" unless "en" was chosen (an unknown stored value counts as none). */
export function storedLang(): Lang {
  return getStorageText(LANG_KEY) === 'en' ? 'en' : 'zh'
}

export function saveLang(lang: Lang): void {
  setStorageSync(LANG_KEY, lang)
}

/**
 * The language of the server's replies: the one chosen, from the first call of a start-up on
 * (the message tables of a language other than Chinese arrive after the first page has asked).
 */
export function currentLang(): Lang {
  return storedLang()
}

// --- addresses ----------------------------------------------------------------------

/** The server's base: the configured address on a phone, the same origin's "/app-api" in a browser. */
export function baseAddress(): string {
  return isNative() ? config.baseUrl : '/app-api'
}

/** Anything with "http" in it is a full address of its own, not a path of the app server. */
export function isServicePath(url: string): boolean {
  return !url.includes('http')
}

/**
 * The address of a server path, with the current language and the login token in
 * its query (the token empty while nobody is signed in); full addresses pass unchanged.
 */
export function serviceAddress(url: string): string {
  if (!isServicePath(url)) return url
  return buildUrl(`${baseAddress()}${url}`, { lang: currentLang(), token: loginToken() })
}
