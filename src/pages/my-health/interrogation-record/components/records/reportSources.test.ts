import { describe, expect, it } from 'vitest'
import { reportSelectionKey, reportTag } from './reportSources'

describe('the source of a report entry', () => {
  it.each(['constructor', '__proto__', 'toString', '9'])(
    'an unknown source %s reads as a diagnosis',
    (reportType) => {
      const entry = { reportType, diagnosisInfoId: 7 }
      expect(reportTag(entry)).toBe('Halvie智慧诊疗')
      expect(reportSelectionKey(entry)).toBe('diagnosisInfoId:7')
    },
  )
})
