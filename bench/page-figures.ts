// What the browser itself reports of a page load, gathered in every frame from its start: paint
// and largest-paint times, long tasks, the files fetched; the JS heap from the renderer.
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

/** A fresh context's page with the collector installed and the HTTP cache switched off. */
export async function watchLoad(page: Page): Promise<CDPSession> {
  await page.context().addInitScript(COLLECTOR)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return cdp
}

export interface LoadFigures {
  fcp: number
  lcp: number
  ready: number
  /** Total blocking time from the first paint to ready: each long task's time beyond 50 ms. */
  tbt: number
  /** Used JS heap after a garbage collection, in bytes. */
  heap: number
  /** Files of `ownFiles` fetched before `before` (or ready), and their bytes as sent and gzipped. */
  files: number
  bytes: number
  gzip: number
}

interface FramePerf {
  timeOrigin: number
  paints: Record<string, number>
  lcp: number
  longTasks: [number, number][]
  fetched: { name: string; start: number; size: number }[]
  navigation: number
}

function readFrame(frame: Frame): Promise<FramePerf> {
  return frame.evaluate(() => {
    const perf = (window as unknown as { __benchPerf: Omit<FramePerf, 'timeOrigin' | 'fetched'> }).__benchPerf
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    return {
      ...perf,
      timeOrigin: performance.timeOrigin,
      navigation: nav?.encodedBodySize ?? 0,
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name,
        start: e.startTime,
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

export interface FigureOptions {
  /** When the load started, on the shared clock (performance.timeOrigin + now). */
  startedAt: number
  /** When it was ready, on the same clock. */
  readyAt: number
  /** The fetched files counted, by address; `local` names each one's built file. */
  ownFiles: (url: string) => boolean
  local: (url: string) => string
  /** The first request that is the page's data: files are counted up to it. */
  before?: (url: string) => boolean
}

export async function loadFigures(cdp: CDPSession, frame: Frame, o: FigureOptions): Promise<LoadFigures> {
  const perf = await readFrame(frame)
  const since = (t: number) => perf.timeOrigin + t - o.startedAt
  const fcp = since(perf.paints['first-contentful-paint'] ?? 0)
  const ready = o.readyAt - o.startedAt
  const tbt = perf.longTasks
    .filter(([start]) => since(start) >= fcp && since(start) <= ready)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
  const dataStart = perf.fetched.find((f) => o.before?.(f.name))?.start ?? o.readyAt - perf.timeOrigin
  const own = perf.fetched.filter((f) => f.start < dataStart && o.ownFiles(f.name))
  const document = frame.url()
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return {
    fcp,
    lcp: perf.lcp ? since(perf.lcp) : NaN,
    ready,
    tbt,
    heap: usedSize,
    files: own.length + 1,
    bytes: own.reduce((sum, f) => sum + f.size, perf.navigation),
    gzip: own.reduce((sum, f) => sum + gzipOf(o.local(f.name)), gzipOf(o.local(document))),
  }
}
