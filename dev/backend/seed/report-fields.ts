// The fields of a recognised report, in the order the recognition service answers them. The
// stand-in keeps its own list so that it checks what the app sends rather than echoing it.
export const REPORT_FIELDS = [
  'allergyHistory',
  'auxiliaryExamination',
  'chiefComplaint',
  'date',
  'departments',
  'diagnosis',
  'familyMedicalHistory',
  'gender',
  'medicalConditionDescription',
  'name',
  'occupation',
  'physicalExamination',
  'physicianRecommendation',
  'presentIllnessHistory',
  'previousIllnessHistory',
  'recordName',
  'recordType',
  'weight',
] as const

export type ReportField = (typeof REPORT_FIELDS)[number]
