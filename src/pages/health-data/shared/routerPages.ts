// The router web server's pages that the health-data web views show, with the look they share.
import type { WebViewStyles } from '@/platform/webview'
import { config } from '@/services/config'

export const webviewStyles: WebViewStyles = { progress: { color: '#FF3333' } }

/** The health report holding a reading; nothing to show without a report id. */
export function healthReportPage(reportId: string): string {
  if (reportId === '') return ''
  return (
    config.routerserver +
    'static/customer/html5/medicalCenters/index.html#/pages/report-pages/health-report-details-one/health-report-details-one?reportId=' +
    encodeURIComponent(reportId)
  )
}

/** The electrocardiogram of one heart-rate record. */
export function ecgPage(memberId: string, id: string): string {
  return (
    config.routerserver +
    'static/customer/html5/ECG/index.html?memberId=' +
    encodeURIComponent(memberId) +
    '&id=' +
    encodeURIComponent(id)
  )
}
