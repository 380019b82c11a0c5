/*
 * Walks the coupon centre, the redeeming of codes and the history of used coupons. The first walk
 * is a chain in which later steps rely on earlier ones: a second claim is refused and the wallet
 * holds the coupon because of the first claim, and a code is rejected because it was just
 * redeemed. The second drops list requests in its own page to test the failure state and the
 * retry. The last filters the history by channel.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { GOOD_CODE } from '../dev/backend/seed/coupons'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()
const CENTRE = 'pages/discount-coupon/index/index'
const REDEEM = 'pages/discount-coupon/exchange-coupon/index'
const WALLET = 'pages/discount-coupon/usable-coupon/usable-coupon'
const screen = '.mp-screen:visible'

/**
 * Returns the pending poll, so callers must await it. It accepts a toast that is already up, which
 * works here because none of the awaited messages contains another.
 */
const toastShown = (app: Frame, text: string) =>
  expect.poll(() => app.locator('.van-toast__text', { hasText: text }).count()).toBeGreaterThan(0)

/**
 * Cards are counted from zero, so card 2 is the third one shown.
 */
const claimButton = (app: Frame, card: number) =>
  app.locator(`${screen} .coupon-card`).nth(card).locator('.coupon-card__button')

const tabItem = (app: Frame, text: string) => app.locator(`${screen} .coupon-tabbar__item`, { hasText: text })

describe('coupons', () => {
  it('claims a coupon, redeems a code, and the server keeps both', async () => {
    const { page, errors } = await openSimulator(walk.browser, { params: { redirectPath: `/${CENTRE}` } })
    const app = await appFrame(page)
    await expect.poll(() => app.locator(`${screen} .coupon-card`).count()).toBe(20)
    await expect.poll(() => claimButton(app, 2).textContent()).toContain('领取')
    await claimButton(app, 2).click()
    await toastShown(app, '领取成功!')
    await expect.poll(() => claimButton(app, 2).textContent()).toContain('已领取')
    await screenshot(page, 'coupon-centre')

    await tabItem(app, '兑换码领劵').click()
    await expect.poll(() => topRoute(page)).toBe(REDEEM)
    // The spaces around the code are deliberate: it must be accepted as if typed without them.
    await app.locator(`${screen} .exchange-coupon__input`).fill(`  ${GOOD_CODE} `)
    await app.locator(`${screen} .exchange-coupon__button`).click()
    await toastShown(app, '领取成功,请到我的优惠券查看')
    // Waits until the field has been emptied after the success, as a late clearing could wipe out
    // the code filled in next.
    await expect.poll(() => app.locator(`${screen} .exchange-coupon__input`).inputValue()).toBe('')
    // The same code a second time: the server has it as used.
    await app.locator(`${screen} .exchange-coupon__input`).fill(GOOD_CODE)
    await app.locator(`${screen} .exchange-coupon__button`).click()
    await toastShown(app, '兑换码已使用~')

    // Back in the centre the claimed type is at its daily limit now.
    await tabItem(app, '领券中心').click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await expect.poll(() => app.locator(`${screen} .coupon-card`).count()).toBe(20)
    // Relies on the list coming back in the same order, so that the third card is again the type
    // claimed above.
    await claimButton(app, 2).click()
    await toastShown(app, '领取失败，今日已领取达到上限!')

    await tabItem(app, '我的优惠券').click()
    await expect.poll(() => topRoute(page)).toBe(WALLET)
    // The claimed store coupon is in the wallet now.
    await app.locator(`${screen} .van-tab`, { hasText: '到店券' }).click()
    // Exactly one, so the refused second claim must not have added another.
    await expect
      .poll(() => app.locator(`${screen} .coupon-card__name`, { hasText: '到店专享券15元' }).count())
      .toBe(1)
    expect(errors).toEqual([])
  })

  it('a centre whose first pages get no reply says so, and "重新加载" brings the coupons', async () => {
    // Dropped in this page only (other walks open the centre meanwhile), until the member asks again.
    let dropping = true
    let dropped = 0
    const { page, errors } = await openSimulator(walk.browser, {
      params: { redirectPath: `/${CENTRE}` },
      // A screen shorter than the failure state's page, which the member scrolls to reach its end.
      phoneHeight: 480,
      // While dropping is set, a request is counted and aborted. Afterwards fallback passes it on
      // to any other matching handler, or else to the network.
      prepare: (p) =>
        p.route('**/getCouponList?**', (route) => (dropping ? (dropped++, route.abort()) : route.fallback())),
    })
    const app = await appFrame(page)
    const failed = app.locator(`${screen} [data-test=load-failed]`)
    await expect.poll(() => failed.textContent()).toContain('网络连接失败，请重试~')
    // Load and show ask for page 1 together: identical reads in flight share one request.
    await expect.poll(() => dropped).toBe(1)
    // A failed load must not pass for an empty centre, and no loading overlay may remain over the
    // retry button.
    expect(await app.locator(screen).textContent()).not.toContain('暂无可用优惠券')
    expect(await app.locator(`${screen} .up-file-loading, ${screen} .full-own-loading`).count()).toBe(0)
    await screenshot(page, 'coupon-centre-failed')
    // Scrolling down to it reaches the bottom, which asks the failed page again: dropped too.
    await failed.getByText('重新加载').scrollIntoViewIfNeeded()
    await expect.poll(() => dropped).toBe(2)
    // The second failure keeps the one failure state instead of adding another below it.
    expect(await failed.count()).toBe(1)
    // Must come before the tap, or the retry would be dropped as well.
    dropping = false
    await failed.getByText('重新加载').click()
    await expect.poll(() => app.locator(`${screen} .coupon-card`).count()).toBe(20)
    expect(await failed.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('reads the used coupons and filters them by channel', async () => {
    const { page, errors } = await openSimulator(walk.browser, {
      platform: 'ios',
      params: { redirectPath: '/pages/discount-coupon/history-log/history-log?tabs=0' },
    })
    const app = await appFrame(page)
    const cards = app.locator(`${screen} .history-card`)
    await expect.poll(() => cards.count()).toBe(20)
    await app.locator(`${screen} .history-log__filter`).click()
    await app.locator('.van-picker-column__item', { hasText: '到店券' }).click()
    await app.locator('.van-picker__confirm').click()
    // The unfiltered list shows 20 cards, so 7 can only be seen once the filtered list has
    // replaced it.
    await expect.poll(() => cards.count()).toBe(7)
    expect(await cards.first().locator('.history-card__tip').textContent()).toBe('门店专享')
    await screenshot(page, 'coupon-history')
    expect(errors).toEqual([])
  })
})
