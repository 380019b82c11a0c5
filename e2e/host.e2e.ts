import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { UpdateChannel } from '../dev/backend/bucket'
import { screenshot, useBrowser } from './browser'
import { hostCalls, hostEvents, moveApp, openSimulator, routes, type SimulatorWindow } from './simulator'

const walk = useBrowser()

const handshakes = (page: Page) => hostCalls(page, 'testAsyncFunc')

const MANIFEST = '**/bucket/MiniBundles/update.json*'

/** Serves this page a manifest naming `version`: the stand-in's own is shared by every walk. */
async function offerUpdateHere(page: Page, version: string) {
  const channel = new UpdateChannel()
  channel.set({ version })
  const body = JSON.stringify(channel.manifest(inject('demoOrigin')))
  await page.route(MANIFEST, (route) =>
    route.fulfill({ body, contentType: 'application/json; charset=utf-8' }),
  )
}

describe('the mini-app inside the host simulator', () => {
  it('routes on start, resets on hide, shakes hands on every show and installs an offered update', async () => {
    const { page, errors } = await openSimulator(walk.browser, { platform: 'android' })

    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])
    const handshake = { method: 'testAsyncFunc', args: [{ name: 'unimp', age: 1 }] }
    // The App's hand-shake, then the archive tab's own 500 ms after it shows.
    await expect.poll(() => handshakes(page)).toEqual([handshake, handshake])
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as SimulatorWindow).host.app?.getApp().globalData.merberId),
      )
      .toBe(DEMO_MEMBER_ID)
    await screenshot(page, 'host-simulator-archive')

    await moveApp(page, 'hide')
    await expect.poll(() => routes(page)).toEqual(['pages/Index/index'])
    await moveApp(page, 'show')
    await expect.poll(() => handshakes(page).then((h) => h.length)).toBe(4)
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])

    // Offered to this page alone, and only until the restarted app has read it, or that app would
    // install the old version again.
    await offerUpdateHere(page, '2.8.937')
    await moveApp(page, 'hide')
    await moveApp(page, 'show')
    await expect.poll(() => hostEvents(page)).toEqual(['install', 'restart'])
    // the show that found the update shook hands, and so did the restarted app and its archive tab
    await expect.poll(() => handshakes(page).then((h) => h.length)).toBeGreaterThanOrEqual(7)
    await page.unroute(MANIFEST)
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/my-health/interrogation-record/interrogation-record'])
    expect(await hostEvents(page)).toEqual(['install', 'restart'])
    expect(errors).toEqual([])
  })
})
