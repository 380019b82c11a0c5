// Vant's bars measure themselves up to 300 ms after they mount (safe-area timers that unmounting
// does not cancel). Let them run out before the test file's window is torn down, or they throw
// into the next file's run.
import { afterAll, vi } from 'vitest'

const LAST_MEASURE_MS = 300

afterAll(() => {
  vi.useRealTimers()
  return new Promise((resolve) => setTimeout(resolve, LAST_MEASURE_MS + 50))
})
