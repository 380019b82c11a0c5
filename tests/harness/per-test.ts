import { afterEach, beforeEach, vi } from 'vitest'
import { createHarness, type Harness, type HarnessOptions } from './index'

/**
 * A new harness before each test of the file, under fake timeouts and intervals, relaunched on
 * `open`, then handed to `ready` (which may go on to the screen under test); closed after each test.
 */
export function harnessPerTest(
  options: HarnessOptions & { open: string },
  ready: (h: Harness) => void | Promise<void>,
): void {
  let h: Harness | undefined
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { open, ...harnessOptions } = options
    h = await createHarness(harnessOptions)
    await h.open(open)
    await ready(h)
  })
  afterEach(() => {
    h?.close()
    vi.useRealTimers()
  })
}
