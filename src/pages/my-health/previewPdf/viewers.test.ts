/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { describe, expect, it } from 'vitest'
import { config } from '@/services/config'
import { pdfViewerUrl } from '@/services/settings'
import { harnessPerTest, type Harness } from '../../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * Gives null when the page has no frame, which is how the refusal tests see that nothing was
 * opened.
 */
const shownAddress = () => document.querySelector('iframe')?.getAttribute('src') ?? null

const open = (url: string) => h.open(url)

const PREVIEW = '/pages/my-health/previewPdf/previewPdf?links='
const DOCUMENT = 'https://files.example/exam/3002.pdf'

describe('the PDF preview', () => {
  it.each([
    ['a plain address', DOCUMENT],
    ['an address with its own query', 'http://files.example/get?id=7&sign=a%2Fb'],
  ])('opens %s in the hosted viewer, encoded once', async (_case, address) => {
    await open(PREVIEW + encodeURIComponent(address))
    // The viewer's parameter carries one layer of encoding over the address: `a%2Fb` becomes
    // `a%252Fb`, and reading the parameter back yields `a%2Fb` again.
    expect(shownAddress()).toBe(pdfViewerUrl + '?url=' + encodeURIComponent(address))
    expect(new URL(shownAddress()!).searchParams.get('url')).toBe(address)
  })

  // The accepted rows above are http and https addresses; another scheme, a path without a host
  // and an empty link each give the note and no frame.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/report.pdf'],
    ['a relative path', '/bucket/report.pdf'],
    ['nothing', ''],
  ])('opens nothing for %s', async (_case, address) => {
    await open(PREVIEW + encodeURIComponent(address))
    expect(shownAddress()).toBeNull()
    expect(document.querySelector('.refusal-note')?.textContent).toBe('无法打开该文件')
  })
})

describe('the prescription viewer', () => {
  it('keeps the "//" after the base, an empty member id and encodes each value', async () => {
    // `RX%2601` stands for `RX&01`. It has to be encoded again in the viewer's address, or the `&`
    // would cut the id short and start a new parameter.
    await open('/pages/my-health/webViewForRx/webViewForRx?width=390&remoteId=RX%2601&merberId=')
    expect(shownAddress()).toBe(
      config.rxViewUrl + '/html5/healthyfile/viewH5_CFJ.html?pid=RX%2601&memberId=&width=390',
    )
    expect(shownAddress()).toContain('//html5/')
  })
})

describe('the smart-diagnosis report viewer', () => {
  // Parameters absent from the route still appear, with empty values, and the order stays fixed.
  // `D%2612` keeps its encoding because a bare `&` would split it.
  it.each([
    [
      'depId=D12&diagnosisInfoId=3001&memberId=80010001',
      'depId=D12&diagnosisInfoId=3001&memberId=80010001&sessionId=&fromType=Norvik',
    ],
    ['depId=D%2612', 'depId=D%2612&diagnosisInfoId=&memberId=&sessionId=&fromType=Norvik'],
  ])('shows the report of %s', async (query, expected) => {
    await open('/pages/my-health/webViewReport/index?' + query)
    expect(shownAddress()).toBe(
      config.routerserver + 'html5/qwLogin/index.html#/pages/report/index?' + expected,
    )
  })
})
