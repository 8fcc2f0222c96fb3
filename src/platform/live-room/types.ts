/** The real-time room view's operations, as the vendor's native view takes them. */

export const LIVE_ROOM_PLUGIN = 'RY-TencentTrtc'

/** `code` 0 when the operation went through; another code (and `desc`) when it failed. */
export type RoomResult = Record<string, unknown>

/**
 * An event of the room listener, its kind in `eventType`:
 * "onError" (`errCode`, `errMsg`), "onRemoteUserEnterRoom" / "onRemoteUserLeaveRoom" (`userId`).
 */
export interface RoomEvent {
  eventType: string
  [key: string]: unknown
}

export type RoomListener = (e: RoomEvent) => void

export interface RoomRect {
  x: number
  y: number
  w: number
  h: number
}

type NoParams = Record<string, never>

/** scene 2: a live broadcast; role 0 anchor, 1 audience */
export interface EnterRoomParams {
  scene: number
  params: { sdkAppId: string; userId: string; userSig: string; roomId: string; streamId: string; role: 0 | 1 }
}

export interface LiveRoomOps {
  init(p: { isServerAuth: boolean; sdkAppId: string; docPath: string }): Promise<RoomResult>
  setTrtcListener(p: NoParams, listener: RoomListener): Promise<RoomResult>
  enterRoom(p: EnterRoomParams): Promise<RoomResult>
  exitRoom(p: NoParams): Promise<RoomResult>
  destroy(p: NoParams): Promise<RoomResult>
  // audience
  startRemoteView(p: { userId: string; streamType: number; rect: RoomRect }): Promise<RoomResult>
  /** fillMode 0 fills the view (cropping), 1 fits the picture inside it */
  setRemoteRenderParams(p: { userId: string; streamType: number; renderParams: { fillMode: number } }): Promise<RoomResult>
  stopRemoteView(p: { userId: string; streamType: number }): Promise<RoomResult>
  // anchor
  startLocalPreview(p: { isFront: boolean; rect: RoomRect }): Promise<RoomResult>
  startLocalAudio(p: { quality: number }): Promise<RoomResult>
  setVideoMuteImage(p: { img: string; fps: number }): Promise<RoomResult>
  muteLocalVideo(p: { isMute: boolean }): Promise<RoomResult>
  muteLocalAudio(p: { isMute: boolean }): Promise<RoomResult>
  /** resMode 0 portrait, 1 landscape */
  setVideoEncoderParam(p: { videoResolution: number; fps: number; videoBitrate: number; resMode: number }): Promise<RoomResult>
  switchCamera(p: { isFront: boolean }): Promise<RoomResult>
  /** levels 0 to 9 */
  setBeautyLevel(p: { level: number }): Promise<RoomResult>
  setWhitenessLevel(p: { level: number }): Promise<RoomResult>
  setRuddyLevel(p: { level: number }): Promise<RoomResult>
  stopLocalPreview(p: NoParams): Promise<RoomResult>
  stopLocalAudio(p: { quality: number }): Promise<RoomResult>
}

export type RoomOperation = keyof LiveRoomOps

export const ROOM_OPERATIONS: RoomOperation[] = [
  'init',
  'setTrtcListener',
  'enterRoom',
  'exitRoom',
  'destroy',
  'startRemoteView',
  'setRemoteRenderParams',
  'stopRemoteView',
  'startLocalPreview',
  'startLocalAudio',
  'setVideoMuteImage',
  'muteLocalVideo',
  'muteLocalAudio',
  'setVideoEncoderParam',
  'switchCamera',
  'setBeautyLevel',
  'setWhitenessLevel',
  'setRuddyLevel',
  'stopLocalPreview',
  'stopLocalAudio',
]

/**
 * One room view's engine, drawing into `host` (the web SDK and the fakes) or over its place on the
 * screen (the shell's native view). `release` stops camera, microphone and room whatever state
 * they are in; the view calls it when it leaves the page.
 */
export interface RoomEngine extends LiveRoomOps {
  release(): Promise<void>
}

export type RoomEngineFactory = (host: HTMLElement) => RoomEngine | Promise<RoomEngine>
