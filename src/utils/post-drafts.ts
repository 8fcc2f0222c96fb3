/**
 * The community's unfinished posts kept on the device: the picture note under "graphicDraft"
 * (also read by the scenic comment form) and the video post under "videoDraft".
 */
import type { NoteDraft, PickedImage, VideoDraft } from '@/api/models/community'
import { isRecord } from '@/api/reply'
import { getStorageSync } from '@/platform/storage'

export const NOTE_DRAFT_KEY = 'graphicDraft'
export const VIDEO_DRAFT_KEY = 'videoDraft'
/** the most pictures a post carries */
export const MAX_PICTURES = 9

/** A picked picture from a temporary address. */
export const pickedImage = (path: string): PickedImage => ({ name: 'file', uri: path, filePath: path })

/** The pictures of a stored draft that can still be sent, at most nine, in their order. */
export function draftPictures(list: unknown): PickedImage[] {
  return (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((f) => {
      const filePath = typeof f.filePath === 'string' ? f.filePath : typeof f.uri === 'string' ? f.uri : ''
      return { name: 'file', uri: typeof f.uri === 'string' && f.uri ? f.uri : filePath, filePath }
    })
    .filter((f) => f.filePath)
    .slice(0, MAX_PICTURES)
}

/** The stored record under `key`, or null when none (or something that is no record) is stored. */
export function storedDraft(key: string): Record<string, unknown> | null {
  const value = getStorageSync<unknown>(key)
  return isRecord(value) ? value : null
}

const TEXT_FIELDS = ['content', 'title', 'videoPath', 'videoViewPath', 'coverPath', 'coverViewPath', 'poiSelectedLabel', 'pic', 'videoId', 'videoUrl', 'coverUrl'] as const
const TEXT_LISTS = ['topicSelected', 'actSelectedLabel', 'tagSelectedLabel', 'picList'] as const
const KEY_LISTS = ['actSelected', 'tagSelected'] as const

const isKey = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * A stored draft made fit to lay over a form: each known field of the wrong type is left
 * out (the form keeps its own), fields the form does not know are taken along.
 */
export function fitDraft(record: Record<string, unknown>): Partial<NoteDraft & VideoDraft> & Record<string, unknown> {
  const out: Record<string, unknown> = { ...record }
  delete out.fileList
  for (const f of TEXT_FIELDS) if (f in out && typeof out[f] !== 'string') delete out[f]
  for (const f of TEXT_LISTS) {
    if (!(f in out)) continue
    if (Array.isArray(out[f])) out[f] = (out[f] as unknown[]).filter((v) => typeof v === 'string')
    else delete out[f]
  }
  for (const f of KEY_LISTS) {
    if (!(f in out)) continue
    if (Array.isArray(out[f])) out[f] = (out[f] as unknown[]).filter(isKey)
    else delete out[f]
  }
  if ('poiSelected' in out && !isKey(out.poiSelected) && out.poiSelected !== '') delete out.poiSelected
  // labels stand beside their ids: a pair that does not line up is dropped whole
  for (const [ids, labels] of [['tagSelected', 'tagSelectedLabel'], ['actSelected', 'actSelectedLabel']] as const) {
    const a = out[ids] as unknown[] | undefined
    const b = out[labels] as unknown[] | undefined
    if (a && b && a.length !== b.length) {
      delete out[ids]
      delete out[labels]
    }
  }
  if ('topic' in out && !Array.isArray(out.topic)) delete out.topic
  if ('poi' in out && !isRecord(out.poi)) delete out.poi
  return out as Partial<NoteDraft & VideoDraft> & Record<string, unknown>
}
