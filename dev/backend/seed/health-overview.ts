// The rest of each family archive's vital-sign overview (its readings and eyesight records are in
// health-data.ts): the step count and the bone-density and fundus-screening reports.
import { defineStore } from '../state'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from './archives'

/**
 * The url holds a path built by photo, and archivesId is the only link from a report to its
 * archive. A reader must also cope with a null age.
 */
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

/**
 * Steps may be missing, a number or numeric text, so convert before doing arithmetic: '3180' + 1
 * would give '31801'.
 */
export interface ArchiveVitals {
  steps?: number | string
}

/**
 * Vitals are looked up by archive id, while both report kinds sit in flat lists to be filtered by
 * archivesId.
 */
export interface HealthOverviewData {
  byArchive: Record<string, ArchiveVitals>
  /** Newest first. */
  boneDensity: BoneDensityReport[]
  fundus: FundusReport[]
}

/**
 * Takes a bare name without folder or extension: 'gmd-7101' becomes
 * '/bucket/webFile/mobilePix/halvie/reports/gmd-7101.png'.
 */
const photo = (name: string) => `/bucket/webFile/mobilePix/halvie/reports/${name}.png`

function own(): ArchiveVitals {
  return { steps: 6523 }
}

function parent(): ArchiveVitals {
  return { steps: '3180' }
}

/**
 * Zero is a real count here, unlike a missing steps, so a plain truthiness test would confuse the
 * two.
 */
function child(): ArchiveVitals {
  return { steps: 0 }
}

/**
 * The child archive has vitals but no reports, so filtering either list by its id gives an empty
 * result.
 */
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
