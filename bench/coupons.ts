// My coupons with a long wallet: every page paged in, then the script time the screen spends per
// second while its last-day cards count down (the renderer's own counter over some seconds of
// ticking, with nothing else going on).
import type { Browser, Frame, Page } from 'playwright-core'
import { longWallet } from '../dev/backend/seed/coupons'
import { demoLaunchParams } from '../dev/host/launch-params'
import { phonePage } from '../e2e/browser'
import { step } from './archive-tab'
import { median, table } from './report'

export const WALLET_COUPONS = 200
export const WALLET_COUNTDOWNS = 50
export const walletSeed = longWallet(WALLET_COUPONS, WALLET_COUNTDOWNS)

const CARD = '.wallet-card'
const PAGE_SIZE = 20
const TICKING_MS = 10_000

interface HostWindow {
  host: { start(o: { platform?: string; params?: unknown }): Promise<void> }
}

async function openWallet(
  browser: Browser,
  origin: string,
): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  const { page, errors } = await phonePage(browser)
  await page.setViewportSize({ width: 1100, height: 800 })
  await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => 'host' in window)
  const params = demoLaunchParams({ redirectPath: '/pages/discount-coupon/usable-coupon/usable-coupon' })
  await page.evaluate(
    (p) => (window as unknown as HostWindow).host.start({ platform: 'android', params: p }),
    params,
  )
  let frame: Frame | undefined
  for (let tries = 0; tries < 200 && !frame; tries++) {
    frame = page.frames().find((f) => f.url().includes('/app/'))
    if (!frame) await page.waitForTimeout(50)
  }
  if (!frame) throw new Error('the mini-app frame is missing')
  await frame.waitForFunction(
    ({ card, atLeast }) => document.querySelectorAll(card).length >= atLeast,
    { card: CARD, atLeast: PAGE_SIZE },
    { timeout: 20_000 },
  )
  return { page, frame, errors }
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
