import type { MediaItem } from '@/api/types'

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

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The entries of a reply's list (`data.list`); a list of another shape gives none. */
function entriesOf(data: unknown): Record<string, unknown>[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Picture entries as the album view shows them, captions kept. */
export function picEntries(data: unknown): AlbumEntry[] {
  return entriesOf(data).map((e) => {
    const title = text(e.title)
    return title ? { pic: text(e.pic), title } : { pic: text(e.pic) }
  })
}

/** Video entries turned into poster and address; a video's caption is not carried over. */
export function videoEntries(data: unknown): AlbumEntry[] {
  return entriesOf(data).map((e: Partial<MediaItem> & Record<string, unknown>) => ({ pic: text(e.pic), video: text(e.url) }))
}
