/**
 * Synchronous key-value storage. Values are JSON-encoded; a value that cannot be
 * decoded reads as missing, and a full or unavailable store never throws.
 */

const PREFIX = ''

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Writes the value; false when it could not be kept (the value stored before then stays as it was). */
export function setStorageSync(key: string, value: unknown): boolean {
  const store = area()
  if (!store) return false
  try {
    store.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch {
    // quota exceeded or storage disabled: the value is simply not kept
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    area()?.removeItem(PREFIX + key)
  } catch {
    // nothing to do
  }
}

export function clearStorageSync(): void {
  try {
    area()?.clear()
  } catch {
    // nothing to do
  }
}

/** A stored text, "" when missing or not a text. */
export function getStorageText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
