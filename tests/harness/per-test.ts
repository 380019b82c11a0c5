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

/** A route with a query: a record's values encoded, or a text ("?tabs=1") as it stands. */
function withQuery(route: string, query: string | Record<string, string> = ''): string {
  if (typeof query === 'string') return route + query
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

export interface ScreenPerTestOptions extends HarnessOptions {
  /** The screen's module, loaded before the first test so that opening it takes one settle. */
  load: () => Promise<unknown>
  /** Opened by a relaunch, as a tab page is, rather than pushed over the entry page. */
  relaunch?: boolean
}

/**
 * For files whose tests each open the screen at `route` with a query of their own: a harness per
 * test on the entry page (as `harnessPerTest`), handed to `ready` if given. The function it gives
 * opens the screen with a query (see `withQuery`) and settles for `ms`.
 */
export function screenPerTest(
  route: string,
  { load, relaunch, ...options }: ScreenPerTestOptions,
  ready: (h: Harness) => void | Promise<void> = () => {},
): (query?: string | Record<string, string>, ms?: number) => Promise<void> {
  let h: Harness
  beforeAll(load)
  harnessPerTest({ ...options, open: '/pages/Index/index' }, (created) => {
    h = created
    return ready(created)
  })
  return async (query = '', ms = 0) => {
    const url = withQuery(route, query)
    if (relaunch) await h.open(url)
    else await h.container.navigateTo(url)
    await h.settle(ms)
  }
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
