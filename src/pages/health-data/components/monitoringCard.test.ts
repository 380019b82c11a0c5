// The latest-measurement card on the continuous tab of the blood-sugar page: its trend chart and
// what a tap on it opens.
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { nextTick } from 'vue'
import { config } from '@/services/config'
import { monitoringReportViewerUrl, reportPortals } from '@/services/settings'
import { recordingCharts } from '../../../../tests/fakes/charts'
import { closingAfterEach, mountPanel, sentTo, type MountedPanel } from '../../../../tests/harness'
import Header from './header.vue'
import { portalFor, WEBVIEW_PAGE } from './monitoringLinks'

const OWN = { archives_id: 12, real_name: '林晓', relation: 0 }

const closing = closingAfterEach()
/** The card the test mounted last. */
let lastCard: MountedPanel | undefined

/** The card of the member's own archive, mounted alone with `props`. */
async function mountCard(props: Record<string, unknown>): Promise<MountedPanel> {
  lastCard = closing(await mountPanel(Header, { recordItem: OWN, ...props }))
  return lastCard
}

const POINTS = [6.2, 5.8, 7.1, 6.6, 5.4, 8.3, 6.9, 7.7, 6.1, 5.9, 9.9, 9.9].map((value, i) => ({
  id: 100 - i,
  time: '2026-12-31 10:' + String(i).padStart(2, '0'),
  value,
}))

function monitoringPoint(fields: Record<string, unknown>) {
  return {
    dataId: '100',
    date: '2026-12-31 10:00',
    glu: 6.2,
    deviceSn: 'SN-CGM-0001',
    tel: '13800000000',
    ...fields,
  }
}

describe('continuous-monitoring trend chart', () => {
  it('draws the ten newest points around their truncated mean, newest last and active', async () => {
    const calls = recordingCharts()
    const mounted = await mountCard({
      type: 'xuetang',
      showDataType: '2',
      headerList: monitoringPoint({ status: '1' }),
      chartContinue: POINTS,
    })
    const ten = POINTS.slice(0, 10).map((p) => p.value)
    const mean = Math.trunc(ten.reduce((a, b) => a + b, 0) / 10)
    expect(mean).toBe(6)
    const drawn = calls.find((c) => c.op === 'draw')?.data
    expect(drawn?.categories).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(drawn?.series).toHaveLength(1)
    expect(drawn?.series[0].name).toBe('成交量A')
    expect(drawn?.series[0].data).toEqual(ten.map((v) => v - mean).reverse())
    expect(drawn?.series[0].data.at(-1)).toBeCloseTo(0.2)
    expect(calls.at(-1)).toEqual({ op: 'active', index: 9 })
    expect(mounted.wrapper.find('.date-arrow').exists()).toBe(true)

    await mounted.wrapper.setProps({ chartContinue: [] })
    await mounted.h.settle()
    expect(calls.filter((c) => c.op === 'update').at(-1)?.data).toEqual({ categories: [], series: [] })

    mounted.wrapper.unmount()
    expect(calls.at(-1)?.op).toBe('dispose')
  })

  it('single measurements show the state instead of a chart', async () => {
    const calls = recordingCharts()
    const mounted = await mountCard({
      type: 'xuetang',
      showDataType: '1',
      headerList: { dataId: '1', degree: 0 },
      chartContinue: POINTS,
    })
    await nextTick()
    const w = mounted.wrapper
    expect(w.find('.mini-chart').exists()).toBe(false)
    expect(w.find('.state-image').exists()).toBe(true)
    expect(calls).toEqual([])
  })
})

