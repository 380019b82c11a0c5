/*
 * Walks the local PDF viewer in a phone page, with the test itself standing in for the server of
 * most documents. Each test registers its routes and recorders first and then opens the viewer
 * with the document's address in the query, because anything installed after `goto` could miss the
 * load. The overlay's `hidden` state marks the end of loading; after it the tests read the drawn
 * canvases, the page number or the failure text. Each ends by requiring that the page collected no
 * errors.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot, useBrowser } from './browser'
import { makeChineseReport, makePdf } from './fixtures/pdf'

const walk = useBrowser()

const origin = () => inject('demoOrigin')
/**
 * The document's full address is encoded so that it travels as the single value of `url`.
 * Unencoded, a `&` or `#` inside it would end the value early.
 */
const viewerAddress = (documentPath: string) =>
  `${origin()}/app/hybrid/html/pdf.html?url=${encodeURIComponent(origin() + documentPath)}`

/** Records, at every change of the overlay, whether it is up and how many pages are drawn. */
function recordOverlay(page: Page) {
  // An init script runs in the page before the page's own scripts, so the log is in place before
  // the viewer can touch the overlay. It takes effect on navigation, hence the call before `goto`.
  return page.addInitScript(() => {
    const log: { up: boolean; drawn: number }[] = []
    Object.assign(window, { __overlayLog: log })
    // The overlay element can't be looked up until the markup is parsed, so the observer is
    // attached here and not straight in the init script.
    document.addEventListener('DOMContentLoaded', () => {
      const overlay = document.getElementById('loading')!
      const note = () =>
        log.push({ up: !overlay.hidden, drawn: document.querySelectorAll('[data-drawn]').length })
      // Changes of `hidden` are logged, not the starting state: an overlay that is up from the
      // markup on adds no entry until it is first hidden. The page count is taken just after the
      // change, before any later task runs.
      new MutationObserver(note).observe(overlay, { attributes: true, attributeFilter: ['hidden'] })
    })
  })
}
const overlayLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlayLog: { up: boolean; drawn: number }[] }).__overlayLog)

