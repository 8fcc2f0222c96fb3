/** The signed-in user as the screens show it: the customer record of the app server. */
export interface LoginUser {
  userId: string
  nickName: string
  avatar: string
  [key: string]: unknown
}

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
