// A screen is a Vue component with the page hooks of mini-app runtimes as extra options.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { PageScrollEvent, Query } from './types'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPageScroll?(event: PageScrollEvent): void
  }
}

export const PAGE_BINDING = Symbol('page-binding')

/** The container's side of one screen: it learns the screen's instance before the first render. */
export interface PageBinding {
  attach(vm: ComponentPublicInstance): void
}

const pageMixin = defineComponent({
  inject: { __pageBinding: { from: PAGE_BINDING, default: null } },
  beforeMount() {
    const binding = (this as unknown as { __pageBinding: PageBinding | null }).__pageBinding
    binding?.attach(this)
  },
})

export const definePage = ((options: Record<string, unknown>) =>
  defineComponent({
    ...options,
    mixins: [pageMixin, ...((options.mixins as unknown[]) ?? [])],
  } as never)) as unknown as typeof defineComponent
