import { ref } from 'vue'
import { getSystemInfoSync } from '@/platform/system'

/** The swiper's drag event: `detail.dx` is its horizontal offset. */
export interface SwiperScrollEvent {
  detail: { dx: number }
}

/** The swiper's settle event: `detail.current` is the index it came to rest on. */
export interface SwiperSettleEvent {
  detail: { current: number }
}

/**
 * Keeps a tab strip and a swiper on the same page. While the swiper animates to a
 * tapped tab its drag offsets are held back, so the strip's indicator goes straight
 * to the tapped tab instead of following the animation.
 */
export function useSwiperTabMixin() {
  const isIOS = getSystemInfoSync().platform === 'ios'
  // the last tab of the home tab's strip: four tabs on iOS, five elsewhere
  const last = isIOS ? 3 : 4

  const nCurrentTab = ref(last)
  const nTapIndex = ref(last)
  const nIsTap = ref(false)
  const nDx = ref(last)
  const nLastTabIndex = ref(last)

  function nToSwitchTab(index: number): void {
    nCurrentTab.value = index
  }

  function nOnTabChange(index: number): void {
    nIsTap.value = true
    nTapIndex.value = index
    nToSwitchTab(index)
  }

  function nOnSwiperScroll(e: SwiperScrollEvent): void {
    if (nIsTap.value) return
    nDx.value = e.detail.dx
  }

  function nOnSwiperAnimationFinish(e: SwiperSettleEvent): void {
    const c = e.detail.current
    nLastTabIndex.value = c
    nToSwitchTab(c)
    if (nTapIndex.value === c) nIsTap.value = false
  }

  function nOnSwiperChange(_e?: unknown): void {
    // the settle event does the work; a change alone says nothing new
  }

  return { isIOS, nCurrentTab, nTapIndex, nIsTap, nDx, nLastTabIndex, nToSwitchTab, nOnTabChange, nOnSwiperScroll, nOnSwiperAnimationFinish, nOnSwiperChange }
}

export type SwiperTabMixin = ReturnType<typeof useSwiperTabMixin>
