// The archive tab's categories by their place on the tab strip (the first five also without an
// archive). Stored and routed tab values are these numbers, or their texts.
export const TAB = {
  MEDICATION: 0,
  OVERVIEW: 1,
  PRESCRIPTIONS: 2,
  REPORTS: 3,
  VISITS: 4,
  HISTORY: 5,
  LIFE: 6,
  CONSULTATIONS: 7,
  FOLLOW_UPS: 8,
  SELF_TESTS: 9,
} as const

export type TabIndex = (typeof TAB)[keyof typeof TAB]
