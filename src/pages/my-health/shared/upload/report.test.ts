/*
 * Compares both fresh reports with the field list of the development back end, so a field added,
 * dropped or moved on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { REPORT_FIELDS } from '../../../../../dev/backend/seed/report-fields'
import { freshExaminationReport, freshMedicalRecordReport } from './report'

const NOT_IN_MEDICAL_RECORD = [
  'diagnosis',
  'familyMedicalHistory',
  'medicalConditionDescription',
  'physicianRecommendation',
]

describe('fresh reports', () => {
  it.each([
    ['an examination report', freshExaminationReport, REPORT_FIELDS, '1'],
    [
      'a medical record',
      freshMedicalRecordReport,
      REPORT_FIELDS.filter((f) => !NOT_IN_MEDICAL_RECORD.includes(f)),
      '2',
    ],
  ])('%s holds the service’s fields in its order, empty but its type', (_what, fresh, fields, type) => {
    const report = fresh()
    // Comparing the keys as a list checks their order too, which follows from the order in which
    // the fields were assigned.
    expect(Object.keys(report)).toEqual(fields)
    // Exactly one value may be filled, and the next check ties it to `recordType`.
    expect(Object.values(report).filter((v) => v !== '')).toEqual([type])
    expect(report.recordType).toBe(type)
  })
})
