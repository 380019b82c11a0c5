// The data of the archive tab's panels: loaded after every archive-list reply for the current
// archive, paged where the panel pages, and never mixed with the rows of another archive.
import { ref, shallowReactive, type Ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, usePagedList, type PagedList, type ScreenScope } from '@/composables'
import { feedback, host } from '@/platform'
import type { ArchiveId } from '@/services/archive'
import { config } from '@/services/config'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import type { ServiceReply } from '@/services/replies'
import { getSign } from '@/services/request'
import { TAB, type TabIndex } from './tabs'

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
/** The tabs whose panel shows a list, with an empty state once a reply says there is nothing. */
const LIST_TABS: TabIndex[] = [
  TAB.MEDICATION,
  TAB.PRESCRIPTIONS,
  TAB.REPORTS,
  TAB.VISITS,
  TAB.CONSULTATIONS,
  TAB.FOLLOW_UPS,
  TAB.SELF_TESTS,
]

export function usePanelLoaders(ctx: PanelLoaderContext) {
  const { memberId, recordId, scope } = ctx

  const medication = usePagedList<Row>({
    pageSize: PAGE_SIZE,
    send: (pageNo, pageSize) =>
      callOperation(
        { name: 'buyMedicineRecord', judgedBy: codeIsNumber0 },
        { memberId: memberId.value, pageNo, pageSize, recordId: recordId.value, ...signed() },
      ),
    rows: listRows,
    emptiesOnFailure: 'never',
    tell: () => sayFailed(),
    scope,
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
    tell: () => sayFailed(),
    scope,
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
      tell: () => sayFailed(),
      scope,
    })
  const consultations = pharmacistServices(1)
  const followUps = pharmacistServices(2)

  const examinationList = ref<Row[]>([])
  const doctorList = ref<Row[]>([])
  const pageList = ref<Row[]>([])
  const pharmacistThreeList = ref<SelfTestData>({})
  const changeLoading = ref(false)
  const rangeArr = ref<string[]>([])
  const rangeDate = ref('')
  const singleDate = ref<string[]>([])

  // A list whose last load failed shows no empty state: its rows (if any) are not the archive's.
  const failed = {
    reports: ref(false),
    visits: ref(false),
    operations: ref(false),
    selfTests: ref(false),
  }
  const FAILED_BY_TAB = new Map<TabIndex, Ref<boolean>>([
    [TAB.MEDICATION, medication.failed],
    [TAB.PRESCRIPTIONS, prescriptions.failed],
    [TAB.REPORTS, failed.reports],
    [TAB.VISITS, failed.visits],
    [TAB.HISTORY, failed.operations],
    [TAB.CONSULTATIONS, consultations.failed],
    [TAB.FOLLOW_UPS, followUps.failed],
    [TAB.SELF_TESTS, failed.selfTests],
  ])
  function failedOf(tab: TabIndex): boolean {
    return FAILED_BY_TAB.get(tab)?.value ?? false
  }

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
  /** Notes how a load ended; a superseded one (undefined) says nothing. */
  function judged(flag: Ref<boolean>, outcome: { kind: string } | undefined): boolean {
    if (!outcome) return false
    flag.value = outcome.kind !== 'success'
    if (flag.value) sayFailed()
    return !flag.value
  }
  /** A paged list's load, said to have failed when its page did not arrive. */
  async function told(list: PagedList<Row>, load: (list: PagedList<Row>) => Promise<void>): Promise<void> {
    await load(list)
    if (list.failed.value) sayFailed()
  }
  const reload = (list: PagedList<Row>) => told(list, (l) => l.reload())

  const latest = {
    reports: scope.latestOnly(),
    visits: scope.latestOnly(),
    operations: scope.latestOnly(),
    selfTests: scope.latestOnly(),
  }

  async function getUserExaminationList(): Promise<void> {
    const outcome = await latest.reports.run(() =>
      callOperation('getUserExaminationList', {
        memberId: memberId.value,
        recordId: recordId.value,
        type: 1,
      }),
    )
    if (!judged(failed.reports, outcome) || outcome?.kind !== 'success') return
    const rows = recordsOf(outcome.reply.data).map((row) => ({ ...textIds(row, REPORT_IDS), checked: false }))
    examinationList.value = rows
    const panel = ctx.reportList()
    if (rows.length === 0 && panel) panel.isEdit = false
  }

  async function getDoctorList(): Promise<void> {
    const outcome = await latest.visits.run(() =>
      callOperation('getUserExaminationList', {
        memberId: memberId.value,
        recordId: recordId.value,
        type: 2,
      }),
    )
    if (judged(failed.visits, outcome) && outcome?.kind === 'success')
      doctorList.value = recordsOf(outcome.reply.data)
  }

  async function getOperation(): Promise<void> {
    const outcome = await latest.operations.run(() =>
      // The operations are the reply's data list; a reply without one brought none.
      callOperation(
        { name: 'getOperation', judgedBy: (reply) => Array.isArray(reply.data) },
        { memberId: memberId.value, recordId: recordId.value },
      ),
    )
    if (judged(failed.operations, outcome) && outcome?.kind === 'success')
      pageList.value = recordsOf(outcome.reply.data)
  }

  /** The chosen range as the service reads it: 2024.01.01至2024.02.01; empty without one. */
  function selfTestDateStr(): string {
    return rangeArr.value.length === 2 ? rangeArr.value.join('至').replace(/-/g, '.') : ''
  }

  const archiveKey = () => `${memberId.value}|${recordId.value}`

  async function asseInquiryList(): Promise<void> {
    const shown = pharmacistThreeList.value
    const archive = archiveKey()
    pharmacistThreeList.value = {}
    const outcome = await latest.selfTests.run(() =>
      callOperation('asseInquiryList', {
        dateStr: selfTestDateStr(),
        recordId: recordId.value ?? '',
        type: '2',
        userId: memberId.value ?? '',
      }),
    )
    if (!judged(failed.selfTests, outcome) || outcome?.kind !== 'success') {
      // A load that failed gives back the tests it took away, while their archive is still shown
      // (a superseded one leaves them to the load that superseded it).
      if (outcome && archiveKey() === archive) pharmacistThreeList.value = shown
      return
    }
    const data = outcome.reply.data
    if (!isRecord(data)) return
    pharmacistThreeList.value = {
      ...data,
      list: recordsOf(data.list).map((group) => ({
        ...group,
        list: recordsOf(group.list).map((test) => ({ ...textIds(test, ['id']), pullShow: false })),
      })),
    }
  }

  const settled = (work: Promise<unknown>) => work.catch(() => undefined)

  // The list tabs waiting for the current archive's first reply: until it, their panels draw no
  // empty state. Each change of archive starts them waiting again.
  const awaitingReply = shallowReactive(new Set<TabIndex>(LIST_TABS))
  let archiveRound = 0
  function answers(tab: TabIndex, work: Promise<unknown>): Promise<unknown> {
    const round = archiveRound
    return settled(work).then(() => {
      if (round === archiveRound) awaitingReply.delete(tab)
    })
  }
  /** No list will load (no member found): the panels show what they hold. */
  function noListsComing(): void {
    awaitingReply.clear()
  }

  let shownArchive = ''
  /** Rows of another member or archive never stay on screen while the new ones load. */
  function enterArchive(): void {
    const archive = archiveKey()
    if (archive === shownArchive) return
    shownArchive = archive
    archiveRound++
    for (const tab of LIST_TABS) awaitingReply.add(tab)
    for (const paged of [medication, prescriptions, consultations, followUps]) paged.clear()
    examinationList.value = []
    doctorList.value = []
    pageList.value = []
    pharmacistThreeList.value = {}
    for (const flag of Object.values(failed)) flag.value = false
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
    const medicationDone = answers(TAB.MEDICATION, reload(medication))
    const awaited = [
      answers(TAB.PRESCRIPTIONS, reload(prescriptions)),
      answers(TAB.REPORTS, getUserExaminationList()),
      answers(TAB.VISITS, getDoctorList()),
      settled(getOperation()),
    ]
    const others = [
      medicationDone,
      answers(TAB.CONSULTATIONS, reload(consultations)),
      answers(TAB.FOLLOW_UPS, reload(followUps)),
      answers(TAB.SELF_TESTS, asseInquiryList()),
    ]
    void settled(reloadOverview())
    const overlayDone = Promise.all(awaited).then(() => {
      changeLoading.value = false
    })
    return Promise.all([overlayDone, ...others])
  }

  /** The consultation and follow-up lists from page 1, after a return from a sub-page. */
  function reloadPharmacistLists(): Promise<void> {
    return asOneRound(() => Promise.all([reload(consultations), reload(followUps)].map(settled)))
  }

  function loadMore(tab: unknown): void {
    const paged = {
      [TAB.MEDICATION]: medication,
      [TAB.PRESCRIPTIONS]: prescriptions,
      [TAB.CONSULTATIONS]: consultations,
      [TAB.FOLLOW_UPS]: followUps,
    }[Number(tab)]
    if (paged) void told(paged, (l) => l.loadMore())
  }

  /** A chosen range (either order) filters the self-tests. */
  function changeRange(start: string, end: string): void {
    const [from, to] = [start, end].sort()
    rangeArr.value = [from, to]
    rangeDate.value = from + '到' + to
    void settled(asseInquiryList())
  }

  function resetRange(): void {
    rangeArr.value = []
    rangeDate.value = ''
    singleDate.value = []
    void settled(asseInquiryList())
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
    examinationList,
    doctorList,
    pageList,
    pharmacistThreeList,
    changeLoading,
    rangeArr,
    rangeDate,
    singleDate,
    reloadPanels,
    reloadPharmacistLists,
    loadMore,
    getUserExaminationList: () => settled(getUserExaminationList()),
    asseInquiryList: () => answers(TAB.SELF_TESTS, asseInquiryList()).then(() => undefined),
    awaitingReply,
    noListsComing,
    changeRange,
    resetRange,
    jumpAIPage,
    failedOf,
    sayFailed,
  }
}
