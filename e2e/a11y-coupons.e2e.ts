/*
 * Opens the coupon and member-rights screens one after another in the host simulator, once for
 * each phone width, and gathers what each one breaks. The SCREENS table drives the walk: openOn
 * starts the app on an entry's route and settles it, then the accessibility, layout, tab and
 * touch-target checks run on what is drawn. Faults collect under the screen's name and are
 * asserted only after the last screen, so one run reports them all. The order within a screen
 * matters, because the checks measure the page as it stands at that moment.
 */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { COUPON_SET_ID } from '../dev/backend/seed/coupons'
import { DEMO_MEMBER_ID, DEMO_ONE_ID } from '../dev/backend/seed/member'
import { seriousViolations } from './accessibility'
import { screenshot, useBrowser } from './browser'
import { layoutFaults, PHONE_WIDTHS, setPhoneWidth, smallTargets } from './layout'
import { appFrame, openSimulator, startApp, topRoute } from './simulator'

const walk = useBrowser()

/**
 * The match is on the inline style text, so screens still in the document but hidden by display:
 * none are passed over.
 */
const SHOWN = '.mp-screen:not([style*="display: none"])'
const WALLET = 'pages/discount-coupon/usable-coupon/usable-coupon'
/**
 * Encodes the values, so JSON with quotes, braces or Chinese text stays inside one parameter. An
 * empty value is kept: storeId '' becomes "storeId=".
 */
const query = (values: Record<string, string>) => new URLSearchParams(values).toString()

interface MainScreen {
  /**
   * Also the key under which faults are recorded, so it must be unique or a later screen would
   * replace an earlier one's entry.
   */
  name: string
  /** The screenshot's name. */
  shot: string
  /**
   * Written without a leading slash, which openOn adds; a query may follow the path.
   */
  route: string
  /** Shown once the screen has its data. */
  ready: string
  /** A tab tapped before the check. */
  tab?: string
  /** The tab strip scrolls: its tabs need not all be in sight at once. */
  scrollingTabs?: boolean
}

/**
 * The wallet entries share one route and differ by the tab tapped. For example, ('到店券', 'store')
 * is reported as "my coupons, 到店券" and waits for a .wallet-card, while the sets tab passes
 * .set-card instead.
 */
const walletTab = (tab: string, shot: string, ready = '.wallet-card'): MainScreen => ({
  name: `my coupons, ${tab}`,
  shot: `my-coupons-${shot}`,
  route: WALLET,
  ready,
  tab,
})

const SCREENS: MainScreen[] = [
  {
    name: 'coupon centre',
    shot: 'coupon-centre',
    route: 'pages/discount-coupon/index/index',
    ready: '.coupon-card',
  },
  walletTab('全部', 'all'),
  walletTab('到店券', 'store'),
  walletTab('线上券', 'online'),
  walletTab('入组套券', 'sets', '.set-card'),
  walletTab('即将到期', 'expiring'),
  {
    name: 'coupon type detail',
    shot: 'coupon-type-detail',
    route:
      'pages/discount-coupon/usable-coupon/couponsDetail?' +
      query({
        infoData: JSON.stringify({
          channel: 0,
          couponStatus: 1,
          memberId: DEMO_MEMBER_ID,
          cTypeId: 'WT3003',
        }),
      }),
    ready: '.wallet-card',
  },
  {
    name: 'coupon set detail',
    shot: 'coupon-set-detail',
    route:
      'pages/discount-coupon/setOfCouponDetail/index?' +
      query({ groupId: COUPON_SET_ID, oneId: DEMO_ONE_ID, startTime: '2027-01-01', endTime: '2027-06-30' }),
    ready: '.coupon-set__row',
  },
  {
    name: 'store goods of a coupon',
    shot: 'coupon-store-goods',
    route:
      'pages/discount-coupon/usable-coupon/currentStore-noGoods?' +
      query({
        couponInfoStr: JSON.stringify({
          SKIP_USE_RULE: {
            couponTypeId: 'WT3004',
            usableWareList: [{ wareCode: 'W7001' }, { wareCode: 'W7004' }],
          },
        }),
        nearStoreIds: '10021',
        storeId: '',
      }),
    ready: '.goods-row',
  },
  {
    name: 'category goods of a coupon',
    shot: 'coupon-category-goods',
    route:
      'pages/discount-coupon/usable-coupon/categoryGoods?' +
      query({
        couponInfoStr: JSON.stringify({
          COUPON_TYPE: '品类通用券6元',
          SKIP_USE_RULE: {
            couponTypeId: 'WT3008',
            usableCategoryList: [{ categoryGroupCode: 'A1', categoryCode: '01' }],
          },
        }),
        nearStoreIds: '',
        storeId: '',
      }),
    ready: '.goods-row',
  },
  {
    name: 'coupon history',
    shot: 'coupon-history',
    route: 'pages/discount-coupon/history-log/history-log?tabs=0',
    ready: '.history-card',
  },
  {
    name: 'redeem code',
    shot: 'redeem-code',
    route: 'pages/discount-coupon/exchange-coupon/index',
    ready: '.exchange-coupon__input',
  },
  {
    name: 'member rights',
    shot: 'member-rights',
    route: 'pages/member-rights/index/index',
    ready: '.grade-card--current',
  },
  {
    name: 'right detail',
    shot: 'right-detail',
    route: 'pages/member-rights/member-rights-detail/member-rights-detail?nth=2&gradeNth=1',
    ready: '.right-detail__card',
    scrollingTabs: true,
  },
]

