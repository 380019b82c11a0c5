import type { Component } from 'vue'

export interface WindowStyle {
  navigationBarTitleText: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  navigationStyle?: 'default' | 'custom'
  pageOrientation?: 'portrait'
}

export type ScreenModule = Component | { default: Component }
export type ScreenLoader = () => Promise<ScreenModule>

export interface PageRoute {
  /** "/" + route. */
  path: string
  isTabBar?: boolean
  isQuit?: boolean
  style: WindowStyle
  /** The screen's own chunk; absent while the screen is not built. */
  load?: ScreenLoader
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  selectedIndex: number
  list: TabBarItem[]
}

export interface AppConfig {
  pages: PageRoute[]
  entryPagePath: string
  window: Required<
    Pick<
      WindowStyle,
      | 'navigationBarTitleText'
      | 'navigationBarBackgroundColor'
      | 'navigationBarTextStyle'
      | 'backgroundColor'
      | 'pageOrientation'
    >
  > &
    WindowStyle
  tabBar: TabBar
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  darkmode: boolean
  appname: string
  versionName: string
  versionCode: number
}

export type Query = Record<string, string>

/** What `getCurrentPages()` hands out for each screen, bottom first. */
export interface PageInfo {
  route: string
  options: Query
  $vm: unknown
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface Container {
  /** Opens the entry page. */
  start(): Promise<void>
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  /**
   * Starts fetching the screen of a route (and what it brings) ahead of a move that will open it,
   * beside whatever the moves queued before it still wait for; an unknown route does nothing.
   */
  preload(url: string): void
  /** Builds the current screen anew from its route and query. */
  reloadCurrent(): Promise<void>
  /** The app went to the background: the screen on top gets its hide. */
  appHide(): void
  /** The app came back: the screen on top gets its show. */
  appShow(): void
  /**
   * Ties an overlay opened now (a picture preview) to the screen on top: `close` runs once, when
   * that screen hides or unloads (another screen over it, back, the app hidden).
   */
  closeWithScreen(close: () => void): void
  getCurrentPages(): PageInfo[]
  setNavigationBarTitle(title: string): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  hideTabBar(): void
  isTabBarVisible(): boolean
  isTabRoute(route: string): boolean
  hasRoute(route: string): boolean
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}
