// The vital-sign overview of each family archive: the latest reading of every indicator, the
// temperature records, the step count, the bone-density and fundus-screening reports and the
// latest eyesight record. The own archive has everything, the parent some, the child little.
import { defineStore } from '../state'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from './archives'

export type Reading = Record<string, unknown>

export interface BoneDensityReport {
  id: number
  archivesId: number
  createDt: string
  age: number | null
  sos: number
  tValue: number
  zValue: number
  url: string
}

export interface FundusReport {
  id: number
  archivesId: number
  createDt: string
  type: number
  result: string | null
  url: string
}

export interface ArchiveVitals {
  /** The latest reading under each overview key; a key left out has no reading. */
  latest: Record<string, Reading>
  /** Temperature readings, newest first. */
  temperatures: Reading[]
  steps?: number | string
  eyesight?: Reading
}

export interface HealthOverviewData {
  byArchive: Record<string, ArchiveVitals>
  /** Newest first. */
  boneDensity: BoneDensityReport[]
  fundus: FundusReport[]
}

function reading(dataId: number, dateYMD: string, values: Reading): Reading {
  return {
    dataId,
    reportId: '',
    date: `${dateYMD} 08:30:00`,
    dateYMD,
    degree: 1,
    degreeMsg: '正常',
    ...values,
  }
}

function temperature(dataId: number, dateYMD: string, tep: number): Reading {
  return reading(dataId, dateYMD, { tep })
}

const photo = (name: string) => `/bucket/webFile/mobilePix/halvie/reports/${name}.png`

function own(): ArchiveVitals {
  return {
    latest: {
      xueyaResult: reading(5101, '2025-03-12', { sbp: 128, dbp: 82, pr: 72 }),
      xinDIanResult: reading(5102, '2025-03-11', { hr: 74, ecgString: '' }),
      xuetangResult: reading(5103, '2025-03-12', { glu: 5.55, measureType: 1 }),
      xueyangResult: reading(5104, '2025-03-10', { spo: 98 }),
      xueZhiResult: reading(5105, '2025-02-26', {
        totalCholFStr: '4.82',
        triglyceride: 1.36,
        lipoproteinChol: 1.42,
        lowDensityLipoprotein: 2.71,
      }),
      heightWeightResult: reading(5107, '2025-03-01', { height: 165, weight: 58.5, bmiStr: '21.5' }),
      waistlineResult: reading(5108, '2025-03-01', { waistline: 72 }),
      xueTongTiResult: reading(5109, '2025-02-20', { xttValue: 0.3 }),
      xueNiaoSuanResult: reading(5110, '2025-02-20', { xnsValue: 356 }),
      xueHongDanBaiResult: reading(5111, '2025-02-18', { hcg: 13.2 }),
    },
    temperatures: [
      temperature(5106, '2025-03-09', 36.6),
      temperature(5112, '2025-03-02', 37.2),
      temperature(5113, '2025-02-21', 36.5),
    ],
    steps: 6523,
  }
}

function parent(): ArchiveVitals {
  return {
    latest: {
      xueyaResult: reading(5201, '2025-03-12', { sbp: 146, dbp: 92, pr: 80, degree: 3, degreeMsg: '偏高' }),
      xuetangResult: reading(5203, '2025-03-11', { glu: 6, measureType: 2 }),
      xueZhiResult: reading(5205, '2025-01-15', { totalCholFStr: '6.12', degree: 3, degreeMsg: '偏高' }),
      // A body-mass index without any temperature record.
      heightWeightResult: reading(5207, '2025-02-10', { height: 172, weight: 80, bmiStr: '27.0' }),
    },
    temperatures: [],
    steps: '3180',
  }
}

function child(): ArchiveVitals {
  return {
    latest: {},
    temperatures: [],
    steps: 0,
    eyesight: {
      id: 5301,
      leftEyesight: '4.9',
      rightEyesight: '5.0',
      eyesightStatus: 1,
      crearteTime: '2025-03-02 09:30:00',
    },
  }
}

export const healthOverview = defineStore('health-overview', (): HealthOverviewData => ({
  byArchive: {
    [OWN_ARCHIVE_ID]: own(),
    [PARENT_ARCHIVE_ID]: parent(),
    [CHILD_ARCHIVE_ID]: child(),
  },
  boneDensity: [
    {
      id: 7101,
      archivesId: OWN_ARCHIVE_ID,
      createDt: '2025-02-28',
      age: 32,
      sos: 3986,
      tValue: -0.6,
      zValue: -0.4,
      url: photo('gmd-7101'),
    },
    {
      id: 7102,
      archivesId: OWN_ARCHIVE_ID,
      createDt: '2024-08-15',
      age: 33,
      sos: 3950,
      tValue: -1,
      zValue: -1,
      url: photo('gmd-7102'),
    },
    {
      id: 7201,
      archivesId: PARENT_ARCHIVE_ID,
      createDt: '2025-01-20',
      age: 71,
      sos: 3610,
      tValue: -1.8,
      zValue: -0.9,
      url: photo('gmd-7201'),
    },
  ],
  fundus: [
    {
      id: 8101,
      archivesId: OWN_ARCHIVE_ID,
      createDt: '2025-03-05',
      type: 0,
      result: '双眼眼底未见明显异常',
      url: photo('yd-8101'),
    },
    {
      id: 8201,
      archivesId: PARENT_ARCHIVE_ID,
      createDt: '2025-01-20',
      type: 1,
      result: '轻度视网膜动脉硬化',
      url: photo('yd-8201'),
    },
  ],
}))
