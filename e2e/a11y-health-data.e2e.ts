import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { DEMO_MEMBER_ID } from '../dev/backend/seed/member'
import { seriousViolations } from './accessibility'
import { screenshot, useBrowser } from './browser'
import { layoutFaults, PHONE_WIDTHS, setPhoneWidth, smallTargets } from './layout'
import { appFrame, openSimulator, startApp, topRoute } from './simulator'

const walk = useBrowser()

const SHOWN = '.mp-screen:not([style*="display: none"])'
const OWN = { archives_id: OWN_ARCHIVE_ID, real_name: '林晓', relation: 0 }
const CHILD = { archives_id: CHILD_ARCHIVE_ID, real_name: '林小满', relation: 3 }
const member = `memberId=${DEMO_MEMBER_ID}&isShowAdd=1`

interface MainScreen {
  name: string
  route: string
  /** The archive chosen before the screen opens. */
  archive: unknown
  /** Shown once the screen has its data. */
  ready: string
  /** A tap that brings the screen to the state checked. */
  tap?: string
}

/** A history list of the folder, ready with its rows. */
const list = (
  name: string,
  folder: string,
  archive: unknown,
  more: Partial<MainScreen> = {},
): MainScreen => ({
  name,
  route: `pages/health-data/${folder}/${folder}?${member}`,
  archive,
  ready: '[data-test=reading]',
  ...more,
})

const SCREENS: MainScreen[] = [
  { name: 'home', route: 'pages/health-data/index', archive: OWN, ready: '[data-tile=xueyaResult] b' },
  list('blood-pressure list', 'xueya', OWN),
  list('blood-pressure list in edit mode', 'xueya', OWN, {
    tap: '[data-test=edit]',
    ready: '[data-test=record-check]',
  }),
  {
    name: 'blood-pressure form',
    route: `pages/health-data/xueya/add?memberId=${DEMO_MEMBER_ID}`,
    archive: OWN,
    ready: '.entry input',
  },
  list('blood sugar, continuous', 'xuetang', OWN, { ready: '[data-test=session]' }),
  list('blood sugar, single', 'xuetang', OWN, { tap: '[data-test=tab] >> text=单次监测' }),
  list('eyesight', 'qsnsl', CHILD),
  list('bone density', 'gmd', OWN),
]

/** Elements drawn in the product's own colours, left out of the contrast rule only. */
const PRESCRIBED_COLOURS = [
  // The title bar: white title on the brand teal of every screen's top bar.
  '.van-nav-bar',
  // A reading's status label: each state has its own colour, light ones among them.
  ...['lower', 'normal', 'down', 'higher2', 'higher3', 'higher4', 'highest', 'up', 'danger'].map(
    (state) => `.${state}-class`,
  ),
  // The swipe buttons of a row: white on the move teal and the delete red.
  '[data-test=swipe-button]',
]

/** Starts the app again on the screen's route with its archive chosen, and waits for its data. */
async function openOn(page: Page, screen: MainScreen): Promise<void> {
  await page.evaluate(
    (archive) => localStorage.setItem('halvie:recordItem', JSON.stringify({ v: archive })),
    screen.archive,
  )
  await startApp(page, { params: { redirectPath: '/' + screen.route } })
  const route = screen.route.split('?')[0]
  await expect.poll(() => topRoute(page)).toBe(route)
  const shown = page.frameLocator('#phone iframe').locator(SHOWN)
  if (screen.tap) await shown.locator(screen.tap).click()
  await shown.locator(screen.ready).first().waitFor()
}

describe.each(PHONE_WIDTHS)('the health-data screens at %d px', (width) => {
  it('have no serious accessibility fault and nothing out of its box', async () => {
    const { page, errors } = await openSimulator(walk.browser, { prepare: (p) => setPhoneWidth(p, width) })
    const found: Record<string, unknown> = {}
    for (const screen of SCREENS) {
      await openOn(page, screen)
      const frame = await appFrame(page)
      const violations = await seriousViolations(page, { prescribedColours: PRESCRIBED_COLOURS })
      const faults = await layoutFaults(frame)
      const small = await smallTargets(frame)
      if (violations.length || faults.length || small.length)
        found[screen.name] = { violations, faults, small }
      await screenshot(page, `a11y-health-${screen.name.replace(/\W+/g, '-')}-${width}`)
    }
    expect(found).toEqual({})
    expect(errors).toEqual([])
  })
})
