/*
 * Makes the kit's components usable in templates without an import, by registering them on the Vue
 * app. Two tables map tag to component: one holds components imported at start-up, the other holds
 * loader functions. registerZk walks both, and must run before the app is mounted so that the
 * first render can resolve the tags.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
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
import ZkLoading from './zk-loading/zk-loading.vue'
import ZkButton from './zk-button/zk-button.vue'
import ZkCell from './zk-cell/zk-cell.vue'
import ZkEmpty from './zk-empty/zk-empty.vue'
import ZkFixedBottom from './zk-fixed-bottom/zk-fixed-bottom.vue'

/**
 * The keys are the tags templates write. A tag should stand in only one of the two tables, since
 * the lazy one is registered second and would replace it.
 */
const eager: Record<string, Component> = {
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
  'zk-loading': ZkLoading,
  'zk-button': ZkButton,
  'zk-cell': ZkCell,
  'zk-empty': ZkEmpty,
  'zk-fixed-bottom': ZkFixedBottom,
}

// rarely on a first screen: loaded when a page first places them
const lazy: Record<string, () => Promise<{ default: Component }>> = {
  'dc-slider': () => import('./dc-slider/dc-slider.vue'),
  'zk-check': () => import('./zk-check/zk-check.vue'),
}

/** Registers the zk- kit under its kebab-case tags. */
export function registerZk(app: App): void {
  for (const [tag, component] of Object.entries(eager)) app.component(tag, component)
  // The wrapper is needed because Vue would take a bare loader function for a functional
  // component. The import starts when the tag is first rendered, and later uses share the loaded
  // component.
  for (const [tag, loader] of Object.entries(lazy)) app.component(tag, defineAsyncComponent(loader))
}
