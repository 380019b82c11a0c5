import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Frame, Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { demoLaunchParams } from '../dev/host/launch-params'
import { launchBrowser, phonePage, screenshot } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

interface HostPage {
  host: { start(o: { platform?: string; params?: Record<string, unknown> }): Promise<void> }
}

const visibleScreen = '.mp-screen:visible'

/** Starts the mini-app in the host simulator on iOS, which relaunches on the host's target route. */
async function openInHost(redirectPath: string): Promise<{ page: Page; app: Frame; errors: string[] }> {
  const { page, errors } = await phonePage(browser)
  await page.setViewportSize({ width: 1100, height: 800 })
  await page.goto(`${inject('demoOrigin')}/`)
  await page.waitForFunction(() => 'host' in window)
  const params = demoLaunchParams({ redirectPath })
  await page.evaluate(
    (p) => (window as unknown as HostPage).host.start({ platform: 'ios', params: p }),
    params,
  )
  await expect.poll(() => page.frames().some((f) => f.url().includes('/app/'))).toBe(true)
  const app = page.frames().find((f) => f.url().includes('/app/'))!
  return { page, app, errors }
}

/** The web page a web view shows, once its address holds `path`, and the query it was opened with. */
async function webPage(page: Page, path: string): Promise<{ url: string; query: Record<string, string> }> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(path))!
  await frame.waitForSelector('#query')
  const query = await frame.$$eval('#query dd', (dds) =>
    Object.fromEntries(dds.map((dd) => [dd.getAttribute('data-key') ?? '', dd.textContent ?? ''])),
  )
  return { url: frame.url(), query }
}

describe('record details inside the host', () => {
  it('shows an inquiry and opens its electronic prescription', async () => {
    const { page, app, errors } = await openInHost(
      `/pages/my-health/record-list-detail/record-list-detail?numberId=WZ20261218001&memberId=${DEMO_MEMBER_ID}&remoteId=RX7001`,
    )
    const screen = app.locator(visibleScreen)
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('林晓')
    expect(await screen.locator('.record-detail__tag').textContent()).toContain('已使用')
    await screenshot(page, 'record-list-detail')

    await screen.locator('[data-testid="rx-picture"]').click()
    const rx = await webPage(page, 'viewH5_CFJ.html')
    expect(rx.url).toContain('/svc/routerserver//html5/healthyfile/viewH5_CFJ.html?pid=RX7001&')
    const width = await app.evaluate(() => window.innerWidth)
    expect(rx.query).toEqual({ pid: 'RX7001', memberId: DEMO_MEMBER_ID, width: String(width) })
    await screenshot(page, 'record-prescription')
    expect(errors).toEqual([])
  })

  it('shows an uploaded PDF report and opens it in the hosted viewer', async () => {
    const { page, app, errors } = await openInHost(
      '/pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report?examId=3002',
    )
    const screen = app.locator(visibleScreen)
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('甲状腺彩超')
    await expect.poll(() => screen.locator('.full-own-loading').count()).toBe(0)
    await screenshot(page, 'report-detail-pdf')

    await screen.locator('[data-testid="uploaded-pdf"]').click()
    const viewer = await webPage(page, 'viewPDF/pdf.html')
    expect(viewer.query.url).toBe(`${inject('demoOrigin')}/bucket/demo/exam/3002.pdf`)
    expect(errors).toEqual([])
  })

  it('previews a picture of an uploaded visit record full-screen', async () => {
    const { page, app, errors } = await openInHost(
      '/pages/my-health/doctor-record-detail/doctor-record-detail?examId=4001',
    )
    const screen = app.locator(visibleScreen)
    await expect.poll(() => screen.locator('.detail-line').first().textContent()).toContain('门诊病历')
    await screen.locator('[data-testid="uploaded-picture"]').click()
    await app.locator('.van-image-preview img').first().waitFor()
    await screenshot(page, 'visit-record-preview')
    expect(errors).toEqual([])
  })
})
