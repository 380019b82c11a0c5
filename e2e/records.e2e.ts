import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, phonePage, screenshot } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

// 380 of the 750 units across a 375 px wide screen.
const CLIPPED = 190

async function openPanel(query = ''): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser)
  await opened.page.route('**/bucket/**', (route) => route.fulfill({ body: '', contentType: 'image/png' }))
  await opened.page.goto(`${inject('fixtureOrigin')}/tests/records/e2e.html${query}`)
  await opened.page.locator('[data-test="purchase"]').first().waitFor({ state: 'attached' })
  return opened
}

const purchase = (page: Page, index: number) => page.locator('[data-test="purchase"]').nth(index)
const clipHeight = async (page: Page, index: number) =>
  Math.round((await purchase(page, index).locator('[data-test="read-more-clip"]').boundingBox())?.height ?? 0)

describe('medication read-more', () => {
  it('clips four medicines at two entries and opens and closes them; two medicines show no toggle', async () => {
    const { page, errors } = await openPanel()
    const toggle = purchase(page, 0).locator('.read-more__toggle')
    await expect.poll(() => toggle.textContent()).toBe('展开')
    expect(await clipHeight(page, 0)).toBe(CLIPPED)
    expect(await purchase(page, 1).locator('.read-more__toggle').count()).toBe(0)
    expect(await clipHeight(page, 1)).toBe(CLIPPED)

    await toggle.click()
    expect(await toggle.textContent()).toBe('收起')
    expect(await clipHeight(page, 0)).toBe(2 * CLIPPED)
    await screenshot(page, 'records-medication-expanded')
    await toggle.click()
    expect(await clipHeight(page, 0)).toBe(CLIPPED)
    expect(errors).toEqual([])
  })

  it('measures a panel drawn while hidden once it shows', async () => {
    const { page, errors } = await openPanel('?hidden=1')
    await page.evaluate(() => (window as unknown as { showPanel(): void }).showPanel())
    await expect.poll(() => purchase(page, 0).locator('.read-more__toggle').count()).toBe(1)
    expect(await purchase(page, 1).locator('.read-more__toggle').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
