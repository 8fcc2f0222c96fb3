/**
 * The shell's native room view: the vendor's plug-in draws the video natively at the rectangle
 * each operation names, under the transparent web view. Its events come as "trtcEvent".
 */
import { registerPlugin } from '@capacitor/core'
import { LIVE_ROOM_PLUGIN, ROOM_OPERATIONS, type RoomEngine, type RoomListener, type RoomResult } from './types'

interface NativeRoomPlugin {
  [op: string]: ((p: unknown) => Promise<RoomResult>) | unknown
  addListener(event: 'trtcEvent', cb: RoomListener): Promise<{ remove: () => Promise<void> }>
}

/**
 * The returned object is a table filled by operation name at run time, so TypeScript can't check
 * it against `RoomEngine`; the final cast rests on `ROOM_OPERATIONS` listing them all.
 */
export function createNativeEngine(): RoomEngine {
  const plugin = registerPlugin<NativeRoomPlugin>(LIVE_ROOM_PLUGIN)
  let handle: { remove: () => Promise<void> } | null = null
  let released = false
  const call = (op: string, p: unknown) => (plugin[op] as (p: unknown) => Promise<RoomResult>)(p)
  const engine = {} as Record<string, (...a: unknown[]) => Promise<unknown>>
  for (const op of ROOM_OPERATIONS) engine[op] = (p) => call(op, p ?? {})
  engine.setTrtcListener = async (p, listener) => {
    // The earlier subscription is removed first, so one event doesn't reach both the old and the
    // new listener.
    await handle?.remove()
    handle = await plugin.addListener('trtcEvent', listener as RoomListener)
    return call('setTrtcListener', p ?? {})
  }
  engine.release = async () => {
    if (released) return
    released = true
    await handle?.remove().catch(() => undefined)
    // Each step swallows its own rejection: a preview that can't be stopped must not keep the
    // microphone, the room and the view from being shut down after it.
    for (const [op, p] of [['stopLocalPreview', {}], ['stopLocalAudio', { quality: 1 }], ['exitRoom', {}], ['destroy', {}]] as const) {
      await call(op, p).catch(() => undefined)
    }
  }
  return engine as unknown as RoomEngine
}
