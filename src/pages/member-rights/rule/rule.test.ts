/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { expect, it } from 'vitest'
import { screenPerTest } from '../../../../tests/harness'
import { config } from '@/services/config'

const openRule = screenPerTest('/pages/member-rights/rule/rule', { load: () => import('./rule.vue') })

it('shows the rights explanation page, asked for afresh', async () => {
  await openRule()
  // Without an iframe the empty string makes the next expectation fail plainly.
  const src = document.querySelector('iframe')?.getAttribute('src') ?? ''
  expect(src.startsWith(`${config.routerserver}static/about/about_benefits.html?v=`)).toBe(true)
  // The v value must be a millisecond time from the last minute, so a fixed number would not pass.
  expect(Number(src.split('?v=')[1])).toBeGreaterThan(Date.now() - 60000)
})
