// The record lists of the archive: medication purchases, online inquiries with their
// prescriptions and the pharmacist's consultations and follow-ups, five rows a page; the reports
// and the visit records, each one reply. A failed load keeps the rows shown.
import { callOperation, usePagedList, type PagedList, type PagedListOptions } from '@/composables'
import { isRecord, recordsOf } from '@/services/guards'
import type { ServiceReply } from '@/services/replies'
import type { ArchiveInputs, LoaderOf, PanelLoader } from './loader'

type Row = Record<string, unknown>
export type RecordLoader = PanelLoader<PagedList<Row>>

const PAGE_SIZE = 5
const REPORT_IDS = ['diagnosisInfoId', 'id', 'smartPharmacistId', 'healthTestId'] as const
/** Only the number 0: the text "0" of the medication service is no success. */
const codeIsNumber0 = (reply: ServiceReply) => reply.code === 0

/** The rows of a reply whose data holds them under `list`. */
function listRows(reply: unknown): Row[] {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? recordsOf(data.list) : []
}

/** The rows of a reply whose data is the list. */
const dataRows = (reply: unknown): Row[] => recordsOf(isRecord(reply) ? reply.data : undefined)

/** The row with the given ids as texts, as the panels select and key them. */
export function textIds(row: Row, keys: readonly string[]): Row {
  const out: Row = { ...row }
  for (const key of keys) if (out[key] !== undefined && out[key] !== null) out[key] = String(out[key])
  return out
}

function recordLoader(
  inputs: ArchiveInputs,
  joins: RecordLoader['joins'],
  options: Pick<PagedListOptions<Row>, 'send' | 'rows' | 'pageSize' | 'hasMore'>,
): RecordLoader {
  const list = usePagedList<Row>({
    ...options,
    emptiesOnFailure: 'never',
    tell: inputs.tell,
    scope: inputs.scope,
  })
  // A list of one reply (ended by its own `hasMore`) has no next page to reach for.
  const pages = options.hasMore === undefined
  return {
    load: list,
    reload: list.reload,
    clear: list.clear,
    loadMore: pages ? list.loadMore : undefined,
    joins,
  }
}

export const medicationLoader: LoaderOf<RecordLoader> = (inputs) =>
  recordLoader(inputs, 'round', {
    pageSize: PAGE_SIZE,
    send: (pageNo, pageSize) =>
      callOperation(
        { name: 'buyMedicineRecord', judgedBy: codeIsNumber0 },
        { memberId: inputs.memberId.value, pageNo, pageSize, recordId: inputs.recordId.value },
      ),
    rows: listRows,
  })

export const prescriptionLoader: LoaderOf<RecordLoader> = (inputs) =>
  recordLoader(inputs, 'overlay', {
    pageSize: PAGE_SIZE,
    send: (pageNum, pageSize) =>
      callOperation(
        { name: 'getInquiryRecordList', judgedBy: 'statusIsNumber1' },
        { memberId: inputs.memberId.value, pageNum, pageSize, recordId: inputs.recordId.value },
      ),
    rows: listRows,
  })

/** The pharmacist's consultations (type 1) or follow-ups (type 2) of the member. */
const pharmacistServiceLoader =
  (type: 1 | 2): LoaderOf<RecordLoader> =>
  (inputs) =>
    recordLoader(inputs, 'round', {
      pageSize: PAGE_SIZE,
      send: (pageNo, pageSize) =>
        callOperation(
          { name: 'pharmacistServiceListByMemberId', judgedBy: 'statusIsNumber1' },
          { memberId: inputs.memberId.value, oneId: '', pageNo, pageSize, type },
        ),
      rows: dataRows,
    })
export const consultationLoader = pharmacistServiceLoader(1)
export const followUpLoader = pharmacistServiceLoader(2)

/** The reports (type 1) or visit records (type 2) of the archive: one reply, no paging. */
const examinationLoader =
  (type: 1 | 2, rows: (reply: unknown) => Row[]): LoaderOf<RecordLoader> =>
  (inputs) =>
    recordLoader(inputs, 'overlay', {
      send: () =>
        callOperation('getUserExaminationList', {
          memberId: inputs.memberId.value,
          recordId: inputs.recordId.value,
          type,
        }),
      rows,
      hasMore: () => false,
    })
export const reportLoader = examinationLoader(1, (reply) =>
  dataRows(reply).map((row) => ({ ...textIds(row, REPORT_IDS), checked: false })),
)
export const visitLoader = examinationLoader(2, dataRows)
