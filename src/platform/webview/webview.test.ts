/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setPlatform, type Platform } from '@/platform'
import { fakeWebViewChannel } from '../../../tests/fakes/webviewChannel'
import WebView from './WebView.vue'
import { webViewAddress } from './address'

/**
 * The final "/" matters: without it, relative resolution would drop `app` and package pages would
 * resolve beside the folder.
 */
const BASE = 'http://127.0.0.1:5180/app/'

describe('webViewAddress', () => {
  it.each<[string, string | null]>([
    ['https://shop.example/a?x=1&y=2', 'https://shop.example/a?x=1&y=2'],
    ['http://shop.example', 'http://shop.example'],
    ['  https://shop.example/p  ', 'https://shop.example/p'],
    [
      '/hybrid/html/pdf.html?url=https%3A%2F%2Fa%2Fb.pdf',
      BASE + 'hybrid/html/pdf.html?url=https%3A%2F%2Fa%2Fb.pdf',
    ],
    ['/hybrid/../index.html', null],
    ['/hybrid/%2e%2e/index.html', null],
    ['//evil.example/x', null],
    ['/pages/Index/index', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['shop.example/a', null],
    ['', null],
  ])('%s', (address, expected) => {
    expect(webViewAddress(address, BASE)).toBe(expected)
  })
})

describe('WebView', () => {
  let restore: Partial<Platform> = {}
  afterEach(() => setPlatform(restore))

  function mountWebView(props: Record<string, unknown>) {
    const channel = fakeWebViewChannel()
    // The fake channel goes in before the mount, so the view finds it when it starts to listen.
    restore = setPlatform({ webview: channel })
    return { channel, wrapper: mount(WebView, { props }) }
  }

  it('shows the address, hands each posted list to the screen and stops listening when gone', async () => {
    const { channel, wrapper } = mountWebView({ src: 'https://shop.example/a?x=1&y=2' })
    await nextTick()
    expect(wrapper.find('iframe').attributes('src')).toBe('https://shop.example/a?x=1&y=2')
    channel.post([{ toUrl: '/a' }, { toUrl: '/b' }])
    // The outer list holds the emitted events and the inner one the arguments of each, so two
    // posted messages arrive together in a single event.
    expect(wrapper.emitted('message')).toEqual([
      [{ type: 'message', detail: { data: [{ toUrl: '/a' }, { toUrl: '/b' }] } }],
    ])
    wrapper.unmount()
    // A listener left behind would keep handing messages to a screen that is gone.
    expect(channel.listeners).toBe(0)
  })

  // `webViewAddress` answers null in both cases, so the view itself has to tell a refused address
  // from an empty one.
  it('opens nothing for an address it may not open and says so; nothing at all for none', async () => {
    const refused = mountWebView({ src: 'javascript:alert(1)' }).wrapper
    expect(refused.find('iframe').exists()).toBe(false)
    expect(refused.text()).toBe('无法打开该页面')
    const empty = mountWebView({ src: '' }).wrapper
    expect(empty.find('iframe').exists()).toBe(false)
    expect(empty.text()).toBe('')
  })

  // The first row sets no style and expects the default colour; the second overrides it.
  it.each<[Record<string, unknown>, string]>([
    [{}, '#0EC7C9'],
    [{ webviewStyles: { progress: { color: '#FF3333' } } }, '#FF3333'],
  ])('shows a loading bar until the page has loaded (%o)', async (styles, colour) => {
    const { wrapper } = mountWebView({ src: 'https://shop.example/', ...styles })
    const bar = wrapper.find('[data-testid="web-view-progress"]')
    expect((bar.element as HTMLElement).style.background).toBe(colour)
    // Frame navigation is switched off in the environment options, so the load event is triggered
    // by hand.
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('[data-testid="web-view-progress"]').exists()).toBe(false)
  })
})
