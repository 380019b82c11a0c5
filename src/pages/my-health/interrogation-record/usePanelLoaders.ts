// The data of the archive tab's panels: loaded after every archive-list reply for the current
// archive, paged where the panel pages, and never mixed with the rows of another archive. Each list
// knows what its panel draws (loading, rows, empty, failed); the failures of one reload are said once.
import { computed, ref, type Ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, useLoad, usePagedList, type ScreenScope } from '@/composables'
import { feedback, host } from '@/platform'
import type { ArchiveId } from '@/services/archive'
import { config } from '@/services/config'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import type { ServiceReply } from '@/services/replies'
import { getSign } from '@/services/request'
import { hasNoSelfTests } from './components/records/selfTests'
import { TAB } from './tabs'

type Row = Record<string, unknown>

/** The self-test reply data: day groups and the count; the empty record before a reply. */
export interface SelfTestData {
  list?: { list?: Row[]; [key: string]: unknown }[]
  total?: number
  [key: string]: unknown
}

/** What the page calls on the vital-signs overview after each archive-list reply. */
export interface OverviewPanel {
  initAllDate(): unknown
  getHealthData(): unknown
  getYdResult(): unknown
  getGmdResult(): unknown
}

export interface PanelLoaderContext {
  memberId: Ref<string | number>
  recordId: Ref<ArchiveId>
  /** The overview panel once it is mounted; undefined when the archive has none. */
  overview(): Promise<OverviewPanel | undefined>
  /** The report panel, whose edit mode ends when no report is left. */
  reportList(): { isEdit?: boolean } | null | undefined
  scope: ScreenScope
}

/** The rows of a reply whose data holds them under `list`. */
function listRows(reply: unknown): Row[] {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? recordsOf(data.list) : []
}

function textIds(row: Row, keys: readonly string[]): Row {
  const out: Row = { ...row }
  for (const key of keys) if (out[key] !== undefined && out[key] !== null) out[key] = String(out[key])
  return out
}

function signed() {
  const timestamp = Date.now()
  return { timestamp, sign: getSign(timestamp) }
}

const PAGE_SIZE = 5
const REPORT_IDS = ['diagnosisInfoId', 'id', 'smartPharmacistId', 'healthTestId'] as const
/** Only the number 0: the text "0" of the medication service is no success. */
const codeIsNumber0 = (reply: ServiceReply) => reply.code === 0
const NETWORK_FAILURE = '网络连接失败，请重试~'
/** Failures this close together are said once: the loads of one reload come back together. */
const NOTICE_GAP = 2000

