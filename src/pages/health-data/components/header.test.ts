import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { md5 } from 'js-md5'
import { nextTick } from 'vue'
import { setPlatform, type Charts, type LineChartData, type Platform } from '@/platform'
import { config } from '@/services/config'
import { imageBucket, monitoringReportViewerUrl, reportPortals } from '@/services/settings'
import {
  mountPanel,
  mountWidget,
  sentTo,
  type MountedPanel,
  type MountedWidget,
} from '../../../../tests/harness'
import Header from './header.vue'
import { portalFor, WEBVIEW_PAGE } from './monitoringLinks'

const OWN = { archives_id: 12, real_name: '林晓', relation: 0 }

let widget: MountedWidget | undefined
let mounted: MountedPanel | undefined
let restoreCharts: Partial<Platform> | undefined
afterEach(() => {
  widget?.close()
  mounted?.wrapper.unmount()
  mounted?.h.close()
  if (restoreCharts) setPlatform(restoreCharts)
  widget = mounted = restoreCharts = undefined
})

function card(props: Record<string, unknown>): VueWrapper {
  widget = mountWidget(Header, { props: { recordItem: OWN, ...props } })
  return widget.wrapper
}

const textOf = (w: VueWrapper, selector: string) =>
  w.find(selector).exists() ? w.find(selector).text() : null
const srcOf = (w: VueWrapper, selector: string) =>
  w.find(selector).exists() ? (w.find(selector).attributes('src') ?? null) : null

interface ChartCall {
  op: 'draw' | 'update' | 'active' | 'dispose'
  data?: LineChartData
  index?: number
}

/** A chart module that records what the card asks of it. */
function recordingCharts(): ChartCall[] {
  const calls: ChartCall[] = []
  const charts: Charts = {
    async drawLine(_element, data) {
      calls.push({ op: 'draw', data })
      return {
        update: (next) => void calls.push({ op: 'update', data: next }),
        showActive: (index) => void calls.push({ op: 'active', index }),
        dispose: () => void calls.push({ op: 'dispose' }),
      }
    },
  }
  restoreCharts = setPlatform({ charts })
  return calls
}

describe('state image and label by degree', () => {
  const health = (file: string) => config.healthStaticImg + '/images/health-data/' + file
  it.each([
    ['xueya', -1, health('lower-state.png'), null],
    ['xueya', -2, null, null],
    ['xueya', 1, health('normal-state.png'), null],
    ['xueya', 5, health('highest-state.png'), null],
    ['xuetang', 1, health('higher3-state.png'), 'higher3-class'],
    ['xuetang', 2, null, null],
    [
      'xueyang',
      100,
      config.healthStaticImg + '/mobilePix/front-end-static/moduleRecord-danger-state.png',
      'danger-class',
    ],
    ['xindian', 3, health('higher3-state.png'), 'higher3-class'],
    ['xuetongti', -1, null, null],
    ['xuehongdanbai', -1, health('lower-state.png'), 'lower-class'],
    ['qsnsl', 2, imageBucket + '/webFile/mobilePix/front-end-static/current-situation-4.png', 'normal-class'],
    ['qsnsl', 4, imageBucket + '/webFile/mobilePix/front-end-static/current-situation-6.png', 'danger-class'],
    ['tiwen', 0, null, null],
  ])('%s with degree %d', (type, degree, image, labelClass) => {
    const w = card({ type, headerList: { dataId: '7', degree, degreeMsg: '偏高', date: '2026-12-30 08:00' } })
    expect(srcOf(w, '.state-image')).toBe(image)
    const label = w.find('.state-label')
    expect(label.exists() ? label.classes().find((c) => c.endsWith('-class')) : null).toBe(labelClass)
    expect(textOf(w, '.value-date')).toBe('2026-12-30 08:00')
  })
})

