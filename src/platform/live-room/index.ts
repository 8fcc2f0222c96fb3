/**
 * The real-time room view of live broadcasts: `LiveRoomView`, placed on a page with the size of
 * its video area and driven through a ref with the vendor's operations. In a shell that carries the
 * vendor's native plug-in, its native view; otherwise (every browser, and a shell built without it)
 * the vendor's web SDK in the web view, loaded with the first operation (live pages only).
 */
import { shellHasPlugin } from '../env'
import { LIVE_ROOM_PLUGIN, type RoomEngineFactory, type RoomResult } from './types'

export * from './types'
export { default as LiveRoomView } from './LiveRoomView.vue'

let override: RoomEngineFactory | null = null

/** Replaces the room engine (tests, the fixture run); null restores the platform's own. */
export function useLiveRoomEngine(factory: RoomEngineFactory | null): void {
  override = factory
}

/** The engine of a new room view drawing into `host`. */
export async function createRoomEngine(host: HTMLElement) {
  if (override) return override(host)
  if (await shellHasPlugin(LIVE_ROOM_PLUGIN)) return (await import('./native')).createNativeEngine()
  return (await import('./web')).createWebEngine(host)
}

/** Whether an operation's result says it went through. */
export function roomSucceeded(result: unknown): boolean {
  return !!result && typeof result === 'object' && (result as RoomResult).code === 0
}

export function roomFailure(desc: unknown, code = -1): RoomResult {
  return { code, desc: desc instanceof Error ? desc.message : String(desc ?? '') }
}
