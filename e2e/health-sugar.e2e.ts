/*
 * Opens the blood-sugar page from its tile, goes to the single readings and back, and follows the
 * first monitoring session to the web view. The continuous tab must be the one shown on arrival,
 * since its sessions are counted before a tab is tapped. The walk ends at the route of the web
 * view and does not look at its content.
 */
import type { FrameLocator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const SUGAR = 'pages/health-data/xuetang/xuetang'
const WEBVIEW = 'pages/health-data/webview'

const screen = (app: FrameLocator) => app.locator('.mp-screen:visible')

describe('the blood-sugar page', () => {
  it('shows both tabs of the own archive and opens a monitoring session', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { platform: 'android' })
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await screen(app).locator('.van-tab', { hasText: '体征数据' }).click()
    await screen(app).locator('[data-tile="xuetang"]').click()
    await expect.poll(() => topRoute(page)).toBe(SUGAR)

    const sessions = screen(app).locator('[data-test=session]')
    await expect.poll(() => sessions.count()).toBe(10)
    expect(await screen(app).locator('.sugar__tab--on').textContent()).toContain('持续监测')
    await expect
      .poll(() => sessions.first().locator('[data-test=session-label]').textContent())
      .toContain('三诺CGM·进行中')
    await screenshot(page, 'health-sugar-continuous')

    await screen(app).locator('[data-test=tab]', { hasText: '单次监测' }).click()
    await expect.poll(() => screen(app).locator('[data-test=reading]').count()).toBe(2)
    await screen(app).locator('[data-test=tab]', { hasText: '持续监测' }).click()

    // Safe to reuse after the change of tabs, as the locator looks the rows up again; click waits
    // until the first one is there.
    await sessions.first().locator('[data-test=session-link]').click()
    await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
    expect(errors).toEqual([])
  })
})