/** Starts the app again on the screen's route, taps its tab and waits for its data. */
async function openOn(page: Page, screen: MainScreen): Promise<void> {
  await startApp(page, { params: { redirectPath: '/' + screen.route } })
  // Only the path is compared, since the query is cut off at the first question mark. Waiting here
  // keeps the tap below from landing before the new screen is on top.
  await expect.poll(() => topRoute(page)).toBe(screen.route.split('?')[0])
  const shown = page.frameLocator('#phone iframe').locator(SHOWN)
  if (screen.tab) await shown.locator('.van-tab', { hasText: screen.tab }).click()
  await shown.locator(screen.ready).first().waitFor()
  // A loading toast or overlay of the screen's own requests has gone.
  const app = page.frameLocator('#phone iframe')
  // Counted over the whole frame, so a toast mounted outside the shown screen also holds the check
  // back. Toasts need only be invisible, but .up-file-loading must have left the document.
  await expect.poll(() => app.locator('.van-toast:visible, .up-file-loading').count()).toBe(0)
}

/** The tabs of the screen's tab strips that are cut by their strip or covered at their middle. */
function hiddenTabs(frame: Frame): Promise<string[]> {
  // The callback runs inside the app's frame and cannot see this module's constants, so the
  // selector is passed in as an argument.
  return frame.evaluate((shownSelector) => {
    const screen = document.querySelector(shownSelector)
    const faults: string[] = []
    for (const tab of screen?.querySelectorAll('[role=tab]') ?? []) {
      // The box measured against is the tablist's parent: a tablist wider than that parent then
      // shows up as cut tabs.
      const strip = tab.closest('[role=tablist]')?.parentElement
      if (!strip) continue
      const box = tab.getBoundingClientRect()
      const frameBox = strip.getBoundingClientRect()
      // One pixel of slack absorbs fractional layout. With a strip ending at 320, a tab ending at
      // 320.6 passes and one ending at 322 is cut.
      const cut = box.left < frameBox.left - 1 || box.right > frameBox.right + 1
      const y = box.top + box.height / 2
      // Probes three points at mid-height: a tab at left 100, 80 wide, is tested at 108, 140 and
      // 172. A point outside the viewport yields null, which the tab does not contain, so it
      // counts as covered.
      const covered = [0.1, 0.5, 0.9].some(
        (at) => !tab.contains(document.elementFromPoint(box.left + box.width * at, y)),
      )
      if (cut || covered) faults.push(`${cut ? 'cut' : 'covered'}: ${tab.textContent?.trim()}`)
    }
    return faults
  }, SHOWN)
}

describe.each(PHONE_WIDTHS)('the coupon and member-rights screens at %d px', (width) => {
  it('have no serious accessibility fault, every tab in sight and nothing out of its box', async () => {
    const { page, errors } = await openSimulator(walk.browser, { prepare: (p) => setPhoneWidth(p, width) })
    const found: Record<string, unknown> = {}
    for (const screen of SCREENS) {
      await openOn(page, screen)
      // Fetched after openOn, because the app has just been started again for this screen.
      const frame = await appFrame(page)
      // The title bar's colours are the page table's own.
      const violations = await seriousViolations(page, { prescribedColours: ['.van-nav-bar'] })
      const faults = [
        ...(await layoutFaults(frame)),
        ...(screen.scrollingTabs ? [] : await hiddenTabs(frame)),
      ]
      const small = await smallTargets(frame)
      if (violations.length || faults.length || small.length)
        found[screen.name] = { violations, faults, small }
      await screenshot(page, `a11y-${screen.shot}-${width}`)
    }
    // Clean screens add no key, so an empty object means that no screen had a fault, and a failure
    // prints the faults by screen name.
    expect(found).toEqual({})
    expect(errors).toEqual([])
  })
})
