import type { FrameLocator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { DEMO_MEMBER_ID } from '../dev/backend/seed/member'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, storedValue, topRoute } from './simulator'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const BONE = 'pages/health-data/gmd/gmd'
const BONE_DETAIL = 'pages/health-data/gmd/detail/index'
const EYESIGHT = 'pages/health-data/qsnsl/qsnsl'
const EYESIGHT_ADD = 'pages/health-data/qsnsl/add'

const flat = (text: string | null) => (text ?? '').replace(/\s+/g, '')
/**
 * Gives undefined while nothing is stored, so a poll on it goes on instead of throwing.
 */
const recordIdOf = (archive: unknown) => (archive as { archives_id?: unknown } | undefined)?.archives_id
const screen = (app: FrameLocator) => app.locator('.mp-screen:visible')

describe('screening reports and eyesight', () => {
  it('opens bone density from its tile, a report’s detail and its photo', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, { platform: 'android' })
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await screen(app).locator('.van-tab', { hasText: '体征数据' }).click()
    await screen(app).locator('[data-tile="gmd"]').click()
    await expect.poll(() => topRoute(page)).toBe(BONE)

    const rows = screen(app).locator('[data-test=reading]')
    await expect.poll(() => rows.count()).toBe(2)
    await expect
      .poll(async () => flat(await screen(app).locator('.header-card').textContent()))
      .toContain('最新测量结果')
    await screenshot(page, 'health-gmd-list')

    await rows.first().locator('[data-test=record-link]').click()
    await expect.poll(() => topRoute(page)).toBe(BONE_DETAIL)
    const values = screen(app).locator('[data-test=values-card] [data-test=value]')
    // The order counts here. Until the card is drawn the list is empty, and the poll tries again.
    await expect.poll(() => values.allTextContents()).toEqual(['32', '3986', '-0.6', '-0.4'])
    const thumb = screen(app).locator('[data-test=thumb] img')
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a visible
    // img element alone would prove less.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await screen(app).locator('[data-test=thumb]').click()
    const photo = screen(app).locator('[data-test=preview-photo]')
    await expect.poll(() => photo.isVisible()).toBe(true)
    await screenshot(page, 'health-gmd-photo')
    // The mask does not close it; the photo does.
    await screen(app).locator('[data-test=preview]').dispatchEvent('click')
    // The event went straight to the mask. A pointer click aims at the middle of an element and
    // could have hit the photo instead.
    expect(await photo.isVisible()).toBe(true)
    await photo.click()
    await expect.poll(() => screen(app).locator('[data-test=preview]').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('adds an eyesight record and shows it in the list and the chart', async () => {
    const { page, errors, app, start } = await openSimulator(walk.browser, { platform: 'android' })
    // The archive tab stores the member's own archive; the host then opens the eyesight page.
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    // Waits for the stored archive, since the route alone does not show that it has been written
    // before the host moves on.
    await expect.poll(async () => recordIdOf(await storedValue(page, 'recordItem'))).toBe(OWN_ARCHIVE_ID)
    await start({ params: { redirectPath: `/${EYESIGHT}?memberId=${DEMO_MEMBER_ID}` } })
    await expect.poll(() => topRoute(page)).toBe(EYESIGHT)
    // The list starts empty, so the single row counted later is the one added here.
    await expect.poll(() => screen(app).locator('[data-test=empty]').textContent()).toContain('暂无测量数据')

    await screen(app).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(EYESIGHT_ADD)
    const fields = screen(app).locator('.entry input')
    await fields.nth(0).fill('150')
    await fields.nth(1).fill('175')
    await screen(app).locator('[data-test=save]').click()
    await expect.poll(() => topRoute(page)).toBe(EYESIGHT)

    const rows = screen(app).locator('[data-test=reading]')
    await expect.poll(() => rows.count()).toBe(1)
    await expect
      .poll(async () => flat(await screen(app).locator('.header-card').textContent()))
      .toContain('低度近视')
    // The chart shows the tooltip of its newest point: the values just typed.
    const chart = screen(app).locator('[data-test=chart]')
    // flat has removed the line breaks, which the dot in the pattern would not match.
    await expect.poll(async () => flat(await chart.textContent())).toMatch(/左眼150.*右眼175/)
    await screenshot(page, 'health-eyesight-chart')

    await screen(app).locator('[data-test=chart-tab]', { hasText: '周' }).click()
    // With a single record the week's average equals that record, so the same 150 and 175 are
    // expected.
    await expect.poll(async () => flat(await chart.textContent())).toMatch(/左眼150.*右眼175/)
    expect(errors).toEqual([])
  })

  it('shows as many month labels on the x axis as fit beside each other', async () => {
    const { page, errors, app } = await openSimulator(walk.browser, {
      platform: 'android',
      params: { redirectPath: `/${EYESIGHT}?memberId=${DEMO_MEMBER_ID}` },
      // Both have to be in place before the app loads: the init script runs in a frame ahead of
      // the page's own scripts, and the route has to catch the first request for the list.
      prepare: async (p) => {
        await p.context().addInitScript(recordCanvasTexts)
        await p.route('**/eyesight/list', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(thirteenMonths()) }),
        )
      },
    })
    await expect.poll(() => topRoute(page)).toBe(EYESIGHT)
    await screen(app).locator('[data-test=chart-tab]', { hasText: '月' }).click()
    const drawn = () => monthLabels(page)
    // With fewer than two labels the loop below would compare nothing and pass.
    await expect.poll(async () => (await drawn()).length).toBeGreaterThan(1)
    const labels = await drawn()
    // The labels come sorted by their left edge, so comparing neighbours is enough. Two that
    // merely touch fail as well.
    for (let i = 1; i < labels.length; i++) expect(labels[i].left).toBeGreaterThan(labels[i - 1].right)
    await screenshot(page, 'health-eyesight-months')
    expect(errors).toEqual([])
  })
})

