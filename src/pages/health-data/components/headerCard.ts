// What the latest-measurement card shows for each of its types: the degree → state tables, the
// value row, the value lists, the background and title, and the mini chart's series.
import { relationText } from '@/services/archive'
import { isBlank, textOf } from '@/services/guards'
import { imageBucket } from '@/services/settings'
import { setHealthDetail } from '@/services/utils'
import type { LineChartData } from '@/platform'

/**
 * Names the keys of statusList and VALUE_ROW. Both tables are partial, so the type checker does
 * not ask for an entry when a type is added here; a type without one simply shows no state or no
 * value row.
 */
export type CardType =
  | 'xueya'
  | 'xueyang'
  | 'xuetang'
  | 'xueniaosuan'
  | 'xuetongti'
  | 'xuezhi'
  | 'tiwen'
  | 'heightweight'
  | 'xuehongdanbai'
  | 'waistline'
  | 'xindian'
  | 'qsnsl'
  | 'gmd'
  | 'ydsc'

/**
 * Fields are unknown because numbers may arrive as text. Readers below convert with Number or
 * textOf before comparing or showing them.
 */
export type CardRecord = Record<string, unknown>

type HealthState = 'lower' | 'normal' | 'higher2' | 'higher3' | 'higher4' | 'highest' | 'danger'
type EyeState = 'eye1' | 'eye2' | 'eye3' | 'eye4'
type StateName = HealthState | EyeState

/**
 * Degrees are not comparable across types: 1 is normal for xueya but higher3 for xuetang. A degree
 * left out of a row means that no state is drawn, so qsnsl, which starts at 1, shows nothing for
 * 0.
 */
export const statusList: Readonly<Partial<Record<CardType, Readonly<Record<number, StateName>>>>> = {
  xueya: {
    [-1]: 'lower',
    0: 'normal',
    1: 'normal',
    2: 'higher2',
    3: 'higher3',
    4: 'higher4',
    5: 'highest',
    100: 'danger',
  },
  xuetang: { [-1]: 'lower', 0: 'normal', 1: 'higher3', 100: 'danger' },
  xueyang: { [-1]: 'lower', 0: 'normal', 100: 'danger' },
  xuetongti: { 0: 'normal', 1: 'higher3', 100: 'danger' },
  xueniaosuan: { [-1]: 'lower', 0: 'normal', 1: 'higher3', 100: 'danger' },
  xindian: { 0: 'normal', 1: 'higher3', 2: 'higher3', 3: 'higher3', 100: 'danger' },
  xuehongdanbai: { [-1]: 'lower', 0: 'normal', 1: 'higher3', 2: 'higher3', 3: 'higher3', 100: 'danger' },
  qsnsl: { 1: 'eye1', 2: 'eye2', 3: 'eye3', 4: 'eye4' },
}

/** Image path under the health image root, or under the image bucket for the eyesight states. */
const STATES: Readonly<Record<StateName, { path: string; className: string }>> = {
  lower: { path: '/images/health-data/lower-state.png', className: 'lower-class' },
  normal: { path: '/images/health-data/normal-state.png', className: 'normal-class' },
  higher2: { path: '/images/health-data/higher2-state.png', className: 'higher2-class' },
  higher3: { path: '/images/health-data/higher3-state.png', className: 'higher3-class' },
  higher4: { path: '/images/health-data/higher4-state.png', className: 'higher4-class' },
  highest: { path: '/images/health-data/highest-state.png', className: 'highest-class' },
  danger: { path: '/mobilePix/front-end-static/moduleRecord-danger-state.png', className: 'danger-class' },
  eye1: { path: 'webFile/mobilePix/front-end-static/current-situation-2.png', className: 'lower-class' },
  eye2: { path: 'webFile/mobilePix/front-end-static/current-situation-4.png', className: 'normal-class' },
  eye3: { path: 'webFile/mobilePix/front-end-static/current-situation-5.png', className: 'danger-class' },
  eye4: { path: 'webFile/mobilePix/front-end-static/current-situation-6.png', className: 'danger-class' },
}

/**
 * What a card needs to draw a state: a complete picture address, with its root already added, and
 * the colour class of the label.
 */
export interface ShownState {
  image: string
  className: string
}

/**
 * Adds the slash itself, so paths must come without one in front. The eye rows of STATES follow
 * this, while the health rows start with a slash because stateOf joins them directly to
 * healthRoot.
 */
export function bucketImage(path: string): string {
  return imageBucket + '/' + path
}

/** A degree as the server sends it, a number or its decimal text. */
function degreeOf(record: CardRecord): number | undefined {
  // Has to come before the conversion: Number('') and Number(null) are 0, and a record without a
  // degree would then pass as degree 0, which is normal in most tables.
  if (isBlank(record.degree)) return undefined
  const n = Number(record.degree)
  // '2' gives 2, while 2.5 and text that is no number give undefined and so draw no state.
  return Number.isInteger(n) ? n : undefined
}

/**
 * Recognises -1, which valueList shows as dashes, as a number or as text such as '-1' or '-1.0'.
 */
