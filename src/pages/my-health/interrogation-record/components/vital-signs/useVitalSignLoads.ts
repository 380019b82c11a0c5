// What the vital-signs overview loads for the current family archive: the all-indicators reply, the
// temperature count, the latest bone-density and fundus reports and the latest eyesight record.
// Replies of superseded requests, or of an archive no longer shown, are dropped.
import { nextTick, ref, watch, type Ref } from 'vue'
import { callOperation, useScreenScope, type LatestOnly } from '@/composables'
import { storage } from '@/platform'
import { isRecord } from '@/services/guards'
import { getSign } from '@/services/request'
import { getCurrentDate } from '@/services/utils'
import { reportList, type BoneDensityReport, type FundusReport } from './reports'
import { freshGroup, groupFromReply, GROUP_KEYS, type GroupName, type TileGroup } from './tiles'

export interface OverviewInputs {
  memberId?: string | number
  recordId?: string | number | null
}

type RequestKind = 'overview' | 'temperature' | 'boneDensity' | 'fundus' | 'eyesight'

const GROUP_NAMES = Object.keys(GROUP_KEYS) as GroupName[]

export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id))

/**
 * `shownElsewhere`: other state on screen whose redraws also recount the temperature records.
 * `onFailure`: a load failed (its tiles keep what they showed, without their empty hints).
 */
export function useVitalSignLoads(
  props: OverviewInputs,
  shownElsewhere: Ref<unknown>[],
  onFailure: () => void = () => undefined,
) {
  const groups: Record<GroupName, Ref<TileGroup>> = {
    healthDataList: ref(freshGroup('healthDataList')),
    oneHealthDataList: ref(freshGroup('oneHealthDataList')),
    healthDataList2: ref(freshGroup('healthDataList2')),
    healthDataList3: ref(freshGroup('healthDataList3')),
  }
  /** The number of temperature records of the archive. */
  const isHaveTep = ref(0)
  const healthdataListGmd = ref<BoneDensityReport[]>([])
  const healthdataListYd = ref<FundusReport[]>([])
  const eyeData = ref<Record<string, unknown>>({})
  /** Whether the last load of the indicators, the bone-density or the fundus reports failed. */
  const failed = { overview: ref(false), boneDensity: ref(false), fundus: ref(false) }
  function judged(kind: keyof typeof failed, succeeded: boolean): boolean {
    failed[kind].value = !succeeded
    if (!succeeded) onFailure()
    return succeeded
  }

  const scope = useScreenScope()
  const requests: Record<RequestKind, LatestOnly> = {
    overview: scope.latestOnly(),
    temperature: scope.latestOnly(),
    boneDensity: scope.latestOnly(),
    fundus: scope.latestOnly(),
    eyesight: scope.latestOnly(),
  }
  const recordIdParam = () => props.recordId ?? ''
  const archiveOf = () => `${idText(props.memberId)}|${idText(props.recordId)}`
  let shownArchive = archiveOf()

  /** A reply still counts while no newer request of its kind went out and the archive is the same. */
  function send(kind: RequestKind): () => boolean {
    const isLatest = requests[kind].issue()
    const archive = archiveOf()
    return () => isLatest() && archiveOf() === archive
  }

  /** Tiles never show another archive's values: a new archive starts from empty tiles. */
  function enterCurrentArchive() {
    const archive = archiveOf()
    if (archive === shownArchive) return
    shownArchive = archive
    for (const name of GROUP_NAMES) groups[name].value = freshGroup(name)
    isHaveTep.value = 0
    healthdataListGmd.value = []
    healthdataListYd.value = []
    eyeData.value = {}
    for (const flag of Object.values(failed)) flag.value = false
  }

  // The archive page sets its own state and calls these at once; its props reach the panel with
  // its next render, so each load waits for that.
  async function initAllDate() {
    await nextTick()
    enterCurrentArchive()
    groups.healthDataList.value = freshGroup('healthDataList')
    groups.oneHealthDataList.value = freshGroup('oneHealthDataList')
  }

  async function getHealthData() {
    await nextTick()
    enterCurrentArchive()
    void getEyesightLast()
    if (idText(props.memberId) === '') return
    const stillCurrent = send('overview')
    const timestamp = Date.now()
    const outcome = await callOperation('getHealthData', {
      fromType: 1,
      resultType: 'getAllResult',
      userId: props.memberId,
      timestamp,
      sign: getSign(timestamp),
      recordId: recordIdParam(),
    })
    if (!stillCurrent() || !judged('overview', outcome.kind === 'success') || outcome.kind !== 'success')
      return
    for (const name of GROUP_NAMES) groups[name].value = groupFromReply(name, outcome.reply)
  }

  async function getEyesightLast() {
    const stillCurrent = send('eyesight')
    const outcome = await callOperation('eyesightGetLast', {
      patientid: props.memberId,
      recordId: recordIdParam(),
    })
    if (!stillCurrent() || outcome.kind === 'noReply') return
    const record = outcome.reply.data
    eyeData.value =
      outcome.kind === 'success' && isRecord(record)
        ? { ...record, createDate: getCurrentDate(record.crearteTime as string, 'ymdhm') }
        : {}
  }

  async function getTiwenHealthData() {
    const stillCurrent = send('temperature')
    const outcome = await callOperation('getHealthData', {
      fromType: 1,
      resultType: 'tiwen',
      userId: props.memberId,
      page: 1,
      pageSize: 999999,
      recordId: recordIdParam(),
    })
    if (!stillCurrent() || outcome.kind !== 'success') return
    const pageInfo = outcome.reply.pageInfo
    const count = isRecord(pageInfo) ? Number(pageInfo.count) : NaN
    if (Number.isFinite(count)) isHaveTep.value = count
  }

  /** The screening services know the member's own archive as 0. */
  function reportRecordId(): string | number | null {
    const current = storage.get('recordItem')
    const relation = isRecord(current) ? current.relation : undefined
    return relation === 0 || relation === '0' ? 0 : recordIdParam()
  }

  async function loadReports<T>(
    kind: 'boneDensity' | 'fundus',
    operation: 'getGmdResult' | 'getYdResult',
    list: Ref<T[]>,
  ) {
    await nextTick()
    enterCurrentArchive()
    const stillCurrent = send(kind)
    const timestamp = Date.now()
    const outcome = await callOperation(operation, {
      memberId: props.memberId,
      pageNum: 1,
      pageSize: 1,
      recordId: reportRecordId(),
      timestamp,
      sign: getSign(timestamp),
    })
    if (!stillCurrent() || !judged(kind, outcome.kind === 'success') || outcome.kind !== 'success') return
    list.value = reportList<T>(outcome.reply.data)
  }

  const getGmdResult = () => loadReports('boneDensity', 'getGmdResult', healthdataListGmd)
  const getYdResult = () => loadReports('fundus', 'getYdResult', healthdataListYd)

  // Each redraw of what the overview shows asks again how many temperature records there are.
  watch(
    [...Object.values(groups), healthdataListGmd, healthdataListYd, isHaveTep, ...shownElsewhere],
    () => void getTiwenHealthData(),
    { deep: true },
  )

  return {
    ...groups,
    isHaveTep,
    healthdataListGmd,
    healthdataListYd,
    eyeData,
    failed,
    initAllDate,
    getHealthData,
    getYdResult,
    getGmdResult,
  }
}
