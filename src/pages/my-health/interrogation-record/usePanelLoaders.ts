// The data of the archive tab's panels: loaded after every archive-list reply for the current
// archive, paged where the panel pages, and never mixed with the rows of another archive.
import { ref, type Ref } from 'vue'
import { getApp } from '@/App'
import { host } from '@/platform'
import type { ArchiveId } from '@/services/archive'
import { api } from '@/services/api'
import { config } from '@/services/config'
import { succeeded } from '@/services/replies'
import { getSign } from '@/services/request'
import { latestOnly } from '@/composables/latestOnly'
import { pagedList } from './pagedList'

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
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function listAt(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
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

const REPORT_IDS = ['diagnosisInfoId', 'id', 'smartPharmacistId', 'healthTestId'] as const
const codeIsZero = (reply: unknown) => isRecord(reply) && reply.code === 0
const statusIsOne = (reply: unknown) => isRecord(reply) && reply.statusCode === 1

export function usePanelLoaders(ctx: PanelLoaderContext) {
  const { memberId, recordId } = ctx

  const medication = pagedList<Row>({
    send: (pageNo, pageSize) =>
      api.buyMedicineRecord({
        memberId: memberId.value,
        pageNo,
        pageSize,
        recordId: recordId.value,
        ...signed(),
      }),
    succeeded: codeIsZero,
    rows: (reply) => listAt((dataOf(reply) as Row | undefined)?.list),
    emptiesOnFailure: 'always',
  })
  const prescriptions = pagedList<Row>({
    send: (pageNum, pageSize) =>
      api.getInquiryRecordList({
        memberId: memberId.value,
        pageNum,
        pageSize,
        recordId: recordId.value,
        ...signed(),
      }),
    succeeded: statusIsOne,
    rows: (reply) => listAt((dataOf(reply) as Row | undefined)?.list),
    emptiesOnFailure: 'always',
  })
  const pharmacistServices = (type: 1 | 2) =>
    pagedList<Row>({
      send: (pageNo, pageSize) =>
        api.pharmacistServiceListByMemberId({
          memberId: memberId.value,
          oneId: '',
          pageNo,
          pageSize,
          type,
          ...signed(),
        }),
      succeeded: statusIsOne,
      rows: (reply) => listAt(dataOf(reply)),
      emptiesOnFailure: 'firstPage',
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

  const latest = {
    reports: latestOnly(),
    visits: latestOnly(),
    operations: latestOnly(),
    selfTests: latestOnly(),
  }

  /** Sends a request whose reply counts only while no newer one of its kind went out. */
  async function latestReply(kind: keyof typeof latest, send: () => Promise<unknown>) {
    const isLatest = latest[kind].issue()
    const reply = await send()
    return isLatest() ? { reply } : null
  }

  async function getUserExaminationList(): Promise<void> {
    const got = await latestReply('reports', () =>
      api.getUserExaminationList({ memberId: memberId.value, recordId: recordId.value, type: 1 }),
    )
    if (!got || !succeeded('statusIsText1', got.reply)) return
    const rows = listAt(dataOf(got.reply)).map((row) => ({ ...textIds(row, REPORT_IDS), checked: false }))
    examinationList.value = rows
    const panel = ctx.reportList()
    if (rows.length === 0 && panel) panel.isEdit = false
  }

  async function getDoctorList(): Promise<void> {
    const got = await latestReply('visits', () =>
      api.getUserExaminationList({ memberId: memberId.value, recordId: recordId.value, type: 2 }),
    )
    if (got && succeeded('statusIsText1', got.reply)) doctorList.value = listAt(dataOf(got.reply))
  }

  async function getOperation(): Promise<void> {
    const got = await latestReply('operations', () =>
      api.getOperation({ memberId: memberId.value, recordId: recordId.value }),
    )
    if (got) pageList.value = listAt(dataOf(got.reply))
  }

  /** The chosen range as the service reads it: 2024.01.01至2024.02.01; empty without one. */
  function selfTestDateStr(): string {
    return rangeArr.value.length === 2 ? rangeArr.value.join('至').replace(/-/g, '.') : ''
  }

  async function asseInquiryList(): Promise<void> {
    pharmacistThreeList.value = {}
    const got = await latestReply('selfTests', () =>
      api.asseInquiryList({
        dateStr: selfTestDateStr(),
        recordId: recordId.value ?? '',
        type: '2',
        userId: memberId.value ?? '',
      }),
    )
    if (!got || !succeeded('statusIs200', got.reply)) return
    const data = dataOf(got.reply)
    if (!isRecord(data)) return
    pharmacistThreeList.value = {
      ...data,
      list: listAt(data.list).map((group) => ({
        ...group,
        list: listAt(group.list).map((test) => ({ ...textIds(test, ['id']), pullShow: false })),
      })),
    }
  }

  const settled = (work: Promise<unknown>) => work.catch(() => undefined)

  let shownArchive = ''
  /** Rows of another member or archive never stay on screen while the new ones load. */
  function enterArchive(): void {
    const archive = `${memberId.value}|${recordId.value}`
    if (archive === shownArchive) return
    shownArchive = archive
    for (const paged of [medication, prescriptions, consultations, followUps]) paged.list.value = []
    examinationList.value = []
    doctorList.value = []
    pageList.value = []
    pharmacistThreeList.value = {}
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
    enterArchive()
    changeLoading.value = true
    const medicationDone = medication.reload()
    const awaited = [prescriptions.reload(), getUserExaminationList(), getDoctorList(), getOperation()].map(
      settled,
    )
    const others = [medicationDone, consultations.reload(), followUps.reload(), asseInquiryList()].map(
      settled,
    )
    void settled(reloadOverview())
    const overlayDone = Promise.all(awaited).then(() => {
      changeLoading.value = false
    })
    return Promise.all([overlayDone, ...others]).then(() => undefined)
  }

  /** The consultation and follow-up lists from page 1, after a return from a sub-page. */
  function reloadPharmacistLists(): Promise<void> {
    return Promise.all([consultations.reload(), followUps.reload()].map(settled)).then(() => undefined)
  }

  function loadMore(tab: unknown): void {
    const paged = { 0: medication, 2: prescriptions, 7: consultations, 8: followUps }[Number(tab)]
    paged?.loadMore()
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
    const part = (value: unknown) =>
      value === undefined || value === null ? '' : encodeURIComponent(String(value))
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
    asseInquiryList: () => settled(asseInquiryList()),
    changeRange,
    resetRange,
    jumpAIPage,
  }
}
