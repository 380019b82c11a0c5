// The health readings of the demo archives, newest first: the own archive has every indicator (blood
// pressure over three pages), the parent one or two of each but temperature and heart rate (their
// tiles keep the zero form), the child none but the eyesight records. The newest reading of each
// indicator is the one the archive's overview shows.
import { defineStore, type StandInState } from '../state'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID, reboundArchive, sameId } from './archives'

export type Reading = Record<string, unknown> & { dataId: number; date: string; dateYMD: string }

export interface StoredReading {
  code: string
  archivesId: number
  reading: Reading
}

export interface EyesightEntry {
  id: number
  archivesId: number
  leftEyesight: string
  rightEyesight: string
  /** 1 normal, 2 low, 3 moderate, 4 high myopia. */
  eyesightStatus: number
  crearteTime: string
}

export interface HealthReadings {
  list: StoredReading[]
  /** Eyesight records, newest first. */
  eyesight: EyesightEntry[]
  nextId: number
}

/** The overview's key of each indicator code. */
export const OVERVIEW_KEYS: Readonly<Record<string, string>> = {
  xueya: 'xueyaResult',
  xueyang: 'xueyangResult',
  xuetang: 'xuetangResult',
  xueniaosuan: 'xueNiaoSuanResult',
  xuetongti: 'xueTongTiResult',
  xuezhi: 'xueZhiResult',
  tiwen: 'tiwenResult',
  heightweight: 'heightWeightResult',
  xuehongdanbai: 'xueHongDanBaiResult',
  waistline: 'waistlineResult',
  xindian: 'xinDIanResult',
}

const DAY_MS = 86_400_000

/** The day `days` before the given one, as "YYYY-MM-DD". */
export function dayBefore(day: string, days: number): string {
  return new Date(Date.parse(day + 'T00:00:00Z') - days * DAY_MS).toISOString().slice(0, 10)
}

function reading(dataId: number, dateYMD: string, values: Record<string, unknown>): Reading {
  return {
    dataId,
    reportId: '',
    date: `${dateYMD} 08:30:00`,
    dateYMD,
    degree: 0,
    degreeMsg: '正常',
    ...values,
  }
}

export function pressure(sbp: number, dbp: number, pr: number): Record<string, unknown> {
  const high = sbp >= 140 || dbp >= 90
  return { sbp, dbp, pr, degree: high ? 3 : 1, degreeMsg: high ? '偏高' : '正常' }
}

function lipids(total: number, tri: number, hdl: number, ldl: number): Record<string, unknown> {
  return {
    totalChol: total,
    totalCholFStr: total.toFixed(2),
    triglyceride: tri,
    triglycerideFStr: tri.toFixed(2),
    lipoproteinChol: hdl,
    lipoproteinCholFStr: hdl.toFixed(2),
    lowDensityLipoprotein: ldl,
    lowDensityLipoproteinFStr: ldl.toFixed(2),
  }
}

export function body(height: number, weight: number, trend: number): Record<string, unknown> {
  const bmi = (weight / (height / 100) ** 2).toFixed(1)
  return { height, weight, heightStr: String(height), weightStr: String(weight), bmiStr: bmi, trend }
}

const OWN_PRESSURES: [number, number, number][] = [
  [128, 82, 72],
  [121, 79, 70],
  [135, 86, 76],
  [142, 91, 80],
  [118, 76, -1],
]

function own(): StoredReading[] {
  const at = (code: string, r: Reading): StoredReading => ({ code, archivesId: OWN_ARCHIVE_ID, reading: r })
  const pressures = Array.from({ length: 25 }, (_, i) => {
    const [sbp, dbp, pr] = OWN_PRESSURES[i % OWN_PRESSURES.length]
    const values = { ...pressure(sbp, dbp, pr), ...(i % 4 === 0 ? { reportId: `HR${9000 + i}` } : {}) }
    return at('xueya', reading(i === 0 ? 5101 : 6100 + i, dayBefore('2025-03-12', i), values))
  })
  return [
    ...pressures,
    at('xindian', reading(5102, '2025-03-11', { hr: 74, ecgString: '' })),
    at(
      'xindian',
      reading(6201, '2025-02-27', { hr: 96, ecgString: 'ECG-6201', degree: 1, degreeMsg: '偏快' }),
    ),
    at('xuetang', reading(5103, '2025-03-12', { glu: 5.55, measureType: 1, period: '空腹' })),
    at('xuetang', reading(6211, '2025-03-05', { glu: 7.8, measureType: 1, period: '餐后', degree: 1 })),
    at('xueyang', reading(5104, '2025-03-10', { spo: 98, reportId: 'HR9101' })),
    at('xueyang', reading(6221, '2025-03-01', { spo: 93, degree: -1, degreeMsg: '偏低' })),
    at('xueyang', reading(6222, '2025-02-14', { spo: 97 })),
    at('xuezhi', reading(5105, '2025-02-26', lipids(4.82, 1.36, 1.42, 2.71))),
    at('xuezhi', reading(6231, '2025-01-10', lipids(5.6, 1.9, 1.1, 3.4))),
    at('tiwen', reading(5106, '2025-03-09', { tep: 36.6 })),
    at('tiwen', reading(5112, '2025-03-02', { tep: 37.2 })),
    at('tiwen', reading(5113, '2025-02-21', { tep: 36.5 })),
    at('heightweight', reading(5107, '2025-03-01', body(165, 58.5, 0))),
    at('heightweight', reading(6241, '2025-01-20', body(165, 59.8, 1))),
    at('waistline', reading(5108, '2025-03-01', { waistline: 72 })),
    at('waistline', reading(6251, '2025-02-01', { waistline: 74 })),
    at('xuetongti', reading(5109, '2025-02-20', { xttValue: 0.3 })),
    at('xuetongti', reading(6261, '2025-01-22', { xttValue: 0.62, degree: 1, degreeMsg: '偏高' })),
    at('xueniaosuan', reading(5110, '2025-02-20', { xnsValue: 356 })),
    at('xueniaosuan', reading(6271, '2025-01-05', { xnsValue: 452, degree: 1, degreeMsg: '偏高' })),
    at('xuehongdanbai', reading(5111, '2025-02-18', { hcg: 13.2, ecgString: '' })),
    at('xuehongdanbai', reading(6281, '2025-01-18', { hcg: 11.4, ecgString: 'HB-6281' })),
  ]
}

