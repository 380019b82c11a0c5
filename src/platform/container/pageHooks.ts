// The page hooks of mini-app runtimes, for screens written with `<script setup>`. Each hook is
// registered on the screen's page binding; the container calls them in the mini-app order.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import type { PageScrollEvent, Query } from './types'

export const PAGE_BINDING = Symbol('page-binding')

export type PageHook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onPageScroll'

type HookArgument = { onLoad: Query; onPageScroll: PageScrollEvent }
export type PageHookHandler<H extends PageHook> = H extends keyof HookArgument
  ? (arg: HookArgument[H]) => void
  : () => void

/** The container's side of one screen. */
export interface PageBinding {
  /** Called once the screen's instance exists, before its first render. */
  attach(vm: unknown): void
  /** Registers a hook of the screen; the returned function takes it off again. */
  on<H extends PageHook>(hook: H, handler: PageHookHandler<H>): () => void
  /** Whether the screen has been unloaded. */
  readonly unloaded: boolean
}

/** The page binding of the screen the calling component belongs to, if it is on a screen. */
export function usePageBinding(): PageBinding | null {
  return getCurrentInstance() ? inject<PageBinding | null>(PAGE_BINDING, null) : null
}

function register<H extends PageHook>(hook: H, handler: PageHookHandler<H>): void {
  const binding = usePageBinding()
  if (!binding) return
  const off = binding.on(hook, handler)
  onBeforeUnmount(off)
}

/** The screen opens with its route query (values decoded). */
export const onPageLoad = (handler: (query: Query) => void) => register('onLoad', handler)
/** The screen comes to the front: after load, on return to it, when the app comes back. */
export const onPageShow = (handler: () => void) => register('onShow', handler)
/** Another screen covers it, or the app goes to the background. */
export const onPageHide = (handler: () => void) => register('onHide', handler)
/** The screen leaves the stack for good. */
export const onPageUnload = (handler: () => void) => register('onUnload', handler)
/** The member scrolled to within the route's reach-bottom distance of the end. */
export const onReachBottom = (handler: () => void) => register('onReachBottom', handler)
export const onPageScroll = (handler: (event: PageScrollEvent) => void) => register('onPageScroll', handler)
