// My coupons with a long wallet: every page paged in, then the main-thread time the screen spends
// per second while its last-day cards count down (the renderer's own counters over some seconds
// of ticking, with nothing else going on): all its tasks, and the script, style and layout in them.
import type { Browser } from 'playwright-core'
import { longWallet } from '../dev/backend/seed/coupons'
import { openAppOn, type AppPage } from './app-page'
import { step } from './archive-tab'
import { spread, table } from './report'

export const WALLET_COUPONS = 200
export const WALLET_COUNTDOWNS = 50
export const walletSeed = longWallet(WALLET_COUPONS, WALLET_COUNTDOWNS)

const CARD = '.wallet-card'
const PAGE_SIZE = 20
const TICKING_MS = 10_000

async function openWallet(browser: Browser, origin: string): Promise<AppPage> {
  const opened = await openAppOn(browser, origin, '/pages/discount-coupon/usable-coupon/usable-coupon')
  await opened.frame.waitForFunction(
    ({ card, atLeast }) => document.querySelectorAll(card).length >= atLeast,
    { card: CARD, atLeast: PAGE_SIZE },
    { timeout: 20_000 },
  )
  return opened
}

const COUNTERS = {
  'main thread (all tasks: script, style, layout, paint)': 'TaskDuration',
  script: 'ScriptDuration',
  'style recalculation': 'RecalcStyleDuration',
  layout: 'LayoutDuration',
} as const

type Counter = keyof typeof COUNTERS

/** Main-thread ms per second of ticking, by counter, one entry per run. */
export type WalletFigures = Record<Counter, number[]>

export async function benchWallet(browser: Browser, origin: string, runs: number): Promise<WalletFigures> {
  const names = Object.keys(COUNTERS) as Counter[]
  const perSecond = Object.fromEntries(names.map((name) => [name, [] as number[]])) as WalletFigures
  for (let run = 0; run < runs; run++) {
    const { page, frame, errors } = await openWallet(browser, origin)
    for (let shown = PAGE_SIZE; shown < WALLET_COUPONS; shown += PAGE_SIZE)
      await step(frame, { kind: 'scroll-bottom' }, { rows: CARD, atLeast: shown + PAGE_SIZE })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const counters = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const of = (metric: string) => (metrics.find((m) => m.name === metric)?.value ?? 0) * 1000
      return Object.fromEntries(names.map((name) => [name, of(COUNTERS[name])])) as Record<Counter, number>
    }
    const before = await counters()
    await page.waitForTimeout(TICKING_MS)
    const after = await counters()
    for (const name of names) perSecond[name].push((after[name] - before[name]) / (TICKING_MS / 1000))
    if (errors.length) console.warn('app errors:', errors)
    await page.context().close()
  }
  console.log(
    `\nMy coupons: ${WALLET_COUPONS} coupon types shown, ${WALLET_COUNTDOWNS} counting down; ` +
      `${runs} runs, min / median / max`,
  )
  const fixed = (value: number) => value.toFixed(2)
  table(
    ['ms per second while ticking', ''],
    names.map((name) => [name, spread(perSecond[name], fixed)]),
  )
  return perSecond
}
