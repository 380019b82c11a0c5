/*
 * Checks the start page, the full-screen overlays and the generic web-view page on a fixture page,
 * without the host simulator. The route goes in through the fixture's query, as does the platform
 * where it matters, and pictures from the bucket are answered by the test itself. Results are read
 * from layout, computed styles, hit tests and the page stack; the web-view tests also post
 * messages from inside the framed page.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot, useBrowser } from './browser'

const walk = useBrowser()

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const visibleScreen = '.mp-screen:visible'

// The bucket is the stand-in back end's; this fixture page runs without it.
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">
  <circle cx="60" cy="60" r="60" fill="#0EC7C9"/><circle cx="60" cy="60" r="30" fill="#ffffff"/></svg>`

async function openFixture(query: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(walk.browser)
  await opened.page.route('**/bucket/**', (route) =>
    route.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }),
  )
  await opened.page.goto(
    `${inject('fixtureOrigin')}/tests/fixture.html?${new URLSearchParams({ fixture: 'widgets', ...query })}`,
  )
  return opened
}
/**
 * Adds the leading slash the stack leaves out, so the result compares directly with ARCHIVE and
 * the other paths used here.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { getCurrentPages(): { route: string }[] })
      .getCurrentPages()
      .map((p) => '/' + p.route),
  )

describe('start page', () => {
  it('shows the logo and three flashing dots under its title', async () => {
    const { page, errors } = await openFixture({ route: '/pages/Index/index' })
    const logo = page.locator(`${visibleScreen} .start-page__logo`)
    // A picture that is still loading or has failed has a natural width of 0, so a value above 0
    // shows that the logo arrived.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const box = await logo.boundingBox()
    const pageTop = (await page.locator(`${visibleScreen} .mp-page`).boundingBox())?.y ?? 0
    // The centre is 187.5, half of a 375-pixel width, which for a 60-pixel logo means a left edge
    // at 157.5. The top is measured from `.mp-page`, wherever that starts on the screen.
    expect(box && [box.x + box.width / 2, box.y - pageTop, box.width]).toEqual([187.5, 150, 60])
    expect(await page.locator(`${visibleScreen} .start-page__dot`).count()).toBe(3)
    const delays = await page
      .locator(`${visibleScreen} .start-page__dot`)
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).animationDelay))
    expect(delays).toEqual(['0s', '0.25s', '0.5s'])
    expect(await page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('加载中...')
    await screenshot(page, 'start-page')
    expect(errors).toEqual([])
  })
})

describe('full-screen widgets', () => {
  // The order of raising does not decide the order on screen: `up,full` and `full,err,up` both
  // leave `full-own-loading` on top, though `up` comes last in the second.
  it.each<[string, string]>([
    ['up', 'up-file-loading'],
    ['up,err', 'network-err'],
    ['up,full', 'full-own-loading'],
    ['full,err,up', 'full-own-loading'],
  ])('with %s raised, the top layer is %s and the title bar stays above', async (layers, top) => {
    const { page, errors } = await openFixture({ route: `/w/stack/stack?layers=${layers}` })
    await page.locator(`${visibleScreen} .stack-screen`).waitFor({ state: 'attached' })
    // Asks the browser which element a tap at the point would meet and names the layer or title
    // bar around it. A point on none of them gives no name, and the check fails.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          const el = document.elementFromPoint(px, py)
          return el?.closest('.up-file-loading, .network-err, .full-own-loading, .mp-topbar')?.className ?? ''
        },
        [x, y],
      )
    expect(await hit(187, 400)).toContain(top)
    expect(await hit(187, 20)).toContain('mp-topbar')
    if (layers === 'up,full') await screenshot(page, 'full-own-loading')
    expect(errors).toEqual([])
  })
})

describe('generic web-view page', () => {
  const framed = (origin: string) => `${origin}/tests/widgets/framed.html?a=1&b=x%3Dy`
  const openWebView = (platform: string) =>
    openFixture({
      platform,
      route: `/pages/Index/webview?link=${encodeURIComponent(framed(inject('fixtureOrigin')))}`,
    })
  const framedPage = async (page: Page) => {
    // Frame 0 is the fixture page itself, so the web view's page is frame 1 once there are exactly
    // two.
    await expect.poll(() => page.frames().length).toBe(2)
    const frame = page.frames()[1]
    await frame.waitForLoadState()
    return frame
  }

  it('on Android, the page inside sends the app to a route of its own', async () => {
    const { page, errors } = await openWebView('android')
    const frame = await framedPage(page)
    expect(await frame.evaluate(() => location.search)).toBe('?a=1&b=x%3Dy')

    // The app's own window is not the page inside the web view.
    await page.evaluate((route) => window.postMessage({ toUrl: route }, '*'), ARCHIVE)
    // Nothing is expected to happen, so there is no state to poll for; the fixed wait gives a
    // wrong move time to show.
    await page.waitForTimeout(200)
    expect(await routes(page)).toEqual(['/pages/Index/webview'])

    await frame.evaluate((route) => window.parent.postMessage({ toUrl: route }, '*'), ARCHIVE)
    await expect.poll(() => routes(page)).toEqual([ARCHIVE])
    expect(errors).toEqual([])
  })

  it('on Android, the first route the page posted counts, also when it posts again', async () => {
    const { page, errors } = await openWebView('android')
    const frame = await framedPage(page)
    // Both posts leave in one evaluate, so the second is sent without waiting for the app to act
    // on the first.
    await frame.evaluate((route) => {
      window.parent.postMessage({ toUrl: route }, '*')
      window.parent.postMessage({ toUrl: '/pages/Index/index' }, '*')
    }, ARCHIVE)
    await expect.poll(() => routes(page)).toEqual([ARCHIVE])
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual([ARCHIVE])
    expect(errors).toEqual([])
  })

  it('on iOS, a posted route changes nothing', async () => {
    const { page } = await openWebView('ios')
    const frame = await framedPage(page)
    await frame.evaluate((route) => window.parent.postMessage({ toUrl: route }, '*'), ARCHIVE)
    await page.waitForTimeout(200)
    expect(await routes(page)).toEqual(['/pages/Index/webview'])
  })
})