describe('tapping the continuous-monitoring card', () => {
  async function tap(props: Record<string, unknown>, prepare?: (m: MountedPanel) => Promise<void>) {
    recordingCharts()
    const mounted = await mountCard({ chartContinue: POINTS, ...props })
    await prepare?.(mounted)
    const before = mounted.h.navigations.length
    await mounted.wrapper.find('.main-block').trigger('click')
    await mounted.h.settle()
    return mounted.h.navigations.slice(before).map((n) => ('url' in n ? n.url : n))
  }
  const opened = (address: string) => WEBVIEW_PAGE + encodeURIComponent(address)
  const transfer = config.routerserver + '/html5/transferPage/bloodSistainMonitor.html?'

  it('a running 鱼跃 session opens the production portal with a fresh signed time', async () => {
    const before = Date.now()
    const [url] = await tap({
      type: 'xuetang',
      showDataType: '2',
      headerList: monitoringPoint({ status: '1', authorizationType: '2' }),
    })
    const address = decodeURIComponent(String(url).slice(WEBVIEW_PAGE.length))
    const { base, appId, appSecret } = reportPortals.production
    const prefix =
      base + '/iot-data-push-authorization-web/#/report?appId=' + appId + '&tel=13800000000&timestamp='
    expect(address.startsWith(prefix)).toBe(true)
    const [timestamp, sign] = address.slice(prefix.length).split('&sign=')
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before)
    expect(Number(timestamp)).toBeLessThanOrEqual(Date.now())
    expect(sign).toBe(md5(appId + timestamp + appSecret))
  })

  it.each([
    ['running 三诺', { status: '1', authorizationType: '1' }, transfer + 'deviceSn=SN-CGM-0001'],
    [
      'finished 鱼跃',
      { status: '0', authorizationType: '2' },
      transfer + 'deviceType=YYCGM&deviceSn=SN-CGM-0001',
    ],
    [
      'finished 三诺',
      { status: '2', authorizationType: '1' },
      monitoringReportViewerUrl +
        '?url=' +
        encodeURIComponent(
          config.healthStaticImg.replace('/webFile', '') + '/webFile/reports/cgm-SN-CGM-0001.pdf',
        ),
    ],
    [
      'finished 三诺 without a report file',
      { status: '2', deviceSn: 'SN-NO-REPORT' },
      monitoringReportViewerUrl + '?url=',
    ],
  ])('a %s session', async (_name, fields, address) => {
    expect(await tap({ type: 'xuetang', showDataType: '2', headerList: monitoringPoint(fields) })).toEqual([
      opened(address),
    ])
  })

  it('asks for the report of the finished session with no day', async () => {
    await tap({ type: 'xuetang', showDataType: '2', headerList: monitoringPoint({ status: '2' }) })
    const [sent] = await sentTo(lastCard!.h, '/continue/data')
    const body = (await lastCard!.h.requests()).find((r) => r.target.endsWith('/continue/data'))?.body
    expect(sent.method).toBe('POST')
    expect(JSON.parse(body ?? '')).toEqual({ theDay: null, deviceSn: 'SN-CGM-0001' })
  })

  it.each(['failure', 'transport'] as const)(
    'a report request answered by %s opens and shows nothing',
    async (kind) => {
      const result = await tap(
        { type: 'xuetang', showDataType: '2', headerList: monitoringPoint({ status: '2' }) },
        (m) => m.h.fault('/svc/appnewrouter/continue/data', kind),
      )
      expect(result).toEqual([])
      expect(lastCard!.h.toasts).toEqual([])
    },
  )

  it('a report that comes after the card has gone opens nothing', async () => {
    recordingCharts()
    const { h, wrapper } = await mountCard({
      type: 'xuetang',
      showDataType: '2',
      headerList: monitoringPoint({ status: '2' }),
    })
    await h.fault('/svc/appnewrouter/continue/data', 'slow', 1, 50)
    const before = h.navigations.length
    await wrapper.find('.main-block').trigger('click')
    wrapper.unmount()
    await h.settle(100)
    expect(await sentTo(h, '/continue/data')).toHaveLength(1)
    expect(h.navigations.length).toBe(before)
  })

  it.each([
    ['another indicator', { type: 'xueya', headerList: monitoringPoint({ status: '1', degree: 0 }) }],
    [
      'single measurements',
      { type: 'xuetang', showDataType: '1', headerList: monitoringPoint({ status: '1' }) },
    ],
  ])('%s ignores the tap', async (_name, props) => {
    expect(await tap(props)).toEqual([])
    expect(await sentTo(lastCard!.h, '/continue/data')).toEqual([])
  })
})

describe('portal choice', () => {
  it.each([
    ['https://test-router.example/', 'test-router.example', reportPortals.test],
    ['https://router.example/', 'test-router.example', reportPortals.production],
    ['https://router.example/', '', reportPortals.production],
  ])('%s with test host "%s"', (routerserver, testHost, portal) => {
    expect(portalFor(routerserver, testHost)).toBe(portal)
  })
})
