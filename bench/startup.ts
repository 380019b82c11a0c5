// Start-up to the first screen with data: the archive tab showing the member's card and the first
// purchases, on a true first load of the host simulator's page, beside the floor page in the same
// frame (bench/floor: only what the start puts on the path) and the bare Vant page, in turns (a
// fresh context with the cache off for every load), at each CPU rate asked for.
import type { Browser, Page } from 'playwright-core'
import { phonePage } from '../e2e/browser'
import { CARD_NAME, PURCHASE } from './archive-tab'
import { BARE_CELL, BARE_CELLS, serveBarePage } from './bare-page'
import { FLOOR_PATH } from './floor-page'
import {
  heapAfterGc,
  loadFigures,
  mainThreadWork,
  readyIn,
  watchLoad,
  type Fetched,
  type LoadFigures,
} from './page-figures'
import { median, spread, table, whole } from './report'

/** The tab's hand-shake waits this long before it asks the host, in the app and in the floor. */
export const HANDSHAKE_WAIT = 500
const APP_PATH = '/app/'
const FIRST_DATA = '/api/health/buyMedicineRecord'

const kib = (bytes: number) => (bytes / 1024).toFixed(1)
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

/** A page of the origin that is not there: the frame holds only a short "not found". */
const NO_PAGE = '/bench-no-page/'

/** The simulator's own JS heap after GC, with nothing in its frame. */
async function hostHeap(browser: Browser, origin: string, rate: number): Promise<number> {
  const { page } = await phonePage(browser)
  try {
    const cdp = await watchLoad(page, { path: NO_PAGE, rows: 'none', atLeast: 1 }, rate)
    await page.goto(`${origin}/?app=${NO_PAGE}`)
    await (await frameOf(page, NO_PAGE)).waitForLoadState()
    return await heapAfterGc(cdp)
  } finally {
    await page.context().close()
  }
}

/**
 * Loads the simulator's page cold with `framePage` in its frame. The heap is the whole renderer's;
 * the caller takes the host's own out.
 */
async function startInSimulator(
  browser: Browser,
  origin: string,
  framePage: string,
  rate: number,
): Promise<LoadFigures> {
  const { page, errors } = await phonePage(browser)
  try {
    await page.setViewportSize({ width: 1100, height: 800 })
    const cdp = await watchLoad(page, { path: framePage, rows: PURCHASE, atLeast: 1, named: CARD_NAME }, rate)
    await page.goto(framePage === APP_PATH ? `${origin}/` : `${origin}/?app=${framePage}`)
    const frame = await frameOf(page, framePage)
    const ready = await readyIn(frame)
    const work = await mainThreadWork(cdp)
    const figures = await loadFigures(frame, {
      ready,
      ownFiles: (url) => url.startsWith(origin + framePage),
      local: (url) =>
        (framePage === APP_PATH ? 'dist/' : 'node_modules/.bench-floor/dist/') +
        (new URL(url).pathname.slice(framePage.length) || 'index.html'),
      before: (url) => url.includes(FIRST_DATA),
    })
    figures.heap = await heapAfterGc(cdp)
    figures.work = work
    if (errors.length) console.warn(`${framePage} errors:`, errors)
    return figures
  } finally {
    await page.context().close()
  }
}

async function frameOf(page: Page, path: string) {
  for (let tries = 0; tries < 400; tries++) {
    const frame = page.frames().find((f) => new URL(f.url(), 'http://x').pathname.startsWith(path))
    if (frame) return frame
    await page.waitForTimeout(25)
  }
  throw new Error(`no frame of ${path}`)
}

async function startBare(browser: Browser, url: string, dist: string, rate: number): Promise<LoadFigures> {
  const { page } = await phonePage(browser)
  try {
    const cdp = await watchLoad(page, { path: '/', rows: BARE_CELL, atLeast: BARE_CELLS }, rate)
    await page.goto(url)
    const ready = await readyIn(page.mainFrame())
    const work = await mainThreadWork(cdp)
    const figures = await loadFigures(page.mainFrame(), {
      ready,
      ownFiles: (address) => address.startsWith(url),
      local: (address) => dist + (new URL(address).pathname.slice(1) || 'index.html'),
    })
    figures.heap = await heapAfterGc(cdp)
    figures.work = work
    return figures
  } finally {
    await page.context().close()
  }
}

export interface StartupFigures {
  rate: number
  app: LoadFigures[]
  floor: LoadFigures[]
  bare: LoadFigures[]
}

