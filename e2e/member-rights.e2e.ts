/*
 * Walks the grade carousel and the rights that hang on it, then checks what is handed to the host.
 * The tests wait for the member's own grade before they touch the page, because the carousel
 * starts there. Actions in the app go through its frame, while the route, the host's call log and
 * the back step are reached through the outer page.
 */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { appFrame, hostCalls, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
const ENTRY = 'pages/member-rights/index/index'
const DETAIL = 'pages/member-rights/member-rights-detail/member-rights-detail'
const screen = '.mp-screen:visible'

/** A finger drawn leftwards across the grade carousel. */
async function swipeCarouselLeft(page: Page, app: Frame) {
  const box = (await app.locator(`${screen} .member-rights__carousel`).boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts 40 pixels inside the right edge and moves ten times by 20, so 200 pixels in all: in a
  // box from 0 to 320 the finger goes from 280 to 80. The x given to touchEnd is not used, as that
  // event carries no points.
  const start = box.x + box.width - 40
  await touch('touchStart', start)
  for (let step = 1; step <= 10; step++) await touch('touchMove', start - step * 20)
  await touch('touchEnd', 0)
}

/**
 * The short timeout and the catch turn a missing card into null, so the surrounding poll can try
 * again.
 */
const currentGrade = (app: Frame) =>
  app
    .locator(`${screen} .grade-card--current`)
    .getAttribute('data-grade', { timeout: 2000 })
    .catch(() => null)

describe('member grades and rights', () => {
  it('starts on the member’s grade, swipes to the next, opens a right and comes back to that grade', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${ENTRY}` } })
    const app = await appFrame(page)
    await expect.poll(() => currentGrade(app)).toBe('1')
    // data-grade counts from 0: grade 1 is the second card and its next step is v3, reached at
    // 1000 + 2000 = 3000 points. Grade 2 accordingly shows the G3 title below.
    const own = app.locator(`${screen} .grade-card`).nth(1)
    expect(await own.textContent()).toContain('成长值1000，还差2000升级为v3')
    await screenshot(page, 'member-rights-home')

    await swipeCarouselLeft(page, app)
    await expect.poll(() => currentGrade(app)).toBe('2')
    await expect
      .poll(() => app.locator(`${screen} .grade-rights__title`).getAttribute('src'))
      .toContain('G3_txt.png')

    await app.locator(`${screen} .grade-rights__tile`, { hasText: 'Vellora' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = app.locator(screen)
    await expect.poll(() => detail.locator('.right-detail__title').textContent()).toBe('Vellora')
    expect(await detail.locator('.top-scroll__picture').first().getAttribute('src')).toContain(
      '0617/v3_1.png',
    )
    await detail.locator('.right-detail__banner').click()
    await expect.poll(async () => (await hostCalls(page, 'openVellora')).length).toBe(1)
    await screenshot(page, 'member-rights-detail')

    await page.evaluate(() => (window as unknown as { host: { back(): void } }).host.back())
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    // The page has to come back on the grade swiped to, not on the member's own grade 1.
    await expect.poll(() => currentGrade(app)).toBe('2')
    expect(errors).toEqual([])
  })

  it('the family-doctor tile hands the module address to the host', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${ENTRY}` } })
    const app = await appFrame(page)
    await expect.poll(() => currentGrade(app)).toBe('1')
    await app.locator(`${screen} .family-doctor`).click()
    await expect.poll(async () => (await hostCalls(page, 'usableBackWebview')).length).toBe(1)
    const [{ args }] = await hostCalls(page, 'usableBackWebview')
    const address = new URL(String(args[0]))
    expect(address.pathname).toMatch(/html5\/moduleWYyunxin_240315\/index\.html$/)
    // toMatchObject lets the address carry further parameters; these two must be there with these
    // values.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ storeId: '10021', fromType: 'app' })
    expect(errors).toEqual([])
  })
})
