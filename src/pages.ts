// The page table: every screen of the mini-app with its title and window flags, the entry page,
// the eight tab pages and the container-wide settings. Each screen is its own chunk, loaded when
// first opened but for the two a launch opens.
import type { AppConfig, PageRoute, ScreenLoader, ScreenModule, TabBarItem, WindowStyle } from '@/platform'

/**
 * A lazy glob: each value is a function that imports its screen when called. The keys are paths
 * relative to this file, such as './pages/points-mall/index/rule.vue', which is the form
 * screenLoader builds. A screen placed under a components or shared folder is not matched here and
 * needs an entry of its own. The two start screens are excluded because the eager glob below
 * supplies them.
 */
const screens = import.meta.glob<ScreenModule>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/shared/**',
  '!./pages/member-rights/index/index.vue',
  '!./pages/my-health/interrogation-record/interrogation-record.vue',
])

// The screens a launch opens, the entry page and then the archive tab where the host names no
// other, come in the start chunk: opening them waits for no file.
const startScreens = import.meta.glob<ScreenModule>(
  [
    './pages/member-rights/index/index.vue',
    './pages/my-health/interrogation-record/interrogation-record.vue',
  ],
  { eager: true },
)

/**
 * These style fragments are shared by many rows. That works because PAGE_ROUTES copies them into a
 * new object for each route and leaves the fragments themselves unchanged.
 */
const WHITE: Partial<WindowStyle> = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
}
/**
 * The same bar colours as in APP_CONFIG.window, written out again: changing one place does not
 * change the other.
 */
const TEAL: Partial<WindowStyle> = {
  navigationBarBackgroundColor: '#0EC7C9',
  navigationBarTextStyle: 'white',
}
const R150: Partial<WindowStyle> = { onReachBottomDistance: 150 }
const CUSTOM: Partial<WindowStyle> = { navigationStyle: 'custom' }

/**
 * The flag is found by position, so a row with overrides but no tab needs the '' in third place.
 * Overrides apply from left to right, and a later one wins where two set the same key.
 */
type Row = [route: string, title: string, flags?: 'tab' | '', ...overrides: Partial<WindowStyle>[]]

/**
 * Each route has to match the path of a .vue file under ./pages, letter case included, or have an
 * entry in SCREEN_FILE_OVERRIDES; otherwise its load stays undefined. The entry page comes first.
 * The rows marked 'tab' must be the same pages as in TAB_BAR_ITEMS, since neither list is derived
 * from the other.
 */
