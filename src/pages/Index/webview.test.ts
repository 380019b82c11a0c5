/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setPlatform, type Platform } from '@/platform'
import { createHarness, type Harness } from '../../../tests/harness'
import { fakeWebViewChannel, type FakeWebViewChannel } from '../../../tests/fakes/webviewChannel'

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
/**
 * The address has a query of its own, so a page that split `link` at "&" or "=" after decoding
 * would show only part of it.
 */
const WEB_PAGE = 'https://activity.example/page?a=1&b=2'
const WEBVIEW = 'pages/Index/webview'
const ACTIVITY = 'pages/discount-coupon/webViewForUseble/webViewForUseble'

// The chunks relaunched on are loaded once up front, so a relaunch is over within one settle.
beforeAll(async () => {
  await Promise.all([
    import('../my-health/interrogation-record/interrogation-record.vue'),
    import('../health-data/xueya/xueya.vue'),
  ])
})

let h: Harness | undefined
/**
 * Holds what setPlatform returned when the fake channel went in; passing it back after each test
 * undoes the replacement.
 */
let restore: Partial<Platform> = {}
afterEach(() => {
  h?.close()
  setPlatform(restore)
})

/**
 * The fake channel has to be in place before the page opens, so that a page that listens
 * subscribes to it and not to the real one. Encoding the address keeps its "&b=2" from being read
 * as a second parameter of the route. The channel is returned so that a test can post through it.
 */
async function open(route: string, platform = 'android'): Promise<FakeWebViewChannel> {
  h = await createHarness({ platform })
  const channel = fakeWebViewChannel()
  restore = setPlatform({ webview: channel })
  await h.open(`/${route}?link=${encodeURIComponent(WEB_PAGE)}`)
  return channel
}

describe.each([WEBVIEW, ACTIVITY])('%s', (route) => {
  it('shows the address of `link` whole, its own "&" and "=" included', async () => {
    await open(route)
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(WEB_PAGE)
  })
})

describe('messages posted to the generic web-view page', () => {
  // Only the first element of a message list counts: its toUrl wins over a later one, and when it
  // has none, a later toUrl is not used instead. An empty last column means that no relaunch is
  // expected.
  it.each<[string, string, unknown[], string]>([
    ['relaunches on the first toUrl on Android', 'android', [{ toUrl: ARCHIVE }], ARCHIVE],
    [
      'ignores a second element',
      'android',
      [{ toUrl: ARCHIVE }, { toUrl: '/pages/points-mall/index/index' }],
      ARCHIVE,
    ],
    [
      'keeps the query of the route',
      'android',
      [{ toUrl: '/pages/health-data/xueya/xueya?memberId=7&isShowAdd=1' }],
      '/pages/health-data/xueya/xueya?memberId=7&isShowAdd=1',
    ],
    ['ignores messages on iOS', 'ios', [{ toUrl: ARCHIVE }], ''],
    ['ignores messages on other platforms', 'web', [{ toUrl: ARCHIVE }], ''],
    ['ignores a route outside the page table', 'android', [{ toUrl: '/pages/nowhere/nowhere' }], ''],
    ['ignores an address that is no route', 'android', [{ toUrl: 'https://evil.example/' }], ''],
    ['ignores an empty toUrl', 'android', [{ toUrl: '' }], ''],
    ['ignores a first element without toUrl', 'android', [{ other: 1 }, { toUrl: ARCHIVE }], ''],
    ['ignores an empty list', 'android', [], ''],
    ['ignores a first element that is no record', 'android', [null, 'text'], ''],
  ])('%s', async (_case, platform, messages, relaunched) => {
    const channel = await open(WEBVIEW, platform)
    // Counted before the post, so that navigations recorded while the page opened stay out of the
    // comparison.
    const before = h!.navigations.length
    channel.post(messages)
    await h!.settle(0, { once: true })
    expect(h!.navigations.slice(before)).toEqual(relaunched ? [{ op: 'reLaunch', url: relaunched }] : [])
    // A relaunch leaves a single route on the stack, listed without slash or query:
    // '/pages/health-data/xueya/xueya?memberId=7&isShowAdd=1' is compared as
    // 'pages/health-data/xueya/xueya'.
    expect(h!.routes()).toEqual([relaunched ? relaunched.slice(1).split('?')[0] : WEBVIEW])
  })

  // The platform is Android by default, where the same message relaunches the generic page, so
  // staying put here is due to the page and not to the platform.
  it('the activity web-view page does not listen to the page at all', async () => {
    const channel = await open(ACTIVITY)
    channel.post([{ toUrl: ARCHIVE }])
    await h!.settle(0, { once: true })
    expect(h!.routes()).toEqual([ACTIVITY])
  })
})
