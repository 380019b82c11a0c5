// Operations of the health data: the health search of one indicator, page by page and grouped by
// day, the deletions of readings (the common one and the waist one), the eyesight list with its
// trend, the removal of screening reports, and the entry forms' adds, which check the values as
// the services do and store the reading as the newest of its archive.
import { count, type OperationContext, type StandInArea, type StandInOperation } from '../operation'
import { archivesOf, sameId, type ArchiveRecord } from '../seed/archives'
import {
  addReading,
  archiveOfReading,
  body,
  eyesightOf,
  eyesightStatusOf,
  healthReadings,
  type EyesightEntry,
  pressure,
  readingsOf,
  serviceTime,
  dayBefore,
  type Reading,
} from '../seed/health-data'
import { healthOverview } from '../seed/health-overview'
import { memberByAnyId, memberBySession } from '../seed/member'
import type { StandInState } from '../state'

const SEARCH_PATH = '/JkdaSearchV10URIServiceV202304'
const NO_ARCHIVE = { statusCode: 0, message: '档案不存在' }
const DELETE_FAILED = { statusCode: 500, message: '删除失败', data: '记录不存在' }
const WAIST_DELETE_FAILED = { statusCode: 0, message: '删除失败', data: '记录不存在' }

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

/**
 * One page of an indicator's readings. The search knows the member: without an archive it answers
 * the member's own one, as the overview does (a member without archives has none).
 */
function search({ params, state }: OperationContext) {
  const page = count(params.page, 1)
  const pageSize = count(params.pageSize, 10)
  const list = archivesOf(state, params.userId)
  const unnamed = params.recordId === '' || params.recordId === undefined
  const archive = unnamed
    ? list.find((a) => a.relation === 0)
    : list.find((a) => sameId(a.archives_id, params.recordId))
  if (!archive && unnamed) {
    return { statusCode: 1, message: '成功', resultList: [], pageInfo: { count: 0, page, pageSize } }
  }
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

/** Removes the session member's eyesight records of the given ids; all of them, or none. */
function removeEyesight(state: StandInState, query: Record<string, string>): boolean {
  const member = memberBySession(state, query.sessionId)
  const ids = pieces(query.dataId)
  if (!member || ids.length === 0) return false
  const mine = archivesOf(state, member.memberId).flatMap((a) => eyesightOf(state, a.archives_id))
  const doomed = mine.filter((e) => ids.includes(String(e.id)))
  if (doomed.length !== new Set(ids).size) return false
  const data = state.of(healthReadings)
  data.eyesight = data.eyesight.filter((e) => !doomed.includes(e))
  return true
}

const two = (n: number) => n.toFixed(2)

/** The average of each group of records, in the order the groups first appear. */
function averages(entries: EyesightEntry[], groupOf: (e: EyesightEntry) => string) {
  const groups = new Map<string, EyesightEntry[]>()
  for (const e of entries) groups.set(groupOf(e), [...(groups.get(groupOf(e)) ?? []), e])
  return [...groups].map(([date, members]) => {
    const mean = (pick: (e: EyesightEntry) => string) =>
      two(members.reduce((sum, e) => sum + Number(pick(e)), 0) / members.length)
    return { date, leftEyesight: mean((e) => e.leftEyesight), rightEyesight: mean((e) => e.rightEyesight) }
  })
}

/** The Monday of a record's week, as "YYYY-MM-DD". */
function weekOf(e: EyesightEntry): string {
  const day = new Date(e.crearteTime.slice(0, 10) + 'T00:00:00Z')
  return dayBefore(e.crearteTime.slice(0, 10), (day.getUTCDay() + 6) % 7)
}

function eyesightList({ params, state }: OperationContext) {
  const page = count(params.page, 1)
  const pageSize = count(params.pageSize, 10)
  // The eyesight service knows the member: without an archive it answers the member's own one.
  const list = archivesOf(state, params.memberId)
  const archive =
    params.recordId === '' || params.recordId === undefined
      ? list.find((a) => a.relation === 0)
      : list.find((a) => sameId(a.archives_id, params.recordId))
  const all = archive ? eyesightOf(state, archive.archives_id) : []
  const oldestFirst = [...all].reverse()
  return {
    statusCode: 1,
    message: '成功',
    data: {
      allRecords: all.slice((page - 1) * pageSize, page * pageSize),
      todayList: oldestFirst.map(({ crearteTime, leftEyesight, rightEyesight }) => ({
        crearteTime: crearteTime.slice(0, 10),
        leftEyesight,
        rightEyesight,
      })),
      weekAvgList: averages(oldestFirst, weekOf),
      monthAvgList: averages(oldestFirst, (e) => e.crearteTime.slice(0, 7)),
    },
  }
}

const REPORT_REMOVE_FAILED = { code: 0, message: '删除失败', data: '记录不存在' }

/** Removes the screening reports of the given ids; all of them, or none. */
function removeReports(kind: 'gmd' | 'ydsc') {
  return ({ query, state }: OperationContext) => {
    const ids = pieces(query.ids)
    const data = state.of(healthOverview)
    const list: { id: number }[] = kind === 'gmd' ? data.boneDensity : data.fundus
    const doomed = list.filter((r) => ids.includes(String(r.id)))
    if (ids.length === 0 || doomed.length !== new Set(ids).size) return REPORT_REMOVE_FAILED
    if (kind === 'gmd') data.boneDensity = data.boneDensity.filter((r) => !doomed.includes(r))
    else data.fundus = data.fundus.filter((r) => !doomed.includes(r))
    return { code: 1, message: '删除成功' }
  }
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
      // The add names the member only: the record goes to the member's own archive.
      const own = archivesOf(state, params.patientid).find((a) => a.relation === 0)
      if (typeof left !== 'number' || typeof right !== 'number' || !own)
        return { statusCode: 0, errorMessage: '视力数据无效' }
      const data = state.of(healthReadings)
      data.eyesight.unshift({
        id: data.nextId++,
        archivesId: own.archives_id,
        leftEyesight: String(params.leftEyesight),
        rightEyesight: String(params.rightEyesight),
        eyesightStatus: eyesightStatusOf(left, right),
        crearteTime: serviceTime(),
      })
      return { statusCode: 1, message: '添加成功' }
    },
  },
]

