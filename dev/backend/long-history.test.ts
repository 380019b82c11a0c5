// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { longHistory } from './long-history'
import { records } from './seed/records'
import { StandInState } from './state'

/**
 * The odd report count tests the split into halves: 51 becomes 25 uploaded reports and 26 from the
 * services.
 */
const SIZE = { reports: 51, selfTests: 31, medication: 21 }

describe('long history seed', () => {
  it('adds the asked numbers to the demo records, with ids no other record has, and again after a reset', () => {
    const demo = records.seed()
    const state = new StandInState([longHistory(SIZE)])
    // The second round reads the store after a reset, so the override has to be applied afresh,
    // neither lost nor added twice.
    for (let round = 0; round < 2; round++) {
      const data = state.of(records)
      expect(data.medication.length - demo.medication.length).toBe(SIZE.medication)
      expect(data.selfTests.length - demo.selfTests.length).toBe(SIZE.selfTests)
      // Only examinations of type 1 count as uploaded reports, so both halves must be summed to
      // reach the asked number.
      const reports = data.examinations.filter((e) => e.examType === 1).length + data.serviceReports.length
      const demoReports =
        demo.examinations.filter((e) => e.examType === 1).length + demo.serviceReports.length
      expect(reports - demoReports).toBe(SIZE.reports)
      // Ids need to be unique within each list, not across the two.
      for (const ids of [data.examinations.map((e) => e.id), data.selfTests.map((t) => t.id)])
        expect(new Set(ids).size).toBe(ids.length)
      state.reset()
    }
  })

  it('leaves a state without the override on the demo records', () => {
    expect(new StandInState().of(records)).toEqual(records.seed())
  })
})
