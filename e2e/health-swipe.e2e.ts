/*
 * Swipes two rows of a fixture page and follows the log that the fixture keeps on window. The log
 * is compared whole, so the order counts as well: the first row closes before the second reports
 * open.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { phonePage, screenshot, useBrowser } from './browser'
import { swipeLeft } from './touch'

const walk = useBrowser()

const swipeLog = (page: Page) => page.evaluate(() => (window as unknown as { swipeLog: string[] }).swipeLog)

describe('swipe row', () => {
  it('opens on a left swipe, closes the row opened before and hands over the tapped button', async () => {
    const { page, errors } = await phonePage(walk.browser)
    await page.goto(`${inject('fixtureOrigin')}/tests/fixture.html?fixture=swipe`)
    await page.locator('.row').first().waitFor()
    await swipeLeft(page, page.locator('.row').nth(0))
    await expect.poll(() => swipeLog(page)).toEqual(['open 0'])
    await swipeLeft(page, page.locator('.row').nth(1))
    await expect.poll(() => swipeLog(page)).toEqual(['open 0', 'close 0', 'open 1'])
    const del = page.locator('[data-test="swipe-button"]', { hasText: '删除' }).nth(1)
    // The row slides open over time, so the tap waits until the button's left edge is under 390. A
    // missing box counts as 9999, still out of sight.
    await expect.poll(async () => (await del.boundingBox())?.x ?? 9999).toBeLessThan(390)
    await screenshot(page, 'health-swipe-open')
    await del.tap()
    await expect.poll(() => swipeLog(page)).toContain('del 1')
    expect(errors).toEqual([])
  })
})