const AVATAR = '/bucket/webFile/mobilePix/halvie/avatar/member.png'

export const healthData: StandInArea = {
  name: 'health-data',
  operations: [
    {
      name: 'getUserInfo',
      base: 'appnewrouter',
      method: 'POST',
      path: '/sltRouter/memberCenter',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '会员不存在' },
      handle: ({ params, state }) => {
        const member = memberByAnyId(state, params.memberId)
        if (!member) return { statusCode: 0, message: '会员不存在' }
        return { statusCode: 1, message: '成功', data: { realName: member.realName, headPortrait: AVATAR } }
      },
    },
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
        (
          query.dataName === 'eyeSight'
            ? removeEyesight(state, query)
            : removeReadings(state, query, query.dataName ?? '')
        )
          ? { statusCode: 200, message: '删除成功' }
          : DELETE_FAILED,
    },
    {
      name: 'eyesightList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/eyesight/list',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: eyesightList,
    },
    {
      name: 'removeGuMiDuInfo',
      base: 'HEALTH_MANAGE',
      method: 'GET',
      path: 'removeGuMiDuInfo',
      signed: true,
      success: 'S9',
      failure: REPORT_REMOVE_FAILED,
      handle: removeReports('gmd'),
    },
    {
      name: 'removeYanDiInfo',
      base: 'HEALTH_MANAGE',
      method: 'GET',
      path: 'removeYanDiInfo',
      signed: true,
      success: 'S9',
      failure: REPORT_REMOVE_FAILED,
      handle: removeReports('ydsc'),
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
