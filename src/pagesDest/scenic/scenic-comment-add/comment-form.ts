import type { NoteDraft, PickedImage } from '@/api/models/community'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/api/reply'

export const MAX_PICTURES = 9
export const NOTE_DRAFT_KEY = 'graphicDraft'

export const TEXTS = {
  noContent: '请输入点评内容',
  noScore: '请为景区打分',
  tooMany: `最多选择${MAX_PICTURES}张图片`,
  uploadFailed: '图片上传失败，请重试',
  uploadOffline: '图片上传失败，请检查网络后重试',
  sendOffline: '网络连接失败，请稍后重试',
} as const

/** A picked picture from a temporary address. */
export const pickedImage = (path: string): PickedImage => ({ name: 'file', uri: path, filePath: path })

/** What the form takes of the community's note draft: its text and its pictures; nothing when there is none. */
export function draftOfNote(): { content: string; fileList: PickedImage[] } | null {
  const draft = getStorageSync<Partial<NoteDraft>>(NOTE_DRAFT_KEY)
  if (!isRecord(draft)) return null
  const files = Array.isArray(draft.fileList) ? draft.fileList : []
  const fileList = files
    .filter(isRecord)
    .map((f) => {
      const filePath = typeof f.filePath === 'string' ? f.filePath : typeof f.uri === 'string' ? f.uri : ''
      return { name: 'file', uri: typeof f.uri === 'string' && f.uri ? f.uri : filePath, filePath }
    })
    .filter((f) => f.filePath)
    .slice(0, MAX_PICTURES)
  return { content: typeof draft.content === 'string' ? draft.content : '', fileList }
}
