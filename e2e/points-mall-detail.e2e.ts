/*
 * Walks the goods detail page of the points mall twice, once loading well and once with its
 * request made to fail. The first test gathers dialogs and requests to other hosts from the mall
 * home onwards and checks at the very end that there were none, so every step between counts
 * towards that. The second plants a fault in the demo backend between drawing the list and opening
 * the goods, then recovers through the reload button. Both reach the page by tapping a card, as a
 * member would.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { seriousViolations } from './accessibility'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const SHOWN = '.mp-screen:not([style*="display: none"])'
const DETAIL = 'pages/points-mall/goods-detail/goods-detail'

/**
 * The function runs inside the browser, where this module's constants don't exist, so the selector
 * is handed over as an argument. The shown screen must have a `.mp-page`, or the read throws.
 */
const scrollTop = (frame: Frame) =>
  frame.evaluate((shown) => document.querySelector<HTMLElement>(`${shown} .mp-page`)!.scrollTop, SHOWN)

describe('points goods detail', () => {
  it('opens from the mall home with pictures, review and a harmless description, moves by its tabs and opens the exchange popup', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, {
      params: { redirectPath: '/pages/points-mall/index/index' },
    })
    const dialogs: string[] = []
    const foreign: string[] = []
    const own = new URL(inject('demoOrigin')).host
    // Once a listener is registered, Playwright leaves the dialog to it. Without the dismissal an
    // open dialog would block the page and the walk would hang instead of failing on the recorded
    // message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    // Registered after the simulator has opened, so the requests of the launch itself are not
    // judged, while those of the goods page are.
    page.on('request', (request) => {
      if (new URL(request.url()).host !== own) foreign.push(request.url())
    })
    const screen = app.locator(SHOWN)
    await screen.locator('[data-test="goods-card"]').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const frame = await appFrame(page)

    await expect.poll(() => screen.locator('[data-test="counter"]').textContent()).toBe('1/1')
    // An image that is still loading or has failed has a natural width of 0, so a value above 0
    // proves that the picture really arrived and not merely that its element exists.
    await expect
      .poll(() =>
        screen
          .locator('.goods-detail__picture')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    await expect.poll(() => screen.locator('[data-test="review"]').textContent()).toContain('商品评价(')
    const description = screen.locator('[data-test="description"]')
    await expect.poll(() => description.textContent()).toContain('商品介绍')
    // Counts scripts, styles, frames, links and elements with inline handlers in the drawn
    // description. The wait for its text comes first, because an empty description would also
    // count 0.
    expect(await description.locator('script, style, iframe, a, [onerror], [onclick]').count()).toBe(0)
    // The management site's picture, now under the image root, is drawn.
    await expect
      .poll(() =>
        description
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)

    // The tabs lead to their sections once the page has measured them, a while after it is drawn.
    const descriptionTab = screen.locator('[data-test="tab"]', { hasText: '图文详情' })
    // The click is part of the poll: one made before the sections are measured may lead nowhere,
    // so each attempt clicks again and then reads the position.
    await expect
      .poll(async () => {
        await descriptionTab.click()
        return scrollTop(frame)
      })
      .toBeGreaterThan(200)
    await expect.poll(() => screen.locator('.goods-detail__tab--on').textContent()).toBe('图文详情')
    // The tab bar's opacity changes with the page, so its final value of 1 is awaited before going
    // on.
    await expect
      .poll(() => screen.locator('[data-test="tab-bar"]').evaluate((bar) => getComputedStyle(bar).opacity))
      .toBe('1')
    await screen.locator('[data-test="tab"]', { hasText: '商品' }).click()
    // Back at the goods section, a rest of up to 20 px from the top is accepted.
    await expect.poll(() => scrollTop(frame)).toBeLessThanOrEqual(20)
    // The teal title bar and the current tab's accent green are the product's own colours.
    const prescribedColours = ['.mp-topbar', '.goods-detail__tab--on']
    expect(await seriousViolations(page, { prescribedColours })).toEqual([])

    // The description's notice, styled to cover the screen, stays inside its box.
    const onTop = (test: string) =>
      screen.locator(`[data-test="${test}"]`).evaluate((el) => {
        // Takes the topmost element at the centre of the box. For a box at left 0 and 375 wide
        // that is x = 187.5. The result is true if that element is the one asked for or lies
        // inside it, and false if something else covers it.
        const box = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
      })
    expect([await onTop('tab-bar'), await onTop('exchange')]).toEqual([true, true])
    await screen.locator('[data-test="exchange"]').click()
    await expect.poll(() => app.locator('[data-test="confirm"]').isVisible()).toBe(true)
    await screenshot(page, 'points-mall-exchange-popup')
    expect(dialogs).toEqual([])
    expect(foreign).toEqual([])
    expect(errors).toEqual([])
  })

  it('a goods that fails to load says so with no conclusion about the member, and "重新加载" brings it', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, {
      params: { redirectPath: '/pages/points-mall/index/index' },
    })
    const screen = app.locator(SHOWN)
    // A goods no other walk opens, so that only this walk's request fails.
    const card = screen.locator('[data-test="goods-card"]', { hasText: '复合维生素B片' })
    // The list must be drawn before the fault is set, so that the walk goes on from a working mall
    // home.
    await card.waitFor()
    // `times: 1` asks for a single failure of this goods' detail request. The first opening uses
    // it up, which is why the reload further down can succeed.
    await fetch(`${inject('demoOrigin')}/__stand-in/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'getExchangeGoodsDetail',
        kind: 'transport',
        times: 1,
        params: { goodsno: 'JF10002' },
      }),
    })
    await card.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    const failed = screen.locator('[data-test="load-failed"]')
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.textContent()).toContain('网络连接失败，请重试~')
    const shown = (await screen.textContent()) ?? ''
    // With nothing loaded, zero points or zero pictures must not be presented as facts: neither a
    // shortage of points nor a counter of `1/0` may appear.
    expect(shown).not.toContain('积分不足')
    expect(shown).not.toContain('1/0')
    // The loading indicator must be gone too, or it would stand beside the failure notice.
    expect(await app.locator('.up-file-loading').count()).toBe(0)
    await screenshot(page, 'points-mall-detail-failed')

    await failed.locator('button', { hasText: '重新加载' }).click()
    // The counter shows the first of two pictures, which proves that the goods' own data came with
    // the second request.
    await expect.poll(() => screen.locator('[data-test="counter"]').textContent()).toBe('1/2')
    await expect.poll(() => screen.locator('[data-test="exchange"]').textContent()).toContain('立即兑换')
    // The failure notice must have left the page, not just be covered by the goods.
    expect(await failed.count()).toBe(0)
    expect(errors).toEqual([])
  })
})
