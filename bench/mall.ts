// The mall home paging through a long catalogue: for each new page, the time from the scroll to
// its cards on screen and the script and layout work the page cost (the renderer's own counters),
// and the longest frame while paging. The columns already drawn must cost nothing per page.
import type { Browser, Frame } from 'playwright-core'
import { longCatalogue } from '../dev/backend/seed/points-mall'
import { openAppOn, type AppPage } from './app-page'
import { step } from './archive-tab'
import { median, spread, table, whole } from './report'

export const MALL_GOODS = 500
/**
 * Seeds the demo server that bench/run.ts starts for this bench. The paging loop below counts up
 * to the same MALL_GOODS, so catalogue and loop have to change together.
 */
export const mallSeed = longCatalogue(MALL_GOODS)

const CARD = '[data-test="goods-card"]'
const PAGE_SIZE = 10

interface FrameWindow {
  __longestFrame?: { longest: number; running: boolean }
}

async function openMall(browser: Browser, origin: string): Promise<AppPage> {
  const opened = await openAppOn(browser, origin, '/pages/points-mall/index/index')
  // Paging is counted from a full first page, so the ten cards must exist before the first scroll
  // is timed.
  await opened.frame.waitForFunction((card) => document.querySelectorAll(card).length >= 10, CARD, {
    timeout: 20_000,
  })
  return opened
}

/** Records the longest gap between animation frames until stopped. */
const watchFrames = (frame: Frame) =>
  frame.evaluate(() => {
    // The state hangs on the window because watching and stopping are two separate evaluate calls;
    // stopFrames finds the same object there.
    const state = { longest: 0, running: true }
    ;(window as FrameWindow).__longestFrame = state
    let last = performance.now()
    const tick = (now: number) => {
      state.longest = Math.max(state.longest, now - last)
      last = now
      if (state.running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

const stopFrames = (frame: Frame) =>
  frame.evaluate(() => {
    const state = (window as FrameWindow).__longestFrame!
    // Ends the loop at its next tick, which may still update the state but asks for no further
    // frame.
    state.running = false
    return state.longest
  })

interface PageCost {
  onScreen: number
  script: number
  layout: number
}

export async function benchMall(browser: Browser, origin: string, runs: number): Promise<void> {
  const perRun: { first: PageCost[]; last: PageCost[]; all: PageCost[]; longest: number }[] = []
  for (let run = 0; run < runs; run++) {
    const { page, frame, errors } = await openMall(browser, origin)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    // Both counters are running totals in seconds, turned into milliseconds here (0.25 becomes
    // 250). A page's cost is therefore the difference of two readings, and a metric the browser
    // does not report counts as 0.
    const counters = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
      return { script: of('ScriptDuration'), layout: of('LayoutDuration') }
    }
    // Started after the first page is in, so the frames of loading the app stay out of the longest
    // gap.
    await watchFrames(frame)
    const costs: PageCost[] = []
    // Runs with `shown` from 10 to 490, which makes 49 timed pages; the last one waits for card
    // 500. Each step asks for the whole next page, not just its first card.
    for (let shown = PAGE_SIZE; shown < MALL_GOODS; shown += PAGE_SIZE) {
      const before = await counters()
      const onScreen = await step(
        frame,
        { kind: 'scroll-bottom' },
        { rows: CARD, atLeast: shown + PAGE_SIZE },
      )
      const after = await counters()
      costs.push({ onScreen, script: after.script - before.script, layout: after.layout - before.layout })
    }
    perRun.push({
      first: costs.slice(0, 5),
      last: costs.slice(-5),
      all: costs,
      longest: await stopFrames(frame),
    })
    if (errors.length) console.warn('app errors:', errors)
    await page.context().close()
  }

  // Takes a median within each run first, then the spread across runs: run medians of 12, 15 and
  // 11 print as "11 / 12 / 15".
  const m = (pick: (r: (typeof perRun)[number]) => number[]) => spread(perRun.map((r) => median(pick(r))))
  // The single dearest page of all runs, so one outlier shows here that the medians hide.
  const worst = (pick: (c: PageCost) => number) => whole(Math.max(...perRun.flatMap((r) => r.all.map(pick))))
  console.log(
    `\nMall home paging ${MALL_GOODS} goods, ${PAGE_SIZE} a page; ${runs} runs, min / median / max of each run's median`,
  )
  table(
    ['per page (ms)', 'first 5 pages', 'last 5 pages', 'worst page'],
    [
      [
        'scroll to cards on screen',
        m((r) => r.first.map((c) => c.onScreen)),
        m((r) => r.last.map((c) => c.onScreen)),
        worst((c) => c.onScreen),
      ],
      [
        'script',
        m((r) => r.first.map((c) => c.script)),
        m((r) => r.last.map((c) => c.script)),
        worst((c) => c.script),
      ],
      [
        'layout',
        m((r) => r.first.map((c) => c.layout)),
        m((r) => r.last.map((c) => c.layout)),
        worst((c) => c.layout),
      ],
    ],
  )
  console.log(`longest frame while paging: ${spread(perRun.map((r) => r.longest))} ms`)
}
