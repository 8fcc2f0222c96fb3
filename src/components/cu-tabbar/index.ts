import CuTabbar from './cu-tabbar.vue'

export { CuTabbar }
export { CENTRE_INDEX, PUBLISH_ENTRY_URL, TAB_STYLE } from './tabbar'
