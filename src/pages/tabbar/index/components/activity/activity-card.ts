import type { ActivityCard, ActivityListQuery } from '@/api/models/community'
import type { DictItem, Loose } from '@/api/types'
import { settings } from '@/config/settings'
import { buildUrl } from '@/platform/router/query'
import { naviToPage, navigateTo } from '@/utils/util-nav'
import { ROUTES } from '@/pages.routes'

/** The strip's own first type: the activities the server recommends. */
export const RECOMMEND_TYPE_ID = 'recommend'

export function typeStrip(types: readonly DictItem[], t: (key: string) => string): DictItem[] {
  return [{ id: RECOMMEND_TYPE_ID, label: t('common.recommend') }, ...types]
}

/** "推荐" asks by the recommended tag, any other type by its id. */
export function activityFilter(typeId: string): Pick<ActivityListQuery, 'sort' | 'tagId' | 'actTypeId'> {
  const recommend = typeId === RECOMMEND_TYPE_ID
  return { sort: '', tagId: recommend ? settings.activityRecommendTagId : '', actTypeId: recommend ? '' : typeId }
}

/** Three posts or more stand in for the activity's own picture. */
export function showsContent(item: Loose<ActivityCard>): boolean {
  return Array.isArray(item.contentList) && item.contentList.length >= 3
}

/** An activity with a link of its own opens that link; the others open the activity page. */
export function openActivity(item: Loose<ActivityCard>): Promise<void> {
  if (item.link) return naviToPage(item.link, item.actName)
  return navigateTo({ url: buildUrl(ROUTES.activityDetail, { id: item.actId }) })
}
