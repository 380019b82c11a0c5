// Which fields of an uploaded examination the two detail pages show, in their order.
import { asRecord, drawable, shown } from './values'
import { ageText } from './age'

export type ExaminationKind = 'report' | 'visit'

/**
 * How one line is read from a record: `key` names the field and `label` is the text beside it.
 */
interface FieldRule {
  label: string
  key: string
  /** An optional line shows only when its field is filled; the others always, with `fallback`. */
  optional?: boolean
  /**
   * Used when the field has nothing to draw; when left out, the value is blank.
   */
  fallback?: string
  /**
   * Receives the raw field value, and only after it proved to be drawable, so it never has to
   * handle null or a record.
   */
  format?: (value: unknown) => string
}

/**
 * The line depends on the stored birthday being filled, not on the resulting age: a birthday less
 * than a year ago keeps the line with a blank value. `ageText` gets no second argument, so it
 * counts up to the current day.
 */
const age: FieldRule = { label: '年龄', key: 'birthday', optional: true, format: ageText }
const optional = (label: string, key: string): FieldRule => ({ label, key, optional: true })
/**
 * Leaves `optional` unset, which the filter in `detailLines` treats as a line to keep.
 */
const always = (label: string, key: string, fallback: string): FieldRule => ({ label, key, fallback })

export interface ExaminationLayout {
  /** `type` of the item request. */
  type: 1 | 2
  section: string
  fields: FieldRule[]
}

/**
 * The order of each array is the order on screen. One key can carry different labels: `examName`
 * is 报告名称 in a report and 记录类型 in a visit.
 */
export const LAYOUTS: Record<ExaminationKind, ExaminationLayout> = {
  report: {
    type: 1,
    section: '报告信息',
    fields: [
      always('报告名称', 'examName', ''),
      always('体检时间', 'examDate', ''),
      optional('科室', 'department'),
      optional('姓名', 'name'),
      optional('性别', 'gender'),
      age,
      { label: '体重', key: 'weight', optional: true, format: (value) => String(value) + '（kg）' },
      optional('现病史', 'presentIllnessHistory'),
      optional('过敏史', 'allergyHistory'),
      optional('既往病史', 'previousIllnessHistory'),
      optional('家族病史', 'familyMedicalHistory'),
      optional('诊断结果', 'diagnosisContent'),
      optional('医生意见', 'physicianRecommendation'),
    ],
  },
  visit: {
    type: 2,
    section: '记录信息',
    fields: [
      always('记录类型', 'examName', '--'),
      always('就诊科室', 'department', '--'),
      always('病情描述', 'desc', '--'),
      always('诊断结果', 'diagnosisContent', '--'),
      always('就诊时间', 'examDate', '--'),
      optional('姓名', 'name'),
      optional('性别', 'gender'),
      age,
      optional('职业', 'occupation'),
      optional('主诉', 'chiefComplaint'),
      optional('现病史', 'presentIllnessHistory'),
      optional('过敏史', 'allergyHistory'),
      optional('既往病史', 'previousIllnessHistory'),
      optional('体格检查', 'physicalExamination'),
      optional('辅助检查', 'auxiliaryExamination'),
    ],
  },
}

/**
 * Drops the optional rules whose field is empty, then turns the remaining ones into lines without
 * changing their order. A weight of 52 becomes "52（kg）" and an empty one gives no line, while the
 * number 0 counts as filled.
 */
export function detailLines(
  record: Record<string, unknown>,
  fields: FieldRule[],
): { label: string; value: string }[] {
  return fields
    .filter((field) => !field.optional || drawable(record[field.key]) !== '')
    .map((field) => {
      const value = record[field.key]
      // Optional rules with an empty field were filtered out above, so only unconditional lines
      // reach this fallback.
      if (drawable(value) === '') return { label: field.label, value: field.fallback ?? '' }
      return { label: field.label, value: field.format ? field.format(value) : shown(value) }
    })
}

export interface UploadedFile {
  imageUrl: string
  ext2: string
}

/** What the files section offers: the pictures, the first PDF, or nothing. */
export type UploadedFiles =
  { kind: 'pictures'; pictures: string[] } | { kind: 'pdf'; file: UploadedFile } | { kind: 'none' }

/**
 * `docType` must be the text "1" or "2"; the numbers 1 and 2 give no files.
 */
export function uploadedFiles(record: Record<string, unknown>): UploadedFiles {
  const list = Array.isArray(record.lsit) ? (record.lsit as unknown[]) : []
  // An entry that is no record stays in the list with blank texts, so positions do not shift: for
  // [null, b] the PDF is the blank first entry, not b.
  const files = list.map((entry) => {
    const file = asRecord(entry)
    return { imageUrl: shown(file.imageUrl, ''), ext2: shown(file.ext2, '') }
  })
  // Checked before the type, so `files[0]` below is certain to exist.
  if (!files.length) return { kind: 'none' }
  if (record.docType === '1') return { kind: 'pictures', pictures: files.map((f) => f.imageUrl) }
  if (record.docType === '2') return { kind: 'pdf', file: files[0] }
  return { kind: 'none' }
}
