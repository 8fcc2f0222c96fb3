import type { PickedImage } from '@/api/models/community'
import { draftPictures, NOTE_DRAFT_KEY, storedDraft } from '@/utils/post-drafts'

export const TEXTS = {
  noContent: '请输入点评内容',
  noScore: '请为景区打分',
} as const

/** What the form takes of the community's note draft: its text and its pictures; nothing when there is none. */
export function draftOfNote(): { content: string; fileList: PickedImage[] } | null {
  const draft = storedDraft(NOTE_DRAFT_KEY)
  if (!draft) return null
  return { content: typeof draft.content === 'string' ? draft.content : '', fileList: draftPictures(draft.fileList) }
}
