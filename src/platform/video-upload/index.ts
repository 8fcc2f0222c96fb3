/**
 * Video upload to the cloud vendor's video service, with a signature the app server issues.
 * In a shell that carries the vendor's native upload plug-in it goes through that; otherwise
 * (every browser, and a shell built without it) through the vendor's web upload SDK, which
 * loads only when a page asks for it. Progress and the result
 * come as listener events, the plug-in's own shape.
 */
import { shellHasPlugin } from '../env'
import type { VideoUploadRequest, VideoUploadResult, VideoUploadEvent, VideoUploadListener, VideoUploadTask } from './types'

export type { VideoUploadRequest, VideoUploadResult, VideoUploadEvent, VideoUploadListener, VideoUploadTask }

/** One way of uploading: the shell's plug-in, the web SDK, or a test's fake. */
export interface VideoUploader {
  start(req: VideoUploadRequest, emit: VideoUploadListener): VideoUploadTask | Promise<VideoUploadTask>
}

/** the retCode this layer reports when the uploader itself could not run */
export const UPLOADER_UNAVAILABLE = -1

export const VIDEO_UPLOAD_PLUGIN = 'RY-TencentUGCUpload'

/** The shell's plug-in, as the page hands it its options. */
export interface UgcUploadPlugin {
  init(o: { userId: string; signature: string }): Promise<unknown>
  publishVideo(o: {
    userSig: string
    signature: string
    videoPath: string
    coverPath: string
    cover: string
    mediaPath: string
  }): Promise<unknown>
  cancelPublish?(): Promise<unknown>
  addListener(event: 'videoEvent', cb: (e: VideoUploadEvent) => void): Promise<{ remove: () => Promise<void> }>
}

const nativeUploader: VideoUploader = {
  async start(req, emit) {
    const { registerPlugin } = await import('@capacitor/core')
    const plugin = registerPlugin<UgcUploadPlugin>(VIDEO_UPLOAD_PLUGIN)
    await plugin.init({ userId: 'userId', signature: req.signature })
    const handle = await plugin.addListener('videoEvent', emit)
    await plugin.publishVideo({
      userSig: req.signature,
      signature: req.signature,
      videoPath: req.videoPath,
      coverPath: req.coverPath,
      cover: req.coverPath,
      mediaPath: req.coverPath,
    })
    return {
      cancel() {
        void handle.remove()
        void plugin.cancelPublish?.().catch(() => undefined)
      },
    }
  },
}

const webUploader: VideoUploader = {
  async start(req, emit) {
    const { startWebUpload } = await import('./web')
    return startWebUpload(req, emit)
  },
}

let override: VideoUploader | null = null

/** Replaces the uploader (tests, the fixture run); null restores the platform's own. */
export function useVideoUploader(uploader: VideoUploader | null): void {
  override = uploader
}

const platformUploader = async (): Promise<VideoUploader> => ((await shellHasPlugin(VIDEO_UPLOAD_PLUGIN)) ? nativeUploader : webUploader)

/** Loads the web upload SDK ahead of the first upload, where that is the uploader. */
export function prepareVideoUpload(): void {
  if (override) return
  void platformUploader()
    .then((u) => (u === webUploader ? import('./web') : undefined))
    .catch(() => undefined)
}

/**
 * Starts one upload. Events reach `listener` until the completion event or until the task
 * is cancelled. An uploader that cannot start reports a failed completion. Never rejects.
 */
export async function startVideoUpload(req: VideoUploadRequest, listener: VideoUploadListener): Promise<VideoUploadTask> {
  let live = true
  let completed = false
  const emit: VideoUploadListener = (e) => {
    if (!live || completed) return
    if (e?.eventType === 'onPublishComplete') completed = true
    listener(e)
  }
  let inner: VideoUploadTask | null = null
  try {
    const uploader = override ?? (await platformUploader())
    inner = await uploader.start(req, emit)
  } catch {
    emit({ eventType: 'onPublishComplete', result: { retCode: UPLOADER_UNAVAILABLE, videoId: '', videoUrl: '', coverUrl: '' } })
  }
  return {
    cancel() {
      live = false
      inner?.cancel()
    },
  }
}
