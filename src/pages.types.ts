/** Types of the route table and page configuration. The table itself is pure data in pages.config.ts. */

export interface PageWindowStyle {
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  titleNView?: false | { type: 'transparent' }
  bounce?: 'none'
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  pullToRefresh?: { style: 'circle'; color: string }
  scrollIndicator?: 'none'
  animationType?: 'slide-in-right' | 'slide-in-bottom'
  animationDuration?: number
  popGesture?: 'none'
}

export interface RouteMeta {
  /** Drawn as a native view (every route but the two web-view pages). */
  isNVue?: boolean
  isTabBar?: boolean
  /** The system back action leaves the app on this route. */
  isQuit?: boolean
}

export interface RouteEntry {
  /** "/" followed by the page path. */
  path: string
  meta: RouteMeta
  window: PageWindowStyle
}

export interface TabBarListEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  custom: boolean
  position: 'bottom'
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarListEntry[]
}

export interface PreloadRule {
  network: 'all'
  packages: string[]
}

export interface AppPageConfig {
  pages: string[]
  entryPagePath: string
  window: PageWindowStyle
  tabBar: TabBarConfig
  preloadRule: Record<string, PreloadRule>
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  statusBar: { immersed: boolean; style: 'dark' | 'light'; background: string }
  safearea: { background: string; bottom: { offset: 'none' | 'auto' } }
  popGesture: 'close' | 'none'
  splashscreen: { autoclose: boolean; waiting: boolean; delay: number }
  tabBar: { borderStyle: string; height: string }
  modules: string[]
  allowsInlineMediaPlayback: boolean
  statistics: boolean
}
