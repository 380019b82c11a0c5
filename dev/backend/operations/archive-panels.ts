// Operations behind the archive's own panels: the vital-sign overview (the newest reading of every
// indicator, the screening reports, the latest eyesight record), the ICD disease search and the
// in-place saves of health history and life information.
import { count, type OperationContext, type StandInArea } from '../operation'
import { archiveById, archivesOf, reboundArchive, sameId, type ArchiveRecord } from '../seed/archives'
import { eyesightOf, latestReadings } from '../seed/health-data'
import { healthOverview, type ArchiveVitals } from '../seed/health-overview'
import { diseaseByCode, searchDiseases } from '../seed/icd'
import type { StandInState } from '../state'

const SEARCH_PATH = '/JkdaSearchV10URIServiceV202304'
const NO_ARCHIVE = { statusCode: 0, message: '档案不存在' }
/**
 * The screening services mark success in `code`, not `statusCode`, so the same message needs a
 * second shape.
 */
const NO_REPORTS = { code: 0, message: '档案不存在' }
const SAVE_FAILED = { statusCode: '0', message: '修改失败' }

/**
 * Pages count from 1: page 2 of size 10 starts at index 10 and returns rows 10 to 19. A missing,
 * zero, negative or fractional page or size falls back to page 1 or the default size, and a page
 * past the end is empty.
 */
function pageOf<T>(rows: T[], page: unknown, pageSize: unknown, defaultSize = 10): T[] {
  const size = count(pageSize, defaultSize)
  const start = (count(page, 1) - 1) * size
  return rows.slice(start, start + size)
}

/**
 * The member's archive that a request names: by `archives_id`, or the own archive for the
 * screening services' 0. Undefined for another member's archive or an unknown one.
 */
function memberArchive(state: StandInState, memberId: unknown, recordId: unknown): ArchiveRecord | undefined {
  // Searching the member's own list, not all archives, is what makes another member's archive come
  // out as undefined.
  const list = archivesOf(state, memberId)
  if (recordId === '0' || recordId === 0) return list.find((a) => a.relation === 0)
  return list.find((a) => sameId(a.archives_id, recordId))
}

function vitalsOf(state: StandInState, archive: ArchiveRecord): ArchiveVitals {
  // An archive without an entry gives an empty object, so callers can read `steps` without a
  // check.
  return state.of(healthOverview).byArchive[archive.archives_id] ?? {}
}

/**
 * The overview of an archive; a member without archives (empty `recordId`) has nothing yet. The
 * health-data home names no archive: it gets the member's own one.
 */
function overview({ params, state }: OperationContext) {
  // Tests whether the key was sent at all: a missing `recordId` asks for the own archive, while an
  // empty one is handled just below.
  const own = !('recordId' in params)
  if (!own && (params.recordId === '' || params.recordId === undefined)) {
    // An empty `recordId` is accepted from a member with no archives; a member who has some must
    // name one and is refused.
    return archivesOf(state, params.userId).length === 0 ? { statusCode: 1, message: '成功' } : NO_ARCHIVE
  }
  const archive = own
    ? archivesOf(state, params.userId).find((a) => a.relation === 0)
    : memberArchive(state, params.userId, params.recordId)
  // Without an own archive, the health-data home gets an empty success, whereas a named archive
  // that is not found is refused on the next line.
  if (own && !archive) return { statusCode: 1, message: '成功' }
  if (!archive) return NO_ARCHIVE
  // `steps` is added when it is defined, so 0 is still sent and a missing value leaves no key. It
  // is spread last and therefore wins over a reading of the same name.
  const vitals = vitalsOf(state, archive)
  return {
    statusCode: 1,
    message: '成功',
    ...latestReadings(state, archive.archives_id),
    ...(vitals.steps !== undefined ? { steps: vitals.steps } : {}),
  }
}

/**
 * Builds the handler for one kind of report. `kind` selects the report list and is also the prefix
 * under which the transfers in archive.ts record a move, so the names must agree.
 */
function screeningReports(kind: 'gmd' | 'ydsc') {
  return ({ params, state }: OperationContext) => {
    const archive = memberArchive(state, params.memberId, params.recordId)
    if (!archive) return NO_REPORTS
    const data = state.of(healthOverview)
    const reports = kind === 'gmd' ? data.boneDensity : data.fundus
    // A recorded move outweighs the report's own `archivesId`: a transferred report leaves its old
    // archive's list and appears in the new one. `archivesId` is then dropped, because it may
    // still name the old archive.
    const mine = reports
      .filter((r) => (reboundArchive(state, kind, r.id) ?? r.archivesId) === archive.archives_id)
      .map(({ archivesId: _archive, ...report }) => report)
    return { code: 1, message: '成功', data: pageOf(mine, params.pageNum, params.pageSize) }
  }
}

// Save keys of the panels and the archive fields they write.
const OPTION_FIELDS: Record<string, string> = {
  liverFunction: 'liver_function',
  ext1: 'ext1',
  renalFunction: 'renal_function',
  ext2: 'ext2',
  allergy: 'allergy',
  allergy_other: 'allergy_others',
}
/**
 * These values are stored as numbers where possible and cleared to null, while the option fields
 * above are stored as text and cleared to ''.
 */
