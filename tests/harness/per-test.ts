import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createHarness, type Harness, type HarnessOptions } from './index'

export interface PerTestOptions extends HarnessOptions {
  /** Relaunched on before each test. */
  open: string
  /** A screen then pushed over it (as the app opens one over the entry page), once `open` has settled. */
  push?: string
  /**
   * Fakes the clock too, starting half-way through a second: the stand-in writes its moments to
   * the second, so the seconds a screen counts down to one of them come out the same every run.
   */
  fakeDate?: boolean
}

const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const

/**
 * A new harness before each test of the file, under fake timeouts and intervals, relaunched on
 * `open` (and `push` pushed over it), then handed to `ready` (which may go on to the screen under test); closed after each test.
 */
export function harnessPerTest(options: PerTestOptions, ready: (h: Harness) => void | Promise<void>): void {
  let h: Harness | undefined
  beforeEach(async () => {
    const { open, push, fakeDate, ...harnessOptions } = options
    if (fakeDate)
      vi.useFakeTimers({ toFake: [...TIMERS, 'Date'], now: Math.floor(Date.now() / 1000) * 1000 + 500 })
    else vi.useFakeTimers({ toFake: [...TIMERS] })
    h = await createHarness(harnessOptions)
    await h.open(open)
    if (push) {
      await h.container.navigateTo(push)
      await h.settle()
    }
    await ready(h)
  })
  afterEach(() => {
    h?.close()
    vi.useRealTimers()
  })
}

/**
 * For files whose tests launch the mini-app themselves, as the host starts it: `launch(options, ms)`
 * gives a new harness under fake time once `ms` of the start has gone by (the start's hand-shakes,
 * say), its options over the file's `defaults`; each is closed after its test. The modules in
 * `preload` are loaded before the first test, so that a start under fake time needs no file access.
 */
export function launchPerTest(
  defaults: HarnessOptions,
  preload: (() => Promise<unknown>)[] = [],
): (options?: HarnessOptions, ms?: number) => Promise<Harness> {
  let h: Harness | undefined
  beforeAll(() => Promise.all(preload.map((load) => load())))
  afterEach(() => {
    h?.close()
    h = undefined
    vi.useRealTimers()
  })
  return async (options = {}, ms = 0) => {
    vi.useFakeTimers()
    h = await createHarness({ ...defaults, ...options, params: { ...defaults.params, ...options.params } })
    await h.settle(ms)
    return h
  }
}
