import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { launchBrowser, phonePage, screenshot } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

interface HostPage {
  host: {
    start(o: { platform?: string; params?: Record<string, unknown> }): Promise<void>
    hide(): void
    show(): void
    offerUpdate(version?: string): Promise<void>
    calls: { method: string; args: unknown[] }[]
    events: { type: string }[]
    app:
      | (Window & {
          getCurrentPages(): { route: string }[]
          getApp(): { globalData: Record<string, unknown> }
        })
      | null
  }
}

const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as HostPage).host.app?.getCurrentPages?.().map((p) => p.route) ?? [])
const handshakes = (page: Page) =>
  page.evaluate(() => (window as unknown as HostPage).host.calls.filter((c) => c.method === 'testAsyncFunc'))
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as HostPage).host.events.map((e) => e.type))

describe('the mini-app inside the host simulator', () => {
  it('routes on start, resets on hide, shakes hands on every show and installs an offered update', async () => {
    const { page, errors } = await phonePage(browser)
    await page.setViewportSize({ width: 1100, height: 800 })
    await page.goto(`${inject('demoOrigin')}/`)
    await page.waitForFunction(() => 'host' in window)
    await page.evaluate(() => (window as unknown as HostPage).host.start({ platform: 'android' }))

    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])
    const handshake = { method: 'testAsyncFunc', args: [{ name: 'unimp', age: 1 }] }
    // The App's hand-shake, then the archive tab's own 500 ms after it shows.
    await expect.poll(() => handshakes(page)).toEqual([handshake, handshake])
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HostPage).host.app?.getApp().globalData.merberId))
      .toBe(DEMO_MEMBER_ID)
    await screenshot(page, 'host-simulator-archive')

    await page.evaluate(() => (window as unknown as HostPage).host.hide())
    await expect.poll(() => routes(page)).toEqual(['pages/Index/index'])
    await page.evaluate(() => (window as unknown as HostPage).host.show())
    await expect.poll(() => handshakes(page).then((h) => h.length)).toBe(4)
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])

    // The manifest is shared by every walk on the demo server: offer the update only until the
    // restarted app has read it, or that app would install the old version again.
    try {
      await page.evaluate(() => (window as unknown as HostPage).host.offerUpdate('2.8.937'))
      await page.evaluate(() => (window as unknown as HostPage).host.hide())
      await page.evaluate(() => (window as unknown as HostPage).host.show())
      await expect.poll(() => events(page)).toEqual(['install', 'restart'])
      // the show that found the update shook hands, and so did the restarted app and its archive tab
      await expect.poll(() => handshakes(page).then((h) => h.length)).toBeGreaterThanOrEqual(7)
    } finally {
      await page.evaluate(() => (window as unknown as HostPage).host.offerUpdate('2.8.936'))
    }
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])
    expect(await events(page)).toEqual(['install', 'restart'])
    expect(errors).toEqual([])
  })
})
