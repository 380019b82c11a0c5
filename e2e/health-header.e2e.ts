/*
 * Opens the header fixture and checks its small trend chart in two steps: first the size of the
 * box it gets, then the pixels painted on its canvas.
 */
import { describe, expect, inject, it } from 'vitest'
import { phonePage, screenshot, useBrowser } from './browser'

const walk = useBrowser()

describe('latest-measurement card', () => {
  it('draws the continuous-monitoring trend in its small chart box', async () => {
    const { page, errors } = await phonePage(walk.browser)
    await page.goto(`${inject('fixtureOrigin')}/tests/fixture.html?fixture=header`)
    const canvas = page.locator('.mini-chart canvas')
    await canvas.waitFor()
    const box = await page.locator('.mini-chart').boundingBox()
    // boundingBox gives null for an element that is not visible; null then reaches toEqual and
    // fails there.
    expect(box && [box.width, box.height]).toEqual([107, 50])
    // Pixels of the line other than the white box's.
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray()
      let count = 0
      // A pixel takes four bytes, with red at i and alpha at i + 3. White has red 255, so it is
      // not counted.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 200) count++
      return count
    })
    expect(inked).toBeGreaterThan(20)
    await screenshot(page, 'health-header-chart')
    expect(errors).toEqual([])
  })
})
