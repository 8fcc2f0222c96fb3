import type { SubjectCard } from '@/api/models/community'
import { buildUrl } from '@/platform/router/query'
import { naviToPage, navigateTo } from '@/utils/util-nav'
import type { Loose } from '@/api/types'
import { ROUTES } from '@/pages.routes'

/** A subject with a link of its own opens that link; the others open the subject page under their name. */
export function openSubject(item: Loose<SubjectCard>): Promise<void> {
  if (item.link) return naviToPage(item.link, item.subjectName)
  return navigateTo({ url: buildUrl(ROUTES.subjectDetail, { id: item.subjectId, title: item.subjectName }) })
}
