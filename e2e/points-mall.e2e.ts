/*
 * Walks the mall home from its first page of goods through a filter to the end of the list and
 * into a goods. Steps that start a load are followed by polls on what the screen shows, and single
 * reads come after such a poll, when the list has settled. The helpers run in the app's frame,
 * because scroll position and column heights belong to the document there.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { drawnColour, screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const MALL_HOME = '/pages/points-mall/index/index'
const SHOWN = '.mp-screen:not([style*="display: none"])'

/** Scrolls the screen on top to its end, as a finger would. */
const scrollToEnd = (frame: Frame) =>
  frame.evaluate((shown) => {
    const page = document.querySelector<HTMLElement>(`${shown} .mp-page`)!
    page.scrollTop = page.scrollHeight
    // Setting `scrollTop` fires no scroll event when the page is already at its end. Sending one
    // by hand lets the list notice the end on each call, even if nothing moved.
    page.dispatchEvent(new Event('scroll'))
  }, SHOWN)

const columnHeights = (frame: Frame) =>
  frame.evaluate(
    (shown) =>
      [...document.querySelectorAll<HTMLElement>(`${shown} .goods-flow__column`)].map((c) => c.offsetHeight),
    SHOWN,
  )

describe('points mall home', () => {
  it('starts on the mall tab, shows the balance in two balanced columns, filters a range, pages to its end and opens a goods', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { params: { redirectPath: MALL_HOME } })
    const frame = await appFrame(page)
    const screen = app.locator(SHOWN)
    const cards = screen.locator('[data-test="goods-card"]')

    await expect.poll(() => screen.locator('[data-test="balance"]').textContent()).toBe('3680')
    // All ten cards must be in place before the columns are measured; cards still to come would
    // change the heights.
    await expect.poll(() => cards.count()).toBe(10)
    // The first card's height is the measure of balance. If it were 250 px, columns of 1300 and
    // 1100 px would pass with a gap of 200, while 1400 and 1100 would not.
    const cardHeight = (await cards.first().boundingBox())!.height
    const [left, right] = await columnHeights(frame)
    expect(Math.abs(left - right)).toBeLessThan(cardHeight)
    await screenshot(page, 'points-mall-home')

    // The row's place is taken before the tap, while nothing lies over it; the colour check then
    // samples that same area under the mask.
    const filterRow = (await screen.locator('[data-test="filter"]').boundingBox())!
    await screen.locator('[data-test="filter"]').click()
    // The popup's mask darkens the filter row with the rest of the screen.
    await expect.poll(async () => Math.max(...(await drawnColour(page, filterRow)))).toBeLessThan(120)
    await app.locator('.van-picker-column__item', { hasText: '>2000积分' }).click()
    await app.locator('.van-picker__confirm').click()
    await expect.poll(() => screen.locator('[data-test="filter-label"]').textContent()).toBe('>2000积分')
    await expect.poll(() => cards.count()).toBe(10)

    const footer = screen.locator('[data-test="list-footer"]')
    // Each attempt scrolls again, because a newly loaded page makes the list longer and moves its
    // end. The poll stops when the footer says there is no more.
    await expect
      .poll(async () => {
        await scrollToEnd(frame)
        return footer.textContent()
      })
      .toBe('没有更多了')
    // The filtered list has ten goods on its first page and five more after it.
    expect(await cards.count()).toBe(15)
    const points = await screen.locator('.goods-card__figure').allTextContents()
    // The limit is strict: a goods of exactly 2000 points would fail, in line with the `>2000积分`
    // label.
    expect(points.every((p) => Number(p) > 2000)).toBe(true)

    await cards.last().click()
    await expect.poll(() => topRoute(page)).toBe('pages/points-mall/goods-detail/goods-detail')
    await expect.poll(() => app.locator(`${SHOWN} .mp-topbar`).textContent()).toContain('商品详情')
    expect(errors).toEqual([])
  })
})
