// Operations of the archive's record panels: the list loaders and the batch deletions of reports and
// constitution self-tests.
import type { StandInArea } from '../operation'
import {
  inquiriesOf,
  medicationOf,
  pharmacistServicesOf,
  records,
  reportsOf,
  selfTestsOf,
  visitsOf,
  type ConstitutionAssessment,
  type ServiceReport,
} from '../seed/records'

/**
 * Used when a request gives no usable page size.
 */
const PAGE_SIZE = 5

function pageOf<T>(list: T[], pageNo: unknown, pageSize: unknown): T[] {
  // Zero, missing or non-numeric sizes fall back to 5, and a negative one is raised to 1.
  const size = Math.max(1, Number(pageSize) || PAGE_SIZE)
  // Page 0, a negative page or plain text becomes page 1, and 2.7 becomes 2. Page 2 of size 5 then
  // takes positions 5 to 9, and a page past the end gives an empty list.
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
  return list.slice((page - 1) * size, page * size)
}

/** "2024.01.01至2024.02.01" as a day range; undefined for an empty text, null when malformed. */
export function parseDateStr(dateStr: unknown): { from: string; to: string } | undefined | null {
  const text = String(dateStr ?? '')
  if (text === '') return undefined
  const match = /^(\d{4})\.(\d{2})\.(\d{2})至(\d{4})\.(\d{2})\.(\d{2})$/.exec(text)
  // Null and undefined must stay distinct: the list handler refuses null but takes undefined as no
  // limit.
  if (!match) return null
  const [, y1, m1, d1, y2, m2, d2] = match
  return { from: `${y1}-${m1}-${d1}`, to: `${y2}-${m2}-${d2}` }
}

/**
 * Compares a test with the last group alone, so the tests must arrive ordered by time. If two
 * tests of one day were separated by another day, that day would appear twice. The incoming order
 * is kept.
 */
function dayGroups(tests: ConstitutionAssessment[]) {
  const groups: { date: string; list: object[] }[] = []
  // Pulls the member and archive ids out so that the remaining fields can be sent without them.
  for (const { memberId: _m, recordId: _r, ...test } of tests) {
    const date = test.createTime.slice(0, 10)
    const last = groups.at(-1)
    if (last?.date === date) last.list.push(test)
    else groups.push({ date, list: [test] })
  }
  return groups
}

/** The field that identifies a report of each source; any other source is a smart diagnosis. */
const REPORT_KEYS: Record<
  string,
  'id' | 'healthTestId' | 'smartPharmacistId' | 'smartSpecialtyId' | 'smartTcmId'
> = { '1': 'id', '2': 'healthTestId', '3': 'smartPharmacistId', '4': 'smartSpecialtyId', '5': 'smartTcmId' }

/**
 * Accepts a number or text, so 2 and '2' both give `healthTestId`. A missing type, '0' or an
 * unknown code falls through to `diagnosisInfoId`.
 */
function reportKey(reportType: unknown) {
  return REPORT_KEYS[String(reportType ?? '')] ?? 'diagnosisInfoId'
}

/**
 * Reads the id from the field that belongs to the report's source. The key 'id' belongs to source
 * 1, whose entries the deletion looks up among the examinations, so there is no service id to
 * return for it.
 */
function serviceReportId(report: ServiceReport): number | undefined {
  const key = reportKey(report.reportType)
  return key === 'id' ? undefined : report[key]
}

interface DeletionItem {
  id: string
  type: string
}

/**
 * Works on the principle of all or nothing: one entry that is no object or has no id makes the
 * result null, and the whole request is refused before anything is deleted.
 */
function deletionItems(value: unknown): DeletionItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const items: DeletionItem[] = []
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null
    const { id, type } = entry as Record<string, unknown>
    // Tested value by value because an id of 0 is acceptable and a plain falsy check would reject
    // it.
    if (id === undefined || id === null || id === '') return null
    // Both fields become text for later comparison. A missing type becomes '0', which leads to the
    // smart diagnosis key.
    items.push({ id: String(id), type: String(type ?? '0') })
  }
  return items
}

