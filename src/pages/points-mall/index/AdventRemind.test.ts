/*
 * Opens the expiry tab in the test harness and checks three things about the lookup of expiring
 * points and coupons: what it sends, what the screen draws from its answer, and whether the
 * reminder page is opened. The answer and the session must be set up before the tab opens, because
 * opening it starts the lookup.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import {
  answerWith,
  byTest,
  type Harness,
  harnessPerTest,
  sentTo,
  textByTest,
} from '../../../../tests/harness'
import { rememberMember } from '@/composables'
import { browserHostPage, setPlatform } from '@/platform'
import { config } from '@/services/config'

const EXPIRY_TAB = '/pages/points-mall/index/AdventRemind'
const REMINDER = config.routerserver + 'static/customer/html5/brelund/250221/2.html'

let h: Harness
let opened: string[]
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
  opened = []
  // Records the address instead of navigating, so a handover through the browser can be read back.
  const location = { href: 'http://localhost/app/', assign: (url: string) => opened.push(url) }
  setPlatform({ hostPage: browserHostPage(() => ({ ...h.host.pageObjects(), location })) })
})

async function openTab(query = ''): Promise<void> {
  await h.open(EXPIRY_TAB + query)
  await h.settle()
}

/**
 * Returns the list of recorded request parameters, which the tests read after the tab has opened.
 */
const expiring = (integralValue: number, couponCount: number) =>
  answerWith('getMemberAdventCouponIntegral', { statusCode: 1, data: { integralValue, couponCount } })

/**
 * Joins both ways out, browser navigation and the host's web view call, so an empty list means
 * neither was used.
 */
const handedOver = () => [
  ...opened,
  ...h.host.calls.filter((c) => c.method === 'ToWebViewCanBack').map((c) => String(c.args[0])),
]

describe('the expiry tab', () => {
  // The hint is compared with its outer spaces, while the footer is trimmed first.
  it.each([
    [0, 0, '', ''],
    [50, 2, ' 您有50积分即将过期 ', '您有2张优惠券即将过期，点击查看'],
  ])('points %i and coupons %i: nothing handed over, hint "%s"', async (points, coupons, hint, footer) => {
    rememberMember(DEMO_MEMBER_ID, DEMO_SESSION_ID)
    expiring(points, coupons)
    await openTab()
    expect(handedOver()).toEqual([])
    expect(textByTest('expiry-hint')).toBe(hint)
    expect(textByTest('coupon-footer').trim()).toBe(footer)
    expect(textByTest('balance')).toBe('0')
  })

  it.each(['android', 'ios'])(
    'on %s hands only coupons over to the reminder page with the session alone',
    async (platform) => {
      h.host.platform = platform
      h.storage.set('sessionId', 'S')
      const sent = expiring(0, 2)
      await openTab()
      expect(sent).toEqual([{ sessionId: 'S' }])
      // One entry means a single handover. The memberId stays empty because only a session was
      // stored.
      expect(handedOver()).toEqual([`${REMINDER}?a=1&couponCount=2&memberId=&sessionId=S`])
      expect(h.host.calls.some((c) => c.method === 'contact.common')).toBe(platform === 'android')
    },
  )

  it('keeps the route’s coupon count when the lookup fails, and still shows the screen', async () => {
    h.storage.set('sessionId', 'S')
    await h.fault('getMemberAdventCouponIntegral', 'failure')
    await openTab('?couponCount=4')
    expect(byTest('records')).not.toBeNull()
    expect(h.toasts.map((t) => t.title)).toEqual(['会员不存在'])
    // The 4 comes from the route, since the failed lookup brought no count.
    expect(textByTest('coupon-footer').trim()).toBe('您有4张优惠券即将过期，点击查看')
    expect(handedOver()).toEqual([])
  })

  it('with only the session the host handed over asks at once with it', async () => {
    const sent = expiring(0, 0)
    await openTab()
    expect(sent).toEqual([{ sessionId: DEMO_SESSION_ID }])
  })

  it('without a member or a session asks 1500 ms later, and draws nothing before the answer', async () => {
    // Clears the session the host handed over, which the previous test relies on; with it the
    // request would go out at once.
    h.app.globalData.sessionId = ''
    await openTab()
    expect(await sentTo(h, 'getMemberAdventCouponIntegral')).toHaveLength(0)
    expect(byTest('records')).toBeNull()
    await h.settle(1500)
    const [lookup] = await sentTo(h, 'getMemberAdventCouponIntegral')
    // The wait ends with a request even though the session is still empty, and its answer lets the
    // screen draw.
    expect(lookup.params).toEqual({ sessionId: '' })
    expect(byTest('records')).not.toBeNull()
    vi.useFakeTimers()
  })
})
