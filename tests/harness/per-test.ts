import { afterEach, beforeEach, vi } from 'vitest'
import { createHarness, type Harness, type HarnessOptions } from './index'

export interface PerTestOptions extends HarnessOptions {
  /** Relaunched on before each test. */
  open: string
  /**
   * Fakes the clock too, starting half-way through a second: the stand-in writes its moments to
   * the second, so the seconds a screen counts down to one of them come out the same every run.
   */
  fakeDate?: boolean
}

const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const

/**
 * A new harness before each test of the file, under fake timeouts and intervals, relaunched on
 * `open`, then handed to `ready` (which may go on to the screen under test); closed after each test.
 */
export function harnessPerTest(options: PerTestOptions, ready: (h: Harness) => void | Promise<void>): void {
  let h: Harness | undefined
  beforeEach(async () => {
    const { open, fakeDate, ...harnessOptions } = options
    if (fakeDate)
      vi.useFakeTimers({ toFake: [...TIMERS, 'Date'], now: Math.floor(Date.now() / 1000) * 1000 + 500 })
    else vi.useFakeTimers({ toFake: [...TIMERS] })
    h = await createHarness(harnessOptions)
    await h.open(open)
    await ready(h)
  })
  afterEach(() => {
    h?.close()
    vi.useRealTimers()
  })
}
