// What the browser itself reports of a page load, gathered in every frame from its start: paint
// and largest-paint times, long tasks, the files fetched, the moment the page was ready; the JS
// heap from the renderer.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import type { CDPSession, Frame, Page } from 'playwright-core'

/** Installed before any page script runs, in every frame of the context. */
const COLLECTOR = `(() => {
  const perf = { paints: {}, lcp: 0, longTasks: [] }
  window.__benchPerf = perf
  const watch = (type, note) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(note)).observe({ type, buffered: true }) } catch {}
  }
  watch('paint', (e) => (perf.paints[e.name] = e.startTime))
  watch('largest-contentful-paint', (e) => (perf.lcp = e.startTime))
  watch('longtask', (e) => perf.longTasks.push([e.startTime, e.duration]))
})()`

/** When a page counts as ready: the rows drawn (the last of `atLeast` displayed) and `named` filled. */
export interface ReadyWhen {
  /** Only the frame whose address path starts so is watched. */
  path: string
  rows: string
  atLeast: number
  /** An element whose text must not be empty. */
  named?: string
}

/**
 * Runs in every frame from its document's start: in the watched one, checks on each animation
 * frame and notes the painted frame where the page is ready, on the frame's own clock (so the
 * driver's round trips stay out of the figure).
 */
function watchReady({ path, rows, atLeast, named }: ReadyWhen): void {
  if (!location.pathname.startsWith(path)) return
  const holds = () => {
    const last = document.querySelectorAll(rows)[atLeast - 1]
    const name = named ? document.querySelector(named)?.textContent?.trim() : 'none asked'
    return !!last && last.getClientRects().length > 0 && !!name
  }
  const check = () => {
    if (holds()) requestAnimationFrame(() => Object.assign(window, { __benchReady: performance.now() }))
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/**
 * A fresh context's page with the collector and the ready watch installed, the HTTP cache
 * switched off and the CPU slowed down `rate` times.
 */
export async function watchLoad(page: Page, ready: ReadyWhen, rate = 1): Promise<CDPSession> {
  // tsx names functions through a `__name` helper, which the code handed to the page still calls.
  await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
  await page.context().addInitScript(COLLECTOR)
  await page.context().addInitScript(watchReady, ready)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await cdp.send('Performance.enable')
  return cdp
}

/** The renderer's main-thread task time so far, in ms (every frame of the page, the host's too). */
export async function mainThreadWork(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** Waits for the watched frame's ready moment, in ms after its navigation started. */
export async function readyIn(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction(
    () => (window as unknown as { __benchReady?: number }).__benchReady,
    undefined,
    { timeout: 30_000 },
  )
  return Number(await handle.jsonValue())
}

/** A request of the page, in ms after its navigation started. */
export interface Fetched {
  name: string
  start: number
  end: number
  size: number
}

export interface LoadFigures {
  fcp: number
  lcp: number
  /** The ready moment, in ms after the page's navigation started. */
  ready: number
  /** Total blocking time from the first paint to ready: each long task's time beyond 50 ms. */
  tbt: number
  /** Used JS heap after a garbage collection, in bytes (set by the caller). */
  heap: number
  /** Main-thread task time until ready, in ms (set by the caller). */
  work: number
  /** Files of `ownFiles` fetched before `before` (or ready), and their bytes as sent and gzipped. */
  files: number
  bytes: number
  gzip: number
  /** Pictures (of any origin) asked for before `before` (or ready). */
  pictures: number
  /** Every request of the page, in the order asked. */
  fetched: Fetched[]
}

interface FramePerf {
  paints: Record<string, number>
  lcp: number
  longTasks: [number, number][]
  fetched: Fetched[]
  navigation: number
}

function readFrame(frame: Frame): Promise<FramePerf> {
  return frame.evaluate(() => {
    const perf = (window as unknown as { __benchPerf: Omit<FramePerf, 'fetched' | 'navigation'> }).__benchPerf
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    return {
      ...perf,
      navigation: nav?.encodedBodySize ?? 0,
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name,
        start: e.startTime,
        end: e.responseEnd,
        size: e.encodedBodySize,
      })),
    }
  })
}

const gzipped = new Map<string, number>()
function gzipOf(file: string): number {
  let size = gzipped.get(file)
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length
    } catch {
      size = 0
    }
    gzipped.set(file, size)
  }
  return size
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|#|$)/i

export interface FigureOptions {
  /** The ready moment, in ms after the page's navigation started. */
  ready: number
  /** The fetched files counted, by address; `local` names each one's built file. */
  ownFiles: (url: string) => boolean
  local: (url: string) => string
  /** The first request that is the page's data: files are counted up to it. */
  before?: (url: string) => boolean
}

/** The frame's figures; heap and work are left at 0 for the caller, who knows what else runs. */
export async function loadFigures(frame: Frame, o: FigureOptions): Promise<LoadFigures> {
  const perf = await readFrame(frame)
  const fcp = perf.paints['first-contentful-paint'] ?? 0
  const tbt = perf.longTasks
    .filter(([start]) => start >= fcp && start <= o.ready)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
  const dataStart = perf.fetched.find((f) => o.before?.(f.name))?.start ?? o.ready
  const early = perf.fetched.filter((f) => f.start < dataStart)
  const own = early.filter((f) => o.ownFiles(f.name))
  return {
    fcp,
    lcp: perf.lcp || NaN,
    ready: o.ready,
    tbt,
    heap: 0,
    work: 0,
    files: own.length + 1,
    bytes: own.reduce((sum, f) => sum + f.size, perf.navigation),
    gzip: own.reduce((sum, f) => sum + gzipOf(o.local(f.name)), gzipOf(o.local(frame.url()))),
    pictures: early.filter((f) => PICTURE.test(new URL(f.name).pathname)).length,
    fetched: perf.fetched,
  }
}

/** Used JS heap of the whole renderer after a garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
