// What the vital-signs overview loads for the current family archive: the all-indicators reply, the
// temperature count, the latest bone-density and fundus reports and the latest eyesight record.
// Replies of superseded requests, or of an archive no longer shown, are dropped; a reload that fails
// keeps what the tiles showed.
import { computed, nextTick, ref, watch, type ComputedRef, type Ref } from 'vue'
import { callOperation, useLoad, useScreenScope, type FailureTelling } from '@/composables'
import { storage } from '@/platform'
import { isRecord } from '@/services/guards'
import { getSign } from '@/services/request'
import { getCurrentDate } from '@/services/utils'
import {
  reportList,
  showsBoneDensity,
  showsFundus,
  type BoneDensityReport,
  type FundusReport,
} from './reports'
import { freshGroup, groupFromReply, GROUP_KEYS, type GroupName, type TileGroup } from './tiles'

export interface OverviewInputs {
  memberId?: string | number
  recordId?: string | number | null
}

type TileGroups = Record<GroupName, TileGroup>

const GROUP_NAMES = Object.keys(GROUP_KEYS) as GroupName[]

export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id))

/**
 * `shownElsewhere`: other state on screen whose redraws also recount the temperature records.
 * `telling`: how a failed load of what the tiles show is told (once the tiles show something).
 */
export function useVitalSignLoads(
  props: OverviewInputs,
  shownElsewhere: Ref<unknown>[],
  telling: FailureTelling = {},
) {
  const scope = useScreenScope()
  const recordIdParam = () => props.recordId ?? ''
  const signed = () => {
    const timestamp = Date.now()
    return { timestamp, sign: getSign(timestamp) }
  }

  const indicators = useLoad<TileGroups>({
    send: () =>
      callOperation('getHealthData', {
        fromType: 1,
        resultType: 'getAllResult',
        userId: props.memberId,
        ...signed(),
        recordId: recordIdParam(),
      }),
    take: (reply) => {
      const record = isRecord(reply) ? reply : {}
      return Object.fromEntries(GROUP_NAMES.map((name) => [name, groupFromReply(name, record)])) as TileGroups
    },
    retry: () => Promise.all([getHealthData(), getYdResult(), getGmdResult()]),
    ...telling,
    scope,
  })
  const groups = Object.fromEntries(
    GROUP_NAMES.map((name) => [name, computed(() => indicators.data.value?.[name] ?? freshGroup(name))]),
  ) as Record<GroupName, ComputedRef<TileGroup>>

  // The count of temperature records is a side lookup: its failures are ignored, the count stays.
  const temperature = useLoad<number>({
    send: () =>
      callOperation('getHealthData', {
        fromType: 1,
        resultType: 'tiwen',
        userId: props.memberId,
        page: 1,
        pageSize: 999999,
        recordId: recordIdParam(),
      }),
    take: (reply): number => {
      const pageInfo = isRecord(reply) ? reply.pageInfo : undefined
      const count = isRecord(pageInfo) ? Number(pageInfo.count) : NaN
      return Number.isFinite(count) ? count : isHaveTep.value
    },
    background: true,
    scope,
  })
  /** The number of temperature records of the archive. */
  const isHaveTep = computed<number>(() => temperature.data.value ?? 0)

  /** The screening services know the member's own archive as 0. */
  function reportRecordId(): string | number | null {
    const current = storage.get('recordItem')
    const relation = isRecord(current) ? current.relation : undefined
    return relation === 0 || relation === '0' ? 0 : recordIdParam()
  }
  const latestReport = <T>(operation: 'getGmdResult' | 'getYdResult', shows: (report?: T) => boolean) =>
    useLoad<T[]>({
      send: () =>
        callOperation(operation, {
          memberId: props.memberId,
          pageNum: 1,
          pageSize: 1,
          recordId: reportRecordId(),
          ...signed(),
        }),
      take: (reply) => reportList<T>(isRecord(reply) ? reply.data : undefined),
      isEmpty: (list) => !shows(list[0]),
      ...telling,
      scope,
    })
  const boneDensity = latestReport<BoneDensityReport>('getGmdResult', showsBoneDensity)
  const fundus = latestReport<FundusReport>('getYdResult', showsFundus)
  const healthdataListGmd = computed(() => boneDensity.data.value ?? [])
  const healthdataListYd = computed(() => fundus.data.value ?? [])

  const eyeData = ref<Record<string, unknown>>({})
  const eyesight = scope.latestOnly()

  const archiveOf = () => `${idText(props.memberId)}|${idText(props.recordId)}`
  let shownArchive = archiveOf()

  /** Tiles never show another archive's values: a new archive starts from empty tiles. */
  function enterCurrentArchive() {
    const archive = archiveOf()
    if (archive === shownArchive) return
    shownArchive = archive
    for (const load of [indicators, temperature, boneDensity, fundus]) load.clear()
    eyesight.issue()
    eyeData.value = {}
  }
  watch(archiveOf, enterCurrentArchive)

  // The archive page sets its own state and calls these at once; its props reach the panel with
  // its next render, so each load waits for that. The tiles keep what they show until a reply
  // replaces it.
  async function initAllDate() {
    await nextTick()
    enterCurrentArchive()
  }

  // The load the overview runs when it is created and the archive page's reload that waited for
  // it ask for the same archive: the reply on its way answers both.
  let askedFor = ''
  async function getHealthData() {
    await nextTick()
    enterCurrentArchive()
    if (indicators.loading.value && askedFor === archiveOf()) return
    void getEyesightLast()
    if (idText(props.memberId) === '') return
    askedFor = archiveOf()
    await indicators.load()
  }

  async function getEyesightLast() {
    const outcome = await eyesight.run(() =>
      callOperation('eyesightGetLast', { patientid: props.memberId, recordId: recordIdParam() }),
    )
    if (!outcome || outcome.kind === 'noReply') return
    const record = outcome.reply.data
    eyeData.value =
      outcome.kind === 'success' && isRecord(record)
        ? { ...record, createDate: getCurrentDate(record.crearteTime as string, 'ymdhm') }
        : {}
  }

  async function getGmdResult() {
    await nextTick()
    enterCurrentArchive()
    await boneDensity.load()
  }

  async function getYdResult() {
    await nextTick()
    enterCurrentArchive()
    await fundus.load()
  }

  // Each redraw of what the overview shows asks again how many temperature records there are.
  watch(
    [indicators.data, boneDensity.data, fundus.data, temperature.data, ...shownElsewhere],
    () => void temperature.load(),
    { deep: true },
  )

  return {
    ...groups,
    indicators,
    temperature,
    boneDensity,
    fundus,
    isHaveTep,
    healthdataListGmd,
    healthdataListYd,
    eyeData,
    initAllDate,
    getHealthData,
    getYdResult,
    getGmdResult,
  }
}
