/*
 * Checks how the expiry tab hands a member over to the reminder page on each platform. The session
 * is first opened on the mall home, which stores the member's id, and then started again on the
 * expiry tab, which needs that id for the address it builds. The member lookup is slowed down on
 * purpose, so the test has to wait for the stored id and not for the drawn page.
 */
import type { Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { NO_ARCHIVE_MEMBER_ID, NO_ARCHIVE_SESSION_ID } from '../dev/backend'
import { useBrowser } from './browser'
import { hostCalls, openSimulator, storedValue, topRoute } from './simulator'

const walk = useBrowser()

const REMINDER = 'static/customer/html5/brelund/250221/2.html'
const LOOKUP = '**/sltRouter?method=getMemberOrSessionService*'

/**
 * Holds the request for a second and then lets it go on to the server, so the answer is late but
 * real.
 */
async function answerLate(route: Route): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1000))
  await route.continue()
}

describe('expiry tab', () => {
  it.each(['android', 'ios'])(
    'on %s hands a member with expiring coupons only over to the reminder page',
    async (platform) => {
      // The mall home remembers the member of this session once its lookup has answered; the
      // expiry tab reads it. On a busy machine the lookup answers well after the home is drawn.
      const session = { sessionId: NO_ARCHIVE_SESSION_ID }
      const sim = await openSimulator(walk.browser, {
        platform,
        params: { ...session, redirectPath: '/pages/points-mall/index/index' },
        prepare: (page) => page.route(LOOKUP, answerLate),
      })
      // The second start must not come before this: without the stored id the expiry tab would
      // have no member to put in the address.
      await expect.poll(() => storedValue(sim.page, 'memberId')).toBe(NO_ARCHIVE_MEMBER_ID)
      // Removed with the same pattern and handler it was added with, so the second start is not
      // slowed down.
      await sim.page.unroute(LOOKUP, answerLate)
      await sim.start({
        platform,
        params: { ...session, redirectPath: '/pages/points-mall/index/AdventRemind' },
      })
      // The parameters are compared as one string, so their order counts as well as their values.
      const address = `?a=1&couponCount=3&memberId=${NO_ARCHIVE_MEMBER_ID}&sessionId=${NO_ARCHIVE_SESSION_ID}`
      // On Android the reminder is looked for in a frame of the page, with one `contact.common`
      // call. On iOS the expiry tab stays on top and the address goes to the host through
      // `ToWebViewCanBack`, with no such call.
      if (platform === 'android') {
        await expect
          .poll(() => sim.page.frames().some((f) => f.url().includes(REMINDER + address)))
          .toBe(true)
        expect(await hostCalls(sim.page, 'contact.common')).toHaveLength(1)
      } else {
        await expect.poll(() => topRoute(sim.page)).toBe('pages/points-mall/index/AdventRemind')
        await expect
          .poll(async () => (await hostCalls(sim.page, 'ToWebViewCanBack')).map((c) => String(c.args[0])))
          .toEqual([expect.stringContaining(REMINDER + address)])
        expect(await hostCalls(sim.page, 'contact.common')).toHaveLength(0)
      }
      expect(sim.errors).toEqual([])
    },
  )
})
