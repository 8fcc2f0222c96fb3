import { getStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'searchHistory'
export const SEARCH_HISTORY_SIZE = 10

/** The stored search keywords, newest first; anything that is not a list of texts reads as none. */
export function readSearchHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((k): k is string => typeof k === 'string' && k.trim() !== '')
}

/**
 * Puts a keyword first, once: an earlier entry of it moves up instead of repeating,
 * and beyond ten entries the oldest is dropped. A blank keyword is not kept.
 * Returns the list as stored.
 */
export function addSearchHistory(keyword: string, history: readonly string[] = readSearchHistory()): string[] {
  const word = keyword.trim()
  if (!word) return [...history]
  const next = [word, ...history.filter((k) => k.trim() !== word)].slice(0, SEARCH_HISTORY_SIZE)
  setStorageSync(SEARCH_HISTORY_KEY, next)
  return next
}
