import { serverAPI } from '@/api'
import { prefetchReads } from '@/api/request'
import { settings } from '@/config/settings'
import { isOk, replyList } from '@/api/reply'
import type { BannerEntry, ServiceReply } from '@/api/types'
import type { ListData } from '@/api/models/account'
import { preloadImage } from '@/platform/dom'

/** Rows of the latest news the public services show. */
export const NEWS_ROWS = 5

/**
 * Asks for what the home tab's first screen shows (the public services' banners,
 * weather, entry grids and news) while the app and the page's code are still
 * loading; the blocks' own requests then take these replies.
 */
export function prefetchHomeData(): Promise<void> {
  const { lng, lat } = settings.defaultWeatherLocation
  return prefetchReads([
    () => serverAPI.general.getAppBannerPics({ positionId: 'service_home_banner' }).then(preloadFirstPicture),
    () => serverAPI.general.getAppBannerPics({ positionId: 'service_home_mid' }).then(preloadFirstPicture),
    () => serverAPI.weather.getWeatherActual({ lat, lng }),
    () => serverAPI.weather.getWeatherAqi({ lat, lng }),
    () => serverAPI.appManage.getScenceEntryList({ type: 'assistant' }),
    () => serverAPI.appManage.getScenceEntryList({ type: 'scence' }),
    () => serverAPI.news.getNewsList({ current: 1, pageSize: NEWS_ROWS }),
  ])
}

/** The top banner and the weather slide draw their first picture: it loads while the page is built. */
function preloadFirstPicture(reply: ServiceReply<ListData<BannerEntry>>): void {
  if (!isOk(reply)) return
  const pic = replyList(reply)[0]?.pic
  if (typeof pic === 'string') preloadImage(pic)
}
