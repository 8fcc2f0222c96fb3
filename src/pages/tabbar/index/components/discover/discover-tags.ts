import type { PostListQuery } from '@/api/models/community'
import type { DictItem } from '@/api/types'
import { settings } from '@/config/settings'

/** The strip's own entry for video posts; the server's tags follow it. */
export const VIDEO_TAG_ID = 'video'

/** "推荐" (all recommended posts), "视频", then the server's content tags. */
export function tagStrip(tags: readonly DictItem[], t: (key: string) => string): DictItem[] {
  return [{ id: '', label: t('common.recommend') }, { id: VIDEO_TAG_ID, label: t('common.video') }, ...tags]
}

/** The post filters of a chosen tag: the video entry asks by post kind, any other by tag id. */
export function postFilter(tagId: string): Required<Pick<PostListQuery, 'tagId' | 'contentTypeId'>> {
  return tagId === VIDEO_TAG_ID
    ? { tagId: '', contentTypeId: settings.videoContentTypeId as PostListQuery['contentTypeId'] & string }
    : { tagId, contentTypeId: '' }
}
