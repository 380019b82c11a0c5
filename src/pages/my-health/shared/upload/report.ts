// The report record that recognition fills, the forms edit and the save sends as `reportData`.

/** Field values are texts; a recognised report may bring keys of its own. */
export type RecognisedReport = Record<string, unknown>

/** The fields of a report (and of a fresh examination report), in the order the service answers them. */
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

/** A fresh medical record holds no diagnosis, description, family history or recommendation. */
const MEDICAL_RECORD_FIELDS = REPORT_FIELDS.filter(
  (f) =>
    !['diagnosis', 'familyMedicalHistory', 'medicalConditionDescription', 'physicianRecommendation'].includes(
      f,
    ),
)

function fresh(fields: readonly ReportField[], recordType: string): RecognisedReport {
  const report: RecognisedReport = {}
  for (const field of fields) report[field] = field === 'recordType' ? recordType : ''
  return report
}

export const freshExaminationReport = () => fresh(REPORT_FIELDS, '1')
export const freshMedicalRecordReport = () => fresh(MEDICAL_RECORD_FIELDS, '2')

/** The JSON text of the report without its enclosing braces. */
export function reportDataText(report: RecognisedReport): string {
  return JSON.stringify(report).slice(1, -1)
}

/** A report field as text: absent, null and non-text values read as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** A text input of the forms bound to a field of the report record. */
export interface ReportTextField {
  key: string
  label: string
  placeholder: string
  maxlength?: number
  type?: 'text' | 'number'
}

/** The histories both upload forms ask for, in this order. */
export const ILLNESS_HISTORY_FIELDS: readonly ReportTextField[] = [
  { key: 'presentIllnessHistory', label: '现病史', placeholder: '请输入现病史', maxlength: 300 },
  { key: 'allergyHistory', label: '过敏史', placeholder: '请输入过敏史', maxlength: 300 },
  { key: 'previousIllnessHistory', label: '既往病史', placeholder: '请输入既往病史', maxlength: 300 },
]
