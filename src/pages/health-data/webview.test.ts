/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { describe, expect, it } from 'vitest'
import type { WebViewStyles } from '@/platform/webview'
import { config } from '@/services/config'
import { harnessPerTest, one, type Harness } from '../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

/**
 * Null stands both for no iframe and for an iframe without a src.
 */
const frame = () => one('iframe')?.getAttribute('src') ?? null
/** The progress-bar colour the screen hands its web view. */
const progressColour = () =>
  h.page<{ $: { subTree: { component: { props: { webviewStyles: WebViewStyles } } } } }>().$.subTree.component
    .props.webviewStyles.progress?.color
/**
 * Looks up the current page among the live ones by id; the result is an empty string when no live
 * page carries that id.
 */
function title(): string {
  const { live, currentId } = h.container.state
  return live.find((r) => r.id === currentId)?.title ?? ''
}

describe('the monitoring web view', () => {
  // The second address has the monitor's file name only in its query and still gets the monitoring
  // title, so the path alone does not decide it. The third carries an address that is itself
  // encoded and must reach the frame with its %3A and %2F intact.
  it.each([
    ['https://router.example/html5/transferPage/bloodSistainMonitor.html?deviceSn=S1&x=1', '持续血糖监测'],
    ['https://portal.example/report?from=bloodSistainMonitor.html', '持续血糖监测'],
    ['https://viewer.example/pdf.html?url=https%3A%2F%2Ffiles.example%2Fr.pdf', '持续监测评估报告'],
  ])('shows %s whole under the title %s', async (address, expected) => {
    // The address has its own ? and & signs, so it is encoded as one value. Unencoded, the &x=1 of
    // the first case would end urls and start another route parameter.
    await h.open('/pages/health-data/webview?urls=' + encodeURIComponent(address))
    expect([frame(), title()]).toEqual([address, expected])
  })

  it('stays empty without an address, and opens no address other than http(s)', async () => {
    await h.open('/pages/health-data/webview')
    expect([frame(), title()]).toEqual([null, '持续监测评估报告'])
    // Encoded like the valid addresses, so the scheme is the reason that no frame appears.
    await h.open('/pages/health-data/webview?urls=' + encodeURIComponent('javascript:alert(1)'))
    expect(frame()).toBeNull()
  })
})

describe('the router pages', () => {
  // The second report id holds an &, which must appear as %26 in the frame address; a bare & would
  // cut the id to "r" and start a new parameter.
  it.each([
    [
      '/pages/health-data/webViewHealth/webViewHealth?reportId=123',
      'static/customer/html5/medicalCenters/index.html#/pages/report-pages/health-report-details-one/health-report-details-one?reportId=123',
    ],
    [
      '/pages/health-data/webViewHealth/webViewHealth?reportId=' + encodeURIComponent('r&1'),
      'static/customer/html5/medicalCenters/index.html#/pages/report-pages/health-report-details-one/health-report-details-one?reportId=r%261',
    ],
    [
      '/pages/health-data/webViewXinDian/webViewXinDian?memberId=7&id=9',
      'static/customer/html5/ECG/index.html?memberId=7&id=9',
    ],
  ])('%s shows the router page with a red progress bar', async (route, page) => {
    await h.open(route)
    expect(frame()).toBe(config.routerserver + page)
    expect(progressColour()).toBe('#FF3333')
  })

  it('shows nothing for a health report without its id', async () => {
    await h.open('/pages/health-data/webViewHealth/webViewHealth')
    expect(frame()).toBeNull()
  })
})
