/*
 * Pins the page table to fixed counts, lists and settings, so that an added, moved or altered
 * route shows up as a failing expectation. The checks go from the raw route list and its groups,
 * through tab and window flags, to the helpers that look a route up or merge its window settings
 * with the defaults. Paths come in two forms: `pageConfig.pages`, the groups and the tab list have
 * no leading slash, while `routes` and the route map have one. The end compares the manifest with
 * the package file and the page table.
 */
import { describe, it, expect } from 'vitest'
import pkg from '../package.json'
import {
  findRoute,
  isTabRoute,
  manifest,
  pageConfig,
  routeGroupOf,
  routeGroups,
  routes,
  tabRoutes,
  windowOf,
} from '../src/pages.config'
import { ROUTES } from '../src/pages.routes'

const TABS = [
  'pages/tabbar/index/index',
  'pages/tabbar/destination/destination',
  'pages/tabbar/new-post/new-post',
  'pages/tabbar/mall/mall',
  'pages/tabbar/mine/mine',
]
const CASH_COUPON_PULL = ['pages/temp-pages/cash-coupon/cash-coupon-receive', 'pages/temp-pages/cash-coupon/cash-coupon-user']
/**
 * Drops the leading slash so results compare with the lists above, and keeps table order, so an
 * unsorted comparison checks the order as well.
 */
const pagesWhere = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).map((r) => r.path.slice(1))

describe('route list', () => {
  it('has 110 unique routes, in the same order as pages, starting at the entry page', () => {
    expect(new Set(pageConfig.pages).size).toBe(110)
    expect(routes.map((r) => r.path)).toEqual(pageConfig.pages.map((p) => `/${p}`))
    expect(pageConfig.pages[0]).toBe('pages/index/index')
    expect(pageConfig.entryPagePath).toBe(pageConfig.pages[0])
    expect(pageConfig.pages.every((p) => !p.startsWith('/'))).toBe(true)
  })

  it('names every route of the table once in the route map, and nothing else', () => {
    // Both sides are sorted because the map's order is free. A route named twice would make the
    // lists differ in length, so it fails too.
    expect(Object.values(ROUTES).sort()).toEqual(routes.map((r) => r.path).sort())
  })

  // The counts add up to the whole table: 28 + 18 + 31 + 17 + 16 = 110. A new route changes both
  // its group's number here and the total above.
  it.each([
    ['pages', 28],
    ['pagesCommu', 18],
    ['pagesDest', 31],
    ['pagesUser', 17],
    ['pagesMall', 16],
  ] as const)('group %s holds %i routes, all under its own folder', (group, count) => {
    expect(routeGroups[group]).toHaveLength(count)
    // The slash matters: `pages` alone is also the start of `pagesCommu`, `pagesDest` and the
    // other group names.
    expect(routeGroups[group].every((p) => p.startsWith(`${group}/`))).toBe(true)
    // Asks with a leading slash and a query, neither of which the stored paths have, so the lookup
    // must ignore both.
    expect(routeGroups[group].every((p) => routeGroupOf(`/${p}?from=test`) === group)).toBe(true)
  })

  it('preloads only real route groups, from tab pages other than the centre tab', () => {
    const rules = Object.entries(pageConfig.preloadRule)
    expect(rules.map(([tab]) => tab).sort()).toEqual(TABS.filter((t) => t !== 'pages/tabbar/new-post/new-post').sort())
    for (const [, rule] of rules) {
      expect(rule.network).toBe('all')
      // A preload rule names route groups, not single pages, so each name must be a key of
      // `routeGroups`.
      for (const group of rule.packages) expect(Object.keys(routeGroups)).toContain(group)
    }
  })
})

