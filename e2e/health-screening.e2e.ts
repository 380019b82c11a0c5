import type { FrameLocator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { DEMO_MEMBER_ID } from '../dev/backend/seed/member'
import { screenshot, useBrowser } from './browser'
import { openSimulator, storedValue, topRoute } from './simulator'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const BONE = 'pages/health-data/gmd/gmd'
const BONE_DETAIL = 'pages/health-data/gmd/detail/index'
const EYESIGHT = 'pages/health-data/qsnsl/qsnsl'
const EYESIGHT_ADD = 'pages/health-data/qsnsl/add'

const flat = (text: string | null) => (text ?? '').replace(/\s+/g, '')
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
    await expect.poll(() => values.allTextContents()).toEqual(['32', '3986', '-0.6', '-0.4'])
    const thumb = screen(app).locator('[data-test=thumb] img')
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await screen(app).locator('[data-test=thumb]').click()
    const photo = screen(app).locator('[data-test=preview-photo]')
    await expect.poll(() => photo.isVisible()).toBe(true)
    await screenshot(page, 'health-gmd-photo')
    // The mask does not close it; the photo does.
    await screen(app).locator('[data-test=preview]').dispatchEvent('click')
    expect(await photo.isVisible()).toBe(true)
    await photo.click()
    await expect.poll(() => screen(app).locator('[data-test=preview]').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('adds an eyesight record and shows it in the list and the chart', async () => {
    const { page, errors, app, start } = await openSimulator(walk.browser, { platform: 'android' })
    // The archive tab stores the member's own archive; the host then opens the eyesight page.
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await expect.poll(async () => recordIdOf(await storedValue(page, 'recordItem'))).toBe(OWN_ARCHIVE_ID)
    await start({ params: { redirectPath: `/${EYESIGHT}?memberId=${DEMO_MEMBER_ID}` } })
    await expect.poll(() => topRoute(page)).toBe(EYESIGHT)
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
    await expect.poll(async () => flat(await chart.textContent())).toMatch(/左眼150.*右眼175/)
    await screenshot(page, 'health-eyesight-chart')

    await screen(app).locator('[data-test=chart-tab]', { hasText: '周' }).click()
    await expect.poll(async () => flat(await chart.textContent())).toMatch(/左眼150.*右眼175/)
    expect(errors).toEqual([])
  })
})
