import ZkText from './zk-text/zk-text.vue'
import ZkIcon from './zk-icon/zk-icon.vue'
import ZkNavbar from './zk-navbar/zk-navbar.vue'
import CuCustom from './cu-custom/cu-custom.vue'
import ZkImage from './zk-image/zk-image.vue'
import ZkSpace from './zk-space/zk-space.vue'
import ZkSwiper from './zk-swiper/zk-swiper.vue'
import ZkGrid from './zk-grid/zk-grid.vue'
import ZkGridItem from './zk-grid-item/zk-grid-item.vue'
import CustomTag from './custom-tag/custom-tag.vue'
import CustomTagGroup from './custom-tag-group/custom-tag-group.vue'
import DcSlider from './dc-slider/dc-slider.vue'
import ZkLoading from './zk-loading/zk-loading.vue'
import ZkButton from './zk-button/zk-button.vue'
import ZkCell from './zk-cell/zk-cell.vue'
import ZkEmpty from './zk-empty/zk-empty.vue'
import ZkFixedBottom from './zk-fixed-bottom/zk-fixed-bottom.vue'
import ZkCheck from './zk-check/zk-check.vue'

export {
  ZkText,
  ZkIcon,
  ZkNavbar,
  CuCustom,
  ZkImage,
  ZkSpace,
  ZkSwiper,
  ZkGrid,
  ZkGridItem,
  CustomTag,
  CustomTagGroup,
  DcSlider,
  ZkLoading,
  ZkButton,
  ZkCell,
  ZkEmpty,
  ZkFixedBottom,
  ZkCheck,
}
export type { SwiperItem } from './zk-swiper/types'
export type { ImageLoadEvent } from './zk-image/types'
export type { TagEntry } from './custom-tag-group/types'
export { icons, init as initIcons } from './zk-icon/icons'

/** The kit's tags, as pages place them. */
export const zkComponents = {
  'zk-text': ZkText,
  'zk-icon': ZkIcon,
  'zk-navbar': ZkNavbar,
  'cu-custom': CuCustom,
  'zk-image': ZkImage,
  'zk-space': ZkSpace,
  'zk-swiper': ZkSwiper,
  'zk-grid': ZkGrid,
  'zk-grid-item': ZkGridItem,
  'custom-tag': CustomTag,
  'custom-tag-group': CustomTagGroup,
  'dc-slider': DcSlider,
  'zk-loading': ZkLoading,
  'zk-button': ZkButton,
  'zk-cell': ZkCell,
  'zk-empty': ZkEmpty,
  'zk-fixed-bottom': ZkFixedBottom,
  'zk-check': ZkCheck,
} as const

export { registerZk } from './register'

declare module 'vue' {
  export interface GlobalComponents {
    ZkText: typeof ZkText
    ZkIcon: typeof ZkIcon
    ZkNavbar: typeof ZkNavbar
    CuCustom: typeof CuCustom
    ZkImage: typeof ZkImage
    ZkSpace: typeof ZkSpace
    ZkSwiper: typeof ZkSwiper
    ZkGrid: typeof ZkGrid
    ZkGridItem: typeof ZkGridItem
    CustomTag: typeof CustomTag
    CustomTagGroup: typeof CustomTagGroup
    DcSlider: typeof DcSlider
    ZkLoading: typeof ZkLoading
    ZkButton: typeof ZkButton
    ZkCell: typeof ZkCell
    ZkEmpty: typeof ZkEmpty
    ZkFixedBottom: typeof ZkFixedBottom
    ZkCheck: typeof ZkCheck
  }
}
