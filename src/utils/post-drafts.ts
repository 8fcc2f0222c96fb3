/**
 * The community's unfinished posts kept on the device: the picture note under "graphicDraft"
 * (also read by the scenic comment form) and the video post under "videoDraft".
 */
import type { NoteDraft, PickedImage, VideoDraft } from '@/api/models/community'
import { isRecord } from '@/api/reply'
import { keepFile, openKeptFile, releaseKeptFiles } from '@/platform/kept-files'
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

export const LOST_TEXTS = {
  pictures: (n: number) => `${n}张图片已无法读取，已从草稿中移除`,
  video: '草稿中的视频已无法读取，请重新选择',
} as const

const VIDEO_FILES = ['videoPath', 'videoViewPath', 'coverPath', 'coverViewPath'] as const
type VideoFiles = Record<(typeof VIDEO_FILES)[number], string>

/** A draft record ready to store: its picked pictures and video in the form that outlives the page. */
export async function keepDraftFiles<T extends Record<string, unknown>>(record: T): Promise<T> {
  const out: Record<string, unknown> = { ...record }
  if (Array.isArray(out.fileList)) {
    out.fileList = await Promise.all(
      out.fileList.map(async (f: unknown) =>
        isRecord(f) && typeof f.uri === 'string' && typeof f.filePath === 'string'
          ? { ...f, uri: await keepFile(f.uri), filePath: await keepFile(f.filePath) }
          : f,
      ),
    )
  }
  for (const f of VIDEO_FILES) if (typeof out[f] === 'string' && out[f]) out[f] = await keepFile(out[f] as string)
  return out as T
}

/** The pictures of a stored draft, opened for this page; `lost` counts those that can no longer be read. */
export async function openDraftPictures(list: unknown): Promise<{ pictures: PickedImage[]; lost: number }> {
  const stored = draftPictures(list)
  const opened = await Promise.all(
    stored.map(async (f): Promise<PickedImage | null> => {
      const filePath = await openKeptFile(f.filePath)
      if (!filePath) return null
      const uri = f.uri === f.filePath ? filePath : ((await openKeptFile(f.uri)) ?? filePath)
      return { name: 'file', uri, filePath }
    }),
  )
  const pictures = opened.filter((f): f is PickedImage => f !== null)
  return { pictures, lost: stored.length - pictures.length }
}

/**
 * The video and cover of a stored draft, opened for this page. When the video or its cover can
 * no longer be read all four are emptied (and `lost` is set), so the form asks for a new video.
 */
export async function openDraftVideo(record: Record<string, unknown>): Promise<{ files: VideoFiles; lost: boolean }> {
  const stored = VIDEO_FILES.map((f) => (typeof record[f] === 'string' ? (record[f] as string) : ''))
  const empty: VideoFiles = { videoPath: '', videoViewPath: '', coverPath: '', coverViewPath: '' }
  if (!stored[0]) return { files: empty, lost: false }
  const opened = await Promise.all(stored.map((a) => (a ? openKeptFile(a) : Promise.resolve(''))))
  if (opened.some((a, i) => stored[i] && !a)) return { files: empty, lost: true }
  const [videoPath, videoViewPath, coverPath, coverViewPath] = opened as string[]
  return { files: { videoPath, videoViewPath, coverPath, coverViewPath }, lost: false }
}

/** Forgets the kept files that no stored draft holds any more. */
export function releaseUnusedFiles(): Promise<void> {
  const inUse: string[] = []
  for (const key of [NOTE_DRAFT_KEY, VIDEO_DRAFT_KEY]) {
    const d = storedDraft(key)
    if (!d) continue
    for (const f of draftPictures(d.fileList)) inUse.push(f.uri, f.filePath)
    for (const f of VIDEO_FILES) if (typeof d[f] === 'string') inUse.push(d[f] as string)
  }
  return releaseKeptFiles(inUse).catch(() => undefined)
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
