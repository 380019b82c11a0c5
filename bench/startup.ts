// Start-up to the first screen with data: the archive tab showing the member's card and the first
// purchases, from the host's start, beside the bare Vant page loaded the same way, in turns (a
// fresh context with the cache off for every load), with the ratios of the medians.
import type { Browser } from 'playwright-core'
import { phonePage } from '../e2e/browser'
import { startArchiveTab } from './archive-tab'
import { BARE_CELL, BARE_CELLS, serveBarePage } from './bare-page'
import { loadFigures, watchLoad, type LoadFigures } from './page-figures'
import { median, ms, table } from './report'

const FIRST_DATA = '/api/health/buyMedicineRecord'

async function startApp(browser: Browser, origin: string): Promise<LoadFigures> {
  let cdp: Awaited<ReturnType<typeof watchLoad>> | undefined
  const started = await startArchiveTab(browser, origin, async (page) => (cdp = await watchLoad(page)))
  try {
    if (started.errors.length) console.warn('app errors:', started.errors)
    const appFolder = `${origin}/app/`
    return await loadFigures(cdp!, started.frame, {
      startedAt: started.startedAt,
      readyAt: started.startedAt + started.elapsed,
      ownFiles: (url) => url.startsWith(appFolder),
      local: (url) => 'dist/' + (new URL(url).pathname.slice('/app/'.length) || 'index.html'),
      before: (url) => url.includes(FIRST_DATA),
    })
  } finally {
    await started.close()
  }
}

async function startBare(browser: Browser, url: string, dist: string): Promise<LoadFigures> {
  const { page } = await phonePage(browser)
  try {
    const cdp = await watchLoad(page)
    await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
    // Watched from the document's start, so the driver's round trips stay out of the figure.
    await page.context().addInitScript(
      ([cell, count]) => {
        const check = () => {
          if (document.querySelectorAll(cell).length >= count)
            requestAnimationFrame(() =>
              Object.assign(window, { __benchReady: performance.timeOrigin + performance.now() }),
            )
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      },
      [BARE_CELL, BARE_CELLS] as const,
    )
    await page.goto(url)
    const readyAt = Number(
      await (
        await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady)
      ).jsonValue(),
    )
    const startedAt = await page.evaluate(() => performance.timeOrigin)
    return await loadFigures(cdp, page.mainFrame(), {
      startedAt,
      readyAt,
      ownFiles: (address) => address.startsWith(url),
      local: (address) => dist + (new URL(address).pathname.slice(1) || 'index.html'),
    })
  } finally {
    await page.context().close()
  }
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1)
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
const ratio = (app: number, bare: number) => (bare > 0 ? (app / bare).toFixed(1) + '×' : '–')

export async function benchStartup(browser: Browser, origin: string, runs: number): Promise<void> {
  const bare = await serveBarePage()
  const app: LoadFigures[] = []
  const bareRuns: LoadFigures[] = []
  try {
    for (let run = 0; run < runs; run++) {
      bareRuns.push(await startBare(browser, bare.url, bare.dist))
      app.push(await startApp(browser, origin))
    }
  } finally {
    await bare.close()
  }
  const rows: [string, (f: LoadFigures) => number, (v: number) => string][] = [
    ['first contentful paint', (f) => f.fcp, ms],
    ['largest contentful paint', (f) => f.lcp, ms],
    ['ready (card and first purchases / ten cells)', (f) => f.ready, ms],
    ['total blocking time', (f) => f.tbt, ms],
    ['JS heap after GC (MiB)', (f) => f.heap, mib],
    ['files fetched before the data', (f) => f.files, String],
    ['KiB fetched before the data (as sent)', (f) => f.bytes, kib],
    ['KiB fetched before the data (gzip)', (f) => f.gzip, kib],
  ]
  const readyTimes = (list: LoadFigures[]) => list.map((f) => Math.round(f.ready)).join(' ')
  console.log(
    `\nStart-up, archive tab against the bare Vant page (nav bar and ${BARE_CELLS} cells), ` +
      `${runs} cold runs each in turns; medians`,
  )
  table(
    ['', 'app', 'bare', 'ratio'],
    rows.map(([label, pick, show]) => {
      const a = median(app.map(pick))
      const b = median(bareRuns.map(pick))
      return [label, show(a), show(b), ratio(a, b)]
    }),
  )
  console.log(`ready per run (ms): app ${readyTimes(app)}; bare ${readyTimes(bareRuns)}`)
  console.log(
    "(the app's start counts from the host's start, with the tab's 500 ms hand-shake wait; its heap holds the host page)",
  )
}