/** A page-1 reply of one record whose trend has thirteen month averages. */
function thirteenMonths() {
  const months = Array.from({ length: 13 }, (_, i) => {
    // Date.UTC carries months past 11 into the next year: i = 0 gives 2024-03, i = 10 gives
    // 2025-01 and i = 12 gives 2025-03. Staying in UTC keeps the first of a month from slipping
    // into the month before.
    const m = new Date(Date.UTC(2024, 2 + i, 1)).toISOString().slice(0, 7)
    return { date: m, leftEyesight: String(100 + i * 5), rightEyesight: String(125 + i * 5) }
  })
  // The same values as the last average: 100 + 12 × 5 = 160 and 125 + 12 × 5 = 185.
  const record = { id: 9901, leftEyesight: '160', rightEyesight: '185', eyesightStatus: 2 }
  return {
    statusCode: 1,
    message: '成功',
    data: {
      allRecords: [{ ...record, crearteTime: '2025-03-02 09:30:00' }],
      todayList: [{ crearteTime: '2025-03-02', leftEyesight: '160', rightEyesight: '185' }],
      weekAvgList: [],
      monthAvgList: months,
    },
  }
}

/** Every text a canvas of the page draws, with its box across the canvas in its own pixels. */
function recordCanvasTexts() {
  // This function is sent to the browser as source text, so it can use nothing from this module;
  // the log is shared through window.
  const drawn: { text: string; left: number; right: number; canvas: HTMLCanvasElement }[] = []
  ;(window as unknown as { __canvasTexts: typeof drawn }).__canvasTexts = drawn
  // Kept so that the replacement can still draw the text and the chart looks the same.
  const fill = CanvasRenderingContext2D.prototype.fillText
  CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, max?: number) {
    const width = this.measureText(text).width
    const start =
      this.textAlign === 'center'
        ? x - width / 2
        : this.textAlign === 'right' || this.textAlign === 'end'
          ? x - width
          : x
    // Only scale and shift across are applied, which suits a canvas that is not rotated or skewed.
    // At scale 2 and shift 0, a text 40 wide centred on 50 starts at 30 and is logged from 60 to
    // 140.
    const { a, e } = this.getTransform()
    drawn.push({ text, left: a * start + e, right: a * (start + width) + e, canvas: this.canvas })
    return max === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, max)
  }
}

/** The month labels of the chart as last drawn, left to right. */
async function monthLabels(page: Page) {
  const frame = await appFrame(page)
  return frame.evaluate(() => {
    const drawn = (window as unknown as { __canvasTexts: { text: string; left: number; right: number }[] })
      .__canvasTexts
    // A redraw logs the same label again; keyed by its text, the later box replaces the earlier
    // one.
    const last = new Map<string, { left: number; right: number }>()
    for (const d of drawn)
      if (/^\d{4}-\d{2}$/.test(d.text)) last.set(d.text, { left: d.left, right: d.right })
    // A Map keeps a key in its first place even when its value is replaced, so the order has to
    // come from the boxes.
    return [...last.values()].sort((p, q) => p.left - q.left)
  })
}