export function usePanelLoaders(ctx: PanelLoaderContext) {
  const { memberId, recordId, scope } = ctx
  // A failed load tells only while its panel shows something; with nothing shown, the panel's
  // failure state does.
  const telling = { tell: () => sayFailed(), scope }

  const medication = usePagedList<Row>({
    pageSize: PAGE_SIZE,
    send: (pageNo, pageSize) =>
      callOperation(
        { name: 'buyMedicineRecord', judgedBy: codeIsNumber0 },
        { memberId: memberId.value, pageNo, pageSize, recordId: recordId.value, ...signed() },
      ),
    rows: listRows,
    emptiesOnFailure: 'never',
    ...telling,
  })
  const prescriptions = usePagedList<Row>({
    pageSize: PAGE_SIZE,
    send: (pageNum, pageSize) =>
      callOperation(
        { name: 'getInquiryRecordList', judgedBy: 'statusIsNumber1' },
        { memberId: memberId.value, pageNum, pageSize, recordId: recordId.value, ...signed() },
      ),
    rows: listRows,
    emptiesOnFailure: 'never',
    ...telling,
  })
  const pharmacistServices = (type: 1 | 2) =>
    usePagedList<Row>({
      pageSize: PAGE_SIZE,
      send: (pageNo, pageSize) =>
        callOperation(
          { name: 'pharmacistServiceListByMemberId', judgedBy: 'statusIsNumber1' },
          { memberId: memberId.value, oneId: '', pageNo, pageSize, type, ...signed() },
        ),
      rows: (reply) => recordsOf(isRecord(reply) ? reply.data : undefined),
      emptiesOnFailure: 'never',
      ...telling,
    })
  const consultations = pharmacistServices(1)
  const followUps = pharmacistServices(2)

  /** The reports (type 1) or visit records (type 2) of the archive: one reply, no paging. */
  const examinations = (type: 1 | 2, rows: (reply: unknown) => Row[], onPage?: (rows: Row[]) => void) =>
    usePagedList<Row>({
      send: () =>
        callOperation('getUserExaminationList', { memberId: memberId.value, recordId: recordId.value, type }),
      rows,
      hasMore: () => false,
      emptiesOnFailure: 'never',
      onPage,
      ...telling,
    })
  const dataRows = (reply: unknown) => recordsOf(isRecord(reply) ? reply.data : undefined)
  const reports = examinations(
    1,
    (reply) => dataRows(reply).map((row) => ({ ...textIds(row, REPORT_IDS), checked: false })),
    (rows) => {
      const panel = ctx.reportList()
      if (rows.length === 0 && panel) panel.isEdit = false
    },
  )
  const visits = examinations(2, dataRows)

  // The operations are the reply's data list; a reply without one brought none.
  const operations = useLoad<Row[]>({
    send: () =>
      callOperation(
        { name: 'getOperation', judgedBy: (reply) => Array.isArray(reply.data) },
        { memberId: memberId.value, recordId: recordId.value },
      ),
    take: dataRows,
    ...telling,
  })

  const changeLoading = ref(false)
  const rangeArr = ref<string[]>([])
  const rangeDate = ref('')
  const singleDate = ref<string[]>([])

  // A reload of every panel says once that some failed; a load of its own says so by itself.
  let round: { failed: boolean } | undefined
  let lastNotice = -Infinity
  function notice(): void {
    const now = Date.now()
    if (!scope.alive || now - lastNotice < NOTICE_GAP) return
    lastNotice = now
    feedback.toast({ title: NETWORK_FAILURE, icon: 'none' })
  }
  /** A load failed: said at the end of the reload it belongs to, or at once. */
  function sayFailed(): void {
    if (round) round.failed = true
    else notice()
  }
  function asOneRound(start: () => Promise<unknown>): Promise<void> {
    const thisRound = { failed: false }
    round = thisRound
    return start().then(() => {
      if (round === thisRound) round = undefined
      if (thisRound.failed) notice()
    })
  }

  /** The chosen range as the service reads it: 2024.01.01至2024.02.01; empty without one. */
  function selfTestDateStr(): string {
    return rangeArr.value.length === 2 ? rangeArr.value.join('至').replace(/-/g, '.') : ''
  }

  // A load keeps the tests shown until its reply: a failed one leaves them as they were.
  const selfTests = useLoad<SelfTestData>({
    send: () =>
      callOperation('asseInquiryList', {
        dateStr: selfTestDateStr(),
        recordId: recordId.value ?? '',
        type: '2',
        userId: memberId.value ?? '',
      }),
    take(reply) {
      const data = isRecord(reply) ? reply.data : undefined
      if (!isRecord(data)) return {}
      return {
        ...data,
        list: recordsOf(data.list).map((group) => ({
          ...group,
          list: recordsOf(group.list).map((test) => ({ ...textIds(test, ['id']), pullShow: false })),
        })),
      }
    },
    isEmpty: hasNoSelfTests,
    ...telling,
  })

  const settled = (work: Promise<unknown>) => work.catch(() => undefined)
  const archiveKey = () => `${memberId.value}|${recordId.value}`

  let shownArchive = ''
  /** Rows of another member or archive never stay on screen while the new ones load. */
  function enterArchive(): void {
    const archive = archiveKey()
    if (archive === shownArchive) return
    shownArchive = archive
    for (const list of [medication, prescriptions, reports, visits, consultations, followUps]) list.clear()
    operations.clear()
    selfTests.clear()
  }

  async function reloadOverview(): Promise<void> {
    const overview = await ctx.overview()
    if (!overview) return
    for (const step of [
      overview.initAllDate,
      overview.getHealthData,
      overview.getYdResult,
      overview.getGmdResult,
    ])
      void settled(Promise.resolve().then(() => step.call(overview)))
  }

  /** Every panel of the current archive, after each archive-list reply. */
  function reloadPanels(): Promise<void> {
    return asOneRound(reloadEveryPanel)
  }

  function reloadEveryPanel(): Promise<unknown> {
    enterArchive()
    changeLoading.value = true
    const medicationDone = medication.reload()
    const awaited = [prescriptions.reload(), reports.reload(), visits.reload(), settled(operations.load())]
    const others = [medicationDone, consultations.reload(), followUps.reload(), settled(selfTests.load())]
    void settled(reloadOverview())
    const overlayDone = Promise.all(awaited).then(() => {
      changeLoading.value = false
    })
    return Promise.all([overlayDone, ...others])
  }

  /** The consultation and follow-up lists from page 1, after a return from a sub-page. */
  function reloadPharmacistLists(): Promise<void> {
    return asOneRound(() => Promise.all([consultations.reload(), followUps.reload()]))
  }

  function loadMore(tab: unknown): void {
    const paged = {
      [TAB.MEDICATION]: medication,
      [TAB.PRESCRIPTIONS]: prescriptions,
      [TAB.CONSULTATIONS]: consultations,
      [TAB.FOLLOW_UPS]: followUps,
    }[Number(tab)]
    void paged?.loadMore()
  }

  /** A chosen range (either order) filters the self-tests. */
  function changeRange(start: string, end: string): void {
    const [from, to] = [start, end].sort()
    rangeArr.value = [from, to]
    rangeDate.value = from + '到' + to
    void settled(selfTests.load())
  }

  function resetRange(): void {
    rangeArr.value = []
    rangeDate.value = ''
    singleDate.value = []
    void settled(selfTests.load())
  }

  /** Opens the constitution test in the host, with the position the App's hand-shake kept. */
  function jumpAIPage(): void {
    const app = getApp()
    const part = (value: unknown) => encodeURIComponent(textOf(value))
    const address =
      config.routerserver +
      'html5/traditionalAndWesternMorvane/index.html#/pages/constitutionDetecting/userIndex' +
      '?isIndexToH5=1&userId=&fromType=2&pageRoot=qvt' +
      '&memberId=' +
      part(memberId.value) +
      '&recordId=' +
      part(recordId.value) +
      '&storeId=' +
      part(app.storeId) +
      '&lng=' +
      part(app.longitude) +
      '&lat=' +
      part(app.latitude) +
      '&LocationAddress=' +
      part(app.address_name)
    host.usableBackWebview(address)
  }

  return {
    medication,
    prescriptions,
    reports,
    visits,
    consultations,
    followUps,
    operations,
    selfTests,
    medicationList: medication.list,
    medicationPageNo: medication.pageNo,
    medicationpageSize: medication.pageSize,
    isMoreMedication: medication.isMore,
    medicationStatus: medication.status,
    recordList: prescriptions.list,
    recordPageNo: prescriptions.pageNo,
    recordpageSize: prescriptions.pageSize,
    isMoreRecord: prescriptions.isMore,
    status: prescriptions.status,
    pharmacistOneList: consultations.list,
    pharmacistOnePageNo: consultations.pageNo,
    pharmacistOnepageSize: consultations.pageSize,
    isMorepharmacistOne: consultations.isMore,
    pharmacistOneStatus: consultations.status,
    pharmacistTwoList: followUps.list,
    pharmacistTwoPageNo: followUps.pageNo,
    pharmacistTwopageSize: followUps.pageSize,
    isMorepharmacistTwo: followUps.isMore,
    pharmacistTwoStatus: followUps.status,
    examinationList: reports.list,
    doctorList: visits.list,
    pageList: operations.data,
    pharmacistThreeList: computed(() => selfTests.data.value ?? {}),
    changeLoading,
    rangeArr,
    rangeDate,
    singleDate,
    reloadPanels,
    reloadPharmacistLists,
    loadMore,
    getUserExaminationList: () => reports.reload(),
    asseInquiryList: () => settled(selfTests.load()).then(() => undefined),
    changeRange,
    resetRange,
    jumpAIPage,
    sayFailed,
  }
}
