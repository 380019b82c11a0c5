// The mini-app started through the host simulator on one route, in a fresh phone-sized page: the
// common start of the screen benches.
import type { Browser, Frame, Page } from 'playwright-core'
import { demoLaunchParams } from '../dev/host/launch-params'
import { phonePage } from '../e2e/browser'

interface HostWindow {
  host: { start(o: { platform?: string; params?: unknown }): Promise<void> }
}

export interface AppPage {
  page: Page
  frame: Frame
  errors: string[]
}

/** Starts the app with `redirectPath` as its route; `before` runs once the simulator is up. */
export async function openAppOn(
  browser: Browser,
  origin: string,
  redirectPath: string,
  before?: (page: Page) => unknown,
): Promise<AppPage> {
  const { page, errors } = await phonePage(browser)
  await page.setViewportSize({ width: 1100, height: 800 })
  // tsx names functions through a `__name` helper, which the code handed to evaluate still calls.
  await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => 'host' in window)
  const waiting = before?.(page)
  await page.evaluate(
    (p) => (window as unknown as HostWindow).host.start({ platform: 'android', params: p }),
    demoLaunchParams({ redirectPath }),
  )
  await waiting
  for (let tries = 0; tries < 200; tries++) {
    const frame = page.frames().find((f) => f.url().includes('/app/'))
    if (frame) return { page, frame, errors }
    await page.waitForTimeout(50)
  }
  throw new Error('the mini-app frame is missing')
}
