/*
 * Starts the simulator on the health home through redirectPath and walks from there to the oxygen
 * list and the steps page. The steps depend on their order: both tiles are on the home, so the
 * list has to be left by its nav bar before the steps tile can be tapped. After a tap the route is
 * polled first, then a value of the new page.
 */
import type { FrameLocator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const HOME = 'pages/health-data/index'
const LIST = 'pages/health-data/xueyang/xueyang'
const STEPS = 'pages/health-data/steps/steps'

/**
 * textContent keeps the line breaks and indents of the markup; without them label, value and date
 * compare as one string. A null text becomes an empty string.
 */
const flat = (text: string | null) => (text ?? '').replace(/\s+/g, '')
/**
 * Hidden screens are passed over. A locator is resolved anew at each use, so it follows the page
 * on show.
 */
const screen = (app: FrameLocator) => app.locator('.mp-screen:visible')

describe('the health-data home', () => {
  it('shows the latest value of each indicator, opens an indicator list and the steps page', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, {
      platform: 'android',
      params: { redirectPath: `/${HOME}` },
    })
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect
      .poll(async () => flat(await screen(app).locator('[data-tile=xueyaResult]').textContent()))
      .toBe('血压128/822025-03-12')
    await expect.poll(() => screen(app).locator('[data-test=name]').textContent()).toBe('林晓')
    await screenshot(page, 'health-home')

    const oxygen = screen(app).locator('[data-tile=xueyangResult] [data-test=value] b')
    await expect.poll(() => oxygen.textContent()).toBe('98')
    await screen(app).locator('[data-tile=xueyangResult]').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Opened by the host, no archive is chosen yet: the list asks without one, as the home did,
    // and shows the tile's reading as the latest of the own archive.
    await expect.poll(() => screen(app).locator('[data-test=reading]').count()).toBe(3)
    expect(await screen(app).locator('.header-card .value-text').first().textContent()).toBe('98')
    await screen(app).locator('.van-nav-bar__left').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)

    await screen(app).locator('[data-tile=steps]').click()
    await expect.poll(() => topRoute(page)).toBe(STEPS)
    await expect.poll(() => screen(app).locator('[data-test=count]').textContent()).toBe('6523')
    // Both figures agree with the 6523 steps: 6523 × 0.00075 = 4.89225 and 6523 × 0.05 = 326.15,
    // drawn unrounded.
    expect(flat(await screen(app).locator('[data-test=km]').textContent())).toBe('4.89225公里')
    expect(flat(await screen(app).locator('[data-test=kcal]').textContent())).toBe('326.15kcal')
    await screenshot(page, 'health-steps')
    expect(errors).toEqual([])
  })
})
