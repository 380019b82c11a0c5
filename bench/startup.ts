// Start-up to the first screen with data: the archive tab showing the member's card and the first
// purchases, from the host's start, in a fresh context each run.
import type { Browser } from 'playwright-core'
import { startArchiveTab } from './archive-tab'
import { median, ms, table } from './report'

export interface Origin {
  label: string
  origin: string
}

export async function benchStartup(browser: Browser, origins: Origin[], runs: number): Promise<void> {
  const rows: string[][] = []
  for (const { label, origin } of origins) {
    const times: number[] = []
    for (let run = 0; run < runs; run++) {
      const started = await startArchiveTab(browser, origin)
      times.push(started.elapsed)
      if (started.errors.length) console.warn('app errors:', started.errors)
      await started.close()
    }
    rows.push([label, ms(median(times)), ms(Math.min(...times)), ms(Math.max(...times))])
  }
  console.log(`\nStart-up to the archive card and first purchases on screen (${runs} cold runs each)`)
  table(['seed', 'median', 'min', 'max'], rows)
}
