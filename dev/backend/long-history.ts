// A long history for the demo member's own archive: the demo records plus many more made from
// them, one day apart going back from the last demo day. Passed to the stand-in as a seed override
// (the benchmarks use it); the demo itself never does.
import { OWN_ARCHIVE_ID } from './seed/archives'
import { DEMO_MEMBER_ID } from './seed/member'
import { records, type Owned, type RecordsData, type ServiceReport } from './seed/records'
import type { SeedOverride } from './state'

export interface LongHistorySize {
  /** Reports added to the report list, half uploaded and half from the services. */
  reports: number
  selfTests: number
  medication: number
}

const DAY_MS = 86_400_000
const LAST_DAY = Date.UTC(2026, 11, 31)
/** Made records take ids far above the demo's, so none is shared with one of them. */
const FIRST_MADE_ID = 100_000
const SERVICE_REPORT_KEYS = [
  'diagnosisInfoId',
  'healthTestId',
  'smartPharmacistId',
  'smartSpecialtyId',
  'smartTcmId',
] as const

function daysBefore(days: number): string {
  return new Date(LAST_DAY - days * DAY_MS).toISOString().slice(0, 10)
}

export function ofOwnArchive<T extends Owned>(list: T[]): T[] {
  return list.filter((r) => r.memberId === DEMO_MEMBER_ID && r.recordId === String(OWN_ARCHIVE_ID))
}

/** `count` records made from the templates in turn. */
function madeFrom<T>(templates: T[], count: number, make: (template: T, index: number) => T): T[] {
  if (templates.length === 0) return []
  return Array.from({ length: count }, (_, i) => make(templates[i % templates.length], i))
}

function withNewId(report: ServiceReport, id: number): ServiceReport {
  const out = { ...report }
  for (const key of SERVICE_REPORT_KEYS) if (out[key] !== undefined) out[key] = id
  return out
}

export function longHistory(size: LongHistorySize): SeedOverride<RecordsData> {
  return {
    store: records,
    seed: () => {
      const data = records.seed()
      const uploaded = ofOwnArchive(data.examinations).filter((e) => e.examType === 1)
      const uploadedCount = Math.floor(size.reports / 2)
      data.medication.push(
        ...madeFrom(ofOwnArchive(data.medication), size.medication, (t, i) => ({
          ...t,
          finaltime: `${daysBefore(i)} 10:00:00`,
        })),
      )
      data.examinations.push(
        ...madeFrom(uploaded, uploadedCount, (t, i) => ({
          ...t,
          id: FIRST_MADE_ID + i,
          createDate: daysBefore(i),
          examDate: daysBefore(i),
        })),
      )
      data.serviceReports.push(
        ...madeFrom(ofOwnArchive(data.serviceReports), size.reports - uploadedCount, (t, i) => ({
          ...withNewId(t, FIRST_MADE_ID + i),
          detectionTime: `${daysBefore(i)} 09:00:00`,
        })),
      )
      // Two tests a day: the list groups them by day.
      data.selfTests.push(
        ...madeFrom(ofOwnArchive(data.selfTests), size.selfTests, (t, i) => ({
          ...t,
          id: FIRST_MADE_ID + i,
          createTime: `${daysBefore(Math.floor(i / 2))} ${i % 2 === 0 ? '20:00' : '08:00'}`,
        })),
      )
      return data
    },
  }
}
