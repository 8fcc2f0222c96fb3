/**
 * Route table and page configuration of 掌上汀岚, plus the package manifest values the app relies on.
 * The page framework reads this before any app script runs, so it stays plain data; nothing at run time
 * builds or changes it. Only the lookups at the bottom are code.
 */
import type {
  AppManifest,
  AppPageConfig,
  PageWindowStyle,
  PreloadRule,
  RouteEntry,
  TabBarConfig,
} from './pages.types'

export type RouteGroup = 'pages' | 'pagesCommu' | 'pagesDest' | 'pagesUser' | 'pagesMall'

/** Group order is also the order of `pages`. */
export const ROUTE_GROUP_NAMES: readonly RouteGroup[] = ['pages', 'pagesCommu', 'pagesDest', 'pagesUser', 'pagesMall']

// ---------------------------------------------------------------------------------------------
// Window settings. A route inherits every field it leaves out from `pageConfig.window`.
// ---------------------------------------------------------------------------------------------

/** Page draws its own bar (the default style); the title is never shown but names the window. */
const own = (title: string, extra: PageWindowStyle = {}): PageWindowStyle => ({
  navigationBarTitleText: title,
  enablePullDownRefresh: false,
  ...extra,
})

/** Page uses the platform title bar with this title. */
const platformBar = (title: string, extra: PageWindowStyle = {}): PageWindowStyle => ({
  navigationStyle: 'default',
  navigationBarTitleText: title,
  enablePullDownRefresh: false,
  ...extra,
})

/**
 * Full-screen shells: launch page, the tabs, web viewer, county platform, the full-screen publish/live
 * pages and sign-in. These leave `enablePullDownRefresh` unset; it is off by default anyway, so it makes
 * no difference which routes repeat the explicit `false`. This set of 14 is our own pick.
 */
const shell = (title: string, extra: PageWindowStyle = {}): PageWindowStyle => ({
  navigationBarTitleText: title,
  ...extra,
})

const GREEN = '#2ecc71'
const NO_TITLE_VIEW = { titleNView: false, bounce: 'none' } as const
const SLIDE_UP_FULLSCREEN: PageWindowStyle = {
  navigationBarTextStyle: 'white',
  animationType: 'slide-in-bottom',
  animationDuration: 300,
  ...NO_TITLE_VIEW,
  popGesture: 'none',
}
const COUNTY_PLATFORM: PageWindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  ...NO_TITLE_VIEW,
}
/** Post detail pages keep a single blank as title so the window never shows the app name. */
const BLANK = ' '

type RouteRow = readonly [path: string, window: PageWindowStyle]