export const recordsArea: StandInArea = {
  name: 'records',
  operations: [
    {
      name: 'buyMedicineRecord',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/health/buyMedicineRecord',
      signed: true,
      success: 'S8',
      handle: ({ params, state }) => {
        const all = medicationOf(state, params.memberId, params.recordId)
        // `total` counts the full list and not the page, so a client can work out how many pages
        // remain.
        return {
          code: 0,
          message: '成功',
          data: { list: pageOf(all, params.pageNo, params.pageSize), total: all.length },
        }
      },
    },
    {
      name: 'getInquiryRecordList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/tMemberInquiryInfo/getInquiryRecordList',
      signed: true,
      success: 'S2',
      handle: ({ params, state }) => {
        const all = inquiriesOf(state, params.memberId, params.recordId)
        // The page number arrives as `pageNum` in this operation, not as `pageNo` like in the
        // neighbouring lists.
        return {
          statusCode: 1,
          message: '成功',
          data: { list: pageOf(all, params.pageNum, params.pageSize), total: all.length },
        }
      },
    },
    {
      name: 'pharmacistServiceListByMemberId',
      base: 'appnewrouter',
      method: 'GET',
      path: '/service/pharmacistServiceListByMemberId',
      signed: true,
      success: 'S2',
      // Answers the page as a bare list without a total, and selects by service type instead of by
      // archive.
      handle: ({ params, state }) => ({
        statusCode: 1,
        message: '成功',
        data: pageOf(
          pharmacistServicesOf(state, params.memberId, params.type),
          params.pageNo,
          params.pageSize,
        ),
      }),
    },
    {
      name: 'getUserExaminationList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/getUserExaminationList',
      signed: true,
      success: 'S1',
      handle: ({ params, state }) => {
        const type = String(params.type ?? '')
        if (type !== '1' && type !== '2') return { statusCode: '0', message: '类型错误' }
        // Both loaders take the same arguments, so the type just picks one of them. The result is
        // not paged.
        const list = type === '1' ? reportsOf : visitsOf
        return { statusCode: '1', message: '成功', data: list(state, params.memberId, params.recordId) }
      },
    },
    {
      name: 'asseInquiryList',
      base: 'PEXL_MEMBER_URI',
      method: 'GET',
      path: '/ai/asse/inquiry/list',
      signed: true,
      success: 'S4',
      handle: ({ params, state }) => {
        const range = parseDateStr(params.dateStr)
        // The strict comparison matters: undefined stands for an empty date text and has to go on
        // to load the tests without a range.
        if (range === null) return { statusCode: 500, message: '日期格式错误' }
        const tests = selfTestsOf(state, params.userId, params.recordId, range)
        // `total` counts tests and not days: two tests on one day form one group but give a total
        // of 2.
        return { statusCode: 200, message: '成功', data: { list: dayGroups(tests), total: tests.length } }
      },
    },
    {
      name: 'delInquiryInfoFinish',
      base: 'PEXL_MEMBER_URI',
      method: 'POST',
      path: '/inquiry/model/Norvik/info/finish',
      signed: true,
      success: 'S3',
      handle: ({ body, state }) => {
        // A request without a body yields undefined here, which `deletionItems` turns into the
        // same refusal as an empty selection.
        const items = deletionItems((body as Record<string, unknown> | undefined)?.diagnosisInfoId)
        if (!items) return { statusCode: 0, message: '请选择要删除的报告' }
        const data = state.of(records)
        // An item names its entry by the key of its own source, so equal numbers of two sources never mix.
        const named = (reportType: unknown, id: unknown) =>
          items.some((item) => reportKey(item.type) === reportKey(reportType) && String(id) === item.id)
        // Counted before filtering, since the difference is the sole sign that something was
        // deleted.
        const before = data.examinations.length + data.serviceReports.length
        // Visits share this list with reports, so entries whose `examType` is not 1 are kept even
        // when their id matches.
        data.examinations = data.examinations.filter((e) => e.examType !== 1 || !named(1, e.id))
        data.serviceReports = data.serviceReports.filter((r) => !named(r.reportType, serviceReportId(r)))
        // The request fails only if no item matched. With one known and one unknown id the known
        // one is removed and the reply is a success.
        if (data.examinations.length + data.serviceReports.length === before)
          return { statusCode: 0, message: '报告不存在或已删除' }
        return { statusCode: 1, message: '操作成功' }
      },
    },
    {
      name: 'delAiAsseDeleteRecord',
      base: 'PEXL_MEMBER_URI',
      method: 'POST',
      path: '/ai/asse/delete/record',
      signed: true,
      success: 'S4',
      handle: ({ body, state }) => {
        const { assessmentIds, type } = (body ?? {}) as Record<string, unknown>
        // The type must be the number 2; the text '2' is refused.
        if (type !== 2 || !Array.isArray(assessmentIds) || assessmentIds.length === 0)
          return { statusCode: 500, message: '参数错误' }
        // Ids become text on both sides, so '9101' finds the stored 9101, and a repeated id has no
        // further effect.
        const ids = new Set(assessmentIds.map(String))
        const data = state.of(records)
        const before = data.selfTests.length
        data.selfTests = data.selfTests.filter((t) => !ids.has(String(t.id)))
        if (data.selfTests.length === before) return { statusCode: 500, message: '记录不存在或已删除' }
        return { statusCode: 200, message: '操作成功' }
      },
    },
  ],
}
