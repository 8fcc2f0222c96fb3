/**
 * The room view's operations on the vendor's web SDK (loaded only with this module), drawing
 * into the view's element. Camera and microphone are the browser's.
 */
import TRTC from 'trtc-sdk-v5'
import { ROOM_OPERATIONS, type EnterRoomParams, type RoomEngine, type RoomListener, type RoomResult } from './types'

const ok = (extra: RoomResult = {}): RoomResult => ({ code: 0, ...extra })
/**
 * Highest room id sent as a number; digits above it go to the SDK as a string id.
 */
const MAX_NUMERIC_ROOM = 4294967294

type Trtc = ReturnType<typeof TRTC.create>

/** portrait (0) or landscape (1) at the encoder's size */
function profileOf(resMode: number, fps: number, bitrate: number) {
  return resMode === 1 ? { width: 1280, height: 720, frameRate: fps, bitrate } : { width: 720, height: 1280, frameRate: fps, bitrate }
}

/**
 * Builds one engine whose operations share the state below. `init` creates the SDK object,
 * `release` drops it, and most operations in between reach it through `need`, so calling them
 * before `init` yields a failed result instead of a thrown error.
 */
export function createWebEngine(host: HTMLElement): RoomEngine {
  let trtc: Trtc | null = null
  let listener: RoomListener = () => undefined
  let muteImage = ''
  // These three flags record what has really started: they are set after the SDK call resolves, so
  // a failed start leaves them false and the matching stop has nothing to do.
  let previewing = false
  let audioOn = false
  let entered = false
  let released = false
  let beautyStarted = false
  // The three levels are kept together because every change sends the whole set to the plug-in,
  // not just the level that moved.
  const beauty = { beauty: 0, brightness: 0, ruddy: 0 }
  // remote views asked for before the anchor's video is there start when it arrives
  const wantedRemote = new Map<string, 'contain' | 'cover'>()

  const emit = (eventType: string, extra: Record<string, unknown> = {}) => {
    try {
      listener({ eventType, ...extra })
    } catch {
      // a page's fault must not stop the SDK's events
    }
  }
  // Throws when there is no SDK object; inside `guarded` that becomes a result with code -1.
  const need = () => {
    if (!trtc) throw new Error('room view not initialised')
    return trtc
  }
  // Wraps an operation so that it resolves with a result even when it fails, as callers look at
  // `code` and don't expect a rejection.
  const guarded =
    <P>(fn: (p: P) => Promise<RoomResult>) =>
    async (p: P): Promise<RoomResult> => {
      try {
        return await fn(p)
      } catch (e) {
        const code = (e as { code?: unknown })?.code
        // Code 0 means success to callers, so an error that carries 0, or no numeric code, is
        // reported as -1. An error with code 5000 keeps 5000.
        return { code: typeof code === 'number' && code !== 0 ? code : -1, desc: e instanceof Error ? e.message : String(e) }
      }
    }

  // Does nothing unless the user was asked for and the SDK object exists. It runs both from
  // `startRemoteView` and from the video-available event, so whichever comes second gets the
  // picture going.
  const startRemote = async (userId: string) => {
    const fillMode = wantedRemote.get(userId)
    if (!fillMode || !trtc) return
    await trtc.startRemoteVideo({ userId, streamType: TRTC.TYPE.STREAM_TYPE_MAIN, view: host, option: { fillMode } })
  }

  const applyBeauty = async () => {
    const t = need()
    // Levels run from 0 to 9 and the plug-in takes fractions from 0 to 1: level 9 becomes 1, level
    // 3 about 0.33.
    const options = { beauty: beauty.beauty / 9, brightness: beauty.brightness / 9, ruddy: beauty.ruddy / 9 }
    if (!beautyStarted) {
      // The effect code is fetched at the first level change, so a viewer who never touches these
      // settings doesn't load it. Later changes only update the running plug-in.
      const { BasicBeauty } = await import('trtc-sdk-v5/plugins/video-effect/basic-beauty')
      t.use(BasicBeauty)
      await t.startPlugin('BasicBeauty', options)
      beautyStarted = true
    } else await t.updatePlugin('BasicBeauty', options)
    return ok()
  }

  const engine: Record<string, (...a: never[]) => Promise<unknown>> = {
    init: guarded(async () => {
      // A second `init` keeps the existing object and its room; a new one is made only at first or
      // after `release`. The handlers go on here, before any room is entered, so that no early
      // event is missed.
      if (!trtc) {
        released = false
        trtc = TRTC.create()
        trtc.on(TRTC.EVENT.ERROR, (e: { code?: number; message?: string }) => emit('onError', { errCode: e?.code ?? -1, errMsg: e?.message ?? '' }))
        trtc.on(TRTC.EVENT.KICKED_OUT, (e: { reason?: string }) => emit('onError', { errCode: -2, errMsg: String(e?.reason ?? 'kicked out') }))
        trtc.on(TRTC.EVENT.REMOTE_USER_ENTER, (e: { userId: string }) => emit('onRemoteUserEnterRoom', { userId: e.userId }))
        trtc.on(TRTC.EVENT.REMOTE_USER_EXIT, (e: { userId: string; reason?: unknown }) =>
          emit('onRemoteUserLeaveRoom', { userId: e.userId, reason: e.reason ?? 0 }),
        )
        trtc.on(TRTC.EVENT.REMOTE_VIDEO_AVAILABLE, (e: { userId: string; streamType: unknown }) => {
          // Only the main stream is drawn. A failure here has no caller to go to, so it is dropped
          // rather than left as an unhandled rejection.
          if (e.streamType === TRTC.TYPE.STREAM_TYPE_MAIN) void startRemote(e.userId).catch(() => undefined)
        })
      }
      return ok()
    }),
    // Replaces the listener without touching the SDK. `emit` reads the variable at each event, so
    // this works before or after `init`.
    setTrtcListener: async (_p: unknown, l: RoomListener) => ((listener = l), ok()),
    enterRoom: guarded(async ({ params }: EnterRoomParams) => {
      const t = need()
      // entering again (the page shown again) leaves the earlier entry first
      if (entered) await t.exitRoom().catch(() => undefined)
      // The SDK takes numeric and string room ids in separate fields. "12345" goes as `roomId`
      // 12345; "live_12" or "4294967295" goes as `strRoomId`.
      const numeric = /^\d+$/.test(params.roomId) && Number(params.roomId) <= MAX_NUMERIC_ROOM
      await t.enterRoom({
        sdkAppId: Number(params.sdkAppId),
        userId: params.userId,
        userSig: params.userSig,
        ...(numeric ? { roomId: Number(params.roomId) } : { strRoomId: params.roomId }),
        scene: TRTC.TYPE.SCENE_LIVE,
        role: params.role === 0 ? TRTC.TYPE.ROLE_ANCHOR : TRTC.TYPE.ROLE_AUDIENCE,
      })
      entered = true
      return ok()
    }),
    exitRoom: guarded(async () => {
      // Without an entered room this succeeds at once. If the SDK's exit fails, `entered` stays
      // true and a later call tries again.
      if (trtc && entered) await trtc.exitRoom()
      entered = false
      return ok()
    }),
    destroy: guarded(async () => {
      await release()
      return ok()
    }),
    startRemoteView: guarded(async ({ userId }: { userId: string }) => {
      // A fill mode already chosen through `setRemoteRenderParams` is kept; "cover" is only the
      // default. The wish is stored before `need` can throw, so it outlives a call made before
      // `init`.
      if (!wantedRemote.has(userId)) wantedRemote.set(userId, 'cover')
      need()
      // the SDK draws a remote video once it is available; until then the wish is kept
      await startRemote(userId).catch(() => undefined)
      return ok()
    }),
    setRemoteRenderParams: guarded(async ({ userId, renderParams }: { userId: string; renderParams: { fillMode: number } }) => {
      const fillMode = renderParams?.fillMode === 1 ? 'contain' : 'cover'
      // Recording the mode also marks the user as wanted, so the video starts with it on arrival.
      // The update itself fails while there is no video to change, which is expected and ignored.
      wantedRemote.set(userId, fillMode)
      await need()
        .updateRemoteVideo({ userId, streamType: TRTC.TYPE.STREAM_TYPE_MAIN, view: host, option: { fillMode } })
        .catch(() => undefined)
      return ok()
    }),
    stopRemoteView: guarded(async ({ userId }: { userId: string }) => {
      // The wish is removed first; otherwise the next video-available event would start the view
      // again.
      wantedRemote.delete(userId)
      await need().stopRemoteVideo({ userId, streamType: TRTC.TYPE.STREAM_TYPE_MAIN })
      return ok()
    }),
    startLocalPreview: guarded(async ({ isFront }: { isFront: boolean }) => {
      // Starts at 720x1280, 15 frames per second and a bitrate of 1200; `setVideoEncoderParam` can
      // change this afterwards.
      await need().startLocalVideo({ view: host, option: { useFrontCamera: isFront, fillMode: 'cover', profile: profileOf(0, 15, 1200) } })
      previewing = true
      return ok()
    }),
    startLocalAudio: guarded(async () => {
      await need().startLocalAudio({ option: { profile: 'standard' } })
      audioOn = true
      return ok()
    }),
    setVideoMuteImage: guarded(async ({ img }: { img: string }) => {
      muteImage = img
      return ok()
    }),
    muteLocalVideo: guarded(async ({ isMute }: { isMute: boolean }) => {
      // `mute` takes either a flag or a picture to send in place of the camera. With no picture
      // set, it falls back to plain `true`.
      await need().updateLocalVideo({ mute: isMute ? muteImage || true : false })
      return ok()
    }),
    muteLocalAudio: guarded(async ({ isMute }: { isMute: boolean }) => {
      await need().updateLocalAudio({ mute: isMute })
      return ok()
    }),
    setVideoEncoderParam: guarded(async ({ fps, videoBitrate, resMode }: { fps: number; videoBitrate: number; resMode: number }) => {
      await need().updateLocalVideo({ option: { profile: profileOf(resMode, fps, videoBitrate) } })
      return ok()
    }),
    switchCamera: guarded(async ({ isFront }: { isFront: boolean }) => {
      await need().updateLocalVideo({ option: { useFrontCamera: isFront } })
      return ok()
    }),
    setBeautyLevel: guarded(async ({ level }: { level: number }) => ((beauty.beauty = level), applyBeauty())),
    setWhitenessLevel: guarded(async ({ level }: { level: number }) => ((beauty.brightness = level), applyBeauty())),
    setRuddyLevel: guarded(async ({ level }: { level: number }) => ((beauty.ruddy = level), applyBeauty())),
    stopLocalPreview: guarded(async () => {
      if (trtc && previewing) await trtc.stopLocalVideo()
      previewing = false
      return ok()
    }),
    stopLocalAudio: guarded(async () => {
      if (trtc && audioOn) await trtc.stopLocalAudio()
      audioOn = false
      return ok()
    }),
  }

  async function release(): Promise<void> {
    if (released || !trtc) {
      released = true
      return
    }
    released = true
    const t = trtc
    // Cleared before the first await, so operations arriving during the teardown fail in `need`
    // instead of using an object about to be destroyed. The local `t` carries on with the work.
    trtc = null
    // each step on its own: a failed one must not keep the camera on
    await t.stopLocalVideo().catch(() => undefined)
    await t.stopLocalAudio().catch(() => undefined)
    if (entered) await t.exitRoom().catch(() => undefined)
    entered = previewing = audioOn = false
    try {
      t.destroy()
    } catch {
      // already destroyed
    }
  }

  // The table is typed loosely, so an operation left out of it would go unnoticed by the compiler;
  // this makes it fail as soon as an engine is created.
  for (const op of ROOM_OPERATIONS) if (!engine[op]) throw new Error(`room operation ${op} missing`)
  return { ...(engine as unknown as RoomEngine), release }
}
