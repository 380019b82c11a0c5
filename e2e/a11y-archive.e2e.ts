// The archive's main screens at a narrow and a wide phone: the archive tab and each of its panels,
// the record details, the uploads, the family members and the archive forms. None has a serious
// accessibility fault, nothing runs out of its box, and every control is big enough for a finger.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { seriousViolations } from './accessibility'
import { screenshot, useBrowser } from './browser'
import { layoutFaults, PHONE_WIDTHS, setPhoneWidth, smallTargets } from './layout'
import { appFrame, openSimulator, startApp, topRoute } from './simulator'

const walk = useBrowser()

const SHOWN = '.mp-screen:not([style*="display: none"])'
const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const OWN = { archives_id: OWN_ARCHIVE_ID, user_id: DEMO_MEMBER_ID, real_name: '林晓', relation: 0 }
const ids = `merberId=${DEMO_MEMBER_ID}&recordId=${OWN_ARCHIVE_ID}`

/** A panel of the archive tab: its name, its tab's label and what it shows once its data is in. */
const PANELS: [name: string, label: string, ready: string][] = [
  ['medication', '用药记录', '[data-test=purchase]'],
  ['vital signs', '体征数据', '.tile__value'],
  ['prescriptions', '处方记录', '[data-test=inquiry]'],
  ['reports', '我的报告', '[data-test=report-body]'],
  ['visits', '就医记录', '[data-test=visit]'],
  ['health history', '健康史', '.health-history__surgery'],
  ['life', '生活信息', '.life'],
  ['consultations', '用药咨询记录', '[data-test=pharmacist-record]'],
  ['follow-ups', '用药随访记录', '[data-test=pharmacist-record]'],
  ['self-tests', '体质检测', '[data-test=self-test]'],
]

/** A record detail opened from its panel's row, the row found by its text. */
const DETAILS: [name: string, label: string, row: string, text: string][] = [
  ['prescription record', '处方记录', '[data-test=inquiry]', '急性上呼吸道感染'],
  ['report detail', '我的报告', '[data-test=report-body]', '甲状腺彩超'],
  ['visit record', '就医记录', '[data-test=visit]', '门诊病历'],
  ['pharmacist record', '用药咨询记录', '[data-test=pharmacist-record]', ''],
]

/** Elements drawn in the product's own colours, left out of the contrast rule only. */
const PRESCRIBED_COLOURS = [
  // The title bar: white title on the brand teal of every screen's top bar.
  '.van-nav-bar',
]

/** A screen the host opens by its route, and what it shows once it is ready. */
const ROUTED: [name: string, route: string, ready: string][] = [
  ['family members', 'pages/my-health/family-member/family-member', '.family__row'],
  [
    'archive creation',
    `pages/my-health/create-new-record/create-new-record?memberId=${DEMO_MEMBER_ID}`,
    '.archive-form input',
  ],
  [
    'archive editing',
    `pages/my-health/edit-record/edit-record?memberId=${DEMO_MEMBER_ID}&recordId=${OWN_ARCHIVE_ID}`,
    '.archive-form input',
  ],
  [
    'report upload',
    `pages/my-health/medical-examination-report/medical-examination-report?${ids}`,
    '.upload-action-bar',
  ],
  ['record upload', `pages/my-health/upload-doctor-record/upload-doctor-record?${ids}`, '.upload-action-bar'],
  [
    'surgical history',
    `pages/my-health/surgical-history/surgical-history?memberId=${DEMO_MEMBER_ID}&recordId=${OWN_ARCHIVE_ID}`,
    '.surgical-history__card',
  ],
  [
    'surgery creation',
    `pages/my-health/create-surgical/create-surgical?memberId=${DEMO_MEMBER_ID}&recordId=${OWN_ARCHIVE_ID}`,
    '.create-surgical input',
  ],
]

/** What is wrong with the screen now shown, by kind; nothing when it holds. */
async function faultsOf(page: Page, frame: Frame): Promise<Record<string, unknown>> {
  const found: Record<string, unknown> = {
    violations: await seriousViolations(page, { prescribedColours: PRESCRIBED_COLOURS }),
    layout: await layoutFaults(frame),
    small: await smallTargets(frame),
  }
  return Object.fromEntries(Object.entries(found).filter(([, list]) => (list as unknown[]).length > 0))
}

describe.each(PHONE_WIDTHS)('the archive screens at %d px', (width) => {
  const shot = (page: Page, name: string) =>
    screenshot(page, `a11y-archive-${name.replace(/\W+/g, '-')}-${width}`)

  /** The simulator at this width with the app on the archive tab, and its screen on show. */
  async function onArchiveTab() {
    const { page, errors } = await openSimulator(walk.browser, {
      platform: 'ios',
      params: { redirectPath: '' },
      prepare: (p) => setPhoneWidth(p, width),
    })
    const frame = await appFrame(page)
    const shown = page.frameLocator('#phone iframe').locator(SHOWN)
    await shown.locator('.archive-card__name-line').waitFor()
    return { page, errors, frame, shown }
  }

  it('the archive tab and each panel', async () => {
    const { page, errors, frame, shown } = await onArchiveTab()
    const found: Record<string, unknown> = {}
    for (const [name, label, ready] of PANELS) {
      await shown.locator('.ct-bottom-tab__label', { hasText: label }).click()
      await shown.locator(`.archive-tab__panels > div:visible ${ready}`).first().waitFor()
      const faults = await faultsOf(page, frame)
      if (Object.keys(faults).length) found[name] = faults
      await shot(page, name)
    }
    expect(found).toEqual({})
    expect(errors).toEqual([])
  })

  it('the record details', async () => {
    const { page, errors, frame, shown } = await onArchiveTab()
    const found: Record<string, unknown> = {}
    for (const [name, label, row, text] of DETAILS) {
      await shown.locator('.ct-bottom-tab__label', { hasText: label }).click()
      await shown.locator(`.archive-tab__panels > div:visible ${row}`, { hasText: text }).first().click()
      await expect.poll(() => topRoute(page)).not.toBe(ARCHIVE)
      await shown.locator('.detail-line').first().waitFor()
      await expect.poll(() => shown.locator('.full-own-loading').count()).toBe(0)
      const faults = await faultsOf(page, frame)
      if (Object.keys(faults).length) found[name] = faults
      await shot(page, name)
      await page.evaluate(() => (window as unknown as { host: { back(): void } }).host.back())
      await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    }
    expect(found).toEqual({})
    expect(errors).toEqual([])
  })

  it('the family members, the archive forms and the uploads', async () => {
    const { page, errors } = await openSimulator(walk.browser, { prepare: (p) => setPhoneWidth(p, width) })
    const found: Record<string, unknown> = {}
    for (const [name, route, ready] of ROUTED) {
      // The edit form reads the archive the archive tab stored for it.
      await page.evaluate(
        (archive) => localStorage.setItem('halvie:editRecord', JSON.stringify({ v: { data: archive } })),
        OWN,
      )
      await startApp(page, { platform: 'ios', params: { redirectPath: '/' + route } })
      await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
      const frame = await appFrame(page)
      await page.frameLocator('#phone iframe').locator(SHOWN).locator(ready).first().waitFor()
      const faults = await faultsOf(page, frame)
      if (Object.keys(faults).length) found[name] = faults
      await shot(page, name)
    }
    expect(found).toEqual({})
    expect(errors).toEqual([])
  })
})
