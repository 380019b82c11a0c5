/*
 * Starts the development server for this walk alone and opens the simulator from its origin,
 * checking that app, backend data and hot-reload client all arrive.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDevServer, type DevServer } from '../dev/server/dev'
import { useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
let dev: DevServer

beforeAll(async () => {
  dev = await startDevServer({ logLevel: 'error' })
})
// The server is undefined if its start failed, and the optional call then keeps this hook from
// adding a second error.
afterAll(() => dev?.close())

describe('the development server', () => {
  it('serves the simulator and the app from its sources, with the stand-in behind them', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { origin: dev.origin })
    await expect.poll(() => topRoute(page)).toBe('pages/my-health/interrogation-record/interrogation-record')
    await expect
      .poll(() => app.locator('.mp-screen:visible .archive-card__name-line').textContent())
      .toBe('林晓本人')
    // Served from the sources: the page carries Vite's hot-reload client.
    const frame = await appFrame(page)
    // The script tag is looked up inside the app's frame, since the outer page is the simulator.
    expect(await frame.locator('script[src="/app/@vite/client"]').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
