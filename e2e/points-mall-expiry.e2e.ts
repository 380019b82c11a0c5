import { describe, expect, it } from 'vitest'
import { NO_ARCHIVE_MEMBER_ID, NO_ARCHIVE_SESSION_ID } from '../dev/backend'
import { useBrowser } from './browser'
import { hostCalls, openSimulator, topRoute } from './simulator'

const walk = useBrowser()

const REMINDER = 'static/customer/html5/brelund/250221/2.html'

describe('expiry tab', () => {
  it.each(['android', 'ios'])(
    'on %s hands a member with expiring coupons only over to the reminder page',
    async (platform) => {
      // The mall home remembers the member of this session; the expiry tab reads it.
      const session = { sessionId: NO_ARCHIVE_SESSION_ID }
      const sim = await openSimulator(walk.browser, {
        platform,
        params: { ...session, redirectPath: '/pages/points-mall/index/index' },
      })
      await expect.poll(() => sim.app.locator('[data-test="balance"]').first().textContent()).toBe('0')
      await sim.start({
        platform,
        params: { ...session, redirectPath: '/pages/points-mall/index/AdventRemind' },
      })
      const address = `?a=1&couponCount=3&memberId=${NO_ARCHIVE_MEMBER_ID}&sessionId=`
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
