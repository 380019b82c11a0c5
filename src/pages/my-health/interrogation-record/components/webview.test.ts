/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { expect, it } from 'vitest'
import { launchPerTest } from '../../../../../tests/harness'

const ROUTE = '/pages/my-health/interrogation-record/components/webview'

// Loaded up front, so the screen opens under fake time, which keeps its timers inside the test.
const launch = launchPerTest({}, [() => import('./webview.vue')])

it.each<[string, string, string | null]>([
  [
    'shows the address of `urls` under its title',
    '?urls=' + encodeURIComponent('https://test.example/q?a=1&b=2'),
    'https://test.example/q?a=1&b=2',
  ],
  ['without `urls` shows nothing', '', null],
])('%s', async (_case, query, shown) => {
  const h = await launch()
  await h.open(ROUTE + query)
  expect(document.querySelector('iframe')?.getAttribute('src') ?? null).toBe(shown)
  expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('体质检测')
})