const ROUTES: Row[] = [
  ['pages/member-rights/index/index', '会员权益', 'tab'],
  ['pages/points-mall/index/index', '积分商城', 'tab', WHITE, R150],
  ['pages/points-mall/index/AdventRemind', '临期提醒', 'tab', WHITE, R150, CUSTOM],
  ['pages/points-mall/index/scan_index', '积分兑换', '', WHITE, R150],
  ['pages/my-health/doctor-record-detail/doctor-record-detail', '记录详情'],
  ['pages/my-health/family-member/family-member', '家庭成员', '', WHITE],
  ['pages/my-health/interrogation-record/interrogation-record', '健康档案', 'tab', TEAL],
  ['pages/my-health/interrogation-record/components/webview', '体质检测', '', WHITE],
  ['pages/my-health/create-new-record/create-new-record', '新建档案', '', TEAL],
  ['pages/my-health/record-list-detail/record-list-detail', '处方记录详情'],
  ['pages/my-health/pharmacist-list-detail/pharmacist-list-detail', '记录详情'],
  ['pages/my-health/medical-examination-report/medical-examination-report', '上传报告'],
  ['pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report', '报告详情'],
  ['pages/my-health/upload-doctor-record/upload-doctor-record', '上传记录'],
  ['pages/my-health/previewPdf/previewPdf', '预览文件'],
  ['pages/my-health/webViewReport/index', '中西医结合大模型', '', WHITE, { backgroundColor: '#F8F3E8' }],
  ['pages/my-health/webViewForRx/webViewForRx', '预览处方'],
  ['pages/my-health/surgical-history/surgical-history', '手术史列表'],
  ['pages/my-health/create-surgical/create-surgical', '新建手术史'],
  ['pages/my-health/edit-record/edit-record', '编辑基础信息'],
  ['pages/points-mall/index/rule', '积分规则'],
  ['pages/points-mall/exchange-record/exchange-record', '兑换记录'],
  ['pages/points-mall/goods-detail/goods-detail', '商品详情'],
  ['pages/points-mall/getAddress/getAddress', '选择收货地址'],
  ['pages/points-mall/getAddress/getAddressSelf', '切换门店'],
  ['pages/points-mall/order-confirm/order-confirm', '确认订单'],
  [
    'pages/points-mall/order-confirm/choice-clerk',
    '选择店员',
    '',
    WHITE,
    { backgroundColor: '#FFFFFF', backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' },
  ],
  ['pages/points-mall/all-comment/all-comment', '全部评价'],
  ['pages/points-mall/points-detail/points-detail', '积分明细'],
  ['pages/discount-coupon/usable-coupon/couponsDetail', '优惠券详情'],
  ['pages/discount-coupon/index/index', '领券中心', 'tab'],
  ['pages/discount-coupon/usable-coupon/usable-coupon', '我的优惠券', 'tab'],
  ['pages/discount-coupon/exchange-coupon/index', '兑换码领劵', 'tab'],
  ['pages/discount-coupon/history-log/history-log', '历史记录'],
  ['pages/discount-coupon/rule/rule', '优惠券规则'],
  ['pages/discount-coupon/usable-coupon/currentStore-noGoods', '使用优惠券'],
  ['pages/discount-coupon/usable-coupon/categoryGoods', '使用优惠券'],
  ['pages/member-rights/member-rights-detail/member-rights-detail', '会员权益'],
  ['pages/Index/index', '加载中...', 'tab'],
  ['pages/Index/webview', '加载中...'],
  ['pages/discount-coupon/webViewForUseble/webViewForUseble', '专题活动页'],
  ['pages/member-rights/rule/rule', '会员权益说明'],
  ['pages/health-data/index', '体征数据'],
  ['pages/health-data/webViewHealth/webViewHealth', '健康报告'],
  ['pages/health-data/webViewXinDian/webViewXinDian', '心电图'],
  ['pages/health-data/xueya/xueya', '我的血压'],
  ['pages/health-data/xueya/add', '血压记录'],
  ['pages/health-data/steps/steps', '我的步数'],
  ['pages/health-data/xueyang/xueyang', '我的血氧'],
  ['pages/health-data/xueyang/add', '血氧记录'],
  ['pages/health-data/xuetang/xuetang', '我的血糖'],
  ['pages/health-data/xuetang/add', '血糖记录'],
  ['pages/health-data/niaosuan/niaosuan', '我的尿酸'],
  ['pages/health-data/niaosuan/add', '尿酸记录'],
  ['pages/health-data/xuetong/xuetong', '我的血酮'],
  ['pages/health-data/xuetong/add', '血酮记录'],
  ['pages/health-data/xuezhi/xuezhi', '我的血脂'],
  ['pages/health-data/xuezhi/add', '血脂记录'],
  ['pages/health-data/tiwen/tiwen', '我的体温'],
  ['pages/health-data/tiwen/add', '体温记录'],
  ['pages/health-data/xindian/xindian', '我的心电'],
  ['pages/health-data/xindian/add', '心电记录'],
  ['pages/health-data/tizhong/tizhong', '身体数据'],
  ['pages/health-data/tizhong/add', '体重记录'],
  ['pages/health-data/xuehongdanbai/xuehongdanbai', '血红蛋白'],
  ['pages/health-data/xuehongdanbai/add', '血红蛋白记录'],
  ['pages/health-data/webview', '持续监测评估报告'],
  ['pages/health-data/gmd/gmd', '骨密度'],
  ['pages/health-data/gmd/detail/index', '骨密度'],
  ['pages/health-data/ydsc/ydsc', '眼底筛查'],
  ['pages/health-data/ydsc/detail/index', '眼底筛查'],
  ['pages/health-data/ywei/ywei', '我的腰围'],
  ['pages/health-data/ywei/add', '腰围记录'],
  ['pages/health-data/qsnsl/qsnsl', '青少年视力'],
  ['pages/health-data/qsnsl/add', '添加记录'],
  ['pages/discount-coupon/setOfCouponDetail/index', '套券详情'],
  ['pages/points-mall/index/expireList', '失效积分'],
]

// The constitution-test web view sits in the archive page's components folder but is a screen.
const SCREEN_FILE_OVERRIDES: Record<string, string> = {
  'pages/my-health/interrogation-record/components/webview':
    './pages/my-health/interrogation-record/components/webview.vue',
}
/**
 * The main glob skips components folders, so this screen needs its own. Vite expands
 * import.meta.glob at build time and accepts only literal patterns, so the path cannot be read
 * from the map above. It must stay equal to the map's value, because screenLoader uses that value
 * as the key here.
 */
const extraScreens = import.meta.glob<ScreenModule>(
  './pages/my-health/interrogation-record/components/webview.vue',
)

/**
 * The order counts, as selectedIndex in APP_CONFIG points into this list. The texts are
 * independent of the route titles: the last tab is called 首页, while its page has the title 加载中....
 */
export const TAB_BAR_ITEMS: TabBarItem[] = [
  ['pages/my-health/interrogation-record/interrogation-record', '健康档案'],
  ['pages/points-mall/index/index', '积分商城'],
  ['pages/points-mall/index/AdventRemind', '临期提醒'],
  ['pages/discount-coupon/index/index', '领券中心'],
  ['pages/discount-coupon/usable-coupon/usable-coupon', '我的优惠券'],
  ['pages/discount-coupon/exchange-coupon/index', '兑换码领劵'],
  ['pages/member-rights/index/index', '会员权益'],
  ['pages/Index/index', '首页'],
].map(([pagePath, text]) => ({ pagePath, iconPath: '', selectedIconPath: '', text }))

/**
 * Turns a route into a glob key and looks it up, first among the modules already loaded and then
 * among the lazy ones. For example, 'pages/points-mall/index/rule' becomes
 * './pages/points-mall/index/rule.vue'. An override replaces the whole key.
 */
function screenLoader(route: string): ScreenLoader | undefined {
  const file = SCREEN_FILE_OVERRIDES[route] ?? `./pages/${route.replace(/^pages\//, '')}.vue`
  const started = startScreens[file]
  // The module is already in memory; the resolved promise gives it the same asynchronous form as a
  // lazy import, so callers need not tell the two apart.
  if (started) return () => Promise.resolve(started)
  // A route found in neither map yields undefined without an error at build or start; the page
  // table test is what reports it.
  return (screens[file] ?? extraScreens[file]) as ScreenLoader | undefined
}

/**
 * Built once on import, in row order. The paths gain the leading slash that the rows, the tab list
 * and entryPagePath do without.
 */
export const PAGE_ROUTES: PageRoute[] = ROUTES.map(([route, title, flag, ...overrides]) => {
  const tab = flag === 'tab'
  // Tab pages get both flags together, and other pages have neither key rather than false. The
  // style starts from the title and the disabled pull-down, and the overrides go on top:
  // AdventRemind ends up with the white bar colours, a reach-bottom distance of 150 and the custom
  // navigation style.
  return {
    path: '/' + route,
    ...(tab ? { isTabBar: true, isQuit: true } : {}),
    style: Object.assign({ navigationBarTitleText: title, enablePullDownRefresh: false }, ...overrides),
    load: screenLoader(route),
  }
})

/**
 * The entry page is named in three places that must agree: the first row of ROUTES, entryPagePath,
 * and selectedIndex, where 6 counted from zero is the member-rights tab.
 */
export const APP_CONFIG: AppConfig = {
  pages: PAGE_ROUTES,
  entryPagePath: 'pages/member-rights/index/index',
  window: {
    navigationBarTitleText: 'Halvie',
    navigationBarBackgroundColor: '#0EC7C9',
    navigationBarTextStyle: 'white',
    backgroundColor: '#F8F8F8',
    pageOrientation: 'portrait',
    enablePullDownRefresh: false,
  },
  tabBar: {
    color: '#FFFFFF',
    selectedColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    borderStyle: 'rgba(255,255,255,0.4)',
    height: '1px',
    selectedIndex: 6,
    list: TAB_BAR_ITEMS,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkmode: false,
  appname: 'Halvie国医馆',
  versionName: '2.8.936',
  versionCode: 28936,
}
