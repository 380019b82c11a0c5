/*
 * Tests the page container through a fixture page, then opens the built mini-app directly, without
 * the simulator. The fixture exposes the container and a log of lifecycle calls on its window,
 * which the first walk uses to navigate and to count hooks. That walk is one sequence: the log
 * keeps growing, so each expected count includes the reaches before it.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot, useBrowser } from './browser'

const walk = useBrowser()

const visibleScreen = '.mp-screen:visible'
/**
 * Entries have the form "List.onReachBottom" and stand in the order the hooks ran.
 */
const log = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lifecycleLog: string[] }).__lifecycleLog.slice())

describe('container in chromium', () => {
  it('opens the first screen, pushes, goes back by the arrow and fires reach-bottom once per reach', async () => {
    const { page, errors } = await phonePage(walk.browser)
    await page.goto(`${inject('fixtureOrigin')}/tests/fixture.html?fixture=container`)
    await expect.poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('首页')
    // The first screen has nothing to go back to, so it shows no arrow.
    expect(await page.locator(`${visibleScreen} .van-nav-bar__arrow`).count()).toBe(0)

    await page.evaluate(() =>
      (window as unknown as { __container: { navigateTo(u: string): Promise<void> } }).__container.navigateTo(
        '/p/list/list?from=home',
      ),
    )
    await expect.poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('列表')
    // The query reaches the screen parsed: "?from=home" becomes an object with the key from.
    expect(await page.locator(`${visibleScreen} .screen-query`).textContent()).toBe('{"from":"home"}')
    expect(
      await page.evaluate(() =>
        (window as unknown as { getCurrentPages(): { route: string }[] })
          .getCurrentPages()
          .map((p) => p.route),
      ),
    ).toEqual(['t/home/home', 'p/list/list'])
    await screenshot(page, 'container-list')

    // the list grows on every reach, so each scroll to the new bottom fires once more
    const scroller = page.locator(`${visibleScreen} .mp-page`)
    const reaches = async (name: string) =>
      (await log(page)).filter((l) => l === `${name}.onReachBottom`).length
    // The browser clamps this offset to the lowest scroll position. The height is read at each
    // call, so the second jump goes to the bottom of the grown list.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => reaches('List')).toBe(1)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => reaches('List')).toBe(2)

    // a screen that does not grow fires once per reach, not once per scroll event
    await page.evaluate(() =>
      (window as unknown as { __container: { navigateTo(u: string): Promise<void> } }).__container.navigateTo(
        '/p/far/far',
      ),
    )
    await expect.poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('远处')
    const far = page.locator(`${visibleScreen} .mp-page`)
    await far.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => reaches('Far')).toBe(1)
    // From the bottom the screen moves 10 up, back, 20 up and back, ending where it began. Such
    // small moves must not count as leaving the bottom.
    for (const dy of [-10, 10, -20, 20]) await far.evaluate((el, d) => el.scrollBy(0, d), dy)
    // A fixed wait, because polling for 1 would succeed at once and miss a surplus call arriving
    // late.
    await page.waitForTimeout(150)
    expect(await reaches('Far')).toBe(1)
    // back at the top, once the screen has seen the scroll there
    await far.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Scroll events are delivered later, about once per frame. Jumping straight down again
          // could merge both moves into one event, and the screen would not notice it had left the
          // bottom. The listener is added before the scroll so the event cannot be missed.
          el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
          el.scrollTo(0, 0)
        }),
    )
    await far.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => reaches('Far')).toBe(2)
    await page.locator(`${visibleScreen} .van-nav-bar__arrow`).click()
    await expect.poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('列表')

    await page.locator(`${visibleScreen} .van-nav-bar__arrow`).click()
    await expect.poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent()).toBe('首页')
    // Going back unloads the upper screen before the lower one is shown again.
    expect((await log(page)).slice(-2)).toEqual(['List.onUnload', 'Home.onShow'])
    expect(errors).toEqual([])
  })
})

describe('the built mini-app', () => {
  it('opens the entry route with its title', async () => {
    const { page, errors } = await phonePage(walk.browser)
    await page.goto(`${inject('demoOrigin')}/app/`)
    await expect
      .poll(() => page.locator(`${visibleScreen} .van-nav-bar__title`).textContent())
      .toBe('会员权益')
    // The splash must be removed from the document, not merely hidden.
    expect(await page.locator('#launch-splash').count()).toBe(0)
    await screenshot(page, 'app-entry')
    expect(errors).toEqual([])
  })
})
