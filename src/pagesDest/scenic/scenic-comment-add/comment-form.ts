import type { PickedImage } from '@/api/models/community'
import { NOTE_DRAFT_KEY, openDraftPictures, storedDraft } from '@/utils/post-drafts'

export const TEXTS = {
  noContent: '请输入点评内容',
  noScore: '请为景区打分',
} as const

/**
 * What the form takes of the community's note draft: its text and the pictures that can still be
 * read (`lost` counts the others); nothing when there is none.
 */
export async function draftOfNote(): Promise<{ content: string; fileList: PickedImage[]; lost: number } | null> {
  const draft = storedDraft(NOTE_DRAFT_KEY)
  if (!draft) return null
  const { pictures, lost } = await openDraftPictures(draft.fileList)
  return { content: typeof draft.content === 'string' ? draft.content : '', fileList: pictures, lost }
}