describe('tab and quit routes', () => {
  it('lists the five tabs in tab order, each a known route', () => {
    expect(tabRoutes).toEqual(TABS)
    expect(pageConfig.tabBar.list.map((t) => t.pagePath)).toEqual(TABS)
    for (const tab of TABS) expect(findRoute(tab)?.meta).toMatchObject({ isTabBar: true, isQuit: true, isNVue: true })
  })

  it('marks only the tabs as tab pages and only the tabs plus the launch page as quit pages', () => {
    expect(pagesWhere((r) => r.meta.isTabBar === true)).toEqual(TABS)
    // The launch page comes first because the result follows table order, where it is the first
    // entry.
    expect(pagesWhere((r) => r.meta.isQuit === true)).toEqual(['pages/index/index', ...TABS])
  })

  it('leaves isNVue off exactly the two pages drawn in the web view', () => {
    expect(pagesWhere((r) => r.meta.isNVue === undefined).sort()).toEqual(
      ['pages/temp-pages/cash-coupon/cash-coupon-user', 'pagesDest/weather/weather'].sort(),
    )
    // The flag is either true or absent. An explicit `false` would slip past the `undefined`
    // filter above, so it is ruled out here.
    expect(routes.every((r) => r.meta.isNVue === undefined || r.meta.isNVue === true)).toBe(true)
    // The web viewer itself is a native page.
    expect(findRoute('pages/web-view/web-view')?.meta.isNVue).toBe(true)
  })
})

describe('route window settings', () => {
  it('uses the platform title bar on exactly 35 routes', () => {
    expect(routes.filter((r) => r.window.navigationStyle === 'default')).toHaveLength(35)
    // No route spells out `custom`: it is the shared default, and `windowOf` supplies it to routes
    // that leave the style unset.
    expect(routes.some((r) => r.window.navigationStyle === 'custom')).toBe(false)
  })

  it('turns pull-down refresh on only for the two cash-coupon lists and pins it off on 94 others', () => {
    expect(pagesWhere((r) => r.window.enablePullDownRefresh === true)).toEqual(CASH_COUPON_PULL)
    // With 2 on and 94 off, 14 of the 110 routes say nothing and depend on the default.
    expect(pagesWhere((r) => r.window.enablePullDownRefresh === false)).toHaveLength(94)
    for (const page of pageConfig.pages) {
      // Checks the merged settings too, so a default switched to true would fail here for the
      // routes that leave the flag unset.
      expect(windowOf(page).enablePullDownRefresh === true).toBe(CASH_COUPON_PULL.includes(page))
    }
  })

  it('gives every route its own title except the web viewer', () => {
    // Looks for a missing title, not a blank one: a route may set an empty string or a single
    // space, as two rows of the `windowOf` table show, and that counts as its own title.
    expect(pagesWhere((r) => r.window.navigationBarTitleText === undefined)).toEqual(['pages/web-view/web-view'])
  })

  it('states disableScroll false only on the three pages that repeat the default', () => {
    expect(pagesWhere((r) => r.window.disableScroll === false).sort()).toEqual(
      [
        'pages/temp-pages/coupon-activity/my-coupon',
        'pagesCommu/community/user-home/user-home',
        'pagesCommu/community/user-list/user-list',
      ].sort(),
    )
  })
})

