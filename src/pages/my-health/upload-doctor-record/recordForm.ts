// The medical record's form beside the shared upload form: the record type and department
// popups, the member's description and diagnosis, and how they flow into the report record.
import { freshUploadForm, type UploadForm } from '../shared/upload/form'
import { freshMedicalRecordReport, textOf, type RecognisedReport } from '../shared/upload/report'

export interface PopupEntry {
  label: string
  value: number
}

export interface RecordForm extends UploadForm {
  foodArr: PopupEntry[]
  foodLabel: string
  foodVal: number | ''
  foodDefault: number[]
  departmentArr: PopupEntry[]
  departmentLabel: string
  departmentVal: number | ''
  departmentDefault: number[]
  reportDescription?: string
  reportDiagnostic?: string
}

export function freshRecordForm(): RecordForm {
  return {
    ...freshUploadForm(freshMedicalRecordReport()),
    foodArr: [
      { label: '门诊记录', value: 1 },
      { label: '处方记录', value: 2 },
      { label: '住院记录', value: 3 },
      { label: '其他', value: 4 },
    ],
    foodLabel: '',
    foodVal: '',
    foodDefault: [],
    departmentArr: [],
    departmentLabel: '',
    departmentVal: '',
    departmentDefault: [],
  }
}

/** The department list of a reply's `data`: its names, each at its position. */
export function departmentsOf(data: unknown): PopupEntry[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((label, value) => ({ label, value }))
}

/** The member's description and diagnosis go into the report; a missing key is added at its end. */
export function copyDescriptions(form: RecordForm): void {
  if (form.reportDescription) form.report.medicalConditionDescription = form.reportDescription
  if (form.reportDiagnostic) form.report.diagnosis = form.reportDiagnostic
}

/** A recognised department missing from the list joins it at the end, and becomes the choice. */
export function takeRecognisedDepartment(form: RecordForm, report: RecognisedReport): void {
  const name = textOf(report.departments)
  if (!name) return
  if (!form.departmentArr.some((entry) => entry.label === name))
    form.departmentArr.push({ label: name, value: form.departmentArr.length })
  form.departmentLabel = name
}

/** Takes a popup's choice: its label, its code and its row for the next opening. */
export function choosePopupEntry(form: RecordForm, popup: 'food' | 'department', entry: PopupEntry): void {
  form[`${popup}Label`] = entry.label
  form[`${popup}Val`] = entry.value
  form[`${popup}Default`] = [form[`${popup}Arr`].findIndex((e) => e.value === entry.value)]
}