/** The moments of one start on the path to its data, in ms after navigation. */
function pathMoments(fetched: Fetched[]) {
  const list = fetched.findIndex((f) => f.name.includes('/getUserHomeList'))
  const lookup = fetched
    .slice(0, Math.max(list, 0))
    .reverse()
    .find((f) => f.name.includes('getMemberOrSessionService'))
  const purchases = fetched.find((f) => f.name.includes(FIRST_DATA))
  return {
    wait: (lookup?.start ?? NaN) - HANDSHAKE_WAIT,
    lookup: lookup?.start ?? NaN,
    lookupReply: lookup?.end ?? NaN,
    list: fetched[list]?.start ?? NaN,
    purchases: purchases?.start ?? NaN,
    purchasesReply: purchases?.end ?? NaN,
  }
}

/** (ready − the wait) against the floor's: the time the start spends beyond the floor's. */
export const overFloor = (app: number, floor: number) => (app - HANDSHAKE_WAIT) / (floor - HANDSHAKE_WAIT)

export async function benchStartup(
  browser: Browser,
  origin: string,
  runs: number,
  rates: number[],
): Promise<StartupFigures[]> {
  const bare = await serveBarePage()
  const all: StartupFigures[] = []
  try {
    for (const rate of rates) {
      const figures: StartupFigures = { rate, app: [], floor: [], bare: [] }
      const host: number[] = []
      for (let run = 0; run < runs; run++) {
        figures.bare.push(await startBare(browser, bare.url, bare.dist, rate))
        figures.floor.push(await startInSimulator(browser, origin, FLOOR_PATH, rate))
        figures.app.push(await startInSimulator(browser, origin, APP_PATH, rate))
        host.push(await hostHeap(browser, origin, rate))
      }
      const hostOwn = median(host)
      for (const f of [...figures.app, ...figures.floor]) f.heap -= hostOwn
      printStartup(figures, runs)
      all.push(figures)
    }
  } finally {
    await bare.close()
  }
  return all
}

function printStartup({ rate, app, floor, bare }: StartupFigures, runs: number): void {
  console.log(
    `\nStart-up at ${rate}× CPU: the archive tab with its data (app), the floor page in the same frame, ` +
      `the bare Vant page (nav bar and ${BARE_CELLS} cells); ${runs} cold loads each in turns; min / median / max`,
  )
  const rows: [string, (f: LoadFigures) => number, (v: number) => string][] = [
    ['first contentful paint (ms after navigation)', (f) => f.fcp, whole],
    ['ready (ms after navigation)', (f) => f.ready, whole],
    [`ready − the ${HANDSHAKE_WAIT} ms wait (ms)`, (f) => f.ready - HANDSHAKE_WAIT, whole],
    ['total blocking time (ms)', (f) => f.tbt, whole],
    ["main-thread work until ready (ms; the host's too)", (f) => f.work, whole],
    ["JS heap after GC (MiB; the host's own taken out)", (f) => f.heap, mib],
    ['files fetched before the data', (f) => f.files, String],
    ['KiB fetched before the data (gzip)', (f) => f.gzip, kib],
    ['KiB fetched before the data (as sent)', (f) => f.bytes, kib],
    ['pictures asked for before the data', (f) => f.pictures, String],
  ]
  table(
    ['', 'app', 'floor', 'bare'],
    rows.map(([label, pick, show]) => [
      label,
      ...[app, floor, bare].map((list) => spread(list.map(pick), show)),
    ]),
  )
  const readyOf = (list: LoadFigures[]) => median(list.map((f) => f.ready))
  console.log(
    `medians: (ready − ${HANDSHAKE_WAIT}) / (floor − ${HANDSHAKE_WAIT}) ` +
      `${overFloor(readyOf(app), readyOf(floor)).toFixed(2)}; ready / bare ` +
      `${(readyOf(app) / readyOf(bare)).toFixed(1)}× (floor / bare ${(readyOf(floor) / readyOf(bare)).toFixed(1)}×); ` +
      `heap / bare ${(median(app.map((f) => f.heap)) / median(bare.map((f) => f.heap))).toFixed(2)}×`,
  )
  const moments = (list: LoadFigures[]) => list.map((f) => pathMoments(f.fetched))
  const path: [string, (m: ReturnType<typeof pathMoments>) => number][] = [
    [`the ${HANDSHAKE_WAIT} ms wait starts`, (m) => m.wait],
    ['member lookup sent', (m) => m.lookup],
    ['  answered', (m) => m.lookupReply],
    ['archive list sent', (m) => m.list],
    ['purchases sent', (m) => m.purchases],
    ['  answered', (m) => m.purchasesReply],
  ]
  console.log('the path (ms after navigation)')
  table(
    ['', 'app', 'floor'],
    path.map(([label, pick]) => [label, ...[app, floor].map((list) => spread(moments(list).map(pick)))]),
  )
}
