// Vant's nav bar measures its height again 100, 200 and 300 ms after it mounts. In a test file whose
// last screen mounted just before the end, those timers would fire after the DOM environment is
// gone and fail the run with "window is not defined": let them run first.
import { afterAll, vi } from 'vitest'

const LAST_MEASURE_MS = 300

afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, LAST_MEASURE_MS + 50))
})
