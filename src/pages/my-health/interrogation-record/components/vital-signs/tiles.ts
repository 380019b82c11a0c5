// The vital-sign tiles of the archive overview: their descriptors, the groups they are held in, and
// how a tile's value is read from the all-indicators reply.
import { isRecord } from '@/services/guards'
import { setHealthDetail } from '@/services/utils'

/** The latest reading of one indicator, as the health search service sends it. */
export type IndicatorReading = Record<string, unknown> & { dateYMD?: unknown }

export type TileKey =
  | 'xueyaResult'
  | 'xinDIanResult'
  | 'xuetangResult'
  | 'xueyangResult'
  | 'xueZhiResult'
  | 'tiwenResult'
  | 'heightWeightResult'
  | 'waistlineResult'
  | 'xueTongTiResult'
  | 'xueNiaoSuanResult'
  | 'xueHongDanBaiResult'
  | 'steps'

export type TileValue = string | number

export interface VitalSignTile {
  /** The reading shown: an empty record when none (the blood-lipid tile: the empty text); steps: the count. */
  result: IndicatorReading | TileValue
  /** The value text shown; empty means no value. */
  val: TileValue
  noResult: readonly [string, string]
  colorClass: string
  /** Icon path under the `healthStaticImg` root. */
  img: string
  name: string
  /** The page folder of the indicator's history page. */
  title: string
}

export type TileGroup = Partial<Record<TileKey, VitalSignTile>>

type Descriptor = Omit<VitalSignTile, 'result' | 'val'>

const DESCRIPTORS: Record<TileKey, Descriptor> = {
  xueyaResult: {
    name: '血压',
    noResult: ['每日记录血压', '提前预防风险'],
    colorClass: 'orgColor',
    img: '/images/health-data/xueyaResult.png',
    title: 'xueya',
  },
  xinDIanResult: {
    name: '心电',
    noResult: ['记录心电变化', '掌握波动趋势'],
    colorClass: 'orgColor',
    img: '/images/health-data/xinDIanResult.png',
    title: 'xindian',
  },
  xuetangResult: {
    name: '血糖',
    noResult: ['记录血糖变化', '掌握波动趋势'],
    colorClass: 'redColor',
    img: '/images/health-data/xuetangResult.png',
    title: 'xuetang',
  },
  xueyangResult: {
    name: '血氧',
    noResult: ['记录血氧变化', '掌握波动趋势'],
    colorClass: 'redColor',
    img: '/images/health-data/xueyangResult.png',
    title: 'xueyang',
  },
  xueZhiResult: {
    name: '血脂',
    noResult: ['记录血脂变化', '掌握波动趋势'],
    colorClass: 'ziColor',
    img: '/images/health-data/xueZhiResult.png',
    title: 'xuezhi',
  },
  tiwenResult: {
    name: '体温',
    noResult: ['体温规律追踪', '生活从容掌控'],
    colorClass: 'ziColor',
    img: '/images/health-data/tiwenResult.png',
    title: 'tiwen',
  },
  heightWeightResult: {
    name: '体重指数',
    noResult: ['每月定时称重', '掌握身体变化'],
    colorClass: 'blueColor',
    img: '/images/health-data/heightWeightResult.png',
    title: 'tizhong',
  },
  waistlineResult: {
    name: '腰围',
    noResult: ['腰围定期记录', '腰围定期记录'],
    colorClass: 'blueColor',
    img: '/images/health-data/YaoWei.png',
    title: 'ywei',
  },
  xueTongTiResult: {
    name: '血酮',
    noResult: ['持续记录血酮', '风险提前知晓'],
    colorClass: 'greenColor',
    img: '/images/health-data/xueTongTiResult.png',
    title: 'xuetong',
  },
  xueNiaoSuanResult: {
    name: '尿酸',
    noResult: ['持续记录尿酸', '健康更近一步'],
    colorClass: 'greenColor',
    img: '/images/health-data/xueNiaoSuanResult.png',
    title: 'niaosuan',
  },
  xueHongDanBaiResult: {
    name: '血红蛋白',
    noResult: ['记录血红蛋白', '提前预知风险'],
    colorClass: 'blueColor',
    img: '/images/health-data/HGBResult.png',
    title: 'xuehongdanbai',
  },
  steps: {
    name: '步数',
    noResult: ['开启每日步数', '点亮健康奖杯'],
    colorClass: 'blueColor',
    img: '/images/health-data/steps.png',
    title: 'steps',
  },
}

