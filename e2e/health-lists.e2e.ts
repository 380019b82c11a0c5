import type { FrameLocator } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { drawnColour, screenshot, useBrowser } from './browser'
import { openSimulator, topRoute } from './simulator'
import { swipeLeft } from './touch'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const LIST = 'pages/health-data/xueya/xueya'
const FAMILY = 'pages/my-health/family-member/family-member'
const FORM = 'pages/health-data/xueya/add'

const flat = (text: string | null) => (text ?? '').replace(/\s+/g, '')

/** The blood-pressure adds the stand-in has received. */
async function addsSent(): Promise<number> {
  // The log can already hold adds from earlier, so callers compare two counts instead of expecting
  // a fixed number.
  const requests = (await (await fetch(`${inject('demoOrigin')}/__stand-in/requests`)).json()) as {
    target: string
  }[]
  return requests.filter((r) => r.target.includes('/healthy/addXueyaV2') && r.target.includes('sbp=')).length
}
const screen = (app: FrameLocator) => app.locator('.mp-screen:visible')

/**
 * allTextContents does not wait for rows to appear, which is why the callers poll it or call it
 * once the rows are counted.
 */
const dates = (app: FrameLocator) =>
  screen(app).locator('[data-test=reading] [data-test=record-date]').allTextContents()

describe('the blood-pressure history', () => {
  it('opens from its tile, moves a reading to the parent’s archive, deletes two there in edit mode and adds one', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { platform: 'android' })
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await screen(app).locator('.van-tab', { hasText: '体征数据' }).click()
    await screen(app).locator('[data-tile="xueya"]').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    const rows = screen(app).locator('[data-test=reading]')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => screen(app).locator('.header-card .value-list').textContent()).toContain('128')
    expect(await screen(app).locator('.header-card').textContent()).toContain('当前：林晓')
    // The card's band lies behind its caption and member chip too: between them it is not white.
    const caption = (await screen(app).locator('.header-card .title-text').boundingBox())!
    const chip = (await screen(app).locator('.header-card .member-chip').boundingBox())!
    // A strip 8 pixels wide that starts 4 pixels right of the caption, as high as the chip.
    const gap = { x: caption.x + caption.width + 4, y: chip.y, width: 8, height: chip.height }
    // White is 255 in red, green and blue alike, so a smallest value under 200 proves a colour
    // there.
    expect(Math.min(...(await drawnColour(page, gap)))).toBeLessThan(200)
    await screenshot(page, 'health-xueya-list')

    // The fourth reading goes to the parent's archive by its swipe button.
    const moved = (await dates(app))[3]
    await swipeLeft(page, rows.nth(3))
    const moveButton = rows.nth(3).locator('[data-test=swipe-button]', { hasText: '迁移' })
    // Boxes inside the iframe are measured from the outer page as well, so the button can be
    // compared with the phone's right edge. With a phone at x 100 and 390 wide, the button has to
    // come left of 430 before it is tapped. No box counts as 9999, that is, still closed.
    const phone = (await page.locator('#phone iframe').boundingBox())!
    await expect
      .poll(async () => (await moveButton.boundingBox())?.x ?? 9999)
      .toBeLessThan(phone.x + phone.width - 60)
    await moveButton.tap()
    await expect.poll(() => topRoute(page)).toBe(FAMILY)
    await screen(app).locator('.family__row', { hasText: '林国栋' }).click()
    // Coming from a swipe, picking the member is not enough: this button carries out the move.
    // Coming from the chip, as below, the tap on the row already leads back.
    await screen(app).locator('.family__move').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => dates(app)).not.toContain(moved)

    // The member chip switches to the parent, whose list now holds the reading.
    await screen(app).locator('.member-chip').click()
    await expect.poll(() => topRoute(page)).toBe(FAMILY)
    await screen(app).locator('.family__row', { hasText: '林国栋' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => screen(app).locator('.header-card').textContent()).toContain('当前：林国栋')
    await expect.poll(() => dates(app)).toContain(moved)
    // Counted once the moved date is on show, so the parent's list has loaded and the delete can
    // be checked as exactly two fewer.
    const before = await rows.count()

    // Edit mode: two readings below the newest are ticked and deleted.
    await screen(app).locator('[data-test=edit]').click()
    // Nothing is ticked yet, so the delete button has to be disabled.
    await expect.poll(() => screen(app).locator('[data-test=batch-delete]').isDisabled()).toBe(true)
    // Indexes count from 0: row 0, the newest, stays while rows 1 and 2 go. The moved reading must
    // be one of these two, as its date is expected to be gone afterwards.
    await rows.nth(1).locator('[data-test=record-check]').click()
    await rows.nth(2).locator('[data-test=record-check]').click()
    await screen(app).locator('[data-test=batch-delete]').click()
    await app
      .locator('.van-dialog', { hasText: '确定删除选中的记录？' })
      .locator('.van-dialog__confirm')
      .click()
    // A toast soon disappears by itself, so it is awaited before the list is looked at. waitFor
    // resolves to undefined and rejects when the toast does not come.
    await expect(app.locator('.van-toast', { hasText: '删除成功~' }).waitFor()).resolves.toBeUndefined()
    await expect.poll(() => rows.count()).toBe(before - 2)
    // No select-all box means that the page has left edit mode after the delete.
    await expect.poll(() => screen(app).locator('[data-test=select-all]').count()).toBe(0)
    await expect.poll(() => dates(app)).not.toContain(moved)
    await screenshot(page, 'health-xueya-after-delete')

    // A reading added from the list: a rejected value first, then one that is stored.
    await screen(app).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    const fields = screen(app).locator('.entry input')
    const fill = async (values: string[]) => {
      // Goes by position: high pressure, low pressure, pulse. fill replaces what a field holds, so
      // the second set overwrites the rejected one.
      for (const [i, value] of values.entries()) await fields.nth(i).fill(value)
    }
    const addsBefore = await addsSent()
    await fill(['230', '80', '70'])
    await screen(app).locator('[data-test=save]').click()
    await expect(app.locator('.van-toast', { hasText: '无效数据' }).waitFor()).resolves.toBeUndefined()
    // Read after the toast, when the form has given its answer: the count must not have moved.
    expect(await addsSent()).toBe(addsBefore)
    await fill(['125', '83', '66'])
    await screenshot(page, 'health-xueya-add')
    await screen(app).locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // The three values with their captions after flat has taken out the spaces. The row may hold
    // more, such as its date, hence toContain; the header's value list has to be exactly this.
    const drawn = '125高压/mmHg83低压/mmHg66脉搏(次/分)'
    await expect.poll(async () => flat(await rows.first().textContent())).toContain(drawn)
    await expect
      .poll(async () => flat(await screen(app).locator('.header-card .value-list').textContent()))
      .toBe(drawn)
    expect(await addsSent()).toBe(addsBefore + 1)
    expect(errors).toEqual([])
  })
})
