import { post } from '../request'
import type { NotePublishForm, VideoPublishForm, VideoUploadSign } from '../models/community'

/** Publishing. Pictures go up through `uploadImage` (../upload.ts), videos through the cloud plug-in. */
export default {
  getVideoUploadSign: (data: Record<string, never> = {}) => post<VideoUploadSign>('/v1/community/video/upload/sign', data),
  publishGraphic: (data: NotePublishForm) => post<null>('/v1/community/content/graphic/publish', data),
  publishVideo: (data: VideoPublishForm) => post<null>('/v1/community/content/video/publish', data),
}
