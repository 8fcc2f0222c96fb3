/**
 * The shape of one tab bar entry; the index signature admits further keys.
 */
export interface TabBarEntry {
  pagePath: string
  title: string
  selectedTitle: string
  icon: string
  selectedIcon: string
  isHump?: boolean
  noPage?: boolean
  humpBottom?: number
  iconStyle?: string
  selectedIconStyle?: string
  iconBoxWidth?: string
  [key: string]: unknown
}
