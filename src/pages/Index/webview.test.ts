/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPlatform, type Device, type Platform } from '@/platform'
import { APP_CONFIG } from '@/pages'
import { mountContainer } from '../../../tests/fakes/container'
import { fakeWebViewChannel, type FakeWebViewChannel } from '../../../tests/fakes/webviewChannel'

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const WEB_PAGE = 'https://activity.example/page?a=1&b=2'

let mounted: ReturnType<typeof mountContainer>
let channel: FakeWebViewChannel
let platformName: string
let restore: Partial<Platform>

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  channel = fakeWebViewChannel()
  platformName = 'android'
  restore = setPlatform({ webview: channel, device: { platform: () => platformName } as Device })
  mounted = mountContainer(APP_CONFIG)
})
afterEach(() => {
  mounted.unmount()
  setPlatform(restore)
})

async function open(route: string) {
  await mounted.container.reLaunch(`/${route}?link=${encodeURIComponent(WEB_PAGE)}`)
  await flushPromises()
}
const routes = () => mounted.container.getCurrentPages().map((p) => '/' + p.route)

describe.each(['pages/Index/webview', 'pages/discount-coupon/webViewForUseble/webViewForUseble'])(
  '%s',
  (route) => {
    it('shows the address of `link` whole, its own "&" and "=" included', async () => {
      await open(route)
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(WEB_PAGE)
    })
  },
)

describe('messages posted to the generic web-view page', () => {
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
      [{ toUrl: '/pages/health-data/xueya/xueya?memberId=7' }],
      '/pages/health-data/xueya/xueya',
    ],
    ['ignores messages on iOS', 'ios', [{ toUrl: ARCHIVE }], '/pages/Index/webview'],
    ['ignores messages on other platforms', 'web', [{ toUrl: ARCHIVE }], '/pages/Index/webview'],
    [
      'ignores a route outside the page table',
      'android',
      [{ toUrl: '/pages/nowhere/nowhere' }],
      '/pages/Index/webview',
    ],
    [
      'ignores an address that is no route',
      'android',
      [{ toUrl: 'https://evil.example/' }],
      '/pages/Index/webview',
    ],
    ['ignores an empty toUrl', 'android', [{ toUrl: '' }], '/pages/Index/webview'],
    [
      'ignores a first element without toUrl',
      'android',
      [{ other: 1 }, { toUrl: ARCHIVE }],
      '/pages/Index/webview',
    ],
    ['ignores an empty list', 'android', [], '/pages/Index/webview'],
    ['ignores a first element that is no record', 'android', [null, 'text'], '/pages/Index/webview'],
  ])('%s', async (_case, platform, messages, route) => {
    platformName = platform
    await open('pages/Index/webview')
    channel.post(messages)
    await flushPromises()
    expect(routes()).toEqual([route])
  })

  it('the posted route arrives with its query', async () => {
    await open('pages/Index/webview')
    channel.post([{ toUrl: '/pages/health-data/xueya/xueya?memberId=7&isShowAdd=1' }])
    await flushPromises()
    expect(mounted.container.getCurrentPages()[0].options).toEqual({ memberId: '7', isShowAdd: '1' })
  })

  it('the activity web-view page does not listen to the page at all', async () => {
    await open('pages/discount-coupon/webViewForUseble/webViewForUseble')
    channel.post([{ toUrl: ARCHIVE }])
    await flushPromises()
    expect(routes()).toEqual(['/pages/discount-coupon/webViewForUseble/webViewForUseble'])
  })
})
