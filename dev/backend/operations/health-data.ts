// Operations of the health-data lists: the health search of one indicator, page by page and grouped
// by day, and the deletions of readings (the common one and the waist one).
import type { OperationContext, StandInArea } from '../operation'
import { archivesOf, sameId } from '../seed/archives'
import { archiveOfReading, healthReadings, readingsOf, type Reading } from '../seed/health-data'
import { memberBySession } from '../seed/member'
import type { StandInState } from '../state'

const SEARCH_PATH = '/JkdaSearchV10URIServiceV202304'
const NO_ARCHIVE = { statusCode: 0, message: '档案不存在' }
const DELETE_FAILED = { statusCode: 500, message: '删除失败', data: '记录不存在' }
const WAIST_DELETE_FAILED = { statusCode: 0, message: '删除失败', data: '记录不存在' }

/** A positive whole number from a request value, or the fallback. */
function count(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Readings of one page, grouped by day as the health search answers them. */
function byDay(readings: Reading[]) {
  const groups: { date: string; detailList: Reading[] }[] = []
  for (const r of readings) {
    const last = groups.at(-1)
    if (last && last.date === r.dateYMD) last.detailList.push(r)
    else groups.push({ date: r.dateYMD, detailList: [r] })
  }
  return groups
}

function search({ params, state }: OperationContext) {
  const page = count(params.page, 1)
  const pageSize = count(params.pageSize, 10)
  if (params.recordId === '' || params.recordId === undefined) {
    return { statusCode: 1, message: '成功', resultList: [], pageInfo: { count: 0, page, pageSize } }
  }
  const archive = archivesOf(state, params.userId).find((a) => sameId(a.archives_id, params.recordId))
  if (!archive) return NO_ARCHIVE
  const all = readingsOf(state, archive.archives_id, String(params.resultType ?? ''))
  const start = (page - 1) * pageSize
  return {
    statusCode: 1,
    message: '成功',
    resultList: byDay(all.slice(start, start + pageSize)),
    pageInfo: { count: all.length, page, pageSize },
  }
}

/** The ids of a comma-joined query value; an empty value names none. */
function pieces(value: string | undefined): string[] {
  return value ? value.split(',') : []
}

/**
 * Removes the named readings of the session's member; false (nothing removed) when the session is
 * unknown, an id is not one of the member's readings, or the report ids do not line up with the ids.
 */
function removeReadings(state: StandInState, query: Record<string, string>, code: string): boolean {
  const member = memberBySession(state, query.sessionId)
  const ids = pieces(query.dataId)
  const reportIds = (query.reportId ?? '').split(',')
  if (!member || ids.length === 0 || reportIds.length !== ids.length) return false
  const mine = new Set(archivesOf(state, member.memberId).map((a) => String(a.archives_id)))
  const data = state.of(healthReadings)
  const doomed = data.list.filter(
    (s) =>
      s.code === code &&
      ids.includes(String(s.reading.dataId)) &&
      mine.has(String(archiveOfReading(state, s))),
  )
  if (doomed.length !== new Set(ids).size) return false
  data.list = data.list.filter((s) => !doomed.includes(s))
  return true
}

export const healthData: StandInArea = {
  name: 'health-data',
  operations: [
    {
      name: 'getHealthData',
      base: 'appnewrouter',
      method: 'GET',
      path: SEARCH_PATH,
      signed: true,
      success: 'S10',
      failure: NO_ARCHIVE,
      handle: search,
    },
    {
      name: 'deleteHealthyCheckData',
      base: 'appnewrouter',
      method: 'POST',
      path: 'deleteHealthyCheckData',
      signed: true,
      success: 'S4',
      failure: DELETE_FAILED,
      handle: ({ query, state }) =>
        removeReadings(state, query, query.dataName ?? '')
          ? { statusCode: 200, message: '删除成功' }
          : DELETE_FAILED,
    },
    {
      name: 'batchDeleteWaistline',
      base: 'appnewrouter',
      method: 'POST',
      path: '/healthy/batchDeleteWaistline',
      signed: true,
      success: 'S3',
      failure: WAIST_DELETE_FAILED,
      handle: ({ query, state }) =>
        query.dataName === 'waistline' &&
        query.ids === query.dataId &&
        removeReadings(state, query, 'waistline')
          ? { statusCode: 1, message: '删除成功' }
          : WAIST_DELETE_FAILED,
    },
  ],
}
