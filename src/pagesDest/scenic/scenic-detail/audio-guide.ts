import type { AudioGuideTrack, ScenicDetail } from '@/api/models/scenic'
import type { AudioPlayItem } from '@/platform/audio'
import type { Loose } from '@/api/types'
import { textOf } from '@/api/reply'

/** The first track of a language in a spot's audio list; none without one. */
export function trackOf(detail: Loose<ScenicDetail> | null | undefined, lang: string): AudioGuideTrack | undefined {
  const list = detail?.audioList
  if (!Array.isArray(list)) return undefined
  return list.find((t): t is AudioGuideTrack => !!t && typeof t === 'object' && t.lang === lang)
}

/** What the player gets for a spot in a language; the texts are English for "en", Chinese otherwise. */
export function audioPlayItem(detail: Loose<ScenicDetail> | null | undefined, lang: string): AudioPlayItem {
  const track = trackOf(detail, lang)
  const en = lang === 'en'
  const titled = !!textOf(track?.audioTitle)
  const duration = Number(track?.audioDuration)
  return {
    id: `${textOf(detail?.scenicId)}${lang}`,
    src: textOf(track?.audioPath),
    title: titled ? (en ? 'Voice Introduction' : '语音讲解') : en ? 'No Audio' : '暂无讲解',
    singer: en ? 'Official' : '官方',
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
    coverImgUrl: textOf(detail?.pic),
  }
}