function isMinusOne(value: unknown): boolean {
  return !isBlank(value) && Number(value) === -1
}

/** The state of the record's degree; none when its type has no table or the degree is not in it. */
export function stateOf(type: string, record: CardRecord, healthRoot: string): ShownState | undefined {
  const degree = degreeOf(record)
  // Compares with undefined and not for truth, since 0 is a real degree. The cast does not check
  // the type, so the optional access is what handles a name without a table. For xuetang with
  // degree '1' the result is higher3.
  const name = degree === undefined ? undefined : statusList[type as CardType]?.[degree]
  if (!name) return undefined
  const { path, className } = STATES[name]
  // The name prefix decides the root, so a new state whose name starts with "eye" would be looked
  // up in the image bucket.
  return { image: name.startsWith('eye') ? bucketImage(path) : healthRoot + path, className }
}

export function isReportType(type: string): boolean {
  return type === 'gmd' || type === 'ydsc'
}

/** A fundus report is abnormal when its `type` is 1; a bone-density one unless T and Z are both ≥ −1. */
export function reportNormal(type: string, record: CardRecord): boolean {
  // Goes through text so that 1 and '1' count alike; other values, a missing type included, are
  // normal.
  if (type === 'ydsc') return textOf(record.type) !== '1'
  // A missing score becomes NaN, for which the comparison is false, so the report counts as
  // abnormal. Exactly -1 still passes.
  return Number(record.tValue) >= -1 && Number(record.zValue) >= -1
}

/**
 * These types get the blue background whatever their record holds, even an empty one.
 */
const PLAIN_BLUE_TYPES = ['qsnsl', 'tiwen', 'heightweight', 'waistline']

export function topBackground(type: string, record: CardRecord, showDataType: unknown): string {
  // Must run before the blue conditions: an abnormal gmd report with degree 0 would otherwise meet
  // the first of them and turn blue.
  if (isReportType(type) && !isBlank(record.id) && !reportNormal(type, record)) {
    return bucketImage('webFile/mobilePix/front-end-static/personal-data-top-bg-2.png')
  }
  const degree = degreeOf(record)
  // One condition is enough. A xueya record with degree 2 and no dataId meets none and gets '',
  // meaning no background; the same record with a dataId is blue, whatever its degree.
  const blue =
    degree === 0 ||
    (type === 'xueya' && degree === 1) ||
    PLAIN_BLUE_TYPES.includes(type) ||
    (type === 'xuetang' && showDataType === '2') ||
    !isBlank(record.dataId) ||
    (isReportType(type) && reportNormal(type, record))
  return blue ? bucketImage('webFile/images/weixin/tips/sistain_visit_blue_bg.png') : ''
}

export function titleText(type: string, record: CardRecord, showDataType: unknown): string {
  // A dataId takes precedence over an id. For xuetang the title depends on the mode as well, and
  // without a known mode it is empty.
  if (!isBlank(record.dataId)) {
    if (type !== 'xuetang') return '您本次的测量结果'
    if (showDataType === '1') return '您本次的测量结果'
    return showDataType === '2' ? '最新测量结果' : ''
  }
  // Reached without a dataId: these types are recognised by id, and other types stay untitled.
  const latestTypes = ['gmd', 'ydsc', 'waistline', 'qsnsl']
  return latestTypes.includes(type) && !isBlank(record.id) ? '最新测量结果' : ''
}

/**
 * Compares with text, so the numbers 1 and 2 would give no badge.
 */
export function modeBadge(showDataType: unknown): string {
  if (showDataType === '1') return '单次监测'
  return showDataType === '2' ? '持续监测' : ''
}

/**
 * Converts first, so 5 and '5' find the same label; an unknown relation gives '' instead of
 * undefined.
 */
export function relationLabel(relation: unknown): string {
  return isBlank(relation) ? '' : (relationText[Number(relation)] ?? '')
}

/**
 * Keyed by eyesightStatus, which is separate from the degree that selects the picture and colour.
 */
const EYESIGHT: Readonly<Record<number, string>> = {
  1: '视力正常',
  2: '低度近视',
  3: '中度近视',
  4: '高度近视',
}

/**
 * Pairs a reader with its unit. xueya and qsnsl show words here and so have no unit; their numbers
 * are in valueList. xuezhi, gmd and ydsc have no entry because they show a list or a report block
 * instead.
 */
const VALUE_ROW: Readonly<Partial<Record<CardType, [(r: CardRecord) => string, string]>>> = {
  xuetang: [(r) => setHealthDetail(r.glu as number), '血糖值(mmol/L)'],
  xueya: [(r) => textOf(r.degreeMsg), ''],
  xueyang: [(r) => textOf(r.spo), '血氧饱和度'],
  tiwen: [(r) => textOf(r.tep), '°C'],
  heightweight: [(r) => textOf(r.weightStr), 'kg'],
  xuetongti: [(r) => setHealthDetail(r.xttValue as number), '血酮(mmol/L)'],
  xueniaosuan: [(r) => textOf(r.xnsValue), '尿酸(μmol/L)'],
  xindian: [(r) => textOf(r.hr), '脉搏(次/分)'],
  xuehongdanbai: [(r) => textOf(r.hcg), '血红蛋白含量(g/dL)'],
  waistline: [(r) => textOf(r.waistline), 'cm'],
  qsnsl: [(r) => EYESIGHT[Number(r.eyesightStatus)] ?? '', ''],
}

