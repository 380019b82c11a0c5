// Blood sugar with continuous monitoring: the latest state of an archive (the own archive's session
// in progress, else its newest single reading), the member's device sign-ups, the sessions by
// maker and page, their deletion, and the report of a finished session: a PDF on the image bucket
// for the demo sensors that have one, a reply without a report file for any other sensor.
import { count, type OperationContext, type StandInArea } from '../operation'
import { archiveById, archives } from '../seed/archives'
import { readingsOf } from '../seed/health-data'
import { healthMonitoring as monitoring, pointsOf } from '../seed/health-monitoring'
import { memberBySession } from '../seed/member'

/**
 * The report handler builds the PDF path from the serial and does not check that the file exists,
 * so each serial added here needs a matching cgm-<serial>.pdf in the bucket.
 */
const SENSORS_WITH_REPORT = new Set(['SN-CGM-0001', 'SN-CGM-0002'])

/**
 * Every reply has statusCode 1; dataType tells the cases apart: 2 for a running session, 1 for a
 * single reading, 0 for nothing to show. continueData is an array in all three.
 */
function latest({ params, state }: OperationContext) {
  // The empty fallback keeps the includes call below from failing for a member who has no archive
  // list.
  const archivesOf = (memberId: string) => state.of(archives).byMember[memberId] ?? []
  const archive = archiveById(state, params.recordId)
  // An unknown record id gets the same reply as an archive without any reading, so the caller
  // cannot tell the two apart.
  if (!archive) return { statusCode: 1, message: '成功', data: { dataType: 0, continueData: [] } }
  // Sessions carry a member id but no archive id here, so the link runs through the member's
  // archive list. includes compares object identity: archiveById has to return the very object
  // held in byMember, not a copy. An archive with any other relation skips this step and falls
  // through to its single readings.
  const running =
    archive.relation === 0
      ? state.of(monitoring).sessions.find((s) => s.status === 1 && archivesOf(s.memberId).includes(archive))
      : undefined
  if (running) {
    return {
      statusCode: 1,
      message: '成功',
      data: {
        dataType: 2,
        continueData: pointsOf(running),
        authorizationType: running.authorizationType,
        tel: running.tel,
        continueStatus: running.status,
      },
    }
  }
  // Only the first element is used, so the order in which readingsOf returns its readings decides
  // which one counts as the latest.
  const [single] = readingsOf(state, archive.archives_id, 'xuetang')
  return {
    statusCode: 1,
    message: '成功',
    data: single ? { dataType: 1, singleData: single, continueData: [] } : { dataType: 0, continueData: [] },
  }
}

function sessions({ params, state }: OperationContext) {
  const size = count(params.pageSize, 10)
  // Pages count from 1: pageNum 3 with pageSize 10 starts at index 20 and ends before 30. A page
  // past the end gives an empty list, not an error.
  const start = (count(params.pageNum, 1) - 1) * size
  const maker = params.authorizationType
  // The maker filter applies only when a value was sent. It is converted to a number first, so the
  // text "2" matches a session whose authorizationType is 2.
  const mine = state
    .of(monitoring)
    .sessions.filter((s) => s.memberId === String(params.memberId))
    .filter((s) => maker === null || maker === undefined || s.authorizationType === Number(maker))
  return { statusCode: 1, message: '成功', data: { list: mine.slice(start, start + size) } }
}

/**
 * Shared by the handler's refusal and the operation's failure reply, so both look the same to the
 * caller.
 */
const DELETE_FAILED = { statusCode: 0, message: '删除失败' }

function removeSessions({ params, state }: OperationContext) {
  const member = memberBySession(state, params.sessionId)
  // The serials come as one comma-separated string and are not trimmed, so a space after a comma
  // becomes part of the serial. A parameter that is not a string counts as no serials and ends in
  // the refusal below.
  const serials = typeof params.deviceSn === 'string' && params.deviceSn ? params.deviceSn.split(',') : []
  const data = state.of(monitoring)
  // A session is picked only if it belongs to the member of the request's session; without such a
  // member nothing is picked.
  const doomed = data.sessions.filter(
    (s) => member && s.memberId === member.memberId && serials.includes(s.deviceSn),
  )
  // Deletion is all or nothing. The Set drops repeated serials, so "A,A,B" asks for two sessions;
  // if the member owns only the one for A, the counts 1 and 2 differ and nothing is removed.
  if (serials.length === 0 || doomed.length !== new Set(serials).size) return DELETE_FAILED
  // State changes only here, after the check, so a refused request leaves the list as it was.
  data.sessions = data.sessions.filter((s) => !doomed.includes(s))
  return { statusCode: 1, message: '删除成功' }
}

export const healthMonitoring: StandInArea = {
  name: 'health-monitoring',
  operations: [
    {
      name: 'getSugarNewData',
      base: 'appnewrouter',
      method: 'POST',
      path: '/bloodGlucose/data/lasted',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: latest,
    },
    {
      name: 'getSugarMonitor',
      base: 'appnewrouter',
      method: 'POST',
      path: '/sino/device/status',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: ({ params, state }) => {
        // A member without a sign-up entry gets '0' for both makers through the optional chaining,
        // not an error. The flags are the strings '1' and '0', not booleans.
        const signed = state.of(monitoring).signedUp[String(params.memberId)]
        return {
          statusCode: 1,
          message: '成功',
          data: { accountStatus: signed?.sino ? '1' : '0', accountStatusYuYue: signed?.yuyue ? '1' : '0' },
        }
      },
    },
    {
      name: 'getSugarListData',
      base: 'appnewrouter',
      method: 'POST',
      path: '/continueProduct/list',
      signed: true,
      success: 'S10',
      failure: { statusCode: 0, message: '查询失败' },
      handle: sessions,
    },
    {
      name: 'getSugarSistainDel',
      base: 'appnewrouter',
      method: 'POST',
      path: '/continue/data/delete',
      signed: true,
      success: 'S2',
      failure: DELETE_FAILED,
      handle: removeSessions,
    },
    {
      name: 'getSugarSistainReport',
      base: 'appnewrouter',
      method: 'POST',
      path: '/continue/data',
      signed: true,
      success: 'S2',
      handle: ({ params, origin }) => {
        // A serial that is not a string is treated like a missing one and refused on the next
        // line.
        const deviceSn = typeof params.deviceSn === 'string' ? params.deviceSn : ''
        if (!deviceSn) return { statusCode: 0, message: '设备编号不能为空' }
        // This is still a success reply: data lacks reportFile, so the caller has to test for that
        // field and not for the status.
        if (!SENSORS_WITH_REPORT.has(deviceSn)) return { statusCode: 1, message: '成功', data: {} }
        // Only serials from the set reach this line, so no arbitrary request text ends up in the
        // path. SN-CGM-0001 gives origin + /bucket/webFile/reports/cgm-SN-CGM-0001.pdf.
        const filePath = origin + '/bucket/webFile/reports/cgm-' + deviceSn + '.pdf'
        return { statusCode: 1, message: '成功', data: { reportFile: { filePath } } }
      },
    },
  ],
}
