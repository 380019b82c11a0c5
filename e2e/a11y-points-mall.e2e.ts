import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend/seed/member'
import { seriousViolations } from './accessibility'
import { screenshot, useBrowser } from './browser'
import { layoutFaults, PHONE_WIDTHS, setPhoneWidth, smallTargets } from './layout'
import { appFrame, openSimulator, startApp, topRoute } from './simulator'

const walk = useBrowser()

const SHOWN = '.mp-screen:not([style*="display: none"])'
const MALL = 'pages/points-mall'

/** Drawn in the colours the product prescribes for them: left out of the contrast rule only. */
const PRESCRIBED = [
  // The teal title bar with its white title.
  '.mp-topbar',
  // The filter label in its teal or dark grey, and the picker's teal confirm.
  '[data-test=filter]',
  '.van-picker__confirm',
  // The section tabs: the current one in the accent green.
  '.goods-detail__tab--on',
  // The three-month expiry hint's arrow.
  '[data-test=expiry-hint] .van-icon',
]

/** The screens a walk opens on their own route, and what each shows once its data is in. */
const OPENED_DIRECTLY = [
  { name: 'address list', route: `${MALL}/getAddress/getAddress`, ready: '[data-test="address"]' },
  {
    name: 'exchange records',
    route: `${MALL}/exchange-record/exchange-record?memberId=${DEMO_MEMBER_ID}`,
    ready: '[data-test="record"]',
  },
  {
    name: 'points ledger',
    route: `${MALL}/points-detail/points-detail?memberId=${DEMO_MEMBER_ID}`,
    ready: '[data-test="change"]',
  },
  { name: 'comments', route: `${MALL}/all-comment/all-comment?pid=P10001`, ready: '[data-test="comment"]' },
]

interface Check {
  violations: unknown[]
  faults: string[]
  small: string[]
}

/** What the screen now drawn breaks, at the width the phone has. */
async function check(page: Page, name: string, width: number): Promise<Check> {
  const frame = await appFrame(page)
  const found = {
    violations: await seriousViolations(page, { prescribedColours: PRESCRIBED }),
    faults: await layoutFaults(frame),
    small: await smallTargets(frame),
  }
  await screenshot(page, `a11y-mall-${name.replace(/\W+/g, '-')}-${width}`)
  return found
}

/** Starts the app again on a route and waits for what the screen shows once its data is in. */
async function openOn(page: Page, app: FrameLocator, route: string, ready: string): Promise<void> {
  await startApp(page, { params: { redirectPath: '/' + route } })
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
  await app.locator(SHOWN).locator(ready).first().waitFor()
}

describe.each(PHONE_WIDTHS)('the points mall screens at %d px', (width) => {
  it('have no serious accessibility fault and nothing out of its box', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, {
      params: { redirectPath: `/${MALL}/index/index` },
      prepare: (p) => setPhoneWidth(p, width),
    })
    const screen = app.locator(SHOWN)
    const found: Record<string, Check> = {}
    const note = async (name: string) => {
      const result = await check(page, name, width)
      if (result.violations.length || result.faults.length || result.small.length) found[name] = result
    }

    await screen.locator('[data-test="goods-card"]').first().waitFor()
    await expect.poll(() => screen.locator('[data-test="balance"]').textContent()).not.toBe('')
    await note('mall home')
    await screen.locator('[data-test="filter"]').click()
    await app.locator('.van-picker__confirm').waitFor()
    await page.waitForTimeout(400)
    await note('mall filter popup')
    await app.locator('.van-picker__cancel').click()
    await app.locator('.van-picker__confirm').waitFor({ state: 'hidden' })

    await screen.locator('[data-test="goods-card"]').first().click()
    await expect.poll(() => topRoute(page)).toBe(`${MALL}/goods-detail/goods-detail`)
    await screen.locator('[data-test="exchange"]').waitFor()
    await expect.poll(() => screen.locator('[data-test="review"]').textContent()).toContain('商品评价(')
    await note('goods detail')
    await screen.locator('[data-test="exchange"]').click()
    await app.locator('[data-test="confirm"]').waitFor()
    await page.waitForTimeout(400)
    await note('exchange popup')
    await app.locator('[data-test="confirm"]').click()

    await expect.poll(() => topRoute(page)).toBe(`${MALL}/order-confirm/order-confirm`)
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    await note('order confirmation')
    await screen.locator('[data-test="type-delivery"]').click()
    await screen.locator('[data-test="freight"]').waitFor()
    await note('order confirmation for delivery')
    await screen.locator('[data-test="type-pickup"]').click()
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    await screen.locator('[data-test="store-block"]').click()
    await expect.poll(() => topRoute(page)).toBe(`${MALL}/getAddress/getAddressSelf`)
    await screen.locator('[data-test="store"]').first().waitFor()
    await note('pick-up store choice')
    await screen.locator('[data-test="city-button"]').click()
    await screen.locator('[data-test="city"]').first().waitFor()
    await note('pick-up store city list')

    for (const direct of OPENED_DIRECTLY) {
      await openOn(page, app, direct.route, direct.ready)
      await note(direct.name)
    }

    expect(found).toEqual({})
    expect(errors).toEqual([])
  })
})
