/*
 * Walks the coupon wallet and follows where the use of a coupon leads. Some coupons call a method
 * of the host, which the walks read from the recorded calls, while others push a page inside the
 * app, which they read from the top route. After a pushed page the walk goes back first, because
 * cards are looked up on the visible screen only. Further walks check that nothing covers certain
 * labels and that goods reach the cart.
 */
import type { Frame, Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from './browser'
import { appFrame, hostCalls, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
const WALLET = 'pages/discount-coupon/usable-coupon/usable-coupon'
const screen = '.mp-screen:visible'

/**
 * The name must end the text and either begin it or follow 张. "满减券12元" thus matches alone or after
 * "2张", but not inside a longer name such as "新人满减券12元". The name is used as a regular expression,
 * so special characters in it keep their pattern meaning.
 */
const card = (app: Frame, name: string) =>
  app.locator(`${screen} .wallet-card`).filter({
    has: app.locator('.coupon-card__name', { hasText: new RegExp(`(^|张)${name}$`) }),
  })

/** Taps the card's button once the overlay of an earlier use has gone. */
async function use(app: Frame, name: string) {
  await expect.poll(() => app.locator(`${screen} .up-file-loading`).count()).toBe(0)
  await card(app, name).locator('.coupon-card__button').click()
}

/** Nothing is drawn over the element: at points across its middle, it (or its content) is on top. */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // For a box starting at 100 and 200 wide, the points lie at 110, 160, 200, 240 and 290. A
    // point outside the viewport yields null, which contains() answers with false, so the element
    // must be scrolled into view to pass.
    return [0.05, 0.3, 0.5, 0.7, 0.95].every((at) =>
      el.contains(document.elementFromPoint(box.left + box.width * at, y)),
    )
  })

/**
 * Gives undefined until the method has been called, so a poll simply tries again.
 */
const lastArg = async (page: Parameters<typeof hostCalls>[0], method: string) =>
  (await hostCalls(page, method)).at(-1)?.args[0]

