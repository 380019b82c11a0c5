// Vant's bars measure themselves up to 300 ms after they mount (safe-area timers that unmounting
// does not cancel). Let them run out before the test file's window is torn down, or they throw
// into the next file's run.
import { afterAll, vi } from 'vitest'
import { settle } from '../harness/settle'

const LAST_MEASURE_MS = 300

afterAll(() => {
  vi.useRealTimers()
  return settle(LAST_MEASURE_MS + 50)
})

// Routes whose screens are not built yet open empty with a warning: expected in tests, so kept
// out of the output where it would hide real warnings.
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is not built yet')) return
  warn(...args)
}
