/*
 * Gathers the tab bar component, its props, height and types under one import path.
 */
import ZkTabbar from './zk-tabbar.vue'

export { ZkTabbar }
export { zkTabbarProps, TABBAR_HEIGHT } from './types'
export type { TabBarStyle, TabClickedPayload, TabBarEntry, ZkTabbarProps } from './types'
