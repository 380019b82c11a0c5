/*
 * Walks the two upload screens of the health archive through the browser's file chooser: photos of
 * an examination report, a PDF visit record, and a department list that fails to load. The walks
 * start on the archive tab and open the upload screen from there; after a save they look for the
 * new entry back in the archive. The last one sets a fault on the demo server and counts requests
 * in its log.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { REPORT_PHOTOS, reportPhotoBytes } from '../dev/backend/seed/recognition'
import { screenshot, useBrowser } from './browser'
import { appFrame, openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const UPLOAD = 'pages/my-health/medical-examination-report/medical-examination-report'
const RECORD_UPLOAD = 'pages/my-health/upload-doctor-record/upload-doctor-record'

/**
 * Waits for the archive to be the top screen before taking the frame, so a walk's first click
 * meets a started app.
 */
async function startOn(platform: string): Promise<{ page: Page; errors: string[]; app: Frame }> {
  const { page, errors } = await openSimulator(walk.browser, { platform, height: 860 })
  await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
  return { page, errors, app: await appFrame(page) }
}

/** The value a tap row (a date or an option) shows, found by its label. */
const tapRowValue = (app: Frame, label: string) =>
  app.locator('.van-field', { hasText: label }).locator('[data-test=tap-row-value]').textContent()

// The two pages of one examination report, drawn here as the recognition service knows them.
const reportPages = REPORT_PHOTOS.filter((p) => p.reportType === 1).map((photo, i) => ({
  name: `体检报告第${i + 1}页.png`,
  mimeType: 'image/png',
  buffer: reportPhotoBytes(photo),
}))

describe('uploading an examination report', () => {
  it('uploads two photos from the report tab, has them recognised, saves and lists the report', async () => {
    const { page, errors, app } = await startOn('android')

    await app.locator('.ct-bottom-tab__label', { hasText: '我的报告' }).click()
    await app.getByText('上传报告', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(UPLOAD)

    // The wait for the chooser is set up before the click. Were the click awaited first, the event
    // could pass before anyone listens, and the walk would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      app.locator('[data-testid="image-grid-add"]').click(),
    ])
    await chooser.setFiles(reportPages)
    const reportName = app.locator('[data-testid="report-name"] input')
    // Nothing is typed here: the app fills in the name itself after the photos go in, so the value
    // is polled until it arrives.
    await expect.poll(() => reportName.inputValue()).toBe('2026年度健康体检报告')
    expect(await app.locator('[data-testid="image-grid-item"]').count()).toBe(2)
    await expect.poll(() => tapRowValue(app, '出生日期')).toBe('1990-03-07')
    await app.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'uploads-report-recognised')

    await app.locator('.upload-action-bar__submit').click()
    // The success toast stands alone: the page's overlay has gone with the save.
    await app.locator('.van-toast', { hasText: '上传报告成功！即将返回...' }).waitFor()
    expect(await app.locator('.up-file-loading').count()).toBe(0)
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await expect
      .poll(() => app.locator('.report__title', { hasText: '2026年度健康体检报告' }).count())
      .toBe(1)
    await screenshot(page, 'uploads-report-listed')
    expect(errors).toEqual([])
  })

  it('uploads a PDF record on iOS with its type, department and visit date chosen in the popups', async () => {
    const { page, errors, app } = await startOn('ios')
    await app.locator('.ct-bottom-tab__label', { hasText: '就医记录' }).click()
    await app.locator('.archive-tab__upload').click()
    await expect.poll(() => topRoute(page)).toBe(RECORD_UPLOAD)

    await app.locator('.van-radio', { hasText: 'PDF' }).click()
    await app.locator('[data-testid="add-pdf"]').click()
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      app.locator('[data-testid="document-picker-choose"]').click(),
    ])
    await chooser.setFiles({
      name: '门诊病历.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%demo\n'),
    })
    await expect
      .poll(() => app.locator('[data-testid="uploaded-pdf"]').textContent())
      .toContain('门诊病历.pdf')

    // Opens a popup by its row's placeholder, picks an entry by its text and confirms. The confirm
    // button is sought in the visible bottom popup, since a page with several pickers can hold
    // more than one.
    const choose = async (placeholder: string, row: string) => {
      await app.locator('.tap-row__placeholder', { hasText: placeholder }).click()
      await app.locator('.van-picker-column__item', { hasText: row }).click()
      await app.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    }
    await choose('请选择记录类型', '住院记录')
    await choose('选择就诊科室', '消化内科')
    await app.locator('.tap-row__placeholder', { hasText: '选择就诊日期' }).click()
    await app.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await app.locator('input[placeholder="请输入就医详情"]').fill('胃脘胀痛两周')
    await expect.poll(() => tapRowValue(app, '出生日期')).toBe('1990-03-07')
    // A closing popup counts as visible until its animation ends; submitting waits until none
    // covers the page.
    await expect.poll(() => app.locator('.van-popup--bottom:visible').count()).toBe(0)
    await screenshot(page, 'uploads-record-filled')

    await app.locator('.upload-action-bar__submit').click()
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    const saved = app.locator('[data-test="visit"]', { hasText: '住院记录' })
    // Type and department must sit in the same entry, and exactly one may match: an earlier visit
    // with both words would make this 2.
    await expect.poll(() => saved.filter({ hasText: '消化内科' }).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('a dropped department request (a GET) reaches the record upload as a network failure', async () => {
    const origin = inject('demoOrigin')
    // Counts the department requests in the server's own log. The spelling matches the address as
    // the app sends it, so a corrected one would count 0.
    const departmentRequests = async () =>
      ((await (await fetch(`${origin}/__stand-in/requests`)).json()) as { target: string }[]).filter((r) =>
        r.target.includes('/SeacrchDepartment'),
      ).length
    const { page, errors, app } = await startOn('android')
    await app.locator('.ct-bottom-tab__label', { hasText: '就医记录' }).click()
    // The log may hold department requests from before, so the check below uses the difference: 3
    // before and 4 after gives 1.
    const before = await departmentRequests()
    // The fault is set before the upload screen opens, since the department request follows from
    // opening it. With `times: 1` it covers a single request, so a retry would show up as a second
    // one in the log.
    await fetch(`${origin}/__stand-in/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'getSeacrchDepartment', kind: 'transport', times: 1 }),
    })
    await app.locator('.archive-tab__upload').click()
    await expect.poll(() => topRoute(page)).toBe(RECORD_UPLOAD)
    await expect.poll(() => app.locator('.van-toast', { hasText: '网络连接失败，请重试~' }).count()).toBe(1)
    // The browser sent it once and did not try again.
    expect((await departmentRequests()) - before).toBe(1)
    expect(errors).toEqual([])
  })
})