describe('value row and value list', () => {
  const cells = (w: VueWrapper) => w.findAll('.value-cell').map((c) => c.text())
  it.each([
    ['xuetang', { glu: 6.25 }, '6.3血糖值(mmol/L)', []],
    ['xuetongti', { xttValue: '0.4' }, '0.4血酮(mmol/L)', []],
    [
      'xueya',
      { degreeMsg: '正常血压', sbp: 118, dbp: 76, pr: -1 },
      '正常血压',
      ['118高压/mmHg', '76低压/mmHg', '--脉搏(次/分)'],
    ],
    ['xueniaosuan', { xnsValue: 360 }, '360尿酸(μmol/L)', []],
    ['waistline', { waistline: 82 }, '82cm', []],
    [
      'qsnsl',
      { eyesightStatus: 3, leftEyesight: 250, rightEyesight: '' },
      '中度近视',
      ['250左眼/度', '-右眼/度'],
    ],
    [
      'xuezhi',
      {
        totalChol: -1,
        totalCholFStr: '-1.0',
        triglyceride: 1.2,
        triglycerideFStr: '1.20',
        lipoproteinChol: 1.1,
        lipoproteinCholFStr: '1.10',
        lowDensityLipoproteinFStr: '-1',
      },
      null,
      ['----总胆固醇 mmol/l', '1.20甘油三酯 mmol/l', '1.10高密度脂蛋白 mmol/l', '----低密度脂蛋白 mmol/l'],
    ],
  ])('%s', (type, reading, valueLine, list) => {
    const w = card({ type, headerList: { dataId: '1', ...reading } })
    expect(textOf(w, '.value-line')?.replace(/\s+/g, '') ?? null).toBe(valueLine)
    expect(cells(w)).toEqual(list)
  })

  it('height and weight show the BMI on the right', () => {
    const w = card({ type: 'heightweight', headerList: { dataId: '1', weightStr: '61.5', bmiStr: '22.6' } })
    expect(textOf(w, '.value-line')?.replace(/\s+/g, '')).toBe('61.5kg')
    expect(textOf(w, '.bmi')).toBe('BMI22.6')
  })
})

describe('title, mode badge and member chip', () => {
  it.each([
    ['xuetang', { dataId: '1' }, undefined, OWN, '', null],
    ['xuetang', { dataId: '1' }, '1', OWN, '您本次的测量结果', '单次监测'],
    ['xuetang', { dataId: '1' }, '2', OWN, '最新测量结果', '持续监测'],
    ['xuetang', { dataId: '1' }, '2', { ...OWN, relation: '0' }, '最新测量结果', null],
    ['xueya', { dataId: '1' }, undefined, { ...OWN, relation: 3 }, '您本次的测量结果', null],
    ['gmd', { id: 4, tValue: 0, zValue: 0 }, undefined, OWN, '最新测量结果', null],
    ['tiwen', { id: 4 }, undefined, OWN, '', null],
  ])('%s %o in mode %s', (type, headerList, showDataType, recordItem, title, badge) => {
    const w = card({ type, headerList, showDataType, recordItem })
    expect(w.find('.title-text').text()).toBe(title)
    expect(textOf(w, '.mode-badge')).toBe(badge)
  })

  it('an empty record shows only the member chip, with the relation label', () => {
    const w = card({
      type: 'xueya',
      headerList: {},
      recordItem: { archives_id: 3, real_name: '周舟', relation: 5 },
    })
    expect(w.find('.main-block').exists()).toBe(false)
    expect(w.find('.report-block').exists()).toBe(false)
    expect(w.find('.member-chip').text().replace(/\s+/g, '')).toBe('当前：周舟朋友成员')
  })

  it('hides the member chip without an archive id', () => {
    expect(
      card({ type: 'xueya', headerList: {}, recordItem: { real_name: '周舟' } })
        .find('.member-chip')
        .exists(),
    ).toBe(false)
  })

  it('the member chip opens the family members', async () => {
    mounted = await mountPanel(Header, { type: 'xueya', headerList: {}, recordItem: OWN })
    const before = mounted.h.navigations.length
    await mounted.wrapper.find('.member-chip').trigger('click')
    await mounted.h.flush()
    expect(mounted.h.navigations.slice(before)).toEqual([
      { op: 'navigateTo', url: '/pages/my-health/family-member/family-member' },
    ])
  })
})

