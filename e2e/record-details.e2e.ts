/*
 * Walks from the member's archive into single records and on to what they open: a prescription
 * page, a PDF viewer, a picture preview. A last test enters a report page straight from the host.
 * `openInHost` gives both the outer page and the app's frame: taps and texts go through the frame,
 * while web views are found among the outer page's frames by `webPage`. That helper reads the
 * query back from the opened page, so the tests compare what arrived there.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator } from './simulator'

const walk = useBrowser()

/**
 * Playwright's `:visible` keeps lookups to the screen being shown, even though others may still be
 * in the document.
 */
const visibleScreen = '.mp-screen:visible'

/** Starts the mini-app in the host simulator, on the archive tab unless the host names a route. */
async function openInHost(redirectPath = ''): Promise<{ page: Page; app: Frame; errors: string[] }> {
  // iOS relaunches on the host's target, which need not be a tab page.
  const { page, errors } = await openSimulator(walk.browser, { platform: 'ios', params: { redirectPath } })
  // `errors` is the simulator's own array, handed on uncopied, so errors added to it later are
  // still seen by the check at a test's end.
  return { page, app: await appFrame(page), errors }
}

/** Opens a category tab of the archive and taps the row of its panel that reads `text`. */
async function openFromArchive(app: Frame, tab: string, row: string, text: string): Promise<void> {
  const archive = app.locator(visibleScreen)
  // The tab comes first because the row belongs to that tab's panel. `first()` lets several rows
  // share the same text without making the click ambiguous.
  await archive.locator('.ct-bottom-tab__label', { hasText: tab }).click()
  await archive.locator(`[data-test="${row}"]`, { hasText: text }).first().click()
}

/** The web page a web view shows, once its address holds `path`, and the query it was opened with. */
async function webPage(page: Page, path: string): Promise<{ url: string; query: Record<string, string> }> {
  // A frame appears some time after the tap, so the poll has to succeed before the lookup below
  // can count on finding one.
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(path))!
  await frame.waitForSelector('#query')
  // The opened page lists its query as `dd` elements, the key in `data-key` and the value as text.
  // So `?pid=RX7001` comes back as `{ pid: 'RX7001' }`; of a repeated key the last value is kept.
  const query = await frame.$$eval('#query dd', (dds) =>
    Object.fromEntries(dds.map((dd) => [dd.getAttribute('data-key') ?? '', dd.textContent ?? ''])),
  )
  return { url: frame.url(), query }
}

describe('record details opened from the archive', () => {
  it('opens a prescription record and its electronic prescription', async () => {
    const { page, app, errors } = await openInHost()
    await openFromArchive(app, '处方记录', 'inquiry', '急性上呼吸道感染')
    const screen = app.locator(visibleScreen)
    // The detail's text is polled because the screen can be there before its record. Once the
    // first line reads right, the tag is read directly.
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('林晓')
    expect(await screen.locator('.record-detail__tag').textContent()).toContain('已使用')
    await screenshot(page, 'record-list-detail')

    await screen.locator('[data-testid="rx-picture"]').click()
    const rx = await webPage(page, 'viewH5_CFJ.html')
    // The doubled slash is part of the expected address, so joining the parts with a single one
    // would fail here.
    expect(rx.url).toContain('/svc/routerserver//html5/healthyfile/viewH5_CFJ.html?pid=RX7001&')
    // The width is taken from the app's own window, not written as a fixed number, and compared as
    // text because query values are strings. `toEqual` also rejects any further parameter.
    const width = await app.evaluate(() => window.innerWidth)
    expect(rx.query).toEqual({ pid: 'RX7001', memberId: DEMO_MEMBER_ID, width: String(width) })
    await screenshot(page, 'record-prescription')
    expect(errors).toEqual([])
  })

  it('opens an uploaded PDF report and the document in the hosted viewer', async () => {
    const { page, app, errors } = await openInHost()
    await openFromArchive(app, '我的报告', 'report', '甲状腺彩超')
    const screen = app.locator(visibleScreen)
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('甲状腺彩超')
    // The loading layer must be gone before the screenshot, which would otherwise show it over the
    // report.
    await expect.poll(() => screen.locator('.full-own-loading').count()).toBe(0)
    await screenshot(page, 'report-detail-pdf')

    await screen.locator('[data-testid="uploaded-pdf"]').click()
    const viewer = await webPage(page, 'viewPDF/pdf.html')
    // The viewer receives the document's full address as one decoded value, host included.
    expect(viewer.query.url).toBe(`${inject('demoOrigin')}/bucket/demo/exam/3002.pdf`)
    expect(errors).toEqual([])
  })

  it('opens a visit record and previews its picture full-screen', async () => {
    const { page, app, errors } = await openInHost()
    await openFromArchive(app, '就医记录', 'visit', '门诊病历')
    const screen = app.locator(visibleScreen)
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('门诊病历')
    await screen.locator('[data-testid="uploaded-picture"]').click()
    // The preview is looked up in the whole app and not within the visible screen.
    const preview = app.locator('.van-image-preview')
    await preview.locator('img').first().waitFor()
    // Screenshot once the preview has faded in.
    await expect.poll(() => preview.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    await screenshot(page, 'visit-record-preview')

    // The preview belongs to the detail page: the host's back key closes it with the page.
    await page.evaluate(() => (window as unknown as { host: { back(): void } }).host.back())
    await expect.poll(() => app.locator('.van-image-preview:visible').count()).toBe(0)
    // A closed preview alone would not prove that the detail page went with it; the archive card
    // on the visible screen does.
    await expect.poll(() => app.locator(visibleScreen).locator('.archive-card').count()).toBe(1)
    expect(errors).toEqual([])
  })
})

describe('the smart-diagnosis report, opened by the host', () => {
  it('shows the report page with the empty session key', async () => {
    const { page, errors } = await openInHost(
      `/pages/my-health/webViewReport/index?depId=D12&diagnosisInfoId=3001&memberId=${DEMO_MEMBER_ID}`,
    )
    await expect.poll(() => page.frames().some((f) => f.url().includes('qwLogin/index.html'))).toBe(true)
    const report = page.frames().find((f) => f.url().includes('qwLogin/index.html'))!
    // The report's route and parameters sit behind the `#`, so the hash is compared whole.
    // `sessionId=` has to be there with nothing after it; leaving the parameter out would fail.
    expect(new URL(report.url()).hash).toBe(
      `#/pages/report/index?depId=D12&diagnosisInfoId=3001&memberId=${DEMO_MEMBER_ID}&sessionId=&fromType=Norvik`,
    )
    expect(errors).toEqual([])
  })
})