const LIFE_FIELDS: Record<string, string> = {
  eatHabit: 'eat_habit',
  sportsFrequency: 'sports_frequency',
  smokeState: 'smoke_state',
  smokeYears: 'smoke_years',
  smokeQuitYears: 'smoke_quit_years',
  drinkState: 'drink_state',
  drinkYears: 'drink_years',
  drinkQuitYears: 'drink_quit_years',
  ext3: 'ext3',
}
/**
 * Names and codes are two "|"-joined texts that match by position. The code column ends in
 * `_icdno` for the first two and in `_icdo` for `genetic_history`.
 */
const DISEASE_FIELDS: Record<string, [names: string, codes: string]> = {
  previousHistory: ['previous_history', 'previous_history_icdno'],
  familyHistory: ['family_history', 'family_history_icdno'],
  geneticHistory: ['genetic_history', 'genetic_history_icdo'],
}

/**
 * The text "null" counts as cleared too. Without that test, a life field would store the word
 * itself, since it is not a number.
 */
const cleared = (value: unknown) => value === 'null' || value === undefined || value === ''

/** The disease names for saved codes: the catalogue's, else the name the archive already had. */
function diseaseNames(archive: ArchiveRecord, fields: [string, string], codes: string[]): string[] {
  // With old names "A|B" and old codes "1|2", code "2" that the catalogue lacks gets "B". A code
  // not among the old ones has index -1, which yields undefined, so the code itself is used.
  const oldNames = String(archive[fields[0]] ?? '').split('|')
  const oldCodes = String(archive[fields[1]] ?? '').split('|')
  return codes.map((code) => diseaseByCode(code)?.icdFullName ?? oldNames[oldCodes.indexOf(code)] ?? code)
}

/**
 * Writes just the fields the request carries, so each panel can save its part without touching the
 * rest. Keys outside the three tables, such as `sessionId`, are ignored.
 */
function saveFields({ params, state }: OperationContext) {
  const archive = archiveById(state, params.recordId)
  if (!archive || !sameId(archive.user_id, params.userId)) return SAVE_FAILED
  // The same object under a looser type, so the writes below reach the stored archive.
  const record = archive as Record<string, unknown>
  for (const [key, value] of Object.entries(params)) {
    if (key in OPTION_FIELDS) record[OPTION_FIELDS[key]] = cleared(value) ? '' : String(value)
    else if (key in LIFE_FIELDS) {
      const n = Number(value)
      // "4" is stored as 4, a cleared value as null, and text that is not a finite number stays
      // text.
      record[LIFE_FIELDS[key]] = cleared(value) ? null : Number.isFinite(n) ? n : String(value)
    } else if (key in DISEASE_FIELDS) {
      const fields = DISEASE_FIELDS[key]
      // "E78.001,X99.999" gives two codes; empty pieces from a stray comma are dropped.
      const codes = cleared(value) ? [] : String(value).split(',').filter(Boolean)
      // Names must be worked out before the codes are overwritten, because `diseaseNames` pairs
      // the old names with the old codes still stored in the archive.
      record[fields[0]] = diseaseNames(archive, fields, codes).join('|')
      record[fields[1]] = codes.join('|')
    }
  }
  return { statusCode: '1', message: '修改成功' }
}

export const archivePanels: StandInArea = {
  name: 'archive-panels',
  operations: [
    {
      name: 'getHealthData',
      base: 'appnewrouter',
      method: 'GET',
      path: `${SEARCH_PATH}?resultType=getAllResult`,
      signed: true,
      success: 'S10',
      failure: NO_ARCHIVE,
      handle: overview,
    },
    {
      name: 'eyesightGetLast',
      base: 'appnewrouter',
      method: 'POST',
      path: '/eyesight/getLast',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      // An archive that is not the member's and one without an eyesight record give the same
      // reply: success with `data` null.
      handle: ({ params, state }) => {
        const archive = memberArchive(state, params.patientid, params.recordId)
        return {
          statusCode: 1,
          message: '成功',
          data: (archive && eyesightOf(state, archive.archives_id)[0]) ?? null,
        }
      },
    },
    {
      name: 'getGmdResult',
      base: 'HEALTH_MANAGE',
      method: 'GET',
      path: 'queryGuMiDuInfo',
      signed: true,
      success: 'S9',
      failure: NO_REPORTS,
      handle: screeningReports('gmd'),
    },
    {
      name: 'getYdResult',
      base: 'HEALTH_MANAGE',
      method: 'GET',
      path: 'queryYanDiInfo',
      signed: true,
      success: 'S9',
      failure: NO_REPORTS,
      handle: screeningReports('ydsc'),
    },
    {
      name: 'searchIcdDiseas',
      base: 'appnewrouter',
      method: 'GET',
      path: '/app/searchIcdDisease',
      signed: true,
      success: 'S1',
      failure: { statusCode: '0', message: '查询失败' },
      // A missing keyword is searched as an empty text, and the matches are paged after the
      // search.
      handle: ({ params }) => ({
        statusCode: '1',
        message: '成功',
        couponList: pageOf(searchDiseases(String(params.keyWord ?? '')), params.pageNo, params.pageSize),
      }),
    },
    {
      name: 'changeUserHomeDataService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/saveUserHomeDataService',
      signed: true,
      success: 'S1',
      failure: SAVE_FAILED,
      handle: saveFields,
    },
  ],
}
