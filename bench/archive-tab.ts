// Drives the archive tab in chromium through the host simulator and times steps inside the page:
// each step starts on the page's own clock and ends with the painted frame where its condition
// holds, so the figures leave out the round trips of the browser driver.
import type { Browser, Frame, Page } from 'playwright-core'
import { phonePage } from '../e2e/browser'

const STEP_LIMIT_MS = 20_000

export interface Until {
  /** Rows to count. */
  rows: string
  /** How many rows must be there; with `shown`, the last of them must also be displayed. */
  atLeast: number
  shown?: boolean
  /** Counts only the rows inside the window (a long list draws its rows as they come near). */
  inView?: boolean
}

export type Action = { kind: 'none' } | { kind: 'tab'; label: string } | { kind: 'scroll-bottom' }

interface StepArgs {
  action: Action
  until: Until
  /** Time from this moment (performance.timeOrigin + now, shared by the page and its frames). */
  since?: number
  limit: number
}

/**
 * Runs in the page: the action, then the time until the condition holds on an animation frame,
 * plus that frame's painting (up to the next frame).
 */
function timeStep({ action, until, since, limit }: StepArgs): Promise<number> {
  const visible = (el: Element | null | undefined) => !!el && el.getClientRects().length > 0
  const now = () => performance.timeOrigin + performance.now()
  const started = since ?? now()
  if (action.kind === 'tab') {
    const labels = [...document.querySelectorAll('.ct-bottom-tab__label')]
    const label = labels.find((el) => el.textContent?.trim() === action.label)
    if (!(label instanceof HTMLElement)) return Promise.reject(new Error(`no tab "${action.label}"`))
    label.click()
  } else if (action.kind === 'scroll-bottom') {
    const scroller = [...document.querySelectorAll('.mp-page')].find(visible)
    scroller?.scrollTo(0, scroller.scrollHeight)
  }
  const inView = (el: Element) => {
    const rect = el.getBoundingClientRect()
    return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight
  }
  const holds = () => {
    const all = [...document.querySelectorAll(until.rows)]
    const rows = until.inView ? all.filter(inView) : all
    if (rows.length < until.atLeast) return false
    return !until.shown || visible(rows[until.atLeast - 1])
  }
  return new Promise((resolve, reject) => {
    const check = () => {
      if (holds()) requestAnimationFrame(() => resolve(now() - started))
      else if (now() - started > limit)
        reject(new Error(`timed out waiting for ${until.atLeast} ${until.rows}`))
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export function step(frame: Frame, action: Action, until: Until, since?: number): Promise<number> {
  return frame.evaluate(timeStep, { action, until, since, limit: STEP_LIMIT_MS })
}

export function rowCount(frame: Frame, rows: string): Promise<number> {
  return frame.evaluate((selector) => document.querySelectorAll(selector).length, rows)
}

interface HostWindow {
  host: { start(o: { platform?: string }): Promise<void> }
}

export interface Started {
  page: Page
  frame: Frame
  errors: string[]
  /** From the host's start to the member's card and the first panel's rows on screen. */
  elapsed: number
  /** When the host started the app, on the clock `step` takes as `since`. */
  startedAt: number
  close(): Promise<void>
}

export const CARD_NAME = '.archive-card__name'
export const PURCHASE = '[data-test="purchase"]'

/**
 * Starts the mini-app in a fresh phone-sized context (cold cache), after `prepare` has set up the
 * page, and times it, on the host page's clock, until the card and the first purchase rows are on
 * screen.
 */
export async function startArchiveTab(
  browser: Browser,
  origin: string,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Started> {
  const { page, errors } = await phonePage(browser)
  await prepare?.(page)
  await page.setViewportSize({ width: 1100, height: 800 })
  // tsx names functions through a `__name` helper, which the code handed to evaluate still calls.
  await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => 'host' in window)
  const { elapsed, startedAt } = await page.evaluate(
    ([card, rows, limit]) => {
      const startedAt = performance.timeOrigin + performance.now()
      void (window as unknown as HostWindow).host.start({ platform: 'android' })
      return new Promise<{ elapsed: number; startedAt: number }>((resolve, reject) => {
        const check = () => {
          const elapsed = performance.timeOrigin + performance.now() - startedAt
          const doc = document.querySelector<HTMLIFrameElement>('#phone iframe')?.contentDocument
          const row = doc?.querySelector(rows)
          if (doc?.querySelector(card)?.textContent?.trim() && row && row.getClientRects().length > 0)
            requestAnimationFrame(() =>
              resolve({ elapsed: performance.timeOrigin + performance.now() - startedAt, startedAt }),
            )
          else if (elapsed > limit) reject(new Error('the archive tab did not show'))
          else requestAnimationFrame(check)
        }
        check()
      })
    },
    [CARD_NAME, PURCHASE, STEP_LIMIT_MS] as const,
  )
  const frame = page.frames().find((f) => f.url().includes('/app/'))
  if (!frame) throw new Error('the mini-app frame is missing')
  return { page, frame, errors, elapsed, startedAt, close: () => page.context().close() }
}