describe('top background', () => {
  const BLUE = `url("${imageBucket}/webFile/images/weixin/tips/sistain_visit_blue_bg.png")`
  const ABNORMAL = `url("${imageBucket}/webFile/mobilePix/front-end-static/personal-data-top-bg-2.png")`
  it.each([
    ['xueya', { degree: 1 }, undefined, BLUE],
    ['xueya', { degree: 2 }, undefined, ''],
    ['xuetang', { degree: 1 }, '2', BLUE],
    ['xuetang', { degree: 1, dataId: '3' }, '1', BLUE],
    ['ydsc', { id: 1, type: 0 }, undefined, BLUE],
    ['ydsc', { id: 1, type: 1 }, undefined, ABNORMAL],
    ['gmd', { id: 1, tValue: -1.5, zValue: 0, degree: 0 }, undefined, ABNORMAL],
  ])('%s %o', (type, headerList, showDataType, background) => {
    const style = (card({ type, headerList, showDataType }).element as HTMLElement).style
    expect(style.backgroundImage.replace(/'/g, '"')).toBe(background)
  })
})

describe('report block', () => {
  const situation = (n: number) =>
    imageBucket + `/webFile/mobilePix/front-end-static/current-situation-${n}.png`
  it.each([
    ['gmd', { id: 1, createDt: '2026-11-02', age: 41, sos: 1530, tValue: -1, zValue: 0.3 }, '正常', 2, 4],
    ['gmd', { id: 1, createDt: '2026-11-02', age: 41, sos: 1490, tValue: 0, zValue: -1.2 }, '异常', 5, 4],
    ['ydsc', { id: 2, createDt: '2026-10-01', result: '未见明显异常', type: 0 }, '未见明显异常', 2, 0],
    ['ydsc', { id: 2, createDt: '2026-10-01', result: '视网膜病变', type: 1 }, '视网膜病变', 5, 0],
  ])('%s %o', (type, headerList, value, picture, columns) => {
    const w = card({ type, headerList })
    expect(w.find('.report-block .value-text').text()).toBe(value)
    expect(w.find('.report-block .value-date').text()).toBe(headerList.createDt)
    expect(srcOf(w, '.report-image')).toBe(situation(picture))
    expect(w.findAll('.report-block .value-cell')).toHaveLength(columns)
  })

  it('bone density lists its four values with their captions', () => {
    const w = card({ type: 'gmd', headerList: { id: 1, age: 41, sos: 1530, tValue: -1, zValue: 0.3 } })
    expect(w.findAll('.report-block .value-cell').map((c) => c.text())).toEqual([
      '41骨龄预测(岁)',
      '1530SOS',
      '-1T值',
      '0.3Z值',
    ])
  })
})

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
    mounted = await mountPanel(Header, {
      type: 'xuetang',
      showDataType: '2',
      recordItem: OWN,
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
    await mounted.h.flush()
    expect(calls.filter((c) => c.op === 'update').at(-1)?.data).toEqual({ categories: [], series: [] })

    mounted.wrapper.unmount()
    expect(calls.at(-1)?.op).toBe('dispose')
  })

  it('single measurements show the state instead of a chart', async () => {
    const calls = recordingCharts()
    const w = card({
      type: 'xuetang',
      showDataType: '1',
      headerList: { dataId: '1', degree: 0 },
      chartContinue: POINTS,
    })
    await nextTick()
    expect(w.find('.mini-chart').exists()).toBe(false)
    expect(w.find('.state-image').exists()).toBe(true)
    expect(calls).toEqual([])
  })
})

describe('tapping the continuous-monitoring card', () => {
  async function tap(props: Record<string, unknown>, prepare?: (m: MountedPanel) => Promise<void>) {
    recordingCharts()
    mounted = await mountPanel(Header, { recordItem: OWN, chartContinue: POINTS, ...props })
    await prepare?.(mounted)
    const before = mounted.h.navigations.length
    await mounted.wrapper.find('.main-block').trigger('click')
    await mounted.h.flush()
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
    const [sent] = await sentTo(mounted!.h, '/continue/data')
    const body = (await mounted!.h.requests()).find((r) => r.target.endsWith('/continue/data'))?.body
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
      expect(mounted!.h.toasts).toEqual([])
    },
  )

  it('a report that comes after the card has gone opens nothing', async () => {
    recordingCharts()
    mounted = await mountPanel(Header, {
      recordItem: OWN,
      type: 'xuetang',
      showDataType: '2',
      headerList: monitoringPoint({ status: '2' }),
    })
    const { h, wrapper } = mounted
    await h.fault('/svc/appnewrouter/continue/data', 'slow', 1, 50)
    const before = h.navigations.length
    await wrapper.find('.main-block').trigger('click')
    wrapper.unmount()
    await h.flush(100)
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
    expect(await sentTo(mounted!.h, '/continue/data')).toEqual([])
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
