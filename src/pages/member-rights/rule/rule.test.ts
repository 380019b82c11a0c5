/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { expect, it } from 'vitest'
import { harnessPerTest, type Harness } from '../../../../tests/harness'
import { config } from '@/services/config'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

it('shows the rights explanation page, asked for afresh', async () => {
  await h.container.navigateTo('/pages/member-rights/rule/rule')
  await h.settle()
  const src = document.querySelector('iframe')?.getAttribute('src') ?? ''
  expect(src.startsWith(`${config.routerserver}static/about/about_benefits.html?v=`)).toBe(true)
  expect(Number(src.split('?v=')[1])).toBeGreaterThan(Date.now() - 60000)
})