/** The four groups the descriptors are held in, each in its own order. */
export const GROUP_KEYS = {
  healthDataList: [
    'xueyaResult',
    'xinDIanResult',
    'xuetangResult',
    'xueyangResult',
    'xueTongTiResult',
    'xueNiaoSuanResult',
  ],
  oneHealthDataList: ['xueZhiResult'],
  healthDataList2: ['tiwenResult', 'heightWeightResult', 'steps', 'xueHongDanBaiResult'],
  healthDataList3: ['waistlineResult'],
} as const satisfies Record<string, readonly TileKey[]>

export type GroupName = keyof typeof GROUP_KEYS

/** The twelve indicator tiles in the order shown, two a row. */
export const TILE_ORDER: readonly TileKey[] = [
  'xueyaResult',
  'xinDIanResult',
  'xuetangResult',
  'xueyangResult',
  'xueZhiResult',
  'tiwenResult',
  'heightWeightResult',
  'waistlineResult',
  'xueTongTiResult',
  'xueNiaoSuanResult',
  'xueHongDanBaiResult',
  'steps',
]

function emptyResult(key: TileKey): VitalSignTile['result'] {
  return key === 'xueZhiResult' ? '' : {}
}

/** Fresh descriptors of one group: no value, no reading. */
export function freshGroup(group: GroupName): TileGroup {
  const out: TileGroup = {}
  for (const key of GROUP_KEYS[group]) {
    out[key] = { ...DESCRIPTORS[key], result: emptyResult(key), val: '' }
  }
  return out
}

function text(value: unknown): TileValue {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The reading's field each tile shows, the glucose figures to one decimal. */
const READING_FIELDS: Record<
  Exclude<TileKey, 'steps' | 'xueyaResult'>,
  { field: string; oneDecimal?: true }
> = {
  xinDIanResult: { field: 'hr' },
  xuetangResult: { field: 'glu', oneDecimal: true },
  xueyangResult: { field: 'spo' },
  xueZhiResult: { field: 'totalCholFStr' },
  tiwenResult: { field: 'tep' },
  heightWeightResult: { field: 'bmiStr' },
  waistlineResult: { field: 'waistline' },
  xueTongTiResult: { field: 'xttValue', oneDecimal: true },
  xueNiaoSuanResult: { field: 'xnsValue' },
  xueHongDanBaiResult: { field: 'hcg' },
}

function readingValue(key: Exclude<TileKey, 'steps'>, reading: IndicatorReading): TileValue {
  if (key === 'xueyaResult') {
    const sbp = text(reading.sbp)
    const dbp = text(reading.dbp)
    return sbp === '' && dbp === '' ? '' : `${sbp}/${dbp}`
  }
  const { field, oneDecimal } = READING_FIELDS[key]
  const value = text(reading[field])
  return oneDecimal ? setHealthDetail(value) : value
}

/** The step count as a number, or undefined when the reply holds none. */
function stepCount(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** The tile's reading and value from the all-indicators reply; no value when the reply holds none. */
export function tileFromReply(
  tile: VitalSignTile,
  key: TileKey,
  reply: Record<string, unknown>,
): VitalSignTile {
  const found = reply[key]
  if (key === 'steps') {
    const count = stepCount(found)
    return count === undefined ? { ...tile, result: {}, val: '' } : { ...tile, result: count, val: count }
  }
  if (!isRecord(found)) return { ...tile, result: emptyResult(key), val: '' }
  return { ...tile, result: found, val: readingValue(key, found) }
}

/** A group's tiles from the all-indicators reply. */
export function groupFromReply(group: GroupName, reply: Record<string, unknown>): TileGroup {
  const fresh = freshGroup(group)
  const out: TileGroup = {}
  for (const key of GROUP_KEYS[group]) out[key] = tileFromReply(fresh[key]!, key, reply)
  return out
}

/** Whether a tile value is one to show: not empty, not missing, not the number 0. */
export function isShownValue(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== 0
}

/** The date line under a tile's value. */
export function readingDate(tile: VitalSignTile): string {
  return isRecord(tile.result) ? String(text(tile.result.dateYMD)) : ''
}
