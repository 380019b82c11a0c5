/*
 * Checks the medication lists of the record panels, which are clipped with a toggle when they are
 * long, first in a fixture page and then in the real archive tab. The fixture tests go through
 * `openPanel`, which prepares the page and waits for the purchases, and measure heights with
 * `clipHeight`. The archive test runs in the host simulator and also follows a report to the call
 * made to the host.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot, useBrowser } from './browser'
import { hostCalls, openSimulator } from './simulator'

const walk = useBrowser()

// 380 of the 750 units across a 375 px wide screen.
const CLIPPED = 190

async function openPanel(query = ''): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(walk.browser)
  // Set up before `goto`, so that the first picture request is already answered here. Pictures
  // come back empty, which keeps the fixture independent of the bucket.
  await opened.page.route('**/bucket/**', (route) => route.fulfill({ body: '', contentType: 'image/png' }))
  // `query` is appended to an address that already has one, so it must start with `&`, as in
  // `&hidden=1`.
  await opened.page.goto(`${inject('fixtureOrigin')}/tests/fixture.html?fixture=records${query}`)
  // Waits for the element to exist, not to be seen: with `&hidden=1` the panel is drawn hidden and
  // a wait for visibility would run out.
  await opened.page.locator('[data-test="purchase"]').first().waitFor({ state: 'attached' })
  return opened
}

const purchase = (page: Page, index: number) => page.locator('[data-test="purchase"]').nth(index)
/**
 * Rounded, since layout can give fractions of a pixel. An element that isn't drawn has no box and
 * counts as 0.
 */
const clipHeight = async (page: Page, index: number) =>
  Math.round((await purchase(page, index).locator('[data-test="read-more-clip"]').boundingBox())?.height ?? 0)

describe('medication read-more', () => {
  it('clips four medicines at two entries and opens and closes them; two medicines show no toggle', async () => {
    const { page, errors } = await openPanel()
    const toggle = purchase(page, 0).locator('.read-more__toggle')
    await expect.poll(() => toggle.textContent()).toBe('展开')
    expect(await clipHeight(page, 0)).toBe(CLIPPED)
    expect(await purchase(page, 1).locator('.read-more__toggle').count()).toBe(0)
    // Two medicines fill the clip exactly, 95 px each, so the height equals that of the clipped
    // list and the missing toggle is what tells them apart.
    expect(await clipHeight(page, 1)).toBe(CLIPPED)

    await toggle.click()
    await expect.poll(() => toggle.textContent()).toBe('收起')
    // Four entries at 95 px make 380, twice the clipped height. It is polled because the height
    // may follow the toggle's text with a delay.
    await expect.poll(() => clipHeight(page, 0)).toBe(2 * CLIPPED)
    await screenshot(page, 'records-medication-expanded')
    await toggle.click()
    await expect.poll(() => clipHeight(page, 0)).toBe(CLIPPED)
    expect(errors).toEqual([])
  })

  it('measures a panel drawn while hidden once it shows', async () => {
    const { page, errors } = await openPanel('&hidden=1')
    // Nothing can be measured while the panel is hidden, as hidden elements have no height. The
    // toggle must therefore appear after this call, and just for the purchase with more than two
    // medicines.
    await page.evaluate(() => (window as unknown as { showPanel(): void }).showPanel())
    await expect.poll(() => purchase(page, 0).locator('.read-more__toggle').count()).toBe(1)
    expect(await purchase(page, 1).locator('.read-more__toggle').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('record panels inside the archive tab', () => {
  it('measures the purchases of the own archive and opens a report in the host by its source', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { platform: 'android' })

    const purchases = app.locator('[data-test="purchase"]')
    // The purchases must all be there before they are addressed by position.
    await expect.poll(() => purchases.count()).toBe(5)
    await expect.poll(() => purchases.nth(0).locator('.read-more__toggle').textContent()).toBe('展开')
    // Read once, which is sound because the first purchase's toggle has been awaited just above.
    expect(await purchases.nth(1).locator('.read-more__toggle').count()).toBe(0)
    await purchases.nth(0).locator('.read-more__toggle').click()
    await expect.poll(() => purchases.nth(0).locator('.read-more__toggle').textContent()).toBe('收起')
    await screenshot(page, 'records-archive-medication')

    await app.locator('.ct-bottom-tab__label', { hasText: '我的报告' }).click()
    await app.locator('[data-test="report-body"]', { hasText: 'Halvie智慧药师' }).click()
    const opened = await hostCalls(page, 'usableBackWebview')
    // Expects exactly one call with one argument. The address is matched up to `memberId=`, which
    // leaves the member's id itself open.
    expect(opened).toEqual([
      {
        method: 'usableBackWebview',
        args: [
          expect.stringContaining('smartPharmacist/testReport/testReport?enterType=1&id=3001&memberId='),
        ],
      },
    ])
    await screenshot(page, 'records-archive-reports')
    expect(errors).toEqual([])
  })
})
