import type { MediaItem, ServiceReply } from '@/api/types'
import { isRecord, replyList } from '@/api/reply'

/** One tab of an album page: a picture type's id, "pic" or "video". */
export interface AlbumTab {
  id: string
  label: string
  [field: string]: unknown
}

/** An entry as the album view takes it: a video's address as `video`. */
export interface AlbumEntry {
  pic: string
  title?: string
  video?: string
}

export const VIDEO_TAB: AlbumTab = { id: 'video', label: '视频' }
export const PIC_VIDEO_TABS: AlbumTab[] = [{ id: 'pic', label: '图片' }, VIDEO_TAB]

const text = (v: unknown) => (typeof v === 'string' ? v : '')

type MediaReply = ServiceReply<{ list?: MediaItem[] }> | null | undefined

/** The entries of a list reply; entries of another shape give none. */
function entriesOf(reply: MediaReply): Record<string, unknown>[] {
  return replyList(reply).filter(isRecord)
}

/** Picture entries as the album view shows them, captions kept. */
export function picEntries(reply: MediaReply): AlbumEntry[] {
  return entriesOf(reply).map((e) => {
    const title = text(e.title)
    return title ? { pic: text(e.pic), title } : { pic: text(e.pic) }
  })
}

/** Video entries turned into poster and address; a video's caption is not carried over. */
export function videoEntries(reply: MediaReply): AlbumEntry[] {
  return entriesOf(reply).map((e) => ({ pic: text(e.pic), video: text(e.url) }))
}
