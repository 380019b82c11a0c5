// The continuous-monitoring report of a finished sensor session: a PDF on the image bucket for the
// demo sensors that have one, a reply without a report file for any other sensor.
import type { StandInArea } from '../operation'

const SENSORS_WITH_REPORT = new Set(['SN-CGM-0001', 'SN-CGM-0002'])

export const healthMonitoring: StandInArea = {
  name: 'health-monitoring',
  operations: [
    {
      name: 'getSugarSistainReport',
      base: 'appnewrouter',
      method: 'POST',
      path: '/continue/data',
      signed: true,
      success: 'S2',
      handle: ({ params, origin }) => {
        const deviceSn = typeof params.deviceSn === 'string' ? params.deviceSn : ''
        if (!deviceSn) return { statusCode: 0, message: '设备编号不能为空' }
        if (!SENSORS_WITH_REPORT.has(deviceSn)) return { statusCode: 1, message: '成功', data: {} }
        const filePath = origin + '/bucket/webFile/reports/cgm-' + deviceSn + '.pdf'
        return { statusCode: 1, message: '成功', data: { reportFile: { filePath } } }
      },
    },
  ],
}
