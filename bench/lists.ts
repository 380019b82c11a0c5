// List rendering of a long history at several sizes: the real record panels of the archive tab,
// fed by the real catalogue requests from a stand-in seeded with that many purchases, reports and
// self-tests of the own archive, so the growth with the rows shows.
import type { Browser, Frame } from 'playwright-core'
import { longHistory, ofOwnArchive, type LongHistorySize } from '../dev/backend/long-history'
import { startDemoServer } from '../dev/server'
import { PURCHASE, rowCount, startArchiveTab, step } from './archive-tab'
import { median, spread, table } from './report'

const REPORT = '[data-test="report"]'
const SELF_TEST = '[data-test="self-test"]'
/** Pages at either end of the paging whose median stands for its first and its last pages. */
const EDGE_PAGES = 5
/** A tab is open once this many of its rows are on screen (a self-test card is a third of it). */
const SCREENFUL = 2

export const historyOf = (rows: number): LongHistorySize => ({
  reports: rows,
  selfTests: rows,
  medication: rows,
})

/** The rows each list of the own archive holds once the long history is seeded. */
function expectedRows(size: LongHistorySize) {
  const data = longHistory(size).seed()
  return {
    medication: ofOwnArchive(data.medication).length,
    reports:
      ofOwnArchive(data.examinations).filter((e) => e.examType === 1).length +
      ofOwnArchive(data.serviceReports).length,
    selfTests: ofOwnArchive(data.selfTests).length,
  }
}

/** Reaches the bottom until every purchase is in, timing each page from the scroll to its rows. */
async function pageThroughPurchases(frame: Frame, first: number, all: number): Promise<number[]> {
  const pages: number[] = []
  let shown = first
  while (shown < all) {
    pages.push(
      await step(frame, { kind: 'scroll-bottom' }, { rows: PURCHASE, atLeast: shown + 1, shown: true }),
    )
    shown = await rowCount(frame, PURCHASE)
  }
  return pages
}

/** One size's figures, one entry per run. */
export interface SizeFigures {
  purchases: number
  firstPage: number[]
  lastPage: number[]
  allPages: number[]
  panels: { name: string; rows: number; open: number[]; bottom: number[] }[]
}

async function benchSize(browser: Browser, rows: number, runs: number): Promise<SizeFigures> {
  const size = historyOf(rows)
  const expected = expectedRows(size)
  const server = await startDemoServer({ backend: { seeds: [longHistory(size)] } })
  const paging = { first: [] as number[], last: [] as number[], all: [] as number[] }
  const unpaged = [
    { name: 'reports', tab: '我的报告', rows: REPORT, count: expected.reports },
    { name: 'self-tests', tab: '体质检测', rows: SELF_TEST, count: expected.selfTests },
  ].map((list) => ({ ...list, open: [] as number[], bottom: [] as number[] }))
  try {
    for (let run = 0; run < runs; run++) {
      const started = await startArchiveTab(browser, server.origin)
      const { frame } = started
      const pages = await pageThroughPurchases(frame, await rowCount(frame, PURCHASE), expected.medication)
      paging.first.push(median(pages.slice(0, EDGE_PAGES)))
      paging.last.push(median(pages.slice(-EDGE_PAGES)))
      paging.all.push(pages.reduce((a, b) => a + b, 0))
      for (const list of unpaged) {
        const screenful = { rows: list.rows, atLeast: Math.min(list.count, SCREENFUL), inView: true }
        list.open.push(await step(frame, { kind: 'tab', label: list.tab }, screenful))
        list.bottom.push(await step(frame, { kind: 'scroll-bottom' }, { ...screenful, atLeast: 1 }))
      }
      if (started.errors.length) console.warn('app errors:', started.errors)
      await started.close()
    }
  } finally {
    await server.close()
  }
  return {
    purchases: expected.medication,
    firstPage: paging.first,
    lastPage: paging.last,
    allPages: paging.all,
    panels: unpaged.map(({ name, count, open, bottom }) => ({ name, rows: count, open, bottom })),
  }
}

/** Last pages against first pages, of the medians. */
export const pagingRatio = (f: SizeFigures) => median(f.lastPage) / median(f.firstPage)

export async function benchLists(browser: Browser, sizes: number[], runs: number): Promise<SizeFigures[]> {
  const figures: SizeFigures[] = []
  for (const rows of sizes) figures.push(await benchSize(browser, rows, runs))
  console.log(
    `\nLong histories of the own archive, purchases in pages of 5; ${runs} runs, min / median / max`,
  )
  table(
    [
      'purchases',
      'first pages (ms)',
      'last pages (ms)',
      'last / first',
      'all pages (ms)',
      'all / first size',
    ],
    figures.map((f) => [
      String(f.purchases),
      spread(f.firstPage),
      spread(f.lastPage),
      pagingRatio(f).toFixed(2),
      spread(f.allPages),
      (median(f.allPages) / median(figures[0].allPages)).toFixed(1) + '×',
    ]),
  )
  console.log(
    `(a page: from reaching the bottom to its first row on screen; first and last: medians of ${EDGE_PAGES} pages)`,
  )
  console.log('\nHidden panels opened once their rows have arrived (after the purchases)')
  table(
    [
      'panel',
      'rows',
      `open tab to ${SCREENFUL} rows on screen (ms)`,
      'then reach bottom to rows on screen (ms)',
    ],
    figures.flatMap((f) => f.panels.map((p) => [p.name, String(p.rows), spread(p.open), spread(p.bottom)])),
  )
  return figures
}
