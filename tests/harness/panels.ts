// A component of a screen (a panel, a card) mounted alone inside the page-test harness, as its
// screen would mount it, and the requests the stand-in received.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { isRecord } from '@/services/guards'
import { createHarness, type Harness, type HarnessOptions } from './index'

export interface MountedPanel {
  h: Harness
  wrapper: VueWrapper
  /** Unmounts the panel and closes its harness. */
  close(): void
}

export async function mountPanel(
  panel: Component,
  props: Record<string, unknown>,
  options: HarnessOptions = {},
): Promise<MountedPanel> {
  const h = await createHarness(options)
  const wrapper = mount(panel, { props, attachTo: document.body })
  await h.settle(0, { once: true })
  return {
    h,
    wrapper,
    close() {
      wrapper.unmount()
      h.close()
    },
  }
}

/**
 * For a file whose tests mount panels or widgets themselves: `const closing = closingAfterEach()`,
 * then `closing(await mountPanel(...))` hands back what it is given and closes it after its test.
 */
export function closingAfterEach(): <T extends { close(): void }>(mounted: T) => T {
  const open: { close(): void }[] = []
  afterEach(() => {
    for (const mounted of open.splice(0)) mounted.close()
  })
  return (mounted) => {
    open.push(mounted)
    return mounted
  }
}

export interface SentRequest {
  method: string
  path: string
  /** The query as sent, in its order. */
  query: [string, string][]
  params: Record<string, string>
  /** The body's values (JSON, else form fields); empty without a body. */
  body: Record<string, unknown>
}

function bodyOf(raw: string): Record<string, unknown> {
  if (raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(raw))
  }
}

/** The requests whose path ends as given, oldest first; from the `since`th of the journal on. */
export async function sentTo(h: Harness, pathEnd: string, since = 0): Promise<SentRequest[]> {
  return (await h.requests())
    .slice(since)
    .map((r) => {
      const at = r.target.indexOf('?')
      const path = at < 0 ? r.target : r.target.slice(0, at)
      const search = at < 0 ? '' : r.target.slice(at + 1)
      const query = [...new URLSearchParams(search)]
      return { method: r.method, path, query, params: Object.fromEntries(query), body: bodyOf(r.body) }
    })
    .filter((r) => r.path.endsWith(pathEnd))
}
