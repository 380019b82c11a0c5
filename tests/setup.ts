// Vant's bars measure themselves up to 300 ms after they mount (the title bar of every screen does);
// let those timers run out while the test window still exists.
import { afterAll, vi } from 'vitest'

const WIDGET_MEASURE_MS = 350

afterAll(async () => {
  if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, WIDGET_MEASURE_MS))
})
