// The mini-app conventions on the window: getApp() and getCurrentPages().
import type { Container, PageInfo } from './container'

interface MiniAppWindow {
  getApp?: () => unknown
  getCurrentPages?: () => PageInfo[]
}

export function installGlobals(container: Container, getApp: () => unknown): void {
  const w = window as unknown as MiniAppWindow
  w.getApp = getApp
  w.getCurrentPages = () => container.getCurrentPages()
}