describe('coupon wallet', () => {
  it('counts down a last-day coupon and hands each main use rule over', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${WALLET}` } })
    const app = await appFrame(page)
    const vitamin = card(app, '维C单品券3.456元')
    // Hours may have any number of digits, minutes and seconds have two, as in "仅剩5:07:09".
    await expect
      .poll(() => vitamin.locator('.wallet-card__validity').first().textContent())
      .toMatch(/^仅剩\d+:\d\d:\d\d$/)
    const first = await vitamin.locator('.wallet-card__validity').first().textContent()
    // A text differing from the first sample shows that the countdown is running, not just drawn
    // once.
    await expect.poll(() => vitamin.locator('.wallet-card__validity').first().textContent()).not.toBe(first)
    // The amount is cut after two decimals, not rounded: 3.456 shows as 3.45, where rounding would
    // give 3.46.
    expect(await vitamin.locator('.coupon-card__value').textContent()).toBe('3.45')
    await screenshot(page, 'coupon-wallet')

    await use(app, '满减券12元')
    await expect.poll(() => lastArg(page, 'usableBackIndex')).toBe('index')
    await use(app, '维C单品券3.456元')
    await expect
      .poll(() => lastArg(page, 'usableBackWebview'))
      .toContain('goods_detail/index?storeId=10021&goodsId=G7001')
    // This goes through the same host method as the coupon before, so the poll first sees the old
    // address and waits until the last call carries the keyword.
    await use(app, '口罩单品券4元')
    await expect
      .poll(() => lastArg(page, 'usableBackWebview'))
      .toContain(`SearchAndCategory/index?keyword=${encodeURIComponent('医用外科口罩')}&switchStoreId=10021`)
    // Usable only at another store: the online shop.
    await use(app, '门店详情券15元')
    await expect.poll(async () => (await hostCalls(page, 'ToB2CShopIndex')).length).toBe(1)

    await use(app, '品类通用券6元')
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/categoryGoods')
    // The host object belongs to the simulator's own window, so this runs in the outer page and
    // not in the app's frame.
    await page.evaluate(() => (window as unknown as { host: { back(): void } }).host.back())
    await expect.poll(() => topRoute(page)).toBe(WALLET)
    await use(app, '多商品组合券10元')
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/currentStore-noGoods')
    expect(errors).toEqual([])
  })

  it('leaves its last tab and the condition of a store coupon uncovered', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${WALLET}` } })
    const app = await appFrame(page)
    const expiring = app.locator(`${screen} .van-tab`, { hasText: '即将到期' })
    await expect.poll(() => expiring.count()).toBe(1)
    expect(await uncovered(expiring)).toBe(true)
    await app.locator(`${screen} .van-tab`, { hasText: '到店券' }).click()
    // Restricts the search to cards with a store part, so a card of the previous tab without one
    // cannot be taken.
    const storeCard = app.locator(`${screen} .wallet-card:has(.wallet-card__store)`).first()
    await expect.poll(() => storeCard.locator('.coupon-card__condition').textContent()).toBe('满100元可用')
    expect(await uncovered(storeCard.locator('.coupon-card__condition'))).toBe(true)
    await screenshot(page, 'coupon-wallet-store-coupons')
    expect(errors).toEqual([])
  })

  it('opens the coupons of a type and uses one of them', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${WALLET}` } })
    const app = await appFrame(page)
    await card(app, '冬季药品券5元').locator('.coupon-card__button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/couponsDetail')
    const coupons = app.locator(`${screen} .wallet-card`)
    // One card of the wallet can stand for several coupons: this type opens into two, each with
    // its own button.
    await expect.poll(() => coupons.count()).toBe(2)
    await screenshot(page, 'coupon-type-detail')
    await coupons.first().locator('.coupon-card__button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/categoryGoods')
    expect(errors).toEqual([])
  })

  it('adds goods of a goods coupon and of a category coupon to the cart and sees the count', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${WALLET}` } })
    const app = await appFrame(page)
    // Toasts are looked up in the whole frame, not within the visible screen.
    const added = () => app.locator('.van-toast__text:visible', { hasText: '添加成功~' }).count()
    await use(app, '多商品组合券10元')
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/currentStore-noGoods')
    await expect.poll(() => app.locator(`${screen} .store-goods__head`).textContent()).toContain('体育西路店')
    await expect.poll(() => app.locator(`${screen} .goods-row`).count()).toBe(10)
    // With no dot before the tap, the one expected afterwards must come from the goods just added.
    expect(await app.locator(`${screen} .shop-cart__dot`).count()).toBe(0)
    await app.locator(`${screen} .goods-row__cart`).first().click()
    await expect.poll(added).toBeGreaterThan(0)
    await expect.poll(() => app.locator(`${screen} .shop-cart__dot`).count()).toBe(1)
    await screenshot(page, 'coupon-store-goods')
    await app.locator(`${screen} .shop-cart`).click()
    await expect.poll(async () => (await hostCalls(page, 'toAppShopCart')).length).toBe(1)

    // The cart was opened through the host and pushed no page of the app, so a single step back
    // from the goods reaches the wallet.
    await page.evaluate(() => (window as unknown as { host: { back(): void } }).host.back())
    await expect.poll(() => topRoute(page)).toBe(WALLET)
    await use(app, '品类通用券6元')
    await expect.poll(() => topRoute(page)).toBe('pages/discount-coupon/usable-coupon/categoryGoods')
    await expect.poll(() => app.locator(`${screen} .goods-row`).count()).toBe(20)
    // The toast of the first coupon must be gone, or the check after the next tap would pass on
    // it.
    await expect.poll(added).toBe(0)
    await app.locator(`${screen} .goods-row__cart`).nth(1).click()
    await expect.poll(added).toBeGreaterThan(0)
    await screenshot(page, 'coupon-category-goods')
    expect(errors).toEqual([])
  })
})
