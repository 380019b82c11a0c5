// The container's own records: a screen on the stack, the stack's state, and the container as the
// app and its view see it.
import type { App as VueApp, Component, ComponentPublicInstance } from 'vue'
import type { PageBinding, PageHook } from './pageHooks'
import type { AppConfig, Container, PageRoute, Query, WindowStyle } from './types'

export interface PageRecord {
  id: number
  route: string
  options: Query
  def: PageRoute
  style: WindowStyle
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  shown: boolean
  scrollTop: number
  bottomArmed: boolean
  lastScrollHeight: number
  el: HTMLElement | null
  binding: PageBinding
  /** Hooks registered by a `<script setup>` screen, in registration order. */
  hooks: Map<PageHook, Set<(arg?: unknown) => void>>
}

export interface ContainerState {
  live: PageRecord[]
  currentId: number
  depth: number
  statusBarHeight: number
}

export interface ContainerOptions {
  /** What leaving the mini-app does (back on a root screen). */
  quit?: () => void
  statusBarHeight?: number
  /** Runs on the Vue app before it mounts (global properties, plugins). */
  configure?: (app: VueApp) => void
}

export interface MountedContainer extends Container {
  readonly state: ContainerState
  readonly config: AppConfig
  mount(el: Element | string): VueApp
  unmount(): void
  /** Called by the view when a screen's scroll area scrolls. */
  handleScroll(record: PageRecord, el: HTMLElement): void
  setPageElement(record: PageRecord, el: HTMLElement | null): void
  styleOf(
    record: PageRecord,
  ): Required<
    Pick<WindowStyle, 'navigationBarBackgroundColor' | 'navigationBarTextStyle' | 'backgroundColor'>
  > &
    WindowStyle
}
