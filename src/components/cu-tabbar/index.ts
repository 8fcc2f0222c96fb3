/*
 * One import path for the tab bar component and its fixed look.
 */
import CuTabbar from './cu-tabbar.vue'

export { CuTabbar }
export { CENTRE_INDEX, TAB_STYLE } from './tabbar'
