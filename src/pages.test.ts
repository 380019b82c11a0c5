/*
 * Pins the page table and the container settings to literal values, so a changed route, title or
 * window flag fails here. The cases only read constants built when the page table is imported, so
 * they share no changing state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { APP_CONFIG, PAGE_ROUTES, TAB_BAR_ITEMS } from './pages'

/**
 * Takes a route without its leading slash, as TAB_BAR_ITEMS writes it. The "!" only satisfies the
 * compiler: an unknown route gives undefined, and reading its style then throws.
 */
const byRoute = (route: string) => PAGE_ROUTES.find((p) => p.path === '/' + route)!

describe('page table', () => {
  it('lists distinct routes from the entry page to the expiry list, each with its screen', () => {
    expect(new Set(PAGE_ROUTES.map((p) => p.path)).size).toBe(PAGE_ROUTES.length)
    expect(PAGE_ROUTES[0].path).toBe('/pages/member-rights/index/index')
    expect(PAGE_ROUTES.at(-1)?.path).toBe('/pages/points-mall/index/expireList')
    // Comparing paths rather than a count makes a failure name the routes for which no screen file
    // was found.
    expect(PAGE_ROUTES.filter((p) => !p.load).map((p) => p.path)).toEqual([])
    expect(APP_CONFIG.entryPagePath).toBe('pages/member-rights/index/index')
  })

  it('has the eight tab pages in list order, and only they are tab and quit routes', () => {
    expect(TAB_BAR_ITEMS.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/my-health/interrogation-record/interrogation-record', '健康档案'],
      ['pages/points-mall/index/index', '积分商城'],
      ['pages/points-mall/index/AdventRemind', '临期提醒'],
      ['pages/discount-coupon/index/index', '领券中心'],
      ['pages/discount-coupon/usable-coupon/usable-coupon', '我的优惠券'],
      ['pages/discount-coupon/exchange-coupon/index', '兑换码领劵'],
      ['pages/member-rights/index/index', '会员权益'],
      ['pages/Index/index', '首页'],
    ])
    const tabPaths = PAGE_ROUTES.filter((p) => p.isTabBar).map((p) => p.path.slice(1))
    // Compared as sets because the orders differ: the route table starts with the member-rights
    // page, the tab bar with the health archive.
    expect(new Set(tabPaths)).toEqual(new Set(TAB_BAR_ITEMS.map((t) => t.pagePath)))
    // Boolean() treats a missing flag as false, since routes that are not tabs leave out both
    // keys.
    expect(PAGE_ROUTES.every((p) => Boolean(p.isTabBar) === Boolean(p.isQuit))).toBe(true)
    expect(byRoute('pages/discount-coupon/usable-coupon/categoryGoods').isTabBar).toBeUndefined()
    expect(byRoute('pages/member-rights/member-rights-detail/member-rights-detail').isTabBar).toBeUndefined()
  })

  it('gives every route its own title and no pull-down refresh', () => {
    for (const p of PAGE_ROUTES) {
      expect(p.style.navigationBarTitleText).not.toBe(APP_CONFIG.window.navigationBarTitleText)
      expect(p.style.navigationBarTitleText.length).toBeGreaterThan(0)
      expect(p.style.enablePullDownRefresh).toBe(false)
    }
    expect(byRoute('pages/Index/index').style.navigationBarTitleText).toBe('加载中...')
    expect(byRoute('pages/Index/webview').style.navigationBarTitleText).toBe('加载中...')
  })

  it.each([
    [
      'pages/points-mall/index/index',
      {
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        onReachBottomDistance: 150,
      },
    ],
    ['pages/points-mall/index/AdventRemind', { navigationStyle: 'custom', onReachBottomDistance: 150 }],
    ['pages/points-mall/index/scan_index', { navigationBarTextStyle: 'black', onReachBottomDistance: 150 }],
    [
      'pages/my-health/interrogation-record/interrogation-record',
      { navigationBarBackgroundColor: '#0EC7C9', navigationBarTextStyle: 'white' },
    ],
    ['pages/my-health/webViewReport/index', { navigationBarTextStyle: 'black', backgroundColor: '#F8F3E8' }],
    [
      'pages/points-mall/order-confirm/choice-clerk',
      { backgroundColor: '#FFFFFF', backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' },
    ],
    ['pages/my-health/family-member/family-member', { navigationBarTextStyle: 'black' }],
  ])('%s overrides its window', (route, style) => {
    // toMatchObject checks only the keys listed, so a case need not repeat the title or the
    // pull-down flag that each style also holds.
    expect(byRoute(route).style).toMatchObject(style)
  })

  it('draws its own top bar on one route only and keeps every window portrait', () => {
    expect(PAGE_ROUTES.filter((p) => p.style.navigationStyle === 'custom').map((p) => p.path)).toEqual([
      '/pages/points-mall/index/AdventRemind',
    ])
    expect(APP_CONFIG.window.pageOrientation).toBe('portrait')
    expect(APP_CONFIG.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    // The version code is the version name without its dots: 2.8.936 gives 28936. Both are written
    // by hand in APP_CONFIG, so they have to change together.
    expect([APP_CONFIG.appname, APP_CONFIG.versionName, APP_CONFIG.versionCode]).toEqual([
      'Halvie国医馆',
      '2.8.936',
      28936,
    ])
  })
})
