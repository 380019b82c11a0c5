export * from './types'
export * from './url'
export {
  PAGE_BINDING,
  usePageBinding,
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onReachBottom,
  onPageScroll,
  type PageBinding,
  type PageHook,
} from './pageHooks'
export { createContainer, MAX_STACK_DEPTH, DEFAULT_REACH_BOTTOM_DISTANCE } from './container'
export type { MountedContainer, ContainerOptions, ContainerState, PageRecord } from './container'
