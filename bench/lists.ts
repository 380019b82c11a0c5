// List rendering of a long history: the real record panels of the archive tab, fed by the real
// catalogue requests from a stand-in seeded with many records of the own archive.
import type { Browser, Frame } from 'playwright-core'
import { longHistory, ofOwnArchive, type LongHistorySize } from '../dev/backend/long-history'
import { PURCHASE, rowCount, startArchiveTab, step } from './archive-tab'
import { median, ms, table } from './report'

export const LONG_HISTORY: LongHistorySize = { reports: 500, selfTests: 300, medication: 200 }

const REPORT = '[data-test="report"]'
const SELF_TEST = '[data-test="self-test"]'

/** The rows each list of the own archive holds once the long history is seeded. */
function expectedRows() {
  const data = longHistory(LONG_HISTORY).seed()
  return {
    medication: ofOwnArchive(data.medication).length,
    reports:
      ofOwnArchive(data.examinations).filter((e) => e.examType === 1).length +
      ofOwnArchive(data.serviceReports).length,
    selfTests: ofOwnArchive(data.selfTests).length,
  }
}

interface PagingFigures {
  pages: number[]
  total: number
}

/** Reaches the bottom until every purchase is in, timing each page from the scroll to its rows. */
async function pageThroughPurchases(frame: Frame, first: number, all: number): Promise<PagingFigures> {
  const pages: number[] = []
  let shown = first
  while (shown < all) {
    pages.push(
      await step(frame, { kind: 'scroll-bottom' }, { rows: PURCHASE, atLeast: shown + 1, shown: true }),
    )
    shown = await rowCount(frame, PURCHASE)
  }
  return { pages, total: pages.reduce((a, b) => a + b, 0) }
}

export async function benchLists(browser: Browser, origin: string, runs: number): Promise<void> {
  const expected = expectedRows()
  const figures = {
    page: [] as number[],
    lastPage: [] as number[],
    allPages: [] as number[],
  }
  const unpaged = [
    { name: 'reports', tab: '我的报告', rows: REPORT, count: expected.reports },
    { name: 'self-tests', tab: '体质检测', rows: SELF_TEST, count: expected.selfTests },
  ].map((list) => ({ ...list, inDom: [] as number[], open: [] as number[], bottom: [] as number[] }))

  for (let run = 0; run < runs; run++) {
    const started = await startArchiveTab(browser, origin)
    const { frame } = started
    for (const list of unpaged)
      list.inDom.push(
        await step(frame, { kind: 'none' }, { rows: list.rows, atLeast: list.count }, started.startedAt),
      )

    const first = await rowCount(frame, PURCHASE)
    const paging = await pageThroughPurchases(frame, first, expected.medication)
    figures.page.push(median(paging.pages))
    figures.lastPage.push(paging.pages.at(-1) ?? 0)
    figures.allPages.push(paging.total)

    for (const list of unpaged) {
      const all = { rows: list.rows, atLeast: list.count, shown: true }
      list.open.push(await step(frame, { kind: 'tab', label: list.tab }, all))
      list.bottom.push(await step(frame, { kind: 'scroll-bottom' }, all))
    }
    if (started.errors.length) console.warn('app errors:', started.errors)
    await started.close()
  }

  const m = (values: number[]) => ms(median(values))
  console.log(
    `\nLong history of the own archive: ${expected.medication} purchases (pages of 5), ` +
      `${expected.reports} reports, ${expected.selfTests} self-tests; medians of ${runs} runs`,
  )
  console.log(
    `purchases, reach bottom to the next page on screen: ${m(figures.page)} a page, ` +
      `${m(figures.lastPage)} for the last, ${m(figures.allPages)} for all pages`,
  )
  table(
    ['panel', 'rows', 'all rows in (from start)', 'open tab to all on screen', 'reach bottom'],
    unpaged.map((l) => [l.name, String(l.count), m(l.inDom), m(l.open), m(l.bottom)]),
  )
}
