import { buildUrl } from '@/platform/router/query'
import { navigateTo } from '@/utils/util-nav'
import { scoreView } from '@/utils/score'
import { ROUTES } from '@/pages.routes'

/** The detail page each mall card opens, with the record's id as `id`. */
export const MALL_DETAIL_ROUTES = {
  ticket: ROUTES.ticketDetail,
  hotel: ROUTES.hotelDetail,
  travel: ROUTES.travelGoodsDetail,
  goods: ROUTES.goodsDetail,
} as const

export type MallKind = keyof typeof MALL_DETAIL_ROUTES

/** What a row card reads of its record, by kind; the cards differ in nothing else. */
export interface MallRowKind {
  /** the record's id, which its detail page takes as `id` */
  id: string
  title: string
  /** the label on the picture's top-left corner */
  label: string
  /** names joined by ","; the hotel card draws its level, renovation and stars instead */
  tags?: string
  /** picture width in rpx */
  picWidth: number
  /** the title keeps to 440rpx */
  narrowTitle?: boolean
  /** the card's class, by which pages and tests find it */
  cls: string
}

export const MALL_ROW_KINDS: Record<MallKind, MallRowKind> = {
  // the ticket detail takes the scenic spot's id, not a ticket's
  ticket: { id: 'scenicId', title: 'scenicName', label: 'resourceTypeName', tags: 'tagNameList', picWidth: 240, cls: 'mall-ticket-item' },
  hotel: { id: 'hotelId', title: 'hotelName', label: 'type', picWidth: 320, cls: 'mall-hotel-item' },
  travel: { id: 'travelId', title: 'name', label: 'typeName', tags: 'tag', picWidth: 240, narrowTitle: true, cls: 'mall-travel-item' },
  goods: { id: 'goodsId', title: 'name', label: 'typeName', tags: 'tag', picWidth: 240, narrowTitle: true, cls: 'mall-good-item' },
}

type Id = string | number | null | undefined

/** The route of a record's detail page; the id goes through the one query encoder. */
export function mallDetailUrl(kind: MallKind, id: Id): string {
  return buildUrl(MALL_DETAIL_ROUTES[kind], { id })
}

export function openMallDetail(kind: MallKind, id: Id): Promise<void> {
  return navigateTo({ url: mallDetailUrl(kind, id) })
}

/** Names joined by ","; an empty or absent text gives none. */
export function splitTags(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}

/** Stars for a hotel's score: rounded, halves up; an unrated hotel (0 or none) has no stars and "-". */
export const hotelStars = scoreView

/** "2019-05-01" → "2019年装修"; nothing without a date. */
export function renovationText(date: unknown): string {
  return typeof date === 'string' && date ? `${date.slice(0, 4)}年装修` : ''
}
