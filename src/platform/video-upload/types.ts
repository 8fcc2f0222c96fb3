/** What an upload is given and what it reports, shared by the seam and each uploader. */
export interface VideoUploadRequest {
  signature: string
  /** the video as the uploader reads it */
  videoPath: string
  /** the cover picture as the uploader reads it */
  coverPath: string
}

export interface VideoUploadResult {
  /** 0: uploaded; anything else: failed */
  retCode: number
  videoId: string
  videoUrl: string
  coverUrl: string
}

export type VideoUploadEvent =
  | { eventType: 'onPublishProgress'; uploadBytes: number; totalBytes: number }
  | { eventType: 'onPublishComplete'; result: VideoUploadResult }

export type VideoUploadListener = (e: VideoUploadEvent) => void

export interface VideoUploadTask {
  /** stops the upload; no further event reaches the listener */
  cancel(): void
}
