// A long blood-pressure history in the real list screen: the first page drawn from the tile's tap
// beside a bare Vant page whose tile fetches and draws the same ten rows (built here and tapped
// the same way once it runs, in the same run), every page after it, and one tick of a checkbox in
// edit mode with all rows drawn.
import type { Browser, Frame } from 'playwright-core'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { dayBefore, healthReadings, type HealthReadings } from '../dev/backend/seed/health-data'
import type { SeedOverride } from '../dev/backend/state'
import { phonePage } from '../e2e/browser'
import { startArchiveTab, step } from './archive-tab'
import { serveBarePage } from './bare-page'
import { median, spread, table } from './report'

export const HEALTH_READINGS = 1000
const ROW = '[data-test="reading"]'

/** The own archive's blood pressure as a thousand readings, a day apart. */
export const healthSeed: SeedOverride<HealthReadings> = {
  store: healthReadings,
  seed: () => {
    const data = healthReadings.seed()
    const own = (code: string) => (s: { code: string; archivesId: number }) =>
      s.code === code && s.archivesId === OWN_ARCHIVE_ID
    const [template] = data.list.filter(own('xueya'))
    data.list = data.list.filter((s) => !own('xueya')(s))
    for (let i = 0; i < HEALTH_READINGS; i++) {
      const dateYMD = dayBefore('2026-12-31', i)
      data.list.push({
        ...template,
        reading: { ...template.reading, dataId: 200_000 + i, dateYMD, date: `${dateYMD} 08:30:00` },
      })
    }
    return data
  },
}

const BARE_MAIN = `
import { createApp, h, ref } from 'vue'
import { Cell, List } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/list/style'

const rows = ref([])
const open = () => fetch('./rows.json').then((res) => res.json()).then((list) => (rows.value = list))
createApp({
  render: () =>
    rows.value.length
      ? h(List, { finished: true }, () =>
          rows.value.map((r) => h(Cell, { key: r.dataId, class: 'reading', title: r.sbp + '/' + r.dbp + ' ' + r.pr, label: r.date, value: r.degreeMsg })),
        )
      : h(Cell, { 'data-tile': 'xueya', title: '血压', isLink: true, onClick: open }),
}).mount('#app')
`
const BARE_ROW = '.reading'

/** From the tile's tap to the list's first ten rows painted, in a page already running. */
function timeFirstPage(frame: Frame, row: string): Promise<number> {
  return frame.evaluate(
    (row) =>
      new Promise<number>((resolve, reject) => {
        const visible = (el: Element | null | undefined) => !!el && el.getClientRects().length > 0
        const tile = [...document.querySelectorAll<HTMLElement>('[data-tile="xueya"]')].find(visible)
        if (!tile) return reject(new Error('no blood-pressure tile'))
        const started = performance.now()
        tile.click()
        const check = () => {
          const rows = [...document.querySelectorAll(row)].filter(visible)
          if (rows.length >= 10) requestAnimationFrame(() => resolve(performance.now() - started))
          else if (performance.now() - started > 20_000) reject(new Error('the ten rows did not show'))
          else requestAnimationFrame(check)
        }
        check()
      }),
    row,
  )
}

/** Loads the bare page (cold) and, once it runs, times its tile's tap to its ten rows painted. */
async function timeBarePage(browser: Browser, url: string): Promise<number> {
  const { page } = await phonePage(browser)
  // tsx names functions through a `__name` helper, which the code handed to evaluate still calls.
  await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
  await page.goto(url)
  await page.locator('[data-tile="xueya"]').waitFor()
  const elapsed = await timeFirstPage(page.mainFrame(), BARE_ROW)
  await page.context().close()
  return elapsed
}

interface TickFigures {
  /** The click's handlers and the re-render they cause (a task after the click has run). */
  work: number
  ticked: number
  redrawn: number
  longest: number
}

