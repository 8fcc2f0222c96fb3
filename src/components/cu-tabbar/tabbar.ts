import type { TabBarStyle } from '@/components/zk-tabbar/types'

/** The centre entry opens the publish chooser instead of a tab. */
export const CENTRE_INDEX = 2

/** The bar's fixed look. */
export const TAB_STYLE: TabBarStyle = {
  iconStyle: 'width:20px;height:20px;',
  selectedIconStyle: 'width:20px;height:20px;',
  titleStyle: 'font-size:12px;color:#888888;',
  selectedTitleStyle: 'font-size:12px;color:#2ecc71;',
  boxStyle: 'background:#ffffff;width:750rpx;',
  image: './static/tabs/hump-bg.png',
  imageStyle: 'width:750rpx;height:72px;',
  imageBoxStyle: 'bottom:5px;',
}
