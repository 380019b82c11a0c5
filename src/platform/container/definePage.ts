// A screen written as an Options component: the page hooks are extra options.
import { defineComponent } from 'vue'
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

export const definePage = defineComponent
