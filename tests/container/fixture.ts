// A small page table of test screens that log every lifecycle call.
import { defineComponent, h, ref } from 'vue'
import {
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onReachBottom,
  type AppConfig,
  type PageRoute,
  type Query,
} from '@/platform'

/**
 * One array for all test screens, filled in call order across pages. The container's entry module
 * appends `quit` to it and also puts it on `window`, so it has to be changed in place, not
 * replaced.
 */
export const lifecycleLog: string[] = []

/**
 * Builds a page whose hooks write `name.hook` to the log and whose body shows the load query above
 * numbered rows. With `grows`, each arrival at the bottom adds 20 rows, so a list of 30 becomes
 * 50, then 70.
 */
function screen(name: string, rowCount = 3, grows = false) {
  return defineComponent({
    setup() {
      // Until the load hook delivers a query, the page shows `{}`.
      const query = ref<Query>({})
      const rows = ref(rowCount)
      onPageLoad((q) => {
        query.value = q
        lifecycleLog.push(`${name}.onLoad(${JSON.stringify(q)})`)
      })
      // `void` discards the new length that `push` returns, so the hook returns nothing.
      onPageShow(() => void lifecycleLog.push(`${name}.onShow`))
      onPageHide(() => void lifecycleLog.push(`${name}.onHide`))
      onPageUnload(() => void lifecycleLog.push(`${name}.onUnload`))
      onReachBottom(() => {
        lifecycleLog.push(`${name}.onReachBottom`)
        if (grows) rows.value += 20
      })
      // The refs are read inside the render function, so a new query or a higher row count redraws
      // the page. At 60px a row, 3 rows take 180px and 30 rows take 1800px.
      return () =>
        h('div', { class: `screen-${name}` }, [
          h('p', { class: 'screen-query' }, JSON.stringify(query.value)),
          ...Array.from({ length: rows.value }, (_, i) =>
            h('div', { class: 'row', style: 'height:60px' }, `${name} ${i}`),
          ),
        ])
    },
  })
}

/**
 * Makes a page table entry from a path without its leading slash. Of `extra`, only `style` and
 * `isTabBar` are used, and its style fields override the title and pull-down defaults.
 */
function route(
  path: string,
  title: string,
  name: string,
  extra: Partial<PageRoute> = {},
  rows?: number,
  grows = false,
): PageRoute {
  // An omitted `rows` arrives as undefined, so `screen` falls back to 3.
  const component = screen(name, rows, grows)
  return {
    path: '/' + path,
    style: { navigationBarTitleText: title, enablePullDownRefresh: false, ...(extra.style ?? {}) },
    // The component is built once, outside the loader, so repeated loads resolve to the same one.
    load: async () => component,
    ...(extra.isTabBar ? { isTabBar: true, isQuit: true } : {}),
  }
}

/**
 * Paths in `pages` start with a slash, while `entryPagePath` and the tab list name the same pages
 * without it. The last page has no `load`, so it stands for a route without a screen.
 */
export const TEST_CONFIG: AppConfig = {
  pages: [
    route('t/home/home', '首页', 'Home', { isTabBar: true }),
    route('t/mall/mall', '商城', 'Mall', {
      isTabBar: true,
      style: {
        navigationBarTitleText: '商城',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
      },
    }),
    route('p/one/one', '第一页', 'One'),
    route('p/two/two', '第二页', 'Two'),
    route('p/list/list', '列表', 'List', {}, 30, true),
    route('p/list/add', '新增', 'Add'),
    route(
      'p/far/far',
      '远处',
      'Far',
      { style: { navigationBarTitleText: '远处', onReachBottomDistance: 150 } },
      30,
    ),
    route('p/custom/custom', '自绘', 'Custom', {
      style: { navigationBarTitleText: '自绘', navigationStyle: 'custom' },
    }),
    { path: '/p/unbuilt/unbuilt', style: { navigationBarTitleText: '未完成' } },
  ],
  entryPagePath: 't/home/home',
  window: {
    navigationBarTitleText: '默认',
    navigationBarBackgroundColor: '#0EC7C9',
    navigationBarTextStyle: 'white',
    backgroundColor: '#F8F8F8',
    pageOrientation: 'portrait',
  },
  tabBar: {
    color: '#FFFFFF',
    selectedColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    borderStyle: 'white',
    height: '1px',
    selectedIndex: 0,
    list: ['t/home/home', 't/mall/mall'].map((pagePath) => ({
      pagePath,
      iconPath: '',
      selectedIconPath: '',
      text: pagePath,
    })),
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkmode: false,
  appname: 'test',
  versionName: '0.0.1',
  versionCode: 1,
}
