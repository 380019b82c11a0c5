// A web-view channel for tests: `post` plays the page inside every open web view posting a list.
import type { WebViewChannel } from '@/platform'

export interface FakeWebViewChannel extends WebViewChannel {
  post(messages: unknown[]): void
  /** How many web views listen now. */
  readonly listeners: number
}

export function fakeWebViewChannel(): FakeWebViewChannel {
  const listeners = new Set<(messages: unknown[]) => void>()
  return {
    listen(_frame, onPosted) {
      listeners.add(onPosted)
      return () => listeners.delete(onPosted)
    },
    post(messages) {
      for (const listener of [...listeners]) listener(messages)
    },
    get listeners() {
      return listeners.size
    },
  }
}