describe('the local PDF viewer', () => {
  it('keeps the overlay up while the document loads and until its last page is drawn', async () => {
    const { page, errors } = await phonePage(walk.browser)
    // A promise executor runs at once, so `release` already holds the real resolver when the route
    // is set up; the empty function merely gives the variable a callable start value.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/fixtures/three-pages.pdf', async (route) => {
      await held
      await route.fulfill({ body: makePdf(3), contentType: 'application/pdf' })
    })
    await recordOverlay(page)
    await page.goto(viewerAddress('/fixtures/three-pages.pdf'))

    await expect.poll(() => page.locator('#loading').isVisible()).toBe(true)
    // The poll above proves that the overlay appeared at some moment. Waiting with the response
    // still held proves that it stays up.
    await page.waitForTimeout(300)
    expect(await page.locator('#loading').isVisible()).toBe(true)
    release()

    await expect.poll(() => page.locator('#loading').isHidden(), { timeout: 20000 }).toBe(true)
    const log = await overlayLog(page)
    // The first entry with the overlay down must already count three drawn pages. Hiding it after
    // page one would give `drawn: 1` here, even if the other pages followed soon after.
    expect(log.find((entry) => !entry.up)).toEqual({ up: false, drawn: 3 })
    expect(await page.locator('.pdf-viewer__page canvas').count()).toBe(3)

    // Equal client and scroll widths mean nothing sticks out sideways, and the canvas fills the
    // same 375 px.
    const layout = await page.locator('#viewer').evaluate((el) => ({
      clientWidth: el.clientWidth,
      scrollWidth: el.scrollWidth,
      canvasWidth: (el.querySelector('canvas') as HTMLCanvasElement).getBoundingClientRect().width,
    }))
    expect(layout).toEqual({ clientWidth: 375, scrollWidth: 375, canvasWidth: 375 })
    expect(await page.locator('.pdf-viewer__page-number').textContent()).toBe('1/3')
    await screenshot(page, 'pdf-viewer-first-page')

    await page.locator('#viewer').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.pdf-viewer__page-number').textContent()).toBe('3/3')
    // Measured after scrolling to the end, so a page number that moved with the content would no
    // longer be at the top left corner.
    const indicator = await page.locator('.pdf-viewer__page-number').boundingBox()
    expect([indicator?.x, indicator?.y]).toEqual([0, 0])
    expect(errors).toEqual([])
  })

  it('draws a report set in a Chinese font it does not embed, with the character maps of the bucket', async () => {
    const { page, errors } = await phonePage(walk.browser)
    const lines = ['体检报告', '血压正常']
    await page.route('**/fixtures/report-zh.pdf', (route) =>
      route.fulfill({ body: makeChineseReport(lines), contentType: 'application/pdf' }),
    )
    const maps: string[] = []
    // Listening starts before `goto` so that no character map loaded early is missed. Addresses
    // that don't match give an empty array and so no name, and failed responses are left out.
    page.on('response', (response) => {
      const [, name] = /\/bucket\/pdfjs\/cmaps\/([^/?]+)$/.exec(response.url()) ?? []
      if (name && response.ok()) maps.push(name)
    })
    await page.goto(viewerAddress('/fixtures/report-zh.pdf'))
    await expect.poll(() => page.locator('#loading').isHidden(), { timeout: 20000 }).toBe(true)
    expect(await page.locator('#failure').isHidden()).toBe(true)

    // The share of dark pixels in each line's band of the page, and in an empty band below them.
    const ink = await page.locator('.pdf-viewer__page canvas').evaluate((canvas: HTMLCanvasElement) => {
      // The bands below are given on a page height of 420 and scaled to the canvas. With a canvas
      // 840 pixels high the scale is 2, and the band 52 to 84 becomes rows 104 to 168.
      const scale = canvas.height / 420
      const share = (top: number, bottom: number) => {
        const data = canvas
          .getContext('2d')!
          .getImageData(0, Math.round(top * scale), canvas.width, Math.round((bottom - top) * scale)).data
        let dark = 0
        // Each pixel takes four bytes: red, green, blue and alpha. Red alone is enough to tell
        // dark text from a light page, and the alpha test keeps untouched transparent pixels,
        // which read as 0, from counting as dark.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++
        return dark / (data.length / 4)
      }
      return [share(52, 84), share(102, 134), share(200, 300)]
    })
    expect(ink[0]).toBeGreaterThan(0.02)
    expect(ink[1]).toBeGreaterThan(0.02)
    // The empty band guards the two checks above: a page filled with dark pixels would pass them
    // but fail here.
    expect(ink[2]).toBe(0)
    expect(maps).toContain('UniGB-UCS2-H.bcmap')
    await screenshot(page, 'pdf-viewer-chinese-report')
    expect(errors).toEqual([])
  })

  // Each case has a name, a document path and a step that prepares the answer. The missing
  // document needs no preparation, since its request goes through to the server; the other is
  // served as plain text under a PDF content type, so the viewer finds out from the content.
  it.each<[string, string, (page: Page) => Promise<unknown>]>([
    ['a missing document', '/fixtures/missing.pdf', async () => {}],
    [
      'a file that is no PDF',
      '/fixtures/not-a.pdf',
      (page) =>
        page.route('**/fixtures/not-a.pdf', (route) =>
          route.fulfill({ body: 'plain text', contentType: 'application/pdf' }),
        ),
    ],
  ])('closes the overlay and says so for %s', async (_case, path, serve) => {
    const { page, errors } = await phonePage(walk.browser)
    await serve(page)
    await page.goto(viewerAddress(path))
    await expect.poll(() => page.locator('#failure').isVisible(), { timeout: 20000 }).toBe(true)
    expect(await page.locator('#failure').textContent()).toBe('文件加载失败，请稍后重试')
    // Read once, without polling: by the time the failure text shows, the overlay must already be
    // gone.
    expect(await page.locator('#loading').isHidden()).toBe(true)
    expect(errors).toEqual([])
  })
})
