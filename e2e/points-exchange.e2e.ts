/*
 * Walks two complete exchanges in the points mall, one delivered to an address and one picked up
 * at a store. Both go from the mall home through the goods detail and its confirm popup to the
 * order page, leave it to choose a place, come back and pay. Each change of page is awaited
 * through `topRoute` before the new screen is used. The two tests share one member, and the first
 * compares exact balances, so points spent before it would make it fail.
 */
import { describe, expect, it } from 'vitest'
import { TOP_GRADE_SESSION_ID } from '../dev/backend/seed/member'
import { screenshot, useBrowser } from './browser'
import { openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const MALL_HOME = '/pages/points-mall/index/index'
/**
 * Matches screens whose inline style does not hide them. The same `data-test` names can occur on a
 * hidden screen, and this keeps the lookups off it.
 */
const SHOWN = '.mp-screen:not([style*="display: none"])'

// A member of its own, so that the points spent here change no other walk's balance.
const params = { redirectPath: MALL_HOME, sessionId: TOP_GRADE_SESSION_ID }

describe('points exchange', () => {
  it('exchanges one goods for delivery to a chosen address, shows it in the records and lowers the balance', async () => {
    const { page, errors, app, start } = await openSimulator(walk.browser, { params })
    // A locator is resolved anew at each use, so this one follows the navigation and stands for
    // whichever screen is shown at that moment.
    const screen = app.locator(SHOWN)
    const tap = (test: string) => screen.locator(`[data-test="${test}"]`).first().click()

    await expect.poll(() => screen.locator('[data-test="balance"]').textContent()).toBe('8800')
    await screen.locator('[data-test="goods-card"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/goods-detail/goods-detail')
    const goodsName = (await screen.locator('.goods-detail__name').textContent())?.trim() ?? ''
    await tap('exchange')
    // The confirm button is looked up in the whole app and not within the shown screen, unlike the
    // taps around it.
    await app.locator('[data-test="confirm"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/order-confirm/order-confirm')

    // The order page becomes payable on its own first; the delivery type is switched after that,
    // from a settled state.
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    await tap('type-delivery')
    // Delivery brings a freight charge into view, which shows that the switch took effect before
    // the address is opened.
    await expect.poll(() => screen.locator('[data-test="freight"]').textContent()).toContain('12元')
    await tap('address-block')
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/getAddress/getAddress')
    // Picking the address is itself the way back: no back key is pressed, and the next line waits
    // for the order page to return.
    await screen.locator('[data-test="address"]', { hasText: '北京市朝阳区' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/order-confirm/order-confirm')
    // The order page must now show the chosen address, and the pay button must be enabled again,
    // before paying.
    await expect.poll(() => screen.locator('[data-test="address"]').textContent()).toContain('北京市朝阳区')
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    await tap('pay')

    const popup = screen.locator('[data-test="success-popup"]')
    await expect.poll(() => popup.textContent()).toContain('兑换成功')
    // The popup fades in.
    await page.waitForTimeout(400)
    await screenshot(page, 'points-exchange-success')
    await popup.locator('[data-test="records"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/exchange-record/exchange-record')
    const newest = screen.locator('[data-test="record"]').first()
    // The goods name read on the detail page ties the top record to this exchange, and the status
    // checked next is that of goods still to be sent.
    await expect.poll(() => newest.textContent()).toContain(goodsName)
    expect(await newest.textContent()).toContain('待发货')

    // Relaunching with the same session makes the mall home load again, so the balance comes from
    // a new start and not from a screen kept open. One exchange costs 300 points: 8800 before,
    // 8500 after.
    await start({ params })
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/index/index')
    await expect.poll(() => screen.locator('[data-test="balance"]').textContent()).toBe('8500')
    expect(errors).toEqual([])
  })

  it('exchanges one goods for pick-up at a store of another city chosen through the index bar', async () => {
    // Spends points of the same member as the test above but checks no balance, so it doesn't
    // depend on what that exchange left.
    const { page, errors, app } = await openSimulator(walk.browser, { params })
    const screen = app.locator(SHOWN)
    const tap = (test: string) => screen.locator(`[data-test="${test}"]`).first().click()

    await screen.locator('[data-test="goods-card"]').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/goods-detail/goods-detail')
    await tap('exchange')
    await app.locator('[data-test="confirm"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/order-confirm/order-confirm')
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    // Pick-up is already selected when the order page opens, so this walk taps no type.
    expect(await screen.locator('.order-confirm__type--on').textContent()).toBe('到店自取')

    await tap('store-block')
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/getAddress/getAddressSelf')
    await expect.poll(() => screen.locator('[data-test="city-button"]').textContent()).toContain('广州市')
    // The starting city's ten stores must be listed before the city is changed; the shorter list
    // further down is then clearly the result of the change.
    await expect.poll(() => screen.locator('[data-test="store"]').count()).toBe(10)
    await tap('city-button')
    // The index letter brings the cities under F into view, and the city's visibility is polled
    // before the screenshot and the tap.
    await screen.locator('.van-index-bar__index', { hasText: 'F' }).click()
    const foshan = screen.locator('[data-test="city"]', { hasText: '佛山市' })
    await expect.poll(() => foshan.isVisible()).toBe(true)
    await screenshot(page, 'points-exchange-city-list')
    await foshan.click()
    await expect.poll(() => screen.locator('[data-test="city-button"]').textContent()).toContain('佛山市')
    const stores = screen.locator('[data-test="store-name"]')
    // Polled as a whole list: names of the former city may still stand for a moment, and the
    // comparison covers number and order as well as the names.
    await expect
      .poll(() => stores.allTextContents())
      .toEqual(['康和大药房（禅城祖庙店）', '康和大药房（南海桂城店）'])
    expect(await screen.locator('[data-test="list-footer"]').textContent()).toBe('没有更多门店了')
    await screen.locator('[data-test="store"]').first().click()

    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/order-confirm/order-confirm')
    // The chosen store must have reached the order page before paying, or the order could be
    // placed for another one.
    await expect
      .poll(() => screen.locator('[data-test="store-name"]').textContent())
      .toBe('康和大药房（禅城祖庙店）')
    await expect.poll(() => screen.locator('[data-test="pay"]').isEnabled()).toBe(true)
    await tap('pay')
    await expect.poll(() => screen.locator('[data-test="success-popup"]').textContent()).toContain('兑换成功')
    expect(errors).toEqual([])
  })
})