function parent(): StoredReading[] {
  const at = (code: string, r: Reading): StoredReading => ({
    code,
    archivesId: PARENT_ARCHIVE_ID,
    reading: r,
  })
  return [
    at('xueya', reading(5201, '2025-03-12', { ...pressure(146, 92, 80), reportId: 'HR9201' })),
    at('xueya', reading(6301, '2025-03-05', pressure(138, 88, 78))),
    at('xuetang', reading(5203, '2025-03-11', { glu: 6, measureType: 2, period: '空腹' })),
    at(
      'xuezhi',
      reading(5205, '2025-01-15', { ...lipids(6.12, 2.3, 1.0, 4.1), degree: 3, degreeMsg: '偏高' }),
    ),
    // A body-mass index without any temperature record.
    at('heightweight', reading(5207, '2025-02-10', { ...body(172, 80, 1), bmiStr: '27.0' })),
    at('xueyang', reading(5208, '2025-03-08', { spo: 95 })),
    at('xueniaosuan', reading(5209, '2025-02-25', { xnsValue: 468, degree: 1, degreeMsg: '偏高' })),
    at('xuetongti', reading(5210, '2025-02-25', { xttValue: 0.4 })),
    at('xuehongdanbai', reading(5212, '2025-02-12', { hcg: 12.6, ecgString: '' })),
    at('waistline', reading(5213, '2025-02-10', { waistline: 91 })),
  ]
}

/** The eyesight status of two values in degrees: the worse eye decides. */
export function eyesightStatusOf(left: number, right: number): number {
  const worse = Math.max(left, right)
  if (worse < 50) return 1
  if (worse < 300) return 2
  return worse < 600 ? 3 : 4
}

// The child's eyesight, one check every four weeks: eleven records, so a second page of one.
const CHILD_EYESIGHT: [left: number, right: number][] = [
  [100, 125],
  [100, 100],
  [75, 100],
  [75, 75],
  [50, 75],
  [50, 50],
  [25, 50],
  [25, 25],
  [0, 25],
  [0, 0],
  [0, 0],
]

function childEyesight(): EyesightEntry[] {
  return CHILD_EYESIGHT.map(([left, right], i) => ({
    id: 5301 + i,
    archivesId: CHILD_ARCHIVE_ID,
    leftEyesight: String(left),
    rightEyesight: String(right),
    eyesightStatus: eyesightStatusOf(left, right),
    crearteTime: `${dayBefore('2025-03-02', i * 28)} 09:30:00`,
  }))
}

export const healthReadings = defineStore('health-readings', (): HealthReadings => ({
  list: [...own(), ...parent()],
  eyesight: childEyesight(),
  nextId: 7000,
}))

/** An archive's eyesight records, newest first. */
export function eyesightOf(state: StandInState, archivesId: unknown): EyesightEntry[] {
  return state
    .of(healthReadings)
    .eyesight.filter((e) => sameId(reboundArchive(state, 'eyeSight', e.id) ?? e.archivesId, archivesId))
    .sort((a, b) => b.crearteTime.localeCompare(a.crearteTime))
}

/** The time now as the services write it, in China's time zone. */
export function serviceTime(now = Date.now()): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Stores a reading typed by a member, newest of its archive; gives it the next id. */
export function addReading(
  state: StandInState,
  code: string,
  archivesId: number,
  values: Record<string, unknown>,
): Reading {
  const data = state.of(healthReadings)
  const date = serviceTime()
  const stored = { ...reading(data.nextId++, date.slice(0, 10), values), date }
  data.list.unshift({ code, archivesId, reading: stored })
  return stored
}

/** The archive a reading now belongs to: where it was moved, else where it was taken. */
export function archiveOfReading(state: StandInState, stored: StoredReading): number {
  return reboundArchive(state, stored.code, stored.reading.dataId) ?? stored.archivesId
}

/** An archive's readings of one indicator, newest first. */
export function readingsOf(state: StandInState, archivesId: unknown, code: string): Reading[] {
  return state
    .of(healthReadings)
    .list.filter((s) => s.code === code && sameId(archiveOfReading(state, s), archivesId))
    .map((s) => s.reading)
    .sort((a, b) => b.date.localeCompare(a.date))
}

/** The newest reading of every indicator an archive has, under the overview's keys. */
export function latestReadings(state: StandInState, archivesId: unknown): Record<string, Reading> {
  const latest: Record<string, Reading> = {}
  for (const [code, key] of Object.entries(OVERVIEW_KEYS)) {
    const [newest] = readingsOf(state, archivesId, code)
    if (newest) latest[key] = newest
  }
  return latest
}