export function valueRow(type: string, record: CardRecord): { value: string; unit: string } {
  const row = VALUE_ROW[type as CardType]
  return row ? { value: row[0](record), unit: row[1] } : { value: '', unit: '' }
}

/** Types whose value row carries the state image and the coloured label at its right. */
export const LABELLED_TYPES = [
  'xueyang',
  'xuetang',
  'xuetongti',
  'xueniaosuan',
  'xindian',
  'xuehongdanbai',
  'qsnsl',
]

export interface ValueCell {
  value: string
  caption: string
}

/**
 * Cells appear in the order returned here. Types without a list get an empty array, so callers
 * need no check for undefined.
 */
export function valueList(type: string, record: CardRecord): ValueCell[] {
  if (type === 'xueya') {
    return [
      { value: textOf(record.sbp), caption: '高压/mmHg' },
      { value: textOf(record.dbp), caption: '低压/mmHg' },
      { value: isMinusOne(record.pr) ? '--' : textOf(record.pr), caption: '脉搏(次/分)' },
    ]
  }
  if (type === 'xuezhi') {
    // Shows the formatted field but tests the raw one: totalChol -1 with totalCholFStr '-1.0'
    // becomes '----'. Low-density lipoprotein passes the same field for both, so its text is
    // tested directly.
    const lipid = (shown: string, raw: string, caption: string): ValueCell => ({
      value: isMinusOne(record[raw]) ? '----' : textOf(record[shown]),
      caption,
    })
    return [
      lipid('totalCholFStr', 'totalChol', '总胆固醇 mmol/L'),
      lipid('triglycerideFStr', 'triglyceride', '甘油三酯 mmol/L'),
      lipid('lipoproteinCholFStr', 'lipoproteinChol', '高密度脂蛋白 mmol/L'),
      lipid('lowDensityLipoproteinFStr', 'lowDensityLipoproteinFStr', '低密度脂蛋白 mmol/L'),
    ]
  }
  if (type === 'qsnsl') {
    // An eye without a value gives empty text, which the fallback turns into a dash, so the cell
    // does not look broken off.
    return [
      { value: textOf(record.leftEyesight) || '-', caption: '左眼/度' },
      { value: textOf(record.rightEyesight) || '-', caption: '右眼/度' },
    ]
  }
  return []
}

/**
 * For gmd, value is the verdict and columns holds the measurements; for ydsc, value is the
 * report's own wording and columns is empty.
 */
export interface ReportBlock {
  value: string
  date: string
  image: string
  columns: ValueCell[]
}

export function reportBlock(type: string, record: CardRecord): ReportBlock | undefined {
  // A report without an id counts as no report, so the block is left out instead of being drawn
  // with empty fields.
  if (!isReportType(type) || isBlank(record.id)) return undefined
  const normal = reportNormal(type, record)
  const image = bucketImage(
    normal
      ? 'webFile/mobilePix/front-end-static/current-situation-2.png'
      : 'webFile/mobilePix/front-end-static/current-situation-5.png',
  )
  // The wording comes from result while the picture above was chosen by type, so the two are not
  // derived from each other.
  if (type === 'ydsc')
    return { value: textOf(record.result), date: textOf(record.createDt), image, columns: [] }
  return {
    value: normal ? '正常' : '异常',
    date: textOf(record.createDt),
    image,
    columns: [
      { value: textOf(record.age), caption: '骨龄预测(岁)' },
      { value: textOf(record.sos), caption: 'SOS' },
      { value: textOf(record.tValue), caption: 'T值' },
      { value: textOf(record.zValue), caption: 'Z值' },
    ],
  }
}

const CHART_POINTS = 10

/** The ten newest points around their truncated mean, oldest first. */
export function getServerData(points: readonly { value?: unknown }[] | undefined): LineChartData {
  // Takes the first ten, so points must arrive newest first. slice and map build new arrays, and
  // the caller's list keeps its order.
  const newest = (points ?? []).slice(0, CHART_POINTS).map((p) => Number(p.value))
  // Without this the mean would be 0 / 0, which is NaN.
  if (newest.length === 0) return { categories: [], series: [] }
  // Cuts the fraction towards zero. Values 7, 6, 5.5 sum to 18.5, a mean of about 6.17, cut to 6;
  // the offsets 1, 0, -0.5 are then reversed to -0.5, 0, 1.
  const mean = Math.trunc(newest.reduce((sum, v) => sum + v, 0) / newest.length)
  // The series holds offsets from the mean, not the readings themselves. Categories count
  // positions from 1 and are not reversed, so 1 belongs to the oldest point shown.
  return {
    categories: newest.map((_v, i) => i + 1),
    series: [{ name: '成交量A', data: newest.map((v) => v - mean).reverse() }],
  }
}
