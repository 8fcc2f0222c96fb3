import { buildUrl } from '@/platform/router/query'
import { ROUTES } from '@/pages.routes'

/** The result tabs, in the order the strip and the swiper show them. */
export const SEARCH_TABS = [
  { id: 'community', label: '内容' },
  { id: 'scenic', label: '景区' },
  { id: 'hotel', label: '酒店' },
  { id: 'ticket', label: '门票' },
  { id: 'travel', label: '线路' },
  { id: 'goods', label: '特产' },
] as const

export type SearchType = (typeof SEARCH_TABS)[number]['id']

export function isSearchType(v: unknown): v is SearchType {
  return SEARCH_TABS.some((t) => t.id === v)
}

/** The tab a query's `type` names; anything else (none, empty, unknown) is the first. */
export function searchTypeOf(v: unknown): SearchType {
  return isSearchType(v) ? v : 'community'
}

export function searchTabIndex(type: SearchType): number {
  return SEARCH_TABS.findIndex((t) => t.id === type)
}

/** The results page for a keyword, its first tab chosen by `type` (left out when the opener gave none). */
export function searchResultUrl(keyword: string, type?: string): string {
  return buildUrl(ROUTES.searchResult, { keyword, type: type || undefined })
}
