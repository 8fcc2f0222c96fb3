import { TABBAR_HEIGHT, type TabBarStyle } from '@/components/zk-tabbar/types'

/** The centre entry opens the publish chooser instead of a tab. */
export const CENTRE_INDEX = 2

/** The bar's background picture, raised in the middle behind the centre entry: its height and its lift off the bottom, px. */
const HUMP_HEIGHT = 72
const HUMP_LIFT = 5

/** The bar's fixed look. */
export const TAB_STYLE: TabBarStyle = {
  iconStyle: 'width:20px;height:20px;',
  selectedIconStyle: 'width:20px;height:20px;',
  titleStyle: 'font-size:12px;color:#888888;',
  selectedTitleStyle: 'font-size:12px;color:#2ecc71;',
  boxStyle: 'background:#ffffff;width:750rpx;',
  image: './static/tabs/hump-bg.png',
  imageStyle: `width:750rpx;height:${HUMP_HEIGHT}px;`,
  imageBoxStyle: `bottom:${HUMP_LIFT}px;`,
}

/**
 * Room a list of a tab page keeps after its end: the page lays its lists out down to the bar's row
 * of entries, and the bar's raised middle (or, on a phone with a home indicator, its taller row)
 * stands higher than that. A CSS length.
 */
export const TABBAR_OVERHANG = `max(${HUMP_LIFT + HUMP_HEIGHT - TABBAR_HEIGHT}px, env(safe-area-inset-bottom, 0px))`
