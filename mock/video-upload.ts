import { useVideoUploader, type VideoUploadListener, type VideoUploadRequest, type VideoUploadResult } from '@/platform/video-upload'

export interface VideoUploadDriver {
  /** every upload started, in order */
  requests: VideoUploadRequest[]
  /** uploads cancelled by the page */
  cancelled: number
  /** reports progress of the running upload */
  progress(uploadBytes: number, totalBytes: number): void
  /** ends the running upload (retCode 0 with fixture addresses unless given) */
  finish(result?: Partial<VideoUploadResult>): void
}

declare global {
  interface Window {
    /** set (to {}) by a browser journey before the app starts: the cloud upload is then driven by the journey */
    __videoUpload?: Partial<VideoUploadDriver>
  }
}

/** In a journey that asks for it, video uploads go to a fake the journey drives instead of the vendor's service. */
export function installVideoUploadFake(): void {
  const driver = window.__videoUpload
  if (!driver) return
  let running: VideoUploadListener | null = null
  driver.requests = []
  driver.cancelled = 0
  driver.progress = (uploadBytes, totalBytes) => running?.({ eventType: 'onPublishProgress', uploadBytes, totalBytes })
  driver.finish = (result = {}) => {
    const emit = running
    running = null
    const n = driver.requests!.length
    emit?.({
      eventType: 'onPublishComplete',
      result: {
        retCode: 0,
        videoId: `fixture-vod-${n}`,
        videoUrl: `/static/sample/fixture-video-${n}.mp4`,
        coverUrl: '/static/sample/commu-post-1.svg',
        ...result,
      },
    })
  }
  useVideoUploader({
    start(req, emit) {
      driver.requests!.push({ ...req })
      running = emit
      return {
        cancel() {
          if (running === emit) running = null
          driver.cancelled! += 1
        },
      }
    },
  })
}
