/**
 * Picked files that a draft keeps past the page that picked them. In a browser a picked file
 * lives at a `blob:` address that dies with the page, so the file itself goes into the app's
 * IndexedDB store and the draft holds a "kept-file:" name for it. In the shell the picked file's
 * path outlives the app already and is kept as it is; only whether it can still be read is asked.
 */
import { isNative } from './env'

export const KEPT_PREFIX = 'kept-file:'
const DB_NAME = 'tinglan-kept-files'
const STORE = 'files'

/** the live address of each file this page took out of the store or put into it, by its name */
const liveOf = new Map<string, string>()
/** the name each live address is kept under */
const keptOf = new Map<string, string>()
/** names stored but not yet seen in a draft: a release running meanwhile must not take them */
const fresh = new Set<string>()

let dbP: Promise<IDBDatabase | null> | null = null

function openDb(): Promise<IDBDatabase | null> {
  dbP ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null)
    try {
      const req = indexedDB.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => resolve(null)
      req.onblocked = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
  return dbP
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T | undefined> {
  return openDb().then(
    (db) =>
      new Promise<T | undefined>((resolve) => {
        if (!db) return resolve(undefined)
        try {
          const tx = db.transaction(STORE, mode)
          const req = work(tx.objectStore(STORE))
          tx.oncomplete = () => resolve(req.result)
          tx.onerror = () => resolve(undefined)
          tx.onabort = () => resolve(undefined)
        } catch {
          resolve(undefined)
        }
      }),
  )
}

function remember(name: string, live: string) {
  liveOf.set(name, live)
  keptOf.set(live, name)
}

async function readable(address: string): Promise<boolean> {
  try {
    const res = await fetch(address)
    void res.body?.cancel().catch(() => undefined)
    return res.ok
  } catch {
    return false
  }
}

/** A shell path as the web view reads it: absolute paths and file URLs through the bridge. */
async function shellAddress(path: string): Promise<string> {
  if (!path.startsWith('/') && !path.startsWith('file://')) return path
  const { Capacitor } = await import('@capacitor/core')
  return Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path)
}

/**
 * The form of a picked file's address that outlives the page. A browser file that cannot be
 * stored (no room, no store) keeps its live address: it still serves until the page goes.
 */
export async function keepFile(address: string): Promise<string> {
  if (!address || isNative() || address.startsWith(KEPT_PREFIX) || !address.startsWith('blob:')) return address
  const known = keptOf.get(address)
  if (known) return known
  let blob: Blob
  try {
    blob = await (await fetch(address)).blob()
  } catch {
    return address
  }
  const name = `${KEPT_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  fresh.add(name)
  const stored = await run('readwrite', (s) => s.put(blob, name))
  if (stored === undefined) {
    fresh.delete(name)
    return address
  }
  remember(name, address)
  return name
}

/** A kept file as an address that a picture, a player or an upload reads now; null when it is gone. */
export async function openKeptFile(kept: string): Promise<string | null> {
  if (!kept) return null
  if (isNative()) return (await readable(await shellAddress(kept))) ? kept : null
  if (!kept.startsWith(KEPT_PREFIX)) return kept.startsWith('blob:') && !(await readable(kept)) ? null : kept
  const live = liveOf.get(kept)
  if (live) return live
  const blob = await run<unknown>('readonly', (s) => s.get(kept))
  if (!(blob instanceof Blob)) return null
  const url = URL.createObjectURL(blob)
  remember(kept, url)
  return url
}

/** Whether a file picked on this device (a live address) can still be read. */
export async function canReadFile(address: string): Promise<boolean> {
  if (!address) return false
  if (address.startsWith(KEPT_PREFIX)) return (await openKeptFile(address)) !== null
  if (isNative()) return readable(await shellAddress(address))
  return address.startsWith('blob:') ? readable(address) : true
}

/** Forgets every stored file whose name is not in `inUse`, but for ones just stored for a draft not yet written. */
export async function releaseKeptFiles(inUse: Iterable<string>): Promise<void> {
  if (isNative()) return
  const keep = new Set(inUse)
  for (const name of keep) fresh.delete(name)
  const names = await run('readonly', (s) => s.getAllKeys())
  for (const key of names ?? []) {
    const name = String(key)
    if (keep.has(name) || fresh.has(name)) continue
    await run('readwrite', (s) => s.delete(key))
    const live = liveOf.get(name)
    liveOf.delete(name)
    if (live) keptOf.delete(live)
  }
}
