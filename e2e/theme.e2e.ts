/*
 * Checks in a real browser that the brand teal reaches the Vant controls of the app: the coupon
 * segments, the line under the wallet's tabs and the confirm button of a dialog. Each walk opens
 * the host simulator, clicks its way to the screen and compares the colour the browser computes
 * with one constant. Both end by checking that no uncaught error was collected on the way.
 */
import type { Frame, Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
const WALLET = 'pages/discount-coupon/usable-coupon/usable-coupon'
const LIST = 'pages/health-data/xueya/xueya'
const screen = '.mp-screen:visible'

/** The app's brand teal where it carries text, as the browser computes it. */
const TEAL = 'rgb(10, 130, 132)'

/**
 * Reads the style inside the page, so the property name travels as an argument. The browser gives
 * opaque colours in rgb() form, so a theme value of #0a8284 compares as rgb(10, 130, 132).
 */
const computed = (target: Locator, property: 'color' | 'backgroundColor' | 'borderTopColor') =>
  target.evaluate((el, p) => getComputedStyle(el)[p], property)

const shown = (app: Frame, selector: string) => app.locator(`${screen} ${selector}`).first()

describe('the app theme on Vant controls', () => {
  it('draws the coupon segments and tabs in the brand teal', async () => {
    const { page, errors } = await openSimulator(walk.browser, {
      params: { redirectPath: '/pages/discount-coupon/index/index' },
    })
    const app = await appFrame(page)
    await expect.poll(() => app.locator(`${screen} .coupon-card`).count()).toBeGreaterThan(0)
    await expect
      .poll(() => computed(shown(app, '.van-tab--card.van-tab--active'), 'backgroundColor'))
      .toBe(TEAL)
    expect(await computed(shown(app, '.van-tab--card:not(.van-tab--active)'), 'color')).toBe(TEAL)
    expect(await computed(shown(app, '.van-tabs__nav--card'), 'borderTopColor')).toBe(TEAL)

    await app.locator(`${screen} .coupon-tabbar__item`, { hasText: '我的优惠券' }).click()
    await expect.poll(() => topRoute(page)).toBe(WALLET)
    await expect.poll(() => computed(shown(app, '.van-tabs__line'), 'backgroundColor')).toBe(TEAL)
    await screenshot(page, 'theme-coupon-tabs')
    expect(errors).toEqual([])
  })

  it('draws the confirm button of a dialog in the brand teal', async () => {
    const { page, errors, app } = await openSimulator(walk.browser)
    const here = app.locator(screen)
    await here.locator('.van-tab', { hasText: '体征数据' }).click()
    await here.locator('[data-tile="xueya"]').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await here.locator('[data-test=edit]').click()
    await here.locator('[data-test=reading] [data-test=record-check]').first().click()
    await here.locator('[data-test=batch-delete]').click()
    const dialog = app.locator('.van-dialog', { hasText: '确定删除选中的记录？' })
    // The dialog is looked up in the whole frame, not under the visible screen, and its colour is
    // polled because the dialog may still be opening.
    await expect.poll(() => computed(dialog.locator('.van-dialog__confirm'), 'color')).toBe(TEAL)
    await screenshot(page, 'theme-dialog')
    // Nothing is deleted: the walk leaves the readings as they were.
    await dialog.locator('.van-dialog__cancel').click()
    expect(errors).toEqual([])
  })
})
