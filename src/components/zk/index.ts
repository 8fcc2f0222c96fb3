/*
 * Gives the kit's components, a few of their types and the icon functions one import path. It has
 * no logic of its own and registers nothing with an app; a template that uses a component through
 * this path must import it. DcSlider and ZkCheck are static imports here, while register.ts
 * reaches the same two through dynamic ones.
 */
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

/**
 * This list and the tables in register.ts are separate: a name added here does not become a global
 * tag.
 */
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
