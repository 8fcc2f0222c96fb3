/**
 * The app's file cache: downloads and other files the app may throw away. Inside the shell that is the
 * app's cache folder; in a browser (and in the shell's web view) the page's Cache Storage.
 */
import { isNative } from './env'

const filesystem = () => import('@capacitor/filesystem')

async function webCaches(): Promise<CacheStorage | null> {
  try {
    return typeof caches === 'undefined' ? null : caches
  } catch {
    // storage blocked (private mode, insecure origin)
    return null
  }
}

async function webCacheSize(): Promise<number> {
  const store = await webCaches()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) total += (await response.blob()).size
    }
  }
  return total
}

async function clearWebCache(): Promise<void> {
  const store = await webCaches()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}

async function folderSize(path: string): Promise<number> {
  const { Filesystem, Directory } = await filesystem()
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache })
  let total = 0
  for (const f of files) {
    const child = path ? `${path}/${f.name}` : f.name
    total += f.type === 'directory' ? await folderSize(child) : f.size
  }
  return total
}

async function clearFolder(): Promise<void> {
  const { Filesystem, Directory } = await filesystem()
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
  for (const f of files) {
    if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true })
    else await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache })
  }
}

/** The cache's size in bytes; 0 when it cannot be read. */
export async function getCacheSize(): Promise<number> {
  const parts = [webCacheSize(), isNative() ? folderSize('') : Promise.resolve(0)]
  const sizes = await Promise.all(parts.map((p) => p.catch(() => 0)))
  return sizes.reduce((a, b) => a + b, 0)
}

/** Empties the cache; what cannot be removed stays, and the call still settles. */
export async function clearCache(): Promise<void> {
  await Promise.all([clearWebCache().catch(() => undefined), isNative() ? clearFolder().catch(() => undefined) : undefined])
}
