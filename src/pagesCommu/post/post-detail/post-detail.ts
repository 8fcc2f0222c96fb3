import type { PlaceLabel, PostDetail } from '@/api/models/community'
import type { Loose } from '@/api/types'
import type { SwiperItem } from '@/components/zk/zk-swiper/types'
import { isRecord, textOf } from '@/api/reply'

/** A server text whose "\n" pairs (a backslash and the letter n) stand for line breaks. */
export function withLineBreaks(v: unknown): string {
  return textOf(v).replace(/\\n/g, '\n')
}

/** "发表于 " and the date of a date-time text, "-" when there is none. */
export function publishedLine(publishDate: unknown): string {
  return `发表于 ${textOf(publishDate).slice(0, 10) || '-'}`
}

export interface NoteView {
  contentId: string
  userId: string
  avatar: string
  nickName: string
  title: string
  content: string
  pic: string
  pictures: string[]
  place: string
  topics: string[]
}

/** What the note page draws of a detail record; lists that are missing or of another shape are empty. */
export function noteView(d: Loose<PostDetail>): NoteView {
  const pictures = Array.isArray(d.picList) ? d.picList.map(textOf).filter(Boolean) : []
  const places = Array.isArray(d.poiList) ? (d.poiList as unknown[]).filter(isRecord) : []
  const topics = Array.isArray(d.topicList) ? d.topicList.map(textOf).filter(Boolean) : []
  return {
    contentId: textOf(d.contentId),
    userId: textOf(d.userId),
    avatar: textOf(d.avatar),
    nickName: textOf(d.nickName),
    title: textOf(d.title),
    content: withLineBreaks(d.content),
    pic: textOf(d.pic),
    pictures,
    place: places.length ? textOf((places[0] as Partial<PlaceLabel>).label) : '',
    topics,
  }
}

export function slidesOf(pictures: string[]): SwiperItem[] {
  return pictures.map((image) => ({ image, title: '' }))
}

/** A count as the bottom bar shows it: a number, or nothing before the first reply. */
export function countText(v: unknown): string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '' && Number.isFinite(Number(v))) ? String(v) : ''
}
