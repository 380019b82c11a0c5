// Operations of the health data: the health search of one indicator, page by page and grouped by
// day, the deletions of readings (the common one and the waist one), and the entry forms' adds,
// which check the values as the services do and store the reading as the newest of its archive.
import type { OperationContext, StandInArea, StandInOperation } from '../operation'
import { archivesOf, sameId, type ArchiveRecord } from '../seed/archives'
import {
  addReading,
  archiveOfReading,
  body,
  healthReadings,
  pressure,
  readingsOf,
  serviceTime,
  type Reading,
} from '../seed/health-data'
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

const ADD_FAILED = { statusCode: '0', errorMessage: '测量数据无效' }

/**
 * A typed value: undefined when empty (and allowed to be), the number when it lies within the
 * bounds, null when it is no number, out of bounds, or empty where a value is needed.
 */
function measured(text: unknown, min: number, max: number, required = true): number | undefined | null {
  const value = typeof text === 'string' ? text.trim() : ''
  if (value === '') return required ? null : undefined
  const n = Number(value)
  return Number.isFinite(n) && n >= min && n <= max ? n : null
}

type Values = Record<string, number | undefined | null>

/** The reading's value fields from the checked values; none when a value was refused. */
function fieldsOf(values: Values, make: (v: Record<string, number | undefined>) => Record<string, unknown>) {
  if (Object.values(values).some((v) => v === null)) return undefined
  return make(values as Record<string, number | undefined>)
}

const orMinusOne = (value: number | undefined) => value ?? -1
const lipidText = (value: number | undefined) => (value === undefined ? '----' : value.toFixed(2))
const SCENES: Record<string, string> = { 0: '随机', 1: '空腹', 2: '餐后' }

/** The archive an add goes to: one of the member's, by the member id or by the host session. */
function targetArchive(
  state: StandInState,
  memberKey: unknown,
  recordId: unknown,
): ArchiveRecord | undefined {
  return archivesOf(state, memberKey).find((a) => sameId(a.archives_id, recordId))
}

function add(
  name: string,
  path: string,
  code: string,
  values: (p: Record<string, unknown>) => Record<string, unknown> | undefined,
  bySession = false,
): StandInOperation {
  return {
    name,
    base: 'appnewrouter',
    method: 'GET',
    path,
    signed: true,
    success: 'S1',
    failure: ADD_FAILED,
    handle: ({ params, state }) => {
      const memberKey = bySession ? memberBySession(state, params.sessionId)?.memberId : params.sessionId
      const archive = targetArchive(state, memberKey, params.recordId)
      const fields = values(params)
      if (!archive || !fields) return ADD_FAILED
      const stored = addReading(state, code, archive.archives_id, fields)
      return { statusCode: '1', message: '添加成功', data: { dataId: stored.dataId } }
    },
  }
}

const ADDS: StandInOperation[] = [
  add('bloodPressureDataAdd', '/healthy/addXueyaV2', 'xueya', (p) =>
    fieldsOf(
      {
        sbp: measured(p.sbp, 60, 220),
        dbp: measured(p.dbp, 0, 125, false),
        pr: measured(p.pr, 0, 220, false),
      },
      (v) => pressure(v.sbp!, orMinusOne(v.dbp), orMinusOne(v.pr)),
    ),
  ),
  add('bloodOxygenDataAdd', '/healthy/addXueyangV2', 'xueyang', (p) =>
    fieldsOf({ spo: measured(p.spo, 0, 99, false) }, (v) => ({ spo: v.spo ?? '' })),
  ),
  add('bloodSugarDataAdd', '/healthy/addXuetangV2', 'xuetang', (p) =>
    fieldsOf({ glu: measured(p.glu, 1.2, 33.1) }, (v) => ({
      glu: v.glu,
      period: SCENES[String(p.scene)] ?? '',
    })),
  ),
  add('addXueniaosuanV2', '/healthy/addXueniaosuanV2', 'xueniaosuan', (p) =>
    fieldsOf({ xnsValue: measured(p.xnsValue, 174, 1190) }, (v) => ({ xnsValue: v.xnsValue })),
  ),
  add('addXueTong', '/healthy/addXueTong', 'xuetongti', (p) =>
    fieldsOf({ xtt: measured(p.xtt, 0, 6) }, (v) => ({ xttValue: v.xtt })),
  ),
  add('bloodFatDataAdd', '/healthy/addXuezhiV2', 'xuezhi', (p) =>
    fieldsOf(
      {
        totalChol: measured(p.totalChol, 0, 9.9, false),
        triglyceride: measured(p.triglyceride, 0, 19.9, false),
        lipoproteinChol: measured(p.lipoproteinChol, 0, 4.9, false),
        lowDensityLipoprotein: measured(p.lowDensityLipoprotein, 0, 9.9, false),
      },
      (v) => ({
        totalChol: orMinusOne(v.totalChol),
        totalCholFStr: lipidText(v.totalChol),
        triglyceride: orMinusOne(v.triglyceride),
        triglycerideFStr: lipidText(v.triglyceride),
        lipoproteinChol: orMinusOne(v.lipoproteinChol),
        lipoproteinCholFStr: lipidText(v.lipoproteinChol),
        lowDensityLipoprotein: orMinusOne(v.lowDensityLipoprotein),
        lowDensityLipoproteinFStr: lipidText(v.lowDensityLipoprotein),
      }),
    ),
  ),
  add('temperatureDataAdd', '/healthy/addTiwenV2', 'tiwen', (p) =>
    fieldsOf({ tep: measured(p.tep, 0, 43, false) }, (v) => ({ tep: v.tep ?? '' })),
  ),
  add('weightDataAdd', '/healthy/addHeightWeightV2', 'heightweight', (p) =>
    fieldsOf({ height: measured(p.height, 0.1, 1000), weight: measured(p.weight, 0.1, 10_000) }, (v) =>
      body(v.height!, v.weight!, 0),
    ),
  ),
  add(
    'addXuehongdanbai',
    'healthy/addXuehongdanbai',
    'xuehongdanbai',
    (p) => fieldsOf({ hcg: measured(p.hcg, 0, 100, false) }, (v) => ({ hcg: v.hcg ?? '', ecgString: '' })),
    true,
  ),
  add('addWaistline', '/healthy/addWaistline', 'waistline', (p) =>
    fieldsOf({ waistline: measured(p.waistline, 0, 500) }, (v) => ({ waistline: v.waistline })),
  ),
  add('ecgDataAdd', '/healthy/addXindianV2', 'xindian', (p) =>
    fieldsOf({ hr: measured(p.hr, 0, 200, false) }, (v) => ({ hr: v.hr ?? '', ecgString: '' })),
  ),
  {
    name: 'eyesightAdd',
    base: 'appnewrouter',
    method: 'POST',
    path: '/eyesight/add',
    signed: true,
    success: 'S3',
    failure: { statusCode: 0, errorMessage: '视力数据无效' },
    handle: ({ params, state }) => {
      const left = measured(params.leftEyesight, 0, 999)
      const right = measured(params.rightEyesight, 0, 999)
      if (left === null || right === null || archivesOf(state, params.patientid).length === 0)
        return { statusCode: 0, errorMessage: '视力数据无效' }
      const data = state.of(healthReadings)
      data.eyesight.unshift({
        id: data.nextId++,
        patientid: String(params.patientid),
        leftEyesight: String(params.leftEyesight),
        rightEyesight: String(params.rightEyesight),
        crearteTime: serviceTime(),
      })
      return { statusCode: 1, message: '添加成功' }
    },
  },
]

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
    ...ADDS,
  ],
}
