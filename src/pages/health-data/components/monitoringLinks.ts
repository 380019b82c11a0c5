// Where a tap on the continuous-monitoring card leads: the running session at the device maker
// or the router's transfer page, or the finished session's report in the hosted PDF viewer.
import { md5 } from 'js-md5'
import { feedback } from '@/platform'
import { config } from '@/services/config'
import { isRecord, textOf } from '@/services/guards'
import { callOperation, dataOf } from '@/services/outcome'
import {
  monitoringReportViewerUrl,
  reportPortals,
  testRouterHost,
  type ReportPortal,
} from '@/services/settings'
import type { CardRecord } from './headerCard'

export const WEBVIEW_PAGE = '/pages/health-data/webview?urls='

/** The 鱼跃 sessions (number or text); every other value is a 三诺 one. */
const YUYUE = '2'
const IN_PROGRESS = '1'

function inQuery(value: unknown): string {
  return encodeURIComponent(textOf(value))
}

function transferPage(query: string): string {
  return config.routerserver + '/html5/transferPage/bloodSistainMonitor.html?' + query
}

/** The test portal when the router base is the test router's (an unset test host matches none). */
export function portalFor(routerserver: string, testHost: string): ReportPortal {
  return testHost !== '' && routerserver.includes(testHost) ? reportPortals.test : reportPortals.production
}

/** The live session: the maker's signed report portal for 鱼跃, the router's transfer page otherwise. */
export function sistailDetail(record: CardRecord, now: number): string {
  if (textOf(record.authorizationType) !== YUYUE) return transferPage('deviceSn=' + inQuery(record.deviceSn))
  const portal = portalFor(config.routerserver, testRouterHost)
  const timestamp = String(now)
  const sign = md5(portal.appId + timestamp + portal.appSecret)
  return (
    portal.base +
    '/iot-data-push-authorization-web/#/report?appId=' +
    inQuery(portal.appId) +
    '&tel=' +
    inQuery(record.tel) +
    '&timestamp=' +
    timestamp +
    '&sign=' +
    sign
  )
}

function reportFilePath(data: unknown): unknown {
  return isRecord(data) && isRecord(data.reportFile) ? data.reportFile.filePath : ''
}

/** The finished session's report; undefined when the report service gives none. */
export async function sistainReport(record: CardRecord): Promise<string | undefined> {
  if (textOf(record.authorizationType) === YUYUE) {
    return transferPage('deviceType=YYCGM&deviceSn=' + inQuery(record.deviceSn))
  }
  const outcome = await callOperation('getSugarSistainReport', { theDay: null, deviceSn: record.deviceSn })
  feedback.hideLoading()
  if (outcome.kind !== 'success') return undefined
  return monitoringReportViewerUrl + '?url=' + inQuery(reportFilePath(dataOf(outcome)))
}

/** The address a tap on the card opens, for the session of `record`. */
export function monitoringAddress(record: CardRecord, now = Date.now()): Promise<string | undefined> {
  return textOf(record.status) === IN_PROGRESS
    ? Promise.resolve(sistailDetail(record, now))
    : sistainReport(record)
}
