/*
 * Holds the form state of the note and video composers and maps it to the bodies they publish. A
 * form starts from one of the empty builders, is filled in by its composer, and then passes
 * through the matching publish function, which reads it without changing it. The publish functions
 * copy the chosen lists, so later edits to the form leave a built body alone.
 */
import type { NoteDraft, NotePublishForm, VideoDraft, VideoPublishForm } from '@/api/models/community'

/** The choices both composers carry, as the draft records keep them. */
export interface PostChoices {
  tagSelected: Array<string | number>
  tagSelectedLabel: string[]
  topicSelected: string[]
  actSelected: Array<string | number>
  actSelectedLabel: string[]
  poiSelected: string | number
  poiSelectedLabel: string
}

export type NoteForm = Omit<NoteDraft, 'fileList'> & Record<string, unknown>
export type VideoForm = VideoDraft & Record<string, unknown>

export const NO_PLACE = { id: 'none', label: '不选择地点' } as const

export const TEXTS = {
  saved: '保存成功',
  saveFailed: '草稿保存失败，请重试',
  videoFailed: '视频上传失败，请重试!',
  videoStalled: '视频上传没有响应，请检查网络后重试',
  retry: '重试',
} as const

/**
 * Each call builds new arrays and objects, so two forms never share a list. `title` is left unset
 * here, which is why publishing falls back to ''.
 */
export function emptyNoteForm(): NoteForm {
  return {
    content: '',
    topic: [],
    poi: {},
    videoPath: '',
    videoViewPath: '',
    coverPath: '',
    coverViewPath: '',
    poiSelected: '',
    poiSelectedLabel: '',
    pic: '',
    topicSelected: [],
    actSelected: [],
    actSelectedLabel: [],
    tagSelected: [],
    tagSelectedLabel: [],
    picList: [],
  }
}

export function emptyVideoForm(): VideoForm {
  return {
    content: '',
    videoPath: '',
    videoViewPath: '',
    coverPath: '',
    coverViewPath: '',
    tagSelected: [],
    tagSelectedLabel: [],
    topicSelected: [],
    actSelected: [],
    actSelectedLabel: [],
    poiSelected: '',
    poiSelectedLabel: '',
    videoId: '',
    videoUrl: '',
    coverUrl: '',
    topic: [],
    poi: {},
  }
}

/**
 * The first picture doubles as `pic`, '' when there are none. `poiIdList` holds one entry even
 * when `poiSelected` is still ''.
 */
export function notePublishForm(f: NoteForm): NotePublishForm {
  return {
    contentTypeId: 1,
    poiIdList: [f.poiSelected],
    tagIdList: [...f.tagSelected],
    title: f.title ?? '',
    content: f.content,
    topicList: [...f.topicSelected],
    actIdList: [...f.actSelected],
    picList: [...f.picList],
    pic: f.picList[0] ?? '',
  }
}

/**
 * The typed text goes out as `title`, and `videoUrl` fills three places, so the upload results
 * must be in the form before this runs.
 */
export function videoPublishForm(f: VideoForm): VideoPublishForm {
  return {
    contentTypeId: 3,
    title: f.content,
    url: f.videoUrl,
    originUrl: f.videoUrl,
    vid: f.videoId,
    pic: f.coverUrl,
    resolution: 720,
    vedioList: [{ resolution: '720', vedioUrl: f.videoUrl }],
    tagIdList: [...f.tagSelected],
    topicList: [...f.topicSelected],
    actIdList: [...f.actSelected],
    poiIdList: [f.poiSelected],
  }
}

/** `part` ÷ `whole` rounded to two decimals, within 0 and 1. */
export function fraction(part: unknown, whole: unknown): number {
  const p = Number(part)
  const w = Number(whole)
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return 0
  // Rounding comes before the clamp: 1 of 3 gives 0.33, 5 of 4 gives 1, and 996 of 1000 already
  // gives 1, so 1 does not prove that the whole is reached.
  return Math.min(1, Math.max(0, Math.round((p / w) * 100) / 100))
}
