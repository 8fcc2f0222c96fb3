import { ref } from 'vue'
import { serverAPI } from '@/api'
import type { BannerEntry, Loose } from '@/api/types'
import { isOk, replyList } from '@/api/reply'
import type { BannerPositionId } from '@/api/models/general'
import { naviToPage } from '@/utils/util-nav'
import { useBlockLoad } from '@/composables/use-block-load'

/** A banner as the swiper takes it: the server's entry whole, with `image` = `pic`. */
export type BannerSlide = Loose<BannerEntry> & { image: string }

/** Banners of one position, ready for the kit swiper, and the tap that opens a banner's link. */
export function useBannerMixin() {
  const swiperList = ref<BannerSlide[]>([])

  async function getAppBannerPics(positionId: BannerPositionId): Promise<void> {
    const reply = await serverAPI.general.getAppBannerPics({ positionId })
    if (!isOk(reply)) return
    swiperList.value = replyList(reply).map((e) => ({ ...e, image: typeof e.pic === 'string' ? e.pic : '' }))
  }

  // hosts hand over the swiper's item as it comes back from `itemClick`
  function bannerClick(item: { link?: string | null; title?: string | null }): Promise<void> {
    return naviToPage(item.link, item.title)
  }

  const load = useBlockLoad()
  /** `getAppBannerPics` for a block that says so when no reply came (`bannerFailed`). */
  function loadBanners(positionId: BannerPositionId): Promise<void> {
    return load.run(() => getAppBannerPics(positionId))
  }

  return { swiperList, getAppBannerPics, bannerClick, loadBanners, bannerFailed: load.failed }
}

export type BannerMixin = ReturnType<typeof useBannerMixin>