/** One tick of a checkbox in edit mode: its work, the tick painted, the redraw after the flag's flip. */
function timeTick(frame: Frame, index: number): Promise<TickFigures> {
  return frame.evaluate(
    ([row, at]) =>
      new Promise<TickFigures>((resolve) => {
        const box = document.querySelectorAll<HTMLElement>(`${row} .van-checkbox`)[at]
        let longest = 0
        let last = performance.now()
        const started = last
        const frameGap = (now: number) => {
          longest = Math.max(longest, now - last)
          last = now
        }
        box.click()
        let work = 0
        setTimeout(() => (work = performance.now() - started), 0)
        let ticked = 0
        const check = (now: number) => {
          frameGap(now)
          if (!ticked && box.querySelector('.van-checkbox__icon--checked'))
            ticked = performance.now() - started
          if (ticked && performance.now() - started > ticked + 30)
            return resolve({ work, ticked, redrawn: performance.now() - started, longest })
          requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    [ROW, index] as const,
  )
}

export async function benchHealthLists(browser: Browser, origin: string, runs: number): Promise<void> {
  const firstRows = healthSeed
    .seed()
    .list.filter((s) => s.code === 'xueya' && s.archivesId === OWN_ARCHIVE_ID)
    .slice(0, 10)
    .map((s) => s.reading)
  const bare = await serveBarePage({
    name: 'health-list',
    main: BARE_MAIN,
    files: { 'public/rows.json': JSON.stringify(firstRows) },
  })
  const figures = { bare: [] as number[], first: [] as number[], page: [] as number[], all: [] as number[] }
  const ticks = {
    work: [] as number[],
    ticked: [] as number[],
    redrawn: [] as number[],
    longest: [] as number[],
  }
  try {
    for (let run = 0; run < runs; run++) {
      figures.bare.push(await timeBarePage(browser, bare.url))
      const started = await startArchiveTab(browser, origin)
      const { frame } = started
      await frame.locator('.van-tab', { hasText: '体征数据' }).first().click()
      await frame.locator('[data-tile="xueya"]').first().waitFor()
      figures.first.push(await timeFirstPage(frame, ROW))
      const pages: number[] = []
      for (let shown = 10; shown < HEALTH_READINGS; shown += 10)
        pages.push(
          await step(frame, { kind: 'scroll-bottom' }, { rows: ROW, atLeast: shown + 1, shown: true }),
        )
      figures.page.push(median(pages))
      figures.all.push(pages.reduce((a, b) => a + b, 0))
      await frame.locator('[data-test="edit"]').click()
      await frame.locator('[data-test="select-all"]').waitFor()
      const tick = await timeTick(frame, HEALTH_READINGS - 1)
      ticks.work.push(tick.work)
      ticks.ticked.push(tick.ticked)
      ticks.redrawn.push(tick.redrawn)
      ticks.longest.push(tick.longest)
      if (started.errors.length) console.warn('app errors:', started.errors)
      await started.close()
    }
  } finally {
    await bare.close()
  }
  const m = (values: number[]) => `${spread(values)} ms`
  console.log(
    `\nBlood-pressure history of ${HEALTH_READINGS} readings (pages of 10); ${runs} runs, min / median / max`,
  )
  table(
    ['first ten rows, in a running page', 'tap to painted', 'ratio'],
    [
      ['bare Vant list (tile tap)', m(figures.bare), '1.00'],
      [
        'history list (tile tap)',
        m(figures.first),
        (median(figures.first) / median(figures.bare)).toFixed(2),
      ],
    ],
  )
  console.log(
    `reach bottom to the next page on screen: ${m(figures.page)} a page, ${m(figures.all)} for all 99`,
  )
  console.log(
    `edit mode at ${HEALTH_READINGS} rows, one tick: ${m(ticks.work)} of work, ${m(ticks.ticked)} to the ` +
      `tick painted, longest frame ${m(ticks.longest)} (${m(ticks.redrawn)} until the redraw flag has settled)`,
  )
}
