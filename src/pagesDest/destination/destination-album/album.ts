import { computed, ref } from 'vue'
import type { MediaItem, ServiceReply } from '@/api/types'
import { isOk, isRecord, noReplyAsNull, replyList, stringOf } from '@/api/reply'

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

export type MediaReply = ServiceReply<{ list?: MediaItem[] }> | null | undefined

/** The entries of a list reply; entries of another shape give none. */
function entriesOf(reply: MediaReply): Record<string, unknown>[] {
  return replyList(reply).filter(isRecord)
}

/** Picture entries as the album view shows them, captions kept. */
export function picEntries(reply: MediaReply): AlbumEntry[] {
  return entriesOf(reply).map((e) => {
    const title = stringOf(e.title)
    return title ? { pic: stringOf(e.pic), title } : { pic: stringOf(e.pic) }
  })
}

/** Video entries turned into poster and address; a video's caption is not carried over. */
export function videoEntries(reply: MediaReply): AlbumEntry[] {
  return entriesOf(reply).map((e) => ({ pic: stringOf(e.pic), video: stringOf(e.url) }))
}

/**
 * A place's pictures and videos in the two tabs "图片" and "视频": both lists are asked
 * for together on every show (`initData`), each reply replaces its own list whichever
 * comes first, a reply of an older show is dropped, and choosing a tab asks nothing.
 */
export function usePicVideoAlbum(load: { pics: () => Promise<MediaReply>; videos: () => Promise<MediaReply> }) {
  const nCurrentTab = ref(0)
  const pics = ref<AlbumEntry[]>([])
  const videos = ref<AlbumEntry[]>([])
  const asks = { pics: 0, videos: 0 }

  async function getPics() {
    const mine = ++asks.pics
    const reply = await noReplyAsNull(load.pics())
    if (mine === asks.pics && isOk(reply)) pics.value = picEntries(reply)
  }

  async function getVideos() {
    const mine = ++asks.videos
    const reply = await noReplyAsNull(load.videos())
    if (mine === asks.videos && isOk(reply)) videos.value = videoEntries(reply)
  }

  return {
    nCurrentTab,
    pics,
    videos,
    shown: computed(() => (nCurrentTab.value === 0 ? pics.value : videos.value)),
    type: computed(() => (nCurrentTab.value === 0 ? 'pic' : 'video')),
    nOnTabChange: (i: number) => void (nCurrentTab.value = i),
    initData: () => {
      void getPics()
      void getVideos()
    },
  }
}
