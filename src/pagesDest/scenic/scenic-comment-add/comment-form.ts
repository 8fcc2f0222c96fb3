import type { PickedImage } from '@/api/models/community'
import { draftPictures, MAX_PICTURES, NOTE_DRAFT_KEY, pickedImage, storedDraft } from '@/utils/post-drafts'

export { MAX_PICTURES, NOTE_DRAFT_KEY, pickedImage }

export const TEXTS = {
  noContent: '请输入点评内容',
  noScore: '请为景区打分',
  tooMany: `最多选择${MAX_PICTURES}张图片`,
  uploadFailed: '图片上传失败，请重试',
  uploadOffline: '图片上传失败，请检查网络后重试',
  sendOffline: '网络连接失败，请稍后重试',
} as const

/** What the form takes of the community's note draft: its text and its pictures; nothing when there is none. */
export function draftOfNote(): { content: string; fileList: PickedImage[] } | null {
  const draft = storedDraft(NOTE_DRAFT_KEY)
  if (!draft) return null
  return { content: typeof draft.content === 'string' ? draft.content : '', fileList: draftPictures(draft.fileList) }
}
