// Vant's top bar measures itself up to 300 ms after it mounts. Were a test file to end sooner,
// those timers would fire once its window is gone, while the worker runs the next file.
import { afterAll, vi } from 'vitest'

const TOP_BAR_SETTLING_MS = 350

afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, TOP_BAR_SETTLING_MS))
})
