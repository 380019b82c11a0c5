// What the record card draws for each record type: its status table, values and link.
import { setHealthDetail, type DecimalInput } from '@/services/utils'
import { config } from '@/services/config'
import { isBlank, textOf } from '@/services/guards'
import { bucketImage, healthImage, type CardRecord } from './cardRecord'
import { stateOf } from './headerCard'

export interface StatusRow {
  image: string
  className: string
  /** Height and weight only: the trend's title. */
  title?: string
}

const row = (image: string, className: string, title?: string): StatusRow => ({ image, className, title })
const state = (name: string) => healthImage('/images/health-data/' + name + '.png')
const eyesight = (n: number) =>
  bucketImage('webFile/mobilePix/front-end-static/current-situation-' + n + '.png')

const NORMAL_TREND = row(state('normal-tz'), 'normaltz-class', 'BMI持平')

// The degree tables are those of the latest-measurement card; these two types have their own here.
const ownStatus: Record<string, Record<number, StatusRow>> = {
  heightweight: {
    [-1]: row(state('down-tz'), 'down-class', 'BMI下降'),
    0: NORMAL_TREND,
    1: row(state('up-tz'), 'up-class', 'BMI上升'),
    2: NORMAL_TREND,
  },
  qsnsl: {
    1: row(eyesight(2), 'down-class'),
    2: row(eyesight(4), 'higher2-class'),
    3: row(eyesight(5), 'higher4-class'),
    4: row(eyesight(6), 'up-class'),
  },
}

/** The status row of the record, or undefined when its type's table has none for its key. */
export function statusOf(type: string, record: CardRecord): StatusRow | undefined {
  const table = ownStatus[type]
  if (!table) return stateOf(type, record, config.healthStaticImg)
  const key = type === 'heightweight' ? record.trend : record.degree
  if (isBlank(key) || typeof key === 'boolean') return undefined
  return Object.hasOwn(table, String(Number(key))) ? table[Number(key)] : undefined
}

const EYESIGHT_TEXT: Record<string, string> = { 1: '视力正常', 2: '低度近视', 3: '中度近视', 4: '高度近视' }

export function eyesightText(record: CardRecord): string {
  return EYESIGHT_TEXT[String(record.eyesightStatus)] ?? ''
}

export function historyDate(record: CardRecord): unknown {
  return isBlank(record.date) ? record.measureTimeStr : record.date
}

export function sourceText(record: CardRecord): string {
  return isBlank(record.ecgString) ? '手动录入' : '设备检测'
}

export function pulseText(record: CardRecord): unknown {
  return Number(record.pr) === -1 && !isBlank(record.pr) ? '--' : record.pr
}

export function oneDecimal(value: unknown): string {
  return setHealthDetail(isBlank(value) ? undefined : (value as DecimalInput))
}

/** Bone density is normal when both T and Z are at least -1. */
export function boneDensityNormal(record: CardRecord): boolean {
  return Number(record.tValue) >= -1 && Number(record.zValue) >= -1
}

export function fundusAbnormal(record: CardRecord): boolean {
  return String(record.type) === '1'
}

export interface ReportVerdict {
  image: string
  text: '正常' | '异常'
}

export function reportVerdict(normal: boolean): ReportVerdict {
  return normal ? { image: eyesight(2), text: '正常' } : { image: eyesight(5), text: '异常' }
}

export interface ValueColumn {
  value: unknown
  caption: string
}

const NO_LIPID = '----'
const lipid = (text: unknown, raw: unknown): unknown => (!isBlank(raw) && Number(raw) !== 0 ? text : NO_LIPID)

export function columnsOf(type: string, r: CardRecord): ValueColumn[] {
  switch (type) {
    case 'xueya':
      return [
        { value: r.sbp, caption: '高压/mmHg' },
        { value: r.dbp, caption: '低压/mmHg' },
        { value: pulseText(r), caption: '脉搏(次/分)' },
      ]
    case 'xuezhi':
      return [
        { value: lipid(r.totalCholFStr, r.totalChol), caption: '总胆固醇 mmol/L' },
        { value: lipid(r.triglycerideFStr, r.triglyceride), caption: '甘油三酯 mmol/L' },
        { value: lipid(r.lipoproteinCholFStr, r.lipoproteinChol), caption: '高密度脂蛋白 mmol/L' },
        {
          value: lipid(r.lowDensityLipoproteinFStr, r.lowDensityLipoproteinFStr),
          caption: '低密度脂蛋白 mmol/L',
        },
      ]
    case 'heightweight':
      return [
        { value: r.weightStr, caption: '体重(kg)' },
        { value: r.heightStr, caption: '身高(cm)' },
        { value: r.bmiStr, caption: 'BMI' },
      ]
    case 'gmd':
      return [
        { value: r.age, caption: '骨龄预测(岁)' },
        { value: r.sos, caption: 'SOS' },
        { value: r.tValue, caption: 'T值' },
        { value: r.zValue, caption: 'Z值' },
      ]
    case 'qsnsl':
      return [
        { value: r.leftEyesight, caption: '左眼/度' },
        { value: r.rightEyesight, caption: '右眼/度' },
      ]
    default:
      return []
  }
}

/** The single value of the types drawn as status plus one value; undefined for the others. */
export function singleValueOf(type: string, r: CardRecord): ValueColumn | undefined {
  switch (type) {
    case 'xueyang':
      return { value: r.spo, caption: '血氧饱和度' }
    case 'xuetang':
      return {
        value: oneDecimal(r.glu),
        caption: textOf(r.period) + '血糖值(mmol/L)',
      }
    case 'xueniaosuan':
      return { value: r.xnsValue, caption: '尿酸值(μmol/L)' }
    case 'xuetongti':
      return { value: oneDecimal(r.xttValue), caption: '血酮(mmol/L)' }
    case 'xindian':
      return { value: r.hr, caption: '脉搏(次/分)' }
    case 'xuehongdanbai':
      return { value: r.hcg, caption: '血红蛋白 g/dL' }
    default:
      return undefined
  }
}

/** The cards whose header starts with the history date and ends with the report link. */
const HISTORY_HEADER = new Set([
  'xueyang',
  'xuetang',
  'xueniaosuan',
  'xuetongti',
  'xuezhi',
  'xindian',
  'xuehongdanbai',
])

export function hasHistoryHeader(type: string): boolean {
  return HISTORY_HEADER.has(type)
}

export function hasReportLink(type: string, record: CardRecord): boolean {
  return (type === 'xueya' || HISTORY_HEADER.has(type)) && !isBlank(record.reportId)
}

/** The cards that carry the source line under their status. */
export function showsSource(type: string): boolean {
  return type === 'xindian' || type === 'xuehongdanbai'
}

const DETAIL_PAGES: Record<string, string> = {
  gmd: '/pages/health-data/gmd/detail/index?item=',
  ydsc: '/pages/health-data/ydsc/detail/index?item=',
}

export function hasDetailLink(type: string): boolean {
  return Object.hasOwn(DETAIL_PAGES, type)
}

/** Where the card's link leads: the report detail with the record as JSON, else the health report. */
export function linkTarget(type: string, record: CardRecord): string {
  const detail = DETAIL_PAGES[type]
  if (detail) return detail + encodeURIComponent(JSON.stringify(record))
  return (
    '/pages/health-data/webViewHealth/webViewHealth?reportId=' + encodeURIComponent(String(record.reportId))
  )
}
