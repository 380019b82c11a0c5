// My coupons with a long wallet: every page paged in, then the script time the screen spends per
// second while its last-day cards count down (the renderer's own counter over some seconds of
// ticking, with nothing else going on).
import type { Browser } from 'playwright-core'
import { longWallet } from '../dev/backend/seed/coupons'
import { openAppOn, type AppPage } from './app-page'
import { step } from './archive-tab'
import { median, table } from './report'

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

export async function benchWallet(browser: Browser, origin: string, runs: number): Promise<void> {
  const perTick: number[] = []
  for (let run = 0; run < runs; run++) {
    const { page, frame, errors } = await openWallet(browser, origin)
    for (let shown = PAGE_SIZE; shown < WALLET_COUPONS; shown += PAGE_SIZE)
      await step(frame, { kind: 'scroll-bottom' }, { rows: CARD, atLeast: shown + PAGE_SIZE })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const script = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
    }
    const before = await script()
    await page.waitForTimeout(TICKING_MS)
    perTick.push(((await script()) - before) / (TICKING_MS / 1000))
    if (errors.length) console.warn('app errors:', errors)
    await page.context().close()
  }
  const fixed = (value: number) => `${value.toFixed(2)} ms`
  console.log(
    `\nMy coupons: ${WALLET_COUPONS} coupon types shown, ${WALLET_COUNTDOWNS} counting down; medians of ${runs} runs`,
  )
  table(
    ['while ticking', 'median', 'worst run'],
    [['script per second (one tick)', fixed(median(perTick)), fixed(Math.max(...perTick))]],
  )
}
