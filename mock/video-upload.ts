import { useVideoUploader, type VideoUploadListener, type VideoUploadRequest, type VideoUploadResult, type VideoUploader } from '@/platform/video-upload'
import { pic, SAMPLE_VIDEOS } from './data/pics'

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

/**
 * What the cloud answers for the n-th upload: a video and a cover the fixture server serves, so that
 * the published post plays in the feed. The picked file itself goes nowhere.
 */
export function uploadedVideo(n: number): VideoUploadResult {
  return {
    retCode: 0,
    videoId: `fixture-vod-${n}`,
    videoUrl: SAMPLE_VIDEOS[(n - 1) % SAMPLE_VIDEOS.length],
    coverUrl: pic(`commu-cover-${((n - 1) % 4) + 1}`),
  }
}

/** progress reports of a demo upload, and the time between two */
const DEMO_STEPS = 8
const DEMO_STEP_MS = 180

/** The demo run's uploader: it reports progress through the picked file's bytes, then the fixture's addresses. */
function demoUploader(): VideoUploader {
  let n = 0
  return {
    async start(req, emit) {
      n += 1
      const mine = n
      const size = await fetch(req.videoPath)
        .then((r) => r.blob())
        .then((b) => b.size)
        .catch(() => 0)
      const total = size || 1
      let step = 0
      const timer = setInterval(() => {
        step += 1
        if (step <= DEMO_STEPS) {
          emit({ eventType: 'onPublishProgress', uploadBytes: Math.round((total * step) / DEMO_STEPS), totalBytes: total })
          return
        }
        clearInterval(timer)
        emit({ eventType: 'onPublishComplete', result: uploadedVideo(mine) })
      }, DEMO_STEP_MS)
      return { cancel: () => clearInterval(timer) }
    },
  }
}

/**
 * The cloud video upload of a fixture run, which cannot reach the vendor's service: a demo upload that
 * runs by itself, or, in a journey that asks for it, a fake the journey drives.
 */
export function installVideoUploadFake(): void {
  const driver = window.__videoUpload
  if (!driver) {
    useVideoUploader(demoUploader())
    return
  }
  let running: VideoUploadListener | null = null
  driver.requests = []
  driver.cancelled = 0
  driver.progress = (uploadBytes, totalBytes) => running?.({ eventType: 'onPublishProgress', uploadBytes, totalBytes })
  driver.finish = (result = {}) => {
    const emit = running
    running = null
    emit?.({ eventType: 'onPublishComplete', result: { ...uploadedVideo(driver.requests!.length), ...result } })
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