const routeTable: Record<RouteGroup, readonly RouteRow[]> = {
  pages: [
    // launch and tabs
    ['pages/index/index', shell('掌上汀岚', { navigationBarTextStyle: 'white', ...NO_TITLE_VIEW })],
    ['pages/tabbar/index/index', shell('掌上汀岚', { navigationBarTextStyle: 'white', disableScroll: true, titleNView: false })],
    ['pages/tabbar/destination/destination', shell('掌上汀岚', { navigationBarTextStyle: 'black', navigationBarBackgroundColor: GREEN, disableScroll: true, ...NO_TITLE_VIEW })],
    ['pages/tabbar/new-post/new-post', shell('掌上汀岚', { navigationBarTextStyle: 'white', navigationBarBackgroundColor: GREEN, ...NO_TITLE_VIEW })],
    ['pages/tabbar/mall/mall', shell('掌上汀岚', { navigationBarTextStyle: 'black', navigationBarBackgroundColor: GREEN, ...NO_TITLE_VIEW })],
    ['pages/tabbar/mine/mine', shell('个人中心', { navigationBarTextStyle: 'white', navigationBarBackgroundColor: GREEN, disableScroll: true, bounce: 'none' })],
    // information services
    ['pages/sub-area-platform/sub-area-platform', shell('县市平台', COUNTY_PLATFORM)],
    ['pages/sub-area-platform/sub-area-platform-detail', shell('县市平台', COUNTY_PLATFORM)],
    ['pages/sub-area-platform/sub-area-platform-detail-sub', shell('县市平台', COUNTY_PLATFORM)],
    // The viewer takes its title from the loaded page, so it sets none.
    ['pages/web-view/web-view', { ...NO_TITLE_VIEW }],
    ['pages/search/search/search', own('')],
    ['pages/search/search-result/search-result', own('')],
    ['pages/rescue/rescue', platformBar('一键救援', { backgroundColor: '#F8F8F8' })],
    ['pages/feedback/feedback/feedback', platformBar('投诉反馈')],
    // Replaced by the custom page's name once its content arrives.
    ['pages/custom-page/custom-page', platformBar('自定义页面')],
    ['pages/sub-area-platform/sub-area-scence', platformBar('应用场景', { navigationBarTextStyle: 'black' })],
    ['pages/test/test', own('测试')],
    ['pages/news/news-list/news-list', platformBar('文旅资讯')],
    ['pages/news/news-detail/news-detail', own('资讯详情')],
    ['pages/feedback/my-feedback/my-feedback', own('我的投诉反馈')],
    ['pages/feedback/feedback-detail/feedback-detail', platformBar('投诉/反馈详情')],
    // coupon campaigns
    ['pages/temp-pages/coupon-activity/coupon-activity', own('')],
    ['pages/temp-pages/coupon-activity/my-coupon', own('', { disableScroll: false })],
    ['pages/temp-pages/coupon-activity/admin-page', own('')],
    ['pages/temp-pages/cash-coupon/cash-coupon-busi', own('商户名单')],
    ['pages/temp-pages/cash-coupon/cash-coupon-receive', own('领券中心', { enablePullDownRefresh: true })],
    ['pages/temp-pages/cash-coupon/cash-coupon-user', own('我的消费券', { enablePullDownRefresh: true })],
    ['pages/temp-pages/cash-coupon/cash-coupon-admin', own('消费券核销')],
  ],
  pagesCommu: [
    // community
    ['pagesCommu/post/post-detail/note-detail', own(BLANK, { navigationBarTextStyle: 'black', navigationBarBackgroundColor: GREEN, ...NO_TITLE_VIEW })],
    ['pagesCommu/post/post-detail/richtext-detail', own(BLANK, { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', backgroundColor: '#ffffff' })],
    ['pagesCommu/post/post-detail/video-detail', own(BLANK, { navigationBarTextStyle: 'white', navigationBarBackgroundColor: GREEN, ...NO_TITLE_VIEW })],
    ['pagesCommu/post/post-detail/video-detail-app', own(BLANK, { navigationBarTextStyle: 'white', navigationBarBackgroundColor: GREEN, ...NO_TITLE_VIEW })],
    ['pagesCommu/community/user-home/user-home', own('', { disableScroll: false })],
    ['pagesCommu/community/user-list/user-list', own('', { backgroundColor: '#FFFFFF', disableScroll: false })],
    ['pagesCommu/community/topic/topic', own('')],
    // Kept in the table although nothing opens it.
    ['pagesCommu/community/location/location', own('')],
    ['pagesCommu/activity/activity-detail/activity-detail', own('')],
    ['pagesCommu/activity/activity-info/activity-info', own('')],
    ['pagesCommu/publish/publish-video/publish-video', own('', { animationType: 'slide-in-right', animationDuration: 300, popGesture: 'none' })],
    ['pagesCommu/publish/publish-entry/publish-entry', shell('', SLIDE_UP_FULLSCREEN)],
    ['pagesCommu/publish/publish-note/publish-note', own('')],
    // Replaced by the title passed in the query.
    ['pagesCommu/subject/subject-detail/subject-detail', platformBar('专题详情')],
    // live streaming
    ['pagesCommu/live/live-detail/live-detail', own('')],
    ['pagesCommu/live/live-push/live-push', shell('', SLIDE_UP_FULLSCREEN)],
    ['pagesCommu/live/live-play/live-play', own('', { navigationBarTextStyle: 'white', popGesture: 'none' })],
    ['pagesCommu/live/my-live/my-live', platformBar('我的直播', { backgroundColor: '#FFFFFF', disableScroll: true })],
  ],
  pagesDest: [
    // destination guide
    ['pagesDest/scenic/scenic-detail/scenic-detail', own(BLANK, { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF', bounce: 'none' })],
    ['pagesDest/scenic/scenic-info/scenic-info', own('')],
    ['pagesDest/scenic/scenic-list/scenic-list', own('')],
    ['pagesDest/scenic/scenic-album/scenic-album', platformBar('景区图集', { backgroundColor: '#FFFFFF' })],
    ['pagesDest/scenic/scenic-comment-add/scenic-comment-add', own('')],
    ['pagesDest/venue/venue-list/venue-list', platformBar('场馆预约')],
    ['pagesDest/destination/destination-album/destination-album', platformBar('目的地图集', { backgroundColor: '#FFFFFF' })],
    ['pagesDest/vr/vr-home/vr-home', own('')],
    ['pagesDest/hotel/hotel-detail/hotel-detail', own('', { navigationBarTextStyle: 'black', backgroundColor: '#F2F2F2' })],
    ['pagesDest/hotel/hotel-album/hotel-album', platformBar('酒店图册', { backgroundColor: '#FFFFFF' })],
    ['pagesDest/hotel/hotel-more/hotel-more', own('')],
    ['pagesDest/hotel/hotel-list/hotel-list', own('')],
    ['pagesDest/food/food-detail/food-detail', own('', { navigationBarTextStyle: 'white', backgroundColor: '#F5F5F5' })],
    ['pagesDest/food/food-list/food-list', own('')],
    ['pagesDest/travel-agency/agency-list/agency-list', platformBar('旅行社')],
    ['pagesDest/travel-agency/agency-detail/agency-detail', platformBar('旅行社详情')],
    ['pagesDest/guider/guider-list/guider-list', platformBar('导游预约')],
    ['pagesDest/guider/guider-detail/guider-detail', platformBar('导游预约')],
    ['pagesDest/travel-route/route-list/route-list', own('')],
    ['pagesDest/travel-route/route-detail/route-detail', platformBar('行程详情')],
    // maps and travel tools
    ['pagesDest/map-guide/map-guide-home/map-guide-home', own('')],
    ['pagesDest/map/toilet/toilet', own('')],
    ['pagesDest/map/parking/parking', own('')],
    ['pagesDest/map/toilet/toilet-detail', own('')],
    ['pagesDest/map/parking/parking-detail', own('')],
    ['pagesDest/map/foot-point/foot-point', own('')],
    ['pagesDest/weather/weather', platformBar('汀岚指数')],
    ['pagesDest/schedule-asistant/schedule-asistant/schedule-asistant', own('智能行程助手', { navigationBarTextStyle: 'white' })],
    ['pagesDest/schedule-asistant/schedule-detail/schedule-detail', platformBar('行程详情')],
    ['pagesDest/schedule-asistant/my-schedule/my-schedule', own('')],
    ['pagesDest/transport-asistant/transport-asistant/transport-asistant', own('交通出行便民查询', { navigationBarTextStyle: 'white' })],
  ],
  pagesUser: [
    ['pagesUser/authorize/login', shell('登录', NO_TITLE_VIEW)],
    ['pagesUser/authorize/register', shell('注册', NO_TITLE_VIEW)],
    ['pagesUser/authorize/forgetPass', platformBar('忘记密码', { backgroundColor: '#ffffff' })],
    ['pagesUser/authorize/changePass', platformBar('修改密码', { backgroundColor: '#ffffff' })],
    ['pagesUser/user/setting/setting', platformBar('设置中心')],
    ['pagesUser/user/setting/security', platformBar('账号安全')],
    ['pagesUser/user/setting/notification', platformBar('通知设置')],
    ['pagesUser/user/setting/language', platformBar('语言设置')],
    ['pagesUser/user/setting/about', platformBar('关于掌上')],
    ['pagesUser/user/setting/privacy', platformBar('隐私政策')],
    ['pagesUser/user/setting/agreement', platformBar('用户协议')],
    ['pagesUser/user/edit-profile/edit-profile', own('')],
    ['pagesUser/user/my-traveler/my-traveler', platformBar('常用旅客')],
    ['pagesUser/user/my-traveler/traveler-edit', own('旅客信息编辑')],
    ['pagesUser/user/my-address/my-address', platformBar('地址管理')],
    ['pagesUser/user/my-address/address-edit', own('地址编辑')],
    ['pagesUser/user/my-favorite/my-favorite', own('我的收藏')],
  ],
  pagesMall: [
    ['pagesMall/ticket/ticket-mall-home/ticket-mall-home', platformBar('门票预订', { disableScroll: true })],
    ['pagesMall/ticket/ticket-list/ticket-list', own('')],
    ['pagesMall/ticket/ticket-detail/ticket-detail', platformBar('景区门票', { titleNView: { type: 'transparent' } })],
    ['pagesMall/ticket/ticket-order-new/ticket-order-new', platformBar('订单填写')],
    ['pagesMall/travel/travel-mall-home/travel-mall-home', platformBar('线路预订')],
    ['pagesMall/travel/travel-list/travel-list', own('')],
    ['pagesMall/travel/travel-goods-detail/travel-goods-detail', own('线路详情', { disableScroll: true })],
    ['pagesMall/travel/travel-order-new/travel-order-new', own('')],
    ['pagesMall/payment/payment/payment', own('')],
    ['pagesMall/hotel/hotel-order-new/hotel-order-new', own('')],
    ['pagesMall/order/my-order/my-order', own('我的订单', { navigationBarTextStyle: 'black', disableScroll: true, backgroundColor: '#F8F8F8' })],
    ['pagesMall/order/order-detail/order-detail', own('订单详情', { navigationBarTextStyle: 'black', backgroundColor: '#F8F8F8' })],
    ['pagesMall/goods/goods-mall-home/goods-mall-home', platformBar('文创·特产', { navigationBarBackgroundColor: '#CFB784', navigationBarTextStyle: 'white' })],
    ['pagesMall/goods/goods-detail/goods-detail', own('')],
    ['pagesMall/goods/goods-list/goods-list', own('')],
    ['pagesMall/goods/goods-order-new/goods-order-new', own('')],
  ],
}

/** Page paths of each route group, in table order. */
export const routeGroups: Record<RouteGroup, readonly string[]> = {
  pages: routeTable.pages.map(([p]) => p),
  pagesCommu: routeTable.pagesCommu.map(([p]) => p),
  pagesDest: routeTable.pagesDest.map(([p]) => p),
  pagesUser: routeTable.pagesUser.map(([p]) => p),
  pagesMall: routeTable.pagesMall.map(([p]) => p),
}

// ---------------------------------------------------------------------------------------------
// App-wide configuration
// ---------------------------------------------------------------------------------------------

const tabBar: TabBarConfig = {
  // The app draws its own tab bar; this list only tells the framework which routes are tab pages.
  custom: true,
  position: 'bottom',
  color: '#333333',
  selectedColor: '#2ecc71',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '50px',
  list: [
    { pagePath: 'pages/tabbar/index/index', text: '首页', iconPath: './static/tabbar/home-default.png', selectedIconPath: './static/tabbar/home-active.png' },
    { pagePath: 'pages/tabbar/destination/destination', text: '目的地', iconPath: './static/tabbar/dest-default.png', selectedIconPath: './static/tabbar/dest-active.png' },
    // The centre tab has one icon for both states.
    { pagePath: 'pages/tabbar/new-post/new-post', text: '拍汀岚', iconPath: './static/tabbar/post-active.png', selectedIconPath: './static/tabbar/post-active.png' },
    { pagePath: 'pages/tabbar/mall/mall', text: '商城', iconPath: './static/tabbar/mall-default.png', selectedIconPath: './static/tabbar/mall-active.png' },
    { pagePath: 'pages/tabbar/mine/mine', text: '我的', iconPath: './static/tabbar/mine-default.png', selectedIconPath: './static/tabbar/mine-active.png' },
  ],
}

/** Opening a tab warms up the route group its pages lead to; the centre tab has no rule. */
const preloadRule: Record<string, PreloadRule> = {
  'pages/tabbar/index/index': { network: 'all', packages: ['pagesCommu'] },
  'pages/tabbar/destination/destination': { network: 'all', packages: ['pagesDest'] },
  'pages/tabbar/mall/mall': { network: 'all', packages: ['pagesMall'] },
  'pages/tabbar/mine/mine': { network: 'all', packages: ['pagesUser'] },
}

export const pageConfig: AppPageConfig = {
  pages: ROUTE_GROUP_NAMES.flatMap((g) => routeGroups[g]),
  entryPagePath: 'pages/index/index',
  window: {
    navigationStyle: 'custom',
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '掌上汀岚',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#F5F5F5',
    pullToRefresh: { style: 'circle', color: '#008fff' },
    scrollIndicator: 'none',
  },
  tabBar,
  preloadRule,
  // The request client treats a platform time-out as a transport failure.
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // Keep the start screen until the first page has rendered; no timer closes it.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: '掌上汀岚',
}

/** Tab page paths in tab order (0 to 4, same as the store's tabs and the `tabbar.N` messages). */
export const tabRoutes: readonly string[] = tabBar.list.map((t) => t.pagePath)

/** These two run in the web view instead of as native views. */
const WEB_DRAWN = ['pagesDest/weather/weather', 'pages/temp-pages/cash-coupon/cash-coupon-user']

export const routes: RouteEntry[] = ROUTE_GROUP_NAMES.flatMap((g) =>
  routeTable[g].map(([page, window]): RouteEntry => {
    const isTab = tabRoutes.includes(page)
    return {
      path: `/${page}`,
      meta: {
        ...(WEB_DRAWN.includes(page) ? {} : { isNVue: true }),
        ...(isTab ? { isTabBar: true } : {}),
        // System back leaves the app on the launch page and the tabs.
        ...(isTab || page === pageConfig.entryPagePath ? { isQuit: true } : {}),
      },
      window,
    }
  }),
)

export const manifest: AppManifest = {
  name: '掌上汀岚',
  // Must match appVersionLabel / appVersion of the app config: the version check compares them.
  versionName: '1.1.9',
  versionCode: 119,
  statusBar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  safearea: { background: '#FFFFFF', bottom: { offset: 'none' } },
  popGesture: 'close',
  splashscreen: { autoclose: true, waiting: true, delay: 0 },
  tabBar: { borderStyle: 'rgba(255,255,255,0.4)', height: '50px' },
  modules: ['oauth', 'share', 'video-player', 'push', 'maps', 'geolocation', 'native-canvas', 'payment', 'native-view'],
  allowsInlineMediaPlayback: true,
  statistics: false,
}

// ---------------------------------------------------------------------------------------------
// Lookups
// ---------------------------------------------------------------------------------------------

const byPage = new Map(routes.map((r) => [r.path.slice(1), r]))

/** "/a/b?x=1", "a/b" and "/a/b" all name the page path "a/b". */
const pagePathOf = (path: string): string => path.split('?')[0].replace(/^\/+/, '')

export function findRoute(path: string): RouteEntry | undefined {
  return byPage.get(pagePathOf(path))
}

export function routeGroupOf(path: string): RouteGroup | undefined {
  const page = pagePathOf(path)
  return ROUTE_GROUP_NAMES.find((g) => routeGroups[g].includes(page))
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.meta.isTabBar === true
}

/** Effective window of a route: the defaults with the route's own settings on top (defaults for unknown paths). */
export function windowOf(path: string): PageWindowStyle {
  return { ...pageConfig.window, ...findRoute(path)?.window }
}