describe('windowOf', () => {
  it.each([
    // Own-bar routes fall back to the custom style and the default colours.
    ['/pagesDest/map/toilet/toilet', { navigationStyle: 'custom', navigationBarTitleText: '', backgroundColor: '#F5F5F5', navigationBarTextStyle: 'black' }],
    ['pages/tabbar/mine/mine', { navigationStyle: 'custom', navigationBarTitleText: '个人中心', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#2ecc71', disableScroll: true }],
    ['pagesCommu/post/post-detail/note-detail', { navigationStyle: 'custom', navigationBarTitleText: ' ', titleNView: false, bounce: 'none' }],
    // The web viewer sets no title, so it gets the app name.
    ['pages/web-view/web-view', { navigationStyle: 'custom', navigationBarTitleText: '掌上汀岚', titleNView: false }],
    // Platform-bar routes override style and title but keep the rest of the defaults.
    ['pagesMall/goods/goods-mall-home/goods-mall-home', { navigationStyle: 'default', navigationBarTitleText: '文创·特产', navigationBarBackgroundColor: '#CFB784', navigationBarTextStyle: 'white', backgroundColor: '#F5F5F5' }],
    ['pagesMall/ticket/ticket-detail/ticket-detail', { navigationStyle: 'default', navigationBarTitleText: '景区门票', titleNView: { type: 'transparent' } }],
    ['pagesUser/authorize/forgetPass', { navigationStyle: 'default', navigationBarTitleText: '忘记密码', backgroundColor: '#ffffff', navigationBarBackgroundColor: '#FFFFFF' }],
    ['pagesCommu/live/live-push/live-push', { navigationStyle: 'custom', animationType: 'slide-in-bottom', animationDuration: 300, popGesture: 'none', navigationBarTextStyle: 'white' }],
  ])('%s', (path, expected) => {
    const w = windowOf(path)
    // Compares only the keys listed in the row, so other merged settings may change without
    // failing it.
    expect(w).toMatchObject(expected)
    // These come from the shared window settings and must survive the merge on every row, whatever
    // the route overrides.
    expect(w).toMatchObject({ scrollIndicator: 'none', pullToRefresh: { style: 'circle', color: '#008fff' } })
  })

  it('does not let one route leak its settings into the defaults', () => {
    // This route overrides both values checked next, with `default` and `#CFB784`. Had the merge
    // written into the shared object, they would show up there and reach other routes.
    windowOf('pagesMall/goods/goods-mall-home/goods-mall-home')
    expect(pageConfig.window.navigationStyle).toBe('custom')
    expect(pageConfig.window.navigationBarBackgroundColor).toBe('#FFFFFF')
  })
})

describe('lookups', () => {
  // Input may lack the leading slash or carry a query, and the path found has the slash and no
  // query. The `/y` inside one query must not be taken for part of the path.
  it.each([
    ['pages/tabbar/mall/mall', '/pages/tabbar/mall/mall', true],
    ['/pages/tabbar/mall/mall', '/pages/tabbar/mall/mall', true],
    ['/pages/tabbar/mall/mall?tab=3&x=/y', '/pages/tabbar/mall/mall', true],
    ['pagesDest/weather/weather?city=1', '/pagesDest/weather/weather', false],
    ['/pagesMall/order/my-order/my-order?status=0', '/pagesMall/order/my-order/my-order', false],
  ])('findRoute(%s)', (input, path, tab) => {
    expect(findRoute(input)?.path).toBe(path)
    expect(isTabRoute(input)).toBe(tab)
  })

  // Matching is on the whole path: `pages/tabbar/mall` is only the start of a real route, and in
  // the last input everything comes after the `?`, which leaves an empty path. Lookups answer
  // `undefined` or false here instead of throwing.
  it.each(['', '/', 'pages/tabbar/mall', '/pages/nowhere/nowhere', '?pages/index/index'])('finds nothing for %j', (input) => {
    expect(findRoute(input)).toBeUndefined()
    expect(isTabRoute(input)).toBe(false)
    expect(routeGroupOf(input)).toBeUndefined()
  })
})

describe('manifest', () => {
  it('carries the package version as name and numeric code', () => {
    expect(manifest.versionName).toBe(pkg.version)
    // The code is the version with its dots removed, read as a number: 1.2.3 would give 123.
    expect(manifest.versionCode).toBe(Number(pkg.version.split('.').join('')))
  })

  it('agrees with the page table on the shared values', () => {
    // The app name and the tab bar height are held in both objects, so a change to one has to be
    // made in the other.
    expect(manifest.name).toBe(pageConfig.appname)
    expect(manifest.tabBar.height).toBe(pageConfig.tabBar.height)
  })
})
