import type { SubjectCard } from '@/api/models/community'
import { buildUrl } from '@/platform/router/query'
import { naviToPage, navigateTo } from '@/utils/util-nav'
import type { Loose } from '@/api/types'

export const SUBJECT_DETAIL_ROUTE = '/pagesCommu/subject/subject-detail/subject-detail'

/** A subject with a link of its own opens that link; the others open the subject page under their name. */
export function openSubject(item: Loose<SubjectCard>): Promise<void> {
  if (item.link) return naviToPage(item.link, item.subjectName)
  return navigateTo({ url: buildUrl(SUBJECT_DETAIL_ROUTE, { id: item.subjectId, title: item.subjectName }) })
}
