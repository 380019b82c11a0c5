// What the vital-signs overview loads for the current family archive: the all-indicators reply, the
// temperature count, the latest bone-density and fundus reports and the latest eyesight record.
// Replies of superseded requests, or of an archive no longer shown, are dropped; a reload that fails
// keeps what the tiles showed. Nothing is asked for before the overview is first shown.
import { computed, ref, watch, type ComputedRef } from 'vue'
import { callOperation, useLoad } from '@/composables'
import { storage } from '@/platform'
import { isRecord } from '@/services/guards'
import { getCurrentDate } from '@/services/utils'
import {
  reportList,
  showsBoneDensity,
  showsFundus,
  type BoneDensityReport,
  type FundusReport,
} from '../components/vital-signs/reports'
import {
  freshGroup,
  groupFromReply,
  GROUP_KEYS,
  type GroupName,
  type TileGroup,
} from '../components/vital-signs/tiles'
import { settled, type ArchiveInputs } from './loader'

type TileGroups = Record<GroupName, TileGroup>

const GROUP_NAMES = Object.keys(GROUP_KEYS) as GroupName[]

export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id))

export function overviewLoader(inputs: ArchiveInputs) {
  const { scope, tell } = inputs
  const memberId = () => inputs.memberId.value
  const recordIdParam = () => inputs.recordId.value ?? ''

  const indicators = useLoad<TileGroups>({
    send: () =>
      callOperation('getHealthData', {
        fromType: 1,
        resultType: 'getAllResult',
        userId: memberId(),
        recordId: recordIdParam(),
      }),
    take: (reply) => {
      const record = isRecord(reply) ? reply : {}
      return Object.fromEntries(GROUP_NAMES.map((name) => [name, groupFromReply(name, record)])) as TileGroups
    },
    retry: () => Promise.all([getHealthData(), getYdResult(), getGmdResult()]),
    tell,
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
        userId: memberId(),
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
          memberId: memberId(),
          pageNum: 1,
          pageSize: 1,
          recordId: reportRecordId(),
        }),
      take: (reply) => reportList<T>(isRecord(reply) ? reply.data : undefined),
      isEmpty: (list) => !shows(list[0]),
      tell,
      scope,
    })
  const boneDensity = latestReport<BoneDensityReport>('getGmdResult', showsBoneDensity)
  const fundus = latestReport<FundusReport>('getYdResult', showsFundus)
  const healthdataListGmd = computed(() => boneDensity.data.value ?? [])
  const healthdataListYd = computed(() => fundus.data.value ?? [])

  const eyeData = ref<Record<string, unknown>>({})
  const eyesight = scope.latestOnly()

  const archiveOf = () => `${idText(memberId())}|${idText(inputs.recordId.value)}`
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

  // The load the overview runs when it is first shown and a reload that waited for it ask for the
  // same archive: the reply on its way answers both. The tiles keep what they show until a reply
  // replaces it.
  let askedFor = ''
  async function getHealthData() {
    enterCurrentArchive()
    if (indicators.loading.value && askedFor === archiveOf()) return
    void getEyesightLast()
    if (idText(memberId()) === '') return
    askedFor = archiveOf()
    await indicators.load()
  }

  async function getEyesightLast() {
    const outcome = await eyesight.run(() =>
      callOperation('eyesightGetLast', { patientid: memberId(), recordId: recordIdParam() }),
    )
    if (!outcome || outcome.kind === 'noReply') return
    const record = outcome.reply.data
    eyeData.value =
      outcome.kind === 'success' && isRecord(record)
        ? { ...record, createDate: getCurrentDate(record.crearteTime as string, 'ymdhm') }
        : {}
  }

  async function getGmdResult() {
    enterCurrentArchive()
    await boneDensity.load()
  }

  async function getYdResult() {
    enterCurrentArchive()
    await fundus.load()
  }

  // Each redraw of what the overview shows asks again how many temperature records there are.
  watch([indicators.data, boneDensity.data, fundus.data, temperature.data], () => void temperature.load(), {
    deep: true,
  })

  function loadAll(): Promise<unknown> {
    enterCurrentArchive()
    return Promise.all([getHealthData(), getYdResult(), getGmdResult()].map(settled))
  }

  let shown = false
  let waiting = false
  /** The overview is shown: it loads what a reload asked for meanwhile, else its indicators. */
  function show(): void {
    if (shown) return
    shown = true
    void (waiting ? loadAll() : getHealthData())
  }

  return {
    load: {
      ...groups,
      indicators,
      temperature,
      boneDensity,
      fundus,
      isHaveTep,
      healthdataListGmd,
      healthdataListYd,
      eyeData,
      show,
    },
    /** The archive's values afresh; a reload before the overview is first shown waits for it. */
    reload(): Promise<unknown> {
      if (shown) return loadAll()
      waiting = true
      return Promise.resolve()
    },
    joins: 'apart' as const,
  }
}

/** What the overview draws and its `show()`. */
export type VitalSignLoads = ReturnType<typeof overviewLoader>['load']
