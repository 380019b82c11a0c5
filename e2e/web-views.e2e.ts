/*
 * Covers the two screens that show a web page in a frame, opened straight from the host's target,
 * and the detail of a pharmacist consultation reached by clicks from the archive. The web page
 * lists the query it received, so the walk can compare what arrived with what the host sent.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
const visibleScreen = '.mp-screen:visible'

/** The frame of the web page a web view shows once its address holds `path`. */
async function webPageQuery(page: Page, path: string): Promise<Record<string, string>> {
  // The frame may turn up after the screen does, so its address is polled before the frame is
  // looked up.
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(path))!
  await frame.waitForSelector('#query')
  return frame.$$eval('#query dd', (dds) =>
    Object.fromEntries(dds.map((dd) => [dd.getAttribute('data-key') ?? '', dd.textContent ?? ''])),
  )
}

describe('web-view screens opened by the host', () => {
  it.each([
    ['pages/discount-coupon/webViewForUseble/webViewForUseble', 'link', '专题活动页', 'activity/spring.html'],
    ['pages/my-health/interrogation-record/components/webview', 'urls', '体质检测', 'constitution/test.html'],
  ])('%s shows the address of its query `%s`', async (route, key, title, file) => {
    // `a%26b` holds an encoded `&` inside a value. Encoding the whole address for the redirect
    // path makes it `a%2526b`, one decoding restores it, and the page reads `a&b`. A second
    // decoding would cut it into `from=a` and a stray `b`.
    const address = `${inject('demoOrigin')}/svc/routerserver/static/${file}?storeId=10021&from=a%26b`
    // iOS relaunches on the host's target, which need not be a tab page.
    const { page, errors } = await openSimulator(walk.browser, {
      platform: 'ios',
      params: { redirectPath: `/${route}?${key}=${encodeURIComponent(address)}` },
    })
    await expect.poll(() => topRoute(page)).toBe(route)
    const app = await appFrame(page)
    await expect.poll(() => app.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe(title)
    expect(await webPageQuery(page, file)).toEqual({ storeId: '10021', from: 'a&b' })
    // The last two parts of the route name the picture, such as `components-webview`.
    await screenshot(page, route.split('/').slice(-2).join('-'))
    expect(errors).toEqual([])
  })
})

describe('pharmacist record detail', () => {
  it('opens a consultation from the archive and shows its reply summary', async () => {
    const { page, errors } = await openSimulator(walk.browser)
    const app = await appFrame(page)
    const archive = app.locator(visibleScreen)
    await archive.locator('.ct-bottom-tab__label', { hasText: '用药咨询记录' }).click()
    await archive
      .locator('[data-test="pharmacist-record"]', { hasText: '感冒药与降压药同服咨询' })
      .first()
      .click()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/my-health/pharmacist-list-detail/pharmacist-list-detail')
    const detail = app.locator(visibleScreen)
    await expect.poll(() => detail.locator('[data-testid="reply-summary"]').count()).toBe(1)
    expect(await detail.textContent()).toContain('咨询感冒药与降压药能否同服')
    await screenshot(page, 'pharmacist-list-detail')
    expect(errors).toEqual([])
  })
})
